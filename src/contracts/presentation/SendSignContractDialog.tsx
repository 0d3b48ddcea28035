import React from 'react';
import { ConfirmDialog } from '@/core/presentation/dialog/ConfirmDialog';
import { useContractTexts } from './texts';

/** Asks before the signature is sent for good; only its buttons close it. */
export function SendSignContractDialog(props: { onCancel: () => void; onSend: () => void }): React.ReactElement {
  const { t, text } = useContractTexts();
  return (
    <ConfirmDialog
      testID="send_contract_dialog"
      title={t.contract_send_sign}
      body={text('sendBody')}
      cancelLabel={text('sendCancel')}
      confirmLabel={text('sendOk')}
      onCancel={props.onCancel}
      onConfirm={props.onSend}
    />
  );
}
