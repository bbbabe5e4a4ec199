/*
 * Drives the hook's state handler with hand-made stack states under fake timers, and reads from
 * `warmed` which screens ran and in what order. The timers have to be faked before the handler is
 * called, since it schedules its work with `setTimeout`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useWarmUpAhead } from './warmUp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const onTop = (...names: string[]) => ({
  index: names.length - 1,
  routes: names.map((name) => ({ name })),
});

describe('running ahead the code of the screens the one on top leads to', () => {
  it('runs them one at a time once the screen has settled, and gives way to the next screen on top', () => {
    const warmed: string[] = [];
    const screen = (name: string) => ({ warmUp: () => warmed.push(name) });
    const ahead = {
      Login: [screen('Register'), screen('Home')],
      Home: [screen('Diagnosis'), screen('Treatment')],
    };
    const { result, unmount } = renderHook(() => useWarmUpAhead(ahead));

    act(() => result.current(onTop('Login')));
    act(() => jest.advanceTimersByTime(999));
    expect(warmed).toEqual([]);
    // The 1000th millisecond: the first screen runs, and the second is due 50 ms later.
    act(() => jest.advanceTimersByTime(1));
    expect(warmed).toEqual(['Register']);

    // Signed in before the login screen's queue ran out.
    act(() => result.current(onTop('Home')));
    act(() => jest.advanceTimersByTime(5000));
    expect(warmed).toEqual(['Register', 'Diagnosis', 'Treatment']);

    // A screen that leads nowhere new, and the stack gone, run nothing more.
    act(() => result.current(onTop('Home', 'Diagnosis')));
    // Starts the home screen's wait afresh; unmounting before its 1000 ms are over cancels it, so
    // no name is added twice.
    act(() => result.current(onTop('Home')));
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(warmed).toEqual(['Register', 'Diagnosis', 'Treatment']);
  });
});
