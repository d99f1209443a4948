import type { SqliteWorkerPort } from './sqlite-worker-client';
import type { SqliteWorkerReply, SqliteWorkerRequest } from './sqlite-worker-protocol';
import type { SqliteWorkerScope } from './sqlite-worker-server';

type Listener = (event: MessageEvent<unknown>) => void;

export interface LinkedWorkerPorts {
  /** The page's end, given to the client. */
  readonly page: SqliteWorkerPort;
  /** The worker's end, given to the server. */
  readonly worker: SqliteWorkerScope;
  /** Every request the page sent, in order. */
  readonly requests: SqliteWorkerRequest[];
  /** Fires the worker's "error" event at the page, as a worker that stopped does. */
  crash(message: string): void;
  /** Waits until the worker has sent `count` replies that are held (with `holdReplies`), and delivers them last first. */
  releaseRepliesReversed(count: number): Promise<void>;
  terminated: boolean;
}

/**
 * A page and a worker joined as a `Worker` joins them: messages are copied (structured clone) and delivered later,
 * never during the call that sent them. With `holdReplies` the replies wait for `releaseRepliesReversed`.
 */
export function linkedWorkerPorts(options: { holdReplies?: boolean } = {}): LinkedWorkerPorts {
  const pageListeners = new Map<string, ((event: Event) => void)[]>();
  const workerListeners: Listener[] = [];
  const held: SqliteWorkerReply[] = [];
  const deliver = (listeners: readonly ((event: MessageEvent<unknown>) => void)[], data: unknown) =>
    setTimeout(() =>
      listeners.forEach((listener) => listener({ data: structuredClone(data) } as MessageEvent<unknown>)),
    );
  const pageMessageListeners = () => (pageListeners.get('message') ?? []) as Listener[];

  const ports: LinkedWorkerPorts = {
    requests: [],
    terminated: false,
    page: {
      postMessage(message) {
        ports.requests.push(message);
        deliver(workerListeners, message);
      },
      addEventListener(type: string, listener: (event: Event) => void) {
        pageListeners.set(type, [...(pageListeners.get(type) ?? []), listener]);
      },
      terminate() {
        ports.terminated = true;
      },
    } as SqliteWorkerPort,
    worker: {
      postMessage(reply) {
        if (options.holdReplies) {
          held.push(reply);
        } else {
          deliver(pageMessageListeners(), reply);
        }
      },
      addEventListener(_type, listener) {
        workerListeners.push(listener);
      },
    },
    crash(message) {
      for (const listener of pageListeners.get('error') ?? []) {
        listener({ message } as ErrorEvent);
      }
    },
    async releaseRepliesReversed(count) {
      while (held.length < count) {
        await new Promise((resolve) => setTimeout(resolve));
      }
      for (const reply of held.splice(0).reverse()) {
        deliver(pageMessageListeners(), reply);
      }
    },
  };
  return ports;
}
