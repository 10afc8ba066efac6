import { useContext } from 'react';
import { RouteContext } from '../../navigation/routeContext';
import { useMountedRef } from '../../shared/useMountedRef';

/**
 * Holds true while this page is mounted and on top of the stack, read from the navigator itself,
 * so a second tap in the same moment as a push sees the new page and opens nothing more; a late
 * answer checks it before acting.
 */
export function useShownRef(): { readonly current: boolean } {
  const mounted = useMountedRef();
  const page = useContext(RouteContext);
  return {
    get current() {
      if (!mounted.current) return false;
      if (!page) return true;
      const stack = page.navigator.stack;
      return stack[stack.length - 1]?.id === page.route.id;
    },
  };
}
