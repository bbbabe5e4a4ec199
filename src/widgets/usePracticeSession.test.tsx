import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { UserPreferences } from '../models/user';
import { verdictHaptic } from '../platform/haptics';
import { AuthService } from '../services/authService';
import { accountOf, testUser } from '../test/accounts';
import {
  fakeRecorder,
  fakeRecordingPath,
  SILENT_LEVELS,
  VOICE_LEVELS,
} from '../test/fakePracticeAudio';
import { MemoryStore } from '../test/memoryStore';
import { renderScreen } from '../test/render';
import { type PracticeAttempt, usePracticeSession } from './usePracticeSession';

jest.mock('../services/practiceAudio', () => require('../test/fakePracticeAudio').practiceAudio);
jest.mock('../platform/haptics', () => ({ verdictHaptic: jest.fn(() => Promise.resolve()) }));

const PATH = '/recordings/treatment_1766000000000.m4a';

/** The session's record button, and what it tells of the last recording. */
function Practice({
  onAttempt,
  verdict = true,
}: {
  onAttempt: (attempt: PracticeAttempt) => void;
  verdict?: boolean;
}) {
  const session = usePracticeSession({
    newRecordingPath: (files) => files.getTreatmentRecordingPath(),
    judge: () => verdict,
    onAttempt,
  });
  return (
    <>
      <Pressable
        testID="record"
        onPress={session.isRecording ? session.stopRecording : session.startRecording}
      />
      <Text testID="levels">{JSON.stringify(session.lastLevels)}</Text>
    </>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeRecorder.hasPermission.mockResolvedValue(true);
  fakeRecorder.start.mockResolvedValue();
  fakeRecorder.stop.mockResolvedValue(PATH);
  fakeRecordingPath.mockResolvedValue(PATH);
});

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

const settle = () => act(() => jest.advanceTimersByTimeAsync(10));

it.each([
  [VOICE_LEVELS, true],
  [SILENT_LEVELS, false],
])(
  'tells the levels of each recording, and hands on only one with a voice',
  async (trace, heard) => {
    fakeRecorder.levels.mockReturnValue(trace);
    const onAttempt = jest.fn<void, [PracticeAttempt]>();
    const service = new AuthService({ store: new MemoryStore(), secrets: new MemoryStore() });
    const { unmount } = renderScreen(<Practice onAttempt={onAttempt} />, service);
    await settle();
    fireEvent.press(screen.getByTestId('record'));
    await settle();
    fireEvent.press(screen.getByTestId('record'));
    await settle();

    const levels = { durationMs: 350, peakDb: heard ? -18 : -69, heard };
    expect(JSON.parse(screen.getByTestId('levels').props.children)).toMatchObject(levels);
    if (heard) {
      expect(onAttempt).toHaveBeenCalledWith({
        index: 0,
        recordingPath: PATH,
        verdict: true,
        attemptNumber: 1,
        levels: expect.objectContaining(levels),
      });
      const [attempt] = onAttempt.mock.calls[0]!;
      expect(Object.isFrozen(attempt) && Object.isFrozen(attempt.levels)).toBe(true);
    } else {
      expect(onAttempt).not.toHaveBeenCalled();
    }
    unmount();
  },
);

describe('the haptic on a verdict', () => {
  it.each([
    ['a good verdict, vibration on', true, VOICE_LEVELS, true, [[true]]],
    ['a poor verdict, vibration on', true, VOICE_LEVELS, false, [[false]]],
    ['a good verdict, vibration off', false, VOICE_LEVELS, true, []],
    ['no voice heard, so no verdict', true, SILENT_LEVELS, true, []],
  ])('%s', async (_case, vibrationEnabled, trace, verdict, calls) => {
    fakeRecorder.levels.mockReturnValue(trace);
    const preferences = UserPreferences.defaultPreferences().copyWith({ vibrationEnabled });
    const { service } = await accountOf(testUser({ preferences }));
    const { unmount } = renderScreen(<Practice onAttempt={jest.fn()} verdict={verdict} />, service);
    await settle();
    fireEvent.press(screen.getByTestId('record'));
    await settle();
    fireEvent.press(screen.getByTestId('record'));
    await settle();

    expect(jest.mocked(verdictHaptic).mock.calls).toEqual(calls);
    unmount();
  });
});
