import { describe, it, expect, beforeAll, afterAll, afterEach } from 'vitest';
import { setStandInFault } from './stand-in-faults';
import { startStandInProcess, type StandInProcess } from './stand-in-process';

// The stand-in's fault switch over real HTTP: a failing operation, a held one, undoing either.

const WebParameters = '/WEBAPI/api/MoxParameters/GetWebParameter';
const StandardTexts = '/WEBAPI/api/MoxApplicationDefinitions/GetStandardConfigurations';

describe("the stand-in's fault switch", () => {
  let standIn: StandInProcess;
  const get = (path: string) => fetch(`${standIn.url}${path}`);
  const order = (body: unknown) =>
    fetch(`${standIn.url}/_test/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  beforeAll(async () => {
    standIn = await startStandInProcess();
  }, 60_000);

  afterAll(() => standIn?.stop());

  afterEach(async () => {
    for (const operation of [
      'api/MoxParameters/GetWebParameter',
      'api/MoxApplicationDefinitions/GetStandardConfigurations',
    ]) {
      await setStandInFault(standIn.url, operation, { fault: 'none' });
    }
  });

  it('fails the chosen operation, named in any letter case, with the given status and reply until undone', async () => {
    await setStandInFault(standIn.url, 'API/moxparameters/getwebparameter', {
      fault: 'fail',
      status: 503,
      reply: { Message: 'Service unavailable' },
    });

    const failed = await get(`${WebParameters}?v=1`);
    expect([failed.status, await failed.json()]).toEqual([503, { Message: 'Service unavailable' }]);
    expect((await get(StandardTexts)).status).toBe(200);
    const recorded = (await (await get('/_test/requests')).json()) as { url: string; status?: number }[];
    expect(
      recorded.filter((request) => request.url.startsWith(WebParameters)).map((request) => request.status),
    ).toEqual(expect.arrayContaining([503]));

    await setStandInFault(standIn.url, 'api/MoxParameters/GetWebParameter', { fault: 'none' });
    expect((await get(WebParameters)).status).toBe(200);
  });

  it('holds the replies of the chosen operation until the hold is undone', async () => {
    await setStandInFault(standIn.url, 'api/MoxApplicationDefinitions/GetStandardConfigurations', { fault: 'hold' });
    let answered = false;
    const held = get(StandardTexts).then((reply) => {
      answered = true;
      return reply;
    });
    expect((await get(WebParameters)).status).toBe(200);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(answered).toBe(false);

    await setStandInFault(standIn.url, 'api/MoxApplicationDefinitions/GetStandardConfigurations', { fault: 'none' });
    const reply = await held;
    expect(reply.status).toBe(200);
    expect(Object.keys((await reply.json()) as object)).toContain('it');
  });

  it('answers the chosen operation with the given reply as a success until undone', async () => {
    await setStandInFault(standIn.url, 'api/MoxParameters/GetWebParameter', { fault: 'answer', reply: [] });
    const answered = await get(WebParameters);
    expect([answered.status, await answered.json()]).toEqual([200, []]);

    await setStandInFault(standIn.url, 'api/MoxParameters/GetWebParameter', { fault: 'none' });
    expect(((await (await get(WebParameters)).json()) as unknown[]).length).toBeGreaterThan(0);
  });

  it.each([
    ['no record', []],
    ['an answer without its reply', { operation: 'token', fault: 'answer' }],
    ['an answer with a failure status', { operation: 'token', fault: 'answer', status: 500, reply: {} }],
    ['no operation', { fault: 'fail', status: 500 }],
    ['an unknown fault', { operation: 'token', fault: 'crash' }],
    ['a failure without an error status', { operation: 'token', fault: 'fail', status: 200 }],
  ])('refuses an order with %s', async (_name, body) => {
    const reply = await order(body);
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { Message: string }).Message).not.toBe('');
  });

  it('is not there without the test switch', async () => {
    const demo = await startStandInProcess({ env: { STAND_IN_TEST_CONTROLS: '' } });
    try {
      const reply = await fetch(`${demo.url}/_test/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ operation: 'token', fault: 'hold' }),
      });
      expect(reply.status).toBe(404);
    } finally {
      demo.stop();
    }
  }, 30_000);
});
