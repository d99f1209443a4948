// Bundle benchmark (npm run bench): builds the production web app and prints what its first screen, the sign-on
// page, downloads (the initial bundle, raw and as estimated transfer) and the largest chunks loaded later.
// The transfer estimate is the one the Angular build prints: brotli for files of 1 kB and more, raw below.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

const InitialTargetBytes = 600_000;
const LazyChunksShown = 8;

/** The part of the build's esbuild metafile (stats.json) read here. */
interface BuildStats {
  outputs: Record<
    string,
    {
      entryPoint?: string;
      imports: { path: string; kind: string }[];
      inputs: Record<string, { bytesInOutput: number }>;
    }
  >;
}

interface OutputFile {
  readonly file: string;
  readonly name: string;
  readonly raw: number;
  readonly transfer: number;
}

function build(outputPath: string): void {
  const args = ['ng', 'build', '--configuration', 'production', '--output-path', outputPath, '--stats-json'];
  const result = spawnSync('npx', args, { encoding: 'utf8', env: { ...process.env, NO_COLOR: '1' } });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`The production build failed (exit ${result.status}).`);
  }
}

function transferSize(contents: Buffer): number {
  return contents.byteLength < 1024 ? contents.byteLength : brotliCompressSync(contents).byteLength;
}

/** The entry of the main script and of the global styles, and every chunk they import statically. */
function initialOutputs(stats: BuildStats): Set<string> {
  const entries = Object.keys(stats.outputs).filter((output) => {
    const entryPoint = stats.outputs[output].entryPoint ?? '';
    return ['src/main.ts', 'angular:polyfills'].includes(entryPoint) || entryPoint.startsWith('angular:styles/global');
  });
  const initial = new Set<string>();
  const pending = [...entries];
  while (pending.length > 0) {
    const output = pending.pop()!;
    if (initial.has(output) || !stats.outputs[output]) {
      continue;
    }
    initial.add(output);
    const imports = stats.outputs[output].imports.filter((item) => item.kind === 'import-statement');
    pending.push(...imports.map((item) => item.path));
  }
  return initial;
}

/** A lazy chunk by the module it loads, else by the package or folder that gives most of its bytes. */
function chunkName(stats: BuildStats, output: string): string {
  const { entryPoint, inputs } = stats.outputs[output];
  if (entryPoint === 'src/main.ts') {
    return 'the app and what its first page needs';
  }
  if (entryPoint?.startsWith('angular:styles/global')) {
    return 'the global styles';
  }
  if (entryPoint) {
    return entryPoint.replace(/^.*node_modules\//, '').replace(/^src\/app\//, '');
  }
  const bySource = new Map<string, number>();
  for (const [input, { bytesInOutput }] of Object.entries(inputs)) {
    const parts = input.replace(/^.*node_modules\//, '').split('/');
    const packageParts = parts[0].startsWith('@') ? 2 : 1;
    const source = input.includes('node_modules')
      ? parts.slice(0, packageParts).join('/')
      : parts.slice(2, 4).join('/');
    bySource.set(source, (bySource.get(source) ?? 0) + bytesInOutput);
  }
  const [largest] = [...bySource].sort((a, b) => b[1] - a[1]);
  return largest ? `shared, mostly ${largest[0]}` : 'shared';
}

function outputFile(browser: string, stats: BuildStats, output: string): OutputFile {
  const contents = readFileSync(join(browser, output));
  return { file: output, name: chunkName(stats, output), raw: contents.byteLength, transfer: transferSize(contents) };
}

const kB = (bytes: number): string => `${(bytes / 1000).toFixed(2)} kB`.padStart(10);

function row(file: OutputFile): string {
  return `  ${file.file.padEnd(24)} ${kB(file.raw)} ${kB(file.transfer)}  ${file.name}`;
}

function main(): void {
  const outputPath = mkdtempSync(join(tmpdir(), 'bench-bundle-'));
  try {
    const started = performance.now();
    build(outputPath);
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    const browser = join(outputPath, 'browser');
    const stats = JSON.parse(readFileSync(join(outputPath, 'stats.json'), 'utf8')) as BuildStats;
    const initialSet = initialOutputs(stats);
    // Component styles are inlined into the scripts; only files the browser fetches count.
    const fetched = Object.keys(stats.outputs).filter(
      (output) => /\.(js|css)$/.test(output) && statSync(join(browser, output), { throwIfNoEntry: false }),
    );
    const bySize = (a: OutputFile, b: OutputFile): number => b.raw - a.raw;
    const initial = fetched
      .filter((output) => initialSet.has(output))
      .map((output) => outputFile(browser, stats, output));
    const lazy = fetched
      .filter((output) => !initialSet.has(output) && output.endsWith('.js'))
      .map((output) => outputFile(browser, stats, output));
    initial.sort(bySize);
    lazy.sort(bySize);
    const raw = initial.reduce((sum, file) => sum + file.raw, 0);
    const transfer = initial.reduce((sum, file) => sum + file.transfer, 0);

    console.log(`\nBundle benchmark: production build of the web app (${seconds} s)`);
    console.log(`  ${'file'.padEnd(24)} ${'raw'.padStart(10)} ${'transfer'.padStart(10)}  loads`);
    console.log(`Initial bundle (the sign-on page), ${initial.length} files:`);
    initial.forEach((file) => console.log(row(file)));
    console.log(`Largest lazy chunks (${Math.min(LazyChunksShown, lazy.length)} of ${lazy.length}):`);
    lazy.slice(0, LazyChunksShown).forEach((file) => console.log(row(file)));
    const verdict = raw <= InitialTargetBytes ? 'within' : 'above';
    console.log(`\nClosing note, initial bundle: ${kB(raw).trim()} raw, ${kB(transfer).trim()} estimated transfer`);
    console.log(`  ${verdict} the target of at most ${kB(InitialTargetBytes).trim()} raw`);
  } finally {
    rmSync(outputPath, { recursive: true, force: true });
  }
}

main();
