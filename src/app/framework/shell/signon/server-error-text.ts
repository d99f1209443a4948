/** A text member of a failed request's body (`error` and `error_description` of the token endpoint, `Message` of others). */
export function serverErrorText(failure: unknown, member: 'error' | 'error_description' | 'Message'): string {
  const body = failure !== null && typeof failure === 'object' ? (failure as Record<string, unknown>)['error'] : null;
  const value = body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[member] : undefined;
  return typeof value === 'string' ? value : '';
}
