import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, normalize, relative, resolve, sep } from 'node:path';
import { HarnessBasePath } from './local-database-harness-api';

const ContentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
};

export interface HarnessServer {
  /** The harness page's address, under its base path. */
  readonly url: string;
  /** The server's own origin. */
  readonly origin: string;
  close(): Promise<void>;
}

/** Maps a request path into `root`; undefined when it would leave it. */
function fileUnder(root: string, path: string): string | undefined {
  const file = resolve(root, `.${normalize(path)}`);
  const inside = relative(root, file);
  return inside && !inside.startsWith(`..${sep}`) && inside !== '..' ? file : undefined;
}

/** Serves the built harness under its base path, on a free loopback port; without COOP/COEP headers, as a plain site. */
export async function serveHarness(harnessDir: string): Promise<HarnessServer> {
  const server = createServer((request, response) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const inside = path.startsWith(HarnessBasePath) ? path.slice(HarnessBasePath.length - 1) : undefined;
    const file = inside === undefined ? undefined : fileUnder(harnessDir, inside === '/' ? '/index.html' : inside);
    if (request.method !== 'GET' || !file) {
      response.writeHead(404).end();
      return;
    }
    readFile(file).then(
      (body) => {
        response.writeHead(200, { 'content-type': ContentTypes[extname(file)] ?? 'application/octet-stream' });
        response.end(body);
      },
      () => response.writeHead(404).end(),
    );
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    url: `${origin}${HarnessBasePath}`,
    origin,
    close: () => new Promise<void>((done, fail) => server.close((error) => (error ? fail(error) : done()))),
  };
}
