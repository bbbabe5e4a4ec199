import { act, renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';

import { usePreloadAhead } from './preload';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const onTop = (...names: string[]) => ({
  index: names.length - 1,
  routes: names.map((name) => ({ name })),
});

describe('preloading the screens the one on top leads to', () => {
  it('preloads them one at a time once the screen has settled, renders those without parameters offscreen, and gives way to the next screen on top', () => {
    const preloaded: string[] = [];
    const screen = (name: string) => ({
      preload: () => preloaded.push(name),
      renderOffscreen: () => <Text>{name}</Text>,
    });
    const codeOnly = (name: string) => ({ preload: () => preloaded.push(name) });
    const ahead = {
      Login: [screen('Register'), screen('Home')],
      Home: [screen('Diagnosis'), codeOnly('Detail'), screen('Treatment')],
    };
    const { result, unmount } = renderHook(() => usePreloadAhead(ahead));
    const [onStateChange, store] = result.current;
    const offscreen = () => store.current().length;

    act(() => onStateChange(onTop('Login')));
    act(() => jest.advanceTimersByTime(999));
    expect(preloaded).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(preloaded).toEqual(['Register']);
    expect(offscreen()).toBe(1);

    // Signed in before the login screen's queue ran out: what it led to
    // stays rendered until the home screen's queue starts.
    act(() => onStateChange(onTop('Home')));
    act(() => jest.advanceTimersByTime(999));
    expect(offscreen()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect([preloaded, offscreen()]).toEqual([['Register', 'Diagnosis'], 1]);
    act(() => jest.advanceTimersByTime(5000));
    expect([preloaded, offscreen()]).toEqual([['Register', 'Diagnosis', 'Detail', 'Treatment'], 2]);

    // A screen that leads nowhere new, and coming back to one whose way on
    // is ready, preload and render nothing again; nor does the stack once gone.
    const ready = store.current();
    act(() => onStateChange(onTop('Home', 'Diagnosis')));
    act(() => onStateChange(onTop('Home')));
    act(() => jest.advanceTimersByTime(5000));
    expect(store.current()).toBe(ready);
    act(() => onStateChange(onTop('Login')));
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect([preloaded, store.current()]).toEqual([
      ['Register', 'Diagnosis', 'Detail', 'Treatment'],
      ready,
    ]);
  });
});
