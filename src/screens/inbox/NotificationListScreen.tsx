/*
 * Shows the inbox as a long list of message cards and keeps the app badge equal to the unread
 * count in the store. useInboxList supplies the rows and the handlers for paging, refreshing,
 * selecting, deleting and marking; the screen only connects them to the list and the cards.
 * Handlers are passed down unchanged, so that the memoised cards can skip drawing when nothing of
 * theirs has changed.
 */
import React, { memo, useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { AppText } from '../../components/AppText';
import { BaseView } from '../../components/BaseView';
import { LongList } from '../../components/LongList';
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
import type { InboxId, InboxMessage } from '../../store/InboxReducer';
import { twoDigits } from '../../utils/localClock';

/** A failure of any of the inbox jobs closes the screen once its popup is dismissed. */
const CLOSE_ON_ERROR = ['PUSH_INBOX'];

/** A message's time (Unix seconds) as "MM/DD/YYYY" in the device's time zone; empty without one. */
export function formatInboxDate(createdOn: unknown): string {
  // Number turns both null and an empty text into 0, which is finite and would show as a date
  // around the start of 1970, so they are ruled out by name below. Text such as "abc" becomes NaN
  // and fails the finite check.
  const seconds = Number(createdOn);
  if (createdOn === null || createdOn === undefined || createdOn === '' || !Number.isFinite(seconds)) return '';
  // Date counts in milliseconds, hence the factor of 1000: 86400 seconds becomes 86400000, which
  // is "01/02/1970" on a device set to UTC.
  const date = new Date(seconds * 1000);
  // getMonth counts from 0, so January needs the 1 added.
  return `${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/** The push service's inbox of this device: pages of ten, swipe to delete or mark, long press to select. */
export default function NotificationListScreen({ navigation }: MainStackScreenProps<'NotificationListScreen'>) {
  const palette = theme();
  const labels = useApiTranslations();
  const dispatcher = useAppDispatcher();
  const { height } = useWindowDimensions();
  const unread = useAppSelector((state) => state.inboxRed.inboxMessagesCount);
  // The inbox hook and the frame around the screen work with the same dispatcher.
  const list = useInboxList(dispatcher);

  // Runs once when the screen opens and again whenever the count changes, so marking or deleting a
  // message moves the badge as soon as the store's count follows.
  useEffect(() => {
    void setAppBadgeCount(unread);
  }, [unread]);

  // The preview screen takes a list of files, so the one image goes in as a list of one, at index
  // 0.
  const preview = useCallback((image: string) => openRoute(navigation, 'PreviewFilesScreen', { chosenFiles: [image], index: 0, isSingle: true }), [navigation]);

  // Taken out of the list object so that renderItem depends on these four functions alone and not
  // on an object that also carries the changing rows.
  const { onPress, onLongPress, remove, changeReadState } = list;
  const renderItem = useCallback<ListRenderItem<InboxRow>>(
    ({ item, index }) => (
      <InboxCard item={item} index={index} onPress={onPress} onLongPress={onLongPress} onPreview={preview} onDelete={remove} onReadState={changeReadState} />
    ),
    [onPress, onLongPress, preview, remove, changeReadState],
  );

  // Waiting for loaded keeps the "no data" text from showing while the first page is still on its
  // way.
  const isEmpty = list.loaded && list.rows.length === 0;
  const emptyText = getLabel(labels, 'no_data_available_str', 'No Data Available');
  // Goes into the list as its header, so the list and its pull to refresh stay in place when there
  // are no messages. The gap above follows the window: a height of 840 puts the text 300 down.
  const empty = useMemo(
    () =>
      isEmpty ? (
        <AppText
          testID="inbox-empty"
          numberOfLines={3}
          style={[styles.empty, { marginTop: height / 2.8, color: palette.text_grey, fontFamily: palette.fontFamilyMedium }]}
        >
          {emptyText}
        </AppText>
      ) : null,
    [isEmpty, emptyText, height, palette],
  );

  return (
    <BaseView
      dispatch={dispatcher}
      navigation={navigation}
      actionTypesToPOPonError={CLOSE_ON_ERROR}
      style={{ backgroundColor: palette.mainBg }}
      testID="notification-list-screen"
    >
      <LongList
        testID="notification-list"
        data={list.rows}
        keyExtractor={messageKey}
        renderItem={renderItem}
        estimatedRowHeight={CARD_ESTIMATE}
        ListHeaderComponent={empty}
        ListFooterComponent={FOOTER}
        onEndReached={list.onEndReached}
        onEndReachedThreshold={0.5}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        refreshTint={palette.loaderColor}
        contentContainerStyle={readingColumn}
      />
    </BaseView>
  );
}

/**
 * Selecting needs only a message's id, while deleting and marking get the whole message. The card
 * below ties each handler to its own item, so the list can give the same functions to every row.
 */
interface InboxCardProps {
  item: InboxRow;
  index: number;
  onPress: (id: InboxId) => void;
  onLongPress: (id: InboxId) => void;
  onPreview: (image: string) => void;
  onDelete: (message: InboxMessage) => void;
  onReadState: (message: InboxMessage) => void;
}

/** One message's card, drawn again only when its message, its mark or its place changes. */
const InboxCard = memo(function InboxCard({ item, index, onPress, onLongPress, onPreview, onDelete, onReadState }: InboxCardProps) {
  // IsRead has to be exactly true; a missing value draws the message as unread. The small handlers
  // made here do not defeat the memo, which compares only the props that come into this component.
  return (
    <NotificationCardView
      testID={`notification-card-${index}`}
      title={item.Title}
      description={item.Body}
      image={item.Image}
      isRead={item.IsRead === true}
      isSelected={item.isSelected}
      date={formatInboxDate(item.CreatedOn)}
      onNotificationPress={() => onPress(item.InboxIdentifier)}
      onLongPress={() => onLongPress(item.InboxIdentifier)}
      onPreview={onPreview}
      onDeletePress={() => void onDelete(item)}
      onReadUnreadPress={() => void onReadState(item)}
    />
  );
});

/**
 * The key follows the message and not its place, so a row keeps its identity when one above it is
 * deleted. Identifiers must differ within the list.
 */
const messageKey = (item: InboxRow) => String(item.InboxIdentifier);

/** About the height of a card with a two-line body. */
const CARD_ESTIMATE = 100;

const styles = StyleSheet.create({
  empty: { fontSize: 20, textAlign: 'center', alignSelf: 'center', paddingHorizontal: 24 },
  footer: { height: 16 },
});

/**
 * Built once while the module loads, so it has to stand below the styles it uses; the screen reads
 * it later, when it draws.
 */
const FOOTER = <View style={styles.footer} />;
