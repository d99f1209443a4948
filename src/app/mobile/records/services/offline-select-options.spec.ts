/*
 * Checks that the maintenance services build their select options from the local SQLite tables,
 * with the same shape as the options from the web API. Each test starts on a new sql.js database
 * filled with a few lookup values and workflow states, next to a fake HTTP backend that shows
 * whether a request was sent. Some methods are called for their local result directly; others
 * choose their source by `isOffline`, and for these both sides are tried within one test.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { MaxDate } from '@mobile/core/constants/max-date';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobLookupsValuesDbService } from '@mobile/store/metadata/lookups-values-db.service';
import { MoxMobWorkflowStatesDbService } from '@mobile/store/metadata/workflow-states-db.service';
import { MoxMobSqliteService } from '@mobile/store/sqlite/sqlite.service';
import { SqlJsDatabaseStore } from '@platform/sqlite/sqljs-database-store';
import { provideSqlJsSqlite } from '@platform/sqlite/sqljs-sqlite-base.service';
import { AmvPM_ManutenzioneCorrettivaService } from './pm-manutenzione-correttiva.service';
import { AmvPM_ManutenzionePreventivaService } from './pm-manutenzione-preventiva.service';
import { AmvPM_SupportiService } from './pm-supporti.service';

// The select options that the maintenance services read from the local metadata tables.

const Standard = { RecordTypeGuid: '00000000-0000-0000-0000-000000000001', VersionRow: '', LogicalDeleteDate: MaxDate };
/**
 * The parameters are capitalised so that the shorthand yields the property names of an option.
 */
const option = (Value: unknown, Description: string) => ({ Value, Description, IsDisabled: false });

describe('the offline select options of the maintenance services', () => {
  let backend: HttpTestingController;
  let settings: MoxMobLocalSettingsService;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideSqlJsSqlite(new SqlJsDatabaseStore())],
    });
    // Has to be awaited before the inserts below, which write to this database.
    await TestBed.inject(MoxMobSqliteService).initialize();
    backend = TestBed.inject(HttpTestingController);
    settings = TestBed.inject(MoxMobLocalSettingsService);
    let n = 0;
    // Unique keys within a test: the first ends in 000000000001, the next in 000000000002. The
    // counter starts again for each test, as the database does.
    const key = () => `00000000-0000-4000-8000-${String(++n).padStart(12, '0')}`;
    // `IdTableKey` stays null for a "G" value, whose option takes its value from `MOX_GUID`. The
    // first row below replaces the generated key after the spread, because the expected option
    // must name it.
    const value = (LookupName: string, KeyType: string, Description: string, IdTableKey: number | null = null) => ({
      ...Standard,
      MOX_GUID: key(),
      LookupName,
      KeyType,
      Description,
      IdTableKey,
    });
    // No priority is stored.
    await TestBed.inject(MoxMobLookupsValuesDbService).bulkInsert([
      {
        ...value('AMV_PM_ManutenzioneCorrettiva.StatoGuid', 'G', 'Macchina ferma'),
        MOX_GUID: 'a0000000-0000-4000-8000-000000000001',
      },
      value('AMV_PM_ManutenzioneCorrettiva.TipoLavoroGuid', 'N', 'Elettrico', 2),
      value('AMV_PM_Supporti.TipoSupportoId', 'N', 'Esterno', 1),
      value('AMV_PM_Supporti.TipoSupportoId', 'N', 'Interno', 2),
    ]);
    // The module is stored as "AMV" while the web API address says "Amv"; the local read must find
    // the states despite the different case.
    const state = (ApplicationName: string, IdState: number, Description: string) => ({
      ...Standard,
      MOX_GUID: key(),
      Module: 'AMV',
      ApplicationName,
      IdState,
      Description,
    });
    await TestBed.inject(MoxMobWorkflowStatesDbService).bulkInsert([
      state('PM_ManutenzioneCorrettiva', 1, 'Richiesta inserita'),
      state('PM_ManutenzionePreventiva', 1, 'Programmata'),
      state('PM_ManutenzionePreventiva', 2, 'Ordine aperto'),
    ]);
  });

  // Also proves that the purely local reads send nothing, since any request they made would be
  // left unmatched.
  afterEach(() => backend.verify());

  // The stored key type decides the value, not the lookup's name: TipoLavoroGuid is stored here as
  // "N" with `IdTableKey` 2, so its option has the value 2 and not a key.
  it('give the three corrective lookups from one read, a lookup without stored values with none', async () => {
    expect(await firstValueFrom(TestBed.inject(AmvPM_ManutenzioneCorrettivaService).getOfflineSelectValues())).toEqual({
      statoGuidValues: [option('a0000000-0000-4000-8000-000000000001', 'Macchina ferma')],
      prioritaValues: [],
      tipoLavoroValues: [option(2, 'Elettrico')],
    });
  });

  // The two preventive states are in the same table, one of them also with `IdState` 1, and must
  // stay out.
  it('give the corrective states', async () => {
    expect(await firstValueFrom(TestBed.inject(AmvPM_ManutenzioneCorrettivaService).getStateIdOfflineValues())).toEqual(
      [option(1, 'Richiesta inserita')],
    );
  });

  it.each<[string, () => Observable<unknown>, string, unknown[]]>([
    [
      'the preventive states',
      () => TestBed.inject(AmvPM_ManutenzionePreventivaService).getStateIdValues(),
      'api/MoxWorkflowStates/GetStateApplication?Module=Amv&ApplicationName=PM_ManutenzionePreventiva&AllStates=false',
      [option(1, 'Programmata'), option(2, 'Ordine aperto')],
    ],
    [
      'the kinds of support',
      () => TestBed.inject(AmvPM_SupportiService).getTipoSupportoIdValues(),
      'api/MoxLookupsValues/GetAllLookup?LookupName=AMV_PM_Supporti.TipoSupportoId&OrderField=DescriptionDsc',
      [option(1, 'Esterno'), option(2, 'Interno')],
    ],
  ])('give %s from the local tables while offline and from the web API otherwise', async (_case, call, url, local) => {
    // Both halves use the same service instance, so the flag has to be read on each call and not
    // kept from construction.
    settings.isOffline = true;
    expect(await firstValueFrom(call())).toEqual(local);
    backend.expectNone(url);

    settings.isOffline = false;
    // Must not be awaited yet: the promise settles only after the `flush` below. `firstValueFrom`
    // subscribes at once, so the request is already there for `expectOne`.
    const online = firstValueFrom(call());
    // The empty answer differs from the stored rows, so an empty result shows that the local
    // tables were not used.
    backend.expectOne(url).flush([]);
    expect(await online).toEqual([]);
  });
});
