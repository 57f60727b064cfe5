/*
 * Maps the route names of the accident notice and the expert finders to components that load on
 * demand. All fifteen entries go through one `lazyArea`, so they share a single dynamic import,
 * and each selector picks its own component from the loaded module.
 */
import { lazyArea } from '../lazyScreen';
import type { ScreenRegistry } from '../ScreenRegistry';

/** The accident notice and the expert and repair-shop finders, one chunk on the web build. */
const fnolArea = lazyArea(() => import('../../screens/fnol/fnolArea'));

/**
 * Each key has the same name as the export it selects, but the two do different work: the key is
 * the route name, the selector finds the component.
 */
export const fnolScreens: ScreenRegistry = {
  FNOL_Screen: fnolArea.screen((m) => m.FNOL_Screen),
  FNOL_CarDetailsScreen: fnolArea.screen((m) => m.FNOL_CarDetailsScreen),
  FNOL_AccidentLocationScreen: fnolArea.screen((m) => m.FNOL_AccidentLocationScreen),
  ExpertsSelectionScreen: fnolArea.screen((m) => m.ExpertsSelectionScreen),
  FNOL_DriverDetailsScreen: fnolArea.screen((m) => m.FNOL_DriverDetailsScreen),
  FNOL_DamagesScreen: fnolArea.screen((m) => m.FNOL_DamagesScreen),
  FNOL_DamagesMyCarScreen: fnolArea.screen((m) => m.FNOL_DamagesMyCarScreen),
  FNOL_DamagesOtherCarScreen: fnolArea.screen((m) => m.FNOL_DamagesOtherCarScreen),
  FNOL_DamagesPhotosScreen: fnolArea.screen((m) => m.FNOL_DamagesPhotosScreen),
  FNOL_RepairShopScreen: fnolArea.screen((m) => m.FNOL_RepairShopScreen),
  FNOL_NearestExpertScreen: fnolArea.screen((m) => m.FNOL_NearestExpertScreen),
  FNOL_CallExpertMohafazaScreen: fnolArea.screen((m) => m.FNOL_CallExpertMohafazaScreen),
  FNOL_CallExpertRegionScreen: fnolArea.screen((m) => m.FNOL_CallExpertRegionScreen),
  FNOL_CallNearestExpertScreen: fnolArea.screen((m) => m.FNOL_CallNearestExpertScreen),
  FNOL_NearestExpertsOnMap: fnolArea.screen((m) => m.FNOL_NearestExpertsOnMap),
};
