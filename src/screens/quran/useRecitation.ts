import { useEffect, useState } from 'react';

import { reportError } from '../../errors/reportError';
import { RetryableLoad } from '../../errors/retryableLoad';
import type { QuranLesson } from '../../models/quranLesson';
import { useRunAfterTransition } from '../../performance/deferredWork';
import type { PlayOutcome, Recitation, VerseEnd } from '../../services/recitation';
import {
  surahRecitation,
  verseAudioUrl,
  verseFileName,
  type RecitedPart,
} from '../../services/recitationSource';
import { useMessageBar } from '../../widgets/MessageBar';
import { SOUND_OFF } from '../../widgets/listenTexts';
import { useMounted } from '../../widgets/useMounted';
import { usePreferences } from '../../widgets/usePreferences';
import { useOnBackground } from '../../widgets/useOnBackground';
import { useScreenFocused } from '../../widgets/useScreenFocused';
import { RECITATION_OFFLINE, SOUND_FAILED } from './quranTexts';

/** What is being recited: one verse, or a surah from its basmala on. */
export type NowReciting = Readonly<{
  kind: 'verse' | 'surah';
  surah: number;
  parts: readonly RecitedPart[];
  /** The part playing now. */
  index: number;
  /** The play this belongs to (see Reciter). */
  turn: number;
}>;

/**
 * The screen's recitation player, fetched with its first play and freed with
 * the screen. Each play takes a new turn; a stop ends the turn, so that
 * whatever the last play still hears from the player is let go.
 */
class Reciter {
  private turn = 0;
  private released = false;
  private readonly recitation = new RetryableLoad(() =>
    import('../../services/recitation').then(({ createRecitation }) => {
      const made = createRecitation();
      if (this.released) made.release();
      return made;
    }),
  );

  /** Fetches the player's code (in the browser, a bundle of its own) if it has not been. */
  load(): Promise<Recitation> {
    return this.recitation.get();
  }

  /** Begins a new turn, ending the last one. */
  nextTurn(): number {
    return ++this.turn;
  }

  isCurrent(turn: number): boolean {
    return turn === this.turn && !this.released;
  }

  async play(part: RecitedPart, onEnd: (end: VerseEnd) => void): Promise<PlayOutcome> {
    const recitation = await this.load();
    return recitation.playVerse(
      verseAudioUrl(part.surah, part.verse),
      verseFileName(part.surah, part.verse),
      onEnd,
    );
  }

  stop(): void {
    this.turn++;
    this.recitation.peek()?.then(
      (recitation) => recitation.stop(),
      () => undefined,
    );
  }

  release(): void {
    this.released = true;
    this.turn++;
    this.recitation.peek()?.then(
      (recitation) => recitation.release(),
      () => undefined,
    );
  }
}

type Options = {
  /** A recording is under way: nothing is recited, and what was is stopped. */
  recording?: boolean;
};

/**
 * The recitation of a lesson screen: a verse, or a whole surah verse after
 * verse, by the reciter (see services/recitationSource). Nothing plays while
 * the sounds are turned off (a press says so), while a recording is under
 * way, or while the screen is not the one on top; leaving it, or the app
 * leaving the foreground, stops what plays. Failures show on the screen's
 * message bar.
 */
export function useRecitation({ recording = false }: Options = {}) {
  const { soundEnabled } = usePreferences();
  const showMessage = useMessageBar();
  const isMounted = useMounted();
  const focused = useScreenFocused();
  const [reciter] = useState(() => new Reciter());
  const [now, setNow] = useState<NowReciting | null>(null);
  const silenced = recording || !focused || !soundEnabled;

  // The player's code comes once the screen has opened, so that a verse
  // plays at once on the first press (and the code is there offline).
  const runAfterTransition = useRunAfterTransition();
  useEffect(
    () =>
      runAfterTransition(() =>
        reciter.load().catch((error: unknown) => reportError(error, 'loading the recitation')),
      ),
    [reciter, runAfterTransition],
  );
  useEffect(() => () => reciter.release(), [reciter]);

  // A recording, another screen on top or the sounds turned off end the
  // recitation; what was shown of it goes with its turn (below).
  useEffect(() => {
    if (silenced) reciter.stop();
  }, [reciter, silenced]);

  const stop = () => {
    reciter.stop();
    setNow(null);
  };
  useOnBackground(stop);

  const fail = (turn: number, outcome: 'offline' | 'failed') => {
    if (!reciter.isCurrent(turn) || !isMounted()) return;
    setNow(null);
    showMessage(outcome === 'offline' ? RECITATION_OFFLINE : SOUND_FAILED);
  };

  /** Plays `recital`'s part at its index, and each part after it in turn. */
  const playFrom = (recital: NowReciting) => {
    const part = recital.parts[recital.index];
    if (!part) {
      setNow(null);
      return;
    }
    setNow(recital);
    const onEnd = (end: VerseEnd) => {
      if (!reciter.isCurrent(recital.turn) || !isMounted()) return;
      if (end === 'ended') playFrom({ ...recital, index: recital.index + 1 });
      else fail(recital.turn, end);
    };
    reciter.play(part, onEnd).then(
      (outcome) => {
        if (outcome === 'offline' || outcome === 'failed') fail(recital.turn, outcome);
      },
      // Only the browser fetches the code, and it failed to: the network is gone.
      (error: unknown) => {
        reportError(error, 'loading the recitation');
        fail(recital.turn, 'offline');
      },
    );
  };

  const begin = (kind: NowReciting['kind'], surah: number, parts: readonly RecitedPart[]) =>
    playFrom({ kind, surah, parts, index: 0, turn: reciter.nextTurn() });

  /** What plays now, if anything (a stopped turn shows nothing). */
  const reciting = now !== null && !silenced && reciter.isCurrent(now.turn) ? now : null;

  /** A press could start a recitation: says so when the sounds are off. */
  const mayPress = () => {
    if (recording) return false;
    if (!soundEnabled) {
      showMessage(SOUND_OFF);
      return false;
    }
    return true;
  };

  const isVerse = (surah: number, verse: number) =>
    reciting?.kind === 'verse' && reciting.surah === surah && reciting.parts[0]?.verse === verse;
  const isSurah = (surah: number) => reciting?.kind === 'surah' && reciting.surah === surah;

  return {
    reciting,
    /** Whether this verse (recited on its own) plays now. */
    isVerse,
    /** Whether this surah plays now. */
    isSurah,
    /** The listen press of a verse: plays it, or stops it when it plays. */
    toggleVerse(surah: number, verse: number) {
      if (isVerse(surah, verse)) stop();
      else if (mayPress()) begin('verse', surah, [{ surah, verse, verseOfSurah: verse }]);
    },
    /** A verse coming on screen, to be recited by itself: only where nothing holds it back. */
    autoVerse(surah: number, verse: number) {
      if (!silenced) begin('verse', surah, [{ surah, verse, verseOfSurah: verse }]);
    },
    /** The listen press of a surah: plays it from its basmala, or stops it when it plays. */
    toggleSurah(lesson: QuranLesson) {
      if (isSurah(lesson.surahNumber)) stop();
      else if (mayPress()) {
        const verses = lesson.verses.map((verse) => verse.number);
        begin('surah', lesson.surahNumber, surahRecitation(lesson.surahNumber, verses));
      }
    },
    stop,
  };
}
