import React, { useEffect, useState } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import type { LocationItem } from '../../content/contentTypes';
import type { RootStackParamList } from '../../navigation/types';
import { GetKadaaByMohafazatFunc } from '../../store/ContentReducer';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { locationIdOf } from './finderEntries';
import { FNOL_LocationList } from './FNOL_LocationList';

type Props = StackScreenProps<RootStackParamList, 'FNOL_CallExpertRegionScreen'>;

/** The districts in a district answer; anything else reads as none. */
export function districtsOf(reply: unknown): LocationItem[] {
  const data = (reply as { Data?: unknown } | null | undefined)?.Data;
  return Array.isArray(data) ? data.filter((row): row is LocationItem => !!row && typeof row === 'object') : [];
}

/**
 * The districts of one governorate, asked for once per opening. The list is
 * this screen's own answer, so a late answer for another governorate never
 * shows here; a row opens the district's experts.
 */
export default function FNOL_CallExpertRegionScreen({ navigation, route }: Props) {
  const dispatcher = useAppDispatcher();
  const mohafazaId = locationIdOf(route.params?.mohafazaId);
  const [districts, setDistricts] = useState<LocationItem[]>([]);

  const { dispatchAction } = dispatcher;
  useEffect(() => {
    let live = true;
    void dispatchAction(GetKadaaByMohafazatFunc({ ID: mohafazaId })).then((outcome) => {
      if (live) setDistricts(districtsOf(outcome.payload));
    });
    return () => {
      live = false;
    };
    // Once per screen instance: coming back from the experts does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <FNOL_LocationList
      dispatcher={dispatcher}
      items={districts}
      onItem={(item) => navigation.navigate('FNOL_CallNearestExpertScreen', { mohafazaId, regionId: item.ItemId })}
      onBack={() => navigation.goBack()}
      onNearest={() => navigation.navigate('FNOL_NearestExpertsOnMap')}
      testID="districts-screen"
    />
  );
}
