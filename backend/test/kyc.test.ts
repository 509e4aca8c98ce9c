/*
 * Tests the handling of KYC documents in its two steps: a file is uploaded as a form, then
 * registered under a display name, after which it is listed and served from a media address. The
 * helpers upload, register and stored cover those steps and the reading back, and most tests chain
 * them in that order. The main server is reset before each test. A second server with an
 * adjustable clock covers uploads that are never registered.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import {
  BROKER,
  BUYER,
  NO_MEMO,
  UNVERIFIED,
  VENDOR,
  account,
  asList,
  asRecord,
  startServer,
  type TestServer,
} from './helpers';

const server = startServer();

beforeEach(async () => {
  await server.call('POST', '/__test/reset');
});
/**
 * The two samples start differently, which matters because one case below sends the JPEG bytes
 * under a .pdf name and expects a refusal.
 */
const PDF = Buffer.from('%PDF-1.4\n%demo\n');
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]);

/**
 * Sends the form with fetch directly, because server.call turns its body into JSON. No content
 * type is set, so that fetch can write the multipart header with its boundary. The target
 * parameter lets the clock tests reuse this with their own server.
 */
async function upload(
  token: string,
  fields: Record<string, string>,
  file?: { name: string; bytes: Buffer },
  target: TestServer = server,
): Promise<{ status: number; json: Record<string, unknown> }> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  if (file) form.append('document', new Blob([new Uint8Array(file.bytes)]), file.name);
  const res = await fetch(`${target.base}/api/authentication/kyc-documents`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * The second step: file must repeat the name the upload was sent under, and name is the title
 * shown in the listing.
 */
async function register(token: string, body: unknown) {
  return server.call('POST', '/api/authentication/update-kyc-document', { token, body });
}

/**
 * Returns the record id along with the documents, because for a buyer that id is part of the
 * address a file is served at.
 */
async function stored(token: string): Promise<{ id: string; docs: Record<string, unknown>[] }> {
  const r = await server.call('GET', '/api/authentication/kyc-document', { token });
  const data = asRecord(r.json.data);
  return { id: String(data._id), docs: asList(data.document).map(asRecord) };
}

describe('KYC documents', () => {
  test('upload, register and read back; the file is served at its stored address', async () => {
    const token = await server.login(UNVERIFIED);
    const me = { _id: account(UNVERIFIED).id, role: 'buyer' };
    // The record already exists, with an id and an empty list, before anything has been uploaded.
    const first = await server.call('GET', '/api/authentication/kyc-document', { token });
    assert.equal(first.status, 200);
    const recordId = String(asRecord(first.json.data)._id);
    assert.deepEqual(asRecord(first.json.data).document, []);

    const up = await upload(token, me, { name: 'trade_licence.pdf', bytes: PDF });
    assert.equal(up.status, 200);
    assert.equal(up.json.success, true);
    const reg = await register(token, [{ file: 'trade_licence.pdf', name: 'Trade Licence' }]);
    assert.equal(reg.status, 200);
    assert.deepEqual(Object.keys(asRecord(reg.json.data)), [
      'acknowledged',
      'modifiedCount',
      'upsertedId',
      'upsertedCount',
      'matchedCount',
    ]);
    const { docs } = await stored(token);
    assert.deepEqual(
      docs.map((d) => d.name),
      ['Trade Licence'],
    );
    const file = String(docs[0].file);
    // The stored name is 32 hex digits plus the extension, not the name the file was sent under.
    assert.match(file, /^[0-9a-f]{32}\.pdf$/);
    const media = await fetch(`${server.base}/media/buyer/${recordId}/${file}`);
    assert.equal(media.status, 200);
    assert.equal(media.headers.get('content-type'), 'application/pdf');
    assert.deepEqual(Buffer.from(await media.arrayBuffer()), PDF);
    // The role in the path has to match as well: the same id and file under broker are not found.
    assert.equal((await fetch(`${server.base}/media/broker/${recordId}/${file}`)).status, 404);
  });

  test('an address made from what others know answers 404', async () => {
    const token = await server.login(BUYER);
    const me = { _id: account(BUYER).id, role: 'buyer' };
    await upload(token, me, { name: 'passport.pdf', bytes: PDF });
    await register(token, [{ file: 'passport.pdf', name: 'Passport' }]);
    const { id, docs } = await stored(token);
    // The record id is no function of the user id that brokers and vendors see.
    assert.match(id, /^[0-9a-f]{24}$/);
    assert.notEqual(id, account(BUYER).id);
    const userId = account(BUYER).id;
    const vendorId = account(VENDOR).id;
    // Each address gets at least one part wrong. The buyer rows use the user id in place of the
    // record id, the sent name in place of the stored one, or both. The vendor rows use the real
    // vendor id with plausible file names.
    for (const address of [
      `/media/buyer/${userId}/passport.pdf`,
      `/media/buyer/${id}/passport.pdf`,
      `/media/buyer/${userId}/${String(docs[0].file)}`,
      `/media/vendor/${vendorId}/trade_licence.pdf`,
      `/media/vendor/${vendorId}/pan_card.jpg`,
    ]) {
      assert.equal((await fetch(server.base + address)).status, 404, address);
    }
  });

  test('names with blanks, brackets and accents register and list as they were sent', async () => {
    const token = await server.login(BUYER);
    const me = { _id: account(BUYER).id, role: 'buyer' };
    // All four are uploaded first and then registered in one request, so each name must survive
    // both the form encoding and the JSON unchanged.
    const names = ['Passport scan.pdf', 'Trade licence (1).pdf', 'Überweisung.pdf', 'ID card.jpg'];
    for (const name of names) {
      const bytes = name.endsWith('.jpg') ? JPEG : PDF;
      assert.equal((await upload(token, me, { name, bytes })).status, 200, name);
    }
    const reg = await register(
      token,
      names.map((file, i) => ({ file, name: `Document ${i + 1}` })),
    );
    assert.equal(reg.status, 200, reg.text);
    const { docs } = await stored(token);
    assert.deepEqual(
      docs.map((d) => d.name),
      ['Document 1', 'Document 2', 'Document 3', 'Document 4'],
    );
    // The list keeps the order of registration, so the fourth entry is the JPEG, and its extension
    // carries over to the stored name.
    assert.match(String(docs[3].file), /^[0-9a-f]{32}\.jpg$/);
  });

  test('two files uploaded under one name each keep their own file', async () => {
    const token = await server.login(BUYER);
    const me = { _id: account(BUYER).id, role: 'buyer' };
    // The contents must differ from the first sample, because the same bytes sent again under the
    // same name replace the earlier upload instead of adding one.
    const other = Buffer.from('%PDF-1.4\n%the second one\n');
    await upload(token, me, { name: 'scan.pdf', bytes: PDF });
    await register(token, [{ file: 'scan.pdf', name: 'Front' }]);
    await upload(token, me, { name: 'scan.pdf', bytes: other });
    await register(token, [{ file: 'scan.pdf', name: 'Back' }]);
    // And two rows of one pass that carry the same file name.
    await upload(token, me, { name: 'page.pdf', bytes: PDF });
    await upload(token, me, { name: 'page.pdf', bytes: other });
    // Both rows name page.pdf, so they are matched to the uploads in the order these arrived: Page
    // 1 gets the first file and Page 2 the second.
    await register(token, [
      { file: 'page.pdf', name: 'Page 1' },
      { file: 'page.pdf', name: 'Page 2' },
    ]);
    const { id, docs } = await stored(token);
    const served = async (d: Record<string, unknown>) =>
      Buffer.from(
        await (await fetch(`${server.base}/media/buyer/${id}/${String(d.file)}`)).arrayBuffer(),
      );
    assert.deepEqual(
      docs.map((d) => d.name),
      ['Front', 'Back', 'Page 1', 'Page 2'],
    );
    assert.deepEqual(await served(docs[0]), PDF);
    assert.deepEqual(await served(docs[1]), other);
    assert.deepEqual(await served(docs[2]), PDF);
    assert.deepEqual(await served(docs[3]), other);
  });

  test('a record holds at most 20 files; sending the same file again replaces it', async () => {
    const token = await server.login(NO_MEMO);
    const me = { _id: account(NO_MEMO).id, role: 'buyer' };
    // A retry of the same file under its name takes no further place.
    for (let i = 0; i < 5; i++) {
      assert.equal((await upload(token, me, { name: 'retry.pdf', bytes: PDF })).status, 200);
    }
    // The five retries above fill one place, and these 19 files fill the rest, which makes 20. The
    // next upload is therefore the first one too many.
    for (let i = 1; i < 20; i++) {
      const bytes = Buffer.from(`%PDF-1.4\n%${i}\n`);
      assert.equal((await upload(token, me, { name: `f${i}.pdf`, bytes })).status, 200, `${i}`);
    }
    const over = await upload(token, me, { name: 'f20.pdf', bytes: Buffer.from('%PDF-1.4\n') });
    assert.equal(over.status, 400);
    assert.equal(over.json.success, false);
    assert.match(String(over.json.message), /at most 20 files/);
    const reg = await register(token, [{ file: 'retry.pdf', name: 'Retried' }]);
    assert.equal(reg.status, 200);
    // Uploads count towards the limit before they are registered, but only the registered one is
    // listed.
    assert.equal((await stored(token)).docs.length, 1);
  });

  test('a record holds at most 20 MB', async () => {
    const token = await server.login(NO_MEMO);
    const me = { _id: account(NO_MEMO).id, role: 'buyer' };
    // Each file is 1990 KB plus a short header, just under the limit of 2000 KB for a single file,
    // so only the total can cause a refusal.
    const big = (i: number) =>
      Buffer.concat([Buffer.from(`%PDF-1.4\n%${i}\n`), Buffer.alloc(1990 * 1024)]);
    let accepted = 0;
    for (let i = 0; i < 11; i++) {
      const r = await upload(token, me, { name: `big${i}.pdf`, bytes: big(i) });
      if (r.status === 200) accepted += 1;
      else assert.match(String(r.json.message), /20 MB/);
    }
    // Ten files come to about 20.38 million bytes, which fits within 20 MB of 1024 times 1024
    // bytes (20,971,520). An eleventh would bring the sum to about 22.4 million.
    assert.equal(accepted, 10);
  });

  test('a name longer than 200 characters is refused', async () => {
    const token = await server.login(NO_MEMO);
    const me = { _id: account(NO_MEMO).id, role: 'buyer' };
    await upload(token, me, { name: 'a.pdf', bytes: PDF });
    const long = await register(token, [{ file: 'a.pdf', name: 'x'.repeat(201) }]);
    assert.equal(long.status, 400);
    // The same upload is used again, so a refused registration must leave it in place. 200
    // characters is the longest title allowed.
    const fine = await register(token, [{ file: 'a.pdf', name: 'x'.repeat(200) }]);
    assert.equal(fine.status, 200);
    // 252 letters and the extension make a file name of 256 characters, which is refused at upload
    // rather than at registration.
    const longFile = await upload(token, me, { name: `${'y'.repeat(252)}.pdf`, bytes: PDF });
    assert.equal(longFile.status, 400);
  });

  test('refuses another user, another role, other kinds and files over 2000 KB', async () => {
    const token = await server.login(BUYER);
    const me = { _id: account(BUYER).id, role: 'buyer' };
    // Each row gives the form fields, the file and the expected status. The first two claim
    // another user's id or another role, and the next two put JPEG bytes under a .png and a .pdf
    // name. The last is 6 bytes over 2000 KB and gets 413 instead of 400.
    const cases: [Record<string, string>, { name: string; bytes: Buffer }, number][] = [
      [{ ...me, _id: account(BROKER).id }, { name: 'a.pdf', bytes: PDF }, 400],
      [{ ...me, role: 'broker' }, { name: 'a.pdf', bytes: PDF }, 400],
      [me, { name: 'a.png', bytes: JPEG }, 400],
      [me, { name: 'a.pdf', bytes: JPEG }, 400],
      [me, { name: 'big.jpg', bytes: Buffer.concat([JPEG, Buffer.alloc(2000 * 1024)]) }, 413],
    ];
    for (const [fields, file, status] of cases) {
      const r = await upload(token, fields, file);
      assert.equal(r.status, status, `${JSON.stringify(fields)} ${file.name}`);
    }
    // Padded to exactly 2,048,000 bytes, which shows that the limit itself is still accepted.
    const exact = Buffer.concat([JPEG, Buffer.alloc(2000 * 1024 - JPEG.length)]);
    assert.equal((await upload(token, me, { name: 'exact.jpg', bytes: exact })).status, 200);
  });

  test('registers only files this user uploaded', async () => {
    const token = await server.login(BROKER);
    // A file this broker never uploaded, a row without a file, an empty list and a body that is
    // not a list.
    const cases: unknown[] = [
      [{ file: 'trade_licence.pdf', name: 'Someone else' }],
      [{ file: null, name: '' }],
      [],
      { file: 'x.pdf' },
    ];
    for (const body of cases) {
      const r = await server.call('POST', '/api/authentication/update-kyc-document', {
        token,
        body,
      });
      assert.equal(r.status, 400, JSON.stringify(body));
    }
    const long = Array.from({ length: 1001 }, () => ({ file: 'a.pdf', name: 'a' }));
    const r = await server.call('POST', '/api/authentication/update-kyc-document', {
      token,
      body: long,
    });
    assert.equal(r.status, 400);
  });

  test('a vendor reads his profile documents and registers into them', async () => {
    const token = await server.login(VENDOR);
    // A vendor's files are served under the account id itself, unlike a buyer's, which use a
    // separate record id.
    const id = account(VENDOR).id;
    const up = await upload(token, { _id: id, role: 'vendor' }, { name: 'gst.jpg', bytes: JPEG });
    assert.equal(up.status, 200);
    await register(token, [{ file: 'gst.jpg', name: 'GST' }]);
    const profile = await server.call('GET', '/api/authentication/get-profile', { token });
    const data = asRecord(profile.json.data);
    assert.equal(data._id, id);
    const docs = asList(data.document).map(asRecord);
    // Registering adds to the end of the list and leaves the two seeded documents in place.
    assert.deepEqual(
      docs.map((d) => d.name),
      ['Trade Licence', 'PAN Card', 'GST'],
    );
    // Every one of them, the seeded two included, is served at its stored address.
    const types = [];
    for (const d of docs) {
      assert.match(String(d.file), /^[0-9a-f]{32}\.(pdf|png|jpg)$/);
      const r = await fetch(`${server.base}/media/vendor/${id}/${String(d.file)}`);
      assert.equal(r.status, 200);
      types.push(r.headers.get('content-type'));
    }
    // The types follow the order of the documents, so this ties each content type to its file:
    // PDF, PNG, then JPEG.
    assert.deepEqual(types, ['application/pdf', 'image/png', 'image/jpeg']);
  });

  test('needs a session', async () => {
    assert.equal((await server.call('GET', '/api/authentication/kyc-document')).status, 401);
  });
});

describe('uploads that are never registered', () => {
  // The server reads this variable through the function passed below, so adding to it moves the
  // server's time forward without waiting.
  let clock = Date.now();
  // Started inside the block, so its hooks belong to these tests alone. The reset at the top goes
  // to the other server and does not touch this one.
  const timed = startServer({ testMode: true, now: () => clock });

  test('are dropped after an hour, and their place is free again', async () => {
    const token = await timed.login(NO_MEMO);
    const me = { _id: account(NO_MEMO).id, role: 'buyer' };
    // Fills all 20 places with files that are never registered.
    for (let i = 0; i < 20; i++) {
      const bytes = Buffer.from(`%PDF-1.4\n%${i}\n`);
      assert.equal((await upload(token, me, { name: `f${i}.pdf`, bytes }, timed)).status, 200);
    }
    // At 59 minutes the uploads still hold their places, so one more is refused. Two more minutes
    // make 61, past the hour, and the same upload is accepted.
    clock += 59 * 60 * 1000;
    assert.equal((await upload(token, me, { name: 'late.pdf', bytes: PDF }, timed)).status, 400);
    clock += 2 * 60 * 1000;
    const late = await upload(token, me, { name: 'late.pdf', bytes: PDF }, timed);
    assert.equal(late.status, 200);
    // The dropped file can no longer be registered, while the one uploaded after the hour still
    // can.
    const stale = await timed.call('POST', '/api/authentication/update-kyc-document', {
      token,
      body: [{ file: 'f0.pdf', name: 'Too late' }],
    });
    assert.equal(stale.status, 400);
    const fresh = await timed.call('POST', '/api/authentication/update-kyc-document', {
      token,
      body: [{ file: 'late.pdf', name: 'In time' }],
    });
    assert.equal(fresh.status, 200);
  });
});
