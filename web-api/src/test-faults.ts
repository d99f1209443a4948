import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * Faults that a test sets on one web API operation: `fail` answers every request with the given status and reply;
 * `answer` answers every request with the given reply as a success (status 200 unless another 2xx is given);
 * `hold` keeps every request waiting until the fault is undone (`none`), which lets the held ones go on as usual.
 */
export type FaultKind = 'fail' | 'answer' | 'hold' | 'none';

interface Fault {
  readonly kind: Exclude<FaultKind, 'none'>;
  readonly status: number;
  readonly reply: unknown;
  /** Lets the held requests go on. */
  readonly release: () => void;
  readonly released: Promise<void>;
}

interface FaultOrder {
  readonly operation: string;
  readonly fault: FaultKind;
  readonly status?: number;
  readonly reply?: unknown;
}

const FaultKinds: readonly FaultKind[] = ['fail', 'answer', 'hold', 'none'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** "api/MoxParameters/GetWebParameter" for that path under the prefix, in any letter case; query left out. */
function operationKey(path: string): string {
  return path
    .split('?')[0]
    .replace(/^\/+|\/+$/g, '')
    .toLowerCase();
}

/** The order of a test, or the text that says what is wrong with it. */
function readOrder(body: unknown): FaultOrder | string {
  if (!isRecord(body)) return 'The body must be a JSON record {operation, fault, status, reply}.';
  const { operation, fault, status, reply } = body;
  if (typeof operation !== 'string' || operationKey(operation) === '') {
    return 'operation must name a web API operation, such as "api/MoxParameters/GetWebParameter".';
  }
  if (typeof fault !== 'string' || !FaultKinds.includes(fault as FaultKind)) {
    return `fault must be one of ${FaultKinds.map((kind) => `"${kind}"`).join(', ')}.`;
  }
  if (fault === 'fail' && !(Number.isInteger(status) && Number(status) >= 400 && Number(status) <= 599)) {
    return 'A failure needs a status from 400 to 599.';
  }
  if (fault === 'answer') {
    if (status !== undefined && !(Number.isInteger(status) && Number(status) >= 200 && Number(status) <= 299)) {
      return 'An answer takes a status from 200 to 299.';
    }
    if (reply === undefined) return 'An answer needs its reply.';
  }
  return { operation, fault: fault as FaultKind, status: status as number | undefined, reply };
}

/**
 * Adds `POST {prefix}faults` with {operation, fault, status, reply}: `operation` is the path under the web API's
 * prefix ("api/MoxParameters/GetWebParameter", "token"). A new order replaces the operation's fault; every order
 * lets the requests held so far go on.
 */
export function addTestFaults(app: FastifyInstance, testPrefix: string, webApiPrefix: string): void {
  const faults = new Map<string, Fault>();

  const undo = (key: string): void => {
    faults.get(key)?.release();
    faults.delete(key);
  };

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    if (!request.url.startsWith(webApiPrefix)) return;
    const fault = faults.get(operationKey(request.url.slice(webApiPrefix.length)));
    if (fault?.kind === 'fail') {
      return reply.code(fault.status).send(fault.reply);
    }
    if (fault?.kind === 'answer') {
      // A JSON text, so that a list or a null goes out as given.
      return reply.code(fault.status).type('application/json').send(JSON.stringify(fault.reply));
    }
    if (fault?.kind === 'hold') await fault.released;
  });

  app.addHook('onClose', async () => {
    for (const key of [...faults.keys()]) undo(key);
  });

  app.post(`${testPrefix}faults`, async (request, reply) => {
    const order = readOrder(request.body);
    if (typeof order === 'string') return reply.code(400).send({ Message: order });
    const key = operationKey(order.operation);
    undo(key);
    if (order.fault !== 'none') {
      let release = (): void => undefined;
      const released = new Promise<void>((resolve) => (release = resolve));
      faults.set(key, {
        kind: order.fault,
        status: order.status ?? (order.fault === 'answer' ? 200 : 500),
        reply: order.reply ?? { Message: `Test fault on ${order.operation}` },
        release,
        released,
      });
    }
    return { operation: order.operation, fault: order.fault };
  });
}
