/*
 * Checks how a failed request becomes the error dialog's record, without Angular's test bed:
 * `failure` builds the response, `translate` stands in for the translations, and the returned
 * record is compared. A 403 takes its own route through the translated refusal text. Other
 * statuses search the body for a message and fall back to the status text.
 */
import { describe, it, expect } from 'vitest';
import { HttpErrorResponse } from '@angular/common/http';
import { httpErrorLog } from './http-error-log';

/**
 * The second {0} shows that a placeholder is filled only at its first occurrence. The title key
 * has no entry here, so `translate` would return it unchanged.
 */
const texts: Record<string, string> = {
  'Authentication_UserNotAllowed_Extend.Label': 'No right on {0}/{1} for action {2} ({0})',
};
const translate = (key: string): string => texts[key] ?? key;

/**
 * `HttpErrorResponse` composes its own `message` from the URL and status, so these failures pass
 * the check that otherwise yields null.
 */
function failure(status: number, error: unknown, statusText = 'Server Error'): HttpErrorResponse {
  return new HttpErrorResponse({ status, statusText, error, url: './WEBAPI/api/X/Op' });
}

describe('httpErrorLog', () => {
  it('says "Error" with the failure as element when there is no failure object', () => {
    expect(httpErrorLog(undefined, translate)).toEqual({ Message: 'Error', Elements: [undefined] });
  });

  describe('403', () => {
    it('fills the first placeholders of the translated text with the body values', () => {
      const log = httpErrorLog(
        failure(403, { Module: 'Amv', ApplicationName: 'PM_ManutenzioneCorrettiva', ActionId: -4 }),
        translate,
      );
      expect(log).toEqual({
        Message: 'Authentication_UserNotAllowed.Label',
        SubMessage: 'No right on Amv/PM_ManutenzioneCorrettiva for action -4 ({0})',
      });
    });

    // An empty object still counts as a body, so its missing members become empty strings; with no
    // readable body the bare key is returned untranslated. "A$&B" guards the function replacement:
    // as a plain replacement string, "$&" would insert the matched "{1}" and give "A{1}B".
    it.each([
      ['a body without the members', {}, 'No right on / for action  ({0})'],
      [
        'a JSON text body',
        '{"Module":"Mox","ApplicationName":"A$&B","ActionId":"7"}',
        'No right on Mox/A$&B for action 7 ({0})',
      ],
      ['no body', null, 'Authentication_UserNotAllowed_Extend.Label'],
      ['a body that is not JSON', 'Forbidden', 'Authentication_UserNotAllowed_Extend.Label'],
    ])('with %s', (_case, body, subMessage) => {
      expect(httpErrorLog(failure(403, body), translate)?.SubMessage).toBe(subMessage);
    });
  });

  describe('other statuses', () => {
    // Each row drops or empties the members that rank higher, which fixes the order of the search.
    // Inside `data` the order is reversed: `Message` wins over `ExceptionMessage`.
    it.each([
      [
        'error_description first',
        { Message: 'm', error_description: 'invalid_grant text', ExceptionMessage: 'e' },
        'invalid_grant text',
      ],
      ['then ExceptionMessage', { Message: 'm', ExceptionMessage: 'Division by zero' }, 'Division by zero'],
      ['then Message', { Message: 'Record locked' }, 'Record locked'],
      ['then data.Message', { data: { Message: 'Nested', ExceptionMessage: 'x' } }, 'Nested'],
      ['then data.ExceptionMessage', { data: { ExceptionMessage: 'Nested exception' } }, 'Nested exception'],
      ['an empty member is passed over', { ExceptionMessage: '', Message: 'Second' }, 'Second'],
      ['the status text without a known member', { Other: 'x' }, 'Server Error'],
      ['the status text for a body that is not an object', 'plain text', 'Server Error'],
      ['a JSON text body is read', '{"Message":"From text"}', 'From text'],
    ])('%s', (_case, body, message) => {
      expect(httpErrorLog(failure(500, body), translate)).toEqual({ Message: message });
    });

    it('shows the status text of a failure without connection', () => {
      // No `statusText` is given, so Angular's default "Unknown Error" is what appears.
      const offline = new HttpErrorResponse({ status: 0, error: new ProgressEvent('error'), url: 'x' });
      expect(httpErrorLog(offline, translate)).toEqual({ Message: 'Unknown Error' });
    });

    it('raises nothing for a failure without a message', () => {
      // Null is what makes the authentication interceptor's `handleError` send no dialog event.
      expect(httpErrorLog({ status: 500 }, translate)).toBeNull();
    });
  });
});
