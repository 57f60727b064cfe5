import React, { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Switch, View } from 'react-native';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { AppText } from '../../components/AppText';
import { BaseView } from '../../components/BaseView';
import { isDark, setThemeMode, theme } from '../../config/MainAppConfig';
import { getLabel, useApiTranslations } from '../../i18n';
import { GetLanguageFeature } from '../../navigation/clientSwitches';
import { useAppSelector } from '../../store/hooks';
import { GetPushSettingsFunc, SetPushSettingsFunc, type PushSettingRow } from '../../store/InboxReducer';
import { Reset } from '../../store/PolicyReducer';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { getLanguage } from '../../utils/preferences';

/** An error of this screen shows in the frame's popup and never closes it. */
const CLOSE_ON_ERROR: string[] = [];

/** Whether a settings row says "on": its `Value` is 1 (as a number or a text). */
export function isSettingOn(row: PushSettingRow | undefined): boolean {
  // eslint-disable-next-line eqeqeq
  return row !== undefined && row.Value == 1;
}

/**
 * Push messages on or off for this device, and the light or dark palette.
 * The push switch follows the service's first settings row and stays still
 * until the service has given one.
 */
export default function SettingsScreen() {
  const palette = theme();
  const labels = useApiTranslations();
  const dispatcher = useAppDispatcher();
  const { dispatchAction } = dispatcher;
  const firstRow = useAppSelector((state) => state.inboxRed.pushSettings[0]);
  const [pushOn, setPushOn] = useState(false);
  const [language, setLanguageCode] = useState<string>('0');
  const dark = isDark === true;

  const getPushSettings = useCallback(async () => {
    const outcome = await dispatchAction(GetPushSettingsFunc());
    const rows = (outcome.payload as { Data?: unknown } | undefined)?.Data;
    if (outcome.type.endsWith('/fulfilled') && Array.isArray(rows) && rows.length > 0) {
      setPushOn(isSettingOn(rows[0] as PushSettingRow));
    }
  }, [dispatchAction]);

  useEffect(() => {
    let live = true;
    void getLanguage().then((code) => {
      if (!live) return;
      setLanguageCode(code);
      void getPushSettings();
    });
    return () => {
      live = false;
    };
  }, [getPushSettings]);

  const toggleSwitch = (value: boolean) => {
    if (!firstRow) return;
    setPushOn(value);
    void Promise.resolve(
      dispatchAction(SetPushSettingsFunc({ registrationSetting: firstRow.RegistrationSetting, isSelected: value })),
    ).then(() => getPushSettings());
  };

  const toggleSwitchDarkMode = () => {
    void setThemeMode(!dark);
    dispatchAction(Reset(), false);
  };

  const labelStyle = [styles.label, { color: palette.blackText, fontFamily: palette.fontFamilyBold }];
  const rowStyle = [styles.row, { backgroundColor: palette.cardBg, borderColor: palette.borderColor }];
  const track = { true: palette.colorButton, false: palette.grey };

  return (
    <BaseView
      dispatch={dispatcher}
      actionTypesToPOPonError={CLOSE_ON_ERROR}
      style={{ backgroundColor: palette.pageBg }}
      testID="settings-screen"
    >
      <ScrollView contentContainerStyle={styles.page}>
        <View style={rowStyle} testID="settings-push-row">
          <Image source={MAIN_IMAGE_MAP.notifImage} style={[styles.icon, { tintColor: palette.sideMenuTintImg }]} resizeMode="contain" />
          <AppText style={labelStyle}>{getLabel(labels, 'notif_str', 'Notifications')}</AppText>
          <Switch
            testID="settings-push-switch"
            accessibilityLabel={getLabel(labels, 'notif_str', 'Notifications')}
            value={pushOn}
            disabled={!firstRow}
            onValueChange={toggleSwitch}
            trackColor={track}
            thumbColor={palette.white}
          />
        </View>
        <GetLanguageFeature lang={language} />
        <View style={rowStyle} testID="settings-palette-row">
          <View
            testID="settings-palette-dot"
            style={[styles.dot, { backgroundColor: dark ? '#ffffff' : '#000000', borderColor: palette.borderColor }]}
          />
          <AppText style={labelStyle}>
            {dark ? getLabel(labels, 'light_mode_str', 'Light Mode') : getLabel(labels, 'dark_mode_str', 'Dark Mode')}
          </AppText>
          <Switch
            testID="settings-dark-switch"
            accessibilityLabel={dark ? getLabel(labels, 'light_mode_str', 'Light Mode') : getLabel(labels, 'dark_mode_str', 'Dark Mode')}
            value={dark}
            onValueChange={toggleSwitchDarkMode}
            trackColor={track}
            thumbColor={palette.white}
          />
        </View>
      </ScrollView>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    marginBottom: 12,
  },
  icon: { width: 30, height: 30, marginEnd: 14 },
  dot: { width: 20, height: 20, borderRadius: 10, borderWidth: StyleSheet.hairlineWidth, marginHorizontal: 5, marginEnd: 19 },
  label: { flex: 1, fontSize: 18, fontWeight: 'bold' },
});
