/*
 * Shows the details of a booking passed in the route params, sends it on confirmation and shows
 * the outcome in one of two dialogs. The request's progress and result live in the shared
 * scheduling slice, so each is tied to this visit through the route key. Closing the success
 * dialog leaves the screen, while closing the refusal dialog stays here with the same details.
 * Cancelling returns to the availability screen with the doctor and the origin it was opened with.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MemberScreen } from '@/components/MemberScreen';
import { useBottomInset } from '@/components/insets';
import { useSendOnce } from '@/components/useSendOnce';
import { config, pictures } from '@/config';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/hooks';
import type { ScreenProps } from '@/core/screen';
import {
  dismissAppointmentDialog,
  scheduleAppointment,
  startScheduleAppointment,
} from '@/features/scheduling/actions';
import type { BookingDoctor } from '@/features/scheduling/types';

import { AppointmentDialog } from './AppointmentDialog';
import { schedulingStyles as sheet } from './schedulingStyles';

/**
 * Route params are untyped here, so anything that is not a string becomes empty text instead of
 * reaching a `Text` element.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The booking's details; "Confirmar" sends it and a dialog tells how it went. */
export function ConfirmAppointmentScreen({ navigation }: ScreenProps<'confirmAppointment'>) {
  const { params } = navigation.route;
  // The cast checks nothing at run time. The fallback to an empty object only covers a missing
  // doctor, which is why the fields shown below still pass through `text`.
  const doctor = (params.doctor ?? {}) as BookingDoctor;
  const selectedDate = text(params.selectedDate);
  const selectedTime = text(params.selectedTime);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const bottomInset = useBottomInset();
  const slice = useAppSelector((state) => state.scheduling);
  const sendOnce = useSendOnce();
  // The route key differs between two openings of this screen, even for the same doctor and time,
  // so it can serve as the visit's id.
  const visit = navigation.route.key;
  // Only this visit's booking is waited for here, and only its result is shown.
  const ownBooking = slice.bookingVisit === visit;

  // The whole sequence runs inside `sendOnce`, so the start action and the request are covered by
  // the same guard against repeated presses.
  const confirmAppointment = () =>
    sendOnce(() => {
      // Read at the moment of the press, so the request carries the current login data.
      const { uuid, registration, userToken } = store.getState().login.beneficiary;
      // Dispatched before the request and with the same `visit` that the request receives, because
      // `ownBooking` depends on the slice naming this visit.
      dispatch(startScheduleAppointment(visit));
      // The `return` hands the request's result to `sendOnce`; without it the callback would yield
      // undefined and there would be nothing to wait for.
      return dispatch(
        scheduleAppointment(
          {
            doctorUuid: doctor.uuid ?? '',
            date: selectedDate,
            time: selectedTime,
            duration: params.duration,
          },
          uuid ?? '',
          registration,
          userToken,
          visit,
        ),
      );
    });
  // `from` is added only when it is a string, so a missing origin leaves the key out altogether
  // instead of passing it as undefined.
  const backToScheduleAvailability = () =>
    navigation.navigate('scheduleAvailability', {
      doctor: params.doctor as Record<string, unknown> | undefined,
      // So that the availability screen's own "Cancelar" still leads where the booking began.
      ...(typeof params.from === 'string' ? { from: params.from } : {}),
    });
  // Runs when the success dialog is closed. The result is dismissed before navigating, and builds
  // without the appointments module go to the professionals list instead.
  const goToMyAppointments = () => {
    dispatch(dismissAppointmentDialog());
    navigation.navigate(config.modules.hasMyAppointments ? 'myAppointments' : 'scheduling');
  };
  // Used for a refused booking: it dismisses the result without navigating, so the member can go
  // back for another time or try again.
  const onDismissDialog = () => dispatch(dismissAppointmentDialog());

  // Pairs of label and value, in display order. The labels double as React keys below, so they
  // must stay distinct. A date of "2026-12-24" and a time of "10:00" give "2026-12-24 - 10:00".
  const details: [string, string][] = [
    ['Nome do profissional', text(doctor.name)],
    ['Especialidade', text(doctor.specialty)],
    ['Endereço do atendimento', text(doctor.address)],
    ['Data e hora', `${selectedDate} - ${selectedTime}`],
  ];

  return (
    <MemberScreen
      navigation={navigation}
      title="Confirmar solicitação"
      loading={slice.loadingConfirmSchedule && ownBooking}
      style={sheet.page}
    >
      <ScrollView style={sheet.body} contentContainerStyle={sheet.details}>
        <Text style={sheet.detailsTitle} accessibilityRole="header">
          Detalhes do agendamento
        </Text>
        {details.map(([label, value]) => (
          <View key={label}>
            <Text style={sheet.detailLabel}>{label}</Text>
            <Text style={sheet.detailValue}>{value}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={[sheet.footer, { paddingBottom: bottomInset }]}>
        <Pressable
          onPress={backToScheduleAvailability}
          style={[sheet.footerButton, sheet.cancelButton, styles.cancel]}
          accessibilityRole="button"
        >
          <Text style={[sheet.footerButtonText, sheet.cancelButtonText]}>Cancelar</Text>
        </Pressable>
        <Pressable
          onPress={confirmAppointment}
          style={[sheet.footerButton, styles.confirm]}
          accessibilityRole="button"
        >
          <Text style={sheet.footerButtonText}>Confirmar</Text>
        </Pressable>
      </View>
      <AppointmentDialog
        visible={slice.appointmentConfirmed && ownBooking}
        title="Seu agendamento foi confirmado!"
        onClose={goToMyAppointments}
        picture={
          pictures.checkMark ? (
            <Image source={pictures.checkMark} style={styles.check} resizeMode="contain" />
          ) : null
        }
        lines={[
          'Compareça ao local na data e horário marcados.',
          slice.observation,
          slice.protocol ? `Protocolo: ${slice.protocol}` : null,
        ]}
        testID="booked-dialog"
      />
      <AppointmentDialog
        visible={slice.appointmentDenied && ownBooking}
        title="Agendamento não concluído :("
        onClose={onDismissDialog}
        lines={[slice.observation]}
        testID="refused-dialog"
      />
    </MemberScreen>
  );
}

/**
 * The cancel button keeps the width of its content, at least 120 points, and the confirm button
 * takes the rest of the footer.
 */
const styles = StyleSheet.create({
  cancel: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', minWidth: 120, paddingHorizontal: 24 },
  confirm: { flex: 1 },
  check: { width: 50, height: 50, alignSelf: 'center', marginBottom: 12 },
});
