// npm test: install what is missing, type-check, lint, unit tests, the builds the end-to-end tests run, end-to-end tests.
import { spawn } from 'node:child_process';
import { ensureInstalled } from './ensure-installed.mjs';
import { findChromium } from './chromium-path.mjs';

const steps = [
  ['type-check', 'npm run typecheck'],
  ['lint', 'npx eslint .'],
  ['unit tests', 'TZ=Europe/Rome NO_COLOR=1 npx ng test --watch=false'],
  // The production builds fail when an app's first download outgrows its budget (angular.json); their output is
  // thrown away, so the demo's builds stay as they are.
  ['production builds within their budgets', 'npx ng build app --output-path dist/budget/app && npx ng build mobile --output-path dist/budget/mobile'],
  ['app build', 'npx ng build --configuration development'],
  // The end-to-end build: its device layers can be scripted from the page.
  ['maintenance app build', 'npx ng build mobile --configuration development,e2e'],
  // Used only by the end-to-end tests of the framework's pages, served by the stand-in at "/framework-test/".
  ['framework test entry build', 'npx ng build framework-test'],
  // The maintenance app's test page, served by the stand-in at "/mobile-test/".
  ['maintenance app test page build', 'npx ng build mobile-test'],
  ['end-to-end tests', 'npx playwright test'],
];

/** Runs a command with its output shown as it comes, and gives the output back. */
function run(command) {
  return new Promise((resolve) => {
    const child = spawn(command, { shell: true, env: process.env });
    let output = '';
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => {
        output += chunk.toString();
        (stream === child.stdout ? process.stdout : process.stderr).write(chunk);
      });
    }
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

function count(output, pattern) {
  const match = pattern.exec(output);
  return match ? Number(match[1]) : 0;
}

ensureInstalled();
if (!findChromium()) {
  console.error("No Chromium found: install Debian's chromium or set CHROME_PATH.");
  process.exit(1);
}
let passed = 0;
let failed = 0;
for (const [name, command] of steps) {
  console.log(`\n=== ${name}: ${command}`);
  const { code, output } = await run(command);
  passed += count(output, /Tests\s+(?:\d+ failed \| )?(\d+) passed/) + count(output, /^\s*(\d+) passed \(/m);
  failed += count(output, /Tests\s+(\d+) failed/) + count(output, /^\s*(\d+) failed$/m);
  if (code !== 0) {
    console.error(`\n${name} failed.`);
    console.log(`\n${passed} passed, ${Math.max(failed, 1)} failed`);
    process.exit(1);
  }
}
console.log(`\n${passed} passed, ${failed} failed`);
