import { useIsFocused } from '@react-navigation/native';
import {
  createElement,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { useCardMotion } from '../platform/cardMotion';
import { BodyAfterFirstFrameContext, ScreenOnTopContext } from '../widgets/useScreenFocused';
import type { RouteName, ScreenProps } from './routes';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';
import { ScreenScope } from './ScreenScope';
import { cardTransition } from './transitions';
import { useSignedInGuard } from './useSignedInGuard';

/**
 * A screen as the stack shows it: inside the UI kit's scope, told whether it
 * is the one on top, and sent to the login screen when it needs a signed-in
 * user and nobody is. When a part it fetches on demand cannot be fetched, the
 * screen says so and offers to draw it again.
 *
 * The screen itself is given by `load`, asked for when the screen is first
 * drawn or warmed up (`warmUp`). On the web a module runs when first used:
 * asked for only then, each screen's code runs on its own, not all of them
 * with the stack.
 */
export function stackScreen<Name extends RouteName>(
  name: Name,
  load: () => ComponentType<ScreenProps<Name>>,
) {
  const transition = cardTransition(name);
  function Shown(props: ScreenProps<Name>) {
    const onTop = useIsFocused();
    const { route } = props;
    const navigation = useLastingNavigation(props.navigation);
    const motion = useCardMotion(transition, {
      navigation,
      routeKey: route.key,
      onTop,
      transitionOf: cardTransition,
    });
    // Coming on top or being covered re-renders only what depends on it.
    const screen = useMemo(
      () => (
        // The same component every time: the one its module exports.
        <ScreenScope>{createElement(load(), { navigation, route })}</ScreenScope>
      ),
      [navigation, route],
    );
    // A screen drawn ahead of its showing is drawn in slices between frames,
    // so that the screen on top stays responsive; one shown at once is drawn
    // at once.
    const [drawnAhead, setDrawnAhead] = useState(onTop);
    useEffect(() => {
      if (!drawnAhead) startTransition(() => setDrawnAhead(true));
    }, [drawnAhead]);
    // One shown as it arrives draws its body after its first frame.
    const [arriving] = useState(onTop);
    return (
      <ScreenOnTopContext.Provider value={onTop}>
        <BodyAfterFirstFrameContext.Provider value={arriving}>
          <View style={motion ?? styles.card}>{drawnAhead || onTop ? screen : null}</View>
        </BodyAfterFirstFrameContext.Provider>
      </ScreenOnTopContext.Provider>
    );
  }
  function StackScreen(props: ScreenProps<Name>) {
    useSignedInGuard(props);
    const [attempt, setAttempt] = useState(0);
    return (
      <ScreenLoadBoundary onRetry={() => setAttempt((count) => count + 1)}>
        <Shown key={attempt} {...props} />
      </ScreenLoadBoundary>
    );
  }
  StackScreen.displayName = `StackScreen(${name})`;
  /** Runs the screen's code ahead of its first showing. */
  StackScreen.warmUp = () => {
    load();
  };
  /**
   * The screen as drawn ahead of its first showing, whole, with a stand-in
   * navigation and no parameters: screens opened with parameters are not
   * drawn ahead.
   */
  StackScreen.rehearsal = (): ReactNode => (
    <View style={styles.card}>
      <ScreenScope>
        {createElement(load(), {
          navigation: rehearsalNavigation as ScreenProps<Name>['navigation'],
          route: {
            key: `rehearsal-${name}`,
            name,
            params: undefined,
          } as unknown as ScreenProps<Name>['route'],
        })}
      </ScreenScope>
    </View>
  );
  return StackScreen;
}

/** A screen drawn ahead neither navigates nor listens: its effects never run. */
const rehearsalNavigation: object = new Proxy({}, { get: () => () => undefined });

/**
 * The navigation object a screen is drawn with, the same from first to last.
 * A screen drawn ahead of its showing gets a stand-in from the stack until it
 * is shown (it can neither navigate nor report being on top), then the real
 * one; the lasting object acts on whichever is current, so that being shown
 * does not draw the screen again. Screens follow being on top through
 * `useScreenFocused`, which the stack keeps up to date.
 */
function useLastingNavigation<Navigation extends object>(navigation: Navigation): Navigation {
  const [lasting] = useState(() => new LastingNavigation(navigation));
  useLayoutEffect(() => lasting.follow(navigation), [lasting, navigation]);
  return lasting.navigation;
}

class LastingNavigation<Navigation extends object> {
  private current: Navigation;
  readonly navigation: Navigation;

  constructor(first: Navigation) {
    this.current = first;
    this.navigation = new Proxy(first, { get: (_first, key) => Reflect.get(this.current, key) });
  }

  follow(navigation: Navigation): void {
    this.current = navigation;
  }
}

const styles = StyleSheet.create({
  card: { flex: 1 },
});
