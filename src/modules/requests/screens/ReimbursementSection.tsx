import { Text, View } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { config } from '@/config';
import type { NavigationHandle } from '@/core/screen';

import { reimbursementLines } from '../reimbursementText';
import type { MemberRequest, ReimbursementFacts } from '../types';
import { requestStyles as styles } from './requestStyles';

export interface ReimbursementSectionProps {
  request: MemberRequest;
  facts: ReimbursementFacts;
  navigation: NavigationHandle<'request'>;
}

/** A reimbursement's facts on its page, and the document the operator asked for. */
export function ReimbursementSection({ request, facts, navigation }: ReimbursementSectionProps) {
  const { primaryColor } = config.colors;
  return (
    <View>
      {facts.pendingDocument ? (
        <View>
          <Text style={styles.heading} accessibilityRole="header">
            Documento pendente
          </Text>
          <View style={styles.box}>
            <Text style={styles.boxText}>{facts.pendingDocument}</Text>
          </View>
          <View style={styles.row}>
            <ActionButton
              label="Enviar documento"
              filled
              color={primaryColor}
              onPress={() =>
                navigation.navigate('reimbursementDocument', { protocol: request.protocol })
              }
            />
          </View>
        </View>
      ) : null}
      <Text style={styles.heading} accessibilityRole="header">
        Reembolso
      </Text>
      <View style={styles.box}>
        {reimbursementLines(facts).map(([label, value]) => (
          <View key={label} accessible>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.boxText}>{value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}
