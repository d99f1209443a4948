import { copyFile, mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'esbuild';

/**
 * Bundles the harness page from the current source files (JIT-compiled Angular, path aliases from tsconfig.json)
 * into a new temporary folder, and yields that folder.
 */
export async function buildHarness(repositoryRoot: string): Promise<string> {
  const harnessDir = join(repositoryRoot, 'e2e', 'harness');
  const outdir = await mkdtemp(join(tmpdir(), 'local-database-harness-'));
  await build({
    absWorkingDir: repositoryRoot,
    entryPoints: [join(harnessDir, 'local-database-harness.ts')],
    tsconfig: join(repositoryRoot, 'tsconfig.json'),
    outdir,
    bundle: true,
    // The browser store's element is loaded on demand, as its own chunks.
    splitting: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    sourcemap: 'inline',
    logLevel: 'silent',
  });
  await copyFile(join(harnessDir, 'index.html'), join(outdir, 'index.html'));
  return outdir;
}
