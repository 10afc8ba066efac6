import { useEffect, useRef } from 'react';

/** A ref that holds true while the component is mounted: late answers check it before acting. */
export function useMountedRef() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
