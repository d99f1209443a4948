import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { HarnessBasePath } from './local-database-harness-api';

/** The command that builds the harness page; `npm test` runs it beside the other builds. */
const HarnessBuildCommand = `npx ng build harness --base-href ${HarnessBasePath}`;

/** The folder of the harness page built before the tests ran. */
export function builtHarness(repositoryRoot: string): string {
  const dir = join(repositoryRoot, 'dist', 'harness');
  if (!existsSync(join(dir, 'index.html'))) {
    throw new Error(`No ${dir}/index.html: build the harness first (${HarnessBuildCommand}).`);
  }
  return dir;
}

/**
 * Builds the harness page with the app's own builder (its "harness" project: the browser store's worker and wasm
 * come out as they do in the app), and yields the folder of the build.
 */
export async function buildHarness(repositoryRoot: string): Promise<string> {
  const ng = join(repositoryRoot, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
  await promisify(execFile)(process.execPath, [ng, 'build', 'harness', '--base-href', HarnessBasePath], {
    cwd: repositoryRoot,
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', NO_COLOR: '1' },
    maxBuffer: 16 * 1024 * 1024,
  });
  return join(repositoryRoot, 'dist', 'harness');
}
