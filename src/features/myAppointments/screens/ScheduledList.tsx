import { useCallback, useRef } from 'react';

import { useSendOnce } from '@/components/useSendOnce';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/hooks';
import {
  cancelAppointmentDialog,
  doCancelAppointment,
  startCancelAppointment,
} from '@/features/myAppointments/actions';
import type { Appointment } from '@/features/myAppointments/types';

import { AppointmentList } from './AppointmentList';
import { CancelDialog } from './CancelDialog';

/** The appointments still to come, each of which the member can cancel. */
export function ScheduledList({ items }: { items: readonly Appointment[] }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const dialogOpen = useAppSelector((state) => state.myAppointments.showCancelAppointmentDialog);
  // The entry whose trash was pressed last; the dialog's "OK" cancels it.
  const chosen = useRef<Appointment | null>(null);
  const sendOnce = useSendOnce();

  const onCancelPress = useCallback(
    (appointment: Appointment) => {
      chosen.current = appointment;
      dispatch(cancelAppointmentDialog(true));
    },
    [dispatch],
  );
  const dismissDialog = useCallback(() => dispatch(cancelAppointmentDialog(false)), [dispatch]);
  const onConfirmPress = useCallback(() => {
    const appointment = chosen.current;
    if (!appointment) {
      dispatch(startCancelAppointment());
      return;
    }
    sendOnce(() => {
      const { uuid, registration, userToken } = store.getState().login.beneficiary;
      dispatch(startCancelAppointment());
      return dispatch(doCancelAppointment(uuid, registration, userToken, appointment));
    });
  }, [dispatch, store, sendOnce]);

  return (
    <>
      <AppointmentList kind="scheduled" items={items} onCancelPress={onCancelPress} />
      <CancelDialog visible={dialogOpen} onDismiss={dismissDialog} onConfirm={onConfirmPress} />
    </>
  );
}
