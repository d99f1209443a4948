/** One `name=value` pair of a form-encoded body, in the order it is sent. */
export type MoxFormField = readonly [name: string, value: string];

/**
 * The form-encoded text of the fields, joined by "&". Every UTF-8 byte except ASCII letters, digits and
 * - _ . ! ~ * ' ( ) becomes %XX, so a space is %20 (not "+" as in the HTML form codec).
 * Throws `URIError` for a text holding a lone surrogate, which has no UTF-8 form.
 */
export function formBody(fields: readonly MoxFormField[]): string {
  return fields.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}
