import { JsonReal, type JsonValue } from '../format/json';

/** The specialisation filter's first value: it matches every doctor. */
export const ALL_SPECIALIZATIONS = 'الكل';

type DoctorFields = {
  /** "1" to "5". */
  id: string;
  /** "د. " and an Arabic personal name. */
  name: string;
  /** Compared for equality by the specialisation filter. */
  specialization: string;
  clinic: string;
  /** Street or district, "، " and the city. */
  address: string;
  /** Degrees north. */
  latitude: number;
  /** Degrees east. */
  longitude: number;
  /** "+", the country code and the digits, no spaces. */
  phone: string;
  email: string;
  /** From 0 to 5. */
  rating: number;
  reviewsCount: number;
  /** Arabic day names, not always in the week's order. */
  workingDays: readonly string[];
  /** The clinic's daily hours as displayed, e.g. "8:00 ص - 6:00 م". */
  workingHours: string;
  /** In Algerian dinars. */
  consultationFee: number;
  /** A packaged picture; no screen shows it. */
  imageUrl: string;
  /** A short blurb; kept in the record but not displayed. */
  description: string;
  languages: readonly string[];
  isAvailable: boolean;
  /** A stored distance from the user; nothing measures it. */
  distanceKm: number;
};

const WEEKDAYS = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس'];
const LANGUAGES = ['العربية', 'الفرنسية'];

/** A speech doctor near the user, with clinic, position, fee and rating. */
export class Doctor implements Readonly<DoctorFields> {
  readonly id: string;
  readonly name: string;
  readonly specialization: string;
  readonly clinic: string;
  readonly address: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly phone: string;
  readonly email: string;
  readonly rating: number;
  readonly reviewsCount: number;
  readonly workingDays: readonly string[];
  readonly workingHours: string;
  readonly consultationFee: number;
  readonly imageUrl: string;
  readonly description: string;
  readonly languages: readonly string[];
  readonly isAvailable: boolean;
  readonly distanceKm: number;

  constructor(fields: DoctorFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.specialization = fields.specialization;
    this.clinic = fields.clinic;
    this.address = fields.address;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.phone = fields.phone;
    this.email = fields.email;
    this.rating = fields.rating;
    this.reviewsCount = fields.reviewsCount;
    this.workingDays = fields.workingDays;
    this.workingHours = fields.workingHours;
    this.consultationFee = fields.consultationFee;
    this.imageUrl = fields.imageUrl;
    this.description = fields.description;
    this.languages = fields.languages;
    this.isAvailable = fields.isAvailable;
    this.distanceKm = fields.distanceKm;
  }

  /** The nineteen fields under their own names, in this order; reals stay reals. */
  toJson(): { [key: string]: JsonValue } {
    return {
      id: this.id,
      name: this.name,
      specialization: this.specialization,
      clinic: this.clinic,
      address: this.address,
      latitude: new JsonReal(this.latitude),
      longitude: new JsonReal(this.longitude),
      phone: this.phone,
      email: this.email,
      rating: new JsonReal(this.rating),
      reviewsCount: this.reviewsCount,
      workingDays: [...this.workingDays],
      workingHours: this.workingHours,
      consultationFee: new JsonReal(this.consultationFee),
      imageUrl: this.imageUrl,
      description: this.description,
      languages: [...this.languages],
      isAvailable: this.isAvailable,
      distanceKm: new JsonReal(this.distanceKm),
    };
  }

  /** The specialisation filter's values: "الكل", then those of doctors "1" to "4". */
  static getSpecializations(): string[] {
    return [
      ALL_SPECIALIZATIONS,
      'أخصائي علاج النطق واللغة',
      'أخصائية النطق للأطفال',
      'استشاري علاج النطق',
      'أخصائية النطق والبلع',
    ];
  }

  /**
   * The five doctors in Algiers, new records in a new list on every call.
   * The people are made up: their names, the numbers (in the Algerian mobile
   * form) and the addresses at the reserved example domains belong to no one.
   */
  static getSampleDoctors(): Doctor[] {
    return [
      new Doctor({
        id: '1',
        name: 'د. كريم بن علي',
        specialization: 'أخصائي علاج النطق واللغة',
        clinic: 'مركز الجزائر للنطق والسمع',
        address: 'شارع ديدوش مراد، الجزائر العاصمة',
        latitude: 36.7538,
        longitude: 3.0588,
        phone: '+213550000201',
        email: 'karim.benali@example.com',
        rating: 4.8,
        reviewsCount: 156,
        workingDays: [...WEEKDAYS],
        workingHours: '8:00 ص - 6:00 م',
        consultationFee: 3000,
        imageUrl: 'assets/images/doctor1.jpg',
        description: 'خبرة 15 سنة في علاج اضطرابات النطق عند الأطفال والبالغين',
        languages: [...LANGUAGES],
        isAvailable: true,
        distanceKm: 2.5,
      }),
      new Doctor({
        id: '2',
        name: 'د. أمينة بوزيد',
        specialization: 'أخصائية النطق للأطفال',
        clinic: 'عيادة النطق المتخصصة',
        address: 'حي بن عكنون، الجزائر العاصمة',
        latitude: 36.7167,
        longitude: 3.0333,
        phone: '+213550000202',
        email: 'amina.bouzid@example.com',
        rating: 4.9,
        reviewsCount: 203,
        workingDays: ['السبت', 'الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء'],
        workingHours: '9:00 ص - 5:00 م',
        consultationFee: 3500,
        imageUrl: 'assets/images/doctor2.jpg',
        description: 'متخصصة في علاج اضطرابات النطق عند الأطفال من عمر سنتين إلى 12 سنة',
        languages: [...LANGUAGES],
        isAvailable: true,
        distanceKm: 3.8,
      }),
      new Doctor({
        id: '3',
        name: 'د. يوسف حمادي',
        specialization: 'استشاري علاج النطق',
        clinic: 'مستشفى مصطفى باشا الجامعي',
        address: 'شارع محمد بوضياف، الجزائر العاصمة',
        latitude: 36.7372,
        longitude: 3.0869,
        phone: '+213550000203',
        email: 'youcef.hammadi@example.org',
        rating: 4.7,
        reviewsCount: 89,
        workingDays: ['الأحد', 'الثلاثاء', 'الخميس'],
        workingHours: '10:00 ص - 4:00 م',
        consultationFee: 5000,
        imageUrl: 'assets/images/doctor3.jpg',
        description: 'استشاري معتمد مع خبرة 20 سنة في علاج الحالات المعقدة',
        languages: [...LANGUAGES],
        isAvailable: false,
        distanceKm: 5.2,
      }),
      new Doctor({
        id: '4',
        name: 'د. ليلى قاسمي',
        specialization: 'أخصائية النطق والبلع',
        clinic: 'مركز التأهيل الطبي',
        address: 'حي الحراش، الجزائر العاصمة',
        latitude: 36.7081,
        longitude: 3.1417,
        phone: '+213550000204',
        email: 'leila.kacimi@example.org',
        rating: 4.6,
        reviewsCount: 127,
        workingDays: ['السبت', 'الاثنين', 'الأربعاء', 'الخميس'],
        workingHours: '8:30 ص - 3:30 م',
        consultationFee: 2800,
        imageUrl: 'assets/images/doctor4.jpg',
        description: 'متخصصة في علاج اضطرابات النطق والبلع للأطفال والبالغين',
        languages: [...LANGUAGES],
        isAvailable: true,
        distanceKm: 4.1,
      }),
      new Doctor({
        id: '5',
        name: 'د. مراد بلقاسم',
        specialization: 'أخصائي علاج النطق',
        clinic: 'عيادات الدكتور مراد',
        address: 'شارع العربي بن مهيدي، الجزائر العاصمة',
        latitude: 36.7628,
        longitude: 3.0583,
        phone: '+213550000205',
        email: 'mourad.belkacem@example.com',
        rating: 4.5,
        reviewsCount: 94,
        workingDays: [...WEEKDAYS, 'السبت'],
        workingHours: '7:00 ص - 9:00 م',
        consultationFee: 2500,
        imageUrl: 'assets/images/doctor5.jpg',
        description: 'خبرة 10 سنوات في علاج جميع أنواع اضطرابات النطق',
        languages: [...LANGUAGES],
        isAvailable: true,
        distanceKm: 1.8,
      }),
    ];
  }
}
