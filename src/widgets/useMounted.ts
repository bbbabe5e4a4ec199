import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still on screen, for checks after a wait: once it
 * has closed, no state is changed and no message is shown.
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
