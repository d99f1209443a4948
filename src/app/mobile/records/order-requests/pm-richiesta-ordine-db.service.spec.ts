/*
 * Exercises the material order request service against a real SQL engine in memory, so the
 * assertions read stored rows and not mocked calls. Each test gets a new test bed, stores the
 * rights it needs, builds a record from the service's own template and sends it through
 * executeWorkflowAction. The result is then checked on two sides: the rows left in the table and
 * the outcomes reported on the bus. The rights must be stored before a template is asked for,
 * since without the insert right there is none.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MaxDate } from '@mobile/core/constants/max-date';
import { MoxMobServiceRegistryService } from '@mobile/core/registry/service-registry.service';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import {
  ErrorText,
  TestNow,
  TestUser,
  configureOfflineTableTestBed,
  failStatements,
  releaseOfflineTableTestBed,
  storeMetadata,
  type OfflineTableTestBed,
} from '../../../../testing/offline-table-test-bed';
import { AmvPM_RichiestaOrdineDbService } from './pm-richiesta-ordine-db.service';

// The material order requests made offline, over sql.js: the template, the three actions and their outcomes.

const Key = '4a7b9c2d-3e5f-4a6b-8c7d-000000000001';
/**
 * The order matters: the insert test maps these columns to an array and compares it by position.
 */
const Stamp = ['CreateUserGuid', 'CreateDate', 'LastUpdateUserGuid', 'LastUpdateDate'];

describe('AmvPM_RichiestaOrdineDbService', () => {
  let bed: OfflineTableTestBed;
  let requests: AmvPM_RichiestaOrdineDbService;

  // Starts from the template so that a record has every column the page would send; the members
  // come last and override it. Without the insert right getNewItem gives undefined, whose spread
  // adds nothing, and the record would then lack its MOX_GUID.
  const request = async (members: MoxMobSqlRecord = {}) => ({
    ...(await requests.getNewItem(0, Key)),
    DescrizioneMateriale: 'Guarnizione - 40 mm',
    Quantita: 2,
    ...members,
  });
  // Reads without a filter, so a row that was only marked as deleted would still show up.
  const stored = () => bed.rows(`SELECT * FROM AMV_PM_RichiestaOrdine`);
  const run = (ActionId: number, record: unknown) => requests.executeWorkflowAction({ ActionId }, record);

  beforeEach(async () => {
    bed = await configureOfflineTableTestBed();
    // Injected only after the bed is configured, because the first inject fixes the TestBed's
    // providers.
    requests = TestBed.inject(AmvPM_RichiestaOrdineDbService);
    // The first list, which holds the rights, stays empty here: the groups below grant the insert
    // right and the refusal test denies it.
    await storeMetadata([], [['MOX', 'NoWkf', -2, 'ONCREATE']]);
  });

  afterEach(releaseOfflineTableTestBed);

  it('registers itself under its name and downloads nothing, sending no request', async () => {
    expect(TestBed.inject(MoxMobServiceRegistryService).getService('AmvPM_RichiestaOrdineDbService')).toBe(requests);
    await requests.runSyncData();
    await requests.runSyncData(true, 12);
    expect(stored()).toEqual([]);
  });

  describe('the new-request template', () => {
    beforeEach(() => storeMetadata([['Amv', 'PM_RichiestaOrdine', -2, true]]));

    // The right is stored for -2 alone, yet action 0 must give the same template.
    it.each([0, -2])('for action %i names the current user as requester', async (actionId) => {
      expect(await requests.getNewItem(actionId, Key)).toEqual({
        MOX_GUID: Key,
        RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
        VersionRow: '',
        CreateUserGuid: null,
        CreateDate: null,
        LastUpdateUserGuid: null,
        LastUpdateDate: null,
        LogicalDeleteDate: MaxDate,
        LogicalDeleteUserGuid: '00000000-0000-0000-0000-000000000001',
        StateId: 0,
        ManutenzioneGuid: null,
        TipoManutenzione: null,
        ElementoAlberoPlantGuid: '00000000-0000-0000-0000-000000000000',
        Quantita: null,
        Codice: null,
        DescrizioneMateriale: null,
        SubFamigliaGuid: null,
        LogicaApprovvigionamentoGuid: null,
        MotivoRichiestaGuid: null,
        StockMinimo: null,
        CodiceEsistente: false,
        UtenteRichiestaGuid: TestUser.Guid,
        UtenteRichiestaGuidDsc: TestUser.FullName,
      });
    });

  });

  it('refuses the template without the insert right', async () => {
    await storeMetadata([['Amv', 'PM_RichiestaOrdine', -2, false]]);
    expect(await requests.getNewItem(0)).toBeUndefined();
  });

  describe('offline actions', () => {
    beforeEach(() => storeMetadata([['Amv', 'PM_RichiestaOrdine', -2, true]]));

    it('inserts a request once, as the page built it; a second insert writes nothing and still succeeds', async () => {
      const action = { ActionId: -2 };
      await requests.executeWorkflowAction(action, await request());
      // Same key but another description, so an overwrite would show in the stored row.
      await requests.executeWorkflowAction(action, await request({ DescrizioneMateriale: 'Altro' }));

      const rows = stored();
      expect(rows.map((row) => [row['MOX_GUID'], row['DescrizioneMateriale'], row['UtenteRichiestaGuid']])).toEqual([
        [Key, 'Guarnizione - 40 mm', TestUser.Guid],
      ]);
      // An insert adds no stamp of its own: the nulls of the template reach the table unchanged.
      expect(Stamp.map((column) => rows[0]?.[column])).toEqual([null, null, null, null]);
      expect(bed.outcomes()).toEqual([
        ['success', { action }],
        ['success', { action }],
      ]);
    });

    it('updates a request with the current user and now as its last change', async () => {
      await run(-2, await request());
      // The record is rebuilt from the template with the same key, so only Quantita differs: 2
      // becomes 5.
      await run(-3, await request({ Quantita: 5 }));
      expect(stored().map((row) => [row['Quantita'], row['LastUpdateUserGuid'], row['LastUpdateDate']])).toEqual([
        [5, TestUser.Guid, TestNow.toISOString()],
      ]);
      expect(bed.outcomes().map(([kind]) => kind)).toEqual(['success', 'success']);
    });

    it('deletes a withdrawn request from the table', async () => {
      await run(-2, await request());
      await run(-4, await request());
      expect([stored(), bed.outcomes().map(([kind]) => kind)]).toEqual([[], ['success', 'success']]);
    });

    // None of these ids has a handler in the service, which handles insert, update and delete
    // only.
    it.each([-14, -15, 16])('writes nothing for action %i and reports one success', async (actionId) => {
      await run(actionId, await request());
      expect([stored(), bed.outcomes()]).toEqual([[], [['success', { action: { ActionId: actionId } }]]]);
    });

    it.each<[string, number, string]>([
      ['insert', -2, 'INSERT'],
      ['update', -3, 'UPDATE'],
      ['delete', -4, 'DELETE'],
    ])('a failed %s reports the error and no success', async (_case, actionId, statement) => {
      // The row is seeded before statements start to fail, so that update and delete have
      // something to act on.
      await run(-2, await request());
      const before = stored();
      // Empties the shared event array in place; otherwise the success of the seeding insert would
      // be counted among the outcomes.
      bed.events.length = 0;
      failStatements(bed.sqlite, (text) => text.startsWith(statement));

      // The insert case needs a fresh key: under the stored one it would write nothing and report
      // success, never reaching the failing INSERT. Update and delete keep the key of the seeded
      // row.
      await run(actionId, await request({ MOX_GUID: actionId === -2 ? '4a7b9c2d-3e5f-4a6b-8c7d-000000000002' : Key }));

      expect([stored(), bed.outcomes()]).toEqual([before, [['error', ErrorText]]]);
    });

    it('reports the error of "Error.Label" alone for a record that is no record', async () => {
      // A plain string cannot serve as a record, and the failure has to end as a reported outcome,
      // not as a rejected promise.
      await run(-3, 'Guarnizione');
      expect(bed.outcomes()).toEqual([['error', ErrorText]]);
    });
  });
});
