import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { PickedFile } from '../components/types';
import type { DirectoryItem } from '../content/directory';
import type { ContentImage } from '../content/readers';
import type { OutstandingClaim } from '../api/claimsApi';

/** A record the payment screen hands back when the page is left. */
export type ActivityResult = (paid: boolean) => void;

export interface LoginCredentials {
  MA_UserID: string;
  CS_Password: string;
  mobileNumber?: string;
}

/** The directory list a `MoreDetailsScreen` shows. */
export type DirectoryItemParam = DirectoryItem;

/**
 * The two fields the shell route carries, set when the shell is entered:
 * which inner stack it shows, and the client an agent acts for.
 */
export interface ShellRouteFields {
  isSearchScreen?: boolean;
  fullName?: string;
  /** Sent by the insured question's "NO"; the shell tells a guest by the missing token instead. */
  isGuest?: boolean;
}

/** Route parameters of the root stack. Absent optional values count as "" or 0. */
export type RootStackParamList = {
  SplashScreen: { id?: string } | undefined;
  SelectLanguageScreen: undefined;
  WalkThroughScreen: { currentLang: 'en' | 'ar'; isFromSideMenu?: boolean };
  InsuredScreen: undefined;
  /** `sessionExpired`: opened because the session ended; the screen says so. */
  LoginScreen: { isToAutologin?: boolean; sessionExpired?: boolean } | undefined;
  RegisterScreen: undefined;
  ForgetPassScreen: { webuser?: string } | undefined;
  EnterCodeScreen: { credentials: LoginCredentials; isRegistration?: boolean; email?: string };
  MyProfileScreen: undefined;
  ChangePasswordScreen: undefined;
  HoldersScreen: { showBack?: boolean } | undefined;
  SearchResultScreen: undefined;
  SideMenuNavigation: ShellRouteFields | undefined;
  AboutUsScreen: undefined;
  PrivacyPolicyScreen: undefined;
  MoreDetailsScreen: { item: DirectoryItemParam };
  QOR_ProductsScreen: undefined;
  QOR_ProductsSubCategoryScreen: undefined;
  QOR_MoreScreen: undefined;
  PreviewFilesScreen: { chosenFiles: (PickedFile | string)[]; index?: number; isSingle?: boolean };
  QOR_PoliciesScreen: undefined;
  /** Every parameter may be absent; the screen reads an absent code or name as "". */
  MyPoliciesByTypeScreen: { groupIndex?: number; groupCode?: string; groupName?: string; imageByGroupCode?: Partial<ContentImage> } | undefined;
  PolicyTypeDetailsScreen: {
    policyDetailsURI: string;
    policyCoversURI: string;
    policyDataURI: string;
    policyInsCoversURI: string;
    policyNo: string;
    groupCode: string;
    groupName: string;
    suffix: string;
  };
  AmendmentDetailScreen: { title: string; actionCode: string; policyNo: string; setContractTab?: () => void };
  MyRenewalScreen: undefined;
  RenewalDetailsScreen: { renewalData: Record<string, unknown> };
  RequestListScreen: { policyNo?: string; fromHome?: boolean } | undefined;
  RequestsCancelationScreen: {
    request: Record<string, unknown>;
    productName: string;
    policyNo: string;
    fromHome?: boolean;
  };
  /** `paymentReturn`: opened by the web build's start-up to settle a card payment that came back. */
  PremiumsScreen: { headerTitle?: string; PolicyNo?: string; paymentReturn?: boolean } | undefined;
  PaymentWebScreen: {
    pgResource: Record<string, unknown>;
    pgRequestData: Record<string, unknown>;
    pgCode: string;
    curCode: string;
    totalAmount: string | number;
    activityResult?: ActivityResult;
  };
  /** Without a policy number: the outstanding claims of every policy. `headerTitle` is not shown. */
  ClaimsScreen: { policyNo?: string | null; headerTitle?: string } | undefined;
  ApproveSettlementScreen: { claim?: OutstandingClaim; policyNo?: string; currency?: string } | undefined;
  FNOL_Screen: undefined;
  FNOL_CarDetailsScreen: undefined;
  FNOL_AccidentLocationScreen: undefined;
  ExpertsSelectionScreen: { onExpertSelected: (expert: unknown) => void };
  FNOL_DriverDetailsScreen: undefined;
  FNOL_DamagesScreen: undefined;
  FNOL_DamagesMyCarScreen: undefined;
  FNOL_DamagesOtherCarScreen: undefined;
  FNOL_DamagesPhotosScreen: undefined;
  FNOL_AccidentDetailsScreen: undefined;
  FNOL_SubmitClaimScreen: undefined;
  FNOL_AllDoneScreen: undefined;
  FNOL_RepairShopScreen: undefined;
  FNOL_NearestExpertScreen: undefined;
  FNOL_CallExpertMohafazaScreen: undefined;
  FNOL_CallExpertRegionScreen: { mohafazaId?: number | string } | undefined;
  FNOL_CallNearestExpertScreen: { mohafazaId?: number | string; regionId?: number | string } | undefined;
  FNOL_NearestExpertsOnMap: undefined;
};

export type MainStackParamList = {
  HomeScreen: undefined;
  NotificationListScreen: undefined;
  SettingsScreen: undefined;
  NewsScreen: undefined;
};

export type SearchStackParamList = {
  SearchByScreen: { showBack?: boolean } | undefined;
  NotificationListScreen: undefined;
  SettingsScreen: undefined;
};

/** The drawer of the shell has one screen: the inner stack. */
export type DrawerParamList = {
  Tabs: NavigatorScreenParams<MainStackParamList> | NavigatorScreenParams<SearchStackParamList> | undefined;
};

/**
 * What the drawer hands its content (the side menu): the drawer's own
 * properties, the shell route's screen properties and its two fields.
 */
export interface SideMenuProps extends DrawerContentComponentProps {
  shell: RootScreenProps<'SideMenuNavigation'>;
  isSearchScreen: boolean;
  fullName?: string;
}

/** Every route name the app opens, with its parameters, whichever navigator holds it. */
export type AllRoutesParamList = RootStackParamList & MainStackParamList & SearchStackParamList;

export type RootScreenProps<N extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, N>;
export type MainStackScreenProps<N extends keyof MainStackParamList> = StackScreenProps<MainStackParamList, N>;
export type SearchStackScreenProps<N extends keyof SearchStackParamList> = StackScreenProps<SearchStackParamList, N>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
