/*
 * Builds the starting content catalogue, once at load, out of compact tables of tuples. Small
 * builder functions turn each tuple into the nested row shape: `Key` says what kind of row it is,
 * `Value` names the entry, and the `Children` carry its attributes. `item` then wraps the rows of
 * a tag together with its identifiers; WALKTHROUGH is the exception and stays a bare array of
 * rows. The tuples are read by position, so swapping two strings in a table still compiles but
 * puts a value under the wrong child.
 */
import { NO_ORDER, type ContentDetail, type ContentEntry, type ContentItem } from './contentTypes';
import { ABOUT_INSURER_PAGE, LEGAL_NOTICE_PAGE } from './legalTexts';

/**
 * The built-in content catalogue: the starting value of `contentByTag`, so
 * screens have logos, side-menu icons, walkthrough pages, the privacy and
 * about texts and a few settings before the content service has answered.
 * Every row and child has `Type` 0 and `ContentDetailsID` 0.
 */

/** A named entry: page title, picture media id, description, shared reference, position. */
type PageSpec = readonly [value: string, pageImage: string, description: string | null, referenceGuid: string, order: string | null];

/**
 * The language is stamped on a row and on each of its children alike, so the two always agree.
 */
type Language = 'en' | 'ar';

/**
 * A leaf: its `Children` is null and its `Order` is 0, whereas a row has an array there and falls
 * back to `NO_ORDER`. A null `Value` is kept, so the child exists even when the entry has nothing
 * to say.
 */
function child(Key: string, Value: string | null, LanguageCode: Language): ContentDetail {
  return { Key, Value, Type: 0, ContentDetailsID: 0, LanguageCode, Children: null, Order: 0 };
}

/**
 * `Order` is the row's numeric position. Leaving it out gives `NO_ORDER`, which marks an entry
 * without a position of its own.
 */
function row(Key: string, Value: string, LanguageCode: Language, Children: ContentDetail[], Order = NO_ORDER): ContentDetail {
  return { Key, Value, Type: 0, ContentDetailsID: 0, LanguageCode, Children, Order };
}

/**
 * Turns one table entry into a "PageTitle" row. The position ends up in two places: '1' becomes
 * the text '1' in the "Order" child and the number 1 on the row. Over a table, call it through an
 * arrow function, because `map` would otherwise pass the index as `lang`.
 */
function pageTitleRow([value, pageImage, description, referenceGuid, order]: PageSpec, lang: Language = 'en'): ContentDetail {
  // All four children are made for every entry, even when the description or order is null, so a
  // reader finds the same set on each row.
  const children = [
    child('PageImage', pageImage, lang),
    child('Description', description, lang),
    child('ReferenceGuid', referenceGuid, lang),
    child('Order', order, lang),
  ];
  // The null test has to come first: `Number(null)` is 0, which would give an entry without a
  // position a real one.
  return row('PageTitle', value, lang, children, order === null ? NO_ORDER : Number(order));
}

/**
 * A setting's name goes into the row's `Value` and the setting itself into a child that is also
 * called "Value". For EMAIL that gives `Key` 'Key', `Value` 'EMAIL' and the address one level
 * down. These rows exist in English only.
 */
function keyRow(value: string, setting: string): ContentDetail {
  return row('Key', value, 'en', [child('Value', setting, 'en')]);
}

/**
 * A page of text: the heading is the row's `Value` and the whole body sits in the "Description"
 * child, in English.
 */
function contentTitleRow(value: string, text: string): ContentDetail {
  return row('ContentTitle', value, 'en', [child('Description', text, 'en')]);
}

/**
 * Carries the display title of an item. It has no attributes, and its `Children` is an empty array
 * rather than null, so it can be looped over like the other rows.
 */
function titleRow(value: string, lang: Language = 'en'): ContentDetail {
  return row('Title', value, lang, []);
}

/**
 * `Title` and `Media` stay null; the title of a built-in item is found in a "Title" row among its
 * `Details`.
 */
function item(Guid: string, Tag: string, Details: ContentDetail[]): ContentItem {
  return { Guid, Media: null, Tag, Title: null, Details };
}

/**
 * The first two pages have the positions 1 and 2; the other three have none and get `NO_ORDER`.
 * The rows are created in the order of this table.
 */
const WALKTHROUGH_PAGES: PageSpec[] = [
  ['MY POLICIES', 'e95d52f6-b662-4719-ae29-b679300f9f96', 'Check all the info on one page! Payments, Requests, Claims...', '3b4ff7ba-042a-40e3-b190-bc7eb152d94f', '1'],
  ['AGENT?', '15a3161c-1765-4b11-bc8f-525af4a807d2', '3 types of search filters available. By Name, Policy number and Pin.', '8c6a2fe6-07fd-4402-afa9-6d893d4a3b78', '2'],
  ['SWITCH PROFILE', '92079dc8-55df-410d-92d5-77887278185d', 'Switch between your profiles with one simple click', '535042fb-048f-4fe3-8a5a-083ed66cc31a', null],
  ['PAYMENTS', '01c6aa87-5b11-49fe-b95d-f2d56de47e7e', 'Pay now your premiums directly from the app!', '1e02aff1-3a65-4be2-970b-09985d4ad17c', null],
  ['NOTIFICATIONS', 'a6f3a92f-4404-47ac-840e-7569fe615caa', 'Check all your notifications in one Place !', '2d1f3725-40aa-49a2-a256-2159450a2a4f', null],
];

/**
 * No entry here has a position, so each row gets `NO_ORDER` and a null "Order" child. Entries with
 * a null description still get their "Description" child.
 */
const LOGO_ENTRIES: PageSpec[] = [
  ['MainLogo', 'acd83d0e-1d50-4eb1-a1a9-71d992764359', null, '796bcd30-f536-46ed-b0a9-ae53534f24db', null],
  ['RoundLogo', '094fbd2a-de79-4807-b53d-15d13184dc17', null, 'fa179580-d92e-43eb-9433-8f35f2a02075', null],
  ['Motor', 'b1786b66-d1be-4820-a5d0-26d664f3ff29', 'Motor Vehicles', '2c639c64-2026-4b0f-99e5-b69e8da71915', null],
  ['Investment', '8e4fc945-e317-4c07-a513-71c7d9877ef3', 'Investment Policy', 'd1191bc3-b60a-407d-af57-95fa60fdb177', null],
  ['Liability', 'eb67fb7f-45eb-40eb-a1f2-33bb80a8725a', 'Liability Insurance', '74acdf17-2f54-4dc2-ba99-a526d6566570', null],
  ['Property', '8c19b07d-c93a-4c60-8153-d249edbce751', 'Property Insurance', '339de61a-3505-422b-871a-3af5d87e06cd', null],
  ['Protection', 'c015ddfa-82f4-4c51-9226-d7d7c09a9aeb', 'Protection Insurances', '28220128-27e1-46bb-9aa0-7ee73e8d8265', null],
  ['Expat', '7a784486-0884-47a8-b4bc-4969869e8ed5', 'Expat Insurances', '2aa11a17-5a34-4827-b9ea-d707b0eb7445', null],
  ['Marine', '58f57d10-68c0-460e-8205-ebe050bcb653', 'Marine Insurance', 'f68d01e8-7d3c-496f-a860-4854d876fe45', null],
  ['Travel', '7a888efd-b633-4c42-be82-0146e236995a', 'Travel Insurances', 'dedad298-fb4e-46dd-b1aa-40e5f1d2c429', null],
  ['Health', '53377f0b-9d32-48bb-ae68-c0ea04237002', 'Health Insurance', '82fe7dea-3663-486c-a7b9-bc7d6c34731e', null],
  ['Personal', '1787f16a-c352-440d-97b4-71d581eaf8f0', 'Personal Insurance', 'f791975b-a213-4e7c-a18f-246940d44780', null],
  ['Life', '07a007b9-7c0e-4014-8524-4c248ac80c33', 'Life Insurance', '542e4bbc-f3d0-4422-a65a-4e7880b21332', null],
  ['Other', 'cd40f843-bdcb-4eac-a193-cdfa3a05aa0f', 'Other Insurances', '8df40d9f-9d43-430b-89c3-a577b9827821', null],
  ['EngRisk', '4d83c956-f300-4a77-955a-250acab14bed', 'Engieering', 'df3f35b1-7ffd-41d5-8aa6-c9bbcfbf05c3', null],
  ['Fire', '26367ed5-69dc-4cf7-9cda-b26859561f40', 'Fire Insurance', 'f119031a-da89-43ea-afea-8562ccc16470', null],
  ['Medical', '422b4435-5a3f-41ed-ab49-2139188eaa32', 'Medical Insurance', 'a6fa4551-0c61-4566-b444-e66f4fd8dd1e', null],
  ['singleRoleAvatar', 'b93374d4-5c67-4218-a3a7-551d2d3a5987', null, '754f4f22-eb32-44b4-9351-0807c67e8f57', null],
  ['multiRoleAvatar', '629fbeac-6820-40ea-ac90-5d7eb2a96d89', null, 'bc9160c2-eae4-4222-8b1f-7d43a96fff16', null],
  ['agent_role', 'cdde4368-7b2e-46c2-bc52-95076270040b', null, '9008bb07-d960-43c9-aebf-1a99b24c6670', null],
  ['policy_holder_role', 'b3ea5847-ebbc-475c-8126-4e745a82c75a', null, '8eef1370-33cb-4480-bd42-27c0dbe5284e', null],
  ['insured_role', '948ddf5d-6dbc-4db5-8d3c-3f5e29670659', null, 'ba5ee585-8272-4cb8-838b-d288486aa524', null],
  ['logo_colored', 'f2b8d9b0-29a1-4372-a4ae-e4e15f6499b0', null, 'd309d608-4f54-4a8e-9b0f-2b6bf775c4cf', null],
  ['CurrenciesLogo', '2a35e0b5-bdea-4633-b67b-1df93a53b96f', null, '2cc505ab-9b62-469c-b047-65a814b07ba6', null],
];

/** Entry, English picture, Arabic picture, shared reference. */
const SIDEMENU_ENTRIES: readonly (readonly [string, string, string, string])[] = [
  ['sidemenu_home', '8621bf87-4424-44c5-8786-dc65c9a1bec2', '661f52c1-0a31-4b01-8c0a-4a24d59bb6ea', 'e14810af-7226-4f38-b7a8-5d8fea26cc2d'],
  ['sidemenu_search', 'ccec2d71-c698-4ad9-a223-db8f485666dc', '71579e8b-7450-497d-8db3-6e4083ceb2d4', '7984ecc0-62cb-46cb-8f2c-29cb2f2f9271'],
  ['sidemenu_inbox', '226e1816-5559-46d9-9b00-d44b523337b1', '82253eab-9cb3-4276-95bc-6bbfdd2f1787', '62cab2c0-872c-4c8b-a624-27ae61fbad45'],
  ['sidemenu_aboutus', 'c86ae168-2671-4948-a9d0-d55411fab55f', '2ba8551f-4a0d-4869-a14d-3885803488d6', '94537599-3210-4473-b26e-51c80a16da09'],
  ['sidemenu_privacy', '33cc4882-d011-4148-8407-599669e00812', 'a03e34ae-ddfd-46b3-8e64-29c6c3e0c6aa', 'b5ab88ef-8a61-4015-ba31-5ddc5492f00b'],
  ['sidemenu_settings', '7d9491ab-305f-4bbb-9115-6205d9d1868a', '6482349a-0a59-4c32-8156-ea2d59dbce04', '9a0de5a4-4152-4e77-9a03-2f327c45d177'],
  ['sidemenu_contactus', 'f9c0a44f-abf4-4fc8-8dc0-e2aa33c93dd2', '4eac7de3-f623-48e5-b8b8-9a0e73c9b1a4', 'd9d8628c-0748-4af2-844f-3a8ee038eea0'],
  ['sidemenu_chat', '9fe47bb5-7b48-4634-8717-2c48eabf6927', 'a6da8ffe-95d5-410a-8ddb-6e12a1b22fa4', 'b201c601-1672-45c6-81d8-eb6cce66f762'],
  ['sidemenu_walkthrough', 'a3ca640f-0671-4762-bd3e-a9ac86b104f7', '79d9dcb1-463c-4cf4-97d4-f08ebb69cef5', '5e8a5953-1525-45d3-834d-e2b80008f5bc'],
  ['sidemenu_logout', '90cbcd7d-ec83-4eaf-a011-c0d086bdd04d', '303a97a9-353f-44b3-a7aa-91bfe2b99517', '015df3a8-d971-4652-882f-6e2c5474225e'],
  ['sidemenu_experts', '43100706-1fdd-457b-a0cb-47c7538df49d', '38578a40-7194-4199-b8bf-8cd476800d26', 'cb9bff4b-b578-4a97-9b20-c90b7d2bba59'],
  ['sidemenu_workshops', '823297a9-361a-4f99-92d1-3ab5dbaf3c7d', '270ae8d7-34f1-4158-a9ff-09e52dcb6a44', 'c7665a43-0dc0-4456-a515-f665fc5e8846'],
  ['sidemenu_bracnhes', 'f80d61ae-e4b9-4441-884a-396f3a994c72', '0d0f8b25-cb09-4441-a1bf-3497b83f95d0', '51fc1c82-c02a-4e8f-b8de-386cc7b79305'],
  ['sidemenu_emergency', 'f1155d9b-e108-47e7-853b-0f5c4221d356', '6c53cc20-ee7c-4b58-97d2-1248ce0f67c5', '67e5fc3c-bb0a-4a28-b86d-6bedb11e1a19'],
  ['sidemenu_hospitals', '00c3c800-5b52-4dc5-a138-37b4c827dcc8', 'dfd101b9-99c6-49e0-9a61-0fff5e1d4e74', '1277617d-cf5b-4668-af0d-8b3112b9c2ec'],
  ['sidemenu_ATMS', '225d2dd0-0979-4d64-afd6-c3ca629df281', '527252e6-4594-4adc-a2a8-04a824c0ca23', '7069ecb6-b47b-4538-8b85-320ea61a64f6'],
  ['sidemenu_more', '4b45df7f-a319-4992-8e85-6246c58b2b84', 'df8b4e7b-96e8-4608-b5b5-05e7bfaf08a5', '95332f85-451a-4876-bd91-7c55bcf5a1de'],
  ['sidemenu_callus', '698fc7e4-559a-4ddc-8816-1dc7b109a2d0', 'af5b77ef-f9a6-458a-ac5b-e0c1a4725f9f', '4a3a28fa-3b09-4f86-b24e-14c8fbe428a0'],
  ['sidemenu_email', 'c8ce06a9-8b4a-4a3d-a852-71d5ce2489ca', '744fb3c5-3a44-4e68-bc65-eb9c4d00784e', '25cc5a4d-41d1-441b-823f-fc7595572fe9'],
  ['sidemenu_news', 'a0537b8f-6522-4261-9b07-27cb77719d25', '9612755b-d308-4597-8454-764c0aef7926', '91cae4fe-f759-4769-bf5a-a8841b299d10'],
];

/**
 * Each pair becomes one English row through `keyRow`, in this order, followed by the item's title
 * row.
 */
const CONFIGURATION_SETTINGS: readonly (readonly [key: string, setting: string])[] = [
  ['CHAT', 'https://wa.me/96100000000?text=Hello'],
  ['PAYMENT_CALLBACK_URL', 'https://www.qor-insurance.example/'],
  ['PRODUCT_GUEST_BASE_URL', 'https://buy.qor-insurance.example/#/?'],
  ['EMAIL', 'care@qor-insurance.example'],
  ['SUBJECT', 'This is a subject to be put in subject field'],
  ['PHONE', '01 555 100'],
];

/**
 * Makes two rows for an entry, English first and then Arabic. They share the name, description and
 * reference but have different pictures. The caller uses `flatMap`, so the 20 entries become one
 * flat list of 40 rows, to which the two title rows are added.
 */
function sideMenuRows([entry, englishImage, arabicImage, referenceGuid]: readonly [string, string, string, string]): ContentDetail[] {
  // The news entry alone has a description, which is its own name; for the others it is null.
  const description = entry === 'sidemenu_news' ? entry : null;
  // This position applies to the English row only; the Arabic row below always gets '2'. So
  // settings has 1 in English and 2 in Arabic, home has 2 in both, and search has `NO_ORDER` in
  // English and 2 in Arabic.
  const englishOrder = entry === 'sidemenu_settings' ? '1' : entry === 'sidemenu_home' ? '2' : null;
  return [pageTitleRow([entry, englishImage, description, referenceGuid, englishOrder], 'en'), pageTitleRow([entry, arabicImage, description, referenceGuid, '2'], 'ar')];
}

/** The six built-in tags, in this order. */
export const ContentByTag: Record<string, ContentEntry> = {
  WALKTHROUGH: WALKTHROUGH_PAGES.map((page) => pageTitleRow(page)),
  PRIVACYPOLICY: item('55e12e39-d176-47c3-ae10-de55952ad380', 'PRIVACYPOLICY', [contentTitleRow('Privacy Policy', LEGAL_NOTICE_PAGE), titleRow('Privacy Policy')]),
  ABOUTUS: item('904e8bfa-ccc9-4f0e-b820-2b1c5e0d96df', 'ABOUTUS', [contentTitleRow('About Us', ABOUT_INSURER_PAGE), titleRow('About Us')]),
  LOGOS: item('ea4c0d26-2b85-4b6d-a4a9-954c55b85330', 'LOGOS', [...LOGO_ENTRIES.map((entry) => pageTitleRow(entry)), titleRow('Logos')]),
  CONFIGURATIONS: item('b2de10f0-8924-443f-930b-ba0fcd5a9410', 'CONFIGURATIONS', [
    ...CONFIGURATION_SETTINGS.map(([key, setting]) => keyRow(key, setting)),
    titleRow('Configuration'),
  ]),
  SIDEMENU: item('1d59dd78-671b-4715-957d-eeafec250954', 'SIDEMENU', [...SIDEMENU_ENTRIES.flatMap(sideMenuRows), titleRow('SideMenu', 'en'), titleRow('SideMenu', 'ar')]),
};
