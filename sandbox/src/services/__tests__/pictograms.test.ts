/*
 * Checks that pictures named in the demo content have a drawing of their own. Names from the
 * content files are turned into media ids by `mediaIdOf`, and `namedPicture` must return a drawing
 * function for each. A new tile, product group or news item thus needs its pictogram too. The last
 * tests read the size from the drawn PNG.
 */
import appContent from '../../../data/content/app-content.json';
import newsData from '../../../data/content/news.json';
import { namedPicture } from '../pictograms';
import { mediaIdOf } from '../contentData';

/**
 * After the 8-byte signature and the 8 bytes of length and type that open the first chunk, a PNG
 * holds width and height as big-endian 32-bit numbers, hence offsets 16 and 20.
 */
const size = (png: Buffer) => ({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) });
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

type CompactRow = { value?: string; image?: string };
const rowsOf = (tag: string) => (appContent as unknown as Record<string, { rows: CompactRow[] }>)[tag].rows;

describe('named pictures of the demo content', () => {
  it.each(['HOME_SCREEN', 'HOME_SCREEN_DARK', 'PRODUCTLIST', 'SUBPRODUCTS', 'SOCIAL_MEDIA'])('every tile of %s has its pictogram', (tag) => {
    for (const row of rowsOf(tag)) {
      const make = namedPicture(mediaIdOf(row.image as string));
      // The image name is put on both sides so that a failure shows which tile has no drawing.
      expect({ image: row.image, drawn: !!make }).toEqual({ image: row.image, drawn: true });
    }
  });

  it('the about and support logos have theirs', () => {
    const wanted = ['RoundLogo', 'BrantorIcon', 'OurMissionIcon', 'OurVisionIcon', 'customer_email', 'customer_whatsapp'];
    const logos = rowsOf('LOGOS').filter((row) => wanted.includes(row.value as string));
    // Without this count, a renamed logo would drop out of the filter and the loop would pass
    // without checking it.
    expect(logos).toHaveLength(wanted.length);
    for (const row of logos) expect(namedPicture(mediaIdOf(row.image as string))).toBeDefined();
  });

  it('every product group of the logos has its picture', () => {
    const groups = rowsOf('LOGOS').filter((row) => row.image?.startsWith('group-'));
    expect(groups.length).toBeGreaterThanOrEqual(15);
    for (const row of groups) expect({ group: row.value, drawn: !!namedPicture(mediaIdOf(row.image as string)) }).toEqual({ group: row.value, drawn: true });
  });

  it('draws icons as square pictures and news banners as wide ones', () => {
    const icon = namedPicture(mediaIdOf('product-motor'))?.() as Buffer;
    expect(icon.subarray(0, 4)).toEqual(PNG_SIGNATURE);
    expect(size(icon)).toEqual({ width: 192, height: 192 });
    const banner = namedPicture(mediaIdOf('news-1'))?.() as Buffer;
    expect(size(banner)).toEqual({ width: 640, height: 300 });
  });

  it('has a banner for every news item and nothing for an unknown id', () => {
    for (const news of newsData.news) {
      // What follows the `{media}` placeholder is the picture's name, the form `mediaIdOf` is
      // given elsewhere here.
      const media = news.Details[0].MediaUrl.replace('{media}', '');
      expect(namedPicture(mediaIdOf(media))).toBeDefined();
    }
    expect(namedPicture('0b5e0e2c-1111-2222-3333-444455556666')).toBeUndefined();
  });
});
