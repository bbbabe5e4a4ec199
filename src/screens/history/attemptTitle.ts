import { QuranLesson } from '../../models/quranLesson';
import { TreatmentWord } from '../../models/treatmentWord';
import type { PracticeItem } from '../../services/practiceJournal';
import { VERSE_WORD } from './historyTexts';

// The catalogues build new records on each call: read once, when the history
// first names an attempt.
let words: Map<string, readonly TreatmentWord[]> | undefined;
let lessons: Map<string, QuranLesson> | undefined;

function wordsOf(disorderId: string): readonly TreatmentWord[] {
  words ??= new Map();
  let list = words.get(disorderId);
  if (!list) {
    list = TreatmentWord.getWordsForDisorder(disorderId);
    words.set(disorderId, list);
  }
  return list;
}

function lessonOf(lessonId: string): QuranLesson | undefined {
  lessons ??= new Map(QuranLesson.getAllLessons().map((lesson) => [lesson.id, lesson]));
  return lessons.get(lessonId);
}

/**
 * What was practised, as the history names it: the word itself (its id is
 * the word, or its place in the disorder's list), or the surah's name and
 * the verse's number.
 */
export function attemptTitle(item: PracticeItem): string {
  if (item.kind === 'word') {
    const list = wordsOf(item.disorderId);
    const place = /^\d+$/.test(item.wordId) ? Number(item.wordId) : -1;
    const word = list.find((entry) => entry.word === item.wordId) ?? list[place];
    return word?.word ?? item.wordId;
  }
  const surah = lessonOf(item.lessonId)?.arabicName ?? item.lessonId;
  return `${surah} - ${VERSE_WORD} ${item.verseNumber}`;
}
