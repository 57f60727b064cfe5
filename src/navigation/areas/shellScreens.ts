import { lazyArea } from '../lazyScreen';
import type { ScreenRegistry } from '../ScreenRegistry';

/**
 * The shell: the drawer, its header bar and side menu, the homes, the guest
 * products, the news and the about and privacy pages. One chunk, fetched
 * while the start-up clip plays.
 */
const shellArea = lazyArea(() => import('../../screens/home/shellArea'));

export const shellScreens: ScreenRegistry = {
  SideMenuNavigation: shellArea.screen((m) => m.SideMenuNavigation),
  HomeScreen: shellArea.screen((m) => m.HomeScreen),
  QOR_ProductsScreen: shellArea.screen((m) => m.QOR_ProductsScreen),
  QOR_ProductsSubCategoryScreen: shellArea.screen((m) => m.QOR_ProductsSubCategoryScreen),
  NewsScreen: shellArea.screen((m) => m.NewsScreen),
  AboutUsScreen: shellArea.screen((m) => m.AboutUsScreen),
  PrivacyPolicyScreen: shellArea.screen((m) => m.PrivacyPolicyScreen),
};
