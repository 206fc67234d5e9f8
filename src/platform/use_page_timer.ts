import { useCallback, useEffect, useRef } from 'react';

/**
 * Schedules an action for later that runs only if the page is still shown: every pending
 * action is cancelled when the page goes.
 */
export function usePageTimer(): (action: () => void, delayMs: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const id of pending) clearTimeout(id);
      pending.clear();
    };
  }, []);
  return useCallback((action: () => void, delayMs: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      action();
    }, delayMs);
    timers.current.add(id);
  }, []);
}
