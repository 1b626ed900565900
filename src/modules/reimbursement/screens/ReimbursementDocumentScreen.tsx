/*
 * Collects photos and PDFs for one existing reimbursement and sends them under its protocol. The
 * receipts live in this component's state, so they survive the switch between the form and the
 * camera, which replace each other on screen. A successful send shows a toast and replaces this
 * route with the request's page; a failed one leaves the form and its receipts in place. Photo
 * files still held when the screen goes away are discarded.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ActionButton } from '@/components/ActionButton';
import { MemberScreen } from '@/components/MemberScreen';
import { ScreenScroll } from '@/components/ScreenLayout';
import { useToast } from '@/components/Toast';
import { useSendOnce } from '@/components/useSendOnce';
import { config } from '@/config';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/hooks';
import type { ScreenProps } from '@/core/screen';
import type { CameraPicture } from '@/platform/camera.types';
import { files } from '@/platform/files';

import { sendDocument } from '../actions';
import type { Receipt } from '../types';
import { ReceiptCamera } from './ReceiptCamera';
import { ReceiptList, receiptKey } from './ReceiptList';
import { FormProblem } from './FormProblem';
import { reimbursementStyles as styles } from './reimbursementStyles';

export const DOCUMENT_SENT = 'Documento enviado. O prazo de 30 dias recomeça hoje.';

/** The document the operator asked for, sent from the reimbursement's page. */
export function ReimbursementDocumentScreen({ navigation }: ScreenProps<'reimbursementDocument'>) {
  const protocol = 'protocol' in navigation.route.params ? navigation.route.params.protocol : '';
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const toast = useToast();
  const sendOnce = useSendOnce();
  const sending = useAppSelector((state) => state.reimbursement.sending !== null);
  // The operator's wording is shown only if the request loaded in the store is this very protocol;
  // otherwise the result is null and the box is left out, rather than showing another request's
  // text.
  const asked = useAppSelector((state) =>
    state.requests.current?.protocol === protocol
      ? (state.requests.current.reimbursement?.pendingDocument ?? null)
      : null,
  );
  const [receipts, setReceipts] = useState<Receipt[]>([]);
  const [camera, setCamera] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  // Mirrors `receipts` for the unmount cleanup: that effect runs once, so its closure would
  // otherwise see only the first render's empty list.
  const held = useRef<Receipt[]>([]);
  useEffect(() => {
    held.current = receipts;
  }, [receipts]);
  const { primaryColor } = config.colors;
  useEffect(
    () => () => {
      // PDFs are skipped because they have no file to delete. The empty dependency list keeps this
      // from running on each change, which would delete photos still on display.
      for (const r of held.current) if (r.kind === 'photo') files.discard(r.uri);
    },
    [],
  );

  const onTaken = (picture: CameraPicture) => {
    // The updater form appends to the latest list, and the spread supplies the photo's `uri` and
    // `base64`.
    setReceipts((list) => [...list, { key: receiptKey(), kind: 'photo', ...picture }]);
    setCamera(false);
  };

  const onSendPress = () => {
    // Checked before `sendOnce`, so an empty list shows a message and sends nothing.
    if (receipts.length === 0) return setProblem('Fotografe o documento ou escolha um PDF.');
    setProblem(null);
    sendOnce(async () => {
      // The beneficiary is read from the store at the moment of sending, not from the last render.
      const updated = await dispatch(
        sendDocument(store.getState().login.beneficiary, protocol, receipts),
      );
      if (updated) {
        // Emptied before the route is replaced, so the unmount cleanup finds no photos to discard
        // after a successful send.
        held.current = [];
        toast.show(DOCUMENT_SENT);
        navigation.replace('request', { protocol });
      }
    });
  };

  return (
    <MemberScreen
      navigation={navigation}
      title={config.modules.reimbursement?.description ?? 'Reembolso'}
      loading={sending}
      style={styles.screen}
    >
      {camera ? (
        <ReceiptCamera onTaken={onTaken} onCancel={() => setCamera(false)} />
      ) : (
        <ScreenScroll contentContainerStyle={styles.page}>
          <AppText preset="span" style={styles.title} accessibilityRole="header">
            Enviar documento
          </AppText>
          <AppText preset="span" style={styles.line}>{`Protocolo ${protocol}`}</AppText>
          {asked ? (
            <View style={styles.box}>
              <AppText preset="span" style={styles.label}>
                Documento pedido
              </AppText>
              <AppText preset="span" style={styles.value}>
                {asked}
              </AppText>
            </View>
          ) : null}
          <ReceiptList
            receipts={receipts}
            onChange={setReceipts}
            onPhotograph={() => setCamera(true)}
            onRefused={setProblem}
          />
          <FormProblem problem={problem} />
          <View style={styles.row}>
            <ActionButton
              label="Voltar"
              color={primaryColor}
              onPress={() => navigation.replace('request', { protocol })}
            />
            <ActionButton
              label="Enviar documento"
              color={primaryColor}
              filled
              onPress={onSendPress}
            />
          </View>
        </ScreenScroll>
      )}
    </MemberScreen>
  );
}
