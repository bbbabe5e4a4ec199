import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary, type Failure } from './errors/ErrorBoundary';
import { ErrorScreen, waysOn } from './navigation/ErrorScreen';
import { loadedLaterScreens, loadLaterScreens } from './navigation/laterScreensLoader';
import { setInert } from './platform/inert';
import { useAppFonts } from './platform/fonts';
import WelcomeScreen from './screens/WelcomeScreen';
import { colors } from './theme';
import { GradientBackground } from './widgets/GradientBackground';
import { PreferredReadingScale } from './widgets/PreferredReadingScale';
import { ScreenOnTopContext } from './widgets/useScreenFocused';
import { UpdatePrompt } from './widgets/UpdatePrompt';

// The navigation stack and the later screens are fetched once the welcome
// screen has settled, so that the start button does not wait for them.
const PREFETCH_MS = 2000;

/**
 * The application object: its fonts and screens, opening on the welcome
 * screen once the fonts can be drawn.
 */
export function ZerafinApp() {
  const fontsReady = useAppFonts();
  if (!fontsReady) {
    return <View style={styles.blank} />;
  }
  return <AppShell />;
}

/**
 * The app shell: the welcome screen stands on its own, without the
 * navigation stack, which is fetched (code splitting: the later screens'
 * bundle) while the welcome screen is read and waits in front of it, clear
 * and out of reach. The start button hands over
 * to the stack: its login screen slides in over the welcome screen, which
 * then goes.
 */
function AppShell() {
  const [screens, setScreens] = useState(loadedLaterScreens);
  const [started, setStarted] = useState(false);
  const [welcomeShown, setWelcomeShown] = useState(true);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (screens || failure) return undefined;
    let current = true;
    const fetch = () =>
      loadLaterScreens().then(
        (fetched) => {
          if (!current) return;
          // Waited for after the start, the stack is drawn at once; ahead of
          // it, in slices between frames, so that the welcome screen stays
          // responsive.
          if (started) setScreens(fetched);
          else startTransition(() => setScreens(fetched));
        },
        (error: unknown) => {
          // Before the start the fetch is tried again at the start.
          if (!current || !started) return;
          setWelcomeShown(false);
          setFailure({ error });
        },
      );
    const timer = setTimeout(fetch, started ? 0 : PREFETCH_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [screens, failure, started, attempt]);

  const start = useCallback(() => setStarted(true), []);
  const welcomeLeft = useCallback(() => setWelcomeShown(false), []);
  const stackFailed = useCallback(({ error, retry }: Failure) => {
    const again = () => {
      setFailure(null);
      setAttempt((count) => count + 1);
      retry();
    };
    // Past any other error the stack starts again, at the login screen.
    const restart = () => {
      setWelcomeShown(false);
      retry();
    };
    return <ErrorScreen error={error} retry={again} wayOn={waysOn.login(restart)} />;
  }, []);

  // The start re-renders nothing of the welcome screen but its frame.
  const starting = started && !screens;
  const welcome = useMemo(
    () => <WelcomeScreen onStart={start} starting={starting} />,
    [start, starting],
  );

  const stackLayer = useRef<View>(null);
  useEffect(() => setInert(stackLayer.current, !started), [started]);

  let stack = null;
  if (failure) {
    stack = <Rethrow error={failure.error} />;
  } else if (screens) {
    stack = (
      <screens.AppStack
        initialRouteName={welcomeShown ? 'Welcome' : 'Login'}
        started={started}
        onWelcomeLeft={welcomeLeft}
      />
    );
  } else if (!welcomeShown) {
    stack = <GradientBackground />;
  }

  return (
    <View style={styles.fill}>
      {welcomeShown ? (
        <ScreenOnTopContext.Provider value={!started}>{welcome}</ScreenOnTopContext.Provider>
      ) : null}
      <View ref={stackLayer} style={[StyleSheet.absoluteFill, !started && styles.passThrough]}>
        <ErrorBoundary where="navigation stack" fallback={stackFailed}>
          {/* The reading texts of every screen follow the parent's text size. */}
          <PreferredReadingScale>{stack}</PreferredReadingScale>
        </ErrorBoundary>
      </View>
      <UpdatePrompt />
    </View>
  );
}

/** Hands a failed fetch to the boundary around, which offers to fetch again. */
function Rethrow({ error }: { error: unknown }): null {
  throw error;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  passThrough: { pointerEvents: 'none' },
});
