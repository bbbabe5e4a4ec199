// Where the recited verses come from: EveryAyah's per-verse recordings of
// Mishary Rashid Alafasy (128 kbit/s MP3), one file a verse, named by the
// surah and verse numbers, each of three digits: ".../001001.mp3" is the first
// verse of Al-Fatiha. The reciter holds the copyright of the recordings; the
// app plays them for listening only and names the reciter and the source
// beside the player. Nothing else in the app spells out this address.

/** The host the recordings are served from. */
export const RECITATION_HOST = 'everyayah.com';

/** The folder of the reciter's recordings, ending in a slash. */
export const RECITATION_FOLDER = `https://${RECITATION_HOST}/data/Alafasy_128kbps/`;

/** Al-Fatiha, whose first verse is the basmala itself. */
const FATIHA = 1;
/** At-Tawbah, the one surah recited without a basmala before it. */
const TAWBAH = 9;

const threeDigits = (value: number) => String(value).padStart(3, '0');

/** The file name of a verse's recording, "SSSAAA.mp3". */
export function verseFileName(surah: number, verse: number): string {
  return `${threeDigits(surah)}${threeDigits(verse)}.mp3`;
}

/** The address of a verse's recording. */
export function verseAudioUrl(surah: number, verse: number): string {
  return `${RECITATION_FOLDER}${verseFileName(surah, verse)}`;
}

/** One recording of a surah's recitation: a verse of it, or the basmala before it. */
export type RecitedPart = Readonly<{
  /** The recording's surah and verse numbers. */
  surah: number;
  verse: number;
  /** The verse of the recited surah this is; null for the basmala opening it. */
  verseOfSurah: number | null;
}>;

/**
 * What "listen to the surah" plays, in order: the basmala (Al-Fatiha's first
 * verse), then each verse. Al-Fatiha opens with the basmala as its own first
 * verse, so it is not played twice; At-Tawbah has none.
 */
export function surahRecitation(surah: number, verses: readonly number[]): readonly RecitedPart[] {
  const parts = verses.map((verse) => ({ surah, verse, verseOfSurah: verse }));
  if (surah === FATIHA || surah === TAWBAH) return parts;
  return [{ surah: FATIHA, verse: 1, verseOfSurah: null }, ...parts];
}
