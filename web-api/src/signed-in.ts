import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoDatabase, Row } from './database.ts';
import { authenticatedUser } from './controllers/token.ts';
import { requestLanguage, textFor, type DemoLanguage, type ServerText } from './language.ts';

/** A refused request: its status and the body the web API sends, in the request's language. */
export interface Refusal {
  readonly status: number;
  bodyIn(language: DemoLanguage): Record<string, unknown>;
}

function isRefusal(error: unknown): error is Refusal {
  return error instanceof Error && typeof (error as Partial<Refusal>).status === 'number' && 'bodyIn' in error;
}

/** Input an operation cannot take: a 400 whose message names what is wrong, in the request's language when given in both. */
export class BadRequest extends Error implements Refusal {
  readonly status = 400;
  private readonly texts: ServerText | null;

  constructor(message: string | ServerText) {
    super(typeof message === 'string' ? message : message.en);
    this.texts = typeof message === 'string' ? null : message;
  }

  bodyIn(language: DemoLanguage = 'en'): Record<string, unknown> {
    return { Message: this.texts ? this.texts[language] : this.message };
  }
}

/** An operation of the signed-in user; the user comes from the bearer token, never from the request. */
export type SignedInHandler = (request: FastifyRequest, user: Row) => unknown;

/** A limit of the request body of one operation, below the server's own, with the refusal beyond it. */
export interface BodyLimit {
  readonly bytes: number;
  readonly tooLarge: ServerText;
}

/** Adds an operation that answers 401 without a valid bearer token, a refusal with its own reply, else its JSON. */
export function signedInRoute(
  app: FastifyInstance,
  db: DemoDatabase,
  method: 'GET' | 'POST',
  url: string,
  handler: SignedInHandler,
  limit?: BodyLimit,
): void {
  app.route({
    method,
    url,
    ...(limit && {
      bodyLimit: limit.bytes,
      errorHandler: (error: { statusCode?: number }, request: FastifyRequest, reply: FastifyReply) =>
        error.statusCode === 413
          ? reply.code(413).send({ Message: textFor(request, limit.tooLarge) })
          : reply.send(error),
    }),
    handler: async (request: FastifyRequest, reply: FastifyReply) => {
      const user = authenticatedUser(db, request.headers.authorization);
      if (!user) return reply.code(401).send({ Message: 'Authorization has been denied for this request.' });
      try {
        // A JSON text, so that a null answer stays null on the wire.
        return reply.type('application/json').send(JSON.stringify(handler(request, user) ?? null));
      } catch (error) {
        if (isRefusal(error)) return reply.code(error.status).send(error.bodyIn(requestLanguage(request)));
        const message = error instanceof Error ? error.message : String(error);
        return reply.code(500).send({ Message: 'An error has occurred.', ExceptionMessage: message });
      }
    },
  });
}

/** A text of 1 to `max` characters, else the request is refused with `name` in the message. */
export function boundedText(value: unknown, name: string, max: number): string {
  if (typeof value !== 'string' || value.trim() === '' || value.length > max) {
    throw new BadRequest(`${name} must be a text of 1 to ${max} characters.`);
  }
  return value;
}

export function queryValue(request: FastifyRequest, name: string): unknown {
  const query = request.query;
  return query !== null && typeof query === 'object' ? (query as Record<string, unknown>)[name] : undefined;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
