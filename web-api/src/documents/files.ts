import { strToU8, zipSync } from 'fflate';

// File contents the store makes itself (demo documents, conversions to PDF, generated documents), the zip of
// several documents, and the names that leave the store.

const ContentTypes: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain; charset=utf-8',
  csv: 'text/csv; charset=utf-8',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  zip: 'application/zip',
};

export function contentTypeOf(extension: string | null): string {
  return ContentTypes[(extension ?? '').toLowerCase()] ?? 'application/octet-stream';
}

/** The extension of a file name, without the dot; null when the name has none. */
export function extensionOf(name: string): string | null {
  const match = /\.([^/\\.]+)$/.exec(name);
  return match?.[1] ?? null;
}

/** Office files the demo converts to PDF. */
export const isConvertible = (extension: string | null): boolean =>
  ['docx', 'xlsx', 'txt', 'csv'].includes((extension ?? '').toLowerCase());

/**
 * The last segment of a name, so that no directory part and no ".." leaves the store; control characters
 * are dropped, and what is left empty becomes `fallback`.
 */
export function baseName(name: string, fallback = 'documento'): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const clean = last.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return clean === '' || clean === '.' || clean === '..' ? fallback : clean;
}

/** One zip of the files under their base names; a name taken twice gets " (2)", " (3)" before its extension. */
export function zipOf(files: readonly { readonly name: string; readonly content: Uint8Array }[]): Uint8Array {
  const entries: Record<string, Uint8Array> = {};
  for (const file of files) {
    const name = baseName(file.name);
    const extension = extensionOf(name);
    const stem = extension === null ? name : name.slice(0, -extension.length - 1);
    let candidate = name;
    for (let count = 2; Object.hasOwn(entries, candidate); count++) {
      candidate = extension === null ? `${stem} (${count})` : `${stem} (${count}).${extension}`;
    }
    entries[candidate] = file.content;
  }
  return zipSync(entries, { level: 6 });
}

/** A one-page PDF of text lines (Latin-1; other characters show as "?"). */
export function pdfOf(lines: readonly string[]): Uint8Array {
  const escape = (line: string) =>
    [...line].map((c) => (c.charCodeAt(0) > 255 ? '?' : c)).join('').replace(/[\\()]/g, (c) => `\\${c}`);
  const stream = ['BT', '/F1 12 Tf', '56 780 Td', '16 TL', ...lines.map((line) => `(${escape(line)}) '`), 'ET'].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new Uint8Array(Buffer.from(body, 'latin1'));
}

const xmlText = (text: string) => text.replace(/[&<>]/g, (c) => `&#${c.charCodeAt(0)};`);
const xml = (body: string) => strToU8(`<?xml version="1.0" encoding="UTF-8" standalone="yes"?>${body}`);
const Package = 'http://schemas.openxmlformats.org/package/2006';
const Relationships = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';

function officePackage(main: string, mainType: string, parts: Record<string, Uint8Array>, overrides: string): Uint8Array {
  return zipSync({
    '[Content_Types].xml': xml(
      `<Types xmlns="${Package}/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>` +
        `<Default Extension="xml" ContentType="application/xml"/><Override PartName="/${main}" ContentType="${mainType}"/>${overrides}</Types>`,
    ),
    '_rels/.rels': xml(
      `<Relationships xmlns="${Package}/relationships"><Relationship Id="rId1" Type="${Relationships}/officeDocument" Target="${main}"/></Relationships>`,
    ),
    ...parts,
  });
}

/** A word-processing document of one paragraph a line. */
export function docxOf(lines: readonly string[]): Uint8Array {
  const paragraphs = lines.map((line) => `<w:p><w:r><w:t xml:space="preserve">${xmlText(line)}</w:t></w:r></w:p>`).join('');
  return officePackage(
    'word/document.xml',
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml',
    {
      'word/document.xml': xml(
        `<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${paragraphs}</w:body></w:document>`,
      ),
    },
    '',
  );
}

/** A workbook of one sheet, one text cell a row. */
export function xlsxOf(lines: readonly string[]): Uint8Array {
  const main = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
  const rows = lines
    .map((line, index) => `<row r="${index + 1}"><c r="A${index + 1}" t="inlineStr"><is><t>${xmlText(line)}</t></is></c></row>`)
    .join('');
  return officePackage(
    'xl/workbook.xml',
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml',
    {
      'xl/workbook.xml': xml(
        `<workbook xmlns="${main}" xmlns:r="${Relationships}"><sheets><sheet name="Foglio1" sheetId="1" r:id="rId1"/></sheets></workbook>`,
      ),
      'xl/_rels/workbook.xml.rels': xml(
        `<Relationships xmlns="${Package}/relationships"><Relationship Id="rId1" Type="${Relationships}/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
      ),
      'xl/worksheets/sheet1.xml': xml(`<worksheet xmlns="${main}"><sheetData>${rows}</sheetData></worksheet>`),
    },
    '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>',
  );
}

/** One grey pixel. */
const Pixel = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/** A file of the kind its extension names, holding the lines. */
export function demoFileOf(extension: string | null, lines: readonly string[]): Uint8Array {
  switch ((extension ?? '').toLowerCase()) {
    case 'pdf':
      return pdfOf(lines);
    case 'docx':
      return docxOf(lines);
    case 'xlsx':
      return xlsxOf(lines);
    case 'png':
      return new Uint8Array(Buffer.from(Pixel, 'base64'));
    default:
      return strToU8(`${lines.join('\r\n')}\r\n`);
  }
}
