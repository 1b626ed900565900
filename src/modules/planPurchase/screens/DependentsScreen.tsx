/*
 * Collects the dependents of a plan between the holder form and the payment. The list is local
 * state that grows and shrinks at its end, and each field edit replaces one entry in it. Going
 * forward checks the list together with the holder from the route parameters, then passes plan,
 * holder and dependents on to the card screen. Going back carries the plan alone, so entries typed
 * here are dropped.
 */
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FormField } from '@/components/FormField';
import { IconButton } from '@/components/IconButton';
import { palette } from '@/components/palette';
import type { ScreenProps } from '@/core/screen';
import { config } from '@/config';

import { digitsOf } from '../digits';
import { dependentsLimit } from '../dependentsLimit';
import { dependentsProblem } from '../dependentsCheck';
import { EMPTY_DEPENDENT, purchaseParams } from '../purchaseParams';
import type { DependentRecord } from '../types';
import { CheckDialog } from './CheckDialog';
import { CPF_LABEL } from './HolderScreen';
import { NEXT_LABEL, PurchaseLayout } from './PurchaseLayout';
import { purchaseStyles } from './purchaseStyles';

export const DEPENDENTS_TITLE = 'Informe os dados dos dependentes';
export const ADD_DEPENDENT = 'Adicionar dependente';
export const REMOVE_DEPENDENT = 'Remover dependente';

const shared = purchaseStyles;

/** The dependents of a family plan: none at first, up to the plan's limit. */
export function DependentsScreen({ navigation }: ScreenProps<'planPurchaseDependents'>) {
  const params = purchaseParams(navigation.route.params);
  const { plan, customer } = params;
  // The limit depends on the plan: one with maxDependents set to 1 takes a single entry, however
  // often the add button is pressed.
  const limit = dependentsLimit(plan);
  // Starts empty on each opening and is written nowhere else until the forward step, unlike the
  // holder's data, which is remembered.
  const [dependents, setDependents] = useState<DependentRecord[]>([]);
  const [message, setMessage] = useState<string | null>(null);

  // At the limit the same array is returned, so React sees no change: with a limit of 3, a fourth
  // press leaves three entries. Testing the length inside the updater keeps this true for quick
  // presses too. Each new entry is its own copy of the empty record.
  const plusDependents = () =>
    setDependents((shown) =>
      shown.length + 1 <= limit ? [...shown, { ...EMPTY_DEPENDENT }] : shown,
    );
  // Drops the last entry together with whatever was typed in it. On an empty list slice(0, -1)
  // gives an empty list again, so the button needs no guard.
  const minusDependents = () => setDependents((shown) => shown.slice(0, -1));
  // Copies the entry at the given index with one field changed and keeps the other entries as the
  // same objects.
  const onChangeValue = (index: number, field: keyof DependentRecord, text: string) =>
    setDependents((shown) => shown.map((d, i) => (i === index ? { ...d, [field]: text } : d)));
  // The holder takes part in the check because values must differ across all beneficiaries: a
  // dependent with the holder's email is refused.
  const gotoCreditCard = () => {
    const problem = dependentsProblem(customer, dependents);
    if (problem) {
      setMessage(problem);
      // Staying on the screen keeps the entries, so the user can correct them after closing the
      // message.
      return;
    }
    // Dependents already in the parameters come first, then those typed here. The holder form
    // passes an empty list, so coming from there the result is exactly what this screen shows.
    navigation.navigate('planPurchaseCreditCard', {
      plan,
      customer,
      dependents: [...params.dependents, ...dependents],
    });
  };
  // The holder isn't passed back; the holder form fills itself from what it remembered while it
  // was being typed.
  const goToHolder = () => navigation.navigate('planPurchaseBeneficiaries', { plan });
  const dismissDialog = () => setMessage(null);

  // The index can serve as the key because entries are only added and removed at the end, so a
  // remaining entry never changes position. The testID counts from 1: the first entry is
  // "dependent-1". The CPF is cut down to at most 11 digits before it is stored, and the birth
  // date arrives already masked.
  return (
    <PurchaseLayout
      title={DEPENDENTS_TITLE}
      onBack={goToHolder}
      forward={{ label: NEXT_LABEL, onPress: gotoCreditCard }}
      overlay={<CheckDialog message={message} onClose={dismissDialog} />}
    >
      <ScrollView contentContainerStyle={shared.scrollContent} keyboardShouldPersistTaps="handled">
        <View style={styles.headingRow}>
          <Text style={[shared.heading, styles.heading]}>Dependentes:</Text>
          <IconButton
            icon="add"
            label={ADD_DEPENDENT}
            onPress={plusDependents}
            color={palette.white}
            style={styles.circle}
          />
          <IconButton
            icon="remove"
            label={REMOVE_DEPENDENT}
            onPress={minusDependents}
            color={palette.white}
            style={styles.circle}
          />
        </View>
        {dependents.map((dependent, index) => (
          <Fragment key={index}>
            <View style={styles.entry} testID={`dependent-${index + 1}`}>
              <FormField
                label="Nome completo"
                value={dependent.name}
                onChangeText={(text) => onChangeValue(index, 'name', text)}
                autoCapitalize="none"
                style={shared.field}
              />
              <FormField
                label="Email"
                value={dependent.email}
                onChangeText={(text) => onChangeValue(index, 'email', text)}
                autoCapitalize="none"
                keyboardType="email-address"
                style={shared.field}
              />
              <View style={shared.row}>
                <FormField
                  label={CPF_LABEL}
                  value={dependent.cpf}
                  onChangeText={(text) => onChangeValue(index, 'cpf', digitsOf(text, 11))}
                  keyboardType="number-pad"
                  maxLength={11}
                  style={[shared.field, shared.half]}
                />
                <FormField
                  label="Data de Nascimento"
                  value={dependent.birth}
                  mask="date"
                  onChangeText={(masked) => onChangeValue(index, 'birth', masked)}
                  keyboardType="number-pad"
                  style={[shared.field, shared.half]}
                />
              </View>
            </View>
            <View style={styles.separator} />
          </Fragment>
        ))}
      </ScrollView>
    </PurchaseLayout>
  );
}

const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  heading: { flex: 1, marginBottom: 0 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    marginLeft: 12,
    backgroundColor: config.colors.primaryColor,
  },
  entry: { paddingTop: 8 },
  separator: {
    height: 2,
    backgroundColor: config.colors.primaryColor,
    marginBottom: 12,
  },
});
