export { buildLabelMap, getLabel, getMultiLineLabel, labelOrSelf, lookupWithPolicy, selectSelectedLang, withLineBreaks, type LabelMap } from './labelMap';
export { useApiTranslations, useApiTranslationsWithPolicy, useSay, type PolicyLabelLookup, type Say } from './useApiTranslations';
export { changeLanguage, useChangeLanguage } from './useChangeLanguage';
