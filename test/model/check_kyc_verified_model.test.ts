/*
 * Checks that the verification reply keeps `user` ahead of `success` when written back, and that a
 * wrong type, inside the user or in place of it, fails the parse under the expected key.
 */
import { CheckKycVerifiedModel } from '../../src/model/check_kyc_verified_model';
import { expectParseError, expectRoundTrip } from '../support/model_checks';

describe('CheckKycVerifiedModel', () => {
  it('writes back "user" then "success"', () => {
    expectRoundTrip(CheckKycVerifiedModel.fromJson, {
      user: { email: 'asha@example.com', role: 'buyer', is_verified: true },
      success: true,
    });
  });

  it.each([
    ['a verification flag sent as a text', { user: { is_verified: 'yes' } }, 'is_verified'],
    ['a user that is a list', { user: [] }, 'user'],
  ])('fails the whole parse on %s', (_name, json, key) => {
    expectParseError(() => CheckKycVerifiedModel.fromJson(json), key);
  });
});
