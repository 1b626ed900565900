/*
 * Renders the reimbursement part of a request's page: first the pending document with a button to
 * send it, if there is one, then the facts as label and value pairs from `reimbursementLines`. It
 * keeps no state and loads nothing; what it shows comes from its props.
 */
import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ActionButton } from '@/components/ActionButton';
import { config } from '@/config';
import type { NavigationHandle } from '@/core/screen';

import { reimbursementLines } from '../reimbursementText';
import type { MemberRequest, ReimbursementFacts } from '../types';
import { requestStyles as styles } from './requestStyles';

export interface ReimbursementSectionProps {
  /**
   * Only its protocol is read here, to tell the document screen which request it serves.
   */
  request: MemberRequest;
  /**
   * Passed apart from the request, so the caller checks `request.reimbursement` for null once and
   * this section needs no check of its own.
   */
  facts: ReimbursementFacts;
  navigation: NavigationHandle<'request'>;
}

/** A reimbursement's facts on its page, and the document the operator asked for. */
export function ReimbursementSection({ request, facts, navigation }: ReimbursementSectionProps) {
  const { primaryColor } = config.colors;
  // A null or empty `pendingDocument` leaves out the whole first block. The rows below use their
  // label as key, so `reimbursementLines` must not return the same label twice.
  return (
    <View>
      {facts.pendingDocument ? (
        <View>
          <AppText preset="span" style={styles.heading} accessibilityRole="header">
            Documento pendente
          </AppText>
          <View style={styles.box}>
            <AppText preset="span" style={styles.boxText}>
              {facts.pendingDocument}
            </AppText>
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
      <AppText preset="span" style={styles.heading} accessibilityRole="header">
        Reembolso
      </AppText>
      <View style={styles.box}>
        {reimbursementLines(facts).map(([label, value]) => (
          <View key={label} accessible>
            <AppText preset="span" style={styles.label}>
              {label}
            </AppText>
            <AppText preset="span" style={styles.boxText}>
              {value}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}
