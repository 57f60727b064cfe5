import React from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import { HomeScreenNavigation } from '../../navigation/clientSwitches';
import type { RootStackParamList } from '../../navigation/types';
import { FNOL_DirectoryFinder } from './FNOL_DirectoryFinder';

/** The texts and tag of one whole-directory finder. */
export interface ShopFinderKind {
  tag: string;
  title: [tag: string, fallback: string];
  heading: [tag: string, fallback: string];
  testID: string;
}

export const REPAIR_SHOPS: ShopFinderKind = {
  tag: 'WORKSHOPS',
  title: ['repair_shop_str', 'Repair Shop'],
  heading: ['choose_repair_str', 'Choose a repair shop'],
  testID: 'repair-shop-screen',
};

export const NEAREST_EXPERTS: ShopFinderKind = {
  tag: 'EXPERTS',
  title: ['nearest_expert_title_str', 'Nearest Expert'],
  heading: ['choose_nearest_expert_str', 'Choose your nearest expert'],
  testID: 'nearest-expert-screen',
};

type Props = StackScreenProps<RootStackParamList, 'FNOL_RepairShopScreen' | 'FNOL_NearestExpertScreen'> & { kind: ShopFinderKind };

/**
 * Every entry of a directory on a map and in a list, map first, after the
 * accident notice: the back icon and SKIP end the notice's road and return
 * to the signed-in shell.
 */
export function FNOL_ShopFinder({ navigation, kind }: Props) {
  const labels = useApiTranslations();
  const home = () => HomeScreenNavigation({ navigation }, false);
  return (
    <FNOL_DirectoryFinder
      tag={kind.tag}
      title={getLabel(labels, ...kind.title).toUpperCase()}
      heading={getLabel(labels, ...kind.heading)}
      firstTab="map_key"
      framed={false}
      showAddress
      onBack={home}
      onSkip={home}
      testID={kind.testID}
    />
  );
}
