/*
 * Checks, over HTTP against a started test server, how a buyer edits his profile and manages the
 * sub-buyers under his account. The profile tests read the profile, post a form built from it with
 * some values changed, and read it again to see what was stored and what was left alone. The
 * sub-buyer tests create, upload, list and fetch media, with the id returned by the creation
 * addressing the later steps. Refusals differ by status: 403 for the wrong kind of account, 404
 * for an id that is not the caller's sub-buyer, 400 for bad input, 413 for size.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  BROKER,
  BUYER,
  NO_MEMO,
  SUB_BUYER,
  account,
  asList,
  asRecord,
  startServer,
} from './helpers';

const server = startServer();

const PROFILE = '/api/authentication/get-profile';
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 7)]);

async function profileOf(token: string): Promise<Record<string, unknown>> {
  const r = await server.call('GET', PROFILE, { token });
  assert.equal(r.status, 200);
  return asRecord(r.json.data);
}

/** The form's body as the app sends it: every key, the ones it does not carry as null. */
function formBody(data: Record<string, unknown>, changes: Record<string, unknown>) {
  // The entries in changes are spread last and so win over the values copied from data: {
  // billing_address: null } sends null in place of the list that was read, and the other keys stay
  // as they are.
  return {
    social_links: data.social_links,
    settings: null,
    firstname: data.firstname,
    lastname: data.lastname,
    phone: data.phone,
    email: data.email,
    company_name: data.company_name,
    type_of_business: data.type_of_business,
    company_identification_number: data.company_identification_number,
    company_email: data.company_email,
    dba: data.dba,
    trade_organization_membership: data.trade_organization_membership,
    date_of_establishment: data.date_of_establishment,
    delivery_address: data.delivery_address,
    wishlist: null,
    set_max_discount_percentage: null,
    billing_address: data.billing_address,
    referral_code: data.referral_code,
    cart_exprired: null,
    on_memo: null,
    trn_number: data.trn_number,
    is_bvc_account: null,
    name_on_pan: data.name_on_pan,
    pan_no: data.pan_no,
    location: null,
    ...changes,
  };
}

async function upload(
  token: string,
  parts: { id?: string; name?: string; bytes?: Buffer; type?: string },
): Promise<{ status: number; json: Record<string, unknown> }> {
  const form = new FormData();
  // Compared with undefined rather than tested for emptiness: id '' is still sent as an empty
  // field, which one of the refusal cases needs.
  if (parts.id !== undefined) form.append('id', parts.id);
  if (parts.bytes) {
    // Without a name the part is called photo.jpg, so a case about the id does not fail over the
    // file extension. The accepted uploads below go out with the general default type, so
    // acceptance cannot depend on a declared image type.
    form.append(
      'image',
      new Blob([new Uint8Array(parts.bytes)], { type: parts.type ?? 'application/octet-stream' }),
      parts.name ?? 'photo.jpg',
    );
  }
  // fetch has to derive the content-type from the FormData, because that header carries the
  // boundary between the parts; one written by hand would lack it and the body could not be split.
  const res = await fetch(`${server.base}/api/buyer/upload-images`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe('the profile update', () => {
  test('the seeded verified buyer passes the form: listed type and title, company e-mail, TRN', async () => {
    const data = await profileOf(await server.session(BUYER));
    assert.match(String(data.company_name), /^[a-zA-Z ]+$/);
    assert.equal(data.type_of_business, 'Independent Jewellery Store');
    assert.equal(data.dba, 'Director');
    assert.match(String(data.company_email), /@/);
    assert.notEqual(data.trn_number, '');
    assert.equal(data.date_of_establishment, '2009');
    const other = await profileOf(await server.session(NO_MEMO));
    assert.equal(other.company_email, '');
  });

  test('saves the form fields only; e-mail, code, addresses and memo settings stay', async () => {
    const token = await server.login(BUYER);
    // The baseline must be read before the update: it fills the form, and the fields that have to
    // stay are compared with it afterwards.
    const before = await profileOf(token);
    const r = await server.call('POST', '/api/authentication/update-profile', {
      token,
      body: formBody(before, {
        firstname: 'Aaron',
        phone: '501234999',
        email: 'someone.else@orvia.test',
        referral_code: 'HACKED',
        delivery_address: [],
        billing_address: null,
        social_links: {
          insta_Link: '',
          fb_link: '',
          linkedin_link: 'https://linkedin.com/in/aaron',
        },
      }),
    });
    assert.equal(r.status, 200);
    assert.deepEqual(r.json, { success: true, message: 'Profile updated successfully' });
    const after = await profileOf(token);
    assert.equal(after.firstname, 'Aaron');
    assert.equal(after.phone, '501234999');
    assert.deepEqual(after.social_links, {
      insta_Link: '',
      fb_link: '',
      linkedin_link: 'https://linkedin.com/in/aaron',
    });
    // The request tried to change these six: new text for the e-mail and the code, an empty list
    // and null for the addresses, null for settings and location. The stored values must equal the
    // baseline, not what was sent.
    for (const key of [
      'email',
      'referral_code',
      'delivery_address',
      'billing_address',
      'settings',
      'location',
    ]) {
      assert.deepEqual(after[key], before[key], key);
    }
    // Equality with the baseline would also hold if both reads lacked the flag, so its value is
    // pinned too.
    assert.equal(asRecord(after.settings).enable, true);
  });

  for (const [key, value] of [
    ['firstname', 3],
    ['social_links', 'x'],
    ['dba', ['a']],
  ] as const) {
    test(`refuses a ${key} of the wrong kind with 400`, async () => {
      const token = await server.login(BUYER);
      const before = await profileOf(token);
      // One computed key overwrites a valid value while the rest of the form stays as it was read,
      // so the 400 can be put down to that field. The message must contain its name.
      const r = await server.call('POST', '/api/authentication/update-profile', {
        token,
        body: formBody(before, { [key]: value }),
      });
      assert.equal(r.status, 400);
      assert.match(String(r.json.message), new RegExp(key));
      assert.equal((await profileOf(token)).firstname, before.firstname);
    });
  }
});

describe('sub-buyers', () => {
  test('a buyer lists his own: one with a photo, one without', async () => {
    const r = await server.call('GET', '/api/buyer/sub-buyer-list', {
      token: await server.session(BUYER),
    });
    assert.equal(r.status, 200);
    assert.equal(r.json.success, true);
    const data = asList(r.json.data).map(asRecord);
    // Pins the order and the number of entries as well as the values. Without a photo the image
    // must be null; an empty string or a left-out key would fail.
    assert.deepEqual(
      data.map((d) => [d.email, d.image]),
      [
        [SUB_BUYER, 'kabir-shah.png'],
        ['subbuyer2@orvia.test', null],
      ],
    );
    assert.deepEqual(Object.keys(data[0]), [
      '_id',
      'firstname',
      'lastname',
      'phone',
      'email',
      'image',
      'buyer_id',
      'createdAt',
      'updatedAt',
    ]);
    assert.equal(data[0].buyer_id, account(BUYER).id);
    const photo = await fetch(
      `${server.base}/media/sub_buyer/${account(SUB_BUYER).id}/kabir-shah.png`,
    );
    assert.equal(photo.status, 200);
    assert.equal(photo.headers.get('content-type'), 'image/png');
  });

  test('another buyer has none; a sub-buyer and a broker are refused', async () => {
    const other = await server.call('GET', '/api/buyer/sub-buyer-list', {
      token: await server.session(NO_MEMO),
    });
    assert.deepEqual(other.json.data, []);
    // A sub-buyer signs in with the role buyer, as the sign-in tests expect, so a check of the
    // role alone would let him through here.
    const sub = await server.call('GET', '/api/buyer/sub-buyer-list', {
      token: await server.session(SUB_BUYER),
    });
    assert.equal(sub.status, 403);
    const broker = await server.call('GET', '/api/buyer/sub-buyer-list', {
      token: await server.session(BROKER),
    });
    assert.equal(broker.status, 403);
  });

  // The image is just a file name at this stage; the bytes follow in a separate upload that needs
  // the id from the creation.
  const NEW = {
    firstname: 'Ravi',
    lastname: 'Nair',
    email: 'ravi.nair@orvia.test',
    phone: '+91 9876543210',
    password: 'Ravi#Secret1',
    image: 'ravi.jpg',
  };

  test('a created sub-buyer is listed, signs in with his password, and gets his photo', async () => {
    const token = await server.login(BUYER);
    const created = await server.call('POST', '/api/buyer/create/sub-buyer', { token, body: NEW });
    assert.equal(created.status, 200);
    assert.equal(created.json.success, true);
    const id = String(created.json.id);
    assert.match(id, /^[0-9a-f]{24}$/);

    const up = await upload(token, { id, name: 'ravi.jpg', bytes: JPEG });
    assert.deepEqual(up, {
      status: 200,
      json: { success: true, message: 'Image uploaded successfully' },
    });
    const photo = await fetch(`${server.base}/media/sub_buyer/${id}/ravi.jpg`);
    assert.equal(photo.status, 200);
    assert.equal(photo.headers.get('content-type'), 'image/jpeg');
    // Wrapped in a Buffer because strict deep equality compares prototypes too: a bare ArrayBuffer
    // would not equal JPEG even with the same bytes.
    assert.deepEqual(Buffer.from(await photo.arrayBuffer()), JPEG);

    const list = await server.call('GET', '/api/buyer/sub-buyer-list', { token });
    const entry = asList(list.json.data)
      .map(asRecord)
      .find((d) => d._id === id);
    assert.equal(entry?.image, 'ravi.jpg');

    const signIn = await server.call('POST', '/api/authentication/login', {
      body: { email: NEW.email, password: NEW.password },
    });
    assert.equal(signIn.status, 200);
    assert.equal(asRecord(signIn.json.user).is_sub_buyer, true);
    // Read after the creation and the sign-in, the two requests that carry this password, so the
    // search covers both.
    const log = await server.call('GET', '/__test/requests');
    assert.ok(!log.text.includes(NEW.password), 'the password is not in the request log');
  });

  test('a duplicate e-mail, a missing field and a sub-buyer creator are refused', async () => {
    const token = await server.session(BUYER);
    const dup = await server.call('POST', '/api/buyer/create/sub-buyer', {
      token,
      body: { ...NEW, email: SUB_BUYER },
    });
    assert.equal(dup.status, 400);
    assert.equal(dup.json.message, 'An account with this email already exists');
    const { password: _p, ...noPassword } = NEW;
    const missing = await server.call('POST', '/api/buyer/create/sub-buyer', {
      token,
      body: noPassword,
    });
    assert.equal(missing.status, 400);
    const bySub = await server.call('POST', '/api/buyer/create/sub-buyer', {
      token: await server.session(SUB_BUYER),
      body: { ...NEW, email: 'x@orvia.test' },
    });
    assert.equal(bySub.status, 403);
  });

  test("uploads need the caller's own sub-buyer, a jpg and at most 2000 KB", async () => {
    const token = await server.session(BUYER);
    const own = account(SUB_BUYER).id;
    // The id is a real account but not a sub-buyer of the caller. The answer is 404, the same as
    // for an empty id and for a sub-buyer who belongs to another buyer.
    assert.equal((await upload(token, { id: account(NO_MEMO).id, bytes: JPEG })).status, 404);
    assert.equal((await upload(token, { id: '', bytes: JPEG })).status, 404);
    const foreign = await upload(await server.session(NO_MEMO), { id: own, bytes: JPEG });
    assert.equal(foreign.status, 404);
    // Name and content both count: JPEG bytes under a .png name fail, and so does plain text under
    // a .jpg name.
    assert.equal((await upload(token, { id: own, name: 'a.png', bytes: JPEG })).status, 400);
    assert.equal(
      (await upload(token, { id: own, name: 'a.jpg', bytes: Buffer.from('text') })).status,
      400,
    );
    // 2000 * 1024 is 2,048,000 bytes, and the 68 bytes of JPEG in front make 2,048,068, just over
    // the limit. Start and name are valid, which leaves the size as the reason to refuse.
    const big = Buffer.concat([JPEG, Buffer.alloc(2000 * 1024)]);
    assert.equal((await upload(token, { id: own, name: 'big.jpg', bytes: big })).status, 413);
    assert.equal((await upload(token, { id: own })).status, 400);
  });

  test('a file name is kept as a safe base name', async () => {
    const token = await server.session(BUYER);
    const own = account(SUB_BUYER).id;
    // The directories are dropped, leaving 'my photo?.jpeg'; the space and the question mark then
    // become underscores, which gives 'my_photo_.jpeg'. The .jpeg ending is accepted as well as
    // .jpg.
    const r = await upload(token, { id: own, name: '../../etc/my photo?.jpeg', bytes: JPEG });
    assert.equal(r.status, 200);
    const list = await server.call('GET', '/api/buyer/sub-buyer-list', { token });
    const entry = asList(list.json.data)
      .map(asRecord)
      .find((d) => d._id === own);
    assert.equal(entry?.image, 'my_photo_.jpeg');
    const photo = await fetch(`${server.base}/media/sub_buyer/${own}/my_photo_.jpeg`);
    assert.equal(photo.status, 200);
  });
});
