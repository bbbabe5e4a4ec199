type SpeechDisorderFields = {
  /** "stuttering", "lisp" or "selective_mutism": selects the practice words and the video. */
  id: string;
  name: string;
  /** One-line summary. */
  description: string;
  /** Three sentences, one per line, then a line break and eight blanks. */
  explanation: string;
  /** Five symptoms, in display order. */
  symptoms: readonly string[];
  /** The ten words to practise, same order as the word catalogue. */
  treatmentWords: readonly string[];
};

/** The stored form of an explanation: its lines, then a line break and eight blanks. */
function explanationOf(lines: readonly string[]): string {
  return `${lines.join('\n')}\n${' '.repeat(8)}`;
}

/** A speech disorder the application explains and offers practice for. */
export class SpeechDisorder implements Readonly<SpeechDisorderFields> {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly explanation: string;
  readonly symptoms: readonly string[];
  readonly treatmentWords: readonly string[];

  constructor(fields: SpeechDisorderFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.explanation = fields.explanation;
    this.symptoms = fields.symptoms;
    this.treatmentWords = fields.treatmentWords;
  }

  /** The three disorders, new records each call: stuttering, lisp, selective mutism. */
  static getAllDisorders(): SpeechDisorder[] {
    return [
      new SpeechDisorder({
        id: 'stuttering',
        name: 'التلعثم',
        description: 'صعوبة في النطق مع تكرار أو إطالة الأصوات',
        explanation: explanationOf([
          'التلعثم هو اضطراب في الطلاقة الكلامية يتميز بتكرار أو إطالة الأصوات أو المقاطع أو الكلمات.',
          'قد يصاحبه توقفات أو انقطاعات في تدفق الكلام.',
          'هذا الاضطراب شائع عند الأطفال ويمكن علاجه بالتدريب المناسب.',
        ]),
        symptoms: [
          'تكرار الأصوات أو المقاطع',
          'إطالة الأصوات',
          'توقفات في الكلام',
          'صعوبة في بداية الكلمات',
          'توتر في عضلات الوجه',
        ],
        treatmentWords: ['بابا', 'ماما', 'بيت', 'كتاب', 'قلم', 'شمس', 'قمر', 'ماء', 'نار', 'ورد'],
      }),
      new SpeechDisorder({
        id: 'lisp',
        name: 'اللثغة',
        description: 'صعوبة في نطق بعض الأصوات بشكل صحيح',
        explanation: explanationOf([
          'اللثغة هي صعوبة في نطق أصوات معينة مثل السين والزاي والصاد.',
          'قد ينطق الطفل هذه الأصوات كالثاء أو بطريقة غير واضحة.',
          'يمكن تحسين النطق من خلال التمارين والتدريب المستمر.',
        ]),
        symptoms: [
          'نطق السين كالثاء',
          'صعوبة في أصوات الصفير',
          'عدم وضوح في النطق',
          'تشويه الأصوات',
          'صعوبة في التمييز بين الأصوات',
        ],
        treatmentWords: [
          'سمك',
          'شمس',
          'صباح',
          'زهرة',
          'سيارة',
          'صوت',
          'زيت',
          'سكر',
          'صورة',
          'زرافة',
        ],
      }),
      new SpeechDisorder({
        id: 'selective_mutism',
        name: 'البكم الانتقائي',
        description: 'عدم القدرة على الكلام في مواقف اجتماعية معينة',
        explanation: explanationOf([
          'البكم الانتقائي هو اضطراب قلق يمنع الطفل من الكلام في مواقف اجتماعية معينة.',
          'الطفل قادر على الكلام في المنزل لكنه يصمت في المدرسة أو مع الغرباء.',
          'يحتاج إلى دعم نفسي وتدريب تدريجي لبناء الثقة.',
        ]),
        symptoms: [
          'الصمت في المدرسة',
          'الكلام في المنزل فقط',
          'تجنب التفاعل الاجتماعي',
          'القلق من الكلام',
          'استخدام الإشارات بدلاً من الكلام',
        ],
        treatmentWords: [
          'مرحبا',
          'شكراً',
          'نعم',
          'لا',
          'أريد',
          'أحب',
          'اسمي',
          'صديق',
          'معلم',
          'مدرسة',
        ],
      }),
    ];
  }
}
