import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';
import { SCREENS } from './screens';

// Each screen's address: the welcome screen's is the site's root.
const PATHS = {
  Welcome: '',
  ...Object.fromEntries(Object.entries(SCREENS).map(([name, { path }]) => [name, path])),
} as Record<keyof RootStackParamList, string>;

/**
 * In the browser each screen has an address, so the browser's back and
 * forward buttons move along the stack like the phone's back action. A run
 * still starts at the first screen whatever address the page was opened at.
 */
export function createLinking(): LinkingOptions<RootStackParamList> {
  window.history.replaceState(null, '', '/');
  return {
    prefixes: [],
    config: { screens: PATHS },
  };
}
