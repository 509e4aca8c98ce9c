/*
 * Checks over HTTP what a vendor's profile read returns and which section updates are accepted or
 * refused. The tests share one server, and its state is reset before each of them. Write tests
 * sign in, send a PATCH for a section and read the profile back with the same token, so they prove
 * what was stored and not just what the reply says. Refusals are told apart by status: 400 for a
 * bad id or body, 404 for an unknown section, 403 for the wrong role.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { BUYER, VENDOR, account, asRecord, startServer } from './helpers';

const server = startServer();
const NEW_VENDOR = 'newvendor@orvia.test';

// Saved sections would otherwise leak between tests: the personal case stores the first name
// 'Dan', while the refusal test further down expects 'Daniel'.
beforeEach(async () => {
  await server.call('POST', '/__test/reset');
});

/**
 * Asserts the status before unwrapping `data`, so a failed read shows up as a wrong status and not
 * as a missing key in the caller.
 */
async function profile(token: string): Promise<Record<string, unknown>> {
  const r = await server.call('GET', '/api/authentication/get-profile', { token });
  assert.equal(r.status, 200);
  return asRecord(r.json.data);
}

describe('a vendor profile', () => {
  test('holds the vendor records beside the shared profile keys', async () => {
    const data = await profile(await server.login(VENDOR));
    assert.equal(data._id, account(VENDOR).id);
    assert.equal(data.location, 'IN');
    assert.equal(data.pan_no, 'ABCPM1234K');
    assert.equal(data.gst_no, '27ABCPM1234K1Z5');
    assert.equal(data.type_of_business, 'Manufacturer');
    assert.equal(asRecord(data.billing_info).billing_phone, '44 7700900123');
    assert.equal(asRecord(data.bank_info).bank_country, 'IN');
    assert.equal(typeof asRecord(data.social_links).insta_Link, 'string');
    assert.equal(data.country, 'IN');
    assert.ok(Array.isArray(data.document));
  });

  test('the unverified vendor has no billing or social record and an unknown bank country', async () => {
    const data = await profile(await server.login(NEW_VENDOR));
    // `in` looks for the key itself, so a record sent as null would fail here too: it has to be
    // left out of the reply.
    assert.equal('billing_info' in data, false);
    assert.equal('social_links' in data, false);
    assert.equal(asRecord(data.bank_info).bank_country, 'XX');
    // Passes for any value but 'IN', a missing location included.
    assert.notEqual(data.location, 'IN');
  });
});

describe('saving a section', () => {
  // A function, so the account is looked up while a test runs and not while the table below is
  // built.
  const id = () => account(VENDOR).id;
  // Each row holds the last part of the route, the body to send, a reader that picks values out of
  // the profile, and what that reader must return. The null `_id` in the bodies is replaced when
  // the request is made.
  const sections: [
    string,
    Record<string, unknown>,
    (d: Record<string, unknown>) => unknown,
    unknown,
  ][] = [
    [
      'business',
      {
        _id: null,
        company_name: 'Cohen Diamonds',
        type_of_business: 'Manufacturer',
        company_identification_number: 'CIN-1',
        company_email: 'office@cohen.test',
        dba: 'Director',
        date_of_establishment: '1990',
        trade_organization_membership: 'Bourse',
        gst_no: '27ABCPM1234K1Z5',
        location: 'IN',
        pan_no: 'ABCPM1234K',
        name_on_pan: 'Daniel Cohen',
      },
      (d) => [d.company_name, d.date_of_establishment],
      ['Cohen Diamonds', '1990'],
    ],
    [
      'personal',
      {
        _id: null,
        firstname: 'Dan',
        lastname: 'Cohen',
        phone: '541234567',
        email: 'vendor@orvia.test',
      },
      (d) => [d.firstname, d.phone],
      ['Dan', '541234567'],
    ],
    [
      'social-links',
      {
        _id: null,
        social_links: { insta_Link: 'https://instagram.com/c', fb_link: '', linkedin_link: '' },
      },
      (d) => asRecord(d.social_links).insta_Link,
      'https://instagram.com/c',
    ],
    [
      'billing',
      {
        _id: null,
        billing_info: {
          billing_address: 'A',
          billing_phone: '44 7700',
          billing_city: 'B',
          billing_state: 'C',
          billing_country: 'GB',
          billing_zip: 'D',
        },
      },
      (d) => asRecord(d.billing_info).billing_phone,
      '44 7700',
    ],
    [
      'bankaccount',
      {
        _id: null,
        bank_info: {
          bank_name: 'N',
          account_holder_name: 'H',
          account_number: '1',
          ifsc: 'I',
          bank_address: 'A',
          bank_country: 'AE',
          bank_city: 'C',
          bank_zip_code: 'Z',
        },
      },
      (d) => asRecord(d.bank_info).bank_country,
      'AE',
    ],
  ];

  for (const [section, body, read, expected] of sections) {
    test(`${section}: merged into the next profile read`, async () => {
      const token = await server.login(VENDOR);
      // `_id` comes after the spread so that it overrides the row's null; with the order swapped,
      // the null would be sent, which the refusal test below expects to get 400.
      const r = await server.call('PATCH', `/api/vendor/profile/${section}`, {
        token,
        body: { ...body, _id: id() },
      });
      assert.equal(r.status, 200);
      // Compares the whole reply, so an additional key in it fails the test.
      assert.deepEqual(r.json, { success: true, message: 'Profile updated successfully' });
      assert.deepEqual(read(await profile(token)), expected);
    });
  }

  test("refuses an id that is not the caller's own, or none", async () => {
    const token = await server.login(VENDOR);
    // The rest of the body stays the same in each round; the ids tried are null, another account's
    // and an empty string.
    for (const _id of [null, account(NEW_VENDOR).id, '']) {
      const r = await server.call('PATCH', '/api/vendor/profile/personal', {
        token,
        body: { _id, firstname: 'X', lastname: 'Y', phone: '', email: 'vendor@orvia.test' },
      });
      assert.equal(r.status, 400);
      assert.equal(r.json.success, false);
      assert.equal(typeof r.json.message, 'string');
    }
    // One read after the loop covers all three attempts: had any of them been stored, the name
    // would be 'X'.
    assert.equal((await profile(token)).firstname, 'Daniel');
  });

  test('refuses wrong kinds and unknown keys, and answers 404 for another section', async () => {
    const token = await server.login(VENDOR);
    // In order: a number where text belongs, an extra key, text where a record belongs, and a
    // section with no route. Each body carries the caller's own id, so the id check can't be what
    // refuses it.
    const cases: [string, Record<string, unknown>, number][] = [
      ['personal', { _id: id(), firstname: 5, lastname: '', phone: '', email: '' }, 400],
      [
        'personal',
        { _id: id(), firstname: 'A', lastname: '', phone: '', email: '', extra: '' },
        400,
      ],
      ['billing', { _id: id(), billing_info: 'GB' }, 400],
      ['documents', { _id: id() }, 404],
    ];
    for (const [section, body, status] of cases) {
      const r = await server.call('PATCH', `/api/vendor/profile/${section}`, { token, body });
      // The message names the section and body, since two of the cases share the section
      // 'personal'.
      assert.equal(r.status, status, `${section} ${JSON.stringify(body)}`);
    }
  });

  test('is for vendors only', async () => {
    const token = await server.login(BUYER);
    // The buyer sends its own id, so the 403 answers the role and not a mismatched id, which gets
    // 400 for a vendor.
    const r = await server.call('PATCH', '/api/vendor/profile/personal', {
      token,
      body: { _id: account(BUYER).id, firstname: 'A', lastname: 'B', phone: '', email: BUYER },
    });
    assert.equal(r.status, 403);
  });
});
