import {
  KycDocumentController,
  KycDocumentModel,
  tileAddress,
  tileImage,
} from '../../../src/core/controller/kyc_document_controller';
import { Repository } from '../../../src/core/helpers/repository';
import { Registry } from '../../../src/core/state/registry';
import { TextEditingController } from '../../../src/core/state/text_controller';
import { checkPickedFile, PickedFile, pickerTypes } from '../../../src/widget/coustom_image_picker';
import { freshApp, toasts } from '../../support/app_state';
import { demoId, signedInAs } from '../../support/signed_in';
import { StandIn, until } from '../../support/stand_in';

/**
 * The "mock" prefix is needed: Jest lifts the jest.mock call above the other code and lets its
 * factory use outer variables only under such names. The arrays are read when a file is uploaded,
 * by which time they are set.
 */
const mockPdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x34]);
const mockJpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

// The device's file, read as the browser build reads it.
jest.mock('../../../src/platform/upload_part', () => ({
  // Only the name decides the content: a name ending in '.pdf' gets the PDF bytes and any other
  // the JPEG bytes. No path on the device is opened.
  filePart: async (file: { name: string }) =>
    new Blob([file.name.endsWith('.pdf') ? mockPdf : mockJpeg]),
}));

const standIn = new StandIn();
/**
 * The size of 8 matches the eight bytes that the mocked file reader returns.
 */
const PDF: PickedFile = {
  path: '/storage/emulated/0/Download/licence.pdf',
  name: 'licence.pdf',
  size: 8,
};
const JPEG: PickedFile = { path: '/storage/emulated/0/DCIM/pan.jpg', name: 'pan.jpg', size: 8 };
/**
 * Stands in for the picker, which pickImage takes as a function: this one hands over the given
 * file at once.
 */
const picks = (file: PickedFile) => async () => file;
/**
 * The other outcome of a pick: it rejects, so pickImage gets an error and no file.
 */
const refused = async (): Promise<PickedFile> => {
  throw new Error('File size must lower then 2 MB');
};

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  await standIn.start();
});
afterAll(() => standIn.stop());

beforeEach(async () => {
  await standIn.reset();
  await freshApp(standIn.url);
  Repository.resetCachesForTests();
});

async function started(email = 'unverified@orvia.test'): Promise<KycDocumentController> {
  await signedInAs(standIn, email, { profile: false });
  const c = Registry.put(new KycDocumentController());
  // Both conditions are needed: the row shows that the first read has finished its list, the
  // cleared flag that nothing is still running that could mix with the changes a test makes.
  await until(() => c.rows.length === 1 && !c.loading, 'first read');
  return c;
}

/** The rows as letters: "e" empty, "f:<file>" a file row. */
const shape = (c: KycDocumentController) => c.rows.map((r) => (r.file ? `f:${r.file.name}` : 'e'));

describe('upload rows', () => {
  it.each([
    ['a successful read', undefined],
    ['a failed (500) read', { status: 500 }],
    ['an accepted 202 read', { status: 202, body: { success: false, message: 'Later' } }],
  ])('one empty row after %s, and the spinner cleared', async (_what, fault) => {
    await signedInAs(standIn, 'unverified@orvia.test', { profile: false });
    if (fault) await standIn.fault({ path: '/api/authentication/kyc-document', ...fault });
    const c = Registry.put(new KycDocumentController());
    await until(() => c.rows.length === 1, 'row');
    await until(() => !c.loading, 'spinner');
    expect(shape(c)).toEqual(['e']);
  });

  it('"+" adds the sixth row and refuses a seventh', async () => {
    const c = await started();
    // The screen starts with one row, so four clicks give 1 + 4 = 5; the next makes the sixth and
    // the one after is refused.
    for (let i = 0; i < 4; i++) c.onClickAddNewDoc();
    expect(c.rows).toHaveLength(5);
    c.onClickAddNewDoc();
    expect(c.rows).toHaveLength(6);
    c.onClickAddNewDoc();
    expect(c.rows).toHaveLength(6);
    // A single toast shows that only the refused click spoke and the five accepted ones were
    // silent.
    expect(toasts()).toEqual(['you can upload 6 doc at a time']);
  });

  it('deleting row 3 of 4 keeps 1, 2 and 4; the first row cannot be deleted', async () => {
    const c = await started();
    c.rows = [0, 1, 2, 3].map(() => new KycDocumentModel());
    const [a, b, , d] = c.rows;
    // Indexes count from zero, so 2 is the third row. Index 0 is refused below even though other
    // rows would remain.
    c.removeRow(2);
    expect(c.rows).toEqual([a, b, d]);
    c.removeRow(0);
    expect(c.rows).toEqual([a, b, d]);
  });

  // The columns are the rows before, the index picked from and the rows after. An empty row takes
  // the file itself; a row that has one keeps it and the new file goes to the end. The limit of
  // six belongs to "+", so this way the list can reach seven.
  it.each([
    ['the only empty row', ['e'], 0, ['f:licence.pdf']],
    ['the second of two empty rows', ['e', 'e'], 1, ['e', 'f:licence.pdf']],
    [
      'a file row, past six',
      ['f:pan.jpg', 'e', 'e', 'e', 'e', 'e'],
      0,
      ['f:pan.jpg', 'e', 'e', 'e', 'e', 'e', 'f:licence.pdf'],
    ],
  ])('picking from %s', async (_what, before, index, after) => {
    const c = await started();
    c.rows = before.map((s) =>
      s === 'e' ? new KycDocumentModel() : new KycDocumentModel(JPEG, new TextEditingController()),
    );
    await c.pickImage(index, picks(PDF));
    expect(shape(c)).toEqual(after);
    // In all three cases the picked file is in the last row. Its name field has to exist and be
    // empty; a missing field would give undefined and fail.
    expect(c.rows[c.rows.length - 1].name?.text).toBe('');
  });

  it('a refused pick changes nothing', async () => {
    const c = await started();
    const before = c.rows;
    await c.pickImage(0, refused);
    // Compares the array itself and not just its content, so a refused pick must not even assign a
    // new list. pickImage must also swallow the rejection, or the await above would throw.
    expect(c.rows).toBe(before);
  });

  // The limit is inclusive: 2000 * 1024 = 2,048,000 bytes still passes and one byte more does not.
  it.each([
    [2000 * 1024, 'accepted'],
    [2000 * 1024 + 1, 'tooLarge'],
  ])('a file of %p bytes is %p', (size, verdict) => {
    expect(checkPickedFile({ ...JPEG, size }, pickerTypes('KycDocument').extensions)).toBe(verdict);
  });
});

describe('upload against the stand-in', () => {
  it('an empty first row sends nothing', async () => {
    const c = await started();
    // Drops the calls of the sign-in and the first read, so the log below holds only what the
    // upload sends.
    await standIn.clearRequests();
    await c.onUploadDocument();
    expect(toasts()).toEqual(['Enter document']);
    expect(await standIn.calls()).toEqual([]);
  });

  it('one named row: one upload, one registration, then the grid reloads with one empty row', async () => {
    const c = await started();
    await c.pickImage(0, picks(PDF));
    c.rows[0].name!.text = 'Trade Licence';
    await standIn.clearRequests();
    await c.onUploadDocument();
    await until(() => c.rows.length === 1 && !c.loading, 'reload');
    const requests = await standIn.requests();
    // The order is part of the rule: the file goes up first, its name is registered after that,
    // and only then is the stored list read again.
    expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /api/authentication/kyc-documents',
      'POST /api/authentication/update-kyc-document',
      'GET /api/authentication/kyc-document',
    ]);
    expect(requests[1].body).toEqual([{ file: 'licence.pdf', name: 'Trade Licence' }]);
    expect(shape(c)).toEqual(['e']);
    // Stored under a name of the stand-in's own, which no one can make up.
    expect(c.kycReply?.data?.document?.map((d) => d.name)).toEqual(['Trade Licence']);
    expect(c.kycReply?.data?.document?.[0].file).toMatch(/^[0-9a-f]{32}\.pdf$/);
  });

  it('a nameless row is skipped with a message, the named one after it uploaded', async () => {
    const c = await started();
    await c.pickImage(0, picks(JPEG));
    // Row 0 already has a file after the first pick, so this one adds row 1. The list is then a
    // nameless pan.jpg followed by licence.pdf, which gets its name next.
    await c.pickImage(0, picks(PDF));
    c.rows[1].name!.text = 'Licence';
    await standIn.clearRequests();
    await c.onUploadDocument();
    expect(toasts()).toEqual(['Enter Document Name']);
    const requests = await standIn.requests();
    // Only the first two requests are compared. With two files in the list, a single upload
    // directly followed by the registration shows that the nameless one was not sent.
    expect(requests.slice(0, 2).map((r) => r.url)).toEqual([
      '/api/authentication/kyc-documents',
      '/api/authentication/update-kyc-document',
    ]);
    expect(requests[1].body).toEqual([{ file: 'licence.pdf', name: 'Licence' }]);
  });

  it('an error reply ends the pass: nothing registered, the rows kept for a retry', async () => {
    const c = await started();
    await c.pickImage(0, picks(JPEG));
    await c.pickImage(0, picks(PDF));
    c.rows[0].name!.text = 'PAN';
    c.rows[1].name!.text = 'Licence';
    await standIn.clearRequests();
    // The fault meets the first file, so a single call in the log also proves that the second file
    // was not tried and no registration followed.
    await standIn.fault({ path: '/api/authentication/kyc-documents', status: 500 });
    await c.onUploadDocument();
    expect(await standIn.calls()).toEqual(['POST /api/authentication/kyc-documents']);
    expect(shape(c)).toEqual(['f:pan.jpg', 'f:licence.pdf']);
    expect(c.rows.map((r) => r.name?.text)).toEqual(['PAN', 'Licence']);
  });

  // The upload itself succeeds here and only the registration is turned down. The rows must stay
  // even so, because a cleared list would make the user pick the file again.
  it('a registration answering success false keeps the rows', async () => {
    const c = await started();
    await c.pickImage(0, picks(PDF));
    c.rows[0].name!.text = 'Licence';
    await standIn.fault({
      path: '/api/authentication/update-kyc-document',
      body: { success: false },
    });
    await c.onUploadDocument();
    expect(toasts()).toEqual(['Something went wrong']);
    expect(shape(c)).toEqual(['f:licence.pdf']);
  });
});

describe('stored tiles', () => {
  // Only the lower-case ending '.pdf' gets the icon; 'a.PDF' is treated like an image and gets a
  // media address. The role becomes a path segment, and a blank in the file name is written as
  // %20.
  it.each([
    ['buyer', 'a.pdf', 'assets/images/pdf_icon.svg'],
    ['buyer', 'a.PDF', 'http://localhost:8080/media/buyer/k1/a.PDF'],
    ['broker', 'a b.jpg', 'http://localhost:8080/media/broker/k1/a%20b.jpg'],
    ['vendor', 'x.jpg', 'http://localhost:8080/media/vendor/k1/x.jpg'],
  ])('%s %s shows %s', (role, file, expected) => {
    expect(tileImage(role, 'k1', file).replace(/^http:\/\/[^/]+/, 'http://localhost:8080')).toBe(
      expected,
    );
  });

  it('a tap opens base + /media/ + role + id + file, each encoded', () => {
    // The id 'k/1' must become 'k%2F1'; a bare slash would split it into two path segments and
    // point at another address.
    expect(
      tileAddress('buyer', 'k/1', 'a b.pdf').replace(/^http:\/\/[^/]+/, 'http://localhost:8080'),
    ).toBe('http://localhost:8080/media/buyer/k%2F1/a%20b.pdf');
  });

  it('a vendor sees his profile documents, whatever the KYC read holds', async () => {
    await signedInAs(standIn, 'vendor@orvia.test', { profile: false });
    const c = Registry.put(new KycDocumentController());
    // A vendor's documents come with his profile, so the wait is for that reply and not for the
    // upload row.
    await until(() => c.vendorProfile !== undefined && !c.loading, 'profile');
    expect(c.vendorProfile?.data?._id).toBe(demoId('vendor@orvia.test'));
    expect(c.vendorProfile?.data?.document?.map((d) => d.name)).toEqual([
      'Trade Licence',
      'PAN Card',
    ]);
  });
});
