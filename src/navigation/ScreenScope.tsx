import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { paperSettings, paperTheme } from '../theme/paperTheme';
import { MessageBarHost } from '../widgets/MessageBar';

/**
 * The UI kit's theme and overlay host for one screen, and its message bar;
 * its dialogs and messages cover that screen.
 */
export function ScreenScope({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={paperTheme} settings={paperSettings}>
      <MessageBarHost>{children}</MessageBarHost>
    </PaperProvider>
  );
}
