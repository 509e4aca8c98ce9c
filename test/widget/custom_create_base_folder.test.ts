/*
 * Checks how a received file name is turned into one that can be saved, and the path it is saved
 * under. safeFileName reduces a name to a bounded last segment, downloadName also makes the
 * extension fit the content type, and createBaseFolders puts the name in the app's download
 * folder.
 */
import {
  createBaseFolders,
  downloadName,
  safeFileName,
} from '../../src/widget/custom_create_base_folder';

describe('safeFileName', () => {
  it.each([
    ['invoice 12.pdf', 'invoice 12.pdf'],
    ['a/b.pdf', 'b.pdf'],
    ['.../../x.pdf', 'x.pdf'],
    ['..\\..\\win.ini', 'win.ini'],
    ['dir\\sub/report.xlsx', 'report.xlsx'],
    ['..', 'download'],
    ['', 'download'],
    ['a/', 'download'],
    ['. .', 'download'],
    ['name..pdf', 'namepdf'],
    ['....pdf', 'pdf'],
    ['in\u0000voice\n.pdf', 'invoice.pdf'],
    ['.\u0007.', 'download'],
    ['Orvia-Invoice #12 (copy).pdf', 'Orvia-Invoice #12 (copy).pdf'],
    // Direction marks would show "x\u202Efdp.apk" as "xkpa.pdf".
    ['x\u202Efdp.apk', 'xfdp.apk'],
    ['\u2067a\u2069\u200Fb\u200E\u061C.pdf', 'ab.pdf'],
    ['\u05D3\u05D5\u05D7.pdf', '\u05D3\u05D5\u05D7.pdf'],
  ])('%j -> %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  const bytes = (name: string) => Buffer.byteLength(name, 'utf8');
  // The limit counts UTF-8 bytes and characters are not split. With "é" at 2 bytes, 125 of them
  // plus ".pdf" make 254; one more would make 256.
  it.each([
    ['a'.repeat(300) + '.csv', 'a'.repeat(251) + '.csv'],
    ['\u00E9'.repeat(200) + '.pdf', '\u00E9'.repeat(125) + '.pdf'],
    ['\u{1F48E}'.repeat(70) + '.xlsx', '\u{1F48E}'.repeat(62) + '.xlsx'],
    ['b'.repeat(300), 'b'.repeat(255)],
    ['a'.repeat(255), 'a'.repeat(255)],
  ])('a long name is cut to 255 bytes, its extension kept (%#)', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
    expect(bytes(safeFileName(name))).toBeLessThanOrEqual(255);
  });
});

describe('downloadName', () => {
  // The type's extension is added unless the name already ends in it, in any case. It survives the
  // length cut: 251 letters plus ".csv" make 255.
  it.each([
    ['INV-1.pdf', 'application/pdf', 'INV-1.pdf'],
    ['INV-1', 'application/pdf', 'INV-1.pdf'],
    ['report.PDF', 'application/pdf', 'report.PDF'],
    ['sheet.apk', 'text/csv; charset=utf-8', 'sheet.apk.csv'],
    ['x\u202Efdp.apk', 'application/pdf', 'xfdp.apk.pdf'],
    ['a'.repeat(260), 'text/csv', 'a'.repeat(251) + '.csv'],
  ])('%j as %s: %j', (name, type, expected) => {
    expect(downloadName(name, type)).toBe(expected);
  });
});

describe('createBaseFolders', () => {
  it('answers the same path in the app folder each time, whatever the name carries', () => {
    const first = createBaseFolders('INV-001.pdf');
    expect(first).toBe('/storage/emulated/0/Download/Orvia Invoice/INV-001.pdf');
    expect(createBaseFolders('INV-001.pdf')).toBe(first);
    expect(createBaseFolders('../../../data/INV-001.pdf')).toBe(first);
  });
});
