/** Content tags of the content service, as `contentByTag` keys. */
export const ContentTag = {
  ABOUTUS: 'ABOUTUS',
  PRIVACYPOLICY: 'PRIVACYPOLICY',
  WALKTHROUGH: 'WALKTHROUGH',
  LOGOS: 'LOGOS',
  CONTACT_US: 'CONTACT_US',
  CONFIGURATIONS: 'CONFIGURATIONS',
  SIDEMENU: 'SIDEMENU',
  POLICYMENU: 'POLICYMENU',
  GUEST: 'GUEST',
  PRODUCTLIST: 'PRODUCTLIST',
  SUBPRODUCTS: 'SUBPRODUCTS',
  HOME_SCREEN: 'HOME_SCREEN',
  SOCIAL_MEDIA: 'SOCIAL_MEDIA',
  HOME_SCREEN_DARK: 'HOME_SCREEN_DARK',
  FNOL_EXPERTS: 'FNOL_EXPERTS',
  FNOL_TOWING: 'FNOL_TOWING',
  EXPERTS: 'EXPERTS',
  WORKSHOPS: 'WORKSHOPS',
  BRANCHES: 'BRANCHES',
  EMERGENCYNUMBERS: 'EMERGENCYNUMBERS',
  HOSPITALS: 'HOSPITALS',
  ATMS: 'ATMS',
} as const;

export type ContentTagName = (typeof ContentTag)[keyof typeof ContentTag];

/** The seventeen tags of the start-up's one by-tags request, in this order. */
export const StartupContentTags: readonly ContentTagName[] = [
  ContentTag.ABOUTUS,
  ContentTag.PRIVACYPOLICY,
  ContentTag.WALKTHROUGH,
  ContentTag.LOGOS,
  ContentTag.CONTACT_US,
  ContentTag.CONFIGURATIONS,
  ContentTag.SIDEMENU,
  ContentTag.POLICYMENU,
  ContentTag.GUEST,
  ContentTag.PRODUCTLIST,
  ContentTag.SUBPRODUCTS,
  ContentTag.HOME_SCREEN,
  ContentTag.SOCIAL_MEDIA,
  ContentTag.HOME_SCREEN_DARK,
  ContentTag.FNOL_EXPERTS,
  ContentTag.FNOL_TOWING,
  ContentTag.EXPERTS,
];

/** Tags kept as the plain list of their rows that have children, not as an item. */
export const LIST_SHAPED_TAGS: readonly string[] = [ContentTag.WALKTHROUGH, ContentTag.GUEST];
