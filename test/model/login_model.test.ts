/*
 * Checks the login reply through its three levels: the reply, its user and the user's settings. A
 * complete reply is written back and its nested records are checked by class, while smaller
 * replies show what happens to missing keys. The failure table then places a wrong type at each
 * level in turn.
 */
import { LoginModel, Settings, User } from '../../src/model/login_model';
import { JsonMap } from '../../src/model/readers';
import { expectParseError, expectRoundTrip } from '../support/model_checks';

function reply(): JsonMap {
  return {
    message: 'Login successful',
    token: 'tok-1',
    success: true,
    role: 'buyer',
    user: {
      settings: { is_daily_deal: true, enable: true, value: 5000 },
      _id: 'u1',
      firstname: 'Asha',
      lastname: 'Rao',
      phone: '+91 98200 00000',
      email: 'asha@example.com',
      sub_buyer_id: 'sb1',
      is_sub_buyer: false,
      main_buyer: 'm1',
      company_name: 'Rao Gems',
    },
    is_verified: true,
    is_active: true,
  };
}

describe('LoginModel', () => {
  it('writes back every key of the reply, the user and its settings in order', () => {
    expectRoundTrip(LoginModel.fromJson, reply());
    const model = LoginModel.fromJson(reply());
    expect(model.user).toBeInstanceOf(User);
    expect(model.user?.settings).toBeInstanceOf(Settings);
    // The JSON key `_id` is read through the property `id`, yet it must be written back as `_id`.
    expect(model.user?.id).toBe('u1');
  });

  // A whole and a fractional value both have to pass, so the reader cannot insist on integers.
  it.each([5000, 5000.5])('keeps the memo credit "value" %p as a number', (value) => {
    const model = LoginModel.fromJson({ user: { settings: { value } } });
    expect(model.user?.settings?.value).toBe(value);
  });

  it('leaves a missing user absent and writes it as null', () => {
    const model = LoginModel.fromJson({ success: true, token: 't', role: 'vendor' });
    expect(model.user).toBeUndefined();
    // `toEqual` treats an undefined property like a missing one, so expecting null proves that
    // absent keys are still written out.
    expect(model.toJson()).toEqual({
      message: null,
      token: 't',
      success: true,
      role: 'vendor',
      user: null,
      is_verified: null,
      is_active: null,
    });
  });

  describe('fails the whole parse on a value of the wrong kind', () => {
    // Depth does not change the expected key: a text in `user.settings.value` is reported under
    // `value`.
    const cases: [string, JsonMap, string][] = [
      ['a role that is a number', { role: 2 }, 'role'],
      ['a success that is a text', { success: 'true' }, 'success'],
      ['a user that is a text', { user: 'u1' }, 'user'],
      ['an id deep in the user', { user: { _id: 9 } }, '_id'],
      ['a memo flag deep in the settings', { user: { settings: { enable: 'yes' } } }, 'enable'],
      ['a credit value sent as a text', { user: { settings: { value: '5000' } } }, 'value'],
    ];
    it.each(cases)('%s', (_name, patch, key) => {
      expectParseError(() => LoginModel.fromJson({ ...reply(), ...patch }), key);
    });
  });
});
