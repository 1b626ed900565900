import { DialogContent } from '@/components/DialogSections';
import { Image } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { pictures } from '@/config';
import { AppText } from '@/components/AppText';

import { authorizationStyles } from './authorizationStyles';
import { FeatureDialog } from './FeatureDialog';

const { sheet, primaryColor } = authorizationStyles;

function Message({
  title,
  text,
  check = false,
}: {
  title: string;
  text?: string;
  check?: boolean;
}) {
  return (
    <DialogContent>
      {check ? (
        <Image source={pictures.checkMark} style={sheet.check} resizeMode="contain" />
      ) : null}
      <AppText preset="heading" style={sheet.dialogTitle}>
        {title}
      </AppText>
      {text ? <AppText style={sheet.dialogText}>{text}</AppText> : null}
    </DialogContent>
  );
}

export function IncompleteCardDialog(props: { message: string | null; onClose: () => void }) {
  return (
    <FeatureDialog
      visible={props.message !== null}
      label="Revise os dados!"
      onClose={props.onClose}
    >
      <Message title="Revise os dados!" text={props.message ?? ''} />
    </FeatureDialog>
  );
}

export function ConfirmPaymentDialog(props: {
  visible: boolean;
  onNo: () => void;
  onYes: () => void;
}) {
  return (
    <FeatureDialog
      visible={props.visible}
      label="Você confirma o pagamento?"
      onClose={props.onNo}
      actions={
        <>
          <ActionButton label="Não" color={primaryColor} onPress={props.onNo} />
          <ActionButton label="Sim" color={primaryColor} filled onPress={props.onYes} />
        </>
      }
    >
      <Message title="Você confirma o pagamento?" />
    </FeatureDialog>
  );
}

export function PaidDialog(props: { visible: boolean; onClose: () => void }) {
  return (
    <FeatureDialog
      visible={props.visible}
      label="Seu pagamento foi processado!"
      onClose={props.onClose}
    >
      <Message
        check
        title="Seu pagamento foi processado!"
        text="Em seguida você será notificado."
      />
    </FeatureDialog>
  );
}

export const REFUSED_PAYMENT_TEXT = 'Revise os dados do seu cartão.';

/** The payment was refused: in the server's words when it gave a reason. */
export function RefusedDialog(props: {
  visible: boolean;
  reason?: string | null;
  onClose: () => void;
}) {
  return (
    <FeatureDialog
      visible={props.visible}
      label="Pagamento não processado."
      onClose={props.onClose}
    >
      <Message title="Pagamento não processado." text={props.reason ?? REFUSED_PAYMENT_TEXT} />
    </FeatureDialog>
  );
}

export const UNKNOWN_OUTCOME_TITLE = 'Não recebemos a resposta do pagamento.';
export const UNKNOWN_OUTCOME_TEXT =
  'Ele pode ter sido processado. Confira suas autorizações antes de pagar novamente.';

/** The payment got no reply: nobody knows whether the card was charged. */
export function UnknownOutcomeDialog(props: { visible: boolean; onClose: () => void }) {
  return (
    <FeatureDialog visible={props.visible} label={UNKNOWN_OUTCOME_TITLE} onClose={props.onClose}>
      <Message title={UNKNOWN_OUTCOME_TITLE} text={UNKNOWN_OUTCOME_TEXT} />
    </FeatureDialog>
  );
}
