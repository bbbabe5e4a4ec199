import type { StackNavigationProp } from '@react-navigation/stack';

import { postMessageTo } from '../widgets/MessageBar';
import type { RootStackParamList, RouteName } from './routes';

type Navigation = Pick<StackNavigationProp<RootStackParamList>, 'reset'>;

/**
 * Clears the stack, leaving `screen` (opened without arguments) alone on it,
 * with `message` on its message bar when one is given.
 */
export function clearStackTo(
  navigation: Navigation,
  screen: RouteName,
  message?: { text: string; color: string },
): void {
  if (!message) {
    navigation.reset({ index: 0, routes: [{ name: screen }] });
    return;
  }
  const key = `${screen}-${Date.now().toString(36)}`;
  navigation.reset({ index: 0, routes: [{ name: screen, key }] });
  postMessageTo(key, message.text, message.color);
}
