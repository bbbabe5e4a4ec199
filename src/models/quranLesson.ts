import { DifficultyLevel } from './difficultyLevel';
import { QuranVerse } from './quranVerse';

export { DifficultyLevel } from './difficultyLevel';
export { QuranVerse } from './quranVerse';

type QuranLessonFields = {
  /** Transliterated surah name (e.g. "Al-Fatiha"). */
  name: string;
  arabicName: string;
  /** Position of the surah in the mushaf. */
  surahNumber: number;
  /** Ordered verses; every lesson has at least one. */
  verses: readonly QuranVerse[];
  /** A short Arabic blurb for the card. */
  description: string;
  difficulty: DifficultyLevel;
  /** Matches one of the group chips on the lessons screen. */
  category: string;
};

/** A recitation lesson: one surah, verse by verse. */
export class QuranLesson implements Readonly<QuranLessonFields> {
  readonly name: string;
  readonly arabicName: string;
  readonly surahNumber: number;
  readonly verses: readonly QuranVerse[];
  readonly description: string;
  readonly difficulty: DifficultyLevel;
  readonly category: string;

  constructor(fields: QuranLessonFields) {
    this.name = fields.name;
    this.arabicName = fields.arabicName;
    this.surahNumber = fields.surahNumber;
    this.verses = fields.verses;
    this.description = fields.description;
    this.difficulty = fields.difficulty;
    this.category = fields.category;
  }

  /** What names the lesson in a screen's address: its surah's number. */
  get id(): string {
    return String(this.surahNumber);
  }

  /** The three lessons, with new records each call: Al-Fatiha, Al-Ikhlas, Al-Falaq. */
  static getAllLessons(): QuranLesson[] {
    return [
      new QuranLesson({
        name: 'Al-Fatiha',
        arabicName: 'الفاتحة',
        surahNumber: 1,
        description: 'سورة الفاتحة - أم الكتاب وأساس الصلاة',
        difficulty: DifficultyLevel.beginner,
        category: 'السور الأساسية',
        verses: [
          new QuranVerse(
            1,
            'بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ',
            'Bismillahi ar-rahmani ar-raheem',
            'بسم الله الرحمن الرحيم',
          ),
          new QuranVerse(
            2,
            'الْحَمْدُ لِلَّهِ رَبِّ الْعَالَمِينَ',
            'Alhamdu lillahi rabbi al-alameen',
            'الحمد لله رب العالمين',
          ),
          new QuranVerse(3, 'الرَّحْمَٰنِ الرَّحِيمِ', 'Ar-rahmani ar-raheem', 'الرحمن الرحيم'),
          new QuranVerse(4, 'مَالِكِ يَوْمِ الدِّينِ', 'Maliki yawmi ad-deen', 'مالك يوم الدين'),
          new QuranVerse(
            5,
            'إِيَّاكَ نَعْبُدُ وَإِيَّاكَ نَسْتَعِينُ',
            "Iyyaka na'budu wa iyyaka nasta'een",
            'إياك نعبد وإياك نستعين',
          ),
          new QuranVerse(
            6,
            'اهْدِنَا الصِّرَاطَ الْمُسْتَقِيمَ',
            'Ihdina as-sirata al-mustaqeem',
            'اهدنا الصراط المستقيم',
          ),
          new QuranVerse(
            7,
            'صِرَاطَ الَّذِينَ أَنْعَمْتَ عَلَيْهِمْ غَيْرِ الْمَغْضُوبِ عَلَيْهِمْ وَلَا الضَّالِّينَ',
            "Sirata allatheena an'amta alayhim ghayri al-maghdoobi alayhim wala ad-dalleen",
            'صراط الذين أنعمت عليهم غير المغضوب عليهم ولا الضالين',
          ),
        ],
      }),
      new QuranLesson({
        name: 'Al-Ikhlas',
        arabicName: 'الإخلاص',
        surahNumber: 112,
        description: 'سورة الإخلاص - تعادل ثلث القرآن',
        difficulty: DifficultyLevel.beginner,
        category: 'السور القصيرة',
        verses: [
          new QuranVerse(1, 'قُلْ هُوَ اللَّهُ أَحَدٌ', 'Qul huwa Allahu ahad', 'قل هو الله أحد'),
          new QuranVerse(2, 'اللَّهُ الصَّمَدُ', 'Allahu as-samad', 'الله الصمد'),
          new QuranVerse(3, 'لَمْ يَلِدْ وَلَمْ يُولَدْ', 'Lam yalid wa lam yoolad', 'لم يلد ولم يولد'),
          new QuranVerse(
            4,
            'وَلَمْ يَكُن لَّهُ كُفُوًا أَحَدٌ',
            'Wa lam yakun lahu kufuwan ahad',
            'ولم يكن له كفواً أحد',
          ),
        ],
      }),
      new QuranLesson({
        name: 'Al-Falaq',
        arabicName: 'الفلق',
        surahNumber: 113,
        description: 'سورة الفلق - المعوذة الأولى',
        difficulty: DifficultyLevel.beginner,
        category: 'المعوذتان',
        verses: [
          new QuranVerse(
            1,
            'قُلْ أَعُوذُ بِرَبِّ الْفَلَقِ',
            "Qul a'oothu bi rabbi al-falaq",
            'قل أعوذ برب الفلق',
          ),
          new QuranVerse(2, 'مِن شَرِّ مَا خَلَقَ', 'Min sharri ma khalaq', 'من شر ما خلق'),
          new QuranVerse(
            3,
            'وَمِن شَرِّ غَاسِقٍ إِذَا وَقَبَ',
            'Wa min sharri ghasiqin itha waqab',
            'ومن شر غاسق إذا وقب',
          ),
          new QuranVerse(
            4,
            'وَمِن شَرِّ النَّفَّاثَاتِ فِي الْعُقَدِ',
            'Wa min sharri an-naffathati fi al-uqad',
            'ومن شر النفاثات في العقد',
          ),
          new QuranVerse(
            5,
            'وَمِن شَرِّ حَاسِدٍ إِذَا حَسَدَ',
            'Wa min sharri hasidin itha hasad',
            'ومن شر حاسد إذا حسد',
          ),
        ],
      }),
    ];
  }
}
