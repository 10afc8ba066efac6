import { useEffect, useRef, useState } from 'react';
import { useMountedRef } from './useMountedRef';

export interface GuardedRequest {
  /** True while a request runs; the screen shows its spinner and disables its fields. */
  isLoading: boolean;
  /** True from the moment a request is sent until it settles, before the re-render shows it. */
  isBusy: () => boolean;
  /**
   * Sends one request and hands its answer to `onAnswer`; an answer that comes after the screen has
   * gone is dropped. When `onAnswer` answers a promise (a follow-up request), the guard holds until it
   * settles. A thrown failure (also from `onAnswer`) goes to the hook's `onFailure`.
   */
  run: <T>(request: () => Promise<T>, onAnswer: (answer: T) => void | Promise<void>) => Promise<void>;
  /** Runs `action` after `ms` unless the screen has gone by then; the timer is cleared when it goes. */
  later: (ms: number, action: () => void) => void;
}

/**
 * One request at a time per screen: a second tap while one runs must not send it again. The
 * functions it answers stay the same across renders, so effects may depend on them.
 */
export function useGuardedRequest(onFailure: (error: unknown) => void): GuardedRequest {
  const mounted = useMountedRef();
  const [isLoading, setIsLoading] = useState(false);
  const busy = useRef(false);
  const pendingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const failureHandler = useRef(onFailure);
  failureHandler.current = onFailure;

  useEffect(
    () => () => {
      if (pendingTimer.current) clearTimeout(pendingTimer.current);
    },
    [],
  );

  const actions = useRef<Omit<GuardedRequest, 'isLoading'> | null>(null);
  if (!actions.current) {
    actions.current = {
      isBusy: () => busy.current,
      run: async <T>(request: () => Promise<T>, onAnswer: (answer: T) => void | Promise<void>) => {
        busy.current = true;
        setIsLoading(true);
        try {
          const answer = await request();
          if (!mounted.current) return;
          // A follow-up request keeps the screen busy: its buttons ignore taps, so they show it.
          const followUp = onAnswer(answer);
          if (followUp) await followUp;
        } catch (error) {
          if (!mounted.current) return;
          failureHandler.current(error);
        } finally {
          busy.current = false;
          if (mounted.current) setIsLoading(false);
        }
      },
      later: (ms: number, action: () => void) => {
        pendingTimer.current = setTimeout(() => {
          pendingTimer.current = null;
          if (mounted.current) action();
        }, ms);
      },
    };
  }

  return { isLoading, ...actions.current };
}
