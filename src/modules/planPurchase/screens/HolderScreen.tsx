/*
 * Collects the holder's five fields and decides which screen follows. Every edit goes both to the
 * local state, which the form draws from, and to a memory reached through the store, which fills
 * the form at its next opening. The forward button and the keyboard action of the last field share
 * one handler: it checks the record, then opens the dependents form for a plan of type "F" and the
 * card payment for the others.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { FormField } from '@/components/FormField';
import { useAppStore } from '@/core/hooks';
import type { ScreenProps } from '@/core/screen';

import { digitsOf } from '../digits';
import { holderProblem } from '../holderCheck';
import { rememberedHolder, rememberHolder } from '../holderMemory';
import { purchaseParams } from '../purchaseParams';
import type { HolderRecord } from '../types';
import { CheckDialog } from './CheckDialog';
import { NEXT_LABEL, PurchaseLayout } from './PurchaseLayout';
import { purchaseStyles } from './purchaseStyles';
import { useFieldChain } from '@/components/useFieldChain';

export const HOLDER_TITLE = 'Informe seus dados';
export const CPF_LABEL = 'CPF (apenas números)';

const styles = purchaseStyles;

/** The holder's data; what was typed stays for the next time the form is opened. */
export function HolderScreen({ navigation }: ScreenProps<'planPurchaseBeneficiaries'>) {
  const store = useAppStore();
  const { plan } = purchaseParams(navigation.route.params);
  // The function form makes React read the remembered record on the first render only; later
  // renders use the local state.
  const [holder, setHolder] = useState<HolderRecord>(() => rememberedHolder(store));
  const [message, setMessage] = useState<string | null>(null);

  // The next record is built once and given to both the state and the memory, so the two can't
  // drift apart. It starts from the holder of the current render, so two edits before a redraw
  // would both start from the same record.
  const onChangeHolderValue = (field: keyof HolderRecord, text: string) => {
    const next = { ...holder, [field]: text };
    setHolder(next);
    // Runs on each change, before any check, so unfinished data is kept as well: a CPF of ten
    // digits comes back as those ten digits.
    rememberHolder(store, next);
  };
  const gotoNext = () => {
    const problem = holderProblem(holder);
    if (problem) {
      setMessage(problem);
      // Nothing is passed on while the check finds a problem; the form stays open with its values.
      return;
    }
    // The next screen gets its own copy of the record. The empty list is what the dependents form
    // appends to, and for a plan without that step it goes to the payment as it is.
    const params = { plan, customer: { ...holder }, dependents: [] };
    if (plan.type === 'F') navigation.navigate('planPurchaseDependents', params);
    else navigation.navigate('planPurchaseCreditCard', params);
  };
  // Five matches the chain(0) to chain(4) calls below, numbered in the order the fields are shown;
  // submitting the birth date runs gotoNext.
  const chain = useFieldChain(5, gotoNext);
  const goToPlans = () => navigation.navigate('cardPlans');
  const dismissDialog = () => setMessage(null);

  // What is stored is the shaped text. "529.982.247-25" typed as CPF is kept as "52998224725",
  // since digitsOf drops the punctuation, while phone and birth date keep their mask characters
  // and are sent on that way.
  return (
    <PurchaseLayout
      title={HOLDER_TITLE}
      onBack={goToPlans}
      forward={{ label: NEXT_LABEL, onPress: gotoNext }}
      overlay={<CheckDialog message={message} onClose={dismissDialog} />}
    >
      <ScrollView contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Titular:</Text>
        <FormField
          {...chain(0)}
          label="Nome completo"
          value={holder.name}
          onChangeText={(text) => onChangeHolderValue('name', text)}
          autoCapitalize="none"
          autoComplete="name"
          style={styles.field}
        />
        <View style={styles.row}>
          <FormField
            {...chain(1)}
            label={CPF_LABEL}
            value={holder.cpf}
            onChangeText={(text) => onChangeHolderValue('cpf', digitsOf(text, 11))}
            keyboardType="number-pad"
            maxLength={11}
            style={[styles.field, styles.half]}
          />
          <FormField
            {...chain(2)}
            label="Telefone"
            value={holder.phone}
            mask="phone"
            onChangeText={(masked) => onChangeHolderValue('phone', masked)}
            keyboardType="phone-pad"
            style={[styles.field, styles.half]}
          />
        </View>
        <View style={styles.row}>
          <FormField
            {...chain(3)}
            label="Email"
            value={holder.email}
            onChangeText={(text) => onChangeHolderValue('email', text)}
            autoCapitalize="none"
            keyboardType="email-address"
            style={[styles.field, styles.half]}
          />
          <FormField
            {...chain(4)}
            label="Data de Nascimento"
            value={holder.birth}
            mask="date"
            onChangeText={(masked) => onChangeHolderValue('birth', masked)}
            keyboardType="number-pad"
            style={[styles.field, styles.half]}
          />
        </View>
      </ScrollView>
    </PurchaseLayout>
  );
}
