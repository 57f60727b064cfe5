import React, { useEffect } from 'react';
import { getLabel } from '../../../i18n/labelMap';
import { useApiTranslations } from '../../../i18n/useApiTranslations';
import { useAppSelector } from '../../../store/hooks';
import { GetPolicyInsuredCovers, selectInsuredCovers } from '../../../store/PolicyReducer';
import { useAppDispatcher } from '../../../store/useAppDispatcher';
import { CoversTable } from './ExpandableRecord';

export interface PolicyInsuredCoversDetailsProps {
  policyCoversURI: string;
  policyNo: string;
  /** Counts the details screen's loads: each load after the reset of its data (a return to the screen) asks again. */
  round: number;
}

/** The "Insured Covers" tab: the policy's covers, fetched under the tab's own dispatcher for each load of the details. */
export function PolicyInsuredCoversDetailsComp({ policyCoversURI, policyNo, round }: PolicyInsuredCoversDetailsProps) {
  const labels = useApiTranslations();
  const dispatcher = useAppDispatcher();
  const answer = useAppSelector((state) => selectInsuredCovers(state, policyNo));
  useEffect(() => {
    if (round > 0) void dispatcher.dispatchAction(GetPolicyInsuredCovers({ policyCoversURI, PolicyNo: policyNo, RiskNo: '1' }));
    // Once per load of the details screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [round]);
  return (
    <CoversTable
      answer={answer}
      coverLabel={getLabel(labels, 'cover_desc_deduct_str', 'Cover Description & Deductible')}
      sumLabel={getLabel(labels, 'sum_insured_str', 'Sum Insured')}
    />
  );
}
