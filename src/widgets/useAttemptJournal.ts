import { useState } from 'react';

import { reportError } from '../errors/reportError';
import { QuranLesson } from '../models/quranLesson';
import { useAuthService } from '../services/authScope';
import type { PracticeItem } from '../services/practiceJournal';
import { colors } from '../theme';
import { useMessageBar } from './MessageBar';
import { encouragementFor } from './PronunciationFeedback';
import type { PracticeAttempt } from './usePracticeSession';
import { useMounted } from './useMounted';

/** What the practice screen says when an attempt could not be kept (its encouragement stays). */
export const journalTexts = {
  notSaved: 'تعذّر حفظ هذه المحاولة في سجل التدريب.',
  full: 'مساحة التخزين على الجهاز ممتلئة، فلم تُحفظ هذه المحاولة في سجل التدريب.',
} as const;

type Journal = typeof import('../services/practiceJournal');

let lessonVerses: readonly { id: string; verses: readonly { number: number }[] }[] | undefined;
const lessons = () => (lessonVerses ??= QuranLesson.getAllLessons());

/**
 * Keeps every heard attempt of a practice screen in the practice journal,
 * under the signed-in account, then works the profile's figures out again
 * from the journal. The journal's code is fetched with the first attempt.
 * `itemAt` names what was practised at an item's index.
 */
export function useAttemptJournal(
  itemAt: (index: number) => PracticeItem | null,
): (attempt: PracticeAttempt) => void {
  const auth = useAuthService();
  const showMessage = useMessageBar();
  const isMounted = useMounted();
  // One visit of the screen; it counts as a session once it holds an attempt.
  const [visitId] = useState(() => Date.now().toString(36));

  const keep = async (attempt: PracticeAttempt) => {
    const user = auth.currentUser;
    const item = itemAt(attempt.index);
    if (!user || !item) return;
    let journal: Journal | undefined;
    try {
      journal = await import('../services/practiceJournal');
      const store = await journal.openPracticeJournal();
      await store.append({
        accountId: user.id,
        at: Date.now(),
        item,
        verdict: encouragementFor(attempt.verdict, attempt.attemptNumber),
        recordingPath: attempt.recordingPath,
        durationMs: attempt.levels.durationMs,
        peakDb: attempt.levels.peakDb,
        meanDb: attempt.levels.meanDb,
        visitId,
      });
      const summary = await store.summary(user.id);
      const latest = auth.currentUser;
      if (latest?.id !== user.id) return;
      // A failed write is made good by the next attempt's.
      await auth.updateProgress(
        journal.progressFromJournal(latest.progress, summary, lessons(), new Date()),
      );
    } catch (error) {
      reportError(error, 'keeping an attempt in the practice journal');
      const full = journal !== undefined && error instanceof journal.JournalFullError;
      if (isMounted()) showMessage(full ? journalTexts.full : journalTexts.notSaved, colors.error);
    }
  };
  return (attempt) => void keep(attempt);
}
