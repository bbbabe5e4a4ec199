/*
 * Drives the treatment screen through its rendered buttons and texts, with the recorder, player,
 * recording paths, permissions and speech replaced by fakes. A test typically sets the answers of
 * the fakes, opens the screen, presses buttons, lets pending work finish with settle, and then
 * reads the screen and the calls the fakes received. The fakes are shared by all tests, so their
 * default answers are set again before each one. The clock is faked too, because the verdict on a
 * recording depends on the millisecond at which it is given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Linking } from 'react-native';

import { RecordingNotKeptError } from '../platform/audioTypes';
import { UserPreferences } from '../models/user';
import { AuthService } from '../services/authService';
import { accountOf, testUser } from '../test/accounts';
import {
  fakePlayer,
  fakeRecorder,
  fakeRecordingPath,
  fakeRequestPermissions,
  SILENT_LEVELS,
  VOICE_LEVELS,
} from '../test/fakePracticeAudio';
import { fakeSpeech } from '../test/fakeSpeech';
import { MemoryStore } from '../test/memoryStore';
import { screenProps } from '../test/navigation';
import { renderScreen } from '../test/render';
import { BLOCKED_ON_PHONE, HEARING, NOT_HEARD, OPEN_SETTINGS } from '../widgets/recordingTexts';
import TreatmentScreen from './TreatmentScreen';

// The screen's one way to the recorder, the player and the recording files.
jest.mock('../services/practiceAudio', () => require('../test/fakePracticeAudio').practiceAudio);
// Jest lifts these mock calls above the imports, so the factories load the fakes with require
// instead of using imported names.
jest.mock('../platform/speech', () => require('../test/fakeSpeech').fakeSpeech);

/**
 * The path comes from fakeRecordingPath and not from the clock, so its number need not agree with
 * CORRECT_MOMENT.
 */
const PATH = '/recordings/treatment_1766000000000.m4a';
// A moment whose millisecond part gives a correct verdict (31..99 mod 100).
const CORRECT_MOMENT = new Date(2026, 11, 20, 10, 0, 0, 131);

/**
 * Shared by the tests that pass no account of their own; the auto-play test brings another.
 */
let service: AuthService;

beforeAll(() => {
  service = new AuthService({ store: new MemoryStore(), secrets: MemoryStore.secrets() });
});

beforeEach(() => {
  // The clock moves only when settle advances it, 10 ms a time. From 131 the verdict stays correct
  // up to 199. The longest case, a second attempt after a silent one, presses stop after five
  // settles, at 181, which is 81 mod 100. A test with many more settles before its verdict would
  // leave the range.
  jest.useFakeTimers({ now: CORRECT_MOMENT });
  // These defaults describe a phone where everything works. They must be set again for each test
  // because clearAllMocks forgets calls but keeps the answers a previous test put in.
  fakeRecorder.hasPermission.mockResolvedValue(true);
  fakeRecorder.microphoneAccess.mockResolvedValue('granted');
  fakeRecorder.levels.mockReturnValue(VOICE_LEVELS);
  fakeRecorder.start.mockResolvedValue();
  fakeRecorder.stop.mockResolvedValue(PATH);
  fakePlayer.play.mockResolvedValue();
  fakeRequestPermissions.mockResolvedValue();
  fakeRecordingPath.mockResolvedValue(PATH);
});

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
  // The speech fake keeps its own record of the words asked for, and the tests compare that whole
  // list, so words from an earlier test must not remain.
  fakeSpeech.reset();
});

/**
 * The async form lets promise callbacks run as well as timers, and act applies the state updates
 * they cause. It also moves the faked clock, which the verdict depends on.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(10));

/**
 * The default account is read at call time, after beforeAll has created it. The settle lets the
 * work started on opening finish, so answers the screen asks for on opening must be set before
 * this call.
 */
async function openTreatment(account = service) {
  const props = screenProps('Treatment', true);
  const view = renderScreen(<TreatmentScreen {...props} />, account);
  await settle();
  return { ...view, navigation: props.navigation };
}

/**
 * These are functions so that the tree is searched afresh at each use; an element kept from before
 * a press could show old props.
 */
const recordButton = () => screen.getByTestId('audio-recorder-button');
const isRecording = () => screen.queryByText('⏹️ أوقف التسجيل') !== null;
/**
 * The text's children are an array of fixed strings and numbers, joined here into the line the
 * user reads.
 */
const counter = () => screen.getByTestId('treatment-counter').props.children.join('');

/**
 * One full attempt: the same button starts and stops. The settle between the presses lets the
 * start finish; without it the second press would be a double tap on start, which the screen
 * ignores.
 */
async function record() {
  fireEvent.press(recordButton());
  await settle();
  fireEvent.press(recordButton());
  await settle();
}

describe('TreatmentScreen', () => {
  it('asks for the permissions on opening and shows the first stuttering word', async () => {
    const { unmount } = await openTreatment();
    expect(fakeRequestPermissions).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('treatment-word').props.children).toBe('بابا');
    expect(screen.getByText('📊 كلمة 1 من 10')).toBeTruthy();
    expect(screen.queryByTestId('treatment-previous')).toBeNull();
    expect(screen.getByTestId('treatment-next')).toBeTruthy();
    unmount();
  });

  it('records to a path of its own, then shows the verdict and the play button', async () => {
    const { unmount } = await openTreatment();
    fireEvent.press(recordButton());
    await settle();
    // The second argument is the level callback, which the live-level test below calls by hand.
    expect(fakeRecorder.start).toHaveBeenCalledWith(PATH, expect.any(Function));
    expect(isRecording()).toBe(true);

    fireEvent.press(recordButton());
    await settle();
    expect(isRecording()).toBe(false);
    expect(screen.getByText('نطق صحيح! ✅')).toBeTruthy();
    expect(screen.getByText('🎉 رائع! لقد تحسن نطقك كثيراً ⭐')).toBeTruthy();
    expect(counter()).toBe('📊 المحاولات: 1 | ✅ الصحيح: 1');

    fireEvent.press(screen.getByTestId('treatment-play-recording'));
    await settle();
    expect(fakePlayer.play).toHaveBeenCalledWith(PATH);
    unmount();
  });

  // Only hasPermission says no here; microphoneAccess still answers "granted", so the note about a
  // microphone blocked for good has no cause to appear.
  it('does nothing and says nothing when recording is not allowed', async () => {
    fakeRecorder.hasPermission.mockResolvedValue(false);
    const { unmount } = await openTreatment();
    fireEvent.press(recordButton());
    await settle();
    expect(fakeRecorder.start).not.toHaveBeenCalled();
    expect(isRecording()).toBe(false);
    expect(screen.queryByTestId('message-bar')).toBeNull();
    unmount();
  });

  // The failures are wrapped in functions because the table is built before beforeEach runs; set
  // directly, they would be overwritten by the defaults.
  it.each([
    ['the recorder cannot start', () => fakeRecorder.start.mockRejectedValue(new Error('busy'))],
    ['no path can be named', () => fakeRecordingPath.mockRejectedValue(new Error('disk'))],
  ])('reports "خطأ في بدء التسجيل" when %s, staying idle', async (_what, fail) => {
    fail();
    const { unmount } = await openTreatment();
    fireEvent.press(recordButton());
    await settle();
    expect(screen.getByText('خطأ في بدء التسجيل')).toBeTruthy();
    expect(isRecording()).toBe(false);
    unmount();
  });

  // An ordinary error from stop leaves the recording running so the user can try again. A
  // RecordingNotKeptError, tested further down, ends it instead.
  it('stays recording when stopping fails, counting nothing', async () => {
    fakeRecorder.stop.mockRejectedValue(new Error('stop failed'));
    const { unmount } = await openTreatment();
    await record();
    expect(screen.getByText('خطأ في إيقاف التسجيل')).toBeTruthy();
    expect(isRecording()).toBe(true);
    expect(counter()).toBe('📊 المحاولات: 0 | ✅ الصحيح: 0');
    unmount();
  });

  it('shows the live level while recording and says once that it hears the child', async () => {
    const { unmount } = await openTreatment();
    fireEvent.press(recordButton());
    await settle();
    // The meter is hidden from screen readers, and the queries skip hidden elements unless told
    // otherwise. Without this option the checks for absence would pass even with the meter on
    // screen.
    const hidden = { includeHiddenElements: true };
    const meter = screen.getByTestId('recording-level-meter', hidden);
    expect(meter.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(screen.queryAllByTestId('recording-level-lit', hidden)).toHaveLength(0);
    expect(screen.queryByText(HEARING)).toBeNull();

    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Takes the level callback out of the first start call, so the test can play the part of the
    // microphone.
    const [, onLevel] = fakeRecorder.start.mock.calls[0]!;
    // The readings so far (the fake's) hold a word: the line comes, once.
    act(() => onLevel!(-20));
    expect(screen.getAllByTestId('recording-level-lit', hidden)).toHaveLength(5);
    expect(screen.getByText(HEARING).props['aria-live']).toBe('polite');
    act(() => onLevel!(-45));
    expect(screen.getAllByText(HEARING)).toHaveLength(1);
    // iOS, which has no live regions, is told once.
    expect(announce.mock.calls.filter(([text]) => text === HEARING)).toHaveLength(1);
    // clearAllMocks would only forget the calls and leave the spy in place for later tests.
    announce.mockRestore();

    fireEvent.press(recordButton());
    await settle();
    expect(screen.queryByTestId('recording-level-meter', hidden)).toBeNull();
    expect(screen.queryByText(HEARING)).toBeNull();
    unmount();
  });

  it('neither judges nor counts a recording without a voice, and keeps it playable until the next', async () => {
    fakeRecorder.levels.mockReturnValue(SILENT_LEVELS);
    const { unmount } = await openTreatment();
    await record();
    // The character says it, and so does the panel where the verdict would be.
    expect(screen.getAllByText(NOT_HEARD)).toHaveLength(2);
    expect(screen.getByTestId('not-heard').props.role).toBe('alert');
    expect(screen.queryByTestId('pronunciation-feedback')).toBeNull();
    expect(counter()).toBe('📊 المحاولات: 0 | ✅ الصحيح: 0');
    // A silent recording is not deleted straight away, because the child or parent may still want
    // to play it.
    expect(fakeRecorder.discard).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('treatment-play-recording'));
    await settle();
    expect(fakePlayer.play).toHaveBeenCalledWith(PATH);

    // The next attempt removes it before it starts; this one has a voice.
    const next = '/recordings/treatment_1766000000001.m4a';
    fakeRecordingPath.mockResolvedValue(next);
    fakeRecorder.stop.mockResolvedValue(next);
    fakeRecorder.levels.mockReturnValue(VOICE_LEVELS);
    fireEvent.press(recordButton());
    await settle();
    expect(fakeRecorder.discard).toHaveBeenCalledWith(PATH);
    // Jest numbers the calls of all mocks in one sequence, so the first discard can be compared
    // with the second start. The old file must go before the new recording begins.
    expect(fakeRecorder.discard.mock.invocationCallOrder[0]).toBeLessThan(
      fakeRecorder.start.mock.invocationCallOrder[1]!,
    );
    fireEvent.press(recordButton());
    await settle();
    expect(screen.queryByText(NOT_HEARD)).toBeNull();
    expect(counter()).toBe('📊 المحاولات: 1 | ✅ الصحيح: 1');
    unmount();
    // Still one after closing: the silent file was discarded, while the second recording, which
    // had a voice, was left alone.
    expect(fakeRecorder.discard).toHaveBeenCalledTimes(1);
  });

  it('removes a recording without a voice when the screen closes', async () => {
    fakeRecorder.levels.mockReturnValue(SILENT_LEVELS);
    const { unmount } = await openTreatment();
    await record();
    unmount();
    expect(fakeRecorder.discard).toHaveBeenCalledWith(PATH);
  });

  // The flag tells when the block is discovered: false for a microphone already blocked on
  // opening, true for one found blocked only when the button is pressed.
  it.each([
    ['on opening', false],
    ['when a recording is refused', true],
  ])(
    'says so %s when the microphone is refused for good, offering the settings',
    async (_, onTap) => {
      fakeRecorder.hasPermission.mockResolvedValue(false);
      if (onTap) {
        // The single "askable" is used up by the check on opening, so the tap is the first to see
        // "blocked".
        fakeRecorder.microphoneAccess.mockResolvedValueOnce('askable').mockResolvedValue('blocked');
      } else {
        fakeRecorder.microphoneAccess.mockResolvedValue('blocked');
      }
      const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
      const { unmount } = await openTreatment();
      // The note must be absent at this point exactly when the block is still to be discovered by
      // the tap.
      expect(screen.queryByText(BLOCKED_ON_PHONE) === null).toBe(onTap);
      if (onTap) {
        fireEvent.press(recordButton());
        await settle();
      }
      expect(screen.getByText(BLOCKED_ON_PHONE)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: OPEN_SETTINGS }));
      expect(openSettings).toHaveBeenCalledTimes(1);
      expect(fakeRecorder.start).not.toHaveBeenCalled();

      // Allowed in the settings: the next tap records, and the note goes.
      fakeRecorder.hasPermission.mockResolvedValue(true);
      // microphoneAccess still answers "blocked" here, so this also shows that hasPermission alone
      // decides whether a tap records.
      fireEvent.press(recordButton());
      await settle();
      expect(screen.queryByText(BLOCKED_ON_PHONE)).toBeNull();
      expect(isRecording()).toBe(true);
      unmount();
      openSettings.mockRestore();
    },
  );

  it('discards a recording whose file was lost or broken: deleted, not counted, not judged', async () => {
    fakeRecorder.stop.mockRejectedValue(new RecordingNotKeptError('not kept'));
    const { unmount } = await openTreatment();
    await record();
    // The failed stop returned no path, so the screen has to delete the file by the path it gave
    // to start.
    expect(fakeRecorder.discard).toHaveBeenCalledWith(PATH);
    expect(screen.getByText('خطأ في إيقاف التسجيل')).toBeTruthy();
    expect(isRecording()).toBe(false);
    expect(counter()).toBe('📊 المحاولات: 0 | ✅ الصحيح: 0');
    expect(screen.queryByText('نطق صحيح! ✅')).toBeNull();
    expect(screen.queryByTestId('treatment-play-recording')).toBeNull();
    unmount();
  });

  it('starts once for a double tap on start, with no error', async () => {
    // The promise stays pending until the test calls finishStart, which keeps the first start
    // under way during both taps. The empty function only fills the variable until the promise is
    // created.
    let finishStart: () => void = () => undefined;
    // As the real recorder: a second start while one runs is refused.
    fakeRecorder.start
      .mockReturnValueOnce(new Promise<void>((resolve) => (finishStart = resolve)))
      .mockRejectedValue(new Error('A recording is already under way'));
    const { unmount } = await openTreatment();
    fireEvent.press(recordButton());
    // No settle separates the two presses, so the second arrives before the first has finished. If
    // it got through to the recorder, the rejection set above would show the start error.
    fireEvent.press(recordButton());
    await settle();
    finishStart();
    await settle();
    expect(fakeRecorder.start).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('خطأ في بدء التسجيل')).toBeNull();
    expect(isRecording()).toBe(true);
    unmount();
  });

  it('counts one attempt for a double tap on stop', async () => {
    let finishStop: (path: string) => void = () => undefined;
    // As the real recorder: a stop while one runs yields no path.
    fakeRecorder.stop
      .mockReturnValueOnce(new Promise<string | null>((resolve) => (finishStop = resolve)))
      .mockResolvedValue(null);
    const { unmount } = await openTreatment();
    fireEvent.press(recordButton());
    await settle();
    fireEvent.press(recordButton());
    fireEvent.press(recordButton());
    await settle();
    finishStop(PATH);
    await settle();
    // A second stop would yield null, and a null path still counts as an attempt, as the next test
    // shows. Without the guard the counter would read 2 attempts.
    expect(fakeRecorder.stop).toHaveBeenCalledTimes(1);
    expect(counter()).toBe('📊 المحاولات: 1 | ✅ الصحيح: 1');
    unmount();
  });

  it('counts a stop that yields no path, with no verdict and no play button', async () => {
    fakeRecorder.stop.mockResolvedValue(null);
    const { unmount } = await openTreatment();
    await record();
    // Attempts and correct answers are counted apart: with no file there is nothing to judge, so
    // the attempt goes up to 1 and the correct count stays at 0.
    expect(counter()).toBe('📊 المحاولات: 1 | ✅ الصحيح: 0');
    expect(screen.queryByText('نطق صحيح! ✅')).toBeNull();
    expect(screen.queryByText('نطق غير صحيح ❌')).toBeNull();
    expect(screen.queryByTestId('treatment-play-recording')).toBeNull();
    unmount();
  });

  it('starts every word afresh, keeping the correct count', async () => {
    const { unmount } = await openTreatment();
    await record();
    fireEvent.press(screen.getByTestId('treatment-next'));
    expect(screen.getByTestId('treatment-word').props.children).toBe('ماما');
    // Attempts belong to the current word, while correct answers add up over the words. That
    // leaves 0 attempts beside 1 correct, so an accuracy taken as correct over attempts would
    // divide by zero.
    expect(counter()).toBe('📊 المحاولات: 0 | ✅ الصحيح: 1');
    expect(screen.queryByText('نطق صحيح! ✅')).toBeNull();
    expect(screen.queryByTestId('treatment-play-recording')).toBeNull();
    expect(screen.getByTestId('treatment-previous')).toBeTruthy();

    // With no attempt at this word the accuracy reads 0.
    fireEvent.press(screen.getByTestId('treatment-progress'));
    expect(screen.getByText('دقة النطق: 0%')).toBeTruthy();
    expect(screen.getByText('الكلمات المتعلمة: 1')).toBeTruthy();
    unmount();
  });

  it('keeps the last recording playable when the disorder changes', async () => {
    const { unmount } = await openTreatment();
    await record();
    fireEvent.press(screen.getByTestId('treatment-disorder'));
    // (The entries show once the field's place is measured, which tests never do.)
    fireEvent.press(screen.getByLabelText('اللثغة', { includeHiddenElements: true }));
    expect(screen.getByTestId('treatment-word').props.children).toBe('سمك');
    expect(screen.getByText('📊 كلمة 1 من 10')).toBeTruthy();
    // Unlike moving to the next word, which removes the play button, changing the disorder clears
    // only the verdict.
    expect(screen.getByTestId('treatment-play-recording')).toBeTruthy();
    expect(screen.queryByText('نطق صحيح! ✅')).toBeNull();
    unmount();
  });

  it('speaks the word until the voice ends, and never while recording', async () => {
    const { unmount } = await openTreatment();
    const listen = () => screen.getByTestId('treatment-listen');
    fireEvent.press(listen());
    await settle();
    expect(fakeSpeech.speaking()).toBe('بابا');
    expect(screen.getByText('إيقاف')).toBeTruthy();
    // Ending the voice changes the screen's state outside any press, so it needs act for the
    // button text to be updated before it is read.
    act(() => fakeSpeech.finish());
    expect(screen.getByText('🔊 استمع للنطق الصحيح')).toBeTruthy();

    // The next word stops the voice.
    fireEvent.press(listen());
    await settle();
    fireEvent.press(screen.getByTestId('treatment-next'));
    await settle();
    expect(fakeSpeech.speaking()).toBeNull();

    // Starting a recording stops it before the microphone opens.
    fireEvent.press(listen());
    await settle();
    // The check runs inside the fake because the order matters: looking after the press would not
    // tell whether the voice stopped before or after the recorder started.
    fakeRecorder.start.mockImplementation(async () => {
      expect(fakeSpeech.speaking()).toBeNull();
    });
    fireEvent.press(recordButton());
    await settle();
    // A failed check inside the fake start would reach the screen as a start error and could be
    // swallowed there; this line makes the test fail in that case.
    expect(isRecording()).toBe(true);
    expect(fakeRecorder.start).toHaveBeenCalledTimes(1);
    expect(listen().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(listen());
    await settle();
    // Three requests: two for the first word and one for the second. The press during the
    // recording added none.
    expect(fakeSpeech.asked).toEqual(['بابا', 'بابا', 'ماما']);
    unmount();
  });

  it('speaks each word as it comes when the parent has asked for it', async () => {
    // Auto-play is switched on through a copy of the defaults and belongs to the signed-in
    // account, so this test needs a service of its own.
    const preferences = UserPreferences.defaultPreferences().copyWith({ autoPlayAudio: true });
    const { service: parents } = await accountOf(testUser({ preferences }));
    const { unmount } = await openTreatment(parents);
    // No button was pressed: opening the screen is enough to speak the first word.
    expect(fakeSpeech.speaking()).toBe('بابا');
    fireEvent.press(screen.getByTestId('treatment-next'));
    await settle();
    expect(fakeSpeech.asked).toEqual(['بابا', 'ماما']);
    unmount();
  });

  it('changes nothing once closed mid-wait, and frees the recorder and the player', async () => {
    let finishStart: () => void = () => undefined;
    fakeRecorder.start.mockReturnValue(new Promise<void>((resolve) => (finishStart = resolve)));
    const { unmount } = await openTreatment();
    fireEvent.press(recordButton());
    await settle();
    // The screen closes while start is still pending, and only then is the start allowed to
    // finish, so its continuation runs with no screen left.
    unmount();
    finishStart();
    await settle(); // no state change on an unmounted screen: React would warn
    expect(fakeRecorder.release).toHaveBeenCalledTimes(1);
    expect(fakePlayer.release).toHaveBeenCalledTimes(1);
  });
});
