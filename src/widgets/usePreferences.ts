import { UserPreferences } from '../models/user';
import { useAuthListener } from '../services/authScope';

const DEFAULTS = UserPreferences.defaultPreferences();

/**
 * The signed-in parent's settings, re-read whenever the account changes (a
 * save on the settings screen shows at once on the screens below it). Without
 * an account, the defaults.
 */
export function usePreferences(): UserPreferences {
  return useAuthListener().currentUser?.preferences ?? DEFAULTS;
}
