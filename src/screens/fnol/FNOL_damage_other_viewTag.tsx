import React from 'react';
import type { TPSelectedTags } from '../../store/FnolReducer';
import { FNOL_damage_viewTag, type TagPosition } from './FNOL_damage_viewTag';
import { isIncluded } from './damageTags';

export interface FNOL_damage_other_viewTagProps {
  tagValue: number;
  /** The marks of every other car. */
  selectedTags: readonly TPSelectedTags[];
  /** The car's position, from 0. */
  outerIndex: number;
  selfPositioning: TagPosition;
  onSelect: (tagValue: number) => void;
  index: number;
  disabled?: boolean;
}

/** One numbered part of another car's drawing, marked when that car's marks hold it. */
export function FNOL_damage_other_viewTag({ tagValue, selectedTags, outerIndex, ...rest }: FNOL_damage_other_viewTagProps) {
  const marked = isIncluded(selectedTags, outerIndex, tagValue) ? [tagValue] : [];
  return <FNOL_damage_viewTag tagValue={tagValue} selectedTags={marked} testIDPrefix={`fnol-car${outerIndex + 1}-tag`} {...rest} />;
}

export default FNOL_damage_other_viewTag;
