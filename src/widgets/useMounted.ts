import { useCallback, useEffect, useRef } from 'react';

/**
 * Returns a stable `isMounted()` check. Async handlers call it after each
 * await and bail out if the screen has gone, so they never set state or show
 * a message on an unmounted component.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
