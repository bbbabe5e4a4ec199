import { useState } from 'react';

import { reportError } from '../errors/reportError';
import { type Recorder, RecordingNotKeptError } from '../platform/audioTypes';
import type { FileService } from '../services/fileService';
import { accuracyText } from '../services/practiceVerdict';
import { useMessageBar } from './MessageBar';
import { useMounted } from './useMounted';
import { usePracticeAudio } from './usePracticeAudio';

/** The practice state of the item on show (a word, a verse); it restarts with every item. */
export type ItemPractice = {
  index: number;
  /** File of the most recent recording, if there is one. */
  recordingPath: string | null;
  /** Verdict of the last analysed recording, while there is one to show. */
  lastResult: boolean | null;
  /** Recordings finished for the current item. */
  attempts: number;
};

type Options = {
  /** Names a new recording file of the practice's kind. */
  newRecordingPath: (files: FileService) => Promise<string>;
  /** The simulated verdict on a recording analysed at `moment`. */
  judge: (moment: Date) => boolean;
  /** Request microphone access as soon as the screen mounts. */
  requestPermissions?: boolean;
};

const START_FAILED = 'خطأ في بدء التسجيل';
const STOP_FAILED = 'خطأ في إيقاف التسجيل';
const PLAYBACK_FAILED = 'خطأ في تشغيل التسجيل';

/**
 * One start or stop of the recorder at a time: a tap that comes while one is
 * running (a double tap) does nothing. Also remembers the file the recording
 * under way goes to.
 */
class RecorderTurns {
  private busy = false;
  private path: string | null = null;

  async run(task: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await task();
    } catch (error) {
      reportError(error, 'using the recorder');
    } finally {
      this.busy = false;
    }
  }

  /** Sets the file of the recording under way; answers the one it replaces. */
  recordingTo(path: string | null): string | null {
    const previous = this.path;
    this.path = path;
    return previous;
  }
}

/**
 * The recording road of a practice screen: start (nothing at all when the
 * microphone is refused), stop with the simulated verdict, playing the child's
 * recording back, moving between items, and the session's counts. Failures
 * show on the screen's default message bar; nothing changes once the screen
 * has closed. Nothing is saved.
 */
export function usePracticeSession({ newRecordingPath, judge, requestPermissions }: Options) {
  const showMessage = useMessageBar();
  const isMounted = useMounted();
  const getAudio = usePracticeAudio({ requestPermissions });
  const [practice, setPractice] = useState<ItemPractice>({
    index: 0,
    recordingPath: null,
    lastResult: null,
    attempts: 0,
  });
  /** Correct verdicts, and recordings analysed, since the screen opened. */
  const [session, setSession] = useState({ correct: 0, analysed: 0 });
  const [isRecording, setIsRecording] = useState(false);
  const [turns] = useState(() => new RecorderTurns());

  const startRecording = () =>
    turns.run(async () => {
      try {
        const { recorder, files } = await getAudio();
        if (!(await recorder.hasPermission())) return;
        const path = await newRecordingPath(files);
        await recorder.start(path);
        turns.recordingTo(path);
        if (!isMounted()) return;
        setIsRecording(true);
        setPractice((item) => ({ ...item, recordingPath: null, lastResult: null }));
      } catch (error) {
        reportError(error, 'starting a recording');
        if (isMounted()) showMessage(START_FAILED);
      }
    });

  /**
   * The one way out for a recording that must not count: its file is
   * deleted, it is neither counted nor judged, the recorder shows as stopped
   * and the failed stop is reported.
   */
  const discardRecording = async (recorder: Recorder, path: string | null, cause: unknown) => {
    reportError(cause, 'keeping a recording');
    if (path !== null) await recorder.discard(path);
    if (!isMounted()) return;
    setIsRecording(false);
    showMessage(STOP_FAILED);
  };

  const stopRecording = () =>
    turns.run(async () => {
      let recorder: Recorder | undefined;
      let path: string | null;
      try {
        ({ recorder } = await getAudio());
        path = await recorder.stop();
      } catch (error) {
        // The recorder did stop, but its file is lost or broken.
        if (recorder && error instanceof RecordingNotKeptError) {
          await discardRecording(recorder, turns.recordingTo(null), error);
          return;
        }
        // Stopping failed: the recording goes on.
        reportError(error, 'stopping a recording');
        if (isMounted()) showMessage(STOP_FAILED);
        return;
      }
      turns.recordingTo(null);
      if (!isMounted()) return;
      setIsRecording(false);
      const verdict = path === null ? null : judge(new Date());
      setPractice((item) => ({
        ...item,
        recordingPath: path,
        attempts: item.attempts + 1,
        lastResult: verdict ?? item.lastResult,
      }));
      if (verdict !== null) {
        setSession(({ correct, analysed }) => ({
          correct: correct + (verdict ? 1 : 0),
          analysed: analysed + 1,
        }));
      }
    });

  const playRecording = async () => {
    if (practice.recordingPath === null) return;
    try {
      const { player } = await getAudio();
      await player.play(practice.recordingPath);
    } catch (error) {
      reportError(error, 'playing a recording');
      if (isMounted()) showMessage(PLAYBACK_FAILED);
    }
  };

  /**
   * Resets the per-item state for `index`. A recording in progress is left
   * alone, so its result lands on the new item. `keepRecording` keeps the
   * last file playable (the disorder switch uses it).
   */
  const goTo = (index: number, { keepRecording = false } = {}) =>
    setPractice((item) => ({
      index,
      recordingPath: keepRecording ? item.recordingPath : null,
      lastResult: null,
      attempts: 0,
    }));

  return {
    practice,
    correct: session.correct,
    /** Accuracy percentage as text, for the progress summary. */
    accuracy: accuracyText(session.correct, session.analysed, practice.attempts),
    isRecording,
    startRecording,
    stopRecording,
    playRecording,
    goTo,
  };
}
