#!/usr/bin/env node
// The demo's sample files, made here and served by the peer under
// /peer-files/: a selfie for every punch (small PNG faces in hard hats,
// drawn pixel by pixel) and one PDF per kind of document a reply names (a
// permit, a credit note, a price list, ...), each written out by hand.
// The files under dev-peer/files/ are what this module renders; after a
// change here write them again:
//
//   node dev-peer/sample-files.mjs

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

// ---- Selfies ---------------------------------------------------------------

const SELFIE_SIZE = { width: 72, height: 96 };

/** The looks of the sample selfies: skin, hair, hard hat, vest and the site behind. */
const LOOKS = [
  { skin: [224, 172, 136], hair: [40, 28, 20], hat: [250, 204, 21], vest: [249, 115, 22], sky: [147, 197, 253], ground: [120, 113, 108] },
  { skin: [141, 85, 54], hair: [20, 16, 14], hat: [255, 255, 255], vest: [234, 179, 8], sky: [186, 230, 253], ground: [87, 83, 78] },
  { skin: [198, 134, 94], hair: [33, 25, 20], hat: [37, 99, 235], vest: [249, 115, 22], sky: [203, 213, 225], ground: [100, 116, 139] },
  { skin: [236, 188, 156], hair: [70, 45, 30], hat: [220, 38, 38], vest: [132, 204, 22], sky: [165, 243, 252], ground: [115, 115, 115] },
  { skin: [163, 107, 74], hair: [12, 10, 10], hat: [250, 204, 21], vest: [34, 197, 94], sky: [226, 232, 240], ground: [68, 64, 60] },
  { skin: [210, 160, 120], hair: [55, 35, 25], hat: [249, 115, 22], vest: [234, 179, 8], sky: [191, 219, 254], ground: [82, 82, 91] },
];

/** The file names of the sample selfies, under dev-peer/files/selfies/. */
export const SELFIES = LOOKS.map((_, i) => `selfie-${i + 1}.png`);

/** The colour of one pixel of a selfie: the site, shoulders in a vest, a face with eyes and a mouth, a hard hat. */
function selfiePixel(look, x, y) {
  const { width: w, height: h } = SELFIE_SIZE;
  const cx = w / 2;
  const inEllipse = (px, py, rx, ry) => ((x - px) / rx) ** 2 + ((y - py) / ry) ** 2 <= 1;
  // The time stamp band the camera prints along the bottom.
  if (y >= h - 9) return x > 4 && x < 40 && y > h - 7 && y < h - 2 && x % 5 !== 0 ? [230, 230, 230] : [30, 30, 30];
  if (y > 70 && inEllipse(cx, 100, 34, 30)) {
    const stripe = Math.abs(y - 80) < 2 || Math.abs(x - cx) < 3;
    return stripe ? [226, 232, 240] : look.vest;
  }
  if (y < 30 && inEllipse(cx, 30, 22, 18)) return y > 26 ? look.hat.map((c) => Math.max(0, c - 40)) : look.hat;
  if (y < 32 && Math.abs(x - cx) < 27 && y > 27) return look.hat.map((c) => Math.max(0, c - 40));
  if (inEllipse(cx, 46, 16, 21)) {
    if (y < 36 && !inEllipse(cx, 40, 14, 9)) return look.hair;
    if ((Math.abs(x - (cx - 6)) < 2 && Math.abs(y - 43) < 2) || (Math.abs(x - (cx + 6)) < 2 && Math.abs(y - 43) < 2)) return [25, 25, 25];
    if (Math.abs(y - 56) < 1 && Math.abs(x - cx) < 5) return [150, 60, 60];
    return look.skin;
  }
  if (inEllipse(cx, 68, 7, 8)) return look.skin.map((c) => c - 24);
  if (y > 62) return look.ground;
  // A crane on the sky behind.
  if ((x > 8 && x < 11 && y > 8) || (y > 8 && y < 11 && x > 4 && x < 30)) return [234, 179, 8];
  return look.sky;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG (8-bit RGB) of `width` × `height` whose pixels `pixel(x, y)` gives. */
export function png(width, height, pixel) {
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * 3);
    rows[row] = 0;
    for (let x = 0; x < width; x++) rows.set(pixel(x, y).map((c) => Math.max(0, Math.min(255, Math.round(c)))), row + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), pngChunk('IHDR', header), pngChunk('IDAT', deflateSync(rows, { level: 9 })), pngChunk('IEND', Buffer.alloc(0))]);
}

/** The sample selfie of one look (0-based), as a PNG. */
export const selfiePng = (index) => png(SELFIE_SIZE.width, SELFIE_SIZE.height, (x, y) => selfiePixel(LOOKS[index], x, y));

// ---- Documents -------------------------------------------------------------

/**
 * The kinds of document the demo's replies name, each with its own sample:
 * the title and lines the PDF shows. The attendance reports keep their own
 * sample, dev-peer/files/reports/attendance.pdf.
 */
export const DOCUMENTS = {
  'identity-card': ['Identity document', ['Holder: demo worker', 'Document no.: as on the worker profile', 'Copy kept for site records']],
  'work-permit': ['Work permit', ['Permit holder: the employing company', 'Permit no.: as on the worker profile', 'Valid for construction work on the named sites']],
  accreditation: ['Accreditation card', ['Trade accreditation of the worker', 'Issued after the trade assessment', 'Renew before the expiry date shown in the app']],
  'credit-note': ['Credit note', ['Credited party: as on the note', 'Items and amounts as approved', 'Signed by the manager and the account']],
  'debit-note': ['Debit note', ['Debitee: as on the note', 'Items, amounts and photos as recorded', 'Signed in turn by the manager, QS and director']],
  'price-list': ['Material price list', ['Cement (50 kg bag)        RM 24.00', 'Plywood (12 mm sheet)      RM 58.00', 'Safety helmet              RM 18.50']],
  'overtime-memo': ['Overtime memo', ['Overtime slots assigned for the day', 'Rate: normal day 1.5x, rest day 2.0x', 'Approved by the site manager']],
  memo: ['Site memo', ['To: as addressed in the request', 'Subject: as in the request title', 'Signed by the manager and the director']],
  notice: ['Site notice', ['To all site workers', 'Read the memo attached to this notice', 'Ask your supervisor for questions']],
  'ppe-issue': ['PPE issue record', ['Items issued to each worker, with quantities', 'Issued by the person in charge', 'Workers sign on receipt']],
  'request-letter': ['Supporting letter', ['Reason for the request, as given', 'Attached to the approval request', 'Kept with the request record']],
};

/** A PDF string literal of a text. */
const pdfText = (t) => `(${String(t).replace(/[\\()]/g, (c) => `\\${c}`)})`;

/** A one-page A4 PDF with a title, a line naming it a sample and a few lines, its cross-reference table counted byte by byte. */
export function pdf(title, lines) {
  const text = [`BT /F1 18 Tf 72 770 Td ${pdfText(title)} Tj ET`, `BT /F1 10 Tf 72 748 Td ${pdfText('Development peer sample')} Tj ET`, ...lines.map((l, i) => `BT /F1 12 Tf 72 ${712 - i * 20} Td ${pdfText(l)} Tj ET`), '0.6 w 72 760 m 523 760 l S'].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = `%PDF-1.4\n`;
  const offsets = objects.map((body, i) => {
    const at = Buffer.byteLength(out);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** The sample PDF of a kind of document. */
export const documentPdf = (kind) => pdf(...DOCUMENTS[kind]);

// ---- Addresses -------------------------------------------------------------

/** A person's sample selfie, the same on every punch of the person: its address on the peer (the app's own origin). */
export function selfieOf(personId) {
  let h = 7;
  for (const ch of String(personId ?? '')) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return `/peer-files/selfies/${SELFIES[h % SELFIES.length]}`;
}

/** The address of a kind of document's sample on the peer whose origin is given. */
export function documentUrl(origin, kind) {
  if (!DOCUMENTS[kind]) throw new Error(`No sample document of kind ${kind}`);
  return `${origin ?? ''}/peer-files/documents/${kind}.pdf`;
}

/** Every sample file by its path under dev-peer/files/, as this module renders it. */
export function sampleFiles() {
  return {
    ...Object.fromEntries(SELFIES.map((name, i) => [`selfies/${name}`, selfiePng(i)])),
    ...Object.fromEntries(Object.keys(DOCUMENTS).map((kind) => [`documents/${kind}.pdf`, documentPdf(kind)])),
  };
}

if (import.meta.url.startsWith('file:') && process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const files = resolve(fileURLToPath(new URL('.', import.meta.url)), 'files');
  for (const [path, bytes] of Object.entries(sampleFiles())) {
    const file = join(files, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    console.log(`${path} ${bytes.length} B`);
  }
}
