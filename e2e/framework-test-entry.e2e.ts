import { startStandInProcess } from '../src/testing/stand-in-process.ts';
import { TestAppDir, expect, test } from './stand-in.fixture.ts';

// The framework's test entry is served only by the tests' stand-in, under a path of its own.

/** The status of a page and the base of its addresses: "/" for the app, "/framework-test/" for the test entry. */
const base = async (url: string) => {
  const reply = await fetch(url);
  return [reply.status, /<base href="([^"]*)"/.exec(await reply.text())?.[1]];
};

test('deep links under /framework-test/ fall back to the test entry, the others to the app', async ({ standIn }) => {
  expect(await base(`${standIn.url}/framework-test/amv/PM_ManutenzioneCorrettiva/View/x`)).toEqual([
    200,
    '/framework-test/',
  ]);
  expect(await base(`${standIn.url}/framework-test`)).toEqual([200, '/framework-test/']);
  expect(await base(`${standIn.url}/mox/home`)).toEqual([200, '/']);
  expect((await fetch(`${standIn.url}/framework-test/missing.js`)).status).toBe(404);
});

test('a stand-in not given the test entry, as the demo starts it, serves the app alone', async () => {
  const standIn = await startStandInProcess({ app: TestAppDir });
  try {
    expect(await base(`${standIn.url}/framework-test/login`)).toEqual([200, '/']);
  } finally {
    standIn.stop();
  }
});
