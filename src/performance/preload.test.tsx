import { act, renderHook } from '@testing-library/react-native';

import { usePreloadAhead } from './preload';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const onTop = (...names: string[]) => ({
  index: names.length - 1,
  routes: names.map((name) => ({ name })),
});

describe('preloading the screens the one on top leads to', () => {
  it('preloads them one at a time once the screen has settled, and gives way to the next screen on top', () => {
    const preloaded: string[] = [];
    const screen = (name: string) => ({ preload: () => preloaded.push(name) });
    const ahead = {
      Login: [screen('Register'), screen('Home')],
      Home: [screen('Diagnosis'), screen('Detail'), screen('Treatment')],
    };
    const { result, unmount } = renderHook(() => usePreloadAhead(ahead));
    const onStateChange = result.current;

    act(() => onStateChange(onTop('Login')));
    act(() => jest.advanceTimersByTime(999));
    expect(preloaded).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(preloaded).toEqual(['Register']);

    // Signed in before the login screen's queue ran out: the home screen's
    // queue takes its place once the home screen has settled.
    act(() => onStateChange(onTop('Home')));
    act(() => jest.advanceTimersByTime(999));
    expect(preloaded).toEqual(['Register']);
    act(() => jest.advanceTimersByTime(1));
    expect(preloaded).toEqual(['Register', 'Diagnosis']);
    act(() => jest.advanceTimersByTime(5000));
    expect(preloaded).toEqual(['Register', 'Diagnosis', 'Detail', 'Treatment']);

    // A screen that leads nowhere new, and coming back to one whose way on
    // is ready, preload nothing again; nor does the stack once gone.
    act(() => onStateChange(onTop('Home', 'Diagnosis')));
    act(() => onStateChange(onTop('Home')));
    act(() => jest.advanceTimersByTime(5000));
    act(() => onStateChange(onTop('Login')));
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(preloaded).toEqual(['Register', 'Diagnosis', 'Detail', 'Treatment']);
  });
});
