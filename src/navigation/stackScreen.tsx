import { useIsFocused } from '@react-navigation/native';
import {
  createElement,
  startTransition,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../errors/ErrorBoundary';
import { useCardTransitionStyle } from '../performance/cardTransition';
import { BodyAfterFirstFrameContext } from '../performance/bodyAfterFirstFrame';
import { DeferredWorkProvider } from '../performance/deferredWork';
import { useOpeningGate } from '../performance/openingGate';
import { useStableNavigation } from '../performance/stableNavigation';
import { useMountedAtStart } from '../performance/stackSettled';
import { useAuthService } from '../services/authScope';
import { ScreenOnTopContext } from '../widgets/useScreenFocused';
import { ErrorScreen, waysOn, type WayOn } from './ErrorScreen';
import { useFocusReturn } from './focusReturn';
import type { RootStackParamList, ScreenProps } from './routes';
import { transitionOf, type LoadedScreenName, type ScreenEntry } from './screens';
import { ScreenScope } from './ScreenScope';
import { clearStackTo } from './stack';
import { useSignedInGuard } from './useSignedInGuard';

/** A screen of the stack, with what preloading needs of it. */
export type StackScreen<Name extends LoadedScreenName> = ((
  props: ScreenProps<Name>,
) => ReactNode) & {
  displayName: string;
  /** Preloads the screen: runs its module's code ahead of its first showing. */
  preload: () => void;
} & (RootStackParamList[Name] extends undefined
    ? {
        /** The screen as rendered offscreen ahead of its first showing, whole. */
        renderOffscreen: () => ReactNode;
      }
    : // A screen opened with parameters has none to be rendered with ahead.
      { renderOffscreen?: never });

/**
 * A screen as the stack shows it: inside its own scope (its message bar), told whether it
 * is the one on top, and sent to the login screen when it needs a signed-in
 * user and nobody is. A screen that fails is replaced by the error screen.
 *
 * Its module is asked for (`entry.load`) when the screen is first drawn or
 * preloaded. On the web a module runs when first used: asked for only then,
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
    const navigation = useStableNavigation(props.navigation);
    const atStart = useMountedAtStart();
    const motion = useCardTransitionStyle(transition, {
      navigation,
      routeKey: route.key,
      onTop,
      atStart,
      transitionOf,
    });
    const runAfterTransition = useOpeningGate({ navigation: props.navigation, onTop, atStart });
    // Back on top, the control that opened the screen above has the focus again.
    const card = useRef<View>(null);
    useFocusReturn(card, onTop);
    // Coming on top or being covered re-renders only what depends on it.
    const screen = useMemo(
      () => (
        // The same component every time: the one its module exports.
        <ScreenScope>{createElement(load(), { navigation, route })}</ScreenScope>
      ),
      [navigation, route],
    );
    // A preloaded screen (not on top when mounted) renders in slices between frames,
    // so that the screen on top stays responsive; one shown at once is drawn
    // at once.
    const [rendered, setRendered] = useState(onTop);
    useEffect(() => {
      if (!rendered) startTransition(() => setRendered(true));
    }, [rendered]);
    // One shown as it arrives draws its body after its first frame.
    const [arriving] = useState(onTop);
    return (
      <ScreenOnTopContext.Provider value={onTop}>
        <BodyAfterFirstFrameContext.Provider value={arriving}>
          <DeferredWorkProvider value={runAfterTransition}>
            <View ref={card} style={motion ?? styles.card}>
              {rendered || onTop ? screen : null}
            </View>
          </DeferredWorkProvider>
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
  // Rendered offscreen with a placeholder navigation that does nothing: its effects never run.
  const renderOffscreen = (): ReactNode => (
    <ErrorBoundary where={`${name}, rendered offscreen`}>
      <View style={styles.card}>
        <ScreenScope>
          {createElement(load(), {
            navigation: offscreenNavigation as ScreenProps<Name>['navigation'],
            route: {
              key: `offscreen-${name}`,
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
    preload: () => {
      load();
    },
    renderOffscreen: entry.params.takesParams ? undefined : renderOffscreen,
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

/** A screen rendered offscreen neither navigates nor listens: its effects never run. */
const offscreenNavigation: object = new Proxy({}, { get: () => () => undefined });

const styles = StyleSheet.create({
  card: { flex: 1 },
});
