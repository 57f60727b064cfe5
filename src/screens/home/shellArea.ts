/**
 * The shell's code, fetched as one piece on the web build: the drawer with
 * its side menu and header bar, the two homes, the guest products, the news
 * and the about and privacy pages.
 */
export { default as SideMenuNavigation } from '../../navigation/SideMenuNavigation';
export { default as HomeScreen } from './HomeScreen';
export { default as QOR_ProductsScreen } from './QOR_ProductsScreen';
export { default as QOR_ProductsSubCategoryScreen } from './QOR_ProductsSubCategoryScreen';
export { default as NewsScreen } from './NewsScreen';
export { default as AboutUsScreen } from '../info/AboutUsScreen';
export { default as PrivacyPolicyScreen } from '../info/PrivacyPolicyScreen';
