import { failureMessage } from '../../utils/failureText';
import { useRef } from 'react';
import { useMountedRef } from '../../shared/useMountedRef';
import { useIsCurrentRoute } from '../../navigation/routeContext';

/** Holds true while this page is mounted and on top: a late answer checks it before acting. */
export function useShownRef(): { readonly current: boolean } {
  const mounted = useMountedRef();
  const isCurrent = useRef(true);
  isCurrent.current = useIsCurrentRoute();
  return {
    get current() {
      return mounted.current && isCurrent.current;
    },
  };
}

/** The text of a thrown failure after "Error: ", as the red snack bars show it. */
export function errorText(error: unknown): string {
  return 'Error: ' + failureMessage(error);
}
