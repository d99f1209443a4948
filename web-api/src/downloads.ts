import { randomBytes } from 'node:crypto';
import type { DemoDatabase } from './database.ts';

/** A file that an operation produced, waiting for its one download: a text (sent as UTF-8) or bytes. */
export interface DownloadFile {
  readonly fileName: string;
  readonly contentType: string;
  readonly content: string | Uint8Array;
}

/**
 * The `filename*` parameter of a Content-Disposition header: the name percent-encoded as UTF-8, apostrophes and
 * brackets too, so that no character of the name reaches the header's syntax.
 */
export function encodedFileName(name: string): string {
  const encoded = encodeURIComponent(name).replace(/['()*!]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  return `filename*=UTF-8''${encoded}`;
}

/** Milliseconds a download token stays valid when nobody fetches the file. */
export const DownloadLifetime = 5 * 60 * 1000;

export function createDownloadTable(db: DemoDatabase): void {
  db.run(
    `CREATE TABLE MOX_DownloadTokens (Token TEXT PRIMARY KEY, FileName TEXT, ContentType TEXT, Content BLOB,
       ExpiresAt INTEGER)`,
  );
}

/** Keeps the file and answers the one-time token that "DownloadFile.ashx" takes as "g". */
export function issueDownload(db: DemoDatabase, file: DownloadFile): { g: string } {
  const token = randomBytes(32).toString('base64url');
  db.run('DELETE FROM MOX_DownloadTokens WHERE ExpiresAt <= ?', [Date.now()]);
  db.run('INSERT INTO MOX_DownloadTokens VALUES (?, ?, ?, ?, ?)', [
    token,
    file.fileName,
    file.contentType,
    file.content,
    Date.now() + DownloadLifetime,
  ]);
  return { g: token };
}

/** The file of a valid token, which the token no longer opens afterwards; undefined for any other text. */
export function takeDownload(db: DemoDatabase, token: unknown): DownloadFile | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  return db.transaction(() => {
    const row = db.one('SELECT * FROM MOX_DownloadTokens WHERE Token = ? AND ExpiresAt > ?', [token, Date.now()]);
    db.run('DELETE FROM MOX_DownloadTokens WHERE Token = ?', [token]);
    if (!row) return undefined;
    const content = row['Content'];
    return {
      fileName: String(row['FileName']),
      contentType: String(row['ContentType']),
      content: content instanceof Uint8Array ? content : String(content ?? ''),
    };
  });
}

/** A CSV text of the rows under the given headers; cells a spreadsheet would run as formulas start with "'". */
export function csvOf(headers: readonly string[], rows: readonly (readonly unknown[])[]): string {
  const cell = (value: unknown): string => {
    let text = value === null || value === undefined ? '' : String(value);
    if (/^[=+\-@\t\r]/.test(text)) text = `'${text}`;
    return /[";\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
  };
  return [headers, ...rows].map((line) => line.map(cell).join(';')).join('\r\n') + '\r\n';
}

/** A printable HTML page of the rows, every value escaped. */
export function htmlTableOf(title: string, headers: readonly string[], rows: readonly (readonly unknown[])[]): string {
  const escape = (value: unknown): string =>
    (value === null || value === undefined ? '' : String(value)).replace(
      /[&<>"']/g,
      (character) => `&#${character.charCodeAt(0)};`,
    );
  const line = (cells: readonly unknown[], tag: string) =>
    `<tr>${cells.map((c) => `<${tag}>${escape(c)}</${tag}>`).join('')}</tr>`;
  return [
    `<!doctype html><html><head><meta charset="utf-8"><title>${escape(title)}</title></head><body>`,
    `<table>${line(headers, 'th')}${rows.map((row) => line(row, 'td')).join('')}</table>`,
    '</body></html>',
  ].join('');
}
