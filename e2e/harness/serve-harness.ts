import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, normalize, relative, resolve, sep } from 'node:path';

const ContentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.wasm': 'application/wasm',
};

export interface HarnessServer {
  readonly url: string;
  close(): Promise<void>;
}

/** Maps a request path into `root`; undefined when it would leave it. */
function fileUnder(root: string, path: string): string | undefined {
  const file = resolve(root, `.${normalize(path)}`);
  const inside = relative(root, file);
  return inside && !inside.startsWith(`..${sep}`) && inside !== '..' ? file : undefined;
}

/**
 * Serves the built harness at "/" and the built app's assets (the browser store's wasm among them) at "/assets/",
 * on a free loopback port.
 */
export async function serveHarness(harnessDir: string, appAssetsDir: string): Promise<HarnessServer> {
  const server = createServer((request, response) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const file = path.startsWith('/assets/')
      ? fileUnder(appAssetsDir, path.slice('/assets'.length))
      : fileUnder(harnessDir, path === '/' ? '/index.html' : path);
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
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((done, fail) => server.close((error) => (error ? fail(error) : done()))),
  };
}
