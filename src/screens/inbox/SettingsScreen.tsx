/*
 * Lets the user switch push messages and the dark palette, and shows the language row between the
 * two. On opening it reads the language, then finds out whether the device can receive messages,
 * and only then asks the service for the push settings. The push switch shows local state, which
 * is filled from the service's answer and read again after each change. The palette switch has no
 * state here: it shows the mode the app is in.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { AppText } from '../../components/AppText';
import { BaseView } from '../../components/BaseView';
import { ThemedSwitch } from '../../components/ThemedSwitch';
import { isDark, setThemeMode, theme } from '../../config/MainAppConfig';
import { getLabel, useApiTranslations } from '../../i18n';
import { readingColumn } from '../../components/readingWidth';
import { getMessagingToken } from '../../platform/push';
import { isRTL } from '../../platform/layoutDirection';
import { GetLanguageFeature } from '../../navigation/clientSwitches';
import { useAppSelector } from '../../store/hooks';
import { GetPushSettingsFunc, SetPushSettingsFunc, type PushSettingRow } from '../../store/InboxReducer';
import { Reset } from '../../store/PolicyReducer';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { getLanguage } from '../../utils/preferences';

/** Why the push row is disabled in a browser (the managed labels may carry their own wording). */
export const PUSH_UNAVAILABLE_EN = 'This browser cannot receive notifications. Use the phone app to get them.';
/**
 * Used in right-to-left layouts when the managed labels have no wording of their own.
 */
const PUSH_UNAVAILABLE_AR = 'لا يمكن لهذا المتصفح تلقي الإشعارات. استخدم تطبيق الهاتف لتلقيها.';

/** An error of this screen shows in the frame's popup and never closes it. */
const CLOSE_ON_ERROR: string[] = [];

/** Whether a settings row says "on": its `Value` is 1 (as a number or a text). */
export function isSettingOn(row: PushSettingRow | undefined): boolean {
  // The loose comparison is needed: 1 and "1" both count as on, while 0, "0", null and a missing
  // row count as off. A strict one would turn the text "1" into off.
  return row !== undefined && row.Value == 1;
}

/**
 * Whether this device can take push messages at all. A browser has no
 * messaging token (its device settings cannot exist); phones always ask.
 */
export async function canReceivePush(): Promise<boolean> {
  // Phones answer before any token is asked for, so a phone whose token is missing still keeps its
  // push row enabled.
  if (Platform.OS !== 'web') return true;
  return (await getMessagingToken()) !== null;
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
  // Undefined while the store's list is empty, which keeps the switch disabled and makes
  // toggleSwitch do nothing.
  const firstRow = useAppSelector((state) => state.inboxRed.pushSettings[0]);
  const [pushOn, setPushOn] = useState(false);
  const [language, setLanguageCode] = useState<string>('0');
  /** Null until known; false where the device cannot receive messages (the row is then disabled, with the reason). */
  const [pushAvailable, setPushAvailable] = useState<boolean | null>(null);
  const dark = isDark === true;

  // Reads the settings and sets the switch from the first row. The type ending is how Redux
  // Toolkit marks an async action that succeeded; after a failure, or with an empty or missing
  // list, the switch stays as it was.
  const getPushSettings = useCallback(async () => {
    const outcome = await dispatchAction(GetPushSettingsFunc());
    const rows = (outcome.payload as { Data?: unknown } | undefined)?.Data;
    if (outcome.type.endsWith('/fulfilled') && Array.isArray(rows) && rows.length > 0) {
      setPushOn(isSettingOn(rows[0] as PushSettingRow));
    }
  }, [dispatchAction]);

  // The steps run one after another, and the live flag is checked after each wait, so a screen
  // closed in the meantime sets no state and starts no further request.
  useEffect(() => {
    let live = true;
    void getLanguage().then(async (code) => {
      if (!live) return;
      setLanguageCode(code);
      const available = await canReceivePush();
      if (!live) return;
      setPushAvailable(available);
      // A browser without a messaging token never asks the service for settings.
      if (available) void getPushSettings();
    });
    return () => {
      live = false;
    };
  }, [getPushSettings]);

  // Guards the same conditions that disable the switch: no first row, or availability that is
  // false or still unknown.
  const toggleSwitch = (value: boolean) => {
    if (!firstRow || !pushAvailable) return;
    // Moves the switch at once, without waiting for the service.
    setPushOn(value);
    // The settings are read again only after the write has settled; read alongside it, they could
    // bring back the old value and flip the switch back. Promise.resolve makes the result
    // chainable whether or not the dispatcher returns a promise.
    void Promise.resolve(dispatchAction(SetPushSettingsFunc({ registrationSetting: firstRow.RegistrationSetting, isSelected: value }))).then(() => getPushSettings());
  };

  // Works from the mode of the current drawing and ignores the value the switch hands over: while
  // dark it asks for light, otherwise for dark. The theme change is started before Reset is
  // dispatched, but is not waited for.
  const toggleSwitchDarkMode = () => {
    void setThemeMode(!dark);
    dispatchAction(Reset(), false);
  };

  const labelStyle = [styles.label, { color: palette.blackText, fontFamily: palette.fontFamilyBold }];
  const rowStyle = [styles.row, { backgroundColor: palette.cardBg, borderColor: palette.borderColor }];

  // Availability has three states here. While it is null the push switch is disabled without a
  // word; only a definite false adds the line with the reason. The palette row names the mode a
  // tap leads to, not the current one, and its dot is white in dark mode and black in light mode.
  return (
    <BaseView dispatch={dispatcher} actionTypesToPOPonError={CLOSE_ON_ERROR} style={{ backgroundColor: palette.pageBg }} testID="settings-screen">
      <ScrollView contentContainerStyle={[styles.page, readingColumn]}>
        <View style={[rowStyle, pushAvailable === false && styles.unavailable]} testID="settings-push-row">
          <View style={styles.rowLine}>
            <Image source={MAIN_IMAGE_MAP.notifImage} style={[styles.icon, { tintColor: palette.sideMenuTintImg }]} resizeMode="contain" />
            <AppText style={labelStyle}>{getLabel(labels, 'notif_str', 'Notifications')}</AppText>
            <ThemedSwitch
              testID="settings-push-switch"
              accessibilityLabel={getLabel(labels, 'notif_str', 'Notifications')}
              value={pushOn}
              disabled={!firstRow || pushAvailable !== true}
              onValueChange={toggleSwitch}
            />
          </View>
          {pushAvailable === false ? (
            <AppText testID="settings-push-unavailable" numberOfLines={3} style={[styles.reason, { color: palette.text_grey, fontFamily: palette.fontFamily }]}>
              {getLabel(labels, 'push_unavailable_str', isRTL() ? PUSH_UNAVAILABLE_AR : PUSH_UNAVAILABLE_EN)}
            </AppText>
          ) : null}
        </View>
        <GetLanguageFeature lang={language} />
        <View style={[rowStyle, styles.rowLine]} testID="settings-palette-row">
          <View testID="settings-palette-dot" style={[styles.dot, { backgroundColor: dark ? '#ffffff' : '#000000', borderColor: palette.borderColor }]} />
          <AppText style={labelStyle}>{dark ? getLabel(labels, 'light_mode_str', 'Light Mode') : getLabel(labels, 'dark_mode_str', 'Dark Mode')}</AppText>
          <ThemedSwitch
            testID="settings-dark-switch"
            accessibilityLabel={dark ? getLabel(labels, 'light_mode_str', 'Light Mode') : getLabel(labels, 'dark_mode_str', 'Dark Mode')}
            value={dark}
            onValueChange={toggleSwitchDarkMode}
          />
        </View>
      </ScrollView>
    </BaseView>
  );
}

/**
 * The palette dot is 20 wide with a margin of 5 on each side, 30 in all, the same as the bell
 * icon's width, so the labels of the two rows start at the same place.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  row: {
    minHeight: 64,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    marginBottom: 12,
  },
  rowLine: { flexDirection: 'row', alignItems: 'center', columnGap: 14 },
  unavailable: { rowGap: 6 },
  reason: { fontSize: 14, lineHeight: 20 },
  icon: { width: 30, height: 30 },
  dot: { width: 20, height: 20, borderRadius: 10, borderWidth: StyleSheet.hairlineWidth, marginHorizontal: 5 },
  label: { flex: 1, fontSize: 18, fontWeight: 'bold' },
});
