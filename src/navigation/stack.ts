import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList, RouteName } from './routes';

type Navigation = Pick<StackNavigationProp<RootStackParamList>, 'reset'>;

/** Clears the stack, leaving `screen` (opened without arguments) alone on it. */
export function clearStackTo(navigation: Navigation, screen: RouteName): void {
  navigation.reset({ index: 0, routes: [{ name: screen }] });
}
