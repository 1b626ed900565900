import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/components/palette';
import type { IconName } from '@/components/IconButton';
import type { NavigationHandle } from '@/core/screen';
import { AppText } from '@/components/AppText';
import { useFloatingStyle } from '@/components/ScreenLayout';

import { authorizationStyles } from './authorizationStyles';

const { sheet, onAccent } = authorizationStyles;

type RequestRoute = 'newAppointment' | 'newExam';

/** The choices the open button offers, top to bottom. */
const CHOICES: readonly { label: string; icon: IconName; route: RequestRoute }[] = [
  { label: 'Consulta', icon: 'medkit', route: 'newAppointment' },
  { label: 'Exame', icon: 'stats-chart', route: 'newExam' },
];

export interface NewRequestButtonProps {
  navigation: NavigationHandle;
  /** Consultations may be asked for too: the button opens a choice. */
  hasAppointments: boolean;
}

/**
 * The floating button at the bottom left that starts a new request. With consultations it opens
 * the two kinds of request above it, each one button with its own name; a tap outside, the
 * button again or the phone's back key closes them.
 */
export function NewRequestButton({ navigation, hasAppointments }: NewRequestButtonProps) {
  const [open, setOpen] = useState(false);
  const anchor = useFloatingStyle(16);

  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  const choose = (route: RequestRoute) => {
    setOpen(false);
    navigation.navigate(route);
  };

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {open && (
        // Touch only: screen readers close the choice with the button or the back key.
        <Pressable
          style={[StyleSheet.absoluteFill, sheet.fabBackdrop]}
          onPress={() => setOpen(false)}
          accessible={false}
          tabIndex={-1}
          aria-hidden
          testID="new-request-backdrop"
        />
      )}
      <View style={[sheet.fabAnchor, anchor]} pointerEvents="box-none">
        <Pressable
          style={({ pressed }) => [sheet.fab, pressed && sheet.fabPressed]}
          onPress={() => {
            if (hasAppointments) setOpen((shown) => !shown);
            else navigation.navigate('newExam');
          }}
          accessibilityRole="button"
          accessibilityLabel="Nova solicitação"
          aria-expanded={hasAppointments ? open : undefined}
          testID="new-request"
        >
          <Ionicons name="add" size={24} color={palette.white} />
        </Pressable>
        {open && (
          <View style={sheet.fabChoices}>
            {CHOICES.map(({ label, icon, route }) => (
              <Pressable
                key={route}
                style={sheet.fabAction}
                onPress={() => choose(route)}
                accessibilityRole="button"
                accessibilityLabel={label}
                testID={`new-request-${route}`}
              >
                <View style={sheet.fabActionIcon}>
                  <Ionicons name={icon} size={24} color={onAccent} />
                </View>
                <View style={sheet.fabActionLabel}>
                  <AppText style={sheet.fabActionText}>{label}</AppText>
                </View>
              </Pressable>
            ))}
          </View>
        )}
      </View>
    </View>
  );
}
