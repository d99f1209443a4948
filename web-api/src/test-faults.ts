import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * Faults that a test sets on one web API operation: `fail` answers every request with the given status and reply;
 * `answer` answers every request with the given reply as a success (status 200 unless another 2xx is given);
 * `hold` keeps every request waiting until the fault is undone (`none`), which lets the held ones go on as usual.
 * `delay` answers every request as usual after `ms` milliseconds. A fault with a `query` concerns only the requests
 * whose query holds those values, such as one triple of a rights check or one application's configuration; with a
 * `page`, only the list requests whose body asks for that page. Either goes before a fault of the operation without.
 */
export type FaultKind = 'fail' | 'answer' | 'hold' | 'delay' | 'none' | UploadFaultKind;

/**
 * Faults of an upload ("UploadOfflineData"), which the operation itself plays: `refuse` answers the items at the
 * positions `items` (from 1) with `status` (400 unless given) and `message`, storing nothing of them; `fail-after`
 * stores the first `count` items and fails the whole request with 500; `drop` stores every item and drops the
 * connection without a reply; `short` stores every item and answers only the first `count`; `not-a-list` stores
 * every item and answers `reply`, which is no list.
 */
export type UploadFaultKind = 'refuse' | 'fail-after' | 'drop' | 'short' | 'not-a-list';

/** The upload fault that the operation plays on one request. */
export interface UploadFault {
  readonly kind: UploadFaultKind;
  readonly items: readonly number[];
  readonly count: number;
  readonly status: number;
  readonly message: string;
  readonly reply: unknown;
}

const UploadFaultKinds: readonly string[] = ['refuse', 'fail-after', 'drop', 'short', 'not-a-list'];

function isUploadFaultKind(kind: string): kind is UploadFaultKind {
  return UploadFaultKinds.includes(kind);
}

const uploadFaults = new WeakMap<FastifyRequest, UploadFault>();

/** The upload fault set on the request's operation, if any. */
export function uploadFaultOf(request: FastifyRequest): UploadFault | undefined {
  return uploadFaults.get(request);
}

interface Fault {
  readonly kind: Exclude<FaultKind, 'none'>;
  readonly query: Readonly<Record<string, string>>;
  readonly status: number;
  readonly reply: unknown;
  /** Lets the held requests go on. */
  readonly release: () => void;
  readonly released: Promise<void>;
  readonly items: readonly number[];
  readonly count: number;
  readonly message: string;
  readonly page?: number;
  readonly ms: number;
}

interface FaultOrder {
  readonly operation: string;
  readonly fault: FaultKind;
  readonly status?: number;
  readonly reply?: unknown;
  readonly query: Readonly<Record<string, string>>;
  readonly items: readonly number[];
  readonly count: number;
  readonly message: string;
  readonly page?: number;
  readonly ms: number;
}

const FaultKinds: readonly string[] = ['fail', 'answer', 'hold', 'delay', 'none', ...UploadFaultKinds];

/** The longest delay a test may ask for. */
const MaxDelayMs = 60_000;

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
  if (!isRecord(body)) return 'The body must be a JSON record {operation, fault, status, reply, query}.';
  const { operation, fault, status, reply, query = {}, items = [], count = 0, message = '', page, ms = 0 } = body;
  if (typeof operation !== 'string' || operationKey(operation) === '') {
    return 'operation must name a web API operation, such as "api/MoxParameters/GetWebParameter".';
  }
  if (typeof fault !== 'string' || !FaultKinds.includes(fault)) {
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
  if (fault === 'refuse' && status !== undefined && !(Number.isInteger(status) && Number(status) !== 200)) {
    return 'A refusal takes a status other than 200.';
  }
  if (!Array.isArray(items) || !items.every((item) => Number.isInteger(item) && item > 0)) {
    return 'items must list positions of the body, counted from 1.';
  }
  if (!Number.isInteger(count) || Number(count) < 0) return 'count must be a whole number from 0.';
  if (typeof message !== 'string') return 'message must be a text.';
  if (page !== undefined && !(Number.isInteger(page) && Number(page) > 0)) return 'page must be a page number from 1.';
  if (!(Number.isInteger(ms) && Number(ms) >= 0 && Number(ms) <= MaxDelayMs)) {
    return `ms must be a whole number of milliseconds from 0 to ${MaxDelayMs}.`;
  }
  if (!isRecord(query) || !Object.values(query).every((value) => typeof value === 'string')) {
    return 'query must be a record of texts, the values a request must hold.';
  }
  return {
    operation,
    fault: fault as FaultKind,
    status: status as number | undefined,
    reply,
    query: query as Record<string, string>,
    items: items as number[],
    count: count as number,
    message,
    page: page as number | undefined,
    ms: ms as number,
  };
}

/** The fault's place among those of its operation: the same query, whatever the order of its keys, and page. */
function queryKey(query: Readonly<Record<string, string>>, page?: number): string {
  const entries = JSON.stringify(Object.entries(query).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  return page === undefined ? entries : `${entries}#${page}`;
}

/** A list request's body asks for the page (none asks for any when the fault names no page). */
function asksForPage(request: FastifyRequest, page: number | undefined): boolean {
  return page === undefined || (isRecord(request.body) && request.body['Page'] === page);
}

function holdsQuery(request: FastifyRequest, query: Readonly<Record<string, string>>): boolean {
  const given = isRecord(request.query) ? request.query : {};
  return Object.entries(query).every(([name, value]) => given[name] === value);
}

/**
 * Adds `POST {prefix}faults` with {operation, fault, status, reply, query}: `operation` is the path under the web
 * API's prefix ("api/MoxParameters/GetWebParameter", "token"). A new order replaces the fault of the operation with
 * the same query; "none" without a query undoes every fault of the operation. Every order lets the requests held so
 * far go on.
 */
export function addTestFaults(app: FastifyInstance, testPrefix: string, webApiPrefix: string): void {
  /** Operation to its faults by query. */
  const faults = new Map<string, Map<string, Fault>>();
  const plain = queryKey({});

  const undo = (operation: string, query?: string): void => {
    const ofOperation = faults.get(operation);
    for (const [key, fault] of ofOperation ?? []) {
      if (query === undefined || key === query) {
        fault.release();
        ofOperation?.delete(key);
      }
    }
  };

  const faultOf = (request: FastifyRequest): Fault | undefined => {
    const ofOperation = faults.get(operationKey(request.url.slice(webApiPrefix.length)));
    const chosen = [...(ofOperation?.entries() ?? [])].find(
      ([key, fault]) => key !== plain && holdsQuery(request, fault.query) && asksForPage(request, fault.page),
    );
    return chosen?.[1] ?? ofOperation?.get(plain);
  };

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    if (!request.url.startsWith(webApiPrefix)) return;
    const fault = faultOf(request);
    if (fault?.kind === 'fail') {
      return reply.code(fault.status).send(fault.reply);
    }
    if (fault?.kind === 'answer') {
      // A JSON text, so that a list or a null goes out as given.
      return reply.code(fault.status).type('application/json').send(JSON.stringify(fault.reply));
    }
    if (fault?.kind === 'hold') await fault.released;
    if (fault?.kind === 'delay') await new Promise((resolve) => setTimeout(resolve, fault.ms));
    if (fault && isUploadFaultKind(fault.kind)) {
      const { items, count, status, message, reply: faultReply } = fault;
      uploadFaults.set(request, {
        kind: fault.kind,
        items,
        count,
        status,
        message,
        reply: faultReply,
      });
    }
  });

  app.addHook('onClose', async () => {
    for (const operation of [...faults.keys()]) undo(operation);
  });

  app.post(`${testPrefix}faults`, async (request, reply) => {
    const order = readOrder(request.body);
    if (typeof order === 'string') return reply.code(400).send({ Message: order });
    const operation = operationKey(order.operation);
    const query = queryKey(order.query, order.page);
    undo(operation, order.fault === 'none' && query === plain ? undefined : query);
    if (order.fault !== 'none') {
      let release = (): void => undefined;
      const released = new Promise<void>((resolve) => (release = resolve));
      const ofOperation = faults.get(operation) ?? new Map<string, Fault>();
      faults.set(operation, ofOperation);
      ofOperation.set(query, {
        kind: order.fault,
        query: order.query,
        status: order.status ?? (order.fault === 'answer' ? 200 : order.fault === 'refuse' ? 400 : 500),
        reply: order.reply ?? { Message: `Test fault on ${order.operation}` },
        release,
        released,
        items: order.items,
        count: order.count,
        message: order.message,
        page: order.page,
        ms: order.ms,
      });
    }
    return { operation: order.operation, fault: order.fault };
  });
}
