/*
 * Checks the direct sign-in reply, whose user record carries a login flag and a broker id. The
 * full reply is written back and its user inspected, then single keys are replaced with wrong
 * types.
 */
import { DirectSigninModal, DirectSigninUser, User } from '../../src/model/direct_signin_model';
import { JsonMap } from '../../src/model/readers';
import { expectParseError, expectRoundTrip } from '../support/model_checks';

function reply(): JsonMap {
  return {
    message: 'ok',
    token: 'tok-2',
    success: true,
    role: 'buyer',
    user: {
      email: 'buyer@example.com',
      firstname: 'Ravi',
      lastname: 'Shah',
      _id: 'b7',
      directLogin: true,
      broker_id: 'br1',
    },
    is_verified: false,
    is_active: true,
  };
}

describe('DirectSigninModal', () => {
  it('writes back the sign-in keys and its own user in order', () => {
    expectRoundTrip(DirectSigninModal.fromJson, reply());
    const user = DirectSigninModal.fromJson(reply()).user;
    expect(user).toBeInstanceOf(DirectSigninUser);
    // Both exported names must be the very same class; a subclass or a copy would fail this
    // identity check.
    expect(DirectSigninUser).toBe(User);
    expect([user?.id, user?.directLogin, user?.broker_id]).toEqual(['b7', true, 'br1']);
  });

  it.each([
    ['a direct-login flag sent as a text', { user: { directLogin: 'true' } }, 'directLogin'],
    ['a broker id sent as a number', { user: { broker_id: 1 } }, 'broker_id'],
    ['a token that is not a text', { token: {} }, 'token'],
  ])('fails the whole parse on %s', (_name, patch, key) => {
    // The spread is shallow, so a patched `user` replaces the entire record and holds nothing but
    // the bad key.
    expectParseError(() => DirectSigninModal.fromJson({ ...reply(), ...patch }), key);
  });
});
