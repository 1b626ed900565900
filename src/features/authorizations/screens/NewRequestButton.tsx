import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FAB } from 'react-native-paper';

import { palette } from '@/components/palette';
import type { IconName } from '@/components/IconButton';
import type { NavigationHandle } from '@/core/screen';

import { authorizationStyles } from './authorizationStyles';

const { sheet, onAccent } = authorizationStyles;

function icon(name: IconName) {
  return function FabIcon({ size, color }: { size: number; color: string }) {
    return <Ionicons name={name} size={size} color={color} />;
  };
}

export interface NewRequestButtonProps {
  navigation: NavigationHandle;
  /** Consultations may be asked for too: the button opens a choice. */
  hasAppointments: boolean;
}

/** The floating button at the bottom left that starts a new request. */
export function NewRequestButton({ navigation, hasAppointments }: NewRequestButtonProps) {
  const [open, setOpen] = useState(false);
  const action = (label: string, name: IconName, route: 'newAppointment' | 'newExam') => ({
    icon: icon(name),
    label,
    color: onAccent,
    style: sheet.fabAction,
    containerStyle: sheet.fabActionLabel,
    labelStyle: sheet.fabActionText,
    wrapperStyle: sheet.fabActionRow,
    onPress: () => navigation.navigate(route),
    testID: `new-request-${route}`,
  });
  return (
    <FAB.Group
      open={open}
      visible
      icon={icon('add')}
      color={palette.white}
      accessibilityLabel="Nova solicitação"
      style={sheet.fabGroup}
      fabStyle={sheet.fab}
      backdropColor="rgba(255,255,255,0.7)"
      actions={
        hasAppointments
          ? [
              action('Consulta', 'medkit', 'newAppointment'),
              action('Exame', 'stats-chart', 'newExam'),
            ]
          : []
      }
      onStateChange={(state) => setOpen(hasAppointments && state.open)}
      onPress={() => {
        if (!hasAppointments) navigation.navigate('newExam');
      }}
      testID="new-request"
    />
  );
}
