/*
 * Shows the connected user's roles as a list of round tiles and switches identity when one is
 * pressed. The roles come from the store, and a press runs through `choose`, which waits for
 * `switchIdentity` before it navigates. The dispatcher handed to `switchIdentity` also feeds
 * `LoaderState` at the foot of the page. One switch runs at a time, guarded by a ref that the
 * tiles share through `choose`.
 */
import React, { useCallback } from 'react';
import { FlatList, Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { AppText } from '../../components/AppText';
import { LoaderState } from '../../components/LoaderState';
import { MyImage } from '../../components/MyImage';
import { useLogoImage } from '../../components/useLogoImage';
import { theme } from '../../config/MainAppConfig';
import { getLabel, useApiTranslations } from '../../i18n';
import { HomeScreenNavigation } from '../../navigation/clientSwitches';
import type { RootScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { selectUserRoles, type RoleEntry } from '../../store/MemberReducer';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { AGENT_TYPE } from '../../utils/codes';
import { BackArrow } from './BackArrow';
import { rolePictureKey } from './rolePicture';
import { switchIdentity } from './switchIdentity';

/**
 * A component of its own because `useLogoImage` is a hook: each tile needs its own call, which
 * could not be made safely from inside the list's `renderItem`.
 */
function RoleTile({ entry, index, onPress }: { entry: RoleEntry; index: number; onPress: (entry: RoleEntry) => void }) {
  const palette = theme();
  const picture = useLogoImage(rolePictureKey(entry.roleCode));
  return (
    <Pressable
      onPress={() => onPress(entry)}
      role="button"
      accessibilityLabel={entry.roleName}
      style={({ pressed }) => [styles.role, pressed && styles.pressed]}
      testID={`role-${index}`}
    >
      <View style={[styles.tile, { backgroundColor: palette.white }]}>
        <MyImage imgURL={picture} style={[styles.picture, { tintColor: palette.backgroundColor }]} testID={`role-${index}-picture`} />
      </View>
      <AppText numberOfLines={null} style={[styles.roleName, { color: palette.holderScreenTextColor, fontFamily: palette.fontFamilyBold }]} testID={`role-${index}-name`}>
        {entry.roleName}
      </AppText>
    </Pressable>
  );
}

/**
 * The role choice: the roles of the connected user, each with its picture.
 * Choosing one makes its PIN and role the ones the main API hears, connects
 * again and opens the shell that suits the chosen role: the client search
 * for an agent, else the main stack. A failed or unanswered connect puts the
 * PIN and role in force before back and the screen stays.
 */
export default function HoldersScreen({ navigation, route }: RootScreenProps<'HoldersScreen'>) {
  const palette = theme();
  const insets = useSafeAreaInsets();
  const labels = useApiTranslations();
  const dispatcher = useAppDispatcher();
  const roles = useAppSelector(selectUserRoles);
  // A ref and not state: the new value is visible at once, so a second tap that arrives before the
  // next render is already turned away.
  const busy = React.useRef(false);

  const choose = useCallback(
    async (entry: RoleEntry) => {
      // A tap during a running switch is dropped, not queued. Two overlapping switches could
      // otherwise each change the PIN and role while the other still waits for its connect.
      if (busy.current) return;
      busy.current = true;
      try {
        // The connect applies the answer's role and PIN itself; the shell follows the chosen entry.
        const outcome = await switchIdentity(dispatcher, entry.relatedPIN, entry.roleCode);
        // Any other outcome does nothing here, so the list stays and another role can be tried.
        // The second argument is true only for an entry whose `roleCode` equals `AGENT_TYPE`.
        if (outcome.kind === 'connected') HomeScreenNavigation({ navigation }, entry.roleCode === AGENT_TYPE);
      } finally {
        // Cleared in `finally` so that a switch that throws also frees the tiles; otherwise every
        // later tap would be ignored for as long as this screen lives.
        busy.current = false;
      }
    },
    [dispatcher, navigation],
  );

  // Built as an element, not as an inline component, so a new render updates the header in place
  // instead of mounting it afresh. Without route params, or with `showBack` unset, the spacer
  // takes the arrow's place.
  const header = (
    <View style={styles.header}>
      {route.params?.showBack ? <BackArrow onPress={() => navigation.pop()} /> : <View style={styles.noBack} />}
      <Image source={MAIN_IMAGE_MAP.logoImage} style={styles.logo} resizeMode="contain" accessibilityLabel="QOR" />
      <AppText numberOfLines={null} style={[styles.title, { color: palette.holderScreenTextColor, fontFamily: palette.fontFamilyBold }]} testID="holders-title">
        {getLabel(labels, 'choose_role_str', 'PLEASE CHOOSE THE ROLE YOU WISH TO ACCESS')}
      </AppText>
    </View>
  );

  // The index in each list key keeps rows apart when role and PIN repeat: the same pair at places
  // 0 and 2 still gives two different keys.
  return (
    <View style={[styles.page, { backgroundColor: palette.mainBg, paddingTop: insets.top }]} testID="holders-screen">
      <StatusBar barStyle="dark-content" backgroundColor="#ffffff" />
      <FlatList
        data={roles}
        keyExtractor={(entry, index) => `${entry.roleCode}-${String(entry.relatedPIN)}-${index}`}
        renderItem={({ item, index }) => <RoleTile entry={item} index={index} onPress={(entry) => void choose(entry)} />}
        ListHeaderComponent={header}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
        testID="holders-list"
      />
      <LoaderState state={dispatcher} />
    </View>
  );
}

/**
 * `noBack` has the height of the `BackArrow` touch box, 44, so the logo sits at the same place
 * with or without the arrow. The tile's radius of 75 is half its side of 150, which makes it a
 * circle; change them together. The picture fills 70% of it, 105 by 105.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16 },
  header: { alignItems: 'center', marginBottom: 8 },
  noBack: { height: 44 },
  logo: { width: 250, height: 70, marginTop: 8 },
  title: { fontSize: 21, textAlign: 'center', marginVertical: 24 },
  role: { alignItems: 'center', marginBottom: 28 },
  pressed: { opacity: 0.7 },
  tile: {
    width: 150,
    height: 150,
    borderRadius: 75,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  picture: { width: '70%', height: '70%' },
  roleName: { fontSize: 21, textAlign: 'center', marginTop: 12 },
});
