import { useEffect, useEffectEvent } from 'react';
import { AppState } from 'react-native';

/**
 * Runs `onBackground` each time the app leaves the foreground (in the
 * browser, when its tab is hidden), while the caller is mounted.
 */
export function useOnBackground(onBackground: () => void): void {
  const leave = useEffectEvent(onBackground);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') leave();
    });
    return () => subscription.remove();
  }, []);
}
