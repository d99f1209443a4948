/** One request as the test controls show it: secrets replaced, large bodies left out. */
export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: unknown;
  /** The reply's status, once it is sent. */
  status?: number;
}

/** Entries kept; older ones are dropped first. */
export const RecordLimit = 500;
/** Characters of a body kept; a longer body is recorded only by its length. */
export const BodyLimit = 4096;
export const Redacted = '[redacted]';

/** Form fields, JSON members and query values that carry a password, a token, a badge code or a recovery link. */
const SecretNames = new Set(
  [
    'password',
    'oldPassword',
    'newPassword',
    'confirmPassword',
    'token',
    'access_token',
    'refresh_token',
    'barCodeGuid',
    'guidRecoveryPassword',
    'keyCode',
  ].map((name) => name.toLowerCase()),
);
const SecretHeaders = new Set(['authorization', 'cookie']);

const isSecret = (name: string): boolean => SecretNames.has(name.toLowerCase());

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A form-encoded or query text with its secret values replaced; every other pair stays as it was sent. */
function redactPairs(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const name = equals < 0 ? pair : pair.slice(0, equals);
      return equals >= 0 && isSecret(decoded(name)) ? `${name}=${Redacted}` : pair;
    })
    .join('&');
}

function redactJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJson);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, member]) => [name, isSecret(name) ? Redacted : redactJson(member)]),
  );
}

function recordedBody(body: unknown): unknown {
  if (body === undefined) return undefined;
  const length = typeof body === 'string' ? body.length : (JSON.stringify(body)?.length ?? 0);
  if (length > BodyLimit) return `[a body of ${length} characters, not kept]`;
  return typeof body === 'string' ? redactPairs(body) : redactJson(body);
}

function recordedUrl(url: string): string {
  const question = url.indexOf('?');
  return question < 0 ? url : `${url.slice(0, question + 1)}${redactPairs(url.slice(question + 1))}`;
}

function recordedHeaders(headers: Record<string, string | string[] | undefined>): RecordedRequest['headers'] {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name, SecretHeaders.has(name) ? Redacted : value]),
  );
}

/** The last requests the stand-in received, for tests to read. */
export class RequestRecord {
  private readonly entries: RecordedRequest[] = [];

  add(method: string, url: string, headers: RecordedRequest['headers'], body: unknown): RecordedRequest {
    const entry: RecordedRequest = {
      method,
      url: recordedUrl(url),
      headers: recordedHeaders(headers),
      body: recordedBody(body),
    };
    this.entries.push(entry);
    if (this.entries.length > RecordLimit) this.entries.splice(0, this.entries.length - RecordLimit);
    return entry;
  }

  list(): readonly RecordedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries.length = 0;
  }
}
