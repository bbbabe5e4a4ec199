import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { paperSettings, paperTheme } from '../theme/paperTheme';

/**
 * The UI kit's theme and overlay host for one screen; its dialogs and message
 * bars cover that screen.
 */
export function ScreenScope({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={paperTheme} settings={paperSettings}>
      {children}
    </PaperProvider>
  );
}
