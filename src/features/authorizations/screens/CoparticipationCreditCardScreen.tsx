/*
 * Holds the card form in local state and takes it through a fixed path: onPay checks completeness
 * and opens the confirmation, onConfirm builds the payment record, and sendOnce wraps the pause
 * and the request. The paid and refused results come back through the authorizations slice of the
 * store and are shown when paymentVisit equals this route's key. The incomplete, confirming and
 * unknown-outcome dialogs depend on local state instead. Unmounting cancels a payment still in its
 * pause, but not a request already dispatched.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View, type TextInput } from 'react-native';

import { FormField } from '@/components/FormField';
import { useBottomInset } from '@/components/insets';
import { MemberScreen } from '@/components/MemberScreen';
import { useSendOnce } from '@/components/useSendOnce';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/hooks';
import type { ScreenProps } from '@/core/screen';

import { dismissDialogs, doPayCoparticipation, startCoparticipationPayment } from '../actions';
import {
  EMPTY_CARD_FORM,
  INCOMPLETE_CARD_MESSAGE,
  isCardComplete,
  paymentRecord,
  type CardForm,
} from '../cardCheck';
import { feeInCents } from '../fee';
import { paymentSummary } from '../paymentSummary';
import type { AuthorizationRecord } from '../types';
import { authorizationStyles } from './authorizationStyles';
import {
  ConfirmPaymentDialog,
  IncompleteCardDialog,
  PaidDialog,
  RefusedDialog,
  UnknownOutcomeDialog,
} from './PaymentDialogs';
import { FooterButtons } from './FooterButtons';

const { sheet } = authorizationStyles;

/** The pause between the confirmation and the payment request. */
export const PAYMENT_DELAY_MS = 500;

/** The co-participation tab of the authorizations screen. */
const COPARTICIPATION_TAB = 2;

/** The member pays an authorization's co-participation fee by card. The card lives here only. */
export function CoparticipationCreditCardScreen({
  navigation,
}: ScreenProps<'coparticipationCreditCard'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const bottom = useBottomInset();
  const { loadingCoparticipationPayment, paymentVisit, isPaid, hasPaymentError, paymentMessage } =
    useAppSelector((state) => state.authorizations);
  // The route key tags the payment on its way out and is compared on its way back, so a result
  // left in the store by another visit opens no dialog and no overlay here.
  const visit = navigation.route.key;
  // Only this visit's payment is waited for here, and only its result is shown.
  const ownPayment = paymentVisit === visit;
  const sendOnce = useSendOnce();
  // The param may be absent. The empty record keeps the property reads below from throwing.
  const authorization = (navigation.route.params.authorization ?? {}) as AuthorizationRecord;
  const [creditCard, setCreditCard] = useState<CardForm>(EMPTY_CARD_FORM);
  const [message, setMessage] = useState<string | null>(null);
  const [isConfirmingPayment, setConfirmingPayment] = useState(false);
  // Local rather than in the store: it is set from the delivery value that the dispatched payment
  // resolves to.
  const [outcomeUnknown, setOutcomeUnknown] = useState(false);
  // A ref keeps the timer handle across renders without causing one, and lets the unmount cleanup
  // reach it.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const numberField = useRef<TextInput>(null);
  const dueDateField = useRef<TextInput>(null);
  const cvvField = useRef<TextInput>(null);

  // With no dependencies the cleanup runs at unmount, not between renders. Adding a dependency
  // that changes would cancel a pending payment in the middle of the pause.
  useEffect(
    () => () => {
      mounted.current = false;
      // Leaving within the 500 ms pause means nothing is sent. Once the timer has fired this has
      // no effect, and the request runs on.
      clearTimeout(timer.current);
    },
    [],
  );

  // Runs on every keystroke, which is why the name is exempt from trimming: "Ana " would become
  // "Ana" at once, and the space before a surname could never be typed. The updater form builds on
  // the latest card, so changes to two fields in one batch both survive.
  const setField = (field: keyof CardForm, value: string) =>
    setCreditCard((card) => ({ ...card, [field]: field === 'name' ? value : value.trim() }));

  // Sends nothing itself. It serves both the "Pagar" button and the keyboard's done key on the CVV
  // field, so both go through the same check and confirmation.
  const onPay = () => {
    if (isCardComplete(creditCard)) setConfirmingPayment(true);
    else setMessage(INCOMPLETE_CARD_MESSAGE);
  };

  const onConfirm = () => {
    // Closed before the checks, so the dialog goes away even when the lines below return early.
    setConfirmingPayment(false);
    const priceCents = feeInCents(authorization.coparticipationValue);
    // The fee is compared with null rather than tested for truthiness, so this line would not stop
    // a price of 0 cents. An amount that cannot be read ends here without a request.
    if (!isCardComplete(creditCard) || priceCents === null) return;
    // Read from the store at the moment of confirming instead of through a selector, so the screen
    // does not render again when the login state changes.
    const { uuid, registration, userToken } = store.getState().login.beneficiary;
    // Built before the pause. setField replaces the card object rather than changing it, so typing
    // during the 500 ms does not alter what is sent.
    const payment = paymentRecord(creditCard, priceCents, uuid ?? '');
    // The pause counts as part of the sending: a second "Sim" within it sends nothing.
    sendOnce(
      () =>
        new Promise<void>((sent) => {
          // The handle is stored so that the unmount cleanup can clear it.
          timer.current = setTimeout(() => {
            // Dispatched ahead of the request and with the same visit key, so the store can tie
            // the loading state to this screen before any reply arrives.
            dispatch(startCoparticipationPayment(visit));
            void dispatch(
              doPayCoparticipation(
                authorization.approvalUuid,
                registration,
                userToken,
                payment,
                visit,
              ),
            ).then((delivery) => {
              // The member may have left while the request was running, so local state is set only
              // while the screen is still mounted. An unanswered payment gets its own dialog
              // because it may or may not have gone through.
              if (delivery === 'unanswered' && mounted.current) setOutcomeUnknown(true);
              // Ends the sending for sendOnce after the reply has been dealt with. Resolving
              // earlier would let a second payment start while the first is still running.
              sent();
            });
          }, PAYMENT_DELAY_MS);
        }),
    );
  };

  const summary = paymentSummary(authorization);
  // Without an argument it opens tab 0, as "Voltar" and the paid dialog do. The unknown-outcome
  // dialog passes 2 to land on the co-participation tab.
  const backToAuthorizations = (activeTab = 0) =>
    navigation.navigate('authorizations', { activeTab });

  return (
    <MemberScreen
      navigation={navigation}
      title="Informe os dados do cartão"
      loading={loadingCoparticipationPayment && ownPayment}
    >
      <ScrollView style={sheet.page} keyboardShouldPersistTaps="handled">
        <View style={sheet.form}>
          <View testID="payment-summary">
            <Text style={sheet.summaryWhat}>{summary.what}</Text>
            <Text style={sheet.summaryAmount}>{summary.amount}</Text>
          </View>
          <FormField
            label="Nome completo"
            value={creditCard.name ?? ''}
            onChangeText={(text) => setField('name', text)}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            onSubmitEditing={() => numberField.current?.focus()}
            labelStyle={sheet.fieldLabel}
            inputStyle={sheet.cardInput}
          />
          <FormField
            ref={numberField}
            label="Número do cartão"
            mask="cardNumber"
            value={creditCard.number ?? ''}
            onChangeText={(masked) => setField('number', masked)}
            keyboardType="numeric"
            maxLength={19}
            returnKeyType="next"
            onSubmitEditing={() => dueDateField.current?.focus()}
            labelStyle={sheet.fieldLabel}
            inputStyle={sheet.cardInput}
          />
          <View style={sheet.sideBySide}>
            <FormField
              ref={dueDateField}
              label="Válido até (mm/aaaa)"
              mask="monthYear"
              value={creditCard.dueDate ?? ''}
              onChangeText={(masked) => setField('dueDate', masked)}
              keyboardType="numeric"
              maxLength={7}
              returnKeyType="next"
              onSubmitEditing={() => cvvField.current?.focus()}
              style={sheet.half}
              labelStyle={sheet.fieldLabel}
              inputStyle={sheet.cardInput}
            />
            <FormField
              ref={cvvField}
              label="CVV"
              value={creditCard.cvv ?? ''}
              onChangeText={(text) => setField('cvv', text)}
              keyboardType="numeric"
              maxLength={3}
              returnKeyType="done"
              onSubmitEditing={onPay}
              style={sheet.half}
              labelStyle={sheet.fieldLabel}
              inputStyle={sheet.cardInput}
            />
          </View>
        </View>
      </ScrollView>
      <FooterButtons
        secondary={{ label: 'Voltar', onPress: () => backToAuthorizations() }}
        primary={{ label: 'Pagar', onPress: onPay }}
        style={{ paddingBottom: bottom + 10 }}
      />
      <IncompleteCardDialog message={message} onClose={() => setMessage(null)} />
      <ConfirmPaymentDialog
        visible={isConfirmingPayment}
        onNo={() => setConfirmingPayment(false)}
        onYes={onConfirm}
      />
      <PaidDialog
        visible={isPaid && ownPayment}
        onClose={() => {
          // The flag behind this dialog lives in the store and outlasts the screen, so it is
          // dismissed as well as navigated away from.
          dispatch(dismissDialogs());
          backToAuthorizations();
        }}
      />
      <RefusedDialog
        visible={hasPaymentError && ownPayment}
        reason={paymentMessage}
        onClose={() => dispatch(dismissDialogs())}
      />
      <UnknownOutcomeDialog
        visible={outcomeUnknown}
        onClose={() => backToAuthorizations(COPARTICIPATION_TAB)}
      />
    </MemberScreen>
  );
}
