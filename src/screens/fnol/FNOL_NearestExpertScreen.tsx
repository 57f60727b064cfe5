import React from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../../navigation/types';
import { FNOL_ShopFinder, NEAREST_EXPERTS } from './FNOL_ShopFinder';

/** Every expert of the directory on a map and in a list. */
export default function FNOL_NearestExpertScreen(props: StackScreenProps<RootStackParamList, 'FNOL_NearestExpertScreen'>) {
  return <FNOL_ShopFinder {...props} kind={NEAREST_EXPERTS} />;
}
