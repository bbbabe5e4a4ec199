import { lazy, Suspense, type ComponentType } from 'react';

import { GradientBackground } from '../widgets/GradientBackground';
import type { RouteName, ScreenProps } from './routes';

type LaterScreens = typeof import('./laterScreens');

const loadLaterScreens = () => import('./laterScreens');

/** Starts fetching the later screens ahead of their first showing. */
export function preloadLaterScreens(): void {
  loadLaterScreens().catch(() => undefined);
}

/**
 * A screen whose code is fetched the first time it is shown (on the web, with
 * the other later screens, in a bundle of its own), inside the UI kit's scope,
 * which the first screen does without.
 */
export function lazyScreen<Name extends RouteName>(
  pick: (screens: LaterScreens) => ComponentType<ScreenProps<Name>>,
) {
  const Content = lazy(async () => {
    const screens = await loadLaterScreens();
    const Screen = pick(screens);
    const { ScreenScope } = screens;
    function ScopedScreen(props: ScreenProps<Name>) {
      return (
        <ScreenScope>
          <Screen {...props} />
        </ScreenScope>
      );
    }
    return { default: ScopedScreen };
  });

  return function LazyScreen(props: ScreenProps<Name>) {
    return (
      <Suspense fallback={<GradientBackground />}>
        <Content {...props} />
      </Suspense>
    );
  };
}
