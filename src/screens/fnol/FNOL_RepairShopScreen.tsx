import React from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../../navigation/types';
import { FNOL_ShopFinder, REPAIR_SHOPS } from './FNOL_ShopFinder';

/** The repair shops of the directory, offered once an accident notice is done. */
export default function FNOL_RepairShopScreen(props: StackScreenProps<RootStackParamList, 'FNOL_RepairShopScreen'>) {
  return <FNOL_ShopFinder {...props} kind={REPAIR_SHOPS} />;
}
