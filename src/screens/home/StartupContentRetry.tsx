/*
 * Offers a way to fetch the start-up content again, and moves between three views: nothing, an
 * error with a button, and a spinner. The store says whether the content is missing, while the
 * local retrying flag covers only the request started here. After a retry the store's answer
 * decides again, so the block either disappears or returns to the error.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppButton } from '../../components/AppButton';
import { AppText } from '../../components/AppText';
import { theme } from '../../config/MainAppConfig';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import { GetContentTags, STARTUP_TAGS_TEXT, selectStartupContentMissing } from '../../store/ContentReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useMounted } from '../../components/useMounted';

/**
 * Stands above a home's tiles when the start-up content could not be fetched
 * and the device holds none: the network-error label and a retry that asks
 * for the start-up content again. Nothing otherwise.
 */
export function StartupContentRetry() {
  const palette = theme();
  const labels = useApiTranslations();
  const dispatch = useAppDispatch();
  const missing = useAppSelector(selectStartupContentMissing);
  const [retrying, setRetrying] = useState(false);
  // Lets the end of a request find out whether the component is still on screen.
  const mounted = useMounted();

  const retry = useCallback(() => {
    setRetrying(true);
    // finally runs on success and failure alike, so the spinner cannot stay after a failed retry.
    // The home may have closed in the meantime, in which case the state is left alone.
    void dispatch(GetContentTags({ Tag: STARTUP_TAGS_TEXT })).finally(() => {
      if (mounted.current) setRetrying(false);
    });
  }, [dispatch, mounted]);

  // Checked before missing, so the spinner stays until the request settles even if the store
  // changes earlier. It also replaces the button, so a second press cannot start another request
  // meanwhile.
  if (retrying) {
    return <ActivityIndicator testID="startup-content-loading" size="large" color={palette.loaderColor} style={styles.block} />;
  }
  if (!missing) return null;
  return (
    <View style={styles.block} testID="startup-content-retry">
      <AppText numberOfLines={null} style={[styles.message, { color: palette.textColorGrey, fontFamily: palette.fontFamily }]}>
        {getLabel(labels, 'network_error_str', 'Network Error, please try again')}
      </AppText>
      <AppButton
        testID="startup-content-retry-button"
        title={getLabel(labels, 'try_again_str', 'Try Again')}
        onPress={retry}
        backgroundColor={palette.colorButton}
        containerStyle={styles.button}
        titleStyle={{ fontFamily: palette.fontFamilyBold }}
      />
    </View>
  );
}

/**
 * The spinner and the error share the block style, so both keep the same distance from the tiles
 * below.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: { minWidth: 160 },
});

export default StartupContentRetry;
