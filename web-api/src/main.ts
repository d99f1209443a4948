import { resolve } from 'node:path';
import { startStandIn } from './server.ts';

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const port = Number(argument('port') ?? process.env['PORT'] ?? 0);
const appDir = resolve(argument('app') ?? 'dist/app/browser');

const standIn = await startStandIn({ port, appDir });
console.log(`Web API stand-in and app: ${standIn.url}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void standIn.close().then(() => process.exit(0));
  });
}
