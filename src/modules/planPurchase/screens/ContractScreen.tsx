import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/components/palette';
import { SwitchRow } from '@/components/SwitchRow';
import { windowSize } from '@/components/windowSize';
import type { ScreenProps } from '@/core/screen';
import { config } from '@/config';
import { WebPage } from '@/platform/WebPage';

import { contractViewerAddress, isContractAddress } from '../contractSource';
import { purchaseParams } from '../purchaseParams';
import { NEXT_LABEL, PurchaseLayout } from './PurchaseLayout';
import { purchaseStyles } from './purchaseStyles';

export const CONTRACT_TITLE = 'Leia e aceite o contrato';
export const ACCEPT_LABEL = 'Li e aceito os termos do contrato';

const shared = purchaseStyles;
const styles = createContractStyles();

/** The contract of the chosen plan, as text or through the document viewer, and its acceptance. */
export function ContractScreen({ navigation }: ScreenProps<'contract'>) {
  const { plan } = purchaseParams(navigation.route.params);
  const [contractAccepted, setContractAccepted] = useState(false);
  const gateway = config.modules.paymentGateway;
  const source = gateway.contractText ?? '';

  const toggleSwitch = () => setContractAccepted((accepted) => !accepted);
  const nextScreen = () => navigation.navigate('planPurchaseBeneficiaries', { plan });
  const goToPlans = () => navigation.navigate('cardPlans');

  const acceptance = (
    <SwitchRow
      label={ACCEPT_LABEL}
      value={contractAccepted}
      onToggle={toggleSwitch}
      onColor={config.colors.primaryColor}
      knobOnColor={config.colors.accentColor}
      labelStyle={styles.acceptLabel}
    />
  );

  return (
    <PurchaseLayout
      title={CONTRACT_TITLE}
      onBack={goToPlans}
      forward={contractAccepted ? { label: NEXT_LABEL, onPress: nextScreen } : undefined}
    >
      {isContractAddress(source) ? (
        <View style={styles.viewerBody}>
          <WebPage
            url={contractViewerAddress(gateway.documentViewerURL, source)}
            title="Contrato"
            style={styles.viewer}
            testID="contract-viewer"
          />
          <View style={styles.viewerFoot}>{acceptance}</View>
        </View>
      ) : (
        <ScrollView contentContainerStyle={shared.scrollContent} testID="contract-text">
          <Text style={styles.text}>{source}</Text>
          {acceptance}
        </ScrollView>
      )}
    </PurchaseLayout>
  );
}

function createContractStyles({ width, height } = windowSize()) {
  return StyleSheet.create({
    viewerBody: { flex: 1 },
    viewer: { flex: 1, width: '100%' },
    viewerFoot: { paddingHorizontal: width * 0.05 },
    text: { fontSize: height * 0.0185, color: palette.text, textAlign: 'justify' },
    acceptLabel: { fontSize: 16, color: palette.heading, paddingVertical: 12 },
  });
}
