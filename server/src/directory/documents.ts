import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** A document's address is opened by the phone's browser, which sends no bearer: it is signed and short-lived. */
export class DocumentSigner {
  private readonly key = randomBytes(32);

  constructor(private readonly ttlSeconds = 3600) {}

  private sign(id: number, expires: number): string {
    return createHmac('sha256', this.key).update(`document.${id}.${expires}`).digest('base64url');
  }

  verify(id: number, expires: number, sig: string): boolean {
    if (!Number.isSafeInteger(expires) || expires < Math.floor(Date.now() / 1000)) return false;
    const expected = Buffer.from(this.sign(id, expires));
    const given = Buffer.from(sig);
    return expected.length === given.length && timingSafeEqual(expected, given);
  }

  /** The file name is kept as stored (blanks included); the client writes blanks as %20. */
  address(origin: string, id: number, fileName: string): string {
    const expires = Math.floor(Date.now() / 1000) + this.ttlSeconds;
    return `${origin}/api/v1/files/document/${id}/${fileName}?expires=${expires}&sig=${this.sign(id, expires)}`;
  }
}

function pdfText(text: string): string {
  // The standard fonts know Latin-1 only: letters with Vietnamese marks lose them.
  const plain = text.normalize('NFD').replace(/\p{M}/gu, '').replace(/đ/g, 'd').replace(/Đ/g, 'D').replace(/[^\x20-\x7e]/g, '?');
  return plain.replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A one-page PDF with a title and a line of text. */
export function documentPdf(title: string, body: string): Buffer {
  const stream = `BT /F1 18 Tf 60 760 Td (${pdfText(title)}) Tj 0 -32 Td /F1 12 Tf (${pdfText(body)}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
