import { expect } from 'vitest';
import { MaxDate } from '@mobile/core/constants/max-date';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import type { MoxMobSqliteQueryService } from '@mobile/store/table-service/sqlite-query.service';
import {
  TestNow,
  TestUser,
  type OfflineTableTestBed,
  type StoredState,
  type WorkflowOutcome,
} from './offline-table-test-bed';

// What the tests of the maintenance orders' offline actions share: stamps, states, stored children and the run of
// one action case.

/** The last-update columns of a change by the test user at the test time. */
export const StampedNow = { LastUpdateUserGuid: TestUser.Guid, LastUpdateDate: TestNow.toISOString() } as const;

/** A user column, its `Dsc` column and a date column stamped with the test user at the test time. */
export function stampedBy(userColumn: string, dateColumn: string): Record<string, string> {
  return { [userColumn]: TestUser.Guid, [`${userColumn}Dsc`]: TestUser.FullName, [dateColumn]: StampedNow.LastUpdateDate };
}

/** Local workflow states by id: description and colour. */
export type TestStates = Readonly<Record<number, readonly [string, string]>>;

/** The state columns of an order in the state: NULL description and colour for a state without a local row. */
export function stateColumns(states: TestStates, id: number): Record<string, unknown> {
  const [text, color] = states[id] ?? [null, null];
  return { StateId: id, StateIdDsc: text, StateIdColor: color };
}

/** The states as local workflow-state rows of the application. */
export function storedStates(module: string, application: string, states: TestStates): StoredState[] {
  return Object.entries(states).map(([id, [text, color]]) => [module, application, Number(id), text, color]);
}

let childKeys = 0;

/**
 * Stores the order and its child rows as a download would, each child row on `childDefaults` (the not-deleted mark
 * and a key of its own added), then forgets the events so far.
 */
export async function storeOrderWithChildren(
  bed: OfflineTableTestBed,
  orders: MoxMobSqliteQueryService,
  order: MoxMobSqlRecord,
  children: readonly (readonly [table: string, own: MoxMobSqlRecord])[],
  childDefaults: MoxMobSqlRecord,
): Promise<void> {
  await orders.insert(order, undefined, true);
  for (const [table, own] of children) {
    const row = {
      MOX_GUID: `c1000000-0000-4000-8000-${String(++childKeys).padStart(12, '0')}`,
      RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
      VersionRow: '',
      LogicalDeleteDate: MaxDate,
      ...childDefaults,
      ...own,
    };
    await orders.insert(row, table, true);
  }
  bed.events.length = 0;
}

/**
 * Runs the action on the record and checks its one outcome: for a message key, the error with that key's text and
 * the stored order unchanged; for changed columns, the success with the action and the stored order changed by
 * exactly those columns, the local changes marked.
 */
export async function expectActionOutcome(
  bed: OfflineTableTestBed,
  orders: { executeWorkflowAction<T>(action: unknown, record: T): Promise<T> },
  stored: () => Record<string, unknown> | undefined,
  action: MoxMobSqlRecord,
  record: MoxMobSqlRecord,
  outcome: string | Record<string, unknown>,
): Promise<void> {
  const before = stored();

  expect(await orders.executeWorkflowAction(action, record)).toBe(record);

  const failed = typeof outcome === 'string';
  expect(stored()).toEqual(failed ? before : { ...before, ...outcome });
  expect(bed.outcomes()).toEqual<WorkflowOutcome[]>([failed ? ['error', outcome] : ['success', { action }]]);
  expect(bed.settings.localChanges).toBe(!failed);
}

/** The columns that the order actions stamp or move, read back after an action. */
export const OrderActionColumns = [
  'StateId',
  'StateIdDsc',
  'StateIdColor',
  'LastUpdateUserGuid',
  'LastUpdateDate',
  'UtenteSospensioneGuid',
  'UtenteSospensioneGuidDsc',
  'DataSospensione',
  'UtenteChiusuraGuid',
  'UtenteChiusuraGuidDsc',
  'DataChiusura',
  'UtenteApprovazioneGuid',
  'UtenteApprovazioneGuidDsc',
  'DataApprovazione',
  'Soluzione',
] as const;

/** The local states that both kinds of order share. */
export const OrderStates = {
  2: ['Aperta', '#5bc0de'],
  3: ['Sospesa', '#f0ad4e'],
  4: ['Chiusa', '#5cb85c'],
  5: ['Approvata', '#337ab7'],
} as const satisfies TestStates;

export const SuspendedNow = stampedBy('UtenteSospensioneGuid', 'DataSospensione');
export const ClosedNow = stampedBy('UtenteChiusuraGuid', 'DataChiusura');
export const ApprovedNow = stampedBy('UtenteApprovazioneGuid', 'DataApprovazione');

/** One action on an order with its children, named in the test's own table of child rows. */
export interface OrderActionCase<Child extends string> {
  readonly name: string;
  readonly action: readonly [actionId: number, toStateId: number];
  readonly members?: MoxMobSqlRecord;
  readonly children: readonly Child[];
  /** The message key of the failing check, or the stored columns that change. */
  readonly outcome: string | Record<string, unknown>;
}
