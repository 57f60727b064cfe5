import AppColors from '../config/AppColors';
import MAIN_IMAGE_MAP from '../assets/MAIN_IMAGE_MAP';
import { ContentTag } from '../content/contentTags';
import type { DirectoryItem } from '../content/directory';
import { getLabel, type LabelMap } from '../i18n/labelMap';

/** One row of the directory table: what the menu needs to build its item. */
export interface DirectoryRow {
  id: 'LIST_EXPERTS' | 'LIST_WORKSHOP' | 'LIST_BRANCHES' | 'LIST_EMERGENCY_NUMBERS' | 'LIST_HOSPITALS' | 'LIST_ATMs';
  tag: string;
  labelTag: string;
  fallback: string;
  image: number;
  color: string;
}

/** Every directory list the content service knows, in menu order. */
export const DIRECTORY_TABLE: readonly DirectoryRow[] = [
  {
    id: 'LIST_EXPERTS',
    tag: ContentTag.EXPERTS,
    labelTag: 'experts_list_str',
    fallback: 'List of Experts',
    image: MAIN_IMAGE_MAP.directoryExpat,
    color: AppColors.GRAY_DARK,
  },
  {
    id: 'LIST_WORKSHOP',
    tag: ContentTag.WORKSHOPS,
    labelTag: 'workshop_list_str',
    fallback: 'List of Workshops',
    image: MAIN_IMAGE_MAP.directoryWorkshop,
    color: AppColors.BLUE_BABY,
  },
  {
    id: 'LIST_BRANCHES',
    tag: ContentTag.BRANCHES,
    labelTag: 'branches_list_str',
    fallback: 'Our Branches',
    image: MAIN_IMAGE_MAP.directoryBranches,
    color: AppColors.BLUE_APP,
  },
  {
    id: 'LIST_EMERGENCY_NUMBERS',
    tag: ContentTag.EMERGENCYNUMBERS,
    labelTag: 'emergency_list_str',
    fallback: 'Emergency Numbers',
    image: MAIN_IMAGE_MAP.directoryEmergency,
    color: AppColors.RED_EMERGENCY,
  },
  {
    id: 'LIST_HOSPITALS',
    tag: ContentTag.HOSPITALS,
    labelTag: 'hospitals_list_str',
    fallback: 'List of Hospitals',
    image: MAIN_IMAGE_MAP.directoryHospitals,
    color: AppColors.TURQUOISE,
  },
  { id: 'LIST_ATMs', tag: ContentTag.ATMS, labelTag: 'atms_list_str', fallback: 'List of ATMs', image: MAIN_IMAGE_MAP.directoryATMs, color: AppColors.GOLD_LIGHT },
];

/** The menu lists the first five rows: this build offers no cash-machine list. */
export const LISTED_DIRECTORY_ROWS: readonly DirectoryRow[] = DIRECTORY_TABLE.slice(0, 5);

/** The route parameter of a row, its title in the current language. */
export function directoryItemOf(row: DirectoryRow, labels: LabelMap): DirectoryItem {
  return { name: getLabel(labels, row.labelTag, row.fallback), image: row.image, color: { backgroundColor: row.color }, tag: row.tag };
}

/** The lists of the directory menu, in order. */
export function directoryMenuItems(labels: LabelMap): DirectoryItem[] {
  return LISTED_DIRECTORY_ROWS.map((row) => directoryItemOf(row, labels));
}

/**
 * The branches list as the home's contact tile and the side menu's
 * "Contact us" open it directly; the side menu adds its own picture.
 */
export function branchesDirectoryItem(labels: LabelMap, image?: number | string): DirectoryItem {
  return {
    name: getLabel(labels, 'branches_list_str', 'Our Branches'),
    ...(image !== undefined ? { image } : {}),
    color: { backgroundColor: AppColors.BLUE_APP },
    tag: ContentTag.BRANCHES,
  };
}

/** Lists without a map: their entries are numbers to call, not places. */
export function hasMapView(tag: string): boolean {
  return tag !== ContentTag.EMERGENCYNUMBERS;
}
