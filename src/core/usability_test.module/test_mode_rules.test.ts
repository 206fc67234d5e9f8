/*
 * Tables for the two test-mode rules: what metadata the dialog's two text inputs give, and when
 * the dialog is offered. The offer cases start from one state that passes every condition. Each
 * row then overrides at most one field, so a wrong result points to a single condition.
 */
import {
  buildTestMetadata,
  shouldOfferTestModeDialog,
  type TestDialogOfferState,
} from './test_mode_rules';

describe('buildTestMetadata', () => {
  it.each([
    ['', '', null],
    ['   ', ' ', null],
    ['  Galaxy S21 ', '', { deviceModel: 'Galaxy S21' }],
    ['', ' Android 13', { osVersion: 'Android 13' }],
    ['iPhone 14', 'iOS 16', { deviceModel: 'iPhone 14', osVersion: 'iOS 16' }],
  ])('device %j and system %j give %j', (device, os, expected) => {
    expect(buildTestMetadata(device, os)).toEqual(expected);
  });
});

describe('shouldOfferTestModeDialog', () => {
  const returning: TestDialogOfferState = {
    trackingEnabled: true,
    testApiUrl: 'http://localhost:3000',
    alreadyShown: false,
    profileId: 'perfil-42',
    newUser: false,
  };

  it.each<[string, Partial<TestDialogOfferState>, boolean]>([
    ['a signed-in returning tourist', {}, true],
    ['a tourist whose new-user flag is unknown', { newUser: null }, true],
    ['tracking off', { trackingEnabled: false }, false],
    ['no TEST_API_URL', { testApiUrl: undefined }, false],
    ['an empty TEST_API_URL', { testApiUrl: '' }, false],
    ['a second offer in the run', { alreadyShown: true }, false],
    ['nobody signed in', { profileId: null }, false],
    ['an empty profile id', { profileId: '' }, false],
    ['a new tourist', { newUser: true }, false],
  ])('%s', (_, change, expected) => {
    // The change is spread last, so a row with testApiUrl: undefined really replaces the base
    // address instead of falling back to it.
    expect(shouldOfferTestModeDialog({ ...returning, ...change })).toBe(expected);
  });
});
