/*
 * Pins the built-in content catalogue from two sides: the raw rows, for their counts, positions
 * and shape, and the results that `getImageFromKey` and `getValueFromKey` draw from the same rows.
 * The raw checks go through `rowsOf`, which evens out the list-shaped and item-shaped entries, or
 * through `asItem` where the item's own fields matter. The tests only read the shared catalogue,
 * so they can run in any order. A change to a row count or a stated text has to be made here as
 * well as in the catalogue.
 */
import { ContentByTag } from '../ContentByTag';
import { getImageFromKey, getValueFromKey } from '../readers';
import MainAppConfig from '../../config/MainAppConfig';
import { isAcceptedManagedAddress } from '../managedAddress';
import type { ContentDetail, ContentItem } from '../contentTypes';

/**
 * The cast checks nothing at run time. WALKTHROUGH is held as a plain array, so its `Details`
 * would be undefined here; use `rowsOf` for that tag.
 */
const asItem = (tag: string) => ContentByTag[tag] as ContentItem;
const rowsOf = (tag: string): ContentDetail[] => {
  const entry = ContentByTag[tag];
  return Array.isArray(entry) ? entry : entry.Details;
};
/**
 * Anchored at both ends and lower case only, so a GUID in capitals or with braces fails.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

describe('built-in content catalogue', () => {
  it('holds its six tags in order with their row counts', () => {
    // Array equality is order-sensitive and string keys come back in insertion order, so moving a
    // tag within the catalogue fails this too.
    expect(Object.keys(ContentByTag)).toEqual(['WALKTHROUGH', 'PRIVACYPOLICY', 'ABOUTUS', 'LOGOS', 'CONFIGURATIONS', 'SIDEMENU']);
    // Counts take in the closing "Title" row of an item: the 25 LOGOS rows are 24 page rows and
    // that one.
    expect(Object.fromEntries(Object.keys(ContentByTag).map((tag) => [tag, rowsOf(tag).length]))).toEqual({
      WALKTHROUGH: 5,
      PRIVACYPOLICY: 2,
      ABOUTUS: 2,
      LOGOS: 25,
      CONFIGURATIONS: 7,
      SIDEMENU: 42,
    });
    expect(Array.isArray(ContentByTag.WALKTHROUGH)).toBe(true);
  });

  it('gives every row and child Type 0 and ContentDetailsID 0, and every child no children and Order 0', () => {
    for (const tag of Object.keys(ContentByTag)) {
      for (const detail of rowsOf(tag)) {
        // Tag and value are compared with themselves so that a failure prints which row broke the
        // rule; only the two zeros are tested.
        expect([tag, detail.Value, detail.Type, detail.ContentDetailsID]).toEqual([tag, detail.Value, 0, 0]);
        for (const child of detail.Children ?? []) {
          // A null `Children` on each child keeps the rows one level deep. `Order` 0 is the
          // child's own field, not to be confused with the child keyed "Order" that page rows
          // carry.
          expect([tag, child.Key, child.Type, child.ContentDetailsID, child.Children, child.Order]).toEqual([tag, child.Key, 0, 0, null, 0]);
        }
      }
    }
  });

  it('shapes items, title rows and page rows as the service does', () => {
    // WALKTHROUGH is left out because it is a bare list without Guid, Tag or a closing title row.
    for (const tag of ['PRIVACYPOLICY', 'ABOUTUS', 'LOGOS', 'CONFIGURATIONS', 'SIDEMENU']) {
      const entry = asItem(tag);
      expect(entry).toMatchObject({ Media: null, Tag: tag, Title: null });
      expect(entry.Guid).toMatch(GUID);
      const last = entry.Details[entry.Details.length - 1];
      expect(last).toMatchObject({ Key: 'Title', Children: [], Order: 2147483647 });
    }
    const pages = [...rowsOf('WALKTHROUGH'), ...rowsOf('LOGOS'), ...rowsOf('SIDEMENU')].filter((r) => r.Key === 'PageTitle');
    // The total also guards the loop below, which would pass without testing anything if the
    // filter found no page rows.
    expect(pages).toHaveLength(5 + 24 + 40);
    for (const page of pages) {
      // The exact sequence matters to the next checks, which take the picture from position 0 and
      // the order from position 3.
      expect(page.Children?.map((c) => c.Key)).toEqual(['PageImage', 'Description', 'ReferenceGuid', 'Order']);
      expect(page.Children?.[0].Value).toMatch(GUID);
      const order = page.Children?.[3].Value ?? null;
      // The row's numeric `Order` must agree with its "Order" child: the text "1" gives 1, and a
      // null value gives 2147483647, the mark for a row without a position.
      expect(page.Order).toBe(order === null ? 2147483647 : Number(order));
    }
  });

  it('walks through five English pages in order, whatever their positions', () => {
    // The last three pages tie at 2147483647, so `Order` cannot tell them apart; their place in
    // the array is what fixes the sequence.
    expect(rowsOf('WALKTHROUGH').map((r) => [r.Value, r.LanguageCode, r.Order])).toEqual([
      ['MY POLICIES', 'en', 1],
      ['AGENT?', 'en', 2],
      ['SWITCH PROFILE', 'en', 2147483647],
      ['PAYMENTS', 'en', 2147483647],
      ['NOTIFICATIONS', 'en', 2147483647],
    ]);
  });

  it('gives the readers their defaults in Arabic for the English-only tags, and Arabic side-menu icons', () => {
    // No Arabic row matches, and the reader does not fall back to the English one: it returns the
    // default picture, and for a setting the empty text.
    expect(getImageFromKey(ContentByTag.LOGOS, 'MainLogo', 'ar')).toEqual({ image: MainAppConfig.nk_image, desc: 'PLACE_HOLDER' });
    expect(getValueFromKey(ContentByTag.CONFIGURATIONS, 'CHAT', 'ar')).toBe('');
    const arabicHome = getImageFromKey(ContentByTag.SIDEMENU, 'sidemenu_home', 'ar');
    const englishHome = getImageFromKey(ContentByTag.SIDEMENU, 'sidemenu_home', 'en');
    expect(arabicHome.image.startsWith(MainAppConfig.mediaURL)).toBe(true);
    expect(arabicHome.image).not.toBe(englishHome.image);
  });

  it.each([
    'background_card_logo',
    'BrantorIcon',
    'OurMissionIcon',
    'OurVisionIcon',
    'NO_CARS_IMG',
    'fnolClaimAllDoneLogo',
    'Nearest',
    'customer_email',
    'customer_whatsapp',
  ])('has no picture for "%s" until the service sends one', (key) => {
    // Page rows have a "Description" child, so a found row would report that child's value, which
    // may be null. `PLACE_HOLDER` therefore tells that no English row has this key.
    expect(getImageFromKey(ContentByTag.LOGOS, key, 'en').desc).toBe('PLACE_HOLDER');
  });

  it.each(['BASEURL', 'FUNDS_PERFORMANCE', 'PAYMENT_URL', 'TP_MAX_CAR_NUMBERS', 'UPLOAD_MAX_NUMBER', 'CLAIM_CONTACT_US_NUMBER'])(
    'has no "%s" setting until the service sends one',
    (key) => {
      // The empty text differs from null, which the reader returns for a setting that exists with
      // a null value.
      expect(getValueFromKey(ContentByTag.CONFIGURATIONS, key, 'en')).toBe('');
    },
  );

  it('tints every side-menu icon but leaves the news icon its description', () => {
    const entries = rowsOf('SIDEMENU').filter((r) => r.Key === 'PageTitle' && r.LanguageCode === 'en');
    // A side-menu row is keyed "PageTitle" and its `Value` is the name to look up. A failed lookup
    // would give `PLACE_HOLDER`, which is not null, so the expected single result also proves that
    // the other icons were found with a null description.
    const described = entries.filter((r) => getImageFromKey(ContentByTag.SIDEMENU, r.Value as string, 'en').desc !== null);
    expect(described.map((r) => r.Value)).toEqual(['sidemenu_news']);
    expect(getImageFromKey(ContentByTag.SIDEMENU, 'sidemenu_news', 'ar').desc).toBe('sidemenu_news');
  });

  it('holds the settings in their stated forms', () => {
    const setting = (key: string) => getValueFromKey(ContentByTag.CONFIGURATIONS, key, 'en') as string;
    expect(setting('CHAT')).toMatch(/^https:\/\/wa\.me\/\d+\?text=Hello$/);
    expect(isAcceptedManagedAddress(setting('PAYMENT_CALLBACK_URL'))).toBe(true);
    expect(setting('PAYMENT_CALLBACK_URL').endsWith('/')).toBe(true);
    expect(setting('PRODUCT_GUEST_BASE_URL')).toMatch(/^https:\/\/.+#\/\?$/);
    expect(setting('SUBJECT')).toBe('This is a subject to be put in subject field');
    // Needs at least two digit groups parted by single spaces: "01 234" fits, while "01234" or a
    // text with "|" does not.
    expect(setting('PHONE')).toMatch(/^\d+( \d+)+$/);
  });

  it('opens the privacy text with its heading and keeps the about text in two paragraphs', () => {
    const privacy = asItem('PRIVACYPOLICY').Details[0].Children?.[0].Value as string;
    expect(privacy.split('\n')[0]).toBe('Legal Notice');
    expect(privacy.length).toBeGreaterThan(4500);
    // Twelve pieces mean at least eleven blank-line breaks, so collapsing the paragraphs into one
    // block fails even if the length stays the same.
    expect(privacy.split('\n\n').length).toBeGreaterThanOrEqual(12);
    const about = asItem('ABOUTUS').Details[0].Children?.[0].Value as string;
    expect(about.split('\n\n')).toHaveLength(2);
  });
});
