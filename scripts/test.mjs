// npm test: install what is missing; type-check, lint, unit tests and the builds the end-to-end tests run, side by
// side; the end-to-end tests once their builds are done; the time of every step at the end.
import { ensureInstalled } from './ensure-installed.mjs';
import { findChromium } from './chromium-path.mjs';
import { productionBuildEnv } from './production-build.mjs';
import { runSteps } from './steps.mjs';

const EndToEndBuilds = [
  'app build',
  'maintenance app build',
  'framework test entry build',
  'maintenance app test page build',
  'browser store harness build',
];

const steps = [
  { name: 'type-check', command: 'npm run typecheck' },
  { name: 'lint', command: 'npx eslint .' },
  { name: 'unit tests', command: 'TZ=Europe/Rome NO_COLOR=1 npx ng test --watch=false' },
  // The production builds fail when an app's first download outgrows its budget (angular.json); their output is
  // thrown away, so the demo's builds stay as they are.
  {
    name: 'production builds within their budgets',
    command: 'npx ng build app --output-path dist/budget/app && npx ng build mobile --output-path dist/budget/mobile',
    env: productionBuildEnv(),
  },
  { name: 'app build', command: 'npx ng build --configuration development' },
  // The end-to-end build: its device layers can be scripted from the page.
  { name: 'maintenance app build', command: 'npx ng build mobile --configuration development,e2e' },
  // Used only by the end-to-end tests of the framework's pages, served by the stand-in at "/framework-test/".
  { name: 'framework test entry build', command: 'npx ng build framework-test' },
  // The maintenance app's test page, served by the stand-in at "/mobile-test/".
  { name: 'maintenance app test page build', command: 'npx ng build mobile-test' },
  // The page of the browser store's end-to-end tests, with its base at "/mobile/" as the app's.
  { name: 'browser store harness build', command: 'npx ng build harness --base-href /mobile/' },
  { name: 'end-to-end tests', command: 'npx playwright test', needs: EndToEndBuilds },
];

function count(output, pattern) {
  const match = pattern.exec(output);
  return match ? Number(match[1]) : 0;
}

const started = Date.now();
ensureInstalled();
const installed = Date.now();
if (!findChromium()) {
  console.error("No Chromium found: install Debian's chromium or set CHROME_PATH.");
  process.exit(1);
}

const results = await runSteps(steps);

let passed = 0;
let failed = 0;
for (const { output } of results) {
  passed += count(output, /Tests\s+(?:\d+ failed \| )?(\d+) passed/) + count(output, /^\s*(\d+) passed \(/m);
  failed += count(output, /Tests\s+(\d+) failed/) + count(output, /^\s*(\d+) failed$/m);
}
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`.padStart(9);
console.log('\nStep times:');
console.log(`  ${'install check'.padEnd(34)}${seconds(installed - started)}`);
for (const { name, state, ms } of results) {
  console.log(`  ${name.padEnd(34)}${state === 'skipped' ? '        -' : seconds(ms)}  ${state}`);
}
console.log(`  ${'npm test, wall clock'.padEnd(34)}${seconds(Date.now() - started)}`);
const broken = results.filter((result) => result.state !== 'passed');
for (const { name, state } of broken) {
  console.error(`${name} ${state}.`);
}
console.log(`\n${passed} passed, ${broken.length > 0 ? Math.max(failed, 1) : failed} failed`);
process.exit(broken.length > 0 ? 1 : 0);
