/** One verse of a surah. */
export class QuranVerse {
  /** 1-based index inside its surah. */
  readonly number: number;
  /** Arabic text with full tashkeel. */
  readonly arabicText: string;
  /** Romanised reading of the verse. */
  readonly transliteration: string;
  /** Same words as `arabicText` but with the tashkeel stripped. */
  readonly translation: string;

  constructor(number: number, arabicText: string, transliteration: string, translation: string) {
    this.number = number;
    this.arabicText = arabicText;
    this.transliteration = transliteration;
    this.translation = translation;
  }
}
