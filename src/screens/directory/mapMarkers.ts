import type { ContentDetail } from '../../content/contentTypes';
import { getContentChildByKey, Enum_Content_Keys, isDirectoryEntry, type DirectoryEntry } from '../../content/directory';
import type { MapRegion } from '../../platform/map/types';

/** Where the directory map opens: the capital and its surroundings. */
export const DIRECTORY_INITIAL_REGION: MapRegion = {
  latitude: 33.886355,
  longitude: 35.560987,
  latitudeDelta: 0.2,
  longitudeDelta: 0.2,
};

/**
 * A coordinate text read as a number: a text that begins with a number
 * gives that number and the rest is ignored ("33.9abc" is 33.9); undefined
 * when the text is missing or does not begin with a number.
 */
export function parseCoordinate(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : undefined;
}

export interface EntryCoordinate {
  latitude: number;
  longitude: number;
}

/**
 * Where an entry's marker goes; undefined when either coordinate is missing,
 * unreadable, exactly 0, or outside the globe (latitude beyond ±90,
 * longitude beyond ±180).
 */
export function entryCoordinate(entry: ContentDetail | null | undefined): EntryCoordinate | undefined {
  const latitude = parseCoordinate(getContentChildByKey(entry, Enum_Content_Keys.latitude));
  const longitude = parseCoordinate(getContentChildByKey(entry, Enum_Content_Keys.longitude));
  if (latitude === undefined || longitude === undefined) return undefined;
  if (latitude === 0 || longitude === 0) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

export interface PlacedEntry extends EntryCoordinate {
  entry: DirectoryEntry;
  /** The entry's place among the entries given, for a stable key. */
  index: number;
}

/** The entries that get a marker, in order, each with its coordinate. */
export function placedEntries(entries: readonly ContentDetail[]): PlacedEntry[] {
  const placed: PlacedEntry[] = [];
  entries.forEach((entry, index) => {
    if (!isDirectoryEntry(entry)) return;
    const at = entryCoordinate(entry);
    if (at) placed.push({ entry, index, ...at });
  });
  return placed;
}
