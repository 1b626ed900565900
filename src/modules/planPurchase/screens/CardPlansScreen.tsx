import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { palette } from '@/components/palette';
import { windowSize } from '@/components/windowSize';
import type { ScreenProps } from '@/core/screen';
import { config } from '@/config';

import type { PlanRecord } from '../types';
import { PurchaseLayout } from './PurchaseLayout';
import { purchaseStyles } from './purchaseStyles';

export const CARD_PLANS_TITLE = 'Selecione o plano';

const shared = purchaseStyles;
const styles = createPlanStyles();

/** The plans on offer, in the configured order; a press on one opens its contract. */
export function CardPlansScreen({ navigation }: ScreenProps<'cardPlans'>) {
  const plans = config.modules.paymentGateway.plans ?? [];
  const selectPlan = (plan: PlanRecord) => navigation.navigate('contract', { plan: { ...plan } });
  const goToLogin = () => navigation.navigate('login');

  return (
    <PurchaseLayout title={CARD_PLANS_TITLE} onBack={goToLogin}>
      <ScrollView contentContainerStyle={shared.scrollContent}>
        {plans.map((plan) => (
          <Pressable
            key={plan.id}
            style={styles.panel}
            onPress={() => selectPlan(plan)}
            accessibilityRole="button"
            testID={`plan-${plan.id}`}
          >
            <Text style={styles.title}>{plan.title}</Text>
            <Text style={styles.subtitle}>{plan.subtitle}</Text>
            <Text style={styles.price}>{plan.price}</Text>
            {plan.remarks ? <Text style={styles.remarks}>{plan.remarks}</Text> : null}
          </Pressable>
        ))}
      </ScrollView>
    </PurchaseLayout>
  );
}

function createPlanStyles({ width, height } = windowSize()) {
  return StyleSheet.create({
    panel: {
      backgroundColor: config.colors.primaryColor,
      borderRadius: 10,
      paddingVertical: height * 0.02,
      paddingHorizontal: width * 0.05,
      marginBottom: height * 0.02,
      minHeight: 48,
    },
    title: { color: palette.white, fontWeight: 'bold', fontSize: height * 0.023 },
    subtitle: {
      color: palette.white,
      fontWeight: 'bold',
      fontSize: height * 0.013,
      marginTop: 4,
    },
    price: { color: palette.white, fontSize: height * 0.014, marginTop: 6 },
    remarks: { color: palette.white, fontWeight: 'bold', fontSize: height * 0.013, marginTop: 4 },
  });
}
