import { createBaseFolders, safeFileName } from '../../src/widget/custom_create_base_folder';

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
  ])('%j -> %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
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
