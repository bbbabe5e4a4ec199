// Expo's start-up work (its globals and the loader of split bundles), which
// its registerRootComponent would otherwise bring.
import 'expo';

import { createElement, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';

import { rootErrorOptions } from '../errors/rootErrorOptions';

/**
 * Draws `Root` as the app into the page's #root element. The root is created
 * here rather than by Expo's registerRootComponent, which offers no way to
 * pass React's root options: the app's handling of caught render errors goes
 * in with them.
 */
export function startApp(Root: ComponentType): void {
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no #root element to draw the app into');
  createRoot(rootTag, rootErrorOptions).render(createElement(Root));
}
