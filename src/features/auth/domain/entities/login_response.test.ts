/*
 * Checks that a complete sign-in reply is read into its fields and that an incomplete or mistyped
 * one fails.
 */
import { LoginResponse } from './login_response';

const verified = { token: 't', profileId: 'p', newUser: false, verified: true, userId: 'u' };

describe('LoginResponse.fromJson', () => {
  it('reads the five required keys and the optional texts', () => {
    const r = LoginResponse.fromJson({ ...verified, message: 'ok', email: 'a@b.com' });
    expect(r).toMatchObject({ ...verified, message: 'ok', email: 'a@b.com' });
    // A null message and an absent email both end up as null.
    expect(LoginResponse.fromJson({ ...verified, message: null })).toMatchObject({
      message: null,
      email: null,
    });
  });

  // An undefined userId stands for a missing key, since the lookup gives undefined either way. The
  // list is refused before its keys are looked at.
  it.each([
    ['a missing userId', { ...verified, userId: undefined }],
    ['a null token', { ...verified, token: null }],
    ['a numeric profileId', { ...verified, profileId: 42 }],
    ['a text newUser', { ...verified, newUser: 'false' }],
    ['a list', [verified]],
    ['a text', 'ok'],
    ['null', null],
  ])('fails with a type error on %s', (_, json) => {
    expect(() => LoginResponse.fromJson(json)).toThrow(TypeError);
  });
});
