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

import { ErrorBoundary } from '../errors/ErrorBoundary';
import { useCardMotion } from '../platform/cardMotion';
import { useAuthService } from '../services/authScope';
import { BodyAfterFirstFrameContext, ScreenOnTopContext } from '../widgets/useScreenFocused';
import { ErrorScreen, waysOn, type WayOn } from './ErrorScreen';
import type { RootStackParamList, ScreenProps } from './routes';
import { transitionOf, type LoadedScreenName, type ScreenEntry } from './screens';
import { ScreenScope } from './ScreenScope';
import { clearStackTo } from './stack';
import { useSignedInGuard } from './useSignedInGuard';

/** A screen of the stack, with what the warm-up needs of it. */
export type StackScreen<Name extends LoadedScreenName> = ((
  props: ScreenProps<Name>,
) => ReactNode) & {
  displayName: string;
  /** Runs the screen's code ahead of its first showing. */
  warmUp: () => void;
} & (RootStackParamList[Name] extends undefined
    ? {
        /** The screen as drawn ahead of its first showing, whole, out of sight. */
        rehearsal: () => ReactNode;
      }
    : // A screen opened with parameters has none to be drawn with ahead.
      { rehearsal?: never });

/**
 * A screen as the stack shows it: inside the UI kit's scope, told whether it
 * is the one on top, and sent to the login screen when it needs a signed-in
 * user and nobody is. A screen that fails is replaced by the error screen.
 *
 * Its module is asked for (`entry.load`) when the screen is first drawn or
 * warmed up. On the web a module runs when first used: asked for only then,
 * each screen's code runs on its own, not all of them with the stack.
 */
export function stackScreen<Name extends LoadedScreenName>(
  name: Name,
  entry: ScreenEntry,
): StackScreen<Name> {
  const transition = transitionOf(name);
  // The registry checks that each module draws the screen of its own route.
  const load = () => entry.load().default as ComponentType<ScreenProps<Name>>;
  function Shown(props: ScreenProps<Name>) {
    const onTop = useIsFocused();
    const { route } = props;
    const navigation = useLastingNavigation(props.navigation);
    const motion = useCardMotion(transition, {
      navigation,
      routeKey: route.key,
      onTop,
      transitionOf,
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
    useSignedInGuard(props, entry.needsSignIn);
    return (
      <ErrorBoundary
        where={name}
        fallback={({ error, retry }) => (
          <ScreenFailed error={error} retry={retry} navigation={props.navigation} name={name} />
        )}
      >
        <Shown {...props} />
      </ErrorBoundary>
    );
  }
  // Drawn ahead with a stand-in navigation that does nothing: its effects never run.
  const rehearsal = (): ReactNode => (
    <ErrorBoundary where={`${name}, drawn ahead`}>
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
    </ErrorBoundary>
  );
  return Object.assign(StackScreen, {
    displayName: `StackScreen(${name})`,
    warmUp: () => {
      load();
    },
    rehearsal: entry.params.takesParams ? undefined : rehearsal,
  }) as StackScreen<Name>;
}

type ScreenFailedProps = {
  error: unknown;
  retry: () => void;
  navigation: ScreenProps<LoadedScreenName>['navigation'];
  name: LoadedScreenName;
};

/**
 * The error screen in a screen's place. Past an error other than a failed
 * fetch, it leads to the login screen when nobody is signed in, else back
 * to the screen below, else home; the home screen alone on the stack is
 * drawn again.
 */
function ScreenFailed({ error, retry, navigation, name }: ScreenFailedProps) {
  const signedIn = useAuthService().currentUser !== null;
  return (
    <ErrorScreen error={error} retry={retry} wayOn={wayOnFrom(signedIn, navigation, name, retry)} />
  );
}

function wayOnFrom(
  signedIn: boolean,
  navigation: ScreenFailedProps['navigation'],
  name: LoadedScreenName,
  retry: () => void,
): WayOn {
  if (!signedIn) return waysOn.login(() => clearStackTo(navigation, 'Login'));
  if (navigation.canGoBack()) return waysOn.back(navigation.goBack);
  if (name !== 'Home') return waysOn.home(() => clearStackTo(navigation, 'Home'));
  return waysOn.tryAgain(retry);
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
