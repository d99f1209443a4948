// A small reader of "multipart/form-data" bodies: the parts in their order, each with its name, its file name
// when it is a file, and its content.

export interface MultipartPart {
  readonly name: string;
  readonly fileName?: string;
  readonly content: Buffer;
}

/** Most parts one body may hold. */
const MaxParts = 50;

/** The boundary of a content type, or nothing when it names none. */
function boundaryOf(contentType: string): string | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2];
}

function headerValue(headers: string, name: string, parameter: string): string | undefined {
  const line = headers.split('\r\n').find((candidate) => candidate.toLowerCase().startsWith(`${name}:`));
  if (!line) return undefined;
  const match = new RegExp(`;\\s*${parameter}="([^"]*)"`, 'i').exec(line);
  return match?.[1];
}

/** The parts of the body; a body that does not follow the form gives an error. */
export function readMultipart(body: Buffer, contentType: string): MultipartPart[] {
  const boundary = boundaryOf(contentType);
  if (!boundary) throw new Error('The multipart body names no boundary.');
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) throw new Error('The multipart body has no part.');
  while (parts.length <= MaxParts) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') return parts;
    const headersEnd = body.indexOf('\r\n\r\n', afterDelimiter);
    const next = body.indexOf(delimiter, afterDelimiter);
    if (headersEnd < 0 || next < 0 || headersEnd > next) throw new Error('A multipart part is incomplete.');
    const headers = body.subarray(afterDelimiter + 2, headersEnd).toString('utf8');
    const name = headerValue(headers, 'content-disposition', 'name');
    if (name === undefined) throw new Error('A multipart part has no name.');
    const fileName = headerValue(headers, 'content-disposition', 'filename');
    // The content ends before the line break that precedes the next delimiter.
    parts.push({ name, fileName, content: body.subarray(headersEnd + 4, next - 2) });
    start = next;
  }
  throw new Error(`A multipart body holds at most ${MaxParts} parts.`);
}
