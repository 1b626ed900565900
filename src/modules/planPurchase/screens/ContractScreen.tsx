import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadedList } from '@/components/LoadedList';
import { palette } from '@/components/palette';
import { SwitchRow } from '@/components/SwitchRow';
import { windowSize } from '@/components/windowSize';
import { useAppDispatch } from '@/core/hooks';
import type { ListStatus } from '@/core/listStatus';
import type { ScreenProps } from '@/core/screen';
import { config } from '@/config';
import { WebPage } from '@/platform/WebPage';

import { checkContract } from '../actions';
import { contractViewerAddress, isContractAddress } from '../contractSource';
import { purchaseParams } from '../purchaseParams';
import { NEXT_LABEL, PurchaseLayout } from './PurchaseLayout';
import { purchaseStyles } from './purchaseStyles';

export const CONTRACT_TITLE = 'Leia e aceite o contrato';
export const ACCEPT_LABEL = 'Li e aceito os termos do contrato';
export const CONTRACT_FAILED = 'Não foi possível carregar o contrato.';

const shared = purchaseStyles;
const styles = createContractStyles();

/** The contract of the chosen plan, as text or through the document viewer, and its acceptance. */
export function ContractScreen({ navigation }: ScreenProps<'contract'>) {
  const { plan } = purchaseParams(navigation.route.params);
  const dispatch = useAppDispatch();
  const [contractAccepted, setContractAccepted] = useState(false);
  const gateway = config.modules.paymentGateway;
  const source = gateway.contractText ?? '';
  const byAddress = isContractAddress(source);
  // A contract given by address is asked for first: one that did not come cannot be accepted,
  // and the member reads why instead of the web page's own error.
  const [contract, setContract] = useState<ListStatus>(byAddress ? 'pending' : 'loaded');
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const askForContract = useCallback(() => {
    if (!byAddress) return;
    void dispatch(checkContract(source)).then((check) => {
      if (mounted.current) setContract(check === 'available' ? 'loaded' : 'failed');
    });
  }, [dispatch, byAddress, source]);
  useEffect(askForContract, [askForContract]);
  const loadContract = () => {
    setContract('pending');
    askForContract();
  };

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
      disabled={contract !== 'loaded'}
    />
  );

  return (
    <PurchaseLayout
      title={CONTRACT_TITLE}
      onBack={goToPlans}
      forward={
        contractAccepted && contract === 'loaded'
          ? { label: NEXT_LABEL, onPress: nextScreen }
          : undefined
      }
    >
      {byAddress ? (
        <View style={styles.viewerBody}>
          <LoadedList status={contract} failedText={CONTRACT_FAILED} onRetry={loadContract}>
            <WebPage
              url={contractViewerAddress(gateway.documentViewerURL, source)}
              title="Contrato"
              style={styles.viewer}
              testID="contract-viewer"
            />
          </LoadedList>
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
