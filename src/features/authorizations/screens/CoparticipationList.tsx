import { useCallback } from 'react';

import { IconButton } from '@/components/IconButton';
import type { NavigationHandle } from '@/core/screen';

import { feeInCents } from '../fee';
import type { AuthorizationRecord } from '../types';
import { AuthorizationList } from './AuthorizationList';
import { authorizationStyles } from './authorizationStyles';

const { sheet, iconSize, primaryColor } = authorizationStyles;

export interface CoparticipationListProps {
  records: readonly AuthorizationRecord[];
  showInformationOnWaitingPayment: boolean;
  navigation: NavigationHandle;
}

/** Granted authorizations whose fee is still to pay; the card button opens the payment. */
export function CoparticipationList({
  records,
  showInformationOnWaitingPayment,
  navigation,
}: CoparticipationListProps) {
  const card = useCallback(
    (record: AuthorizationRecord) =>
      // A fee that is no amount is never offered for payment: the amount charged must be right.
      feeInCents(record.coparticipationValue) === null ? null : (
        <IconButton
          icon="card"
          label="Pagar coparticipação"
          color={primaryColor}
          size={iconSize * 0.7}
          style={sheet.iconButton}
          onPress={() =>
            navigation.navigate('coparticipationCreditCard', { authorization: record })
          }
        />
      ),
    [navigation],
  );
  return (
    <AuthorizationList
      list="coparticipation"
      records={records}
      showInformationOnWaitingPayment={showInformationOnWaitingPayment}
      after={card}
    />
  );
}
