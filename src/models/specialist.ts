type SpecialistFields = {
  /** "د. " and an Arabic personal name. */
  name: string;
  specialization: string;
  /** "+", the country code and the digits, no spaces. */
  phone: string;
  email: string;
  /** The city chips on the specialists screen filter on this. */
  city: string;
  /** Day range and hours together, e.g. "الأحد - الخميس: 9:00 ص - 5:00 م". */
  workingHours: string;
  /** From 0 to 5. */
  rating: number;
  experienceYears: number;
  /** When false the card shows the booking button disabled. */
  isAvailable: boolean;
  /** Arabic names of the languages spoken. */
  languages: readonly string[];
  /** Comma-separated ("، ") street, district, city. */
  address: string;
};

/** A speech specialist of the directory. */
export class Specialist implements Readonly<SpecialistFields> {
  readonly name: string;
  readonly specialization: string;
  readonly phone: string;
  readonly email: string;
  readonly city: string;
  readonly workingHours: string;
  readonly rating: number;
  readonly experienceYears: number;
  readonly isAvailable: boolean;
  readonly languages: readonly string[];
  readonly address: string;

  constructor(fields: SpecialistFields) {
    this.name = fields.name;
    this.specialization = fields.specialization;
    this.phone = fields.phone;
    this.email = fields.email;
    this.city = fields.city;
    this.workingHours = fields.workingHours;
    this.rating = fields.rating;
    this.experienceYears = fields.experienceYears;
    this.isAvailable = fields.isAvailable;
    this.languages = fields.languages;
    this.address = fields.address;
  }

  /**
   * The five specialists, new records in a new list on every call. The people
   * are made up: their names, the numbers (in the Saudi mobile form) and the
   * addresses at the reserved example domains belong to no one.
   */
  static getAllSpecialists(): Specialist[] {
    return [
      new Specialist({
        name: 'د. نورة عبدالله السبيعي',
        specialization: 'أخصائية علاج النطق واللغة',
        phone: '+966500000101',
        email: 'noura.alsubaie@example.com',
        city: 'الرياض',
        workingHours: 'الأحد - الخميس: 9:00 ص - 5:00 م',
        rating: 4.8,
        experienceYears: 12,
        isAvailable: true,
        languages: ['العربية', 'الإنجليزية'],
        address: 'شارع الملك فهد، حي العليا، الرياض',
      }),
      new Specialist({
        name: 'د. خالد سعد العتيبي',
        specialization: 'أخصائي اضطرابات النطق عند الأطفال',
        phone: '+966500000102',
        email: 'khalid.alotaibi@example.com',
        city: 'جدة',
        workingHours: 'السبت - الأربعاء: 10:00 ص - 6:00 م',
        rating: 4.9,
        experienceYears: 15,
        isAvailable: true,
        languages: ['العربية'],
        address: 'طريق الملك عبدالعزيز، حي الروضة، جدة',
      }),
      new Specialist({
        name: 'د. هند محمد الزهراني',
        specialization: 'أخصائية التلعثم والطلاقة الكلامية',
        phone: '+966500000103',
        email: 'hind.alzahrani@example.com',
        city: 'الدمام',
        workingHours: 'الأحد - الخميس: 8:00 ص - 4:00 م',
        rating: 4.7,
        experienceYears: 10,
        isAvailable: false,
        languages: ['العربية', 'الإنجليزية', 'الفرنسية'],
        address: 'شارع الأمير محمد بن فهد، حي الفيصلية، الدمام',
      }),
      new Specialist({
        name: 'د. فيصل ناصر الحربي',
        specialization: 'أخصائي علاج اللثغة وتقويم النطق',
        phone: '+966500000104',
        email: 'faisal.alharbi@example.org',
        city: 'مكة المكرمة',
        workingHours: 'السبت - الأربعاء: 9:00 ص - 5:00 م',
        rating: 4.6,
        experienceYears: 8,
        isAvailable: true,
        languages: ['العربية'],
        address: 'شارع إبراهيم الخليل، حي العزيزية، مكة المكرمة',
      }),
      new Specialist({
        name: 'د. ريم يوسف الشمري',
        specialization: 'أخصائية البكم الانتقائي والقلق الكلامي',
        phone: '+966500000105',
        email: 'reem.alshammari@example.org',
        city: 'المدينة المنورة',
        workingHours: 'الأحد - الخميس: 10:00 ص - 6:00 م',
        rating: 4.9,
        experienceYears: 14,
        isAvailable: true,
        languages: ['العربية', 'الإنجليزية'],
        address: 'طريق قباء، حي قربان، المدينة المنورة',
      }),
    ];
  }
}
