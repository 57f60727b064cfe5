/** Every route of the root stack, first route first. */
export const ROOT_ROUTES = [
  'SplashScreen',
  'SelectLanguageScreen',
  'WalkThroughScreen',
  'InsuredScreen',
  'LoginScreen',
  'RegisterScreen',
  'ForgetPassScreen',
  'EnterCodeScreen',
  'MyProfileScreen',
  'ChangePasswordScreen',
  'HoldersScreen',
  'SearchResultScreen',
  'SideMenuNavigation',
  'AboutUsScreen',
  'PrivacyPolicyScreen',
  'MoreDetailsScreen',
  'QOR_ProductsScreen',
  'QOR_ProductsSubCategoryScreen',
  'QOR_MoreScreen',
  'PreviewFilesScreen',
  'QOR_PoliciesScreen',
  'MyPoliciesByTypeScreen',
  'PolicyTypeDetailsScreen',
  'AmendmentDetailScreen',
  'MyRenewalScreen',
  'RenewalDetailsScreen',
  'RequestListScreen',
  'RequestsCancelationScreen',
  'PremiumsScreen',
  'PaymentWebScreen',
  'ClaimsScreen',
  'ApproveSettlementScreen',
  'FNOL_Screen',
  'FNOL_CarDetailsScreen',
  'FNOL_AccidentLocationScreen',
  'ExpertsSelectionScreen',
  'FNOL_DriverDetailsScreen',
  'FNOL_DamagesScreen',
  'FNOL_DamagesMyCarScreen',
  'FNOL_DamagesOtherCarScreen',
  'FNOL_DamagesPhotosScreen',
  'FNOL_AccidentDetailsScreen',
  'FNOL_SubmitClaimScreen',
  'FNOL_AllDoneScreen',
  'FNOL_RepairShopScreen',
  'FNOL_NearestExpertScreen',
  'FNOL_CallExpertMohafazaScreen',
  'FNOL_CallExpertRegionScreen',
  'FNOL_CallNearestExpertScreen',
  'FNOL_NearestExpertsOnMap',
] as const;

/**
 * Order matters where a list goes to `makeInnerStackNavigator`: it takes entry 0 as the initial
 * route.
 */
export const MAIN_STACK_ROUTES = ['HomeScreen', 'NotificationListScreen', 'SettingsScreen', 'NewsScreen'] as const;
/**
 * Two names also stand in the main list, so a name alone doesn't tell which stack is drawn.
 * `navigatorKeyFor` therefore checks the live stack's `routeNames`: asking for `HomeScreen` while
 * a stack with only these three is drawn finds no navigator, and `openRoute` answers false.
 */
export const SEARCH_STACK_ROUTES = ['SearchByScreen', 'NotificationListScreen', 'SettingsScreen'] as const;

/**
 * Derived from the list, so a name added there must also be a key of `RootStackParamList`, which
 * `RootRoute` indexes by it.
 */
export type RootRouteName = (typeof ROOT_ROUTES)[number];
export type MainStackRouteName = (typeof MAIN_STACK_ROUTES)[number];
export type SearchStackRouteName = (typeof SEARCH_STACK_ROUTES)[number];

/** The root route that holds the drawer, and the drawer's one screen (the inner stack). */
export const SHELL_ROUTE = 'SideMenuNavigation' as const;
/**
 * `shellStackState` finds the inner stack by this name in the drawer's state; under another name,
 * stack routes could not be opened.
 */
export const SHELL_TAB = 'Tabs' as const;

export type StackRouteName = MainStackRouteName | SearchStackRouteName;
export type AnyRouteName = RootRouteName | StackRouteName;

/**
 * The set merges the shared names: 4 + 3 entries become 5.
 */
const stackRoutes: ReadonlySet<string> = new Set<string>([...MAIN_STACK_ROUTES, ...SEARCH_STACK_ROUTES]);
const rootRoutes: ReadonlySet<string> = new Set<string>(ROOT_ROUTES);

/** Whether the name lives in the shell's inner stack (else it lives on the root). */
export function isStackRoute(name: string): name is StackRouteName {
  return stackRoutes.has(name);
}

/**
 * Not the opposite of `isStackRoute`: an unknown name fails both checks.
 */
export function isRootRoute(name: string): name is RootRouteName {
  return rootRoutes.has(name);
}
