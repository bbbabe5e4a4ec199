import { toDateTimeText } from '../format/dateTimeText';

const seconds = (value: number) => value * 1000;

/**
 * Public videos on each title's subject, by the part of the catalogue they
 * serve: a talk on what stuttering is like, a parent's account of a
 * therapist's advice for a late talker, a singer on living with a stutter,
 * a television interview on getting help for stammering, and a talk on the
 * games and talk between adults and little children that build language.
 */
const YOUTUBE_IDS = {
  understanding: 'Rt0VLUqVv2w',
  homeExercises: 'Q1ZXZ63w3Io',
  family: 'xDH0BfsPVS8',
  whenToConsult: 'futfjy3Kb-Y',
  games: 'aISXCw0Pi94',
} as const;

type EducationalVideoFields = {
  id: string;
  title: string;
  /** A one-line blurb, displayed both in the list and on the player screen. */
  description: string;
  /** The 11-character id of the video on YouTube. */
  youtubeId: string;
  /** The running time in milliseconds (whole seconds in the catalogue). */
  duration: number;
  /** One of the categories other than "الكل". */
  category: string;
  views: number;
  rating: number;
  /** Keywords; neither shown nor searched. */
  tags: readonly string[];
  /** A local calendar date at midnight. */
  publishedDate: Date;
};

/** The JSON form of a video, keys in this order. */
export type EducationalVideoJson = {
  id: string;
  title: string;
  description: string;
  youtubeId: string;
  thumbnailUrl: string;
  /** Whole seconds. */
  duration: number;
  category: string;
  views: number;
  rating: number;
  tags: string[];
  publishedDate: string;
};

/** The still picture YouTube keeps for a video, at its highest resolution. */
function thumbnailUrlOf(youtubeId: string): string {
  return `https://i.ytimg.com/vi/${youtubeId}/maxresdefault.jpg`;
}

/** An educational video for parents, played from YouTube. */
export class EducationalVideo {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly youtubeId: string;
  readonly thumbnailUrl: string;
  /** The running time in milliseconds. */
  readonly duration: number;
  readonly category: string;
  readonly views: number;
  readonly rating: number;
  readonly tags: readonly string[];
  readonly publishedDate: Date;

  constructor(fields: EducationalVideoFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.youtubeId = fields.youtubeId;
    this.thumbnailUrl = thumbnailUrlOf(fields.youtubeId);
    this.duration = fields.duration;
    this.category = fields.category;
    this.views = fields.views;
    this.rating = fields.rating;
    this.tags = [...fields.tags];
    this.publishedDate = new Date(fields.publishedDate.getTime());
  }

  /** `duration` in seconds, rounded down. */
  get durationSeconds(): number {
    return Math.floor(this.duration / 1000);
  }

  toJson(): EducationalVideoJson {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      youtubeId: this.youtubeId,
      thumbnailUrl: this.thumbnailUrl,
      duration: this.durationSeconds,
      category: this.category,
      views: this.views,
      rating: this.rating,
      tags: [...this.tags],
      publishedDate: toDateTimeText(this.publishedDate),
    };
  }

  /** The category filter's entries: "الكل" (every video) first. */
  static getCategories(): string[] {
    return ['الكل', 'التشخيص', 'التمارين', 'الدعم الأسري', 'الاستشارة', 'الألعاب التعليمية'];
  }

  /** The five videos, new records each call, in the order of their ids. */
  static getSampleVideos(): EducationalVideo[] {
    return [
      new EducationalVideo({
        id: '1',
        title: 'فهم اضطرابات النطق عند الأطفال',
        description:
          'شرح شامل لأنواع اضطرابات النطق المختلفة وكيفية التعرف عليها في المراحل المبكرة',
        youtubeId: YOUTUBE_IDS.understanding,
        duration: seconds(930),
        category: 'التشخيص',
        views: 12500,
        rating: 4.8,
        tags: ['اضطرابات النطق', 'الأطفال', 'التشخيص المبكر'],
        publishedDate: new Date(2024, 0, 15),
      }),
      new EducationalVideo({
        id: '2',
        title: 'تمارين النطق المنزلية للأطفال',
        description: 'مجموعة من التمارين البسيطة التي يمكن للوالدين ممارستها مع أطفالهم في المنزل',
        youtubeId: YOUTUBE_IDS.homeExercises,
        duration: seconds(1245),
        category: 'التمارين',
        views: 8900,
        rating: 4.6,
        tags: ['تمارين منزلية', 'النطق', 'الوالدين'],
        publishedDate: new Date(2024, 0, 20),
      }),
      new EducationalVideo({
        id: '3',
        title: 'دور الأسرة في علاج النطق',
        description: 'كيف يمكن للأسرة أن تلعب دوراً مهماً في دعم الطفل أثناء رحلة علاج النطق',
        youtubeId: YOUTUBE_IDS.family,
        duration: seconds(735),
        category: 'الدعم الأسري',
        views: 15600,
        rating: 4.9,
        tags: ['الأسرة', 'الدعم', 'العلاج'],
        publishedDate: new Date(2024, 0, 25),
      }),
      new EducationalVideo({
        id: '4',
        title: 'متى نحتاج لاستشارة أخصائي النطق؟',
        description: 'العلامات التي تدل على ضرورة استشارة أخصائي النطق والتدخل المبكر',
        youtubeId: YOUTUBE_IDS.whenToConsult,
        duration: seconds(1100),
        category: 'الاستشارة',
        views: 9800,
        rating: 4.7,
        tags: ['استشارة', 'أخصائي', 'التدخل المبكر'],
        publishedDate: new Date(2024, 1, 1),
      }),
      new EducationalVideo({
        id: '5',
        title: 'ألعاب تطوير النطق للأطفال',
        description: 'ألعاب ممتعة وتفاعلية تساعد في تطوير مهارات النطق واللغة عند الأطفال',
        youtubeId: YOUTUBE_IDS.games,
        duration: seconds(1510),
        category: 'الألعاب التعليمية',
        views: 11200,
        rating: 4.8,
        tags: ['ألعاب', 'تطوير', 'تفاعلي'],
        publishedDate: new Date(2024, 1, 5),
      }),
    ];
  }

  /** The video with this id in the catalogue, or null. */
  static findById(id: string): EducationalVideo | null {
    return EducationalVideo.getSampleVideos().find((video) => video.id === id) ?? null;
  }
}
