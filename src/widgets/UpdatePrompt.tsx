import { lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';

import { reportError } from '../errors/reportError';
import { afterFirstFrame } from '../performance/deferredWork';
import { UpdateFlow, type UpdateEffect, type UpdateEvent } from './updateFlow';

// Registered once the welcome screen has settled and the later screens'
// bundle is in (fetched from 2 s on), so that the service worker's precache,
// some 3 MB, fetches in the background and never competes with what the first
// screens need, nor with a first tap on the start button.
const REGISTER_MS = 10_000;

// With the later screens, so that its buttons never weigh on the first load.
const UpdateBar = lazy(() =>
  import('../navigation/laterScreens').then((module) => ({ default: module.UpdateBar })),
);

type Act = (event: UpdateEvent) => void;

/**
 * Registers the service worker (its code fetched only then) and, when a new
 * version of the app is ready, offers to load it. Nothing shows otherwise.
 */
export function UpdatePrompt() {
  const [flow] = useState(() => new UpdateFlow());
  const state = useSyncExternalStore(flow.subscribe, flow.getState);
  const [act, setAct] = useState<Act | null>(null);

  useEffect(() => {
    let current = true;
    let cancelFrame = () => {};
    const register = () =>
      import('../platform/serviceWorker').then(({ registerServiceWorker }) => {
        if (!current) return;
        const run = (effect: UpdateEffect) => {
          if (effect === 'activate') control?.activateWaiting();
          if (effect === 'reload') control?.reload();
        };
        const control = registerServiceWorker({
          waiting: () => run(flow.dispatch('waiting')),
          controllerChange: () => run(flow.dispatch('controllerChange')),
        });
        setAct(() => (event: UpdateEvent) => run(flow.dispatch(event)));
      });
    const timer = setTimeout(() => {
      cancelFrame = afterFirstFrame(() => {
        register().catch((error: unknown) => reportError(error, 'loading the service worker'));
      });
    }, REGISTER_MS);
    return () => {
      current = false;
      clearTimeout(timer);
      cancelFrame();
    };
  }, [flow]);

  if (!state.offered || !act) return null;
  return (
    <Suspense fallback={null}>
      <UpdateBar onUpdate={() => act('accept')} onDismiss={() => act('dismiss')} />
    </Suspense>
  );
}
