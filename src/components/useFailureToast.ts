import { useEffect, useRef } from 'react';

import { REQUEST_FAILURE_MESSAGE } from '@/core/failure';
import { useAppSelector } from '@/core/hooks';

import { useToast } from './Toast';

/**
 * Shows the shared failure text in the toast whenever a request fails while the screen is shown.
 * Failures from before the screen was drawn are not repeated.
 */
export function useFailureToast(): void {
  const count = useAppSelector((state) => state.failure.count);
  const shown = useRef(count);
  const toast = useToast();
  useEffect(() => {
    if (count === shown.current) return;
    shown.current = count;
    toast.show(REQUEST_FAILURE_MESSAGE);
  }, [count, toast]);
}
