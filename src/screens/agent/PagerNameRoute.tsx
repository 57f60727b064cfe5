import React from 'react';
import type { AgentEntity } from '../../api/agentApi';
import { selectAgentEntities } from '../../store/AgentReducer';
import { useAppSelector } from '../../store/hooks';
import { DropDownType } from './DropDownType';
import { SearchScene } from './SearchScene';

export interface PagerNameRouteProps {
  /** The form the screen chose for the chosen type (nothing while none is chosen). */
  componentToRender: React.ReactNode;
  onSelectAgent: (entityCode: string, index: number) => void;
  selectedAgentIndex: number;
}

/** The name tab: the entity type, then the form for it. */
export function PagerNameRoute({ componentToRender, onSelectAgent, selectedAgentIndex }: PagerNameRouteProps) {
  const entities = useAppSelector(selectAgentEntities);
  return (
    <SearchScene testID="search-name-tab">
      <DropDownType data={entities} selectedIndex={selectedAgentIndex} onSelect={(entry: AgentEntity, index) => onSelectAgent(entry.entityCode, index)} />
      {componentToRender}
    </SearchScene>
  );
}

export default PagerNameRoute;
