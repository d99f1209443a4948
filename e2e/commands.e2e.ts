/*
 * Runs the start script against a port already in use, and checks which changes to a source tree
 * give a new stamp. The stamp tests compare two results of sourcesStamp, where a difference stands
 * for a new build. Servers, processes and folders are released in finally blocks, so also when a
 * check fails.
 */
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, rename, rm, writeFile } from 'node:fs/promises';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { sourcesStamp } from '../scripts/build-stamp.mjs';

// The npm scripts: what `npm start` does before it serves the demo.

test('npm start on a port in use says so in one line and stops, before any build', async () => {
  const taken = createServer();
  // Port 0 lets the system choose a free one; its number can be read only once the server listens.
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  const port = (taken.address() as AddressInfo).port;
  // PORT comes after the spread, so it wins over an inherited one. The script's path is relative:
  // the tests must run from the project's root.
  const start = spawn(process.execPath, ['scripts/start.mjs'], { env: { ...process.env, PORT: String(port) } });
  try {
    let output = '';
    start.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    start.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const code = await new Promise((resolve) => start.on('exit', resolve));
    // Both streams go into one text, so any further line, such as a build's output, fails the
    // comparison.
    expect([code, output.trim().split('\n')]).toEqual([
      1,
      [`Port ${port} is already in use: stop what runs there, or choose another port with PORT=<port>.`],
    ]);
  } finally {
    // Ends a script that did not stop by itself, for instance when it went on to build.
    start.kill();
    taken.close();
  }
});

test.describe('the sources stamp that tells npm start whether to build', () => {
  const inputs = ['src', 'angular.json'];
  // Name, change, and whether the stamp must differ. Writing the same text again must not count,
  // so the time of writing is no criterion; a rename keeps the text and must count, so paths
  // matter.
  const cases: readonly (readonly [string, (root: string) => Promise<unknown>, boolean])[] = [
    ['nothing changed', async () => undefined, false],
    ['a file changed', (root) => writeFile(join(root, 'src', 'app', 'b.ts'), 'b2'), true],
    ['a file written again with its own text', (root) => writeFile(join(root, 'src', 'app', 'b.ts'), 'b'), false],
    ['a file added', (root) => writeFile(join(root, 'src', 'c.ts'), ''), true],
    ['a file removed', (root) => rm(join(root, 'src', 'a.ts')), true],
    ['a file renamed', (root) => rename(join(root, 'src', 'a.ts'), join(root, 'src', 'z.ts')), true],
    ['a configuration file changed', (root) => writeFile(join(root, 'angular.json'), '{"x":1}'), true],
    ['a file outside the inputs changed', (root) => writeFile(join(root, 'README.md'), 'new'), false],
  ];
  for (const [name, change, differs] of cases) {
    test(`${name}: ${differs ? 'a new build' : 'no build'}`, async () => {
      const root = await mkdtemp(join(tmpdir(), 'sources-stamp-'));
      try {
        await mkdir(join(root, 'src', 'app'), { recursive: true });
        await Promise.all([
          writeFile(join(root, 'src', 'a.ts'), 'a'),
          writeFile(join(root, 'src', 'app', 'b.ts'), 'b'),
          writeFile(join(root, 'angular.json'), '{}'),
          writeFile(join(root, 'README.md'), 'old'),
        ]);
        // The command is the same in both calls, so only the change can make the stamps differ.
        const before = sourcesStamp(root, inputs, 'ng build');
        await change(root);
        expect(sourcesStamp(root, inputs, 'ng build') !== before).toBe(differs);
      } finally {
        await rm(root, { recursive: true, force: true });
      }
    });
  }

  test('another build command: a new build', async () => {
    const root = await mkdtemp(join(tmpdir(), 'sources-stamp-'));
    try {
      // The folder is empty: the stamp must cope with absent inputs, and the command alone makes
      // the difference.
      expect(sourcesStamp(root, inputs, 'ng build')).not.toBe(sourcesStamp(root, inputs, 'ng build --watch'));
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });
});
