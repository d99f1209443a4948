import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AmvCausaliSospensione } from '@mobile/core/constants/amv-causali-sospensione';
import { standInAccessToken, standInCaller, startStandInProcess, type StandInProcess } from './stand-in-process';

// The maintenance app's preventive orders on the stand-in, over real HTTP: the records with the actions of their
// state and their histories, and the five transitions the app runs online, as the offline workflow declares them.

const Orders = 'AmvPM_ManutenzionePreventiva';
/**
 * Pads the number to the twelve digits of the last GUID group, so order 8 ends in 000000000008.
 */
const appOrder = (number: number) => `d0b2f6e3-8c4a-4f9b-8d72-${String(number).padStart(12, '0')}`;
const MaterialRequest = { ActionId: -2, Event: 'ONCREATE' };

type Row = Record<string, unknown>;

describe("the app's preventive orders on the stand-in", () => {
  let standIn: StandInProcess;
  // Assigned in the hook, because the caller needs the address of a running process and a token
  // from it.
  let send: ReturnType<typeof standInCaller>;

  const read = async (number: number): Promise<Row> => {
    const reply = await send(`${Orders}/GetRecord?GuidRecord=${appOrder(number)}`);
    expect(reply.status).toBe(200);
    return (await reply.json()) as Row;
  };
  // The body is the full row, not just the changed fields: it carries the `VersionRow` it was read
  // with, and a row with another one is refused.
  const run = async (actionId: number, order: Row): Promise<Row> => {
    const reply = await send(`${Orders}/ExecuteWorkflow?ActionId=${actionId}`, order);
    expect(reply.status).toBe(200);
    return (await reply.json()) as Row;
  };
  // Keeps the sequence of the list, so a `toEqual` on the result checks the order of the actions
  // too.
  const actionIds = (row: Row) => (row['Workflow'] as Row[]).map((action) => action['ActionId']);
  const flags = (row: Row) => [row['CanInsertAttivita'], row['CanInsertRicambi'], row['CanInsertSupporti']];

  beforeAll(async () => {
    standIn = await startStandInProcess();
    send = standInCaller(standIn, await standInAccessToken(standIn));
  }, 60_000);

  // `standIn` is still undefined when the start failed, hence the optional call.
  afterAll(() => standIn?.stop());

  // The last two columns are history lengths: 0 means an empty list is there, undefined means the
  // row has no list at all, as for order 6.
  it.each([
    ['a planned order with a mandatory plan', 1, { StateId: 1, OrdineLavoro: 'P-0001', PianoAttivitaCogente: true }, 2, undefined],
    ['the open order', 2, { StateId: 2, PianoAttivitaCogente: false }, 1, 2],
    ['the closed order, with empty lists', 4, { StateId: 4 }, 0, 0],
    ['the order without a plant element', 6, { StateId: 1, ElementoAlberoPlantGuid: '00000000-0000-0000-0000-000000000000' }, undefined, undefined],
  ])('reads %s with the histories it has', async (_case, number, fields, moves, suspensions) => {
    const order = await read(number);
    expect(order).toMatchObject(fields);
    expect((order['ListaStoricoSpostamenti'] as Row[] | undefined)?.length).toBe(moves);
    expect((order['ListaStoricoSospensioni'] as Row[] | undefined)?.length).toBe(suspensions);
  });

  it('opens, suspends for a spare part to be coded, resumes and closes an order, its flags and actions following', async () => {
    const planned = await read(8);
    expect([planned['StateId'], flags(planned), actionIds(planned)]).toEqual([1, [false, false, false], [-1, -3, -7, 1, 9, 10]]);

    const opened = await run(1, { ...planned, InizioAttivita: '2024-06-17T07:00:00.000Z' });
    expect(opened).toMatchObject({ StateId: 2, InizioAttivita: '2024-06-17T07:00:00.000Z' });
    expect(flags(opened)).toEqual([true, true, true]);

    // The comparison below is case-sensitive, so the reason is sent in lower case, the form
    // expected back.
    const reason = AmvCausaliSospensione.AttesaCodificaRicambio.toString().toLowerCase();
    const suspended = await run(2, { ...opened, CausaleSospensioneGuid: reason, NoteSospensione: 'Codice da creare' });
    expect(suspended).toMatchObject({ StateId: 3, CausaleSospensioneGuid: reason, InsertRichiestaOrdineAction: MaterialRequest });
    expect(flags(suspended)).toEqual([false, true, true]);
    expect(actionIds(suspended)).toContain(16);
    // A second read shows that the suspension was stored and not merely echoed in the action's
    // answer.
    expect(await read(8)).toMatchObject({ StateId: 3, InsertRichiestaOrdineAction: MaterialRequest });

    const resumed = await run(6, suspended);
    expect(resumed).toMatchObject({ StateId: 2 });
    expect(resumed).not.toHaveProperty('InsertRichiestaOrdineAction');

    expect(await run(3, { ...resumed, Soluzione: 'Sensori tarati.' })).toMatchObject({ StateId: 9, Soluzione: 'Sensori tarati.' });
  });

  it('moves an order with a mandatory plan to the new date, waiting for the move to be confirmed', async () => {
    const planned = await read(1);
    const moved = await run(10, { ...planned, NuovaData: '2024-07-01T00:00:00.000Z', NoteSpostamento: 'Fermo rinviato' });
    expect(moved).toMatchObject({ StateId: 8, NuovaData: '2024-07-01T00:00:00.000Z', NoteSpostamento: 'Fermo rinviato' });
    expect(actionIds(moved)).toEqual([-1, -3, -7, 13, 14]);
    // Still the two moves the order was first read with: a move waiting for confirmation adds no
    // history entry.
    expect(moved['ListaStoricoSpostamenti']).toHaveLength(2);
  });

  it.each([
    ['resuming the closed order', 6, 4, {}],
    ['moving the open order', 10, 2, {}],
    ['an action the app does not run online', 4, 4, {}],
    ['a record changed since it was read', 3, 2, { VersionRow: 'stale' }],
  ])('refuses %s and changes nothing', async (_case, actionId, number, changes) => {
    const before = await read(number);
    // `changes` is spread last so that a case can replace a field just read, such as `VersionRow`.
    // The new `Soluzione` text is a marker that must not turn up in the record afterwards.
    const reply = await send(`${Orders}/ExecuteWorkflow?ActionId=${actionId}`, { ...before, Soluzione: 'non salvata', ...changes });
    expect(reply.status).toBe(490);
    expect(await read(number)).toMatchObject({ StateId: before['StateId'], VersionRow: before['VersionRow'], Soluzione: before['Soluzione'] });
  });
});
