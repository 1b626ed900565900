import { useEffect, useRef } from 'react';

import { useAppSelector } from '@/core/hooks';

import { useToast } from './Toast';

/**
 * Shows the failure's text (the shared one, or the server's words) in the toast whenever a request fails while the screen is shown.
 * Failures from before the screen was drawn are not repeated.
 */
export function useFailureToast(): void {
  const count = useAppSelector((state) => state.failure.count);
  const message = useAppSelector((state) => state.failure.message);
  const shown = useRef(count);
  const toast = useToast();
  useEffect(() => {
    if (count === shown.current) return;
    shown.current = count;
    toast.show(message);
  }, [count, message, toast]);
}
