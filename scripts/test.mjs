// npm test: install what is missing, type-check, lint, unit tests, end-to-end tests.
import { execSync } from 'node:child_process';
import { ensureInstalled } from './ensure-installed.mjs';
import { findChromium } from './chromium-path.mjs';

ensureInstalled();
const steps = [
  ['type-check', 'npm run typecheck'],
  ['lint', 'npx eslint .'],
  ['unit tests', 'npx ng test --watch=false'],
  ['app build', 'npx ng build --configuration development'],
  ['end-to-end tests', 'npx playwright test'],
];
if (!findChromium()) {
  console.error('No Chromium found: install Debian\'s chromium or set CHROME_PATH.');
  process.exit(1);
}
for (const [name, command] of steps) {
  console.log(`\n=== ${name}: ${command}`);
  try {
    execSync(command, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  } catch {
    console.error(`\n${name} failed.`);
    process.exit(1);
  }
}
console.log('\nAll checks passed.');
