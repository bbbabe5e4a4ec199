import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { afterFirstFrame, type Defer } from './deferredWork';

/** A screen of the stack, as its opening is followed. */
export type OpeningScreen = {
  /** The navigation object the stack gives the screen now. */
  navigation: Pick<StackNavigationProp<ParamListBase>, 'addListener'>;
  onTop: boolean;
  /** It was mounted with the stack's first screens: it does not come in. */
  atStart: boolean;
};

/**
 * When a screen of the stack counts as opened: on phones, once its first
 * frame is drawn (the screen moves in on a thread of its own, so nothing
 * needs to wait for its transition).
 */
export function useOpeningGate(_screen: OpeningScreen): Defer {
  return afterFirstFrame;
}
