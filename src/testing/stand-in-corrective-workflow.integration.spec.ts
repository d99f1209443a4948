import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AmvCausaliSospensione } from '@mobile/core/constants/amv-causali-sospensione';
import { standInAccessToken, standInCaller, startStandInProcess, type StandInProcess } from './stand-in-process';

// The maintenance app's corrective workflow on the stand-in, over real HTTP: the app's orders in the states 1 to 8
// move as the offline workflow declares, a suspension for a spare part offers the material request, and an action
// with no move from the order's state changes nothing.

const Orders = 'AmvPM_ManutenzioneCorrettiva';
/**
 * The number is padded to the last twelve digits of the key: order 2 ends in `000000000002`.
 */
const appOrder = (number: number) => `c0a1e5d2-7b3f-4e8a-9c61-${String(number).padStart(12, '0')}`;
const MaterialRequest = { ActionId: -2, Event: 'ONCREATE' };

type Row = Record<string, unknown>;

describe("the app's corrective workflow on the stand-in", () => {
  let standIn: StandInProcess;
  let send: ReturnType<typeof standInCaller>;

  const read = async (number: number): Promise<Row> => {
    const reply = await send(`${Orders}/GetRecord?GuidRecord=${appOrder(number)}`);
    expect(reply.status).toBe(200);
    return (await reply.json()) as Row;
  };
  const run = (actionId: number, order: Row) => send(`${Orders}/ExecuteWorkflow?ActionId=${actionId}`, order);
  // Gives the order's log entries newest first, so index 0 is the latest action. Only the first 50
  // come back, so comparing lengths works only while an order has fewer entries than that.
  const workflowLog = async (number: number): Promise<Row[]> => {
    const reply = await send(`${Orders}/GetWorkflowLog`, {
      Page: 1,
      ItemsPerPage: 50,
      Filters: {
        TableKeyGuid: { AndOr: 'AND', Operator: 'eq', Value: appOrder(number) },
        ShowWorkflowLog: { AndOr: 'AND', Operator: 'eq', Value: true },
      },
      Orders: [{ FieldName: 'ActionDate', AscDesc: 'DESC' }],
    });
    expect(reply.status).toBe(200);
    return ((await reply.json()) as { Items: Row[] }).Items;
  };

  beforeAll(async () => {
    // The token is requested from the running process, so the start has to finish first.
    standIn = await startStandInProcess();
    send = standInCaller(standIn, await standInAccessToken(standIn));
  }, 60_000);

  afterAll(() => standIn?.stop());

  it('suspends an open order for a missing spare part and offers its material request, then resumes it', async () => {
    const open = await read(2);
    expect(open).toMatchObject({ StateId: 2 });
    expect(open['InsertRichiestaOrdineAction']).toBeUndefined();

    // The reason as the page sends it: a GUID in lower case.
    const reason = AmvCausaliSospensione.AttesaRicambio.toString().toLowerCase();
    // The whole record goes along with the action, with the reason and note laid over it; the
    // checks below expect these to be saved in the same step as the move to state 3.
    const reply = await run(3, { ...open, CausaleGuid: reason, NoteSospensione: 'Cuscinetto da ordinare' });
    expect(reply.status).toBe(200);
    const suspended = (await reply.json()) as Row;
    expect(suspended).toMatchObject({ StateId: 3, CausaleGuid: reason, NoteSospensione: 'Cuscinetto da ordinare' });
    expect(suspended['InsertRichiestaOrdineAction']).toMatchObject(MaterialRequest);
    // Each accepted action renews `VersionRow`; the read below must carry the same value as this
    // reply, which ties the stored row to this very change.
    expect(suspended['VersionRow']).not.toBe(open['VersionRow']);

    const stored = await read(2);
    expect(stored).toMatchObject({ StateId: 3, VersionRow: suspended['VersionRow'] });
    expect(stored['InsertRichiestaOrdineAction']).toMatchObject(MaterialRequest);
    expect((stored['Workflow'] as Row[]).map((action) => action['ActionId'])).toContain(7);
    // The log holds the states' descriptions, not their ids, hence the comparison with
    // `StateIdDsc` from the records read before and after the action.
    expect((await workflowLog(2))[0]).toMatchObject({ ActionId: 3, FromState: open['StateIdDsc'], ToState: stored['StateIdDsc'] });

    // Resumed, the order is open again and offers no request, although the reason stays on it.
    const resumed = (await (await run(7, stored)).json()) as Row;
    expect(resumed).toMatchObject({ StateId: 2 });
    expect(resumed['InsertRichiestaOrdineAction']).toBeUndefined();

    // Suspended for another reason, it offers none either.
    const other = await run(3, { ...resumed, CausaleGuid: AmvCausaliSospensione.InterventoSocietaEsterna.toString() });
    const elsewhere = (await other.json()) as Row;
    expect(elsewhere).toMatchObject({ StateId: 3 });
    expect(elsewhere['InsertRichiestaOrdineAction']).toBeUndefined();
    // Order 2 stays suspended from here on. The next test reads it only for the absence of one
    // property.
    expect((await read(2))['InsertRichiestaOrdineAction']).toBeUndefined();
  });

  it("waives the opening reason of the requested order for its assignee only, as a field of the record", async () => {
    const requested = await read(1);
    expect(requested).toMatchObject({ StateId: 1, DisabledCausaleAperturaUtenteGuid: requested['IncaricatoGuid'] });
    // Without this check the comparison above would also pass if both columns were null.
    expect(typeof requested['IncaricatoGuid']).toBe('string');
    expect(await read(2)).not.toHaveProperty('DisabledCausaleAperturaUtenteGuid');
  });

  it.each([
    ['the material request on the closed order', 15, 4],
    ['closing the order only requested', 4, 1],
    ['resuming the order already closed', 7, 4],
  ])('refuses %s and changes and logs nothing', async (_case, actionId, number) => {
    const before = await read(number);
    const logged = (await workflowLog(number)).length;
    // The altered `Problema` is a probe: if the refused action still saved the record it was sent,
    // the read below would show the new text.
    const reply = await run(actionId, { ...before, Problema: 'non salvato' });
    expect(reply.status).toBe(490);
    expect(await read(number)).toMatchObject({ StateId: before['StateId'], VersionRow: before['VersionRow'], Problema: before['Problema'] });
    // The count was taken before the action, so a logged refusal would make the list one entry
    // longer.
    expect(await workflowLog(number)).toHaveLength(logged);
  });
});
