import { lazy, Suspense, type ComponentType } from 'react';

import { GradientBackground } from '../widgets/GradientBackground';
import type { RouteName, ScreenProps } from './routes';

type ScreenModule<Name extends RouteName> = { default: ComponentType<ScreenProps<Name>> };

/**
 * A screen whose code is fetched the first time it is shown (on the web its
 * own bundle), inside the UI kit's scope, which the first screen does without.
 */
export function lazyScreen<Name extends RouteName>(load: () => Promise<ScreenModule<Name>>) {
  const Content = lazy(async () => {
    const [{ default: Screen }, { ScreenScope }] = await Promise.all([
      load(),
      import('./ScreenScope'),
    ]);
    function ScopedScreen(props: ScreenProps<Name>) {
      return (
        <ScreenScope>
          <Screen {...props} />
        </ScreenScope>
      );
    }
    return { default: ScopedScreen };
  });

  function LazyScreen(props: ScreenProps<Name>) {
    return (
      <Suspense fallback={<GradientBackground />}>
        <Content {...props} />
      </Suspense>
    );
  }
  /** Starts fetching the screen's code ahead of its first showing. */
  LazyScreen.preload = () => {
    load().catch(() => undefined);
  };
  return LazyScreen;
}
