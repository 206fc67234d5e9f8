import { ColorBlindType, isColorBlindType } from './color_blind_type';

/** The preferences key the profile is kept under. */
export const PROFILE_KEY = 'accessibility_profile';

const FLAG_DEFAULTS = {
  darkMode: false,
  lowVision: false,
  highContrast: false,
  photosensitivity: false,
  dyslexia: false,
  adhd: false,
  autism: false,
  epilepsy: false,
  motorImpairment: false,
  deafness: false,
  respectSystemFontScale: true,
  respectReduceMotion: true,
} as const;

/** The profile's boolean flags. */
export type AccessibilityFlag = keyof typeof FLAG_DEFAULTS;
const FLAG_NAMES = Object.keys(FLAG_DEFAULTS) as AccessibilityFlag[];

export type AccessibilityProfileFields = { [K in AccessibilityFlag]: boolean } & {
  colorBlindType: ColorBlindType | null;
};

/** Arguments of the constructor and of `copyWith`; null or absent keeps the default / current. */
export type AccessibilityProfileOptions = {
  [K in keyof AccessibilityProfileFields]?: AccessibilityProfileFields[K] | null;
};

/** The stored JSON form: the thirteen keys in the order of the fields. */
export type AccessibilityProfileJson = {
  darkMode: boolean;
  lowVision: boolean;
  highContrast: boolean;
  colorBlindType: ColorBlindType | null;
} & { [K in Exclude<AccessibilityFlag, 'darkMode' | 'lowVision' | 'highContrast'>]: boolean };

/** The tourist's accessibility settings; an immutable record. */
export class AccessibilityProfile implements AccessibilityProfileFields {
  readonly darkMode: boolean;
  readonly lowVision: boolean;
  readonly highContrast: boolean;
  readonly colorBlindType: ColorBlindType | null;
  readonly photosensitivity: boolean;
  readonly dyslexia: boolean;
  readonly adhd: boolean;
  readonly autism: boolean;
  readonly epilepsy: boolean;
  readonly motorImpairment: boolean;
  readonly deafness: boolean;
  readonly respectSystemFontScale: boolean;
  readonly respectReduceMotion: boolean;

  /** Every field at its default: all flags off but the two "respect" ones, no colour blindness. */
  static readonly defaults = new AccessibilityProfile();

  constructor(options: AccessibilityProfileOptions = {}) {
    this.darkMode = options.darkMode ?? FLAG_DEFAULTS.darkMode;
    this.lowVision = options.lowVision ?? FLAG_DEFAULTS.lowVision;
    this.highContrast = options.highContrast ?? FLAG_DEFAULTS.highContrast;
    this.colorBlindType = options.colorBlindType ?? null;
    this.photosensitivity = options.photosensitivity ?? FLAG_DEFAULTS.photosensitivity;
    this.dyslexia = options.dyslexia ?? FLAG_DEFAULTS.dyslexia;
    this.adhd = options.adhd ?? FLAG_DEFAULTS.adhd;
    this.autism = options.autism ?? FLAG_DEFAULTS.autism;
    this.epilepsy = options.epilepsy ?? FLAG_DEFAULTS.epilepsy;
    this.motorImpairment = options.motorImpairment ?? FLAG_DEFAULTS.motorImpairment;
    this.deafness = options.deafness ?? FLAG_DEFAULTS.deafness;
    this.respectSystemFontScale =
      options.respectSystemFontScale ?? FLAG_DEFAULTS.respectSystemFontScale;
    this.respectReduceMotion = options.respectReduceMotion ?? FLAG_DEFAULTS.respectReduceMotion;
    Object.freeze(this);
  }

  /**
   * Reads the stored form. Flags must be JSON booleans (missing or null take the default);
   * anything else fails the whole reading with a TypeError.
   */
  static fromJson(json: Record<string, unknown>): AccessibilityProfile {
    const options: AccessibilityProfileOptions = {};
    for (const name of FLAG_NAMES) {
      const value = json[name];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'boolean') throw new TypeError(`"${name}" is not a boolean`);
      options[name] = value;
    }
    options.colorBlindType = readColorBlindType(json.colorBlindType);
    return new AccessibilityProfile(options);
  }

  toJson(): AccessibilityProfileJson {
    return {
      darkMode: this.darkMode,
      lowVision: this.lowVision,
      highContrast: this.highContrast,
      colorBlindType: this.colorBlindType,
      photosensitivity: this.photosensitivity,
      dyslexia: this.dyslexia,
      adhd: this.adhd,
      autism: this.autism,
      epilepsy: this.epilepsy,
      motorImpairment: this.motorImpairment,
      deafness: this.deafness,
      respectSystemFontScale: this.respectSystemFontScale,
      respectReduceMotion: this.respectReduceMotion,
    };
  }

  /**
   * A copy with the given fields replaced. Null or absent keeps the current value, so this
   * never clears `colorBlindType`: build a new record for that.
   */
  copyWith(changes: AccessibilityProfileOptions = {}): AccessibilityProfile {
    const merged: AccessibilityProfileOptions = { ...this.toJson() };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== null && value !== undefined) Object.assign(merged, { [key]: value });
    }
    return new AccessibilityProfile(merged);
  }

  equals(other: AccessibilityProfile): boolean {
    const a = this.toJson();
    const b = other.toJson();
    return (Object.keys(a) as (keyof AccessibilityProfileJson)[]).every((k) => a[k] === b[k]);
  }
}

function readColorBlindType(value: unknown): ColorBlindType | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError('"colorBlindType" is not a text');
  if (value === '' || value === 'none') return null;
  // An unknown name still means the tourist has some colour blindness.
  return isColorBlindType(value) ? value : ColorBlindType.deuteranopia;
}
