import { startStandInProcess } from '../src/testing/stand-in-process.ts';
import { TestAppDir, expect, test } from './stand-in.fixture.ts';

// The framework's test entry is served only by the tests' stand-in, under a path of its own.

const title = async (url: string) => {
  const reply = await fetch(url);
  return [reply.status, /<title>(.*)<\/title>/.exec(await reply.text())?.[1]];
};

test('deep links under /framework-test/ fall back to the test entry, the others to the app', async ({ standIn }) => {
  expect(await title(`${standIn.url}/framework-test/amv/PM_ManutenzioneCorrettiva/View/x`)).toEqual([
    200,
    'Framework test entry',
  ]);
  expect(await title(`${standIn.url}/framework-test`)).toEqual([200, 'Framework test entry']);
  expect(await title(`${standIn.url}/mox/home`)).toEqual([200, 'AMV Maintenance']);
  expect((await fetch(`${standIn.url}/framework-test/missing.js`)).status).toBe(404);
});

test('a stand-in not given the test entry, as the demo starts it, serves the app alone', async () => {
  const standIn = await startStandInProcess({ app: TestAppDir });
  try {
    expect(await title(`${standIn.url}/framework-test/login`)).toEqual([200, 'AMV Maintenance']);
  } finally {
    standIn.stop();
  }
});
