import { useCallback, useEffect, useRef } from 'react';

/**
 * `search` run for a typed text once the screen has drawn the letter, so that the field shows
 * it within a frame whatever the search and the lists then cost; letters typed before that run
 * count as one search, of the latest text.
 */
export function useSearchAfterPaint(search: (text: string) => void): (text: string) => void {
  const latest = useRef<string | null>(null);
  const frame = useRef<ReturnType<typeof requestAnimationFrame> | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(
    (text: string) => {
      const waiting = latest.current !== null;
      latest.current = text;
      if (waiting) return;
      // The frame that shows the letter is drawn after this callback; the search runs after it.
      frame.current = requestAnimationFrame(() => {
        frame.current = null;
        timer.current = setTimeout(() => {
          timer.current = null;
          const typed = latest.current;
          latest.current = null;
          if (typed !== null) search(typed);
        }, 0);
      });
    },
    [search],
  );
}
