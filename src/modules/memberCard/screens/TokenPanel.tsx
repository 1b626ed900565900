import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { AppText } from '@/components/AppText';

import { useFullBrightness } from '@/platform/brightness';

import { firstName } from '../fields';
import { qrPayload, tokenAt } from '../token';
import type { MemberCardRecord } from '../types';
import { memberCardStyles as styles } from './memberCardStyles';
import { QrCode } from '@/components/QrCode';

/** The moment, once a second while shown. */
function useClock(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/**
 * The QR code (the card number and the current token) and the token itself with the seconds it
 * has left; the screen is at full brightness while it shows, for the reader at the desk.
 */
export function TokenPanel({ card }: { card: MemberCardRecord }) {
  const now = useClock();
  useFullBrightness(true);
  const token = tokenAt(card.secret, now);
  const left = token.secondsLeft === 1 ? '1 segundo' : `${token.secondsLeft} segundos`;
  return (
    <View style={styles.token} testID="member-card-token">
      <AppText preset="span" style={styles.sideTitle} accessibilityRole="header">
        Token de atendimento de {firstName(card)}
      </AppText>
      <QrCode
        value={qrPayload(card.cardNumber, token.code)}
        size={220}
        label="Código QR com o número da carteirinha e o token"
        testID="member-card-qr"
      />
      <View
        accessible
        accessibilityLabel={`Token: ${token.code.split('').join(' ')}. Renova em ${left}.`}
      >
        <AppText preset="span" style={styles.code} testID="member-card-code">
          {token.code}
        </AppText>
        <AppText preset="span" style={styles.secondsLeft}>
          Renova em {left}
        </AppText>
      </View>
    </View>
  );
}
