/*
 * Holds the content table of the about page and the two functions that turn a section into text.
 * Each section pairs label tags with built-in English wording; aboutHeading and aboutBody look the
 * tag up in the label map and use the wording when the label has nothing to show. The array order
 * is the display order, and the screen builds its test ids from the positions.
 */
import { getLabel, getMultiLineLabel, type LabelMap } from '../../i18n/labelMap';

/** One section of the about page: its icon in the logos content, its heading and body labels with their fallbacks. */
export interface AboutSection {
  /**
   * Key of the icon within the logos content, not a file name or an address.
   */
  iconKey: string;
  /**
   * Tag looked up in the label map for the heading. It follows no numbering scheme, unlike the
   * body tags, so it cannot be derived from the position.
   */
  headingTag: string;
  headingFallback: string;
  /**
   * Also serves as the React key of the section's card, so it has to stay unique within the list.
   */
  bodyTag: string;
  /**
   * Used as it stands when the body label is missing, null or empty. It contains real newlines
   * where it needs them, not the escaped form that labels carry.
   */
  bodyFallback: string;
}

/**
 * Two paragraphs joined by a blank line. The tests count on exactly one such break and on more
 * than 110 words, so shortening or splitting the text affects them.
 */
const OVERVIEW_FALLBACK = [
  'QOR Insurance was founded in 1962 by a group of merchants who wanted cover they could trust for their ships, ' +
    'warehouses and families. From a single office by the port it grew into one of the country’s leading general and ' +
    'life insurers, and since 2008 it has been majority owned by Brantor Capital, which has backed its investment in ' +
    'service and technology.',
  'Today more than 180,000 individuals and 6,000 businesses rely on QOR for motor, property, medical, travel, marine ' +
    'and life insurance. Its 420 employees work from a head office and twelve branches across the country, supported ' +
    'by a network of independent agents, partner hospitals and approved repair workshops. Most claims are settled ' +
    'within days, and clients can follow their policies, premiums and claims from this app at any hour.',
].join('\n\n');

/**
 * One paragraph: the pieces are concatenated, so each one but the last must end in a space or two
 * words run together.
 */
const GROUP_FALLBACK =
  'Brantor Capital is a regional investment firm that builds long-term holdings in financial services, healthcare ' +
  'and logistics. It takes active, patient stakes in well-run companies and supports their management with capital, ' +
  'governance and expertise. Brantor has been QOR’s majority shareholder since 2008 and shares its commitment to ' +
  'sound underwriting, prompt claims service and steady growth for clients and staff alike.';

const MISSION_FALLBACK =
  'To protect what matters most to our clients with clear, fair insurance, and to be there quickly and simply ' +
  'whenever they need us, from the first quote to the last claim.';

const VISION_FALLBACK = 'To be the insurer our clients trust first and recommend to others.';

/** The four sections, top to bottom. */
export const ABOUT_SECTIONS: readonly AboutSection[] = [
  {
    iconKey: 'RoundLogo',
    headingTag: 'about_us_QOR_Overview',
    headingFallback: 'QOR Overview',
    bodyTag: 'about_us_QOR_1',
    bodyFallback: OVERVIEW_FALLBACK,
  },
  {
    iconKey: 'BrantorIcon',
    headingTag: 'about_us_brantor_group',
    headingFallback: 'Brantor Capital Overview',
    bodyTag: 'about_us_QOR_2',
    bodyFallback: GROUP_FALLBACK,
  },
  {
    iconKey: 'OurMissionIcon',
    headingTag: 'about_us_our_mission',
    headingFallback: 'Our Mission',
    bodyTag: 'about_us_QOR_3',
    bodyFallback: MISSION_FALLBACK,
  },
  {
    iconKey: 'OurVisionIcon',
    headingTag: 'about_us_our_vision',
    headingFallback: 'Our Vision',
    bodyTag: 'about_us_QOR_4',
    bodyFallback: VISION_FALLBACK,
  },
];

/** A section's heading: its label, or the fallback when the label is missing or empty. */
export function aboutHeading(labels: LabelMap, section: AboutSection): string {
  // Headings use the plain lookup, which does no line break conversion; with an empty label for
  // the second section the result is its headingFallback.
  return getLabel(labels, section.headingTag, section.headingFallback);
}

/** A section's body: its label with the escaped line breaks made real, or the built-in paragraph. */
export function aboutBody(labels: LabelMap, section: AboutSection): string {
  // The multi-line lookup turns a label holding First.\nSecond. with a literal backslash into two
  // lines.
  return getMultiLineLabel(labels, section.bodyTag, section.bodyFallback);
}
