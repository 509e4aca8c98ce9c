import { BankInfoController } from '../../../../src/core/controller/vendor/bank_info_controller';
import { BillingAddressController } from '../../../../src/core/controller/vendor/billing_address_controller';
import { VendorBusinessInfoController } from '../../../../src/core/controller/vendor/vendor_business_info_controller';
import { VendorPersonalInfoController } from '../../../../src/core/controller/vendor/vendor_personal_info_controller';
import type { VendorProfileSectionController } from '../../../../src/core/controller/vendor/vendor_profile_controller';
import { VendorShippingAddressController } from '../../../../src/core/controller/vendor/vendor_shipping_address_controller';
import { VendorSocialLinkController } from '../../../../src/core/controller/vendor/vendor_social_link_controller';
import { HiveHelper } from '../../../../src/core/helpers/hive_helper';
import { OverlayStore } from '../../../../src/core/state/overlay_store';
import { Registry } from '../../../../src/core/state/registry';
import { pickerCountries } from '../../../../src/widget/custom_country_code_picker';
import { freshApp, toasts } from '../../../support/app_state';
import { LoopbackServer } from '../../../support/loopback';
import { StandIn, until } from '../../../support/stand_in';

const standIn = new StandIn();
const loopback = new LoopbackServer();
/**
 * Both addresses are known only once the servers have started, so the tests read them inside their
 * bodies and not in the tables, which are built earlier.
 */
let standInUrl: string;
let loopbackUrl: string;

beforeAll(async () => {
  standInUrl = await standIn.start();
  loopbackUrl = await loopback.start();
});

afterAll(async () => {
  await standIn.stop();
  await loopback.stop();
});

// Toasts, the loader and registered controllers outlive a test. Several tests compare the whole
// toast list, so a toast left over from an earlier one would fail them.
afterEach(() => {
  Registry.reset();
  OverlayStore.reset();
});

/**
 * The tables hold classes rather than instances, because a section may be created for a load only
 * after `openOn` has prepared the app and stored the token.
 */
type Section = new () => VendorProfileSectionController;

const PROFILE_PATH = '/api/authentication/get-profile';

/** A vendor's profile without "_id", located outside India but with stored Indian numbers. */
const FIXTURE = {
  success: true,
  data: {
    billing_info: { billing_address: ' 1 Road ', billing_city: 'Pune' },
    bank_info: { bank_name: 'B', bank_country: 'XX' },
    social_links: { insta_Link: 'https://instagram.com/x' },
    firstname: 'Ana',
    lastname: 'Silva',
    phone: ' 98-20 ',
    email: 'ana@x.test',
    company_name: 'Silva Gems',
    type_of_business: 'Manufacturer',
    dba: 'Director',
    pan_no: 'ABCPM1234K',
    name_on_pan: 'Ana Silva',
    gst_no: '27ABCPM1234K1Z5',
    location: 'PT',
  },
};

/**
 * The order matters: registering a section starts its profile read, so the server address, role
 * and token have to be in place before `Registry.put`. Waiting for `ready` keeps a test's edits
 * from being overwritten by the profile as it arrives.
 */
async function openOn<T extends VendorProfileSectionController>(
  cls: new () => T,
  url: string,
): Promise<T> {
  await freshApp(url);
  await HiveHelper.setRole('vendor');
  await HiveHelper.setToken(
    url === standInUrl ? await standIn.tokenOf('vendor@orvia.test') : 'token-1',
  );
  const c = Registry.put(new cls());
  await c.ready;
  return c;
}

/**
 * Each section names its save differently, so the class decides. The shipping section has no
 * branch here and ends at the throw, which makes a table row without a save fail instead of
 * passing with nothing sent.
 */
async function saveOf(c: VendorProfileSectionController): Promise<void> {
  if (c instanceof VendorBusinessInfoController) return c.updateBusinessInfo();
  if (c instanceof VendorPersonalInfoController) return c.updatePersonalInfo();
  if (c instanceof VendorSocialLinkController) return c.updateSocialInfo();
  if (c instanceof BillingAddressController) return c.updateBilling();
  if (c instanceof BankInfoController) return c.updateBankInfo();
  throw new Error('no save');
}

describe('request bodies', () => {
  // The columns are name, class, edit, path and the exact body. Typing the edit's parameter as
  // `never` lets functions for different sections share one table; the price is the cast where the
  // edit is called.
  it.each<[string, Section, (c: never) => void, string, string]>([
    [
      'business: hidden Indian trio sent as loaded, "_id" null',
      VendorBusinessInfoController,
      (c: VendorBusinessInfoController) => {
        // The blanks around the name show the trimming: the body carries "Silva Gems Ltd". Fields
        // the profile lacks, such as the company e-mail, go out as empty texts and not as null.
        c.companyNameController.text = '  Silva Gems Ltd ';
      },
      '/api/vendor/profile/business',
      '{"_id":null,"company_name":"Silva Gems Ltd","type_of_business":"Manufacturer","company_identification_number":"","company_email":"","dba":"Director","date_of_establishment":"","trade_organization_membership":"","gst_no":"27ABCPM1234K1Z5","location":"PT","pan_no":"ABCPM1234K","name_on_pan":"Ana Silva"}',
    ],
    [
      'personal: "_id" empty, the number alone and trimmed',
      VendorPersonalInfoController,
      (c: VendorPersonalInfoController) => {
        // Choosing Portugal adds no calling code to the body: the stored " 98-20 " leaves as
        // "98-20". The billing section differs, putting the code and a blank before its number.
        c.phone.choose(pickerCountries().find((x) => x.code === 'PT')!);
      },
      '/api/vendor/profile/personal',
      '{"_id":"","firstname":"Ana","lastname":"Silva","phone":"98-20","email":"ana@x.test"}',
    ],
    [
      'social links: nested, the missing two as empty texts',
      VendorSocialLinkController,
      () => undefined,
      '/api/vendor/profile/social-links',
      '{"_id":null,"social_links":{"insta_Link":"https://instagram.com/x","fb_link":"","linkedin_link":""}}',
    ],
    [
      'billing: India\'s code before an empty number, no country as ""',
      BillingAddressController,
      () => undefined,
      '/api/vendor/profile/billing',
      '{"_id":"","billing_info":{"billing_address":"1 Road","billing_phone":"91 ","billing_city":"Pune","billing_state":"","billing_country":"","billing_zip":""}}',
    ],
    [
      'bank: an unknown country code sent back unchanged',
      BankInfoController,
      () => undefined,
      '/api/vendor/profile/bankaccount',
      '{"_id":null,"bank_info":{"bank_name":"B","account_holder_name":"","account_number":"","ifsc":"","bank_address":"","bank_country":"XX","bank_city":"","bank_zip_code":""}}',
    ],
  ])('%s', async (_name, cls, edit, path, expected) => {
    // Replies are used up in order: this one answers the read made on opening, the two queued
    // further down answer the save and the read that follows a successful save.
    loopback.reply({ status: 200, body: FIXTURE });
    const c = await openOn(cls, loopbackUrl);
    edit(c as never);
    loopback.reply({ status: 200, body: { success: true, message: 'ok' } });
    loopback.reply({ status: 200, body: FIXTURE });
    // Counting first makes the save findable: it is the first request after this point, and the
    // reload comes behind it.
    const before = loopback.received.length;
    await saveOf(c);
    const sent = loopback.received[before];
    expect(`${sent.method} ${sent.url}`).toBe(`PATCH ${path}`);
    // The body is compared as text, not as parsed JSON, so the order of the keys and the
    // difference between null and "" count too.
    expect(sent.body).toBe(expected);
  });

  it('business after a refused read that carries the profile saves nothing over it', async () => {
    // The reply carries a full profile but reports no success, so the fields stay empty. Saving in
    // that state would put blanks over the stored data; the section therefore sends nothing, and
    // the request count does not move.
    loopback.reply({ status: 200, body: { success: false, data: FIXTURE.data } });
    const c = await openOn(VendorBusinessInfoController, loopbackUrl);
    expect([c.loadFailed, c.companyNameController.text]).toEqual([true, '']);
    const before = loopback.received.length;
    await c.updateBusinessInfo();
    expect(loopback.received.length).toBe(before);
  });
});

describe('the billing phone round trip', () => {
  const billingWith = (phone: string) => ({
    success: true,
    data: { _id: 'v1', billing_info: { billing_phone: phone } },
  });

  // The columns are the stored phone, the phone sent back and the country field's text. "44
  // 7700900123" divides at its first blank into code 44 and the number. "1 202 555" does the same,
  // which leaves "202 555" with its own blank. The form with a plus sign is not taken apart: the
  // field falls back to India, yet the stored text goes back untouched.
  it.each([
    ['the saved form', '44 7700900123', '44 7700900123', '🇬🇧 +44'],
    ['a plus sign', '+44 7700900123', '+44 7700900123', '🇮🇳'],
    ['a blank inside the number', '1 202 555', '1 202 555', '🇺🇸 +1'],
  ])('%s, saved unchanged, goes back as it was', async (_n, stored, sent, field) => {
    loopback.reply({ status: 200, body: billingWith(stored) });
    const c = await openOn(BillingAddressController, loopbackUrl);
    expect(c.countryFieldController.text).toBe(field);
    // `body()` builds the request without sending it, so no reply for a save has to be queued.
    expect((c.body().billing_info as Record<string, unknown>).billing_phone).toBe(sent);
  });

  it('a new choice and number give that code and the number', async () => {
    loopback.reply({ status: 200, body: billingWith('+44 7700900123') });
    const c = await openOn(BillingAddressController, loopbackUrl);
    // Left alone, this stored phone would go back with its plus sign. Once a country is chosen and
    // a number entered, the old text is given up and the value is put together anew as "44", a
    // blank and "7700".
    c.phone.choose(pickerCountries().find((x) => x.code === 'GB')!);
    c.phone.numberController.text = '7700';
    c.phone.numberChanged();
    expect((c.body().billing_info as Record<string, unknown>).billing_phone).toBe('44 7700');
  });
});

describe('checks', () => {
  // The checks work on the text as typed, without trimming it first: three blanks pass as a
  // company id while an empty text does not. For social links it is the other way round, since an
  // empty link is allowed but a blank one is no URL.
  it.each<[string, (text: string) => string | null | undefined, string, string | null]>([
    [
      'company name with a digit',
      (t) => new VendorBusinessInfoController().checks.companyName(t),
      'Gems 4U',
      'Company Name must be a-z and A-Z',
    ],
    [
      'company name with "&"',
      (t) => new VendorBusinessInfoController().checks.companyName(t),
      'A & B',
      'Company Name must be a-z and A-Z',
    ],
    [
      'company name with "."',
      (t) => new VendorBusinessInfoController().checks.companyName(t),
      'A.B',
      'Company Name must be a-z and A-Z',
    ],
    [
      'empty company name',
      (t) => new VendorBusinessInfoController().checks.companyName(t),
      '',
      'Company Name is Required',
    ],
    [
      'blank-only company id passes',
      (t) => new VendorBusinessInfoController().checks.companyId(t),
      '   ',
      null,
    ],
    [
      'empty company id',
      (t) => new VendorBusinessInfoController().checks.companyId(t),
      '',
      'Company identification number is Required',
    ],
    [
      'bad PAN',
      (t) => new VendorBusinessInfoController().checks.panNo(t),
      'abcpm1234k',
      'Pan No is not valid',
    ],
    [
      'bad GST',
      (t) => new VendorBusinessInfoController().checks.gstNo(t),
      '27ABC',
      'GST No is not valid',
    ],
    [
      'first name with a hyphen',
      (t) => new VendorPersonalInfoController().checks.firstName(t),
      'Ann-Marie',
      'First Name must be a-z and A-Z',
    ],
    [
      'last name with an apostrophe',
      (t) => new VendorPersonalInfoController().checks.lastName(t),
      "O'Neil",
      'Last Name must be a-z and A-Z',
    ],
    [
      'malformed e-mail',
      (t) => new VendorPersonalInfoController().checks.email(t),
      'ana@',
      'Invalid Email',
    ],
    [
      'blank social link',
      (t) => new VendorSocialLinkController().checks.link(t),
      ' ',
      'URL is not valid',
    ],
    ['empty social link passes', (t) => new VendorSocialLinkController().checks.link(t), '', null],
    [
      'empty billing ZIP',
      (t) => new BillingAddressController().checks.zip(t),
      '',
      'ZIP code is Required',
    ],
    [
      'empty bank address, two blanks',
      (t) => new BankInfoController().checks.bankAddress(t),
      '',
      'Bank address  is Required',
    ],
    [
      'empty bank ZIP, two blanks',
      (t) => new BankInfoController().checks.bankZip(t),
      '',
      'Bank zip code  is Required',
    ],
    [
      'any account number passes',
      (t) => new BankInfoController().checks.accountNumber(t),
      '#',
      null,
    ],
  ])('%s', (_name, check, text, expected) => {
    // A check may report "no error" as null or as undefined; both are brought to null before the
    // comparison.
    expect(check(text) ?? null).toBe(expected);
  });

  it('the title and bank-country checks read the stored value, not the shown entry', () => {
    const business = new VendorBusinessInfoController();
    expect(business.checks.businessTitle()).toBe('Doing Business Title is Required');
    business.choose('businessTitle', 'Manager');
    expect(business.checks.businessTitle()).toBeNull();
    const bank = new BankInfoController();
    expect(bank.checks.country()).toBe('Country is Required');
    // A code that no known country has still passes: the check asks only whether a value is
    // stored. This agrees with the bank body above, which sends "XX" back unchanged.
    bank.bankCountryCode = 'XX';
    expect(bank.checks.country()).toBeNull();
  });

  it('the year list runs from 1801 to this year', () => {
    const c = new VendorBusinessInfoController();
    // The date is passed in, so the result does not depend on the clock. Months count from 0,
    // which makes this December 2026, and 2026 − 1801 + 1 gives the 226 entries.
    c.years(new Date(2026, 11, 21));
    expect([c.yearList[0], c.yearList[c.yearList.length - 1], c.yearList.length]).toEqual([
      '1801',
      '2026',
      226,
    ]);
  });
});

describe('loading', () => {
  // The boolean tells whether a reply with `success: false` counts as a failed load. It does for
  // four sections; billing and shipping end without a failure and without the "no data" state.
  it.each<[string, boolean, Section]>([
    ['business', true, VendorBusinessInfoController],
    ['personal', true, VendorPersonalInfoController],
    ['social links', true, VendorSocialLinkController],
    ['billing', false, BillingAddressController],
    ['shipping', false, VendorShippingAddressController],
    ['bank', true, BankInfoController],
  ])('%s after a reply without success (failed: %s)', async (_n, failed, cls) => {
    await standIn.reset();
    // The fault has to be in place before `openOn`, because opening the section is what sends the
    // read.
    await standIn.fault({ path: PROFILE_PATH, body: { success: false } });
    const c = await openOn(cls, standInUrl);
    expect([c.isLoading.value, c.loadFailed, c.noData]).toEqual([false, failed, false]);
  });

  it.each<[string, Section]>([
    ['business', VendorBusinessInfoController],
    ['shipping', VendorShippingAddressController],
    ['bank', BankInfoController],
  ])('%s after a server error shows its failure, after a 202 "No data Found"', async (_n, cls) => {
    for (const [status, failed, noData] of [
      [500, true, false],
      [202, false, true],
    ] as const) {
      await standIn.reset();
      await standIn.fault({ path: PROFILE_PATH, status });
      const c = await openOn(cls, standInUrl);
      expect([c.isLoading.value, c.loadFailed, c.noData]).toEqual([false, failed, noData]);
    }
  });

  it('fills the shipping page from the stored profile, with the Indian rows', async () => {
    await standIn.reset();
    const c = await openOn(VendorShippingAddressController, standInUrl);
    expect([c.cityController.text, c.shippingCountryCode, c.isIndia]).toEqual([
      'Mumbai',
      'IN',
      true,
    ]);
  });
});

describe('saving against the stand-in', () => {
  beforeEach(async () => {
    await standIn.reset();
  });

  it('a success shows its toast and reads the profile again', async () => {
    const c = await openOn(VendorPersonalInfoController, standInUrl);
    c.firstNameController.text = 'Dan';
    // Opening has already read the profile. Clearing the log here leaves just the save and the
    // reload to compare.
    await standIn.clearRequests();
    await c.updatePersonalInfo();
    expect(toasts()).toContain('Personal information updated successfully');
    await c.ready;
    expect(await standIn.calls()).toEqual([
      'PATCH /api/vendor/profile/personal',
      `GET ${PROFILE_PATH}`,
    ]);
    // The name now comes from the reload, so this also shows that the save reached the stored
    // profile.
    expect(c.firstNameController.text).toBe('Dan');
  });

  it.each([
    ['success false', { body: { success: false, message: 'Rejected' } }, ['Something went wrong.']],
    ['202', { status: 202 }, ['Injected status 202', 'Something went wrong.']],
  ])("%s: the failure toast after the client's, no reload", async (_n, fault, expected) => {
    const c = await openOn(BankInfoController, standInUrl);
    // Set after opening and limited to the save's path, so the first read is not affected. With a
    // 202 the client shows the reply's message and the section adds its own; with `success: false`
    // the reply's "Rejected" is not shown.
    await standIn.fault({ path: '/api/vendor/profile/bankaccount', ...fault });
    await standIn.clearRequests();
    await c.updateBankInfo();
    expect(toasts()).toEqual(expected);
    expect(await standIn.calls()).toEqual(['PATCH /api/vendor/profile/bankaccount']);
    expect(OverlayStore.loaderShown).toBe(false);
  });

  it("a server error shows the client's message only and keeps the entries", async () => {
    const c = await openOn(BillingAddressController, standInUrl);
    c.cityController.text = 'Leeds';
    await standIn.fault({ path: '/api/vendor/profile/billing', status: 500 });
    await c.updateBilling();
    // A 500 reaches the section as a failure the client has already announced, so there is no
    // second toast as there is after a 202.
    expect(toasts()).toEqual(['Injected status 500']);
    expect([c.cityController.text, OverlayStore.loaderShown]).toEqual(['Leeds', false]);
  });

  it('social links all empty: the toast, no loader, nothing sent', async () => {
    const c = await openOn(VendorSocialLinkController, standInUrl);
    for (const f of [c.instagramController, c.facebookController, c.linkedinController])
      f.text = '';
    await standIn.clearRequests();
    const shown: boolean[] = [];
    // Each change of the overlay store is recorded, because a loader that opened and closed again
    // would not show in the final state. The toast may add entries too, which is why only the
    // absence of true is checked.
    const stop = OverlayStore.subscribe(() => shown.push(OverlayStore.loaderShown));
    await c.updateSocialInfo();
    stop();
    expect(toasts()).toEqual(['Please add one social link']);
    expect(shown).not.toContain(true);
    expect(await standIn.calls()).toEqual([]);
  });

  it('a second tap while the save is out sends once', async () => {
    const c = await openOn(VendorBusinessInfoController, standInUrl);
    await standIn.clearRequests();
    // Both calls start before either can be answered, so the first has to mark the save as running
    // before it waits for anything.
    await Promise.all([c.updateBusinessInfo(), c.updateBusinessInfo()]);
    await until(() => !c.isLoading.value, 'the reload');
    const patches = (await standIn.calls()).filter((x) => x.startsWith('PATCH'));
    expect(patches).toEqual(['PATCH /api/vendor/profile/business']);
  });
});
