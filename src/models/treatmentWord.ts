import { palette } from '../theme/colors';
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
      new TreatmentWord('بابا', '👨', 'person', 'والد', palette.blue),
      new TreatmentWord('ماما', '👩', 'person', 'والدة', palette.pink),
      new TreatmentWord('بيت', '🏠', 'house', 'منزل', palette.green),
      new TreatmentWord('كتاب', '📚', 'book', 'للقراءة', palette.purple),
      new TreatmentWord('قلم', '✏️', 'edit', 'للكتابة', palette.orange),
      new TreatmentWord('شمس', '☀️', 'wb-sunny', 'نجم النهار', palette.amber),
      new TreatmentWord('قمر', '🌙', 'nightlight', 'نور الليل', palette.blueGrey),
      new TreatmentWord('ماء', '💧', 'water-drop', 'للشرب', palette.lightBlue),
      new TreatmentWord('نار', '🔥', 'local-fire-department', 'حارة', palette.red),
      new TreatmentWord('ورد', '🌹', 'local-florist', 'زهرة جميلة', palette.pink),
    ];
  }

  static getWordsForLisp(): TreatmentWord[] {
    return [
      new TreatmentWord('سمك', '🐟', 'set-meal', 'يعيش في الماء', palette.cyan),
      new TreatmentWord('شمس', '☀️', 'wb-sunny', 'نجم النهار', palette.amber),
      new TreatmentWord('صباح', '🌅', 'wb-twilight', 'بداية اليوم', palette.orange),
      new TreatmentWord('زهرة', '🌸', 'local-florist', 'جميلة ومعطرة', palette.pink),
      new TreatmentWord('سيارة', '🚗', 'directions-car', 'وسيلة نقل', palette.blue),
      new TreatmentWord('صوت', '🔊', 'volume-up', 'نسمعه بالأذن', palette.purple),
      new TreatmentWord('زيت', '🫒', 'opacity', 'للطبخ', palette.green),
      new TreatmentWord('سكر', '🍯', 'cake', 'حلو المذاق', palette.amber),
      new TreatmentWord('صورة', '📷', 'photo-camera', 'ذكرى جميلة', palette.blueGrey),
      new TreatmentWord('زرافة', '🦒', 'pets', 'حيوان طويل', palette.orange),
    ];
  }

  static getWordsForSelectiveMutism(): TreatmentWord[] {
    return [
      new TreatmentWord('مرحبا', '👋', 'waving-hand', 'تحية', palette.green),
      new TreatmentWord('شكراً', '🙏', 'favorite', 'كلمة امتنان', palette.pink),
      new TreatmentWord('نعم', '✅', 'check-circle', 'موافقة', palette.green),
      new TreatmentWord('لا', '❌', 'cancel', 'رفض', palette.red),
      new TreatmentWord('أريد', '🙋', 'front-hand', 'طلب', palette.blue),
      new TreatmentWord('أحب', '❤️', 'favorite', 'مشاعر إيجابية', palette.pink),
      new TreatmentWord('اسمي', '👤', 'person', 'تعريف بالنفس', palette.purple),
      new TreatmentWord('صديق', '👫', 'people', 'رفيق', palette.cyan),
      new TreatmentWord('معلم', TEACHER, 'school', 'يعلم الطلاب', palette.blueGrey),
      new TreatmentWord('مدرسة', '🏫', 'school', 'مكان التعلم', palette.green),
    ];
  }
}
