import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from './platform/GestureRoot';
import { lockPortrait } from './platform/orientation';
import { RightToLeftRoot } from './platform/RightToLeftRoot';
import { applyRightToLeft } from './platform/rtl';
import { SystemBars } from './platform/SystemBars';
import { AuthScope } from './services/authScope';
import { ZerafinApp } from './ZerafinApp';

/** Prepares the display before the first render. */
export function startUp(): void {
  applyRightToLeft();
  lockPortrait();
}

/** The root of the application: the account scope above the application object. */
export function Main() {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <RightToLeftRoot>
          <AuthScope>
            <ZerafinApp />
          </AuthScope>
          <SystemBars />
        </RightToLeftRoot>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
