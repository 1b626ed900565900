/*
 * Shows a single button that opens into a text field, then hands the trimmed text to the caller's
 * `onSend` through `useSendOnce`. The open flag and the text are local state, so both are lost
 * when the form unmounts. What follows a sent text is up to the caller.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { AppText } from '@/components/AppText';

import { ActionButton } from '@/components/ActionButton';
import { FormField } from '@/components/FormField';
import { useSendOnce } from '@/components/useSendOnce';
import { config } from '@/config';

import { requestStyles as styles } from './requestStyles';

export const ASK_REANALYSIS = 'Pedir reanálise';
export const REANALYSIS_FIELD = 'Por que o pedido deve ser reanalisado?';
export const SEND_REANALYSIS = 'Enviar pedido de reanálise';
export const REANALYSIS_NOTE =
  'A ouvidoria analisa o pedido de novo e responde em até 7 dias úteis, com um protocolo próprio.';

export interface ReanalysisFormProps {
  /** Sends the member's text; settles with the outcome. */
  onSend: (text: string) => Promise<unknown>;
}

/** "Pedir reanálise": the member's own words, sent once. */
export function ReanalysisForm({ onSend }: ReanalysisFormProps) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const sendOnce = useSendOnce();
  const { primaryColor } = config.colors;

  // This return comes after the hooks because React needs the same hooks in the same order on each
  // render. Nothing sets `open` back to false, so an opened form stays open.
  if (!open) {
    return (
      <View style={styles.row}>
        <ActionButton
          label={ASK_REANALYSIS}
          onPress={() => setOpen(true)}
          color={primaryColor}
          filled
        />
      </View>
    );
  }
  const onSendReanalysisPress = () => {
    // Text made only of spaces ends here, without using up the one sending. Otherwise ' Sem laudo
    // ' goes out as 'Sem laudo'.
    if (text.trim() === '') return;
    sendOnce(() => onSend(text.trim()));
  };
  return (
    <View>
      <AppText preset="span" style={styles.heading} accessibilityRole="header">
        {ASK_REANALYSIS}
      </AppText>
      <AppText preset="span" style={styles.line}>
        {REANALYSIS_NOTE}
      </AppText>
      <FormField
        label={REANALYSIS_FIELD}
        value={text}
        onChangeText={setText}
        multiline
        maxLength={2000}
        style={styles.field}
      />
      <View style={styles.row}>
        <ActionButton
          label={SEND_REANALYSIS}
          onPress={onSendReanalysisPress}
          color={primaryColor}
          filled
        />
      </View>
    </View>
  );
}
