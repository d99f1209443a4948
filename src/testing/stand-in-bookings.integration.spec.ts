import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { standInAccessToken, standInCaller, startStandInProcess, type StandInProcess } from './stand-in-process';

// The maintenance-body bookings on the stand-in, over real HTTP: the configuration their pages are built from and
// the actions each booking offers, its logical delete and its restore; the list columns of the record pages.

const Booking = '91683e11-0000-4000-8000-000000000003';
/**
 * Compared as an exact string, milliseconds included, so a restore that wrote another far-future
 * date would fail.
 */
const NotDeleted = '9999-12-31T23:59:59.997Z';

type Row = Record<string, unknown>;

describe('the bookings on the stand-in', () => {
  let standIn: StandInProcess;
  let send: ReturnType<typeof standInCaller>;

  // For calls that must succeed: the status is checked before the body is parsed, and the path is
  // the assertion's message, so a failure names the request.
  const json = async <T = Row>(path: string, body?: unknown): Promise<T> => {
    const reply = await send(path, body);
    expect(reply.status, path).toBe(200);
    return (await reply.json()) as T;
  };
  const read = () => json(`AmvPM_EnteManutenzione/GetRecord?GuidRecord=${Booking}`);
  // Hands back the raw reply, since some runs are expected to be refused and have their status
  // checked.
  const run = (actionId: number, booking: Row) => send(`AmvPM_EnteManutenzione/ExecuteWorkflow?ActionId=${actionId}`, booking);
  const actionIds = (booking: Row) => (booking['Workflow'] as Row[]).map((action) => action['ActionId']);

  beforeAll(async () => {
    standIn = await startStandInProcess();
    send = standInCaller(standIn, await standInAccessToken(standIn));
  }, 60_000);

  // The hook also runs when the start failed; `?.` then keeps a second error from `undefined` out
  // of the report.
  afterAll(() => standIn?.stop());

  it('gives the fields of the three tabs, editable in the update, with their texts', async () => {
    const configuration = await json<{
      MoxFieldsConfigurations: Record<string, { Label: string; Type: string | null }>;
      MoxActionsConfigurations: Record<string, Record<string, { IsDisabled?: boolean }>>;
      MoxStatesConfigurations: Record<string, Row>;
    }>('MoxApplicationDefinitions/GetConfigurationLookup?module=Amv&applicationName=PM_EnteManutenzione');
    const fields = ['AttivitaGuid', 'DataOraInizio', 'DurataGuid', 'Notes'];
    expect(fields.map((name) => configuration.MoxFieldsConfigurations[name]?.Type)).toEqual(['LK', 'DT', 'LK', 'T']);
    expect(configuration.MoxFieldsConfigurations['Utenti']?.Label).toBe('Utenti');
    const state = String((await read())['StateId']);
    // Key order counts here. A state without configuration gives an empty list, so the assertion
    // fails with a readable difference instead of a TypeError.
    expect(Object.keys(configuration.MoxStatesConfigurations[state] ?? {})).toEqual(fields);
    // For -3 the expected list is four times false, for -14 four times true: the delete and
    // restore actions show the same fields locked.
    for (const [action, disabled] of [['-3', false], ['-1', true], ['-14', true], ['-15', true]] as const) {
      expect(fields.map((name) => configuration.MoxActionsConfigurations[action][name]?.IsDisabled), action).toEqual(
        fields.map(() => disabled),
      );
    }
  });

  // Each column is labelled by its field, the short label else the label: never by the application's title.
  it.each([
    ['PM_EnteManutenzione', [['AttivitaGuid', 'Attività'], ['DataOraInizio', 'Inizio'], ['DurataGuid', 'Durata'], ['LastUpdateUserGuid', 'Modificata da']]],
    [
      'PM_RichiestaOrdine',
      [
        ['CreateDate', 'Data'],
        ['ManutenzioneGuid', 'Ordine'],
        ['Codice', 'Codice'],
        ['DescrizioneMateriale', 'Materiale'],
        ['Quantita', 'Quantità'],
        ['UtenteRichiestaGuid', 'Richiedente'],
      ],
    ],
  ])('labels the list columns of %s by their fields', async (application, expected) => {
    const { MoxUserListFields } = await json<{ MoxUserListFields: { FieldName: string; FieldLabel: string }[] }>(
      `MoxApplicationDefinitions/GetConfigurationLookup?module=Amv&applicationName=${application}`,
    );
    expect(MoxUserListFields.map((field) => [field.FieldName, field.FieldLabel])).toEqual(expected);
  });

  it('deletes a live booking logically and restores it, each offering the other action with the update', async () => {
    const live = await read();
    expect(actionIds(live)).toEqual([-3, -14]);
    // Restoring a booking that is not deleted is refused, and `live` must still be current
    // afterwards, because the delete below sends it.
    expect((await run(-15, live)).status).toBe(490);

    const deleted = (await (await run(-14, live)).json()) as Row;
    expect(deleted['LogicalDeleteDate']).not.toBe(NotDeleted);
    expect(actionIds(deleted)).toEqual([-3, -15]);
    // A fresh read shows that the delete was stored and not merely echoed in the reply.
    expect(actionIds(await read())).toEqual([-3, -15]);
    // The record read before the delete is out of date.
    expect((await run(-15, { ...live, Workflow: undefined })).status).toBe(490);

    const restored = (await (await run(-15, deleted)).json()) as Row;
    // The deleting user's description is still filled after the restore, so a filled user does not
    // mean that a booking is deleted; the date tells.
    expect([restored['LogicalDeleteDate'], restored['LogicalDeleteUserGuidDsc']]).toEqual([NotDeleted, 'Mario Rossi']);
    expect(actionIds(restored)).toEqual([-3, -14]);
    expect(restored['LastUpdateUserGuidDsc']).toBe('Mario Rossi');
  });
});
