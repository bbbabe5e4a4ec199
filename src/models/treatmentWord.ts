import type { IconName } from '../theme/icons';

/**
 * The man-teacher emoji: man, zero-width joiner, school. Written with escapes
 * because the joiner is invisible.
 */
const TEACHER = '\u{1F468}\u200D\u{1F3EB}';

/**
 * One practice word: the word the child says, with the emoji and pictogram
 * shown beside it, a short clue to its meaning and the colour of its card.
 * "✏️", "☀️" and "❤️" carry the variation selector U+FE0F.
 */
export class TreatmentWord {
  constructor(
    readonly word: string,
    readonly emoji: string,
    /** A Material icon. */
    readonly icon: IconName,
    readonly description: string,
    /** Fully opaque, as '#RRGGBB'. */
    readonly color: string,
  ) {}

  /**
   * The ten words of the disorder with this key ("stuttering", "lisp",
   * "selective_mutism", compared exactly); any other key gives the
   * stuttering words.
   */
  static getWordsForDisorder(key: string): TreatmentWord[] {
    switch (key) {
      case 'lisp':
        return TreatmentWord.getWordsForLisp();
      case 'selective_mutism':
        return TreatmentWord.getWordsForSelectiveMutism();
      default:
        return TreatmentWord.getWordsForStuttering();
    }
  }

  static getWordsForStuttering(): TreatmentWord[] {
    return [
      new TreatmentWord('بابا', '👨', 'person', 'والد', '#2196F3'),
      new TreatmentWord('ماما', '👩', 'person', 'والدة', '#E91E63'),
      new TreatmentWord('بيت', '🏠', 'house', 'منزل', '#4CAF50'),
      new TreatmentWord('كتاب', '📚', 'book', 'للقراءة', '#9C27B0'),
      new TreatmentWord('قلم', '✏️', 'edit', 'للكتابة', '#FF9800'),
      new TreatmentWord('شمس', '☀️', 'wb-sunny', 'نجم النهار', '#FFC107'),
      new TreatmentWord('قمر', '🌙', 'nightlight', 'نور الليل', '#607D8B'),
      new TreatmentWord('ماء', '💧', 'water-drop', 'للشرب', '#03A9F4'),
      new TreatmentWord('نار', '🔥', 'local-fire-department', 'حارة', '#F44336'),
      new TreatmentWord('ورد', '🌹', 'local-florist', 'زهرة جميلة', '#E91E63'),
    ];
  }

  static getWordsForLisp(): TreatmentWord[] {
    return [
      new TreatmentWord('سمك', '🐟', 'set-meal', 'يعيش في الماء', '#00BCD4'),
      new TreatmentWord('شمس', '☀️', 'wb-sunny', 'نجم النهار', '#FFC107'),
      new TreatmentWord('صباح', '🌅', 'wb-twilight', 'بداية اليوم', '#FF9800'),
      new TreatmentWord('زهرة', '🌸', 'local-florist', 'جميلة ومعطرة', '#E91E63'),
      new TreatmentWord('سيارة', '🚗', 'directions-car', 'وسيلة نقل', '#2196F3'),
      new TreatmentWord('صوت', '🔊', 'volume-up', 'نسمعه بالأذن', '#9C27B0'),
      new TreatmentWord('زيت', '🫒', 'opacity', 'للطبخ', '#4CAF50'),
      new TreatmentWord('سكر', '🍯', 'cake', 'حلو المذاق', '#FFC107'),
      new TreatmentWord('صورة', '📷', 'photo-camera', 'ذكرى جميلة', '#607D8B'),
      new TreatmentWord('زرافة', '🦒', 'pets', 'حيوان طويل', '#FF9800'),
    ];
  }

  static getWordsForSelectiveMutism(): TreatmentWord[] {
    return [
      new TreatmentWord('مرحبا', '👋', 'waving-hand', 'تحية', '#4CAF50'),
      new TreatmentWord('شكراً', '🙏', 'favorite', 'كلمة امتنان', '#E91E63'),
      new TreatmentWord('نعم', '✅', 'check-circle', 'موافقة', '#4CAF50'),
      new TreatmentWord('لا', '❌', 'cancel', 'رفض', '#F44336'),
      new TreatmentWord('أريد', '🙋', 'front-hand', 'طلب', '#2196F3'),
      new TreatmentWord('أحب', '❤️', 'favorite', 'مشاعر إيجابية', '#E91E63'),
      new TreatmentWord('اسمي', '👤', 'person', 'تعريف بالنفس', '#9C27B0'),
      new TreatmentWord('صديق', '👫', 'people', 'رفيق', '#00BCD4'),
      new TreatmentWord('معلم', TEACHER, 'school', 'يعلم الطلاب', '#607D8B'),
      new TreatmentWord('مدرسة', '🏫', 'school', 'مكان التعلم', '#4CAF50'),
    ];
  }
}
