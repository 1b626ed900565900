import { useEffect } from 'react';
import { Snackbar } from 'react-native-paper';

import { useAppDispatch, useAppSelector, useAppStore } from '@/core/hooks';
import { closeCancellationConfirmation } from '@/features/myAppointments/actions';
import { cancellationText } from '@/features/myAppointments/cancellationText';
import { AppText } from '@/components/AppText';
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
    <Snackbar
      visible={visible}
      onDismiss={() => dispatch(closeCancellationConfirmation())}
      duration={CANCELLATION_TOAST_DURATION}
      style={sheet.toast}
      wrapperStyle={clear}
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      testID="cancellation-toast"
    >
      <AppText style={sheet.toastText}>{text}</AppText>
    </Snackbar>
  );
}
