import { useCallback, useRef } from 'react';

/**
 * Keeps a control that sends from sending twice: `send` runs only when the request of its last
 * run has had its outcome (the promise it returns has settled). Kept in a ref, not in state, so
 * that two presses arriving before React draws again still send one request.
 *
 *     const sendOnce = useSendOnce();
 *     const onConfirmPress = () => sendOnce(() => dispatch(scheduleAppointment(…)));
 */
export function useSendOnce(): (send: () => unknown) => void {
  const busy = useRef(false);
  return useCallback((send: () => unknown) => {
    if (busy.current) return;
    busy.current = true;
    let sent: unknown;
    try {
      sent = send();
    } catch (error) {
      busy.current = false;
      throw error;
    }
    void Promise.resolve(sent)
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  }, []);
}
