import { Pressable, StyleSheet } from 'react-native';

import { palette } from '@/components/palette';
import { windowSize } from '@/components/windowSize';
import type { ScreenProps } from '@/core/screen';
import { config } from '@/config';
import { AppText } from '@/components/AppText';
import { space, TOUCH_SIZE } from '@/components/tokens';

import type { PlanRecord } from '../types';
import { PurchaseLayout } from './PurchaseLayout';

export const CARD_PLANS_TITLE = 'Selecione o plano';

const styles = createPlanStyles();

/** The plans on offer, in the configured order; a press on one opens its contract. */
export function CardPlansScreen({ navigation }: ScreenProps<'cardPlans'>) {
  const plans = config.modules.paymentGateway.plans ?? [];
  const selectPlan = (plan: PlanRecord) => navigation.navigate('contract', { plan: { ...plan } });
  const goToLogin = () => navigation.navigate('login');

  return (
    <PurchaseLayout preset="scroll" title={CARD_PLANS_TITLE} onBack={goToLogin}>
      {plans.map((plan) => (
        <Pressable
          key={plan.id}
          style={styles.panel}
          onPress={() => selectPlan(plan)}
          accessibilityRole="button"
          testID={`plan-${plan.id}`}
        >
          <AppText style={styles.title}>{plan.title}</AppText>
          <AppText style={styles.subtitle}>{plan.subtitle}</AppText>
          <AppText style={styles.price}>{plan.price}</AppText>
          {plan.remarks ? <AppText style={styles.remarks}>{plan.remarks}</AppText> : null}
        </Pressable>
      ))}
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
      minHeight: TOUCH_SIZE,
    },
    title: { color: palette.white, fontWeight: 'bold', fontSize: height * 0.023 },
    subtitle: {
      color: palette.white,
      fontWeight: 'bold',
      fontSize: height * 0.013,
      marginTop: space.xs,
    },
    price: { color: palette.white, fontSize: height * 0.014, marginTop: 6 },
    remarks: {
      color: palette.white,
      fontWeight: 'bold',
      fontSize: height * 0.013,
      marginTop: space.xs,
    },
  });
}
