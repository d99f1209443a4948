import { resolve } from 'node:path';
import { DataSetNames, isDataSetName } from './maintenance/generator.ts';
import { startStandIn, type StandIn } from './server.ts';

/**
 * Reads the "--name value" form only: "--port=4300" is not found. A flag that comes last without a
 * value also yields undefined, so the caller's fallback applies.
 */
function argument(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const port = Number(argument('port') ?? process.env['PORT'] ?? 0);
const appDir = resolve(argument('app') ?? 'dist/app/browser');
const mobileDir = resolve(argument('mobile') ?? 'dist/mobile/browser');
// Only the end-to-end tests serve the framework's test entry.
const frameworkTest = argument('framework-test');
/**
 * `resolve` throws on undefined, so an absent flag stays undefined, which also leaves out the
 * address line below.
 */
const frameworkTestDir = frameworkTest === undefined ? undefined : resolve(frameworkTest);
const mobileTest = argument('mobile-test');
const mobileTestDir = mobileTest === undefined ? undefined : resolve(mobileTest);
// The end-to-end and integration tests set this; the demo never has the test controls.
const testControls = process.env['STAND_IN_TEST_CONTROLS'] === '1';
const dataSet = argument('data-set') ?? process.env['STAND_IN_DATA_SET'] ?? 'small';
// `process.exit` never returns, so past this check the compiler knows `dataSet` as a
// `DataSetName`.
if (!isDataSetName(dataSet)) {
  console.error(`Unknown data set "${dataSet}": choose one of ${DataSetNames.join(', ')}.`);
  process.exit(1);
}

let standIn: StandIn;
try {
  standIn = await startStandIn({ port, appDir, mobileDir, frameworkTestDir, mobileTestDir, testControls, dataSet });
} catch (error) {
  const code = (error as { code?: unknown }).code;
  console.error(
    code === 'EADDRINUSE'
      ? `Port ${port} is already in use: stop what runs there, or choose another port with PORT=<port>.`
      : `The web API stand-in did not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
}
console.log(`Web API stand-in and app: ${standIn.url}/`);
console.log(`Maintenance app: ${standIn.url}/mobile/`);
if (frameworkTestDir !== undefined) console.log(`Framework test entry: ${standIn.url}/framework-test/`);
if (mobileTestDir !== undefined) console.log(`Maintenance app test page: ${standIn.url}/mobile-test/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // A handler replaces Node's default ending on these signals, so the process must exit itself,
  // here after `close` has resolved.
  process.on(signal, () => {
    void standIn.close().then(() => process.exit(0));
  });
}
