import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  BROKER,
  BUYER,
  UNVERIFIED,
  VENDOR,
  account,
  asList,
  asRecord,
  startServer,
} from './helpers';

const server = startServer();
const PDF = Buffer.from('%PDF-1.4\n%demo\n');
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]);

async function upload(
  token: string,
  fields: Record<string, string>,
  file?: { name: string; bytes: Buffer },
): Promise<{ status: number; json: Record<string, unknown> }> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  if (file) form.append('document', new Blob([new Uint8Array(file.bytes)]), file.name);
  const res = await fetch(`${server.base}/api/authentication/kyc-documents`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe('KYC documents', () => {
  test('upload, register and read back; the file is served under the record', async () => {
    const token = await server.session(UNVERIFIED);
    const me = { _id: account(UNVERIFIED).id, role: 'buyer' };
    const first = await server.call('GET', '/api/authentication/kyc-document', { token });
    assert.equal(first.status, 200);
    const recordId = String(asRecord(first.json.data)._id);
    assert.deepEqual(asRecord(first.json.data).document, []);

    const up = await upload(token, me, { name: 'trade licence.pdf', bytes: PDF });
    assert.equal(up.status, 200);
    assert.equal(up.json.success, true);
    const reg = await server.call('POST', '/api/authentication/update-kyc-document', {
      token,
      body: [{ file: 'trade_licence.pdf', name: 'Trade Licence' }],
    });
    assert.equal(reg.status, 200);
    assert.deepEqual(Object.keys(asRecord(reg.json.data)), [
      'acknowledged',
      'modifiedCount',
      'upsertedId',
      'upsertedCount',
      'matchedCount',
    ]);
    const after = await server.call('GET', '/api/authentication/kyc-document', { token });
    const docs = asList(asRecord(after.json.data).document).map(asRecord);
    assert.deepEqual(
      docs.map((d) => [d.name, d.file]),
      [['Trade Licence', 'trade_licence.pdf']],
    );
    const media = await fetch(`${server.base}/media/buyer/${recordId}/trade_licence.pdf`);
    assert.equal(media.status, 200);
    assert.equal(media.headers.get('content-type'), 'application/pdf');
    assert.equal(
      (await fetch(`${server.base}/media/broker/${recordId}/trade_licence.pdf`)).status,
      404,
    );
  });

  test('refuses another user, another role, other kinds and files over 2000 KB', async () => {
    const token = await server.session(BUYER);
    const me = { _id: account(BUYER).id, role: 'buyer' };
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
    const exact = Buffer.concat([JPEG, Buffer.alloc(2000 * 1024 - JPEG.length)]);
    assert.equal((await upload(token, me, { name: 'exact.jpg', bytes: exact })).status, 200);
  });

  test('registers only files this user uploaded', async () => {
    const token = await server.session(BROKER);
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
    const token = await server.session(VENDOR);
    const id = account(VENDOR).id;
    const up = await upload(token, { _id: id, role: 'vendor' }, { name: 'gst.jpg', bytes: JPEG });
    assert.equal(up.status, 200);
    await server.call('POST', '/api/authentication/update-kyc-document', {
      token,
      body: [{ file: 'gst.jpg', name: 'GST' }],
    });
    const profile = await server.call('GET', '/api/authentication/get-profile', { token });
    const data = asRecord(profile.json.data);
    assert.equal(data._id, id);
    assert.deepEqual(
      asList(data.document).map((d) => asRecord(d).file),
      ['trade_licence.pdf', 'pan_card.jpg', 'gst.jpg'],
    );
    assert.equal((await fetch(`${server.base}/media/vendor/${id}/gst.jpg`)).status, 200);
  });

  test('needs a session', async () => {
    assert.equal((await server.call('GET', '/api/authentication/kyc-document')).status, 401);
  });
});
