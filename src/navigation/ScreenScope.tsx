import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';

import { MessageBarHost } from '../widgets/MessageBar';

/**
 * One screen's message bar; its messages cover that screen. Other screens can
 * post to the bar under the screen's route key (`postMessageTo`).
 */
export function ScreenScope({ children }: { children: ReactNode }) {
  const route = useContext(NavigationRouteContext);
  return <MessageBarHost screenKey={route?.key}>{children}</MessageBarHost>;
}
