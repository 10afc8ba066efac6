import { useEffect, useRef, useState } from 'react';
import {
  currentSession,
  isCurrentSession,
  sessionTimeout,
  type SessionTicket,
} from '../services/sessionScope';
import { useMountedRef } from './useMountedRef';

export interface GuardedRequest {
  /** True while a request runs; the screen shows its spinner and disables its fields. */
  isLoading: boolean;
  /** True from the moment a request is sent until it settles, before the re-render shows it. */
  isBusy: () => boolean;
  /**
   * Sends one request and hands its answer to `onAnswer`; an answer that comes after the screen has
   * gone, or after the session that sent it ended, is dropped, and so is its failure: nothing of one
   * customer reaches the next. `request` is given that session, for the files and follow-ups it
   * starts. When `onAnswer` answers a promise (a follow-up request), the guard holds until it
   * settles. A thrown failure (also from `onAnswer`) goes to the hook's `onFailure`.
   */
  run: <T>(
    request: (owner: SessionTicket) => Promise<T>,
    onAnswer: (answer: T) => void | Promise<void>,
  ) => Promise<void>;
  /**
   * Runs `action` after `ms` unless the screen has gone or the session has ended by then; the timer
   * is cleared when either happens.
   */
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
  const pendingTimer = useRef<(() => void) | null>(null);
  const failureHandler = useRef(onFailure);
  failureHandler.current = onFailure;

  useEffect(
    () => () => {
      pendingTimer.current?.();
    },
    [],
  );

  const actions = useRef<Omit<GuardedRequest, 'isLoading'> | null>(null);
  if (!actions.current) {
    actions.current = {
      isBusy: () => busy.current,
      run: async <T>(
        request: (owner: SessionTicket) => Promise<T>,
        onAnswer: (answer: T) => void | Promise<void>,
      ) => {
        const owner = currentSession();
        const stillShown = () => mounted.current && isCurrentSession(owner);
        busy.current = true;
        setIsLoading(true);
        try {
          const answer = await request(owner);
          if (!stillShown()) return;
          // A follow-up request keeps the screen busy: its buttons ignore taps, so they show it.
          const followUp = onAnswer(answer);
          if (followUp) await followUp;
        } catch (error) {
          if (!stillShown()) return;
          failureHandler.current(error);
        } finally {
          busy.current = false;
          if (mounted.current) setIsLoading(false);
        }
      },
      later: (ms: number, action: () => void) => {
        pendingTimer.current?.();
        pendingTimer.current = sessionTimeout(
          currentSession(),
          () => {
            pendingTimer.current = null;
            if (mounted.current) action();
          },
          ms,
        );
      },
    };
  }

  return { isLoading, ...actions.current };
}
