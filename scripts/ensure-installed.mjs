import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

/** Installs the npm packages when node_modules is missing or older than the lock file. */
export function ensureInstalled() {
  const lock = existsSync('package-lock.json') ? statSync('package-lock.json').mtimeMs : 0;
  const marker = 'node_modules/.package-lock.json';
  if (existsSync(marker) && statSync(marker).mtimeMs >= lock) return;
  console.log('Installing packages...');
  execSync(existsSync('package-lock.json') ? 'npm ci --no-audit --no-fund' : 'npm install --no-audit --no-fund', {
    stdio: 'inherit',
  });
}
