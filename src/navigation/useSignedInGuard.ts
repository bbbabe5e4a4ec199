import { useEffect } from 'react';

import { useAuthService } from '../services/authScope';
import type { RouteName, ScreenProps } from './routes';
import { clearStackTo } from './stack';

/**
 * Sends a screen that needs a signed-in user (`needsSignIn`) back to the login screen, alone
 * on the stack, whenever it comes on top with nobody signed in — as the
 * browser's back button can bring it back after signing out.
 */
export function useSignedInGuard<Name extends RouteName>(
  { navigation }: ScreenProps<Name>,
  needsSignIn: boolean,
): void {
  const auth = useAuthService();
  useEffect(() => {
    if (!needsSignIn) return undefined;
    const check = () => {
      if (!auth.currentUser) clearStackTo(navigation, 'Login');
    };
    if (navigation.isFocused()) check();
    return navigation.addListener('focus', check);
  }, [auth, navigation, needsSignIn]);
}
