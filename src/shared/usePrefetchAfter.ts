import { useEffect } from 'react';

/**
 * Fetches code the next step will need, `delayMs` after the component first shows, so that it does
 * not hold up what is on the screen. A failed fetch is left to the step itself, which fetches again.
 */
export function usePrefetchAfter(delayMs: number, prefetch: () => Promise<unknown>): void {
  useEffect(() => {
    const timer = setTimeout(() => void prefetch().catch(() => undefined), delayMs);
    return () => clearTimeout(timer);
    // Once per mount: a later prefetch function would fetch the same code.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [delayMs]);
}
