// npm start: install what is missing, build the app, start the web API stand-in serving it.
import { execSync, spawn } from 'node:child_process';
import { ensureInstalled } from './ensure-installed.mjs';

ensureInstalled();
execSync('npx ng build --configuration production', { stdio: 'inherit' });
const port = process.env.PORT ?? '4300';
const child = spawn(process.execPath, ['--import', 'tsx', 'web-api/src/main.ts', '--port', port], { stdio: 'inherit' });
child.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
