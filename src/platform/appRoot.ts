import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/**
 * Draws `Root` as the app. On phones React Native's renderer keeps its own
 * handling of caught render errors (its log box, in development): its
 * registry takes no root options. The app's boundaries report to the app's
 * reporter all the same.
 */
export function startApp(Root: ComponentType): void {
  registerRootComponent(Root);
}
