// A one-page PDF with a few lines of Helvetica, written by hand with a correct xref table.

function pdfText(text: string): string {
  // Keep to printable ASCII and escape the three characters PDF strings treat specially.
  const ascii = text.replace(/[^\x20-\x7e]/g, '?');
  return ascii.replace(/[\\()]/g, (ch) => `\\${ch}`);
}

export interface PdfLine {
  text: string;
  size: number;
}

export function onePagePdf(lines: readonly PdfLine[]): Buffer {
  let y = 780;
  const ops: string[] = ['BT'];
  for (const line of lines) {
    // Tm sets an absolute position, so each line starts at x 56 wherever the previous one ended; y
    // counts up from the page bottom.
    ops.push(`/F1 ${line.size} Tf`, `1 0 0 1 56 ${y} Tm`, `(${pdfText(line.text)}) Tj`);
    // Moves down by the size of the line just written plus 12: after a 20-point line at 780 the
    // next sits at 748.
    y -= line.size + 12;
  }
  ops.push('ET', '0.75 w 56 800 m 539 800 l S', '56 60 m 539 60 l S');
  const content = ops.join('\n');

  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];

  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Offsets count bytes from the start of the file, so each is taken before its object is
    // appended; in latin1 one character is one byte.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // An xref entry must be exactly 20 bytes, hence the space before the line feed.
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
