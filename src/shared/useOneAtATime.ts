import { useRef } from 'react';
import { useMountedRef } from './useMountedRef';

/**
 * Runs a screen's money requests one after the other: a task started while another runs (a PIN
 * page opened again before the first answer came) waits for it, and does not start at all once the
 * screen has gone.
 */
export function useOneAtATime(): (task: () => Promise<void>) => Promise<void> {
  const mounted = useMountedRef();
  const running = useRef<Promise<void> | null>(null);
  const run = useRef<((task: () => Promise<void>) => Promise<void>) | null>(null);
  if (!run.current) {
    run.current = async (task) => {
      while (running.current) {
        await running.current.catch(() => undefined);
        if (!mounted.current) return;
      }
      const current = task();
      running.current = current;
      try {
        await current;
      } finally {
        if (running.current === current) running.current = null;
      }
    };
  }
  return run.current;
}
