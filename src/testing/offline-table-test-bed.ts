import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Database } from 'sql.js';
import { vi } from 'vitest';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MaxDate } from '@mobile/core/constants/max-date';
import type { MoxMobEvent } from '@mobile/core/events/event';
import { MoxMobEventType } from '@mobile/core/events/event-type';
import { MoxMobEventsService } from '@mobile/core/events/events.service';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobSecuritySettingsDbService } from '@mobile/store/metadata/security-settings-db.service';
import { MoxMobWorkflowActionsDbService } from '@mobile/store/metadata/workflow-actions-db.service';
import { MoxMobWorkflowActionsStatesDbService } from '@mobile/store/metadata/workflow-actions-states-db.service';
import { MoxMobWorkflowStatesDbService } from '@mobile/store/metadata/workflow-states-db.service';
import { MoxMobSqliteService } from '@mobile/store/sqlite/sqlite.service';
import { SqlJsDatabaseStore } from '@platform/sqlite/sqljs-database-store';
import { provideSqlJsSqlite } from '@platform/sqlite/sqljs-sqlite-base.service';
import { rowsOf } from './download-test-bed';

/** The signed-in user of the offline tests; the quote shows that stamps are stored as written. */
export const TestUser = { Guid: 'ab000000-1111-2222-3333-444455556666', FullName: "Anna D'Angelo" } as const;

/** The time of the offline tests: the clock stands still at it. */
export const TestNow = new Date(Date.UTC(2024, 4, 1, 10, 0, 0, 0));

/** The text of "Error.Label" in the offline tests. */
export const ErrorText = 'Si è verificato un errore';

/** One outcome of an offline workflow action on the mobile bus. */
export type WorkflowOutcome = readonly ['success', unknown] | readonly ['error', unknown];

export interface OfflineTableTestBed {
  /** The local database itself, for the test to look into. */
  readonly raw: Database;
  readonly sqlite: MoxMobSqliteService;
  readonly settings: MoxMobLocalSettingsService;
  /** Every event of the mobile bus since the test bed was made. */
  readonly events: MoxMobEvent[];
  /** The success and error events among them, in order. */
  outcomes(): WorkflowOutcome[];
  /** The rows of a statement, with the stored "§-" turned back into "-". */
  rows(statement: string): Record<string, unknown>[];
}

const ByKind: Readonly<Partial<Record<number, WorkflowOutcome[0]>>> = {
  [MoxMobEventType.ExecuteWorkflowActionSuccess]: 'success',
  [MoxMobEventType.ExecuteWorkflowActionError]: 'error',
};

/**
 * The test bed of the offline table services: sql.js behind the SQLite service, the clock at `TestNow`, the
 * technician as current user, "Error.Label" translated, the mobile bus recorded and the console's errors (the base's
 * lines on failed statements) kept quiet. No web API is reached. `releaseOfflineTableTestBed` undoes the clock and
 * the mocks.
 */
export async function configureOfflineTableTestBed(providers: (Provider | EnvironmentProviders)[] = []): Promise<OfflineTableTestBed> {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TestNow);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const store = new SqlJsDatabaseStore();
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideSqlJsSqlite(store), ...providers],
  });
  const sqlite = TestBed.inject(MoxMobSqliteService);
  await sqlite.initialize();
  const raw = await store.database('moxmob_amv');
  const settings = TestBed.inject(MoxMobLocalSettingsService);
  settings.setCurrentUser(TestUser.Guid, TestUser.FullName);
  TestBed.inject(MoxTranslateService).setStandardConfigurations({ it: { Error: { Label: ErrorText } } });
  const events: MoxMobEvent[] = [];
  TestBed.inject(MoxMobEventsService)
    .getEvent()
    .subscribe((event) => events.push(event));
  return {
    raw,
    sqlite,
    settings,
    events,
    outcomes: () =>
      events.flatMap((event): WorkflowOutcome[] => {
        const kind = ByKind[event.EventType];
        const data = event.Data as { Message?: unknown } | undefined;
        return kind === 'success' ? [['success', data]] : kind === 'error' ? [['error', data?.Message]] : [];
      }),
    rows: (statement) =>
      rowsOf(raw, statement).map((row) =>
        Object.fromEntries(
          Object.entries(row).map(([column, value]) => [
            column,
            typeof value === 'string' ? value.replaceAll('§-', '-') : value,
          ]),
        ),
      ),
  };
}

export function releaseOfflineTableTestBed(): void {
  vi.useRealTimers();
  vi.restoreAllMocks();
}

/** A right of the local security settings: module, application, action id, granted. */
export type StoredRight = readonly [string, string, number, boolean];

/** A local workflow action: module, application, action id, event. */
export type StoredAction = readonly [string, string, number, string];

/** A local workflow transition: module, application, action id, from state, to state. */
export type StoredTransition = readonly [string, string, number, number, number];

/** A local workflow state: module, application, state id, description, colour. */
export type StoredState = readonly [string, string, number, string, string];

let metadataKeys = 0;
const metadataRecord = (members: Record<string, unknown>) => ({
  MOX_GUID: `0e000000-0000-4000-8000-${String(++metadataKeys).padStart(12, '0')}`,
  RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
  VersionRow: '',
  LogicalDeleteDate: MaxDate,
  ...members,
});

/** Stores rights, workflow actions and states as a download would, leaving the local-changes flag down. */
export async function storeMetadata(
  rights: readonly StoredRight[],
  actions: readonly StoredAction[] = [],
  states: readonly StoredState[] = [],
  transitions: readonly StoredTransition[] = [],
): Promise<void> {
  await TestBed.inject(MoxMobSecuritySettingsDbService).bulkInsert(
    rights.map(([Module, ApplicationName, ActionId, CheckSecurity]) => ({
      Module,
      ApplicationName,
      ActionId,
      CheckSecurity,
    })),
    undefined,
    true,
  );
  await TestBed.inject(MoxMobWorkflowActionsDbService).bulkInsert(
    actions.map(([Module, ApplicationName, ActionId, Event]) =>
      metadataRecord({
        Module,
        ApplicationName,
        ActionId,
        Event,
        Description: `Action ${ActionId}`,
        ShowIn: 3,
        Multiple: false,
        ShowInToolbar: false,
        RequireNotes: false,
      }),
    ),
    undefined,
    true,
  );
  await TestBed.inject(MoxMobWorkflowStatesDbService).bulkInsert(
    states.map(([Module, ApplicationName, IdState, DescriptionDsc, Color]) =>
      metadataRecord({ Module, ApplicationName, IdState, Description: DescriptionDsc, DescriptionDsc, Color }),
    ),
    undefined,
    true,
  );
  await TestBed.inject(MoxMobWorkflowActionsStatesDbService).bulkInsert(
    transitions.map(([Module, ApplicationName, ActionId, FromStateId, ToStateId]) =>
      metadataRecord({ Module, ApplicationName, ActionId, FromStateId, ToStateId }),
    ),
    undefined,
    true,
  );
}

/**
 * Makes the statements that `refused` selects fail on the connection, as a database that refuses them would; every
 * other statement runs. Undone by `vi.restoreAllMocks()`.
 */
export function failStatements(sqlite: MoxMobSqliteService, refused: (statement: string) => boolean): void {
  const db = sqlite.getDb();
  const execute = db.execute.bind(db);
  const query = db.query.bind(db);
  const refusal = (statement: string) => Promise.reject(new Error(`The test refused: ${statement}`));
  vi.spyOn(db, 'execute').mockImplementation((statements) =>
    refused(statements) ? refusal(statements) : execute(statements),
  );
  vi.spyOn(db, 'query').mockImplementation((statement, values) =>
    refused(statement) ? refusal(statement) : query(statement, values),
  );
}
