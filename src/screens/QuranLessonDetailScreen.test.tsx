/*
 * Renders the verse practice screen against fake recorder, player and reciter modules and checks
 * what a parent would see and hear. The clock is fake throughout: a press starts asynchronous
 * work, `settle` lets 10 ms of it run, and only then do the tests look at the screen. The verdict
 * depends on the system time when a recording is judged, so tests choose right or wrong by setting
 * the clock. The fakes are shared by the whole file, which is why their answers are set before a
 * test and their calls cleared after it. The first suite covers recording, counting and moving
 * between verses, the second the reciter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, StyleSheet } from 'react-native';

import { QuranLesson } from '../models/quranLesson';
import { UserPreferences } from '../models/user';
import { RecordingNotKeptError } from '../platform/audioTypes';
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
import {
  fakeRecitation,
  playedFiles,
  recitationPlays,
  resetFakeRecitation,
} from '../test/fakeRecitation';
import { MemoryStore } from '../test/memoryStore';
import { screenProps } from '../test/navigation';
import { renderScreen } from '../test/render';
import {
  DETAIL_GREETING,
  DETAIL_PRAISE,
  DETAIL_TRY_AGAIN,
  LISTEN,
  NEXT_VERSE,
  NO_LESSONS,
  PLAYBACK_FAILED,
  PREVIOUS_VERSE,
  RECITATION_OFFLINE,
  RECITER_CREDIT,
  SOUND_FAILED,
  START_FAILED,
  STOP,
  STOP_FAILED,
  STOP_RECORDING,
} from './quran/quranTexts';
import { BLOCKED_ON_PHONE, NOT_HEARD } from '../widgets/recordingTexts';
import { SOUND_OFF } from '../widgets/listenTexts';
import QuranLessonDetailScreen from './QuranLessonDetailScreen';

/**
 * Jest lifts the `jest.mock` calls above the imports, and lets their factories use this variable
 * because its name begins with `mock`. The arrow function around it in the font mock puts off
 * reading it until the screen asks for the faces, when the constant has its value.
 */
const mockLoadFaces = jest.fn<Promise<void>, []>();
jest.mock('../services/practiceAudio', () => require('../test/fakePracticeAudio').practiceAudio);
jest.mock('../services/recitation', () => require('../test/fakeRecitation').recitationModule);
jest.mock('../platform/quranFonts', () => ({ loadQuranFaces: () => mockLoadFaces() }));

const PATH = '/recordings/quran_1766000000000.m4a';
// Moments whose millisecond parts give a correct verdict (mod 100 above 25)
// and an incorrect one, for the 10 ms the test lets pass before the analysis.
const CORRECT_MOMENT = new Date(2026, 11, 20, 10, 0, 0, 126);
/**
 * 210 mod 100 is 10, and at most 20 after the 10 ms wait, so it stays at or below 25. The correct
 * moment gives 26 to 36 in the same way.
 */
const INCORRECT_MOMENT = new Date(2026, 11, 20, 10, 0, 0, 210);

/**
 * The cast relies on the lesson list opening with these three in this order. The tests also rely
 * on their lengths: 7, 4 and 5 verses.
 */
const [FATIHA, IKHLAS, FALAQ] = QuranLesson.getAllLessons() as [
  QuranLesson,
  QuranLesson,
  QuranLesson,
];

let service: AuthService;

// One service serves the whole file, and no test signs in to it. Tests that need particular
// settings build a service of their own through `accountOf`.
beforeAll(() => {
  service = new AuthService({ store: new MemoryStore(), secrets: MemoryStore.secrets() });
});

// `clearAllMocks` forgets calls but keeps implementations, so a rejection set by one test would
// reach the next if the working answers were not set again here. A test overrides what it needs
// after this has run, before or after opening the screen.
beforeEach(() => {
  // Starting at the correct moment means that a recording made without touching the clock is
  // judged correct: after three waits of 10 ms it is at most 156, and 56 is above 25.
  jest.useFakeTimers({ now: CORRECT_MOMENT });
  fakeRecorder.hasPermission.mockResolvedValue(true);
  fakeRecorder.microphoneAccess.mockResolvedValue('granted');
  fakeRecorder.levels.mockReturnValue(VOICE_LEVELS);
  fakeRecorder.start.mockResolvedValue();
  fakeRecorder.stop.mockResolvedValue(PATH);
  fakePlayer.play.mockResolvedValue();
  fakeRecordingPath.mockResolvedValue(PATH);
  mockLoadFaces.mockResolvedValue();
});

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
  jest.restoreAllMocks();
  resetFakeRecitation();
});

/**
 * The async form of the timer call also lets promises resolve between timers, and `act` applies
 * the state changes they cause. Without it an assertion after a press would see the screen as it
 * was before the awaited work.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(10));

/**
 * `screenProps` supplies the navigation fakes, and only the route's params are replaced. The wait
 * at the end covers the work done on opening, such as loading the faces and the first automatic
 * recitation. Callers unmount by themselves, while the fake clock is still in place.
 */
async function openLesson(lessonId: string, as = service) {
  const props = screenProps('QuranLessonDetail', true);
  const withLesson = { ...props, route: { ...props.route, params: { lessonId } } };
  const view = renderScreen(<QuranLessonDetailScreen {...withLesson} />, as);
  await settle();
  return view;
}

const verseText = () => screen.getByTestId('verse-text');
const position = () => screen.getByTestId('verse-position').props.children;
/**
 * The record button keeps its test id in both states, so its label is what tells whether a
 * recording is running.
 */
const isRecording = () => screen.queryByText(STOP_RECORDING) !== null;
const feedback = () => screen.queryByTestId('pronunciation-feedback');

/** A recording, stopped (and judged) at `stoppedAt`. */
async function record(stoppedAt = CORRECT_MOMENT) {
  // The same button starts and stops. The clock is moved between the two presses, since the
  // verdict is taken from the time after the stop; moving it earlier would let the start's own
  // wait shift it by 10 ms.
  fireEvent.press(screen.getByTestId('verse-record'));
  await settle();
  jest.setSystemTime(stoppedAt);
  fireEvent.press(screen.getByTestId('verse-record'));
  await settle();
}

describe('QuranLessonDetailScreen', () => {
  it('keeps the verse unseen until its face has loaded', async () => {
    let loaded: () => void = () => undefined;
    // The test keeps the promise's `resolve`, so the faces stay unloaded until `loaded()` is
    // called.
    mockLoadFaces.mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));
    const { unmount } = await openLesson(FATIHA.id);
    // The text is already in the tree, only transparent, so it can be found by its test id before
    // the face is there.
    expect(StyleSheet.flatten(verseText().props.style).opacity).toBe(0);
    loaded();
    await settle();
    expect(StyleSheet.flatten(verseText().props.style).opacity).toBeUndefined();
    expect(verseText().props.children).toBe(FATIHA.verses[0]!.arabicText);
    unmount();
  });

  it('opens on the first verse without asking for any permission', async () => {
    const { unmount } = await openLesson(FATIHA.id);
    expect(position()).toBe('1 / 7');
    expect(screen.getByText(FATIHA.verses[0]!.transliteration)).toBeTruthy();
    expect(screen.getByText(FATIHA.verses[0]!.translation)).toBeTruthy();
    expect(screen.getByText(DETAIL_GREETING)).toBeTruthy();
    // Opening must touch neither the permission request nor the recorder's own check, because that
    // check is what may bring up the system's question.
    expect(fakeRequestPermissions).not.toHaveBeenCalled();
    expect(fakeRecorder.hasPermission).not.toHaveBeenCalled();
    unmount();
  });

  it('records to a Quran path, judges it, and plays it back', async () => {
    const { unmount } = await openLesson(FATIHA.id);
    fireEvent.press(screen.getByTestId('verse-record'));
    await settle();
    expect(fakeRecorder.hasPermission).toHaveBeenCalledTimes(1);
    // The path comes from the fake recording path, so this ties the file named for Quran
    // recordings to the one the recorder writes. The second argument is a callback whose behaviour
    // is not tested here.
    expect(fakeRecorder.start).toHaveBeenCalledWith(PATH, expect.any(Function));
    expect(isRecording()).toBe(true);

    fireEvent.press(screen.getByTestId('verse-record'));
    await settle();
    expect(isRecording()).toBe(false);
    expect(screen.getByText('نطق صحيح! ✅')).toBeTruthy();
    expect(screen.getByText(DETAIL_PRAISE)).toBeTruthy();

    // Playback must get the path that `stop` resolved to.
    fireEvent.press(screen.getByTestId('verse-play-recording'));
    await settle();
    expect(fakePlayer.play).toHaveBeenCalledWith(PATH);

    // A new recording clears the verdict and the play button until it is stopped.
    fireEvent.press(screen.getByTestId('verse-record'));
    await settle();
    expect(feedback()).toBeNull();
    expect(screen.queryByTestId('verse-play-recording')).toBeNull();
    expect(screen.getByText(DETAIL_GREETING)).toBeTruthy();
    unmount();
  });

  it('judges an incorrect recitation, with the encouraging message', async () => {
    const { unmount } = await openLesson(IKHLAS.id);
    await record(INCORRECT_MOMENT);
    expect(screen.getByText('نطق غير صحيح ❌')).toBeTruthy();
    expect(screen.getByText(DETAIL_TRY_AGAIN)).toBeTruthy();
    unmount();
  });

  it('neither judges nor counts a recitation without a voice', async () => {
    // Only the levels differ from a normal recording. The clock is at the correct moment, so a
    // verdict would appear if the silence were not noticed first.
    fakeRecorder.levels.mockReturnValue(SILENT_LEVELS);
    const { unmount } = await openLesson(FATIHA.id);
    await record();
    expect(feedback()).toBeNull();
    // The character says it, and so does the panel where the verdict would be.
    expect(screen.getAllByText(NOT_HEARD)).toHaveLength(2);
    expect(screen.getByTestId('not-heard').props.role).toBe('alert');
    // The file exists even though nothing was heard, so the parent can still play it back.
    expect(screen.getByTestId('verse-play-recording')).toBeTruthy();
    unmount();
  });

  it('asks at the first recording, and says so when the microphone is refused for good', async () => {
    fakeRecorder.hasPermission.mockResolvedValue(false);
    // The first answer is `askable` and later ones are `blocked`, which imitates a refusal given
    // at the system's question. This is why the text must be absent after opening and present
    // after the press.
    fakeRecorder.microphoneAccess.mockResolvedValueOnce('askable').mockResolvedValue('blocked');
    const { unmount } = await openLesson(FATIHA.id);
    expect(screen.queryByText(BLOCKED_ON_PHONE)).toBeNull();
    fireEvent.press(screen.getByTestId('verse-record'));
    await settle();
    expect(fakeRecorder.hasPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByText(BLOCKED_ON_PHONE)).toBeTruthy();
    expect(fakeRecorder.start).not.toHaveBeenCalled();
    unmount();
  });

  // Here `microphoneAccess` keeps its default of `granted`, so the refusal is not a lasting block
  // and no explanation is expected, neither on the panel nor in the message bar.
  it('does nothing and says nothing when recording is not allowed', async () => {
    fakeRecorder.hasPermission.mockResolvedValue(false);
    const { unmount } = await openLesson(FATIHA.id);
    fireEvent.press(screen.getByTestId('verse-record'));
    await settle();
    expect(fakeRecorder.start).not.toHaveBeenCalled();
    expect(isRecording()).toBe(false);
    expect(screen.queryByTestId('message-bar')).toBeNull();
    unmount();
  });

  it.each([
    ['the recorder cannot start', () => fakeRecorder.start.mockRejectedValue(new Error('busy'))],
    ['no path can be named', () => fakeRecordingPath.mockRejectedValue(new Error('disk'))],
    ['the permission check fails', () => fakeRecorder.hasPermission.mockRejectedValue(new Error())],
  ])('reports "خطأ في بدء التسجيل" when %s, staying idle', async (_what, fail) => {
    // The failure is set before the screen opens and lasts for the whole test. The three rows
    // break different steps of starting, yet must end in the same message and an idle button.
    fail();
    const { unmount } = await openLesson(FATIHA.id);
    fireEvent.press(screen.getByTestId('verse-record'));
    await settle();
    expect(screen.getByText(START_FAILED)).toBeTruthy();
    expect(isRecording()).toBe(false);
    unmount();
  });

  // The last column says whether the button should still offer to stop. After an ordinary error
  // the recorder may still be running, so the parent must be able to press stop again;
  // `RecordingNotKeptError` means it did stop, so the screen goes back to idle.
  it.each([
    ['stopping fails', new Error('stop failed'), true],
    ['the recorder stopped but lost its file', new RecordingNotKeptError('lost'), false],
  ])('reports "خطأ في إيقاف التسجيل" when %s, counting nothing', async (_what, error, still) => {
    fakeRecorder.stop.mockRejectedValue(error);
    const { unmount } = await openLesson(FATIHA.id);
    await record();
    expect(screen.getByText(STOP_FAILED)).toBeTruthy();
    expect(isRecording()).toBe(still);
    expect(feedback()).toBeNull();
    expect(screen.queryByTestId('verse-play-recording')).toBeNull();
    // The counters are visible only in the progress dialog, so it has to be opened to see that the
    // failed stop added no attempt.
    fireEvent.press(screen.getByTestId('lesson-progress'));
    expect(screen.getByText('المحاولات: 0')).toBeTruthy();
    unmount();
  });

  it('reports a playback that fails', async () => {
    // Only playing fails; the recording itself succeeds, otherwise there would be no play button
    // to press.
    fakePlayer.play.mockRejectedValue(new Error('gone'));
    const { unmount } = await openLesson(FATIHA.id);
    await record();
    fireEvent.press(screen.getByTestId('verse-play-recording'));
    await settle();
    expect(screen.getByText(PLAYBACK_FAILED)).toBeTruthy();
    unmount();
  });

  it('hides and shows the transliteration, keeping the meaning and the verdict', async () => {
    const { unmount } = await openLesson(FATIHA.id);
    await record();
    // A function rather than a stored element, so that the checked state is read afresh after each
    // press.
    const toggle = () => screen.getByTestId('transliteration-toggle');
    expect(toggle().props.accessibilityState.checked).toBe(true);
    fireEvent.press(toggle());
    expect(toggle().props.accessibilityState.checked).toBe(false);
    expect(screen.queryByTestId('transliteration-card')).toBeNull();
    expect(screen.getByTestId('meaning-card')).toBeTruthy();
    expect(feedback()).toBeTruthy();
    fireEvent.press(toggle());
    expect(screen.getByText(FATIHA.verses[0]!.transliteration)).toBeTruthy();
    unmount();
  });

  // The setting decides only how the switch starts. One press must then bring the card back
  // without the preference being changed.
  it('starts with the transliteration hidden when the settings say so; the eye still shows it', async () => {
    const preferences = UserPreferences.defaultPreferences().copyWith({
      showTransliteration: false,
    });
    const account = await accountOf(testUser({ preferences }));
    const props = screenProps('QuranLessonDetail', true);
    const withLesson = { ...props, route: { ...props.route, params: { lessonId: FATIHA.id } } };
    const { unmount } = renderScreen(<QuranLessonDetailScreen {...withLesson} />, account.service);
    await settle();
    const toggle = screen.getByTestId('transliteration-toggle');
    expect(toggle.props.accessibilityState.checked).toBe(false);
    expect(screen.queryByTestId('transliteration-card')).toBeNull();
    fireEvent.press(toggle);
    expect(screen.getByText(FATIHA.verses[0]!.transliteration)).toBeTruthy();
    unmount();
  });

  it('walks Al-Ikhlas: only "next" on verse 1, only "previous" on verse 4', async () => {
    const { unmount } = await openLesson(IKHLAS.id);
    expect(screen.getByText(NEXT_VERSE)).toBeTruthy();
    expect(screen.queryByText(PREVIOUS_VERSE)).toBeNull();
    // Three presses lead from verse 1 to verse 4. The button is looked up again each time, so each
    // press uses the handler of the verse then on screen.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('verse-next'));
    expect(position()).toBe('4 / 4');
    expect(verseText().props.children).toBe(IKHLAS.verses[3]!.arabicText);
    expect(screen.getByText(PREVIOUS_VERSE)).toBeTruthy();
    expect(screen.queryByText(NEXT_VERSE)).toBeNull();
    fireEvent.press(screen.getByTestId('verse-previous'));
    expect(position()).toBe('3 / 4');
    unmount();
  });

  // Attempts belong to the verse on screen and start again at 0 after a move, while the correct
  // count runs on for as long as the screen is open.
  it('starts each verse afresh, keeping the correct count and a recording under way', async () => {
    const { unmount } = await openLesson(FATIHA.id);
    await record();
    fireEvent.press(screen.getByTestId('verse-next'));
    expect(feedback()).toBeNull();
    expect(screen.queryByTestId('verse-play-recording')).toBeNull();
    fireEvent.press(screen.getByTestId('lesson-progress'));
    expect(screen.getByText('المحاولات: 0')).toBeTruthy();
    expect(screen.getByText('النطق الصحيح: 1')).toBeTruthy();
    // The dialog is expected to show 0% while the current verse has no attempt, although one
    // correct recording has been counted.
    expect(screen.getByText('نسبة النجاح: 0%')).toBeTruthy();
    fireEvent.press(screen.getByText('إغلاق'));

    // Recording on verse 2, moving on to verse 3 mid-recording: its stop counts there.
    fireEvent.press(screen.getByTestId('verse-record'));
    await settle();
    fireEvent.press(screen.getByTestId('verse-next'));
    expect(isRecording()).toBe(true);
    // The second recording is judged wrong, so it adds an attempt but leaves the correct count at
    // 1.
    jest.setSystemTime(INCORRECT_MOMENT);
    fireEvent.press(screen.getByTestId('verse-record'));
    await settle();
    expect(position()).toBe('3 / 7');
    fireEvent.press(screen.getByTestId('lesson-progress'));
    expect(screen.getByText('المحاولات: 1')).toBeTruthy();
    expect(screen.getByText('النطق الصحيح: 1')).toBeTruthy();
    // One correct of the two recordings analysed since opening.
    expect(screen.getByText('نسبة النجاح: 50.0%')).toBeTruthy();
    unmount();
  });

  // The figure called completed is the position in the lesson, not what was recorded: two moves
  // from index 0 give index 2, shown as 3, without any recording.
  it('shows verse 3 of Al-Falaq as 3 of 5 in the progress dialog', async () => {
    const { unmount } = await openLesson(FALAQ.id);
    fireEvent.press(screen.getByTestId('verse-next'));
    fireEvent.press(screen.getByTestId('verse-next'));
    fireEvent.press(screen.getByTestId('lesson-progress'));
    expect(screen.getByText('الآيات المكتملة: 3 من 5')).toBeTruthy();
    expect(screen.getByText('نسبة النجاح: 0%')).toBeTruthy();
    unmount();
  });

  it('changes nothing once closed mid-wait, and frees the recorder and the player', async () => {
    let finishStart: () => void = () => undefined;
    // The start is left hanging, so the screen closes while it is still waiting for the recorder.
    fakeRecorder.start.mockReturnValue(new Promise<void>((resolve) => (finishStart = resolve)));
    const { unmount } = await openLesson(FATIHA.id);
    fireEvent.press(screen.getByTestId('verse-record'));
    fireEvent.press(screen.getByTestId('verse-listen'));
    await settle();
    unmount();
    // The start finishes only after the unmount, which is when a late state change would happen.
    // The 3 seconds that follow give delayed work time to show itself.
    finishStart();
    await act(() => jest.advanceTimersByTimeAsync(3000)); // React would warn of a change
    expect(fakeRecorder.release).toHaveBeenCalledTimes(1);
    expect(fakePlayer.release).toHaveBeenCalledTimes(1);
  });

  it('says that there is no such lesson for an unknown id', async () => {
    // No lesson has this id, so the screen must show its message and none of the practice
    // controls.
    const { unmount } = await openLesson('114');
    expect(screen.getByText(NO_LESSONS)).toBeTruthy();
    expect(screen.queryByTestId('verse-record')).toBeNull();
    unmount();
  });
});

/** Signed in with these settings changed. */
async function parentWith(changes: Partial<ConstructorParameters<typeof UserPreferences>[0]>) {
  const preferences = UserPreferences.defaultPreferences().copyWith(changes);
  return (await accountOf(testUser({ preferences }))).service;
}

/**
 * The same helper starts and stops, because the button toggles.
 */
const listen = async () => {
  fireEvent.press(screen.getByTestId('verse-listen'));
  await settle();
};
/** The last play hears how its verse ended. */
const lastPlayEnds = (end: 'ended' | 'offline' | 'failed') =>
  act(() => recitationPlays[recitationPlays.length - 1]!.end(end));
/**
 * Gives null when neither label is shown, so expecting `idle` also proves that the listen button
 * is there.
 */
const listenShows = () =>
  screen.queryByText(STOP) !== null ? 'playing' : screen.queryByText(LISTEN) && 'idle';

describe('the reciter on the verse screen', () => {
  it('recites the verse on show, names the reciter, and stops at its end or on a second press', async () => {
    const { unmount } = await openLesson(IKHLAS.id);
    await listen();
    // The file name is the surah and the verse with three digits each: surah 112, verse 1 gives
    // `112001.mp3`.
    expect(fakeRecitation.playVerse).toHaveBeenCalledWith(
      'https://everyayah.com/data/Alafasy_128kbps/112001.mp3',
      '112001.mp3',
      expect.any(Function),
    );
    expect(listenShows()).toBe('playing');
    expect(screen.getByText(RECITER_CREDIT)).toBeTruthy();

    await lastPlayEnds('ended');
    expect(listenShows()).toBe('idle');
    expect(screen.queryByText(RECITER_CREDIT)).toBeNull();

    await listen();
    await listen();
    // Still one call after the earlier verse ran to its end, so a natural end does not call
    // `stop`; only the second press did.
    expect(fakeRecitation.stop).toHaveBeenCalledTimes(1);
    expect(listenShows()).toBe('idle');

    // A verse left behind stops; the next one waits for its own press.
    await listen();
    fireEvent.press(screen.getByText(NEXT_VERSE));
    await settle();
    expect(fakeRecitation.stop).toHaveBeenCalledTimes(2);
    expect(listenShows()).toBe('idle');
    await listen();
    // Four plays from five presses of the listen button: the fifth one stopped a verse, and moving
    // to verse 2 started nothing by itself.
    expect(playedFiles()).toEqual(['112001.mp3', '112001.mp3', '112001.mp3', '112002.mp3']);
    unmount();
    // The release is given time to run after the unmount before it is counted.
    await settle();
    expect(fakeRecitation.release).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the sounds are off', SOUND_OFF, { soundEnabled: false }, null],
    ['offline, with the verse not kept', RECITATION_OFFLINE, {}, 'offline'],
    ['the player fails', SOUND_FAILED, {}, 'failed'],
    ['the stream breaks off', RECITATION_OFFLINE, {}, 'breaks off'],
  ] as const)('says so when %s', async (_case, message, changes, outcome) => {
    // The outcomes reach the screen by two routes. `offline` and `failed` are what `playVerse`
    // itself resolves to, so nothing ever starts; `breaks off` lets the play start and then
    // reports the loss through its callback. Null means that the player must not be asked at all.
    if (outcome === 'offline' || outcome === 'failed') {
      fakeRecitation.playVerse.mockImplementationOnce(async () => outcome);
    }
    const { unmount } = await openLesson(FATIHA.id, await parentWith(changes));
    await listen();
    if (outcome === 'breaks off') await lastPlayEnds('offline');
    expect(screen.getByText(message)).toBeTruthy();
    expect(listenShows()).toBe('idle');
    if (outcome === null) expect(fakeRecitation.playVerse).not.toHaveBeenCalled();
    unmount();
  });

  it('stops the verse when a recording starts, and starts none while it runs', async () => {
    const { unmount } = await openLesson(FATIHA.id);
    await listen();
    fireEvent.press(screen.getByTestId('verse-record'));
    await settle();
    expect(isRecording()).toBe(true);
    expect(fakeRecitation.stop).toHaveBeenCalled();
    expect(listenShows()).toBe('idle');
    const button = screen.getByTestId('verse-listen');
    // The button stays on screen under its listen label but is disabled, so the press that follows
    // must leave the list of played files at one.
    expect(screen.getByRole('button', { name: LISTEN, disabled: true })).toBeTruthy();
    fireEvent.press(button);
    await settle();
    expect(playedFiles()).toEqual(['001001.mp3']);
    unmount();
  });

  it('stops when the app leaves the foreground', async () => {
    // The spy has to be in place before the screen opens, or the listener registered by then could
    // not be found among its calls.
    const appState = jest.spyOn(AppState, 'addEventListener');
    const { unmount } = await openLesson(FATIHA.id);
    await listen();
    const [, onChange] = appState.mock.calls.find(([event]) => event === 'change')!;
    // Calling the captured listener stands for the system's own event. No press takes place, so
    // the stop can only come from the change of state.
    await act(async () => onChange('background'));
    expect(fakeRecitation.stop).toHaveBeenCalled();
    expect(listenShows()).toBe('idle');
    unmount();
  });

  it('with "play automatically" on, recites each verse as it comes on screen, unless recording', async () => {
    const { unmount } = await openLesson(FALAQ.id, await parentWith({ autoPlayAudio: true }));
    // No button was pressed: the wait inside `openLesson` is enough for the first verse to begin
    // after the transition.
    expect(playedFiles()).toEqual(['113001.mp3']);
    expect(listenShows()).toBe('playing');
    fireEvent.press(screen.getByText(NEXT_VERSE));
    await settle();
    expect(playedFiles()).toEqual(['113001.mp3', '113002.mp3']);

    fireEvent.press(screen.getByTestId('verse-record'));
    await settle();
    // Moving on while recording must not start verse 3, since the reciter would sound into the
    // recording.
    fireEvent.press(screen.getByText(NEXT_VERSE));
    await settle();
    expect(playedFiles()).toEqual(['113001.mp3', '113002.mp3']);
    unmount();
  });

  it('with "play automatically" on but the sounds off, recites nothing and says nothing', async () => {
    const parent = await parentWith({ autoPlayAudio: true, soundEnabled: false });
    const { unmount } = await openLesson(FALAQ.id, parent);
    fireEvent.press(screen.getByText(NEXT_VERSE));
    await settle();
    expect(fakeRecitation.playVerse).not.toHaveBeenCalled();
    // Pressing listen with the sounds off explains itself, but an automatic recitation that was
    // never asked for must stay silent about it.
    expect(screen.queryByText(SOUND_OFF)).toBeNull();
    unmount();
  });
});
