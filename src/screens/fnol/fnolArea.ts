/** The accident notice's steps, fetched as one piece on the web build. */
export { default as FNOL_Screen } from './FNOL_Screen';
export { default as FNOL_CarDetailsScreen } from './FNOL_CarDetailsScreen';
export { default as FNOL_AccidentLocationScreen } from './FNOL_AccidentLocationScreen';
export { default as ExpertsSelectionScreen } from './ExpertsSelectionScreen';
export { default as FNOL_DriverDetailsScreen } from './FNOL_DriverDetailsScreen';
export { default as FNOL_DamagesScreen } from './FNOL_DamagesScreen';
export { default as FNOL_DamagesMyCarScreen } from './FNOL_DamagesMyCarScreen';
export { default as FNOL_DamagesOtherCarScreen } from './FNOL_DamagesOtherCarScreen';
export { default as FNOL_DamagesPhotosScreen } from './FNOL_DamagesPhotosScreen';
export { default as FNOL_RepairShopScreen } from './FNOL_RepairShopScreen';
export { default as FNOL_NearestExpertScreen } from './FNOL_NearestExpertScreen';
export { default as FNOL_CallExpertMohafazaScreen } from './FNOL_CallExpertMohafazaScreen';
export { default as FNOL_CallExpertRegionScreen } from './FNOL_CallExpertRegionScreen';
export { default as FNOL_CallNearestExpertScreen } from './FNOL_CallNearestExpertScreen';
export { default as FNOL_NearestExpertsOnMap } from './FNOL_NearestExpertsOnMap';
