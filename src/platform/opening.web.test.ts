import { InteractionManager } from 'react-native';

import { afterOpening } from './opening';

// A frame is 16 ms under Jest's fake clock; the work waits for the page to be idle after it.
const FRAME_MS = 16;
const settle = () => jest.advanceTimersByTime(500);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("a screen's opening work in the browser", () => {
  it('waits for the first frame and then for the transition to be over', () => {
    const work = jest.fn();
    afterOpening(work);
    // The page is idle, but nothing has been drawn yet.
    jest.advanceTimersByTime(FRAME_MS - 1);
    expect(work).not.toHaveBeenCalled();

    // By the first frame the stack has started the transition.
    const transition = InteractionManager.createInteractionHandle();
    jest.advanceTimersByTime(1);
    settle();
    expect(work).not.toHaveBeenCalled();

    InteractionManager.clearInteractionHandle(transition);
    settle();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the first frame', 0],
    ['while the transition runs', FRAME_MS],
  ])('is called off %s', (_when, elapsed) => {
    const work = jest.fn();
    const callOff = afterOpening(work);
    const transition = InteractionManager.createInteractionHandle();
    jest.advanceTimersByTime(elapsed);

    callOff();
    InteractionManager.clearInteractionHandle(transition);
    settle();
    expect(work).not.toHaveBeenCalled();
  });
});
