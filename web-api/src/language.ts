import type { FastifyRequest } from 'fastify';

export type DemoLanguage = 'it' | 'en';

/** A text the stand-in sends, in each language of the demo. */
export type ServerText = Readonly<Record<DemoLanguage, string>>;

/**
 * The language of a request: English when its "Language" header (sent once signed in) says so, otherwise
 * Italian, the language of the demo users and of the signed-out pages.
 */
export function requestLanguage(request: FastifyRequest): DemoLanguage {
  return request.headers['language'] === 'en' ? 'en' : 'it';
}

/** The text in the request's language. */
export function textFor(request: FastifyRequest, text: ServerText): string {
  return text[requestLanguage(request)];
}
