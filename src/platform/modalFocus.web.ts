import type { View } from 'react-native';

// React Native Web draws each modal in a layer of its own at the end of the
// page's body, after the application's root element; its views are the
// page's elements.
const asElement = (view: View | null | undefined) => view as unknown as HTMLElement | null;

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** The controls inside `surface` that Tab stops at, in page order. */
function tabStops(surface: HTMLElement): HTMLElement[] {
  return [...surface.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      element.tabIndex >= 0 && !element.hasAttribute('disabled') && !element.closest('[inert]'),
  );
}

/**
 * Tab and Shift+Tab go round the controls of `surface`: past the last one
 * to the first, and back.
 */
function keepTabInside(surface: HTMLElement): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
    const stops = tabStops(surface);
    const index =
      document.activeElement instanceof HTMLElement ? stops.indexOf(document.activeElement) : -1;
    const next = event.shiftKey
      ? index <= 0
        ? stops[stops.length - 1]
        : undefined
      : index === -1 || index === stops.length - 1
        ? stops[0]
        : undefined;
    if (next || stops.length === 0) event.preventDefault();
    next?.focus();
  };
  surface.addEventListener('keydown', listener);
  return () => surface.removeEventListener('keydown', listener);
}

/**
 * Makes everything beside the modal that holds `surface` inert (screen
 * readers skip it, Tab and clicks do not reach it: the screen, and any modal
 * beneath), keeps Tab going round the controls of `surface` and moves the
 * focus to `first` (the surface itself by default); the returned function
 * undoes all three, the focus going back where it was, and puts the modal
 * itself out of reach as it goes.
 */
export function enterModal(surface: View | null, first: View | null = surface): () => void {
  const target = asElement(surface);
  const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const layers = [...document.body.children];
  const layer = target ? layers.find((child) => child.contains(target)) : undefined;
  // Without its layer nothing is covered: the modal itself must stay in reach.
  const covered = layer
    ? layers.filter(
        (child): child is HTMLElement =>
          child instanceof HTMLElement && child !== layer && !child.inert,
      )
    : [];
  covered.forEach((element) => {
    element.inert = true;
  });
  // Its layer may be out of reach still: the modal was closed and opened
  // again, or it was opened from inside another modal, which covered all
  // beside it.
  if (layer instanceof HTMLElement) layer.inert = false;
  const releaseTab = target ? keepTabInside(target) : () => undefined;
  (asElement(first) ?? target)?.focus();
  let done = false;
  return () => {
    if (done) return;
    done = true;
    releaseTab();
    // The modal may still be fading or sliding away: out of reach now, so
    // that nothing in it can take the focus back (React Native Web pulls
    // the focus into a modal for as long as it is drawn).
    if (layer instanceof HTMLElement) layer.inert = true;
    covered.forEach((element) => {
      element.inert = false;
    });
    if (previous?.isConnected) previous.focus();
  };
}

/** Moves the keyboard focus to `view`. */
export function focusView(view: View | null): void {
  asElement(view)?.focus();
}
