import { useState } from 'react';

import { reportError } from '../errors/reportError';
import { RecordingNotKeptError } from '../platform/audioTypes';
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

  const startRecording = async () => {
    try {
      const { recorder, files } = await getAudio();
      if (!(await recorder.hasPermission())) return;
      const path = await newRecordingPath(files);
      await recorder.start(path);
      if (!isMounted()) return;
      setIsRecording(true);
      setPractice((item) => ({ ...item, recordingPath: null, lastResult: null }));
    } catch (error) {
      reportError(error, 'starting a recording');
      if (isMounted()) showMessage(START_FAILED);
    }
  };

  const stopRecording = async () => {
    let path: string | null;
    try {
      const { recorder } = await getAudio();
      path = await recorder.stop();
    } catch (error) {
      if (!isMounted()) return;
      // The recorder did stop, but its file is lost: no longer recording,
      // and nothing to count or play.
      if (error instanceof RecordingNotKeptError) setIsRecording(false);
      showMessage(STOP_FAILED);
      return;
    }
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
  };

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
