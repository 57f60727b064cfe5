import React from 'react';
import { RefreshControl } from 'react-native';
import type { LongListProps } from './longListTypes';

/** A long list's pull to refresh, where the list has one. */
export function listRefreshControl({ refreshing, onRefresh, refreshTint }: Pick<LongListProps<unknown>, 'refreshing' | 'onRefresh' | 'refreshTint'>) {
  if (!onRefresh) return undefined;
  return <RefreshControl refreshing={refreshing === true} onRefresh={onRefresh} tintColor={refreshTint} colors={refreshTint ? [refreshTint] : undefined} />;
}
