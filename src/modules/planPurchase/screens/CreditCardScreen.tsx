/*
 * Shows the chosen plan, collects the four card fields and sends the payment as the last step of a
 * purchase. The forward button and the keyboard action of the last field run the same check, which
 * ends either in a complaint dialog or in the question whether to pay. A "Sim" there dispatches
 * two actions in order: the start, with this visit's key, and then the request, with a record
 * built from the route's parameters and the card. Progress and outcome come back through the
 * planPurchase slice of the store, and the loading overlay and result dialogs are drawn from it.
 */
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { FormField } from '@/components/FormField';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { MessageDialog } from '@/components/MessageDialog';
import { useSendOnce } from '@/components/useSendOnce';
import { palette } from '@/components/palette';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import type { ScreenProps } from '@/core/screen';
import { config, pictures } from '@/config';

import { dismissDialogs, doPlanPurchasePayment, startPlanPurchasePayment } from '../actions';
import { cardFieldValue, cardProblem, EMPTY_CARD } from '../cardCheck';
import { digitsOf } from '../digits';
import { paymentRecord } from '../paymentRecord';
import { purchaseParams } from '../purchaseParams';
import { INITIAL_PLAN_PURCHASE_STATE } from '../reducer';
import type { CardRecord } from '../types';
import { CheckDialog } from './CheckDialog';
import { PurchaseLayout } from './PurchaseLayout';
import { purchaseStyles } from './purchaseStyles';
import { useFieldChain } from '@/components/useFieldChain';

export const CREDIT_CARD_TITLE = 'Informe seus dados e confirme';
export const PAY_LABEL = 'Pagar';
export const CONFIRM_TITLE = 'Você confirma o pagamento?';
export const PAID_TITLE = 'Seu pagamento foi processado!';
export const PAID_MESSAGE = 'Faça seu login e acesse os recursos disponíveis.';
export const FAILED_TITLE = 'Ops! Algo deu errado...';

const shared = purchaseStyles;

/**
 * The card payment. The card lives only in this screen's state: it is sent once confirmed and
 * is never kept anywhere else.
 */
export function CreditCardScreen({ navigation }: ScreenProps<'planPurchaseCreditCard'>) {
  const dispatch = useAppDispatch();
  // The plan, the holder and the dependents arrive as route parameters from the earlier steps;
  // params is handed on whole to paymentRecord.
  const params = purchaseParams(navigation.route.params);
  const { plan } = params;
  // The slice may not exist in the store yet, so the initial state stands in for it and the
  // destructuring can't fail.
  const { loadingPurchasePayment, purchaseVisit, isPaid, isError, message } = useAppSelector(
    (state) => state.planPurchase ?? INITIAL_PLAN_PURCHASE_STATE,
  );
  // The key of the route entry tells one opening of this screen from another. Both payment actions
  // carry it, and it is compared with purchaseVisit from the store, so a late reply to an earlier
  // opening raises no dialog here.
  const visit = navigation.route.key;
  // Only this visit's payment is waited for here, and only its result is shown.
  const ownPayment = purchaseVisit === visit;
  const sendOnce = useSendOnce();
  const [card, setCard] = useState<CardRecord>(EMPTY_CARD);
  // Null means there is nothing to complain about; any other text is shown by CheckDialog until it
  // is closed.
  const [checkMessage, setCheckMessage] = useState<string | null>(null);
  const [isConfirmingPayment, setConfirmingPayment] = useState(false);

  // Each text passes through cardFieldValue before it is stored. The updater form builds on the
  // newest card, so two changes before a redraw don't overwrite each other's field.
  const onChangeCreditCardValue = (field: keyof CardRecord, text: string) =>
    setCard((current) => ({ ...current, [field]: cardFieldValue(field, text) }));
  // Sends nothing itself: a problem in the card is shown as a message, and a card without one only
  // opens the confirmation.
  const pay = () => {
    const problem = cardProblem(card);
    if (problem) setCheckMessage(problem);
    else setConfirmingPayment(true);
  };
  // The count must match the chain(0) to chain(3) calls in the form below. Submitting the last
  // field, the CVV, runs pay just as the button does.
  const chain = useFieldChain(4, pay);
  const closeConfirmation = () => setConfirmingPayment(false);
  // Hides the question first, so that the loading overlay and the result are not shown together
  // with it.
  const confirmPayment = () => {
    setConfirmingPayment(false);
    // Both "Sim" presses can arrive before the redraw that hides the dialog; sendOnce lets one of
    // them through. Once an attempt has ended, a new confirmation can send again, which a retry
    // after a refusal depends on.
    sendOnce(() => {
      dispatch(startPlanPurchasePayment(visit));
      // The record joins the card with the purchase so far. For a plan priced 39.9 with one
      // dependent, the body holds the customer, the card, a total of 39.9, that dependent and the
      // plan's service type.
      return dispatch(doPlanPurchasePayment(paymentRecord(params, card), visit));
    });
  };
  // The outcome lives in the store and would outlast this screen, so it is cleared before the move
  // to the login.
  const closeDialogAndBackToLogin = () => {
    dispatch(dismissDialogs());
    navigation.navigate('login');
  };
  // Clears the failure but leaves the card state alone, so the same data can be sent again without
  // retyping.
  const closeDialog = () => dispatch(dismissDialogs());
  // Going back skips the holder and dependents forms and lands on the plan list.
  const goToPlans = () => navigation.navigate('cardPlans');

  // Loading, success and failure are each tied to ownPayment, while the check and the confirmation
  // depend on local state alone. Only the confirmation gets onDismiss; the two result dialogs get
  // just onClose, and for a paid purchase that handler leads to the login.
  const overlay = (
    <>
      <LoadingOverlay visible={loadingPurchasePayment && ownPayment} />
      <CheckDialog message={checkMessage} onClose={() => setCheckMessage(null)} />
      <MessageDialog
        visible={isConfirmingPayment}
        title={CONFIRM_TITLE}
        onClose={closeConfirmation}
        onDismiss={closeConfirmation}
        actions={
          <>
            <DialogButton label="Não" onPress={closeConfirmation} />
            <DialogButton label="Sim" onPress={confirmPayment} filled />
          </>
        }
      />
      <MessageDialog
        visible={isPaid && ownPayment}
        title={PAID_TITLE}
        message={PAID_MESSAGE}
        picture={pictures.checkMark}
        onClose={closeDialogAndBackToLogin}
      />
      <MessageDialog
        visible={isError && ownPayment}
        title={FAILED_TITLE}
        message={message}
        onClose={closeDialog}
      />
    </>
  );

  // The length limits count the masked text: 16 digits in groups of four take three spaces, hence
  // 19, and "12/30" takes 5. The CVV has no mask, so digitsOf filters it instead: "12a3" becomes
  // "123".
  return (
    <PurchaseLayout
      title={CREDIT_CARD_TITLE}
      onBack={goToPlans}
      forward={{ label: PAY_LABEL, onPress: pay }}
      overlay={overlay}
      loading={loadingPurchasePayment && ownPayment}
    >
      <KeyboardAvoidingView
        style={styles.avoider}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          contentContainerStyle={shared.scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={shared.heading}>Você está adquirindo:</Text>
          <Text style={styles.planTitle}>{plan.title}</Text>
          <Text style={styles.planPrice}>{plan.price}</Text>
          <Text style={[shared.heading, styles.secondHeading]}>Informe seus dados:</Text>
          <FormField
            {...chain(0)}
            label="Nome completo"
            value={card.holder}
            onChangeText={(text) => onChangeCreditCardValue('holder', text)}
            autoComplete="off"
            style={shared.field}
          />
          <FormField
            {...chain(1)}
            label="Número do cartão"
            value={card.number}
            mask="cardNumber"
            onChangeText={(masked) => onChangeCreditCardValue('number', masked)}
            keyboardType="number-pad"
            maxLength={19}
            autoComplete="off"
            style={shared.field}
          />
          <View style={shared.row}>
            <FormField
              {...chain(2)}
              label="Valido até (mm/aa)"
              value={card.dueDate}
              mask="monthYearShort"
              onChangeText={(masked) => onChangeCreditCardValue('dueDate', masked)}
              keyboardType="number-pad"
              maxLength={5}
              autoComplete="off"
              style={[shared.field, shared.half]}
            />
            <FormField
              {...chain(3)}
              label="CVV"
              value={card.cvv}
              onChangeText={(text) => onChangeCreditCardValue('cvv', digitsOf(text, 3))}
              keyboardType="number-pad"
              maxLength={3}
              autoComplete="off"
              style={[shared.field, shared.half]}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </PurchaseLayout>
  );
}

/**
 * A button of the confirmation. It borrows the footer's looks: filled gives the forward style, and
 * without it the back style applies.
 */
function DialogButton({
  label,
  onPress,
  filled = false,
}: {
  label: string;
  onPress: () => void;
  filled?: boolean;
}) {
  return (
    <Pressable
      style={[styles.dialogButton, filled ? shared.forwardButton : shared.backButton]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Text style={filled ? shared.forwardLabel : shared.backLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  avoider: { flex: 1 },
  planTitle: { fontSize: 18, color: config.colors.primaryColor, fontWeight: 'bold' },
  planPrice: { fontSize: 16, color: palette.heading, marginTop: 4 },
  secondHeading: { marginTop: 20 },
  dialogButton: { minWidth: 80 },
});
