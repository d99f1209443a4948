import { describe, it, expect, beforeAll, afterAll, afterEach } from 'vitest';
import { setStandInFault } from './stand-in-faults';
import { startStandInProcess, type StandInProcess } from './stand-in-process';

// The stand-in's fault switch over real HTTP: a failing operation, a held one, undoing either.

const WebParameters = '/WEBAPI/api/MoxParameters/GetWebParameter';
/**
 * Request paths carry the /WEBAPI prefix, while a fault order names its operation from api/
 * onwards.
 */
const StandardTexts = '/WEBAPI/api/MoxApplicationDefinitions/GetStandardConfigurations';

describe("the stand-in's fault switch", () => {
  let standIn: StandInProcess;
  const get = (path: string) => fetch(`${standIn.url}${path}`);
  // Posts the body as given, so that the refusal table can send malformed orders and read the
  // reply itself.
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

  // Runs after a failed test too, so a hold left behind cannot stall the next one. An order
  // without a query also removes the faults set for single queries.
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
    // Another operation still answers, so the fault is not applied to the whole server.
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
    // Not awaited, since the reply cannot come before the hold is undone. The flag records whether
    // it came early.
    const held = get(StandardTexts).then((reply) => {
      answered = true;
      return reply;
    });
    expect((await get(WebParameters)).status).toBe(200);
    // Gives a reply that is wrongly let through 300 ms to arrive. Without the pause the check
    // could pass merely because it ran too soon.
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

  it('answers the requests that hold a query with their own fault, before the fault of the whole operation', async () => {
    const operation = 'api/MoxParameters/GetWebParameter';
    await setStandInFault(standIn.url, operation, { fault: 'answer', reply: 'any' });
    await setStandInFault(standIn.url, operation, { fault: 'answer', reply: 'one', query: { v: '1', w: 'x' } });
    await setStandInFault(standIn.url, operation, { fault: 'fail', status: 503, query: { v: '2' } });
    const replies = async () =>
      Promise.all(
        ['?w=x&v=1', '?v=1', '?v=2&w=x', ''].map(async (query) => {
          const reply = await get(`${WebParameters}${query}`);
          return [reply.status, reply.ok ? await reply.json() : undefined];
        }),
      );
    expect(await replies()).toEqual([
      [200, 'one'],
      [200, 'any'],
      [503, undefined],
      [200, 'any'],
    ]);

    // Removes only the fault of this query, whose keys may come in another order than when it was
    // set. The 503 for v=2 stays.
    await setStandInFault(standIn.url, operation, { fault: 'none', query: { w: 'x', v: '1' } });
    // A failed reply has no body in the pair, so its status stands in the list instead.
    expect((await replies()).map(([status, reply]) => reply ?? status)).toEqual(['any', 'any', 503, 'any']);
    await setStandInFault(standIn.url, operation, { fault: 'none' });
    expect((await replies()).map(([status]) => status)).toEqual([200, 200, 200, 200]);
  });

  it.each([
    ['no record', []],
    ['a query that is no record of texts', { operation: 'token', fault: 'hold', query: { v: 1 } }],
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
    // The switch is part of the environment a process starts with, so this case needs a second
    // process.
    const demo = await startStandInProcess({ env: { STAND_IN_TEST_CONTROLS: '' } });
    try {
      const reply = await fetch(`${demo.url}/_test/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ operation: 'token', fault: 'hold' }),
      });
      // The order itself is well formed, so the 404 comes from the missing control and not from a
      // refused body.
      expect(reply.status).toBe(404);
    } finally {
      // Stops the extra process even when the expectation fails, as afterAll knows only the shared
      // one.
      demo.stop();
    }
  });
});
