/*
 * Draws the signed-in tile grid and decides what a tap on it does. Tiles come from a content entry
 * chosen by the stored dark mode and are turned into rows for the layout language. A tap on a tile
 * without a route raises the coming-soon notice; other taps go to navigateToRelevant, which
 * receives the navigation and a set of callbacks for the actions that stay on this screen. Those
 * callbacks set the flags that show the support and social-media popups, so all popup state lives
 * here.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { BaseView } from '../../components/BaseView';
import { PopUpBody } from '../../components/PopUpBody';
import { layoutLanguage, useLogoImage, useStoredDarkMode } from '../../components/useLogoImage';
import { theme } from '../../config/MainAppConfig';
import type { ContentDetail } from '../../content/contentTypes';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import type { WithNavigation } from '../../navigation/routeLookup';
import { useAppDispatch } from '../../store/hooks';
import { branchesDirectoryItem } from '../../navigation/directoryItems';
import { ComingSoonPopUp } from './ComingSoonPopUp';
import { QOR_SocialMediaPopup } from './QOR_SocialMediaPopup';
import { StartupContentRetry } from './StartupContentRetry';
import { TileGrid } from './TileGrid';
import { useConfigValue, useContentEntry } from '../../components/contentHooks';
import { homeTileRoutes, homeTileRows, homeTilesTag, isProductsTile } from './homeTiles';
import { navigateToRelevant, routingText } from './navigateToRelevant';
import { showCustomerSupportPopup } from './showCustomerSupportPopup';
import { startAccidentNotice } from './startAccidentNotice';

export interface QOR_HomeScreenProps {
  /** The host screen's properties; their navigation performs every navigation of the home. */
  props: WithNavigation;
}

/**
 * Given to the social-media popup as its close-request handler, so such a request leaves it open;
 * a tap outside or the close mark closes it.
 */
const noop = () => undefined;

/**
 * The signed-in home: a grid of circular tiles from managed content that
 * lead to the areas of the app, with the coming-soon notice and the
 * customer-support and social-media popups.
 */
export function QOR_HomeScreen({ props }: QOR_HomeScreenProps) {
  const palette = theme();
  const labels = useApiTranslations();
  const dispatch = useAppDispatch();
  const isDark = useStoredDarkMode();
  const language = layoutLanguage();
  // The tag depends on the dark mode, so a change of palette reads another entry and the rows are
  // rebuilt from it.
  const tiles = useContentEntry(homeTilesTag(isDark));
  const rows = useMemo(() => homeTileRows(tiles, language), [tiles, language]);

  // The support contact values and icons are read here by hooks on each render, whether or not the
  // popup shows, and handed over below as plain arguments. fundsAddress goes to the tile routing
  // instead.
  const fundsAddress = useConfigValue('FUNDS_PERFORMANCE');
  const email = useConfigValue('EMAIL');
  const subject = useConfigValue('SUBJECT');
  const chat = useConfigValue('CHAT');
  const emailIcon = useLogoImage('customer_email');
  const chatIcon = useLogoImage('customer_whatsapp');

  // The three flags are independent: opening one popup does not reset the others.
  const [comingSoon, setComingSoon] = useState(false);
  const [socialShown, setSocialShown] = useState(false);
  const [supportShown, setSupportShown] = useState(false);

  const { navigation } = props;
  // Memoised because it is a dependency of onTilePress; a new object on each render would recreate
  // that callback and, with it, the grid's cell renderer.
  const branches = useMemo(() => branchesDirectoryItem(labels), [labels]);

  const onTilePress = useCallback(
    (row: ContentDetail) => {
      // Must come before the routing, so that a tile with no destination ends in the notice.
      if (!homeTileRoutes(row)) {
        setComingSoon(true);
        return;
      }
      // The routing text is worked out from the whole tile entry and the language as well as the
      // row, so both belong in the dependency list; otherwise a tap could be matched against old
      // content.
      navigateToRelevant(routingText(row, tiles, language), {
        navigation,
        // The wrapper passes on dispatch and navigation and drops the promise, so the tap handler
        // does not wait for the notice to start.
        startAccidentNotice: () => void startAccidentNotice((job) => dispatch(job), navigation),
        fundsAddress,
        showCustomerSupport: () => setSupportShown(true),
        showSocialMedia: () => setSocialShown(true),
        branches,
      });
    },
    [navigation, dispatch, fundsAddress, branches, tiles, language],
  );

  // isProductsTile forces the purchased badge on the tiles it matches, whatever their text says.
  // setSocialShown is passed straight down, since the popup calls it with false to close.
  return (
    <BaseView style={{ backgroundColor: palette.mainBg }} testID="home-grid">
      <TileGrid rows={rows} onTilePress={onTilePress} isDark={isDark} plusShownFor={isProductsTile} header={<StartupContentRetry />} testID="home" />
      <ComingSoonPopUp visible={comingSoon} onClose={() => setComingSoon(false)} />
      <PopUpBody visible={socialShown} clickOutside={() => setSocialShown(false)} onRequestClose={noop} testID="social-media-popup">
        <QOR_SocialMediaPopup showSocialPopUp={setSocialShown} />
      </PopUpBody>
      {showCustomerSupportPopup({
        visible: supportShown,
        onClose: () => setSupportShown(false),
        isDark,
        email,
        subject,
        chat,
        emailIcon,
        chatIcon,
        emailLabel: getLabel(labels, 'email_str', 'E-mail'),
        chatLabel: getLabel(labels, 'chat_str', 'Chat'),
      })}
    </BaseView>
  );
}

export default QOR_HomeScreen;
