/*
 * Drives the browser's opening gate through a small rendered screen and checks when work handed to
 * it runs. A fake navigation object fires the stack's transition events by hand, and Jest's fake
 * clock moves both the gate's fallback timer and the frames. The cases hand work over first, then
 * change props, fire an event or let time pass, and look at the mock's calls.
 */
import { act } from 'react';

import { renderInPage } from '../test/renderInPage';
import type { Defer } from './deferredWork';
import { useOpeningGate, type OpeningScreen } from './openingGate';

// A frame is 16 ms under Jest's fake clock; the work runs just after it.
const AFTER_FRAME_MS = 20;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Listener = (event: { data: { closing: boolean } }) => void;

/** A screen's navigation object, as far as the gate listens to it. */
function fakeNavigation() {
  const listeners = new Set<Listener>();
  const addListener = (_type: 'transitionEnd', listener: Listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  // The gate listens for one event only.
  const navigation = { addListener } as unknown as OpeningScreen['navigation'];
  const transitionEnd = (closing: boolean) =>
    act(() => listeners.forEach((listener) => listener({ data: { closing } })));
  return { navigation, transitionEnd };
}

/** Renders a screen's gate; `defer` is the one it gives. */
function renderGate(screen: Omit<OpeningScreen, 'navigation'>) {
  // Made once, outside the component, so that a rerender keeps the same navigation object and the
  // gate's listener stays subscribed.
  const { navigation, transitionEnd } = fakeNavigation();
  const given: { defer?: Defer } = {};
  function Screen(props: Omit<OpeningScreen, 'navigation'>) {
    given.defer = useOpeningGate({ navigation, ...props });
    return null;
  }
  const { rerender } = renderInPage(<Screen {...screen} />);
  return {
    defer: (work: () => void) => given.defer!(work),
    transitionEnd,
    rerender: (next: Omit<OpeningScreen, 'navigation'>) => rerender(<Screen {...next} />),
  };
}

const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe("a screen's opening work in the browser", () => {
  it('waits for the transition in to end, then for a frame', () => {
    const gate = renderGate({ onTop: true, atStart: false });
    const work = jest.fn();
    gate.defer(work);
    // Well under the gate's 1000 ms limit: 520 ms in all by the check below, so the timer cannot
    // be what opens it.
    pass(500);
    // A screen leaving (another one's close) does not open it.
    gate.transitionEnd(true);
    pass(AFTER_FRAME_MS);
    expect(work).not.toHaveBeenCalled();

    gate.transitionEnd(false);
    expect(work).not.toHaveBeenCalled();
    pass(AFTER_FRAME_MS);
    expect(work).toHaveBeenCalledTimes(1);
    // Once opened, later work only waits for a frame.
    const later = jest.fn();
    gate.defer(later);
    pass(AFTER_FRAME_MS);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('holds a preloaded screen back until it is on top and has come in', () => {
    const gate = renderGate({ onTop: false, atStart: false });
    const work = jest.fn();
    gate.defer(work);
    // Five times the limit, yet nothing runs: the gate starts its timer only while the screen is
    // on top.
    pass(5000);
    expect(work).not.toHaveBeenCalled();

    gate.rerender({ onTop: true, atStart: false });
    gate.transitionEnd(false);
    pass(AFTER_FRAME_MS);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['there from the start, once on top', { onTop: true, atStart: true }, 0],
    [
      'on top, should the stack never say its transition ended',
      { onTop: true, atStart: false },
      1000,
    ],
  ])('opens a screen %s', (_when, screen, opensAt) => {
    const gate = renderGate(screen);
    const work = jest.fn();
    gate.defer(work);
    // For 1000 this stops at 999 ms, one short of the timer; the 21 ms that follow reach 1020,
    // past the frame. For 0 the maximum avoids a step of -1.
    pass(Math.max(0, opensAt - 1));
    expect(work).not.toHaveBeenCalled();
    pass(AFTER_FRAME_MS + 1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the screen opens', 0],
    ['after it opened, before the frame', 1],
  ])('is called off %s', (_when, elapsed) => {
    const gate = renderGate({ onTop: true, atStart: false });
    const work = jest.fn();
    const callOff = gate.defer(work);
    // With 0 the work still waits in the gate, and calling off takes it out of the set. With 1 the
    // gate has opened and the frame is pending, so calling off must cancel that instead.
    if (elapsed > 0) gate.transitionEnd(false);
    pass(elapsed);
    callOff();
    gate.transitionEnd(false);
    pass(2000);
    expect(work).not.toHaveBeenCalled();
  });
});
