import { useEffect, useState } from 'react';

import { reportError } from '../errors/reportError';
import {
  type MicrophoneAccess,
  type Recorder,
  RecordingNotKeptError,
} from '../platform/audioTypes';
import type { FileService } from '../services/fileService';
import { accuracyText } from '../services/practiceVerdict';
import { measureRecording, voiceHeard, type RecordingLevels } from '../services/recordingLevels';
import { LiveLevel } from './liveLevel';
import { useMessageBar } from './MessageBar';
import { useMounted } from './useMounted';
import { usePracticeAudio } from './usePracticeAudio';
import { usePreferences } from './usePreferences';

/** The practice state of the item on show (a word, a verse); it restarts with every item. */
export type ItemPractice = {
  index: number;
  /** File of the most recent recording, if there is one. */
  recordingPath: string | null;
  /** Verdict of the last analysed recording, while there is one to show. */
  lastResult: boolean | null;
  /** The last recording held no voice: it got no verdict and did not count. */
  notHeard: boolean;
  /** Recordings finished for the current item. */
  attempts: number;
};

/** A finished recording in which a voice was heard: counted and judged. */
export type PracticeAttempt = Readonly<{
  /** The item (word or verse) on show when the recording stopped. */
  index: number;
  recordingPath: string;
  levels: RecordingLevels;
  /** The simulated verdict the child was shown. */
  verdict: boolean;
  /** Which heard attempt at this item it was, from 1 (it picks the encouragement). */
  attemptNumber: number;
}>;

type Options = {
  /** Names a new recording file of the practice's kind. */
  newRecordingPath: (files: FileService) => Promise<string>;
  /** The simulated verdict on a recording analysed at `moment`. */
  judge: (moment: Date) => boolean;
  /** Request microphone access as soon as the screen mounts. */
  requestPermissions?: boolean;
  /** Told of each attempt that counts, once its verdict is shown. */
  onAttempt?: (attempt: PracticeAttempt) => void;
};

const START_FAILED = 'خطأ في بدء التسجيل';
const STOP_FAILED = 'خطأ في إيقاف التسجيل';
const PLAYBACK_FAILED = 'خطأ في تشغيل التسجيل';

/**
 * One start or stop of the recorder at a time: a tap that comes while one is
 * running (a double tap) does nothing. Also remembers the file the recording
 * under way goes to, the last recording if nobody was heard in it, and
 * whether a voice has been heard yet in the recording under way.
 */
class RecorderTurns {
  private busy = false;
  private path: string | null = null;
  private unheard: { recorder: Recorder; path: string } | null = null;
  /** A voice has been heard in the recording under way. */
  hearing = false;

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
    this.hearing = false;
    return previous;
  }

  /** Keeps a recording nobody was heard in, playable until the next one starts. */
  keepUnheard(recorder: Recorder, path: string): void {
    this.unheard = { recorder, path };
  }

  /** The recording kept by keepUnheard, if any, forgotten here. */
  takeUnheard(): { recorder: Recorder; path: string } | null {
    const unheard = this.unheard;
    this.unheard = null;
    return unheard;
  }
}

/**
 * The phone's short haptic for a verdict, its code fetched with the first
 * one (nothing on the web). A failure is reported, never shown.
 */
function hapticFor(correct: boolean): void {
  import('../platform/haptics')
    .then(({ verdictHaptic }) => verdictHaptic(correct))
    .catch((error: unknown) => reportError(error, 'giving a haptic on a verdict'));
}

/**
 * The one way out for a recording that must not be kept: one whose file was
 * lost or broken, or one nobody was heard in once the next one starts (or the
 * screen closes). Its file is deleted; never rejects.
 */
function discardRecording(recorder: Recorder, path: string | null): Promise<void> {
  return path === null ? Promise.resolve() : recorder.discard(path);
}

/**
 * The recording road of a practice screen: start (nothing at all when the
 * microphone is refused; a note on the control when it is refused for good),
 * the live input level, stop with the simulated verdict when a voice was
 * heard (and none, nor any count, when not), playing the child's recording
 * back, moving between items, and the session's counts. Failures show on the
 * screen's default message bar; nothing changes once the screen has closed.
 * Nothing is saved.
 */
export function usePracticeSession({
  newRecordingPath,
  judge,
  requestPermissions,
  onAttempt,
}: Options) {
  const showMessage = useMessageBar();
  const isMounted = useMounted();
  const { vibrationEnabled } = usePreferences();
  const [microphoneBlocked, setMicrophoneBlocked] = useState(false);
  const [noteAccess] = useState(
    () => (access: MicrophoneAccess | undefined) => setMicrophoneBlocked(access === 'blocked'),
  );
  const getAudio = usePracticeAudio({ requestPermissions, onAccess: noteAccess });
  const [practice, setPractice] = useState<ItemPractice>({
    index: 0,
    recordingPath: null,
    lastResult: null,
    notHeard: false,
    attempts: 0,
  });
  /** Correct verdicts, and recordings analysed, since the screen opened. */
  const [session, setSession] = useState({ correct: 0, analysed: 0 });
  const [isRecording, setIsRecording] = useState(false);
  /** A voice has been heard in the recording under way. */
  const [hearing, setHearing] = useState(false);
  const [lastLevels, setLastLevels] = useState<RecordingLevels | null>(null);
  const [turns] = useState(() => new RecorderTurns());
  const [level] = useState(() => new LiveLevel());

  // A recording nobody was heard in goes when the screen closes.
  useEffect(
    () => () => {
      const unheard = turns.takeUnheard();
      if (unheard) void discardRecording(unheard.recorder, unheard.path);
    },
    [turns],
  );

  const startRecording = () =>
    turns.run(async () => {
      try {
        const { recorder, files } = await getAudio();
        const allowed = await recorder.hasPermission();
        if (!allowed) {
          const access = await recorder.microphoneAccess();
          if (isMounted()) noteAccess(access);
          return;
        }
        if (isMounted()) noteAccess('granted');
        const unheard = turns.takeUnheard();
        if (unheard) await discardRecording(unheard.recorder, unheard.path);
        const path = await newRecordingPath(files);
        level.reset();
        // Each reading moves the meter; the first time the readings so far
        // hold a voice, the screen says so.
        const onLevel = (db: number) => {
          level.set(db);
          if (turns.hearing || !isMounted()) return;
          const { levels, frameMs } = recorder.levels();
          if (!voiceHeard(levels, frameMs)) return;
          turns.hearing = true;
          setHearing(true);
        };
        await recorder.start(path, onLevel);
        turns.recordingTo(path);
        if (!isMounted()) return;
        setHearing(false);
        setIsRecording(true);
        setPractice((item) => ({
          ...item,
          recordingPath: null,
          lastResult: null,
          notHeard: false,
        }));
      } catch (error) {
        reportError(error, 'starting a recording');
        if (isMounted()) showMessage(START_FAILED);
      }
    });

  /**
   * A recording whose file was lost or broken: deleted, neither counted nor
   * judged; the recorder shows as stopped and the failed stop is reported.
   */
  const dropBrokenRecording = async (recorder: Recorder, path: string | null, cause: unknown) => {
    reportError(cause, 'keeping a recording');
    await discardRecording(recorder, path);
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
          await dropBrokenRecording(recorder, turns.recordingTo(null), error);
          return;
        }
        // Stopping failed: the recording goes on.
        reportError(error, 'stopping a recording');
        if (isMounted()) showMessage(STOP_FAILED);
        return;
      }
      turns.recordingTo(null);
      const levels = path === null ? null : measureRecording(recorder.levels());
      if (path !== null && levels?.heard === false) {
        // No verdict and no count: the child hears that they were not heard,
        // and may play the recording back until the next one (or until the
        // screen closes, which it may have done already).
        if (!isMounted()) {
          await discardRecording(recorder, path);
          return;
        }
        turns.keepUnheard(recorder, path);
        setIsRecording(false);
        setLastLevels(levels);
        setPractice((item) => ({ ...item, recordingPath: path, lastResult: null, notHeard: true }));
        return;
      }
      if (!isMounted()) return;
      setIsRecording(false);
      setLastLevels(levels);
      const verdict = path === null ? null : judge(new Date());
      setPractice((item) => ({
        ...item,
        recordingPath: path,
        attempts: item.attempts + 1,
        lastResult: verdict ?? item.lastResult,
      }));
      if (verdict !== null) {
        if (vibrationEnabled) hapticFor(verdict);
        setSession(({ correct, analysed }) => ({
          correct: correct + (verdict ? 1 : 0),
          analysed: analysed + 1,
        }));
      }
      if (path !== null && levels !== null && verdict !== null) {
        onAttempt?.(
          Object.freeze({
            index: practice.index,
            recordingPath: path,
            levels,
            verdict,
            attemptNumber: practice.attempts + 1,
          }),
        );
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
      notHeard: false,
      attempts: 0,
    }));

  return {
    practice,
    correct: session.correct,
    /** Accuracy percentage as text, for the progress summary. */
    accuracy: accuracyText(session.correct, session.analysed, practice.attempts),
    isRecording,
    /** The live input level of the recording under way, for the level meter. */
    level,
    /** A voice has been heard in the recording under way. */
    hearing: isRecording && hearing,
    /** What the last finished recording's levels told, once there is one. */
    lastLevels,
    /** The microphone is refused for good: only the settings can allow it. */
    microphoneBlocked,
    startRecording,
    stopRecording,
    playRecording,
    goTo,
  };
}
