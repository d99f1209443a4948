import { MoxHttpStatus } from '../constants/web-api';
import { MoxLog } from '../events/log';
import { isRecord } from '../utility/value-guards';

export const MoxUserNotAllowedKey = 'Authentication_UserNotAllowed.Label';
export const MoxUserNotAllowedExtendKey = 'Authentication_UserNotAllowed_Extend.Label';

type Body = Readonly<Record<string, unknown>>;

function asObject(value: unknown): Body | null {
  return isRecord(value) ? value : null;
}

/** The failure's body as an object: a parsed JSON reply, or a text holding one; else null. */
function readBody(failure: Body): Body | null {
  const body = failure['error'];
  if (typeof body === 'string') {
    try {
      return asObject(JSON.parse(body));
    } catch {
      return null;
    }
  }
  return asObject(body);
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The server's own message: the first of its usual members that holds a text. */
function bodyMessage(body: Body | null): string | null {
  if (body === null) {
    return null;
  }
  const data = asObject(body['data']);
  return (
    text(body['error_description']) ??
    text(body['ExceptionMessage']) ??
    text(body['Message']) ??
    text(data?.['Message']) ??
    text(data?.['ExceptionMessage'])
  );
}

function placeholderValue(body: Body, member: string): string {
  const value = body[member];
  return value === null || value === undefined ? '' : String(value);
}

/** The translated refusal text with the module, application and action of the body in its first placeholders. */
function userNotAllowedSubMessage(body: Body | null, translate: (key: string) => string): string {
  if (body === null) {
    return MoxUserNotAllowedExtendKey;
  }
  // A function replacement keeps "$" in the values literal.
  return translate(MoxUserNotAllowedExtendKey)
    .replace('{0}', () => placeholderValue(body, 'Module'))
    .replace('{1}', () => placeholderValue(body, 'ApplicationName'))
    .replace('{2}', () => placeholderValue(body, 'ActionId'));
}

/** The record of the error dialog for a failed request, or null when the failure carries no message. */
export function httpErrorLog(failure: unknown, translate: (key: string) => string): MoxLog | null {
  const record = asObject(failure);
  if (record === null) {
    return { Message: 'Error', Elements: [failure] };
  }
  const body = readBody(record);
  if (record['status'] === MoxHttpStatus.Forbidden) {
    return { Message: MoxUserNotAllowedKey, SubMessage: userNotAllowedSubMessage(body, translate) };
  }
  const message = text(record['message']);
  if (message === null) {
    return null;
  }
  return { Message: bodyMessage(body) ?? text(record['statusText']) ?? message };
}
