import React, { useCallback } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import type { DirectoryEntry } from '../../content/directory';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import type { RootStackParamList } from '../../navigation/types';
import { districtEntries, locationIdOf } from './finderEntries';
import { FNOL_DirectoryFinder } from './FNOL_DirectoryFinder';

type Props = StackScreenProps<RootStackParamList, 'FNOL_CallNearestExpertScreen'>;

/**
 * The experts of one district, list first, then the map. Without any, the
 * no-experts text stands in place of the tabs; the back icon returns to the
 * district list.
 */
export default function FNOL_CallNearestExpertScreen({ navigation, route }: Props) {
  const labels = useApiTranslations();
  const regionId = locationIdOf(route.params?.regionId);
  const filter = useCallback((entries: DirectoryEntry[]) => districtEntries(entries, regionId), [regionId]);
  return (
    <FNOL_DirectoryFinder
      tag="EXPERTS"
      title={getLabel(labels, 'call_expert_str', 'Call An Expert')}
      heading={getLabel(labels, 'nearest_expert_title_str', 'Nearest Expert')}
      filter={filter}
      firstTab="list_key"
      framed
      showAddress={false}
      onBack={() => navigation.goBack()}
      emptyText={getLabel(labels, 'no_experts_near_str', 'No Experts Near you')}
      centreOnFirstEntry
      testID="district-experts-screen"
    />
  );
}
