export {
  buildLabelMap,
  getLabel,
  getMultiLineLabel,
  labelOrSelf,
  lookupWithPolicy,
  selectSelectedLang,
  withLineBreaks,
  type LabelMap,
} from './labelMap';
export { useApiTranslations, useApiTranslationsWithPolicy, type PolicyLabelLookup } from './useApiTranslations';
export { changeLanguage, useChangeLanguage } from './useChangeLanguage';
