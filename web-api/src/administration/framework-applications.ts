import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { addCountList, addGenericOperations, addViewLog, recordMissing } from '../application-operations.ts';
import {
  NotDeleted,
  ReplyError,
  badRequest,
  createTable,
  fullListOf,
  insert,
  isGuid,
  operation as addOperation,
  record,
  rowByGuid,
  update,
  type ApplicationColumn,
  type ApplicationTable,
} from '../application-table.ts';
import type { DemoDatabase, Row } from '../database.ts';
import { requestLanguage, type DemoLanguage, type ServerText } from '../language.ts';
import { standardValues } from '../metadata/records.ts';
import { queryValue } from '../signed-in.ts';

// The framework's own applications (its administration among them): one table of applications, each over a table of
// its own with the generic operations of an application controller. An application is one entry of the list at the
// end; its configuration is stored with the others, so that it is one of the applications the stand-in configures.

/** One framework application: its table, its demo rows, its configuration and what its workflow writes. */
export interface FrameworkApplication {
  readonly module: string;
  readonly applicationName: string;
  readonly table: ApplicationTable;
  /** The columns the workflow actions write, taken from the record the client sends; the server keeps the rest. */
  readonly editable: readonly string[];
  /** The full configuration in a language, also given in the lookup form. */
  readonly configuration: (language: DemoLanguage) => Record<string, unknown>;
  /** The demo rows, made once every configuration is stored. */
  readonly rows: (db: DemoDatabase) => readonly Record<string, unknown>[];
  /** The template of a new record: its own fields, beside the standard ones. */
  readonly newItem: () => Record<string, unknown>;
  /**
   * Checks the values that an action writes into the record `key` and adds the display texts the server derives
   * from them; throws the refusal of a value it does not take.
   */
  readonly describe: (db: DemoDatabase, values: Record<string, unknown>, key: string) => Record<string, unknown>;
  /** What a save of the record `key` stores besides the record, in the same transaction. */
  readonly afterSave?: (db: DemoDatabase, user: Row, key: string) => void;
  /** The records are the server's: they offer no action. */
  readonly readOnly?: boolean;
  /** The table belongs to another controller, which makes and fills it. */
  readonly storedElsewhere?: boolean;
  /** Operations its controller answers itself, left out here. */
  readonly ownOperations?: readonly string[];
  /** Operations of its own beside the generic ones. */
  readonly operations?: (app: FastifyInstance, db: DemoDatabase) => void;
}

/** A refusal of the workflow, shown to the user. */
export const workflowRefusal = (message: ServerText): ReplyError =>
  new ReplyError(490, (language) => ({ Message: message[language], ExceptionMessage: message[language] }));

const Refusals = {
  actionNotAllowed: { it: "L'azione non è consentita.", en: 'The action is not allowed.' },
  recordChanged: {
    it: 'Il record è stato modificato da un altro utente.',
    en: 'The record was changed by another user.',
  },
} satisfies Record<string, ServerText>;

/** The standard actions of a framework application: a new record, and changing one. */
const Actions = {
  insert: { ActionId: -2, Event: 'ONCREATE', Icon: 'add', Description: { it: 'Nuovo', en: 'New' } },
  update: { ActionId: -3, Event: 'ONUPDATE', Icon: 'edit', Description: { it: 'Modifica', en: 'Edit' } },
} as const;

function workflowAction(action: (typeof Actions)[keyof typeof Actions], language: DemoLanguage) {
  return {
    ActionId: action.ActionId,
    Event: action.Event,
    Smart: false,
    DescriptionDsc: action.Description[language],
    Icon: action.Icon,
    CssClass: null,
    ShowInToolbar: false,
    ToStateId: 0,
    MacroGuid: null,
  };
}

/** The workflow of the configuration: the actions that make a record. */
export function configurationWorkflow(language: DemoLanguage): Record<string, unknown>[] {
  return [workflowAction(Actions.insert, language)];
}

/** A stored record as the replies give it, with the actions a record offers. */
function withWorkflow(
  row: Record<string, unknown>,
  language: DemoLanguage,
  application?: FrameworkApplication,
): Record<string, unknown> {
  return { ...row, Workflow: application?.readOnly ? [] : [workflowAction(Actions.update, language)] };
}

/** Whether a value fits a column of that kind; null always does. */
function fits(column: ApplicationColumn, value: unknown): boolean {
  if (value === null) return true;
  switch (column.kind) {
    case 'boolean':
      return typeof value === 'boolean';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'guid':
      return isGuid(value);
    default:
      return typeof value === 'string' && value.length <= 4000;
  }
}

/** The editable values the record carries, each of its column's kind. */
function editedValues(application: FrameworkApplication, row: Record<string, unknown>): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const name of application.editable) {
    if (!(name in row)) continue;
    const column = application.table.columns.find((candidate) => candidate.name === name);
    const value = row[name] ?? null;
    if (!column || !fits(column, value)) {
      throw badRequest({ it: `Valore non valido per ${name}.`, en: `Invalid value for ${name}.` });
    }
    values[name] = value;
  }
  return values;
}

interface Change {
  readonly application: FrameworkApplication;
  readonly user: Row;
  readonly actionId: unknown;
  readonly body: unknown;
  readonly language: DemoLanguage;
}

/** Runs a standard action on the record the client sent and answers the saved record. */
function executeWorkflow(db: DemoDatabase, { application, user, actionId, body, language }: Change) {
  const { table } = application;
  const row = record(body);
  const now = new Date().toISOString();
  const by = { guid: String(user['UserGuid']), name: String(user['FullName']) };
  const stamp = {
    VersionRow: randomUUID(),
    LastUpdateUserGuid: by.guid,
    LastUpdateUserGuidDsc: by.name,
    LastUpdateDate: now,
  };
  const id = Number(actionId);
  if (application.readOnly) throw workflowRefusal(Refusals.actionNotAllowed);
  if (id === Actions.insert.ActionId) {
    const key = isGuid(row['MOX_GUID']) && !rowByGuid(db, table, row['MOX_GUID']) ? row['MOX_GUID'] : randomUUID();
    const values = application.describe(db, editedValues(application, row), key);
    insert(db, table, {
      ...standardValues(key),
      ...values,
      ...stamp,
      CreateUserGuid: by.guid,
      CreateUserGuidDsc: by.name,
      CreateDate: now,
    });
    application.afterSave?.(db, user, key);
    return withWorkflow(rowByGuid(db, table, key) ?? {}, language);
  }
  if (id !== Actions.update.ActionId) throw workflowRefusal(Refusals.actionNotAllowed);
  const stored = rowByGuid(db, table, row['MOX_GUID']);
  if (!stored) throw recordMissing;
  if (row['VersionRow'] !== stored['VersionRow']) throw workflowRefusal(Refusals.recordChanged);
  const key = String(stored['MOX_GUID']);
  update(db, table, key, { ...application.describe(db, editedValues(application, row), key), ...stamp });
  application.afterSave?.(db, user, key);
  return withWorkflow(rowByGuid(db, table, key) ?? {}, language);
}

/** The operations of one framework application's controller (the module and the application name joined). */
export function addFrameworkApplicationOperations(
  app: FastifyInstance,
  db: DemoDatabase,
  application: FrameworkApplication,
): void {
  const { table } = application;
  const controller = `${application.module}${application.applicationName}`;
  const own = new Set(application.ownOperations ?? []);
  const operation: typeof addOperation = (...args) => {
    if (!own.has(args[4])) addOperation(...args);
  };
  addGenericOperations(app, db, controller, table, {
    answer: (row, request) => withWorkflow(row, requestLanguage(request), application),
    operation,
  });
  addCountList(app, db, controller, table);
  operation(app, db, controller, 'POST', 'GetFullList', (request) => fullListOf(db, table, request.body));
  operation(app, db, controller, 'GET', 'GetNewItem', (request) => {
    if (application.readOnly || Number(queryValue(request, 'ActionId')) !== Actions.insert.ActionId) {
      throw workflowRefusal(Refusals.actionNotAllowed);
    }
    const newGuid = queryValue(request, 'NewGuid');
    return {
      ...standardValues(isGuid(newGuid) ? newGuid : randomUUID()),
      StateId: null,
      VersionRow: '',
      LogicalDeleteDate: NotDeleted,
      ...application.newItem(),
      Workflow: [],
    };
  });
  const change = (request: FastifyRequest, user: Row, body: unknown): Change => ({
    application,
    user,
    actionId: queryValue(request, 'ActionId'),
    body,
    language: requestLanguage(request),
  });
  operation(app, db, controller, 'POST', 'ExecuteWorkflow', (request, user) =>
    db.transaction(() => executeWorkflow(db, change(request, user, request.body))),
  );
  // All or nothing: one refused record leaves every record of the batch as it was.
  operation(app, db, controller, 'POST', 'ExecuteWorkflowMultiple', (request, user) => {
    const rows: unknown = request.body;
    if (!Array.isArray(rows)) throw badRequest('A list of records is expected.');
    return db.transaction(() => rows.map((row: unknown) => executeWorkflow(db, change(request, user, row))));
  });
  application.operations?.(app, db);
  addViewLog(app, db, controller);
}

/** Creates the table of a framework application and writes its demo rows. */
export function setUpFrameworkApplication(db: DemoDatabase, application: FrameworkApplication): void {
  if (application.storedElsewhere) return;
  createTable(db, application.table);
  db.transaction(() => {
    for (const row of application.rows(db)) insert(db, application.table, row);
  });
}
