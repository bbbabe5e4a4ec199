import { useEffect } from 'react';

import { useAuthService } from '../services/authScope';
import type { RouteName, ScreenProps } from './routes';
import { clearStackTo } from './stack';

/**
 * For a screen that needs a signed-in user (`needsSignIn`): each time it
 * comes on top while nobody is signed in, the stack is cleared down to the
 * login screen. In the browser, the back button can otherwise bring a
 * member's screen back after signing out.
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
