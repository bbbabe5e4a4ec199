import { act, renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useWarmUpAhead } from './warmUp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const onTop = (...names: string[]) => ({
  index: names.length - 1,
  routes: names.map((name) => ({ name })),
});

describe('running ahead the code of the screens the one on top leads to', () => {
  it('runs them one at a time once the screen has settled, draws those without parameters ahead, and gives way to the next screen on top', () => {
    const warmed: string[] = [];
    const screen = (name: string) => ({
      warmUp: () => warmed.push(name),
      rehearsal: () => <Text>{name}</Text>,
    });
    const codeOnly = (name: string) => ({ warmUp: () => warmed.push(name) });
    const ahead = {
      Login: [screen('Register'), screen('Home')],
      Home: [screen('Diagnosis'), codeOnly('Detail'), screen('Treatment')],
    };
    const { result, unmount } = renderHook(() => useWarmUpAhead(ahead));
    const [onStateChange, stage] = result.current;
    const drawnAhead = () => stage.current().length;

    act(() => onStateChange(onTop('Login')));
    act(() => jest.advanceTimersByTime(999));
    expect(warmed).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(warmed).toEqual(['Register']);
    expect(drawnAhead()).toBe(1);

    // Signed in before the login screen's queue ran out: what it led to
    // stays drawn until the home screen's queue starts.
    act(() => onStateChange(onTop('Home')));
    act(() => jest.advanceTimersByTime(999));
    expect(drawnAhead()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect([warmed, drawnAhead()]).toEqual([['Register', 'Diagnosis'], 1]);
    act(() => jest.advanceTimersByTime(5000));
    expect([warmed, drawnAhead()]).toEqual([['Register', 'Diagnosis', 'Detail', 'Treatment'], 2]);

    // A screen that leads nowhere new, and coming back to one whose way on
    // is ready, run and draw nothing again; nor does the stack once gone.
    const ready = stage.current();
    act(() => onStateChange(onTop('Home', 'Diagnosis')));
    act(() => onStateChange(onTop('Home')));
    act(() => jest.advanceTimersByTime(5000));
    expect(stage.current()).toBe(ready);
    act(() => onStateChange(onTop('Login')));
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect([warmed, stage.current()]).toEqual([
      ['Register', 'Diagnosis', 'Detail', 'Treatment'],
      ready,
    ]);
  });
});
