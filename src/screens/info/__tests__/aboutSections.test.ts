/*
 * Checks the text rules behind the two information pages without rendering anything: which label
 * or fallback a section shows, how escaped line breaks are turned into real ones, and which
 * content value becomes the privacy notice.
 */
import { ABOUT_SECTIONS, aboutBody, aboutHeading } from '../aboutSections';
import { privacyText } from '../privacyText';
import { buildLabelMap } from '../../../i18n/labelMap';
import { childRow, item, row } from '../../../../test/helpers/contentRows';

/**
 * Builds an English label map from tag and text pairs. A null text stands for a label that exists
 * without a value, which differs from a tag left out of the list.
 */
const labels = (rows: [string, string | null][]) =>
  buildLabelMap(
    rows.map(([Tag, English]) => ({ Tag, English, Arabic: null })),
    'en',
  );
/**
 * Taken by position, so these names hold only while ABOUT_SECTIONS keeps its order; the first test
 * pins that order through the icon keys.
 */
const [overview, group, mission, vision] = ABOUT_SECTIONS;

describe('about page texts', () => {
  it('has the four sections in order with their icons', () => {
    expect(ABOUT_SECTIONS.map((s) => s.iconKey)).toEqual(['RoundLogo', 'BrantorIcon', 'OurMissionIcon', 'OurVisionIcon']);
  });

  it.each([
    ['First.\\nSecond.', 'First.\nSecond.'],
    ['First.\\r\\nSecond.', 'First.\nSecond.'],
    ['One\\n\\nTwo', 'One\n\nTwo'],
    ['Plain', 'Plain'],
  ])('a body label %j shows as %j', (label, shown) => {
    // In the table the doubled backslash puts a literal backslash and the letter n into the label,
    // as two characters. The expected text has a real newline, and an escaped \r\n pair gives one
    // newline, not two.
    expect(aboutBody(labels([['about_us_QOR_3', label]]), mission)).toBe(shown);
  });

  it.each([
    ['empty', [['about_us_QOR_1', '']]],
    ['null', [['about_us_QOR_1', null]]],
    ['absent', []],
  ] as const)('an %s body label shows the built-in paragraph', (_case, rows) => {
    const body = aboutBody(labels(rows as unknown as [string, string | null][]), overview);
    expect(body).toBe(overview.bodyFallback);
    // The overview fallback is two paragraphs joined by a blank line, so splitting on that blank
    // line must give two parts.
    expect(body.split('\n\n')).toHaveLength(2);
    expect(body.split(/\s+/).length).toBeGreaterThan(110);
  });

  it('headings take their label, or the fallback when it is empty', () => {
    expect(aboutHeading(labels([['about_us_brantor_group', 'Our Group']]), group)).toBe('Our Group');
    expect(aboutHeading(labels([['about_us_brantor_group', '']]), group)).toBe('Brantor Capital Overview');
    expect(aboutHeading(labels([]), vision)).toBe('Our Vision');
  });
});

describe('privacy text', () => {
  it('is the first child of the first row, whatever its language', () => {
    const entry = item('PRIVACYPOLICY', [
      row('Privacy Policy', [childRow('Description', 'English notice'), childRow('Other', 'x')], 'en', 'ContentTitle'),
      row('سياسة الخصوصية', [childRow('Description', 'إشعار', 'ar')], 'ar', 'ContentTitle'),
    ]);
    expect(privacyText(entry)).toBe('English notice');
  });

  it.each([
    ['a missing tag', undefined],
    ['no rows', item('PRIVACYPOLICY', [])],
    ['a first row without children', item('PRIVACYPOLICY', [row('Privacy', [], 'en', 'ContentTitle')])],
    ['a first child without a value', item('PRIVACYPOLICY', [row('Privacy', [childRow('Description', null)])])],
  ])('is empty for %s', (_case, entry) => {
    expect(privacyText(entry)).toBe('');
  });
});
