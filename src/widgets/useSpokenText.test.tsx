/*
 * Drives the useSpokenText hook through a minimal listen button and checks what the voice was
 * asked to say, what it is still saying and which label or message shows. The hook's dynamic
 * import of the speech module resolves to the shared fakeSpeech object, so a test can withhold the
 * voice, hold it back or end an utterance by hand. Each test renders with show, which signs in an
 * account with the wanted preferences, then presses or updates props; both wait for pending
 * promises before anything is asserted. The fake's state spans a whole test and is reset only
 * between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Pressable, Text } from 'react-native';

import { UserPreferences } from '../models/user';
import { type Defer, DeferredWorkProvider } from '../performance/deferredWork';
import type { AuthService } from '../services/authService';
import { accountOf, testUser } from '../test/accounts';
import { fakeSpeech } from '../test/fakeSpeech';
import { renderScreen } from '../test/render';
import { NO_ARABIC_VOICE, SOUND_OFF } from './listenTexts';
import { useSpokenText } from './useSpokenText';

// The factory requires the fake itself because Jest hoists this call above the imports, where the
// imported fakeSpeech could not yet be used.
jest.mock('../platform/speech', () => require('../test/fakeSpeech').fakeSpeech);

type ProbeProps = { text: string | null; recording?: boolean; speakOnArrival?: boolean };

/**
 * The screen counts as opened as soon as the render's own work is done, so
 * that no test here races the frame and timer a real screen waits for.
 */
const openedAtOnce: Defer = (work) => {
  // A queued microtask cannot be withdrawn, so cancelling sets this flag and the work is skipped
  // when its turn comes.
  let called = false;
  queueMicrotask(() => {
    if (!called) work();
  });
  return () => {
    called = true;
  };
};

/** A listen button as the screens draw one: its label is its state. */
function Probe(props: ProbeProps) {
  return (
    <DeferredWorkProvider value={openedAtOnce}>
      <ListenButton {...props} />
    </DeferredWorkProvider>
  );
}

/**
 * Kept apart from Probe so that the hook runs beneath DeferredWorkProvider; called in Probe
 * itself, it would not see the provider's value.
 */
function ListenButton(props: ProbeProps) {
  const listen = useSpokenText(props);
  return (
    <Pressable role="button" onPress={listen.press} testID="listen">
      <Text>{listen.speaking ? 'إيقاف' : 'استمع'}</Text>
    </Pressable>
  );
}

async function signedIn(preferences: Partial<UserPreferences> = {}): Promise<AuthService> {
  const defaults = UserPreferences.defaultPreferences();
  const { service } = await accountOf(testUser({ preferences: defaults.copyWith(preferences) }));
  return service;
}

async function show(props: ProbeProps, preferences: Partial<UserPreferences> = {}) {
  const view = renderScreen(<Probe {...props} />, await signedIn(preferences));
  // Lets speech started on arrival get going too, so a test can assert on it without a press.
  await settle();
  return {
    ...view,
    update: async (next: ProbeProps) => {
      view.rerenderScreen(<Probe {...next} />);
      await settle();
    },
  };
}

/** Lets the speech code arrive and the voice answer: all of it promises, done before a timer fires. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const label = () => screen.getByText(/^(استمع|إيقاف)$/).props.children as string;
const press = async () => {
  fireEvent.press(screen.getByTestId('listen'));
  await settle();
};

afterEach(() => fakeSpeech.reset());

describe('a listen button', () => {
  it.each([
    ['speaks the text', {}, {}, { asked: ['بابا'], label: 'إيقاف', message: null }],
    [
      'says so when the device has no Arabic voice',
      { noVoice: true },
      {},
      { asked: ['بابا'], label: 'استمع', message: NO_ARABIC_VOICE },
    ],
    [
      'says that sound is off, speaking nothing',
      {},
      { soundEnabled: false },
      { asked: [], label: 'استمع', message: SOUND_OFF },
    ],
    [
      'does nothing while a recording runs',
      { recording: true },
      {},
      { asked: [], label: 'استمع', message: null },
    ],
  ] as const)('%s', async (_name, given, preferences, expected) => {
    // Only the presence of a key counts here, not its value: a row with an empty object has a
    // voice and no recording.
    fakeSpeech.hasVoice = !('noVoice' in given);
    const { unmount } = await show({ text: 'بابا', recording: 'recording' in given }, preferences);
    await press();
    expect(fakeSpeech.asked).toEqual(expected.asked);
    expect(label()).toBe(expected.label);
    // Both messages are checked in every row, so an expected null demands that neither shows, and
    // an expected SOUND_OFF also rules out NO_ARABIC_VOICE.
    for (const message of [NO_ARABIC_VOICE, SOUND_OFF]) {
      expect(screen.queryByText(message) !== null).toBe(message === expected.message);
    }
    unmount();
  });

  it('shows its stop state until the utterance ends, and stops on a second press', async () => {
    const { unmount } = await show({ text: 'بابا' });
    await press();
    expect(label()).toBe('إيقاف');
    // However long the voice takes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(label()).toBe('إيقاف');
    act(() => fakeSpeech.finish());
    expect(label()).toBe('استمع');

    // The first press starts a new utterance, since the last one ended by itself; the second one
    // stops it.
    await press();
    await press();
    expect(fakeSpeech.speaking()).toBeNull();
    expect(label()).toBe('استمع');
    unmount();
  });

  it('stops when the text changes, when a recording starts, when the app leaves the foreground and when the screen closes', async () => {
    const view = await show({ text: 'بابا' });
    await press();
    await view.update({ text: 'ماما' });
    expect(fakeSpeech.speaking()).toBeNull();
    expect(label()).toBe('استمع');

    await press();
    expect(fakeSpeech.speaking()).toBe('ماما');
    await view.update({ text: 'ماما', recording: true });
    expect(fakeSpeech.speaking()).toBeNull();
    expect(label()).toBe('استمع');

    await view.update({ text: 'ماما' });
    await press();
    // The app goes to the background: every listener of the app's state hears it.
    const listeners = jest.mocked(AppState.addEventListener).mock.calls;
    // The event name in each call is skipped, and every registered listener is handed the
    // background state.
    act(() => listeners.forEach(([, listener]) => listener('background')));
    expect(fakeSpeech.speaking()).toBeNull();
    expect(label()).toBe('استمع');

    await press();
    view.unmount();
    expect(fakeSpeech.speaking()).toBeNull();
  });

  it('lets a voice still being readied go when the text changes meanwhile', async () => {
    const view = await show({ text: 'بابا' });
    // With the voice held, the press leaves the hook in its starting state. If that press took
    // turn 1, the text change moves the count to 2, so when the voice is released turn 1 is no
    // longer current and its speech must not go on.
    fakeSpeech.hold();
    await press();
    await view.update({ text: 'ماما' });
    act(() => fakeSpeech.release());
    await settle();
    expect(fakeSpeech.speaking()).toBeNull();
    expect(label()).toBe('استمع');
    // A new press is heard.
    await press();
    // Presses are ignored while the state is starting, so this also shows that the dropped turn
    // went back to idle.
    expect(fakeSpeech.speaking()).toBe('ماما');
    view.unmount();
  });

  it('speaks each new text on arrival when asked to, unless sound is off or a recording runs', async () => {
    const view = await show({ text: 'بابا', speakOnArrival: true });
    expect(fakeSpeech.speaking()).toBe('بابا');
    expect(label()).toBe('إيقاف');
    await view.update({ text: 'ماما', speakOnArrival: true });
    expect(fakeSpeech.speaking()).toBe('ماما');
    await view.update({ text: 'بيت', speakOnArrival: true, recording: true });
    // The third text arrives together with the recording, so it is never asked for.
    expect(fakeSpeech.asked).toEqual(['بابا', 'ماما']);
    view.unmount();

    const silent = await show({ text: 'بابا', speakOnArrival: true }, { soundEnabled: false });
    // The fake was not reset after the first view, so the unchanged list of two means this view
    // asked for nothing.
    expect(fakeSpeech.asked).toEqual(['بابا', 'ماما']);
    // No message: nobody pressed anything.
    expect(screen.queryByText(SOUND_OFF)).toBeNull();
    silent.unmount();
  });
});
