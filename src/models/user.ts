import { parseDateTime, toDateTimeText } from '../format/dateTimeText';
import {
  field,
  JsonFormatError,
  JsonReal,
  readers,
  type JsonObject,
  type JsonValue,
} from '../format/json';

/** The child's gender; stored by name. */
export enum Gender {
  male = 'male',
  female = 'female',
}
const GENDERS: readonly Gender[] = [Gender.male, Gender.female];

/** Light/dark choice from the settings screen, persisted as its name. */
export enum ThemeMode {
  system = 'system',
  light = 'light',
  dark = 'dark',
}
const THEME_MODES: readonly ThemeMode[] = [ThemeMode.system, ThemeMode.light, ThemeMode.dark];

function readGender(value: unknown): Gender {
  const gender = GENDERS.find((name) => name === value);
  if (!gender) throw new JsonFormatError(`not a gender: ${JSON.stringify(value)}`);
  return gender;
}

/** The mode named by the value; anything else (also nothing) is `system`. */
function readThemeMode(value: unknown): ThemeMode {
  return THEME_MODES.find((mode) => mode === value) ?? ThemeMode.system;
}

function readDate(value: unknown): Date {
  return parseDateTime(readers.string(value));
}

const readObject = (object: unknown, what: string): JsonObject => {
  try {
    return readers.object(object);
  } catch {
    throw new JsonFormatError(`${what} must be a JSON object`);
  }
};

/** Practice progress of a user. */
export class UserProgress {
  constructor(
    readonly totalSessions: number,
    readonly completedExercises: number,
    readonly streakDays: number,
    readonly lastSessionDate: Date,
    readonly skillLevels: ReadonlyMap<string, number>,
    readonly completedLessons: readonly string[],
    readonly pronunciationScores: ReadonlyMap<string, number>,
  ) {}

  /** A fresh record: nothing done yet, the last session now. */
  static empty(): UserProgress {
    return new UserProgress(0, 0, 0, new Date(), new Map(), [], new Map());
  }

  /** Parses the stored object. Absent keys get the values `empty()` uses; mistyped ones throw. */
  static fromJson(json: unknown): UserProgress {
    const object = readObject(json, 'progress');
    return new UserProgress(
      field(
        object,
        'totalSessions',
        readers.orDefault(readers.integer, () => 0),
      ),
      field(
        object,
        'completedExercises',
        readers.orDefault(readers.integer, () => 0),
      ),
      field(
        object,
        'streakDays',
        readers.orDefault(readers.integer, () => 0),
      ),
      field(
        object,
        'lastSessionDate',
        readers.orDefault(readDate, () => new Date()),
      ),
      field(
        object,
        'skillLevels',
        readers.orDefault<ReadonlyMap<string, number>>(
          readers.map(readers.integer),
          () => new Map(),
        ),
      ),
      field(
        object,
        'completedLessons',
        readers.orDefault(readers.list(readers.string), () => []),
      ),
      field(
        object,
        'pronunciationScores',
        readers.orDefault<ReadonlyMap<string, number>>(
          readers.map(readers.number),
          () => new Map(),
        ),
      ),
    );
  }

  toJson(): { [key: string]: JsonValue } {
    return {
      totalSessions: this.totalSessions,
      completedExercises: this.completedExercises,
      streakDays: this.streakDays,
      lastSessionDate: toDateTimeText(this.lastSessionDate),
      skillLevels: Object.fromEntries(this.skillLevels),
      completedLessons: [...this.completedLessons],
      pronunciationScores: Object.fromEntries(
        [...this.pronunciationScores].map(([key, score]) => [key, new JsonReal(score)]),
      ),
    };
  }
}

type PreferenceFields = {
  notificationsEnabled: boolean;
  soundEnabled: boolean;
  vibrationEnabled: boolean;
  language: string;
  themeMode: ThemeMode;
  fontSize: number;
  showTransliteration: boolean;
  autoPlayAudio: boolean;
};

const DEFAULT_PREFERENCES: Readonly<PreferenceFields> = {
  notificationsEnabled: true,
  soundEnabled: true,
  vibrationEnabled: true,
  language: 'ar',
  themeMode: ThemeMode.system,
  fontSize: 16.0,
  showTransliteration: true,
  autoPlayAudio: false,
};

/** The user's settings. */
export class UserPreferences implements Readonly<PreferenceFields> {
  readonly notificationsEnabled: boolean;
  readonly soundEnabled: boolean;
  readonly vibrationEnabled: boolean;
  readonly language: string;
  readonly themeMode: ThemeMode;
  readonly fontSize: number;
  readonly showTransliteration: boolean;
  readonly autoPlayAudio: boolean;

  constructor(fields: PreferenceFields) {
    this.notificationsEnabled = fields.notificationsEnabled;
    this.soundEnabled = fields.soundEnabled;
    this.vibrationEnabled = fields.vibrationEnabled;
    this.language = fields.language;
    this.themeMode = fields.themeMode;
    this.fontSize = fields.fontSize;
    this.showTransliteration = fields.showTransliteration;
    this.autoPlayAudio = fields.autoPlayAudio;
  }

  static defaultPreferences(): UserPreferences {
    return new UserPreferences(DEFAULT_PREFERENCES);
  }

  /** Parses the stored object. Absent keys fall back to the defaults; mistyped ones throw. */
  static fromJson(json: unknown): UserPreferences {
    const object = readObject(json, 'preferences');
    const flag = (key: keyof PreferenceFields & string, fallback: boolean) =>
      field(
        object,
        key,
        readers.orDefault(readers.boolean, () => fallback),
      );
    const d = DEFAULT_PREFERENCES;
    return new UserPreferences({
      notificationsEnabled: flag('notificationsEnabled', d.notificationsEnabled),
      soundEnabled: flag('soundEnabled', d.soundEnabled),
      vibrationEnabled: flag('vibrationEnabled', d.vibrationEnabled),
      language: field(
        object,
        'language',
        readers.orDefault(readers.string, () => d.language),
      ),
      themeMode: field(object, 'themeMode', readThemeMode),
      fontSize: field(
        object,
        'fontSize',
        readers.orDefault(readers.number, () => d.fontSize),
      ),
      showTransliteration: flag('showTransliteration', d.showTransliteration),
      autoPlayAudio: flag('autoPlayAudio', d.autoPlayAudio),
    });
  }

  /** New preferences with the defined entries of `changes` applied. */
  copyWith(changes: Partial<PreferenceFields> = {}): UserPreferences {
    const given = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined),
    ) as Partial<PreferenceFields>;
    return new UserPreferences({ ...this.fields(), ...given });
  }

  toJson(): { [key: string]: JsonValue } {
    return {
      notificationsEnabled: this.notificationsEnabled,
      soundEnabled: this.soundEnabled,
      vibrationEnabled: this.vibrationEnabled,
      language: this.language,
      themeMode: this.themeMode,
      fontSize: new JsonReal(this.fontSize),
      showTransliteration: this.showTransliteration,
      autoPlayAudio: this.autoPlayAudio,
    };
  }

  private fields(): PreferenceFields {
    return {
      notificationsEnabled: this.notificationsEnabled,
      soundEnabled: this.soundEnabled,
      vibrationEnabled: this.vibrationEnabled,
      language: this.language,
      themeMode: this.themeMode,
      fontSize: this.fontSize,
      showTransliteration: this.showTransliteration,
      autoPlayAudio: this.autoPlayAudio,
    };
  }
}

export type UserFields = {
  id: string;
  name: string;
  email: string;
  phoneNumber?: string;
  dateOfBirth: Date;
  gender: Gender;
  profileImagePath?: string;
  createdAt: Date;
  progress: UserProgress;
  preferences: UserPreferences;
};

export type UserChanges = {
  name?: string;
  phoneNumber?: string;
  dateOfBirth?: Date;
  gender?: Gender;
  preferences?: UserPreferences;
};

/** A local account: profile fields, progress and preferences. */
export class User {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly phoneNumber: string | undefined;
  readonly dateOfBirth: Date;
  readonly gender: Gender;
  readonly profileImagePath: string | undefined;
  readonly createdAt: Date;
  readonly progress: UserProgress;
  readonly preferences: UserPreferences;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
    this.dateOfBirth = fields.dateOfBirth;
    this.gender = fields.gender;
    this.profileImagePath = fields.profileImagePath;
    this.createdAt = fields.createdAt;
    this.progress = fields.progress;
    this.preferences = fields.preferences;
  }

  /**
   * Parses what `toJson` wrote. Throws, rather than returning a partial user,
   * when a required key is absent, has the wrong type, or holds a bad date.
   */
  static fromJson(json: unknown): User {
    const object = readObject(json, 'A user');
    return new User({
      id: field(object, 'id', readers.string),
      name: field(object, 'name', readers.string),
      email: field(object, 'email', readers.string),
      phoneNumber: field(object, 'phoneNumber', readers.optionalString),
      dateOfBirth: field(object, 'dateOfBirth', readDate),
      gender: field(object, 'gender', readGender),
      profileImagePath: field(object, 'profileImagePath', readers.optionalString),
      createdAt: field(object, 'createdAt', readDate),
      progress: field(object, 'progress', UserProgress.fromJson),
      preferences: field(object, 'preferences', UserPreferences.fromJson),
    });
  }

  toJson(): { [key: string]: JsonValue } {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phoneNumber: this.phoneNumber ?? null,
      dateOfBirth: toDateTimeText(this.dateOfBirth),
      gender: this.gender,
      profileImagePath: this.profileImagePath ?? null,
      createdAt: toDateTimeText(this.createdAt),
      progress: this.progress.toJson(),
      preferences: this.preferences.toJson(),
    };
  }

  /**
   * New user with the supplied fields swapped in. `undefined` means "keep",
   * which also means there is no way to clear the phone number through here.
   */
  copyWith({ name, phoneNumber, dateOfBirth, gender, preferences }: UserChanges = {}): User {
    return new User({
      id: this.id,
      name: name ?? this.name,
      email: this.email,
      phoneNumber: phoneNumber ?? this.phoneNumber,
      dateOfBirth: dateOfBirth ?? this.dateOfBirth,
      gender: gender ?? this.gender,
      profileImagePath: this.profileImagePath,
      createdAt: this.createdAt,
      progress: this.progress,
      preferences: preferences ?? this.preferences,
    });
  }

  /** The same user with other progress figures. */
  withProgress(progress: UserProgress): User {
    return new User({
      id: this.id,
      name: this.name,
      email: this.email,
      phoneNumber: this.phoneNumber,
      dateOfBirth: this.dateOfBirth,
      gender: this.gender,
      profileImagePath: this.profileImagePath,
      createdAt: this.createdAt,
      progress,
      preferences: this.preferences,
    });
  }

  /** Completed years as of the current date. */
  get age(): number {
    return ageOn(this.dateOfBirth, new Date());
  }
}

/**
 * Whether a name shows anything as a name: it holds at least one letter
 * (blanks, punctuation, digits and combining marks alone do not count).
 */
export function isReadableName(name: string): boolean {
  return /\p{L}/u.test(name);
}

/** Whole years from `birth` to `today` (negative for a birth in the future). */
export function ageOn(birth: Date, today: Date): number {
  const years = today.getFullYear() - birth.getFullYear();
  const beforeBirthday =
    today.getMonth() < birth.getMonth() ||
    (today.getMonth() === birth.getMonth() && today.getDate() < birth.getDate());
  return beforeBirthday ? years - 1 : years;
}
