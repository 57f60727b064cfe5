import { childText, Enum_Content_Keys, getContentChildByKey, type DirectoryEntry } from '../../content/directory';
import { parseCoordinate } from '../directory/mapMarkers';

/** What the finders read in place of a missing, empty or 0 identifier. */
export const NO_ID = '-1';

/** A governorate or district identifier as the finders use it: "-1" for a missing, empty or 0 one. */
export function locationIdOf(id: number | string | null | undefined): number | string {
  return id === undefined || id === null || id === '' || id === 0 ? NO_ID : id;
}

/**
 * The experts of one district: those whose "Region" child is present, not
 * empty and equal to the district's identifier (a numeric identifier also
 * matches the same number written as text).
 */
export function districtEntries(entries: readonly DirectoryEntry[], regionId: number | string): DirectoryEntry[] {
  return entries.filter((entry) => {
    const region = getContentChildByKey(entry, Enum_Content_Keys.Region);
    if (region === undefined || region === '') return false;
    if (region === String(regionId)) return true;
    return typeof regionId === 'number' && region.trim() !== '' && Number(region) === regionId;
  });
}

export interface RankCentre {
  latitude: number;
  longitude: number;
}

/** How many experts the nearest-experts map shows at most. */
export const NEAREST_COUNT = 5;
export const NO_EXPERTS_NEAR = 'No Experts near you';

const RADIANS = Math.PI / 180;

/** A coordinate text for ranking: an empty text counts as 0, an unreadable one as NaN. */
function rankCoordinate(text: string): number {
  if (text.trim() === '') return 0;
  return parseCoordinate(text) ?? Number.NaN;
}

/**
 * How far an entry lies from the centre, squared, on a flat map where a
 * degree of longitude is shortened by the cosine of the centre's latitude.
 * NaN when a coordinate cannot be read or lies off the globe.
 */
export function rankDistance(entry: DirectoryEntry, centre: RankCentre): number {
  const latitude = rankCoordinate(childText(entry, Enum_Content_Keys.latitude));
  const longitude = rankCoordinate(childText(entry, Enum_Content_Keys.longitude));
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return Number.NaN;
  const north = latitude - centre.latitude;
  const east = (longitude - centre.longitude) * Math.cos(centre.latitude * RADIANS);
  return north * north + east * east;
}

/**
 * The five entries nearest to the centre, nearest first; entries at the
 * same distance keep their stored order and those without a readable place
 * come last. Fewer than five entries are all given, ranked the same way;
 * without any entry, the text "No Experts near you".
 */
export function findClosestNumbers(entries: readonly DirectoryEntry[], centre: RankCentre): DirectoryEntry[] | typeof NO_EXPERTS_NEAR {
  if (entries.length === 0) return NO_EXPERTS_NEAR;
  return entries
    .map((entry, index) => ({ entry, index, distance: rankDistance(entry, centre) }))
    .sort((a, b) => {
      const aUnknown = Number.isNaN(a.distance);
      const bUnknown = Number.isNaN(b.distance);
      if (aUnknown || bUnknown) return aUnknown === bUnknown ? a.index - b.index : aUnknown ? 1 : -1;
      return a.distance - b.distance || a.index - b.index;
    })
    .slice(0, NEAREST_COUNT)
    .map((ranked) => ranked.entry);
}
