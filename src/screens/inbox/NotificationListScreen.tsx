import React, { useCallback, useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import dayjs from 'dayjs';
import { AppText } from '../../components/AppText';
import { BaseView } from '../../components/BaseView';
import { readingColumn } from '../../components/readingWidth';
import { theme } from '../../config/MainAppConfig';
import { getLabel, useApiTranslations } from '../../i18n';
import { openRoute } from '../../navigation/routeLookup';
import type { MainStackScreenProps } from '../../navigation/types';
import { setAppBadgeCount } from '../../platform/badge';
import { useAppSelector } from '../../store/hooks';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { NotificationCardView } from './NotificationCardView';
import { useInboxList, type InboxRow } from './useInboxList';

/** A failure of any of the inbox jobs closes the screen once its popup is dismissed. */
const CLOSE_ON_ERROR = ['PUSH_INBOX'];

/** A message's time (Unix seconds) as "MM/DD/YYYY" in the device's time zone; empty without one. */
export function formatInboxDate(createdOn: unknown): string {
  const seconds = Number(createdOn);
  if (createdOn === null || createdOn === undefined || createdOn === '' || !Number.isFinite(seconds)) return '';
  return dayjs.unix(seconds).format('MM/DD/YYYY');
}

/** The push service's inbox of this device: pages of ten, swipe to delete or mark, long press to select. */
export default function NotificationListScreen({ navigation }: MainStackScreenProps<'NotificationListScreen'>) {
  const palette = theme();
  const labels = useApiTranslations();
  const dispatcher = useAppDispatcher();
  const { height } = useWindowDimensions();
  const unread = useAppSelector((state) => state.inboxRed.inboxMessagesCount);
  const list = useInboxList(dispatcher);

  useEffect(() => {
    void setAppBadgeCount(unread);
  }, [unread]);

  const preview = useCallback(
    (image: string) => openRoute(navigation, 'PreviewFilesScreen', { chosenFiles: [image], index: 0, isSingle: true }),
    [navigation],
  );

  const renderItem: ListRenderItem<InboxRow> = ({ item, index }) => (
    <NotificationCardView
      testID={`notification-card-${index}`}
      title={item.Title}
      description={item.Body}
      image={item.Image}
      isRead={item.IsRead === true}
      isSelected={item.isSelected}
      date={formatInboxDate(item.CreatedOn)}
      onNotificationPress={() => list.onPress(item.InboxIdentifier)}
      onLongPress={() => list.onLongPress(item.InboxIdentifier)}
      onPreview={preview}
      onDeletePress={() => void list.remove(item)}
      onReadUnreadPress={() => void list.changeReadState(item)}
    />
  );

  const empty =
    list.loaded && list.rows.length === 0 ? (
      <AppText
        testID="inbox-empty"
        numberOfLines={3}
        style={[styles.empty, { marginTop: height / 2.8, color: palette.text_grey, fontFamily: palette.fontFamilyMedium }]}
      >
        {getLabel(labels, 'no_data_available_str', 'No Data Available')}
      </AppText>
    ) : null;

  return (
    <BaseView
      dispatch={dispatcher}
      navigation={navigation}
      actionTypesToPOPonError={CLOSE_ON_ERROR}
      style={{ backgroundColor: palette.mainBg }}
      testID="notification-list-screen"
    >
      <FlatList
        testID="notification-list"
        data={list.rows}
        keyExtractor={(item) => String(item.InboxIdentifier)}
        renderItem={renderItem}
        ListHeaderComponent={empty}
        ListFooterComponent={<View style={styles.footer} />}
        onEndReached={list.onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={() => list.refresh()} tintColor={palette.loaderColor} colors={[palette.loaderColor]} />
        }
        initialNumToRender={10}
        windowSize={7}
        extraData={list.selectionMode}
        contentContainerStyle={readingColumn}
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  empty: { fontSize: 20, textAlign: 'center', alignSelf: 'center', paddingHorizontal: 24 },
  footer: { height: 16 },
});
