import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { constants as zlibConstants } from 'node:zlib';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { StandInController, StandInContext } from './controller.ts';
import { DemoDatabase } from './database.ts';
import type { DataSetName } from './maintenance/generator.ts';
import { RequestRecord, type RecordedRequest } from './request-record.ts';
import { addTestFaults } from './test-faults.ts';
import { addChangeControls } from './server-changes.ts';
import { addHomeControls } from './dashboards/home-controls.ts';
import { addUploadControls } from './uploads.ts';
import { addDocumentControls } from './documents/test-controls.ts';

export const WEB_API_PREFIX = '/WEBAPI/';
export const MOBILE_APP_PREFIX = '/mobile/';
export const TEST_CONTROLS_PREFIX = '/_test/';
/** Where the framework's test entry is served, when it is given. */
export const FRAMEWORK_TEST_PREFIX = '/framework-test/';
/** Where the maintenance app's test page is served, when it is given. */
export const MOBILE_TEST_PREFIX = '/mobile-test/';

export interface StandInOptions {
  readonly port?: number;
  readonly host?: string;
  /** Folder of the built app, served at "/"; omitted when it doesn't exist. */
  readonly appDir?: string;
  /** Folder of the framework's test entry, served at "/framework-test/"; only the end-to-end tests give one. */
  readonly frameworkTestDir?: string;
  /** Folder of the maintenance app's test page, served at "/mobile-test/"; only the end-to-end tests give one. */
  readonly mobileTestDir?: string;
  /** Folder of the built maintenance app, served under "/mobile/"; omitted when it doesn't exist. */
  readonly mobileDir?: string;
  readonly logger?: boolean;
  /** Adds the test controls under "/_test/" and records the requests; off for the demo. */
  readonly testControls?: boolean;
  /** The maintenance data: "small" (the default) for the demo and the tests, or a benchmark set. */
  readonly dataSet?: DataSetName;
}

export interface StandIn {
  readonly app: FastifyInstance;
  readonly url: string;
  close(): Promise<void>;
}

/** Names of the files the built app loads; a missing one is a 404, never the app's page. */
const FileName = /\.(m?js|map|css|html|json|wasm|txt|xml|webmanifest|png|jpe?g|gif|svg|ico|webp|woff2?|ttf|otf|eot)$/i;

/** A file whose name carries its content's hash, as the production builds name scripts, styles and fonts. */
const HashedFileName = /-[A-Z0-9]{8}\.[a-z0-9]+$/;
/** Files a browser must ask for again every time: the index pages and the service worker's own files. */
const UncachedFileName = /^(index\.html|ngsw\.json|ngsw-worker\.js|safety-worker\.js|worker-basic\.min\.js)$/;

/**
 * The cache header of a built app's file, or null to keep the default: a hashed file never changes under its name
 * and is kept for a year; the index page (also as the answer to a deep link) and the worker's files are asked for
 * again each time, so that a new build is seen at the next start.
 */
export function cacheControlOf(path: string, contentType: string): string | null {
  const name = path.slice(path.lastIndexOf('/') + 1);
  if (UncachedFileName.test(name) || contentType.startsWith('text/html')) return 'no-cache';
  return HashedFileName.test(name) ? 'public, max-age=31536000, immutable' : null;
}

/** A GET of a route of the app, which the app's index page answers (files and the web API excluded). */
function isAppRoute(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const path = request.url.split('?')[0] ?? '';
  if (path.startsWith(WEB_API_PREFIX) || path.startsWith(TEST_CONTROLS_PREFIX)) return false;
  return !FileName.test(path.slice(path.lastIndexOf('/') + 1));
}

/** Records every request but those of the test controls, and gives the controls that read the record. */
function addTestControls(app: FastifyInstance, context: StandInContext): void {
  const record = new RequestRecord();
  const entries = new WeakMap<FastifyRequest, RecordedRequest>();
  app.addHook('preHandler', async (request) => {
    if (request.url.startsWith(TEST_CONTROLS_PREFIX)) return;
    entries.set(request, record.add(request.method, request.url, request.headers, request.body));
  });
  app.addHook('onResponse', async (request, reply) => {
    const entry = entries.get(request);
    if (entry) entry.status = reply.statusCode;
  });

  app.get(`${TEST_CONTROLS_PREFIX}requests`, async () => record.list());
  app.delete(`${TEST_CONTROLS_PREFIX}requests`, async () => {
    record.clear();
    return {};
  });
  // Ends every access token, so the next request meets a 401 and refreshes.
  app.post(`${TEST_CONTROLS_PREFIX}ExpireTokens`, async () => {
    context.db.run('UPDATE Auth_AccessTokens SET ExpiresAt = 0');
    return {};
  });
  addUploadControls(app, TEST_CONTROLS_PREFIX, context.db);
  addChangeControls(app, TEST_CONTROLS_PREFIX, context.db);
  addHomeControls(app, TEST_CONTROLS_PREFIX, context.db);
  addDocumentControls(app, TEST_CONTROLS_PREFIX, context.db);
  // After the record's hook, so that a failed or held request is recorded too.
  addTestFaults(app, TEST_CONTROLS_PREFIX, WEB_API_PREFIX);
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
  const context: StandInContext = { db: await DemoDatabase.create(), dataSet: options.dataSet ?? 'small' };

  // Replies are compressed (brotli or gzip, as the client accepts); request bodies are taken as sent. Brotli at the
  // quality servers use for replies made on the fly: its highest takes over a second per page of 500 rows.
  await app.register(fastifyCompress, {
    global: true,
    globalDecompression: false,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } },
  });

  // Form-encoded grants arrive at "token"; keep the raw text so tests can check the exact encoding.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, body);
  });

  // Imports arrive as multipart forms, read by the operation that takes them.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_request, body, done) => {
    done(null, body);
  });

  if (options.testControls) addTestControls(app, context);

  const controllers = await loadControllers();
  for (const controller of controllers) await controller.setup?.(context);
  await app.register(
    async (api) => {
      for (const controller of controllers) controller.routes(api, context);
    },
    { prefix: WEB_API_PREFIX.slice(0, -1) },
  );

  app.addHook('onSend', async (request, reply, payload) => {
    const path = request.url.split('?')[0] ?? '';
    if (request.method !== 'GET' || reply.statusCode !== 200 || path.startsWith(WEB_API_PREFIX)) return payload;
    const cacheControl = cacheControlOf(path, String(reply.getHeader('content-type') ?? ''));
    if (cacheControl !== null) reply.header('cache-control', cacheControl);
    return payload;
  });

  const serveApp = options.appDir !== undefined && existsSync(options.appDir);
  const frameworkTestDir =
    options.frameworkTestDir !== undefined && existsSync(options.frameworkTestDir) ? options.frameworkTestDir : null;
  if (serveApp) await app.register(fastifyStatic, { root: options.appDir, wildcard: false });
  const mobileDir = options.mobileDir !== undefined && existsSync(options.mobileDir) ? options.mobileDir : undefined;
  // The reply's sendFile comes from the first registration only.
  let replyDecorated = serveApp;
  const decorateReplyOnce = (): boolean => {
    const decorate = !replyDecorated;
    replyDecorated = true;
    return decorate;
  };
  if (mobileDir !== undefined) {
    await app.register(fastifyStatic, {
      root: mobileDir,
      prefix: MOBILE_APP_PREFIX,
      wildcard: false,
      decorateReply: decorateReplyOnce(),
    });
    app.get(MOBILE_APP_PREFIX.slice(0, -1), (_request, reply) => reply.redirect(MOBILE_APP_PREFIX));
  }
  if (frameworkTestDir !== null) {
    await app.register(fastifyStatic, {
      root: frameworkTestDir,
      prefix: FRAMEWORK_TEST_PREFIX,
      wildcard: false,
      redirect: true,
      decorateReply: decorateReplyOnce(),
    });
  }
  const mobileTestDir =
    options.mobileTestDir !== undefined && existsSync(options.mobileTestDir) ? options.mobileTestDir : null;
  if (mobileTestDir !== null) {
    await app.register(fastifyStatic, {
      root: mobileTestDir,
      prefix: MOBILE_TEST_PREFIX,
      wildcard: false,
      redirect: true,
      decorateReply: decorateReplyOnce(),
    });
  }
  app.setNotFoundHandler((request, reply) => {
    // Deep links of each single-page app fall back to its own index page.
    if (mobileDir !== undefined && request.url.startsWith(MOBILE_APP_PREFIX) && isAppRoute(request)) {
      return reply.sendFile('index.html', mobileDir);
    }
    if (frameworkTestDir !== null && request.url.startsWith(FRAMEWORK_TEST_PREFIX) && isAppRoute(request)) {
      return reply.sendFile('index.html', frameworkTestDir);
    }
    if (mobileTestDir !== null && request.url.startsWith(MOBILE_TEST_PREFIX) && isAppRoute(request)) {
      return reply.sendFile('index.html', mobileTestDir);
    }
    if (serveApp && isAppRoute(request)) return reply.sendFile('index.html');
    return reply.code(404).send({ error: 'not_found', error_description: `Nothing at ${request.url}` });
  });

  const address = await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  return {
    app,
    url: address.replace('[::1]', 'localhost'),
    close: () => app.close(),
  };
}
