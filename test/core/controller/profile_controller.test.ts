import { ProfileController } from '../../../src/core/controller/profile_controller';
import { HiveHelper } from '../../../src/core/helpers/hive_helper';
import { Repository } from '../../../src/core/helpers/repository';
import { FormKey } from '../../../src/core/state/form';
import { Nav } from '../../../src/core/state/navigation';
import { Registry } from '../../../src/core/state/registry';
import { freshApp, toasts } from '../../support/app_state';
import { MemoryNavigator } from '../../support/memory_navigator';
import { signedInAs } from '../../support/signed_in';
import { StandIn, until } from '../../support/stand_in';

const standIn = new StandIn();

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await standIn.start();
});
afterAll(() => standIn.stop());

// The profile cache is cleared along with the server and the app state. Otherwise a load could
// show the profile fetched by the test before.
beforeEach(async () => {
  await standIn.reset();
  await freshApp(standIn.url);
  Repository.resetCachesForTests();
  // Created only for its effect on Nav, so no reference is kept; these tests don't inspect the
  // route stack.
  new MemoryNavigator('/profile');
  Nav.setRegisteredNames(['/profile', '/login']);
});

afterEach(() => Registry.reset());

/** A form whose load has answered. */
async function loaded(): Promise<ProfileController> {
  const c = Registry.put(new ProfileController());
  // The load starts when the controller is put in the registry, and this polls the spinner flag
  // until it drops. Clearing the log afterwards means tests see only the requests they cause
  // themselves.
  await until(() => !c.isLoading, 'the profile load');
  await standIn.clearRequests();
  return c;
}

/** Lets a save through the form's checks (the view's fields are not built here). */
function passChecks(c: ProfileController): void {
  // The cast gets past the declared type, which does not let outside code set this field. The new
  // key has no fields attached, so validation finds nothing to reject; it must be in place before
  // updateProfile runs.
  (c as unknown as { formKey: FormKey }).formKey = new FormKey();
}

async function savedBody(c: ProfileController): Promise<Record<string, unknown>> {
  passChecks(c);
  await c.updateProfile();
  // Earlier saves stay in the log, so the last match belongs to the save just made. If nothing was
  // sent, posts[-1] is undefined and reading its body throws, which fails the test.
  const posts = (await standIn.requests()).filter(
    (r) => r.url === '/api/authentication/update-profile',
  );
  return posts[posts.length - 1].body as Record<string, unknown>;
}

describe('loading', () => {
  it('fills the years from 1801 to this year and the box with the Indian flag alone', async () => {
    await signedInAs(standIn, 'buyer@orvia.test');
    const c = Registry.put(new ProfileController());
    // The years are read without waiting for the load, so they have to be filled as the controller
    // starts.
    expect(c.years[0]).toBe('1801');
    expect(c.years[c.years.length - 1]).toBe(String(new Date().getFullYear()));
    // Both ends are included: for 2030 the list runs from 1801 to 2030, which is 2030 - 1800 = 230
    // entries.
    expect(c.years).toHaveLength(new Date().getFullYear() - 1800);
    expect(c.phone.countryFieldController.text).toBe('🇮🇳');
    c.fillYears(new Date(2030, 0, 1));
    expect(c.years.slice(-2)).toEqual(['2029', '2030']);
  });

  it('shows the stored phone whole and the loaded choices', async () => {
    await signedInAs(standIn, 'buyer@orvia.test');
    const c = await loaded();
    expect(c.loadFailed).toBe(false);
    // The dial code stays inside the number text; it is not split off into the country box.
    expect(c.phone.numberController.text).toBe('+971 501234567');
    expect([c.businessType, c.yearOfEstablishment, c.businessTitle]).toEqual([
      'Independent Jewellery Store',
      '2009',
      'Director',
    ]);
  });

  // The second row carries a first name next to success false. The field must still be empty
  // afterwards, so data in a refused reply is not used.
  it.each([
    ['a 500', { status: 500 }],
    ['success false', { body: { success: false, data: { firstname: 'X' } } }],
  ])('after %s it offers a retry, never an empty form', async (_what, fault) => {
    await signedInAs(standIn, 'buyer@orvia.test');
    await standIn.fault({ path: '/api/authentication/get-profile', ...fault });
    const c = Registry.put(new ProfileController());
    await until(() => !c.isLoading, 'the failed load');
    expect(c.loadFailed).toBe(true);
    expect(c.firstNameController.text).toBe('');
    // The fault was used up by the first load, so the same fetch now receives the stored profile
    // and clears the failure flag.
    await c.onFetchData();
    expect(c.loadFailed).toBe(false);
    expect(c.firstNameController.text).toBe('Aarav');
  });
});

describe('saving', () => {
  it('sends every key in order: trimmed texts, the number alone, the loaded addresses and code', async () => {
    await signedInAs(standIn, 'buyer@orvia.test');
    const c = await loaded();
    // Taken before the save, because a successful save puts another record in loadedProfile.
    const before = c.loadedProfile?.data;
    c.firstNameController.text = '  Aaron ';
    // The chosen country must not leak into the phone value: with dial code 32 and the text "
    // 475123456 ", the body holds just "475123456".
    c.phone.choose({ code: 'BE', name: 'Belgium', dialCode: '32', flag: '🇧🇪' });
    c.phone.numberController.text = ' 475123456 ';
    c.linkedinController.text = ' https://linkedin.com/in/aaron ';
    const body = await savedBody(c);
    // Object.keys follows the order of the parsed JSON, so this pins both the set of keys and
    // their sequence. A new field has to be added here at its exact place.
    expect(Object.keys(body)).toEqual([
      'social_links',
      'settings',
      'firstname',
      'lastname',
      'phone',
      'email',
      'company_name',
      'type_of_business',
      'company_identification_number',
      'company_email',
      'dba',
      'trade_organization_membership',
      'date_of_establishment',
      'delivery_address',
      'wishlist',
      'set_max_discount_percentage',
      'billing_address',
      'referral_code',
      'cart_exprired',
      'on_memo',
      'trn_number',
      'is_bvc_account',
      'name_on_pan',
      'pan_no',
      'location',
    ]);
    // toMatchObject ignores keys that are not listed, but a listed null has to be present as null;
    // a missing key would fail.
    expect(body).toMatchObject({
      firstname: 'Aaron',
      phone: '475123456',
      email: 'buyer@orvia.test',
      settings: null,
      wishlist: null,
      set_max_discount_percentage: null,
      cart_exprired: null,
      on_memo: null,
      is_bvc_account: null,
      location: null,
      referral_code: before?.referral_code,
      type_of_business: 'Independent Jewellery Store',
      dba: 'Director',
    });
    expect((body.social_links as Record<string, string>).linkedin_link).toBe(
      'https://linkedin.com/in/aaron',
    );
    // The loaded addresses are model objects, so each is turned into plain JSON before it is
    // compared with the parsed body.
    expect(body.delivery_address).toEqual(before?.delivery_address?.map((a) => a.toJson()));
    expect(toasts()).toEqual(['Profile updated successfully']);
    // The cached profile is left for the next fetch.
    expect(Repository.profileCache?.data?.firstname).toBe('Aarav');

    // A second save takes the addresses and code from the record the first one put in place.
    const again = await savedBody(c);
    expect(again.delivery_address).toEqual(body.delivery_address);
    expect(again.referral_code).toBe(body.referral_code);
    // The record left by a save has no success flag, so code must not take a missing flag on
    // loadedProfile for a failed load.
    expect(c.loadedProfile?.success).toBeUndefined();
  });

  it('after a load without them sends "" for type and year and null for the title', async () => {
    await signedInAs(standIn, 'buyer@orvia.test');
    await standIn.fault({
      path: '/api/authentication/get-profile',
      body: { success: true, data: { firstname: 'Asha', email: 'buyer@orvia.test' } },
    });
    const c = await loaded();
    c.instagramController.text = '   ';
    const body = await savedBody(c);
    // The empty values differ by field: type and year fall back to empty text, while the title,
    // sent as dba, stays null.
    expect([body.type_of_business, body.date_of_establishment, body.dba]).toEqual(['', '', null]);
    expect([body.delivery_address, body.referral_code]).toEqual([null, null]);
    // Blank-only links pass the test and go as empty text.
    expect(body.social_links).toEqual({ insta_Link: '', fb_link: '', linkedin_link: '' });
  });

  it('sends an unknown loaded business type back unchanged', async () => {
    await signedInAs(standIn, 'buyer@orvia.test');
    await standIn.fault({
      path: '/api/authentication/get-profile',
      body: { success: true, data: { type_of_business: 'Jewellery Manufacturer', firstname: 'A' } },
    });
    const c = await loaded();
    // The type has no check because it is not empty; it does not have to be one of the known
    // choices.
    expect(c.checks('buyer').businessType).toBeUndefined();
    // The faulted profile brings no social links, and without at least one the save would stop
    // before sending.
    c.facebookController.text = 'https://facebook.com/a';
    expect((await savedBody(c)).type_of_business).toBe('Jewellery Manufacturer');
  });

  it('asks for one social link and sends nothing without one', async () => {
    await signedInAs(standIn, 'buyer@orvia.test');
    const c = await loaded();
    for (const f of [c.instagramController, c.facebookController, c.linkedinController])
      f.text = '';
    // With the form checks out of the way, the missing link is the only thing that can stop this
    // save. The empty call list then shows that it stops before the network.
    passChecks(c);
    await c.updateProfile();
    expect(toasts()).toEqual(['Please add one social link']);
    expect(await standIn.calls()).toEqual([]);
  });

  it('tells "Something went wrong." when the save is refused', async () => {
    await signedInAs(standIn, 'buyer@orvia.test');
    const c = await loaded();
    await standIn.fault({
      path: '/api/authentication/update-profile',
      body: { success: false, message: 'No' },
    });
    // The request is still logged when the server refuses it, so the helper finds a body; only the
    // toast matters here.
    await savedBody(c);
    expect(toasts()).toEqual(['Something went wrong.']);
  });
});

describe('the checks', () => {
  it("a buyer's empty company e-mail fails; a broker's company fields are not checked", async () => {
    await signedInAs(standIn, 'nomemo@orvia.test');
    const c = await loaded();
    const buyer = c.checks('buyer');
    // This account loads with an empty company e-mail, so the check runs on the real loaded text.
    expect(buyer.companyEmail?.(c.companyEmailController.text)).toBe('Email is Required');
    // The identification number is not trimmed before the test: one space passes, and only truly
    // empty text fails.
    expect(buyer.companyId?.(' ')).toBeNull();
    expect(buyer.companyId?.('')).toBe('Company identification number is Required');
    expect(buyer.trn?.('')).toBe('TRN Number is Required');
    const broker = c.checks('broker');
    for (const key of [
      'companyName',
      'companyEmail',
      'companyId',
      'businessType',
      'businessTitle',
      'trn',
    ] as const) {
      expect(broker[key]).toBeUndefined();
    }
    // The personal e-mail check exists for a broker too, unlike the company checks above, and is
    // called without optional chaining.
    expect(broker.email('')).toBe('Email is Required');
    expect(broker.email('not-an-address')).toBe('Invalid Email');
  });

  it('a chosen drop-down has no check; an empty one has its message', async () => {
    await signedInAs(standIn, 'buyer@orvia.test');
    const c = await loaded();
    expect(c.checks('buyer').businessTitle).toBeUndefined();
    // Checks are worked out from the current values when checks() is called, so it has to be
    // called again after a change. Both undefined and empty text count as not chosen.
    c.businessTitle = undefined;
    c.businessType = '';
    const checks = c.checks('buyer');
    expect(checks.businessTitle?.('')).toBe('Doing Business Title is Required');
    expect(checks.businessType?.('')).toBe('Type of business is Required');
  });

  it('a broker saves with empty company fields', async () => {
    await signedInAs(standIn, 'broker@orvia.test');
    const c = await loaded();
    // The role comes from the sign-in, not from the test, and it is what removes the company
    // checks.
    expect(HiveHelper.getRole()).toBe('broker');
    c.companyNameController.text = '';
    c.trnController.text = '';
    // The replaced form key skips field validation, so this shows that updateProfile itself does
    // not turn down a broker's empty company fields.
    const body = await savedBody(c);
    expect(body.company_name).toBe('');
    expect(toasts()).toEqual(['Profile updated successfully']);
  });
});
