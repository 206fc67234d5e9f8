/*
 * Checks how accessibility profiles are built, stored, copied and compared. Profiles are made
 * through the constructor or `fromJson`, and results are read back through single fields, `toJson`
 * or `equals`. The cases separate input that falls back to a default from input that fails the
 * whole reading.
 */
import { AccessibilityProfile } from './accessibility_profile';
import { colorBlindTypes } from './color_blind_type';

describe('AccessibilityProfile', () => {
  it('defaults every flag off but the two that respect the platform, in the stored key order', () => {
    // Comparing a list of entries checks the key order as well as the values; comparing plain
    // objects would ignore the order.
    expect(Object.entries(AccessibilityProfile.defaults.toJson())).toEqual([
      ['darkMode', false],
      ['lowVision', false],
      ['highContrast', false],
      ['colorBlindType', null],
      ['photosensitivity', false],
      ['dyslexia', false],
      ['adhd', false],
      ['autism', false],
      ['epilepsy', false],
      ['motorImpairment', false],
      ['deafness', false],
      ['respectSystemFontScale', true],
      ['respectReduceMotion', true],
    ]);
  });

  // Matching is case-sensitive, so 'Protanopia' is not a known name and reads as deuteranopia,
  // while 'none' and the missing forms read as null.
  it.each([
    ['protanopia', 'protanopia'],
    ['Protanopia', 'deuteranopia'],
    ['achromatopsia', 'deuteranopia'],
    ['none', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('reads colorBlindType %j as %j', (stored, expected) => {
    expect(AccessibilityProfile.fromJson({ colorBlindType: stored }).colorBlindType).toBe(expected);
  });

  it.each([
    ['a text flag, even one reading true', { darkMode: 'true' }],
    ['a number flag', { lowVision: 1 }],
    ['a colour blindness that is not text', { colorBlindType: 2 }],
  ])('fails the whole reading for %s', (_, json) => {
    expect(() => AccessibilityProfile.fromJson(json)).toThrow(TypeError);
  });

  it('takes the default for a missing or null flag and ignores other keys', () => {
    const profile = AccessibilityProfile.fromJson({
      darkMode: true,
      respectSystemFontScale: null,
      extra: 'x',
    });
    expect(profile.darkMode).toBe(true);
    expect(profile.respectSystemFontScale).toBe(true);
    expect(profile.respectReduceMotion).toBe(true);
  });

  it.each([...colorBlindTypes, null])('survives the JSON text round trip with %s', (type) => {
    const profile = new AccessibilityProfile({
      colorBlindType: type,
      dyslexia: true,
      respectReduceMotion: false,
    });
    // Going through real JSON text proves that the form survives serialising, null
    // `colorBlindType` included. The result is a new object, hence `equals` rather than identity.
    const back = AccessibilityProfile.fromJson(
      JSON.parse(JSON.stringify(profile.toJson())) as Record<string, unknown>,
    );
    expect(back.equals(profile)).toBe(true);
  });

  it('copyWith keeps the colour blindness, even when asked for none', () => {
    const tritan = new AccessibilityProfile({ colorBlindType: 'tritanopia' });
    expect(tritan.copyWith({ darkMode: true })).toMatchObject({
      darkMode: true,
      colorBlindType: 'tritanopia',
    });
    // `copyWith` skips null changes, so asking for null leaves 'tritanopia' in place.
    expect(tritan.copyWith({ colorBlindType: null }).colorBlindType).toBe('tritanopia');
    expect(tritan.copyWith({ colorBlindType: 'protanopia' }).colorBlindType).toBe('protanopia');
  });

  it('is immutable', () => {
    // The default record is one shared instance, so a write to it would reach every holder.
    expect(Object.isFrozen(AccessibilityProfile.defaults)).toBe(true);
  });
});
