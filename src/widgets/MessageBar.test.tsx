/*
 * Drives the message bar through both of its entrances: the context function, called from a child
 * of the host, and posting by screen key from outside. The maps of receivers and waiting messages
 * belong to the module and outlive each test, so every test uses its own key and unmounts its
 * host. The timing tests run on fake timers and put the real ones back even when an assertion
 * fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { MessageBarHost, postMessageTo, useMessageBar } from './MessageBar';

function OwnMessage() {
  const show = useMessageBar();
  return (
    <Pressable onPress={() => show('own message')}>
      <Text>show</Text>
    </Pressable>
  );
}

const hostFor = (screenKey: string) => (
  <MessageBarHost screenKey={screenKey}>
    <OwnMessage />
  </MessageBarHost>
);

describe('MessageBarHost', () => {
  it('shows its own messages and those posted under its key, not under others', () => {
    const view = render(hostFor('profile-1'));
    fireEvent.press(screen.getByText('show'));
    expect(screen.getByText('own message')).toBeTruthy();
    act(() => postMessageTo('profile-1', 'from the closed screen', '#4CAF50'));
    expect(screen.getByText('from the closed screen')).toBeTruthy();
    act(() => postMessageTo('settings-2', 'for another screen'));
    expect(screen.queryByText('for another screen')).toBeNull();
    view.unmount();
  });

  it('keeps a message posted before the bar is there, and shows it once', () => {
    // No host is mounted under this key, so the message is stored and no state changes, hence no
    // `act`. Mounting delivers and deletes it, which leaves the second host nothing to show.
    postMessageTo('profile-3', 'waiting message');
    const first = render(hostFor('profile-3'));
    expect(screen.getByText('waiting message')).toBeTruthy();
    first.unmount();
    const again = render(hostFor('profile-3'));
    expect(screen.queryByText('waiting message')).toBeNull();
    again.unmount();
  });

  it('announces a message politely, keeps it 4 s in view and then takes it away', () => {
    jest.useFakeTimers();
    try {
      const view = render(hostFor('profile-4'));
      fireEvent.press(screen.getByText('show'));
      const bar = screen.getByTestId('message-bar');
      expect(bar.props.accessibilityLiveRegion).toBe('polite');
      // 0.2 s to come into view, then 4 s in view, then 0.1 s to go.
      act(() => jest.advanceTimersByTime(4100));
      expect(screen.getByText('own message')).toBeTruthy();
      // The strip is due to go at 200 + 4000 + 100 = 4300 ms: still there at 4100, gone by 4500.
      act(() => jest.advanceTimersByTime(400));
      expect(screen.queryByTestId('message-bar')).toBeNull();
      view.unmount();
    } finally {
      jest.useRealTimers();
    }
  });

  it('puts a new message in place of the one on show, with its own 4 s', () => {
    jest.useFakeTimers();
    try {
      const view = render(hostFor('profile-5'));
      fireEvent.press(screen.getByText('show'));
      act(() => jest.advanceTimersByTime(3000));
      act(() => postMessageTo('profile-5', 'second message'));
      expect(screen.queryByText('own message')).toBeNull();
      // The new key remounts the strip, and the clean-up clears the first timer. At 6000 ms the
      // first message's end (4300) is long past, while the second runs to 3000 + 4300 = 7300,
      // before the last check at 7500.
      act(() => jest.advanceTimersByTime(3000));
      expect(screen.getByText('second message')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1500));
      expect(screen.queryByTestId('message-bar')).toBeNull();
      view.unmount();
    } finally {
      jest.useRealTimers();
    }
  });
});
