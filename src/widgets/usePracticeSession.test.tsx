import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AuthService } from '../services/authService';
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

const PATH = '/recordings/treatment_1766000000000.m4a';

/** The session's record button, and what it tells of the last recording. */
function Practice({ onAttempt }: { onAttempt: (attempt: PracticeAttempt) => void }) {
  const session = usePracticeSession({
    newRecordingPath: (files) => files.getTreatmentRecordingPath(),
    judge: () => true,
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
