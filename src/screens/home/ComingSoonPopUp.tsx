import React from 'react';
import { PopUp } from '../../components/PopUp';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import { COMING_SOON_TEXT } from './homeTiles';

/** The notice of a tile whose feature is not there yet; its button and the back action close it. */
export function ComingSoonPopUp({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const labels = useApiTranslations();
  return (
    <PopUp
      testID="coming-soon-popup"
      visible={visible}
      description={COMING_SOON_TEXT}
      buttonTitle={getLabel(labels, 'ok_str', 'OK')}
      onActionClicked={onClose}
      onRequestCancel={onClose}
    />
  );
}

export default ComingSoonPopUp;
