import { useCallback } from 'react';
import { useAppSelector } from '../store/hooks';
import { lookupWithPolicy, selectSelectedLang, type LabelMap } from './labelMap';

/** The current label map; the component is drawn again when the map changes. */
export function useApiTranslations(): LabelMap {
  return useAppSelector(selectSelectedLang);
}

export type PolicyLabelLookup = (tag: string, group?: string | null, suffix?: string | null) => string;

/** A lookup by tag, product group code and policy suffix over the current label map. */
export function useApiTranslationsWithPolicy(): PolicyLabelLookup {
  const map = useApiTranslations();
  return useCallback<PolicyLabelLookup>((tag, group, suffix) => lookupWithPolicy(map, tag, group, suffix), [map]);
}
