import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import type { StandInController, StandInContext } from './controller.ts';
import { DemoDatabase } from './database.ts';

export const WEB_API_PREFIX = '/WEBAPI/';

export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: unknown;
}

export interface StandInOptions {
  readonly port?: number;
  readonly host?: string;
  /** Folder of the built app, served at "/"; omitted when it doesn't exist. */
  readonly appDir?: string;
  readonly logger?: boolean;
}

export interface StandIn {
  readonly app: FastifyInstance;
  readonly url: string;
  readonly requests: RecordedRequest[];
  close(): Promise<void>;
}

const here = dirname(fileURLToPath(import.meta.url));

async function loadControllers(): Promise<StandInController[]> {
  const folder = join(here, 'controllers');
  const files = readdirSync(folder)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.spec.ts'))
    .sort();
  const controllers: StandInController[] = [];
  for (const file of files) {
    const module = (await import(pathToFileURL(join(folder, file)).href)) as { default: StandInController };
    controllers.push(module.default);
  }
  return controllers;
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 64 * 1024 * 1024 });
  const requests: RecordedRequest[] = [];
  const context: StandInContext = { db: await DemoDatabase.create() };

  // Form-encoded grants arrive at "token"; keep the raw text so tests can check the exact encoding.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, body);
  });

  app.addHook('preHandler', async (request) => {
    if (request.url.startsWith('/_test/')) return;
    requests.push({ method: request.method, url: request.url, headers: request.headers, body: request.body });
  });

  app.get('/_test/requests', async () => requests);
  app.delete('/_test/requests', async () => {
    requests.length = 0;
    return {};
  });

  const controllers = await loadControllers();
  for (const controller of controllers) await controller.setup?.(context);
  await app.register(
    async (api) => {
      for (const controller of controllers) controller.routes(api, context);
    },
    { prefix: WEB_API_PREFIX.slice(0, -1) },
  );

  if (options.appDir && existsSync(options.appDir)) {
    await app.register(fastifyStatic, { root: options.appDir, wildcard: false });
    // Deep links of the single-page app fall back to its index page.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith(WEB_API_PREFIX)) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ error: 'not_found', error_description: `No operation at ${request.url}` });
    });
  }

  const address = await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  return {
    app,
    url: address.replace('[::1]', 'localhost'),
    requests,
    close: () => app.close(),
  };
}
