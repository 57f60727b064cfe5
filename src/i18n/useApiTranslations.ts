import { useCallback } from 'react';
import { useAppSelector } from '../store/hooks';
import { getLabel, lookupWithPolicy, selectSelectedLang, type LabelMap } from './labelMap';

/** The current label map; the component is drawn again when the map changes. */
export function useApiTranslations(): LabelMap {
  return useAppSelector(selectSelectedLang);
}

/** A label by its tag, with the built-in text used when the map has none. */
export type Say = (tag: string, fallback: string) => string;

/** `say(tag, fallback)` over the current label map; a new function only when the map changes. */
export function useSay(): Say {
  const map = useApiTranslations();
  return useCallback<Say>((tag, fallback) => getLabel(map, tag, fallback), [map]);
}

export type PolicyLabelLookup = (tag: string, group?: string | null, suffix?: string | null) => string;

/** A lookup by tag, product group code and policy suffix over the current label map. */
export function useApiTranslationsWithPolicy(): PolicyLabelLookup {
  const map = useApiTranslations();
  return useCallback<PolicyLabelLookup>((tag, group, suffix) => lookupWithPolicy(map, tag, group, suffix), [map]);
}
