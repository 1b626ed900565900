import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ActionButton } from '@/components/ActionButton';
import { FormField } from '@/components/FormField';
import { LoadedList } from '@/components/LoadedList';
import { MemberScreen } from '@/components/MemberScreen';
import { ScreenScroll } from '@/components/ScreenLayout';
import { useSendOnce } from '@/components/useSendOnce';
import { config } from '@/config';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/hooks';
import type { ScreenProps } from '@/core/screen';
import type { MemberRequest } from '@/modules/requests/types';
import type { CameraPicture } from '@/platform/camera.types';
import { files } from '@/platform/files';

import { loadBeneficiaries, sendReimbursement, startLoadBeneficiaries } from '../actions';
import { bankName } from '../banks';
import { checkDraft, EMPTY_DRAFT, SERVICE_KINDS, type ReimbursementDraft } from '../draft';
import { PIX_KEY_LABEL, type PixKeyType } from '../pix';
import { summaryLines } from '../summary';
import type { Receipt, ReimbursementAsked } from '../types';
import { Choices } from './Choices';
import { ReceiptCamera } from './ReceiptCamera';
import { ReceiptList, receiptKey } from './ReceiptList';
import { FormProblem } from './FormProblem';
import { reimbursementStyles as styles } from './reimbursementStyles';

type Step =
  | { name: 'form' }
  | { name: 'camera' }
  | { name: 'summary'; asked: ReimbursementAsked }
  | { name: 'sent'; request: MemberRequest };

const PIX_TYPES = (Object.keys(PIX_KEY_LABEL) as PixKeyType[]).map((value) => ({
  value,
  label: PIX_KEY_LABEL[value],
}));

const localToday = () => {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

/**
 * A new reimbursement: for whom, the service, the provider, the amount, the receipts and where to
 * be paid; a summary to confirm; one press sends it and the protocol shows at once.
 */
export function NewReimbursementScreen({ navigation }: ScreenProps<'newReimbursement'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const sendOnce = useSendOnce();
  const { beneficiaries, beneficiariesStatus, sending } = useAppSelector(
    (state) => state.reimbursement,
  );
  const [draft, setDraft] = useState<ReimbursementDraft>(EMPTY_DRAFT);
  const [receipts, setReceipts] = useState<Receipt[]>([]);
  const [step, setStep] = useState<Step>({ name: 'form' });
  const [problem, setProblem] = useState<string | null>(null);
  const held = useRef<Receipt[]>([]);
  useEffect(() => {
    held.current = receipts;
  }, [receipts]);
  const { primaryColor } = config.colors;
  const title = config.modules.reimbursement?.description ?? 'Reembolso';

  const load = useCallback(() => {
    dispatch(startLoadBeneficiaries());
    void dispatch(loadBeneficiaries(store.getState().login.beneficiary));
  }, [dispatch, store]);
  useEffect(load, [load]);
  // Photos left unsent when the member leaves are deleted with the screen.
  useEffect(
    () => () => {
      for (const r of held.current) if (r.kind === 'photo') files.discard(r.uri);
    },
    [],
  );

  const set = <K extends keyof ReimbursementDraft>(key: K, value: ReimbursementDraft[K]) =>
    setDraft((d) => ({ ...d, [key]: value }));

  const onReviewPress = () => {
    const holderCpf = String(store.getState().login.beneficiary.cpf ?? '');
    const check = checkDraft(draft, receipts.length, holderCpf, localToday());
    if (!check.ok) return setProblem(check.message);
    setProblem(null);
    setStep({ name: 'summary', asked: check.asked });
  };

  const onSendPress = (asked: ReimbursementAsked) =>
    sendOnce(async () => {
      const made = await dispatch(
        sendReimbursement(store.getState().login.beneficiary, asked, receipts),
      );
      if (made) {
        held.current = [];
        setReceipts([]);
        setStep({ name: 'sent', request: made });
      }
    });

  const onTaken = (picture: CameraPicture) => {
    setReceipts((list) => [...list, { key: receiptKey(), kind: 'photo', ...picture }]);
    setStep({ name: 'form' });
  };

  const renderForm = () => (
    <ScreenScroll contentContainerStyle={styles.page}>
      <AppText preset="span" style={styles.title} accessibilityRole="header">
        Novo pedido de reembolso
      </AppText>
      <AppText preset="span" style={styles.hint}>
        O pagamento é feito em até 30 dias a partir do envio de todos os documentos.
      </AppText>
      <AppText preset="span" style={styles.heading} accessibilityRole="header">
        Para quem
      </AppText>
      <LoadedList
        status={beneficiariesStatus}
        failedText="Não foi possível carregar os beneficiários."
        onRetry={load}
      >
        <Choices
          label="Para quem"
          options={beneficiaries.map((b) => ({
            value: b.id,
            label: b.holder ? `${b.name} (titular)` : b.name,
          }))}
          value={draft.beneficiary}
          onChange={(value) => set('beneficiary', value)}
        />
      </LoadedList>
      <AppText preset="span" style={styles.heading} accessibilityRole="header">
        Atendimento
      </AppText>
      <Choices
        label="Tipo de atendimento"
        options={SERVICE_KINDS.map((k) => ({ value: k.kind, label: k.label }))}
        value={draft.serviceKind}
        onChange={(value) => set('serviceKind', value)}
      />
      <FormField
        label="Data do atendimento"
        mask="date"
        placeholder="dd/mm/aaaa"
        keyboardType="number-pad"
        value={draft.serviceDate}
        onChangeText={(text) => set('serviceDate', text)}
        style={styles.field}
      />
      <FormField
        label="Nome do profissional ou da clínica"
        value={draft.providerName}
        onChangeText={(text) => set('providerName', text)}
        style={styles.field}
      />
      <FormField
        label="CPF ou CNPJ do prestador"
        autoCapitalize="characters"
        value={draft.providerDocument}
        onChangeText={(text) => set('providerDocument', text)}
        style={styles.field}
      />
      <FormField
        label="Valor pago (R$)"
        placeholder="1.234,56"
        keyboardType="decimal-pad"
        value={draft.amount}
        onChangeText={(text) => set('amount', text)}
        style={styles.field}
      />
      <AppText preset="span" style={styles.heading} accessibilityRole="header">
        Comprovantes
      </AppText>
      <AppText preset="span" style={styles.hint}>
        Recibo ou nota fiscal: uma foto por folha, ou um PDF.
      </AppText>
      <ReceiptList
        receipts={receipts}
        onChange={setReceipts}
        onPhotograph={() => setStep({ name: 'camera' })}
        onRefused={setProblem}
      />
      <AppText preset="span" style={styles.heading} accessibilityRole="header">
        Onde receber
      </AppText>
      <AppText preset="span" style={styles.hint}>
        O reembolso é pago ao titular do plano.
      </AppText>
      <Choices
        label="Forma de recebimento"
        options={[
          { value: 'pix', label: 'Pix' },
          { value: 'bank', label: 'Conta bancária' },
        ]}
        value={draft.payMethod}
        onChange={(value) => set('payMethod', value)}
      />
      {draft.payMethod === 'pix' ? (
        <>
          <Choices
            label="Tipo de chave Pix"
            options={PIX_TYPES}
            value={draft.pixType}
            onChange={(value) => set('pixType', value)}
          />
          <FormField
            label="Chave Pix"
            autoCapitalize="none"
            value={draft.pixKey}
            onChangeText={(text) => set('pixKey', text)}
            style={styles.field}
          />
        </>
      ) : (
        <>
          <FormField
            label="Código do banco (3 números)"
            keyboardType="number-pad"
            maxLength={3}
            value={draft.bank}
            onChangeText={(text) => set('bank', text)}
            style={styles.field}
          />
          {bankName(draft.bank) ? (
            <AppText preset="span" style={styles.line}>
              {bankName(draft.bank)}
            </AppText>
          ) : null}
          <FormField
            label="Agência"
            keyboardType="number-pad"
            value={draft.agency}
            onChangeText={(text) => set('agency', text)}
            style={styles.field}
          />
          <FormField
            label="Conta com dígito"
            placeholder="12345-6"
            value={draft.account}
            onChangeText={(text) => set('account', text)}
            style={styles.field}
          />
        </>
      )}
      <FormProblem problem={problem} />
      <View style={styles.row}>
        <ActionButton label="Revisar pedido" color={primaryColor} filled onPress={onReviewPress} />
      </View>
    </ScreenScroll>
  );

  const renderSummary = (asked: ReimbursementAsked) => {
    const who = beneficiaries.find((b) => b.id === asked.beneficiary)?.name ?? '';
    return (
      <ScreenScroll contentContainerStyle={styles.page}>
        <AppText preset="span" style={styles.title} accessibilityRole="header">
          Confira o pedido
        </AppText>
        <View style={styles.box}>
          {summaryLines(asked, who, receipts.length).map(([label, value]) => (
            <View key={label} accessible>
              <AppText preset="span" style={styles.label}>
                {label}
              </AppText>
              <AppText preset="span" style={styles.value}>
                {value}
              </AppText>
            </View>
          ))}
        </View>
        <View style={styles.row}>
          <ActionButton
            label="Corrigir"
            color={primaryColor}
            onPress={() => setStep({ name: 'form' })}
          />
          <ActionButton
            label="Enviar pedido"
            color={primaryColor}
            filled
            onPress={() => onSendPress(asked)}
          />
        </View>
      </ScreenScroll>
    );
  };

  const renderSent = (request: MemberRequest) => (
    <ScreenScroll contentContainerStyle={styles.page}>
      <AppText preset="span" style={styles.title} accessibilityRole="header">
        Pedido de reembolso enviado!
      </AppText>
      <AppText preset="span" style={styles.label}>
        Protocolo
      </AppText>
      <AppText preset="span" style={styles.protocol} selectable>
        {request.protocol}
      </AppText>
      <AppText preset="span" style={styles.line}>
        Acompanhe o pedido em Minhas solicitações. Você será avisado de cada novidade.
      </AppText>
      <View style={styles.row}>
        <ActionButton
          label="Acompanhar o pedido"
          color={primaryColor}
          filled
          onPress={() => navigation.replace('request', { protocol: request.protocol })}
        />
      </View>
    </ScreenScroll>
  );

  const body = () => {
    switch (step.name) {
      case 'camera':
        return <ReceiptCamera onTaken={onTaken} onCancel={() => setStep({ name: 'form' })} />;
      case 'summary':
        return renderSummary(step.asked);
      case 'sent':
        return renderSent(step.request);
      default:
        return renderForm();
    }
  };

  return (
    <MemberScreen
      navigation={navigation}
      title={title}
      loading={sending !== null}
      style={styles.screen}
    >
      {body()}
    </MemberScreen>
  );
}
