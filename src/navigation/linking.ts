import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The app takes no links from outside; every run starts at the first screen. */
export function createLinking(): LinkingOptions<RootStackParamList> | undefined {
  return undefined;
}
