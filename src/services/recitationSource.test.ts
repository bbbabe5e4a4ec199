import { surahRecitation, verseAudioUrl, verseFileName } from './recitationSource';

const recited = (surah: number, verses: number[]) =>
  surahRecitation(surah, verses).map(({ surah: s, verse, verseOfSurah }) => [
    verseFileName(s, verse),
    verseOfSurah,
  ]);

describe('the recitation of a surah', () => {
  it.each([
    [
      'Al-Fatiha, whose first verse is the basmala, plays it once',
      1,
      [1, 2, 3],
      [
        ['001001.mp3', 1],
        ['001002.mp3', 2],
        ['001003.mp3', 3],
      ],
    ],
    [
      'Al-Ikhlas opens with the basmala',
      112,
      [1, 2, 3, 4],
      [
        ['001001.mp3', null],
        ['112001.mp3', 1],
        ['112002.mp3', 2],
        ['112003.mp3', 3],
        ['112004.mp3', 4],
      ],
    ],
    [
      'At-Tawbah has no basmala',
      9,
      [1, 2],
      [
        ['009001.mp3', 1],
        ['009002.mp3', 2],
      ],
    ],
  ])('%s', (_case, surah, verses, expected) => {
    expect(recited(surah, verses)).toEqual(expected);
  });

  it('names each verse by its surah and verse, three digits each', () => {
    expect(verseAudioUrl(113, 5)).toBe('https://everyayah.com/data/Alafasy_128kbps/113005.mp3');
  });
});
