/*
 * Shows one fee, chosen by the id in the route, and lets the member pay it by boleto or Pix. The
 * fee is looked up in the shared finance state, which is reloaded when the screen mounts, so it
 * can appear at once if the list was already there. What can be paid hangs on the status: an
 * overdue fee needs a second copy asked for first, and its arrival in state swaps the request
 * button for the payment details. Copy and PDF actions report back through toasts.
 */
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { AppText } from '@/components/AppText';
import { LoadedList } from '@/components/LoadedList';
import { MemberScreen } from '@/components/MemberScreen';
import { ScreenScroll } from '@/components/ScreenLayout';
import { useToast } from '@/components/Toast';
import { config } from '@/config';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/hooks';
import type { ScreenProps } from '@/core/screen';
import { sharing } from '@/platform/share';
import { apiPath } from '@/services/api';

import { askSecondCopy, loadFees, openDocument, startLoadFees } from '../actions';
import { STATUS_LABEL, dayText, monthName, paidText, reais } from '../money';
import type { FeePayment } from '../types';
import { Barcode } from './Barcode';
import { financeStyles as styles } from './financeStyles';
import { FEES_FAILED, NO_VIEWER, financesTitle } from './financeTexts';
import { QrCode } from '@/components/QrCode';

export const COPY_LINE = 'Copiar linha digitável';
export const COPY_PIX = 'Copiar código Pix';
export const OPEN_BOLETO = 'Abrir boleto em PDF';
export const SECOND_COPY_BUTTON = 'Emitir 2ª via atualizada';
export const LINE_COPIED = 'Linha digitável copiada.';
export const PIX_COPIED = 'Código Pix copiado.';
export const NOT_COPIED = 'Não foi possível copiar.';
export const FEE_NOT_FOUND = 'Mensalidade não encontrada.';

/** One fee: its amount and status; an unpaid one's boleto, bar code, Pix and PDF. */
export function FeeScreen({ navigation }: ScreenProps<'fee'>) {
  // Params without an id give 0, which is then looked up like any other id and ends in the
  // not-found text when no fee has it.
  const id = 'id' in navigation.route.params ? navigation.route.params.id : 0;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const toast = useToast();
  const { fees, feesStatus, loading, opening, secondCopies } = useAppSelector(
    (state) => state.finances,
  );
  const fee = fees.find((f) => f.id === id) ?? null;
  // Read from the store at the moment of the press, so the handlers use the current beneficiary
  // without this screen subscribing to the login state.
  const credentials = () => store.getState().login.beneficiary;

  // The start action goes first, so the loading flag is up before the request begins. The callback
  // must keep its identity between renders: the effect below depends on it, and a new one each
  // time would reload the fees after every state change. LoadedList gets the same callback for its
  // retry.
  const load = useCallback(() => {
    dispatch(startLoadFees());
    void dispatch(loadFees(store.getState().login.beneficiary));
  }, [dispatch, store]);
  useEffect(load, [load]);

  // An overdue fee's own payment is passed over, since its amount lacks the fine and interest. Fee
  // 2 with no second copy gives null and so shows the request button; after SECOND_COPY stores one
  // under key 2, this picks it up and the payment block appears. Any other status uses the payment
  // that came with the fee.
  const payment: FeePayment | null =
    fee?.status === 'overdue' ? (secondCopies[id] ?? null) : (fee?.payment ?? null);
  const { primaryColor } = config.colors;

  const onCopyLinePress = async () => {
    if (!payment) return;
    // The line is shown with dots and spaces but copied as bare digits: "99990.00004 77000.000002
    // …" becomes "999900000477000000002…".
    const digits = payment.digitableLine.replace(/\D/g, '');
    toast.show((await sharing.copy(digits)) ? LINE_COPIED : NOT_COPIED);
  };
  // Unlike the boleto line, the Pix payload is copied untouched: it ends in a checksum over its
  // own text, so dropping a character would make it unreadable to a bank's app.
  const onCopyPixPress = async () => {
    if (!payment) return;
    toast.show((await sharing.copy(payment.pix)) ? PIX_COPIED : NOT_COPIED);
  };
  // Nothing is awaited here; the new payment reaches the screen through secondCopies.
  const onSecondCopyPress = () => void dispatch(askSecondCopy(credentials(), id));
  // The fee is needed for the file name: month 2027-01 gives "boleto-2027-01.pdf". Only the
  // no-viewer result gets a toast here; other results add no message of their own.
  const onBoletoPress = async () => {
    if (!fee) return;
    const result = await dispatch(
      openDocument(credentials(), apiPath`/ext/fees/${id}/boleto.pdf`, `boleto-${fee.month}.pdf`),
    );
    if (result === 'no-viewer') toast.show(NO_VIEWER);
  };

  // A fee already in state counts as loaded whatever feesStatus says, so a failed refresh doesn't
  // take it off the screen. The charges box and the payment block are decided separately: an
  // overdue fee with a second copy shows both, the box then without its button.
  return (
    <MemberScreen
      navigation={navigation}
      title={financesTitle()}
      loading={loading || opening}
      style={styles.screen}
    >
      <LoadedList status={fee ? 'loaded' : feesStatus} failedText={FEES_FAILED} onRetry={load}>
        {fee ? (
          <ScreenScroll contentContainerStyle={styles.page}>
            <AppText preset="span" style={styles.title} accessibilityRole="header">
              {`Mensalidade de ${monthName(fee.month)}`}
            </AppText>
            <AppText preset="span" style={styles.amount}>
              {reais(fee.amountCents)}
            </AppText>
            <AppText
              preset="span"
              style={styles.line}
            >{`Vencimento: ${dayText(fee.dueDate)}`}</AppText>
            <AppText
              preset="span"
              style={
                fee.status === 'overdue'
                  ? styles.late
                  : fee.status === 'paid'
                    ? styles.paid
                    : styles.status
              }
            >{`Situação: ${STATUS_LABEL[fee.status]}`}</AppText>
            {fee.status === 'paid' ? (
              <AppText preset="span" style={styles.line}>
                {paidText(fee)}
              </AppText>
            ) : null}
            {fee.charges ? (
              <View style={styles.box}>
                <AppText
                  preset="span"
                  style={styles.line}
                >{`Valor original: ${reais(fee.amountCents)}`}</AppText>
                <AppText
                  preset="span"
                  style={styles.line}
                >{`Multa (2%): ${reais(fee.charges.fineCents)}`}</AppText>
                <AppText preset="span" style={styles.line}>
                  {`Juros (1% ao mês, ${fee.charges.daysLate} dias de atraso): ${reais(fee.charges.interestCents)}`}
                </AppText>
                <AppText preset="span" style={styles.late}>
                  {`Total para pagar em ${dayText(fee.charges.on)}: ${reais(fee.charges.totalCents)}`}
                </AppText>
                {payment ? null : (
                  <View style={styles.row}>
                    <ActionButton
                      label={SECOND_COPY_BUTTON}
                      onPress={onSecondCopyPress}
                      color={primaryColor}
                      filled
                    />
                  </View>
                )}
              </View>
            ) : null}
            {payment ? (
              <View>
                {payment.secondCopy ? (
                  <AppText
                    preset="span"
                    style={styles.heading}
                  >{`2ª via: vence em ${dayText(payment.dueDate)}, ${reais(payment.amountCents)}`}</AppText>
                ) : null}
                <AppText preset="span" style={styles.heading} accessibilityRole="header">
                  Linha digitável
                </AppText>
                <AppText preset="span" style={styles.code} selectable>
                  {payment.digitableLine}
                </AppText>
                <View style={styles.row}>
                  <ActionButton
                    label={COPY_LINE}
                    onPress={() => void onCopyLinePress()}
                    color={primaryColor}
                  />
                </View>
                <View style={styles.box}>
                  <Barcode digits={payment.barcode} />
                </View>
                <AppText preset="span" style={styles.heading} accessibilityRole="header">
                  Pix copia e cola
                </AppText>
                <AppText preset="span" style={styles.code} selectable>
                  {payment.pix}
                </AppText>
                <View style={styles.row}>
                  <ActionButton
                    label={COPY_PIX}
                    onPress={() => void onCopyPixPress()}
                    color={primaryColor}
                  />
                </View>
                <View style={styles.qr}>
                  <QrCode value={payment.pix} size={220} label="QR code do Pix" />
                </View>
                <View style={styles.row}>
                  <ActionButton
                    label={OPEN_BOLETO}
                    onPress={() => void onBoletoPress()}
                    color={primaryColor}
                    filled
                  />
                </View>
              </View>
            ) : null}
          </ScreenScroll>
        ) : (
          <AppText preset="span" style={styles.empty}>
            {FEE_NOT_FOUND}
          </AppText>
        )}
      </LoadedList>
    </MemberScreen>
  );
}
