// Bundle benchmark (npm run bench): builds both apps for production and prints what each one downloads before it
// can start (the initial bundle, raw and as estimated transfer), what its first pages add to it, and the largest
// chunks loaded later.
// The transfer estimate is the one the Angular build prints: brotli for files of 1 kB and more, raw below.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { productionBuildEnv } from '../scripts/production-build.mjs';

const LazyChunksShown = 8;

/** A page shown early, by the files of the pages it is loaded with (their chunks and what they import). */
interface BenchScreen {
  readonly title: string;
  readonly entries: readonly string[];
}

/** An app of the workspace: its angular.json project, its entry and what its first download must stay within. */
interface BenchApp {
  readonly project: string;
  readonly title: string;
  readonly entry: string;
  readonly firstScreen: string;
  readonly targetBytes: number;
  readonly screens: readonly BenchScreen[];
}

const Apps: readonly BenchApp[] = [
  {
    project: 'app',
    title: 'web app',
    entry: 'src/main.ts',
    firstScreen: 'the start-up, then the sign-on page fetched beside its requests',
    targetBytes: 600_000,
    screens: [{ title: 'the sign-on page', entries: ['src/app/framework/shell/signon/signon.component.ts'] }],
  },
  {
    project: 'mobile',
    title: 'maintenance app',
    entry: 'src/main.mobile.ts',
    firstScreen: 'the start-up and the splash page',
    targetBytes: 1_000_000,
    screens: [
      { title: 'the sign-on page', entries: ['src/app/mobile/core/signon/signon.component.ts'] },
      {
        title: 'the home page in its frame',
        entries: [
          'src/app/mobile/core/shell/workspace/workspace.component.ts',
          'src/app/mobile/maintenance/home/home.component.ts',
        ],
      },
    ],
  },
];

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

interface ScreenFigures {
  readonly title: string;
  readonly files: number;
  readonly raw: number;
  readonly transfer: number;
}

interface AppFigures {
  readonly app: BenchApp;
  readonly seconds: string;
  readonly initial: OutputFile[];
  readonly lazy: OutputFile[];
  readonly raw: number;
  readonly transfer: number;
  readonly screens: readonly ScreenFigures[];
}

function build(app: BenchApp, outputPath: string): void {
  const args = ['ng', 'build', app.project, '--configuration', 'production', '--output-path', outputPath, '--stats-json'];
  // The production build as npm start and npm test make it.
  const result = spawnSync('npx', args, { encoding: 'utf8', env: { ...productionBuildEnv(), NO_COLOR: '1' } });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`The production build of the ${app.title} failed (exit ${result.status}).`);
  }
}

function transferSize(contents: Buffer): number {
  return contents.byteLength < 1024 ? contents.byteLength : brotliCompressSync(contents).byteLength;
}

/** The outputs that the test picks, and every chunk they import statically. */
function staticClosure(stats: BuildStats, isEntry: (output: BuildStats['outputs'][string]) => boolean): Set<string> {
  const entries = Object.keys(stats.outputs).filter((output) => isEntry(stats.outputs[output]));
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

/** The entry of the main script, the polyfills and the global styles, and every chunk they import statically. */
function initialOutputs(app: BenchApp, stats: BuildStats): Set<string> {
  return staticClosure(stats, ({ entryPoint = '' }) =>
    [app.entry, 'angular:polyfills'].includes(entryPoint) || entryPoint.startsWith('angular:styles/global'),
  );
}

/** A lazy chunk by the module it loads, else by the package or folder that gives most of its bytes. */
function chunkName(app: BenchApp, stats: BuildStats, output: string): string {
  const { entryPoint, inputs } = stats.outputs[output];
  if (entryPoint === app.entry) {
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

function outputFile(app: BenchApp, browser: string, stats: BuildStats, output: string): OutputFile {
  const contents = readFileSync(join(browser, output));
  return { file: output, name: chunkName(app, stats, output), raw: contents.byteLength, transfer: transferSize(contents) };
}

function measure(app: BenchApp): AppFigures {
  const outputPath = mkdtempSync(join(tmpdir(), `bench-bundle-${app.project}-`));
  try {
    const started = performance.now();
    build(app, outputPath);
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    const browser = join(outputPath, 'browser');
    const stats = JSON.parse(readFileSync(join(outputPath, 'stats.json'), 'utf8')) as BuildStats;
    const initialSet = initialOutputs(app, stats);
    // Component styles are inlined into the scripts; only files the browser fetches count.
    const fetched = Object.keys(stats.outputs).filter(
      (output) => /\.(js|css)$/.test(output) && statSync(join(browser, output), { throwIfNoEntry: false }),
    );
    const bySize = (a: OutputFile, b: OutputFile): number => b.raw - a.raw;
    const initial = fetched
      .filter((output) => initialSet.has(output))
      .map((output) => outputFile(app, browser, stats, output))
      .sort(bySize);
    const lazy = fetched
      .filter((output) => !initialSet.has(output) && output.endsWith('.js'))
      .map((output) => outputFile(app, browser, stats, output))
      .sort(bySize);
    const raw = initial.reduce((sum, file) => sum + file.raw, 0);
    const transfer = initial.reduce((sum, file) => sum + file.transfer, 0);
    const screens = app.screens.map(({ title, entries }) => {
      // A page's chunk by the page's source among its inputs: the chunk optimiser keeps no entry point of lazy chunks.
      const pages = staticClosure(stats, ({ inputs }) => entries.some((entry) => entry in inputs));
      const added = lazy.filter((file) => pages.has(file.file));
      return {
        title,
        files: initial.length + added.length,
        raw: raw + added.reduce((sum, file) => sum + file.raw, 0),
        transfer: transfer + added.reduce((sum, file) => sum + file.transfer, 0),
      };
    });
    return { app, seconds, initial, lazy, raw, transfer, screens };
  } finally {
    rmSync(outputPath, { recursive: true, force: true });
  }
}

const kB = (bytes: number): string => `${(bytes / 1000).toFixed(2)} kB`.padStart(10);

function row(file: OutputFile): string {
  return `  ${file.file.padEnd(24)} ${kB(file.raw)} ${kB(file.transfer)}  ${file.name}`;
}

function print({ app, seconds, initial, lazy, screens }: AppFigures): void {
  console.log(`\nBundle benchmark: production build of the ${app.title} (${seconds} s)`);
  console.log(`  ${'file'.padEnd(24)} ${'raw'.padStart(10)} ${'transfer'.padStart(10)}  loads`);
  console.log(`Initial bundle (${app.firstScreen}), ${initial.length} files:`);
  initial.forEach((file) => console.log(row(file)));
  for (const screen of screens) {
    const title = `with ${screen.title} (${screen.files} files)`;
    console.log(`  ${title.padEnd(24)} ${kB(screen.raw)} ${kB(screen.transfer)}`);
  }
  console.log(`Largest lazy chunks (${Math.min(LazyChunksShown, lazy.length)} of ${lazy.length}):`);
  lazy.slice(0, LazyChunksShown).forEach((file) => console.log(row(file)));
}

function main(): void {
  const load = loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');
  const figures = Apps.map(measure);
  figures.forEach(print);
  console.log(`\nClosing note, initial bundles (load average before the builds ${load}):`);
  for (const { app, raw, transfer, screens } of figures) {
    const verdict = raw <= app.targetBytes ? 'within' : 'above';
    console.log(
      `  ${app.title.padEnd(16)} ${kB(raw).trim()} raw, ${kB(transfer).trim()} estimated transfer;` +
        ` ${verdict} the target of at most ${kB(app.targetBytes).trim()} raw`,
    );
    for (const screen of screens) {
      console.log(`    with ${screen.title}: ${kB(screen.raw).trim()} raw, ${kB(screen.transfer).trim()} estimated transfer`);
    }
  }
}

main();
