import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { LoadedList } from '@/components/LoadedList';
import { MemberScreen } from '@/components/MemberScreen';
import { useBottomInset } from '@/components/insets';
import { config } from '@/config';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/hooks';
import type { RouteName } from '@/core/routes';
import type { ScreenProps } from '@/core/screen';
import { loadDoctorAvailability, startLoadDoctorAvailability } from '@/features/scheduling/actions';
import { bookableDays, mapDayOf } from '@/features/scheduling/calendarDates';
import { markedDates } from '@/features/scheduling/markedDates';
import { announcedMarks } from '@/features/scheduling/dayAnnouncements';
import { withChosenSlot } from '@/features/scheduling/slotMark';
import type { BookingDoctor } from '@/features/scheduling/types';

import { AvailabilityCalendar } from './AvailabilityCalendar';
import { DoctorBand } from './DoctorBand';
import { TimeGrid } from './TimeGrid';
import { schedulingStyles as sheet } from './schedulingStyles';

export const AVAILABILITY_FAILED = 'Não foi possível carregar os horários disponíveis.';

interface ChosenTime {
  time: string;
  duration: unknown;
}

/** The days and times a professional has free; a day, a time and "OK" lead to the confirmation. */
export function ScheduleAvailabilityScreen({ navigation }: ScreenProps<'scheduleAvailability'>) {
  const { params } = navigation.route;
  const doctor: BookingDoctor = (params.doctor ?? {}) as BookingDoctor;
  const from = params.from;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const bottomInset = useBottomInset();
  const availability = useAppSelector((state) => state.scheduling.doctorAvailability);
  const loading = useAppSelector((state) => state.scheduling.loadingDoctorAvailability);
  const status = useAppSelector((state) => state.scheduling.availabilityStatus);
  // Today and the last bookable day are those of the moment the screen is opened.
  const [days] = useState(() => bookableDays(new Date()));
  const [selectedDate, setSelectedDate] = useState(days.today);
  const currentDate = mapDayOf(selectedDate);
  const [chosen, setChosen] = useState<ChosenTime | null>(null);

  const loadAvailability = useCallback(() => {
    const { registration, userToken } = store.getState().login.beneficiary;
    const uuid = doctor.uuid ?? '';
    dispatch(startLoadDoctorAvailability(uuid));
    void dispatch(loadDoctorAvailability(uuid, registration, userToken));
  }, [dispatch, store, doctor.uuid]);
  useEffect(loadAvailability, [loadAvailability]);

  const shown = useMemo(
    () => (chosen ? withChosenSlot(availability, currentDate, chosen.time) : availability),
    [availability, chosen, currentDate],
  );
  const timeItems = shown[currentDate] ?? [];
  const marks = useMemo(
    () =>
      announcedMarks(
        markedDates(availability, selectedDate, config.colors.primaryColor),
        availability,
        days.today,
        days.lastDay,
      ),
    [availability, selectedDate, days],
  );

  const onDayPress = (day: string) => {
    setSelectedDate(day);
    // A time belongs to its day: another day starts without one.
    if (day !== selectedDate) setChosen(null);
  };
  const onTimePress = (time: string, duration: unknown) => setChosen({ time, duration });
  const backToPriorScreen = () => {
    if (from) navigation.navigate(from as RouteName);
  };
  const confirmAppointment = () => {
    if (!chosen) return;
    navigation.navigate('confirmAppointment', {
      doctor,
      from,
      selectedDate: currentDate,
      selectedTime: chosen.time,
      duration: chosen.duration,
    });
  };

  return (
    <MemberScreen
      navigation={navigation}
      title="Horários disponíveis"
      loading={loading}
      style={sheet.page}
      header={<DoctorBand doctor={doctor} />}
    >
      <LoadedList status={status} failedText={AVAILABILITY_FAILED} onRetry={loadAvailability}>
        <ScrollView style={sheet.body}>
          <AvailabilityCalendar
            today={days.today}
            lastDay={days.lastDay}
            marks={marks}
            onDayPress={onDayPress}
          />
          <View style={sheet.dayBand}>
            <Text style={sheet.dayTitle} accessibilityRole="header">
              {`Dia ${currentDate}`}
            </Text>
          </View>
          {timeItems.length > 0 ? (
            <TimeGrid slots={timeItems} onTimePress={onTimePress} />
          ) : (
            <Text style={sheet.noTimes}>Não há horários disponíveis nesta data</Text>
          )}
        </ScrollView>
      </LoadedList>
      <View style={[sheet.footer, { paddingBottom: bottomInset }]}>
        <Pressable
          onPress={backToPriorScreen}
          style={[sheet.footerButton, sheet.cancelButton]}
          accessibilityRole="button"
        >
          <Text style={[sheet.footerButtonText, sheet.cancelButtonText]}>Cancelar</Text>
        </Pressable>
        <Pressable
          onPress={confirmAppointment}
          disabled={chosen === null}
          style={[sheet.footerButton, chosen === null ? sheet.disabledButton : null]}
          accessibilityRole="button"
          aria-disabled={chosen === null}
        >
          <Text style={sheet.footerButtonText}>OK</Text>
        </Pressable>
      </View>
    </MemberScreen>
  );
}
