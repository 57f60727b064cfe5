import React, { useEffect } from 'react';
import { getLabel } from '../../../i18n/labelMap';
import { useApiTranslations } from '../../../i18n/useApiTranslations';
import { useAppSelector } from '../../../store/hooks';
import { GetPolicyInsuredCovers, selectInsuredCovers } from '../../../store/PolicyReducer';
import { useAppDispatcher } from '../../../store/useAppDispatcher';
import { CoversTable } from './ExpandableRecord';

/** The "Insured Covers" tab: the policy's covers, fetched once under the tab's own dispatcher. */
export function PolicyInsuredCoversDetailsComp({ policyCoversURI, policyNo }: { policyCoversURI: string; policyNo: string }) {
  const labels = useApiTranslations();
  const dispatcher = useAppDispatcher();
  const answer = useAppSelector((state) => selectInsuredCovers(state, policyNo));
  useEffect(() => {
    void dispatcher.dispatchAction(GetPolicyInsuredCovers({ policyCoversURI, PolicyNo: policyNo, RiskNo: '1' }));
    // Once per details screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <CoversTable
      answer={answer}
      coverLabel={getLabel(labels, 'cover_desc_deduct_str', 'Cover Description & Deductible')}
      sumLabel={getLabel(labels, 'sum_insured_str', 'Sum Insured')}
    />
  );
}
