/*
 * Connects the stored governorates to the shared location list and turns its callbacks into
 * navigation. A pressed row passes its ItemId on as mohafazaId, which the district screen uses for
 * its request.
 */
import React from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../../navigation/types';
import { selectMohafazt } from '../../store/fnolSelectors';
import { useAppSelector } from '../../store/hooks';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { FNOL_LocationList } from './FNOL_LocationList';

type Props = StackScreenProps<RootStackParamList, 'FNOL_CallExpertMohafazaScreen'>;

/** The governorates kept in the content (nothing is asked here); a row opens its districts. */
export default function FNOL_CallExpertMohafazaScreen({ navigation }: Props) {
  const dispatcher = useAppDispatcher();
  // Subscribes to the store, so the rows update by themselves if the governorates change while the
  // screen is open.
  const governorates = useAppSelector(selectMohafazt);
  return (
    <FNOL_LocationList
      dispatcher={dispatcher}
      items={governorates}
      onItem={(item) => navigation.navigate('FNOL_CallExpertRegionScreen', { mohafazaId: item.ItemId })}
      onBack={() => navigation.goBack()}
      onNearest={() => navigation.navigate('FNOL_NearestExpertsOnMap')}
      testID="governorates-screen"
    />
  );
}
