import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ScreenScope } from '../navigation/ScreenScope';
import { AuthScope } from '../services/authScope';
import type { AuthService } from '../services/authService';

/**
 * Renders a screen as the app shows it: in the account scope and the
 * screen's own scope. `rerenderScreen` renders it again in place.
 */
export function renderScreen(screen: ReactElement, service: AuthService) {
  const inScopes = (element: ReactElement) => (
    <AuthScope service={service}>
      <ScreenScope>{element}</ScreenScope>
    </AuthScope>
  );
  const view = render(inScopes(screen));
  return { ...view, rerenderScreen: (element: ReactElement) => view.rerender(inScopes(element)) };
}
