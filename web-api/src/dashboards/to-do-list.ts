import { NotDeleted, badRequest, pageOf, type ApplicationTable } from '../application-table.ts';
import type { DemoDatabase } from '../database.ts';
import type { DemoLanguage, ServerText } from '../language.ts';
import { ManutenzioneCorrettiva, ManutenzionePreventiva } from '../maintenance/tables.ts';
import { isPlainObject } from '../signed-in.ts';

// The user's to-do list: per application, the records waiting for the user by state, and the pseudo-filter with
// which a list asks for just those records. The demo's waiting records are the orders still to work on (requested,
// open or suspended), the same for every user.

/** The additional filter of a list request that keeps only the records waiting for the user. */
export const ToDoListFilter = 'MOXV_TasksSettingsExtended_ToDoList';

interface ToDoApplication {
  readonly Module: string;
  readonly ApplicationName: string;
  readonly title: ServerText;
  readonly table: ApplicationTable;
  /** The colour the server keeps for a state in the to-do list; the rows' own when not given. */
  readonly stateColor?: string;
}

/** Requested, open, suspended. */
const Waiting = '"StateId" IN (10, 20, 30)';

const ToDoApplications: readonly ToDoApplication[] = [
  {
    Module: 'Amv',
    ApplicationName: 'PM_ManutenzioneCorrettiva',
    title: { it: 'Manutenzioni correttive', en: 'Corrective maintenance' },
    table: ManutenzioneCorrettiva,
  },
  {
    Module: 'Amv',
    ApplicationName: 'PM_ManutenzionePreventiva',
    title: { it: 'Manutenzioni preventive', en: 'Preventive maintenance' },
    table: ManutenzionePreventiva,
    // A style name, as some servers keep a state's colour: no colour, so the client draws the palette's.
    stateColor: 'mox-state-planned',
  },
];

/** Texts of the to-do list widget. */
export const toDoListTexts = {
  it: {
    NoRecordsToShow: 'Nessun record da mostrare',
    NoRecordsForToDoList: 'Non hai attività in attesa.',
    PossibileRecordsNotVisible: 'Potrebbero esserci record che non hai il permesso di vedere.',
  },
  en: {
    NoRecordsToShow: 'No records to show',
    NoRecordsForToDoList: 'You have no work waiting.',
    PossibileRecordsNotVisible: 'There may be records you are not allowed to see.',
  },
} as const;

/** The reply of "GetToDoList": one entry per application with records waiting, texts in the language asked for. */
export function toDoList(db: DemoDatabase, language: DemoLanguage): Record<string, unknown>[] {
  return ToDoApplications.flatMap((application) => {
    const states = db.all(
      `SELECT "StateId", "StateIdDsc", "StateIdColor", COUNT(*) AS n FROM "${application.table.table}"
        WHERE ${Waiting} AND "LogicalDeleteDate" = ? GROUP BY "StateId", "StateIdDsc", "StateIdColor" ORDER BY "StateId"`,
      [NotDeleted],
    );
    if (states.length === 0) return [];
    return [
      {
        Module: application.Module,
        ApplicationName: application.ApplicationName,
        ApplicationNameDsc: application.title[language],
        TotalRecords: states.reduce((total, row) => total + Number(row['n']), 0),
        ListStates: states.map((row) => ({
          StateId: row['StateId'],
          StateIdDsc: row['StateIdDsc'],
          Counter: Number(row['n']),
          StateColor: application.stateColor ?? row['StateIdColor'],
        })),
      },
    ];
  });
}

/**
 * A page of the application's list, the to-do filter read and taken out of the filters: true keeps the records
 * waiting for the user (none for an application without a to-do list), anything else keeps every record.
 */
export function listPageOf(
  db: DemoDatabase,
  applicationName: string,
  table: ApplicationTable,
  grid: unknown,
): Record<string, unknown> {
  const filters = isPlainObject(grid) ? grid['Filters'] : undefined;
  if (!isPlainObject(filters) || !Object.hasOwn(filters, ToDoListFilter)) return pageOf(db, table, grid);
  const { [ToDoListFilter]: filter, ...others } = filters;
  if (!isPlainObject(filter)) throw badRequest(`The filter of ${ToDoListFilter} must be an object.`);
  const waiting = ToDoApplications.some((application) => application.ApplicationName === applicationName)
    ? Waiting
    : '0 = 1';
  return pageOf(db, table, { ...(grid as Record<string, unknown>), Filters: others }, filter['Value'] === true ? waiting : undefined);
}
