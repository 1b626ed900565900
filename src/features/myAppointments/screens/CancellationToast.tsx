import { useEffect } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '@/core/hooks';
import { closeCancellationConfirmation } from '@/features/myAppointments/actions';
import { cancellationText } from '@/features/myAppointments/cancellationText';
import { ToastBar } from '@/components/ToastBar';
import { useClearOfNavigationBar } from '@/components/ScreenLayout';

import { appointmentStyles } from './appointmentStyles';

const { sheet } = appointmentStyles;

/** How long the result of a cancellation stays on screen, in milliseconds. */
export const CANCELLATION_TOAST_DURATION = 7000;

/** Tells the member how a cancellation went, then marks the result as shown. */
export function CancellationToast() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const clear = useClearOfNavigationBar();
  const visible = useAppSelector((state) => state.myAppointments.showCancellationToast);
  const text = useAppSelector((state) => cancellationText(state.myAppointments));

  // A member who leaves the screen while the result shows has seen it: it is not shown again.
  useEffect(
    () => () => {
      if (store.getState().myAppointments.showCancellationToast) {
        dispatch(closeCancellationConfirmation());
      }
    },
    [dispatch, store],
  );

  return (
    <ToastBar
      visible={visible}
      onDismiss={() => dispatch(closeCancellationConfirmation())}
      duration={CANCELLATION_TOAST_DURATION}
      message={text}
      style={sheet.toast}
      wrapperStyle={clear}
      textPreset="body"
      textStyle={sheet.toastText}
      testID="cancellation-toast"
    />
  );
}
