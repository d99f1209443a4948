import type { FastifyInstance } from 'fastify';
import {
  ReplyError,
  badRequest,
  fullListOf,
  insert,
  isGuid,
  operation,
  rowByGuid,
  update,
  type ApplicationTable,
} from '../application-table.ts';
import { defineController } from '../controller.ts';
import type { DemoDatabase, Row } from '../database.ts';
import type { ServerText } from '../language.ts';
import { MaintenanceTables } from '../maintenance/tables.ts';
import { Users } from '../metadata/users.ts';
import { newItemStandardValues } from '../metadata/records.ts';
import { isPlainObject, queryValue } from '../signed-in.ts';
import { isActionDenied } from './mox-security-settings.ts';

// The inline lists of an order's activities and spare parts (the new-row template of "GetNewItem" with Insert and the
// batch save of "ExecuteWorkflowMultiple" with Update) and of a corrective order's EWO module (both with the order's
// EWO action, 14, whose right on the corrective orders governs every change). The batch is all or nothing, by the
// flags the list puts on each row. As a server does, it writes only the fields the list edits, takes the descriptions
// from the catalogues, checks every reference and the user's rights.

const Insert = -2;
const Update = -3;
const Delete = -4;
const InserisciModuloEWO = 14;
export const Flags = { ToInsert: false, ToUpdate: false, ToDelete: false } as const;

/** A reference a row holds, and the catalogue text that the row shows for it. */
export interface Reference {
  readonly key: string;
  readonly catalogue: ApplicationTable;
  /** Columns of the row filled from the catalogue's row. */
  readonly texts: Readonly<Record<string, (row: Record<string, unknown>) => unknown>>;
}

export interface ChildList {
  readonly applicationName: string;
  readonly table: ApplicationTable;
  /** Columns a new row takes from the list; the references among them are checked. */
  readonly inserted: readonly string[];
  /** Columns a changed row takes from the list. */
  readonly updated: readonly string[];
  readonly references: readonly Reference[];
  /** Members of the template besides the standard ones. */
  readonly template: Readonly<Record<string, unknown>>;
  /** The order of the reply. */
  readonly orders: readonly { FieldName: string; AscDesc: 'ASC' | 'DESC' }[];
  /** The action of the template and the action of the batch. */
  readonly newItemAction: number;
  readonly saveAction: number;
  /** The orders a row may belong to. */
  readonly parents: readonly ApplicationTable[];
  /** The column that holds the order's key ("ManutenzioneGuid" when not given). */
  readonly linkColumn?: string;
  /** The reply of a batch: the order's rows (when not given), or the rows sent and kept, in the order sent. */
  readonly reply?: 'order' | 'saved';
  /** The right a change of that kind (Insert, Update, Delete) needs: application and action. */
  right(kind: number): readonly [applicationName: string, actionId: number];
}

const coded = (code: string, description: string) => (row: Record<string, unknown>) =>
  `${String(row[code] ?? '')} - ${String(row[description] ?? '')}`;

/** The orders a child row may belong to. */
const Orders: readonly ApplicationTable[] = [
  MaintenanceTables.PM_ManutenzioneCorrettiva,
  MaintenanceTables.PM_ManutenzionePreventiva,
];

/** An order's own list: its template and batch with the standard actions, each change with the list's own right. */
export const OrderList = {
  newItemAction: Insert,
  saveAction: Update,
  parents: Orders,
  right(this: ChildList, kind: number) {
    return [this.applicationName, kind] as const;
  },
} as const;

const ewoList = (
  applicationName: string,
  table: ApplicationTable,
  fields: readonly string[],
  template: Readonly<Record<string, unknown>>,
  references: readonly Reference[] = [],
): ChildList => ({
  applicationName,
  table,
  inserted: ['ManutenzioneGuid', ...fields],
  updated: fields,
  references,
  template: { ManutenzioneGuid: null, ...template, ...Flags },
  orders: [{ FieldName: 'CreateDate', AscDesc: 'ASC' }],
  newItemAction: InserisciModuloEWO,
  saveAction: InserisciModuloEWO,
  parents: [MaintenanceTables.PM_ManutenzioneCorrettiva],
  right: () => ['PM_ManutenzioneCorrettiva', InserisciModuloEWO],
});

const EwoActionFields = ['Azione', 'UtenteAzioneGuid', 'DataAzione'];
const EwoActionTemplate = { Azione: null, UtenteAzioneGuid: null, UtenteAzioneGuidDsc: null, DataAzione: null };
const EwoUser: Reference = { key: 'UtenteAzioneGuid', catalogue: Users, texts: { UtenteAzioneGuidDsc: (row) => row['FullName'] } };

const ChildLists: readonly ChildList[] = [
  {
    ...OrderList,
    applicationName: 'PM_ManutenzioniAttivita',
    table: MaintenanceTables.PM_ManutenzioniAttivita,
    inserted: ['ManutenzioneGuid', 'OperazioneGuid', 'ElementoGuid', 'Svolta', 'Programmata', 'CausaleMancataEsecuzioneGuid'],
    updated: ['OperazioneGuid', 'ElementoGuid', 'Svolta', 'CausaleMancataEsecuzioneGuid'],
    references: [
      {
        key: 'OperazioneGuid',
        catalogue: MaintenanceTables.PM_Operazioni,
        texts: { OperazioneGuidDsc: coded('CodiceOperazione', 'DescrizioneOperazione') },
      },
      {
        key: 'ElementoGuid',
        catalogue: MaintenanceTables.PM_Elementi,
        texts: { ElementoGuidDsc: coded('CodiceElemento', 'DescrizioneElemento') },
      },
      {
        key: 'CausaleMancataEsecuzioneGuid',
        catalogue: MaintenanceTables.PM_ManutenzioneCausaliMancataEsecuzione,
        texts: { CausaleMancataEsecuzioneGuidDsc: (row) => row['Descrizione'] },
      },
    ],
    template: {
      ManutenzioneGuid: null,
      OperazioneGuid: null,
      OperazioneGuidDsc: null,
      ElementoGuid: null,
      ElementoGuidDsc: null,
      Svolta: false,
      Programmata: true,
      CausaleMancataEsecuzioneGuid: null,
      CausaleMancataEsecuzioneGuidDsc: null,
      ...Flags,
      Editable: false,
    },
    orders: [{ FieldName: 'CreateDate', AscDesc: 'ASC' }],
  },
  {
    ...OrderList,
    applicationName: 'PM_ManutenzioniRicambi',
    table: MaintenanceTables.PM_ManutenzioniRicambi,
    inserted: ['ManutenzioneGuid', 'RicambioGuid', 'Quantita', 'TipoManutenzione'],
    updated: ['Quantita'],
    references: [
      {
        key: 'RicambioGuid',
        catalogue: MaintenanceTables.PM_Ricambi,
        texts: { RicambioGuidCodice: (row) => row['Codice'], RicambioGuidDescrizione: (row) => row['Descrizione'] },
      },
    ],
    template: {
      ManutenzioneGuid: null,
      RicambioGuid: null,
      RicambioGuidCodice: null,
      RicambioGuidDescrizione: null,
      Quantita: null,
      TipoManutenzione: null,
      ...Flags,
    },
    orders: [],
  },
  ewoList('PM_ModuloEWOCauseRadice', MaintenanceTables.PM_ModuloEWOCauseRadice, ['PossibileCausa', 'VerificheEffettuate', 'CausaGuasto'], {
    PossibileCausa: null,
    VerificheEffettuate: null,
    CausaGuasto: false,
  }),
  ewoList('PM_ModuloEWOAzioniCausaRadice', MaintenanceTables.PM_ModuloEWOAzioniCausaRadice, EwoActionFields, EwoActionTemplate, [EwoUser]),
  ewoList('PM_ModuloEWOAzioniMantenimento', MaintenanceTables.PM_ModuloEWOAzioniMantenimento, EwoActionFields, EwoActionTemplate, [EwoUser]),
];

const refusal = (message: ServerText): ReplyError =>
  new ReplyError(490, (language) => ({ Message: message[language], ExceptionMessage: message[language] }));

const Refusals = {
  actionCreatesNothing: { it: "L'azione non crea record.", en: 'The action does not create records.' },
  actionNotAllowed: { it: "L'azione non è consentita.", en: 'The action is not allowed.' },
  userNotAllowed: { it: 'Operazione non consentita', en: 'Operation not allowed' },
  orderMissing: { it: "L'ordine non esiste.", en: 'The order does not exist.' },
  recordMissing: { it: 'Il record non esiste.', en: 'The record does not exist.' },
  otherOrder: { it: "Il record appartiene a un altro ordine.", en: 'The record belongs to another order.' },
  referenceMissing: { it: 'Un valore scelto non esiste più.', en: 'A chosen value no longer exists.' },
} satisfies Record<string, ServerText>;

const isSet = (value: unknown) => value === true || value === 1;

const linkOf = (list: ChildList) => list.linkColumn ?? 'ManutenzioneGuid';

function refuseDenied(user: Row, list: ChildList, kind: number): void {
  if (isActionDenied(user, 'Amv', ...list.right(kind))) throw refusal(Refusals.userNotAllowed);
}

function newItem(list: ChildList, user: Row, actionId: unknown, newGuid: unknown): Record<string, unknown> {
  if (Number(actionId) !== list.newItemAction) throw refusal(Refusals.actionCreatesNothing);
  refuseDenied(user, list, Insert);
  return {
    ...newItemStandardValues(newGuid),
    ...list.template,
  };
}

/** The given columns of the row, with the texts of its references; a reference that is set must exist. */
function editedValues(db: DemoDatabase, list: ChildList, row: Record<string, unknown>, columns: readonly string[]) {
  const values: Record<string, unknown> = {};
  for (const column of columns) if (Object.hasOwn(row, column)) values[column] = row[column];
  for (const reference of list.references) {
    if (!Object.hasOwn(values, reference.key)) continue;
    const key = values[reference.key];
    if (key === null || key === undefined || key === '') {
      values[reference.key] = null;
      for (const text of Object.keys(reference.texts)) values[text] = null;
      continue;
    }
    const found = rowByGuid(db, reference.catalogue, key);
    if (!found) throw refusal(Refusals.referenceMissing);
    for (const [text, of] of Object.entries(reference.texts)) values[text] = of(found);
  }
  return values;
}

/** The order of the batch: every row names the same existing order. */
function orderOf(db: DemoDatabase, list: ChildList, rows: readonly Record<string, unknown>[]): string {
  const link = linkOf(list);
  const orders = new Set(rows.map((row) => String(row[link] ?? '').toLowerCase()));
  const [order] = orders;
  if (orders.size !== 1 || !isGuid(order)) throw badRequest(`Every row must name the same order in ${link}.`);
  if (!list.parents.some((table) => rowByGuid(db, table, order))) throw refusal(Refusals.orderMissing);
  return order;
}

/** Stores the batch in one transaction: new rows stored, changed rows written, deleted rows removed. */
function saveBatch(db: DemoDatabase, list: ChildList, user: Row, actionId: unknown, body: unknown) {
  if (Number(actionId) !== list.saveAction) throw refusal(Refusals.actionNotAllowed);
  if (!Array.isArray(body)) throw badRequest('A list of records is expected.');
  if (body.length === 0) return [];
  const rows = body.map((row: unknown) => {
    if (!isPlainObject(row) || !isGuid(row['MOX_GUID'])) throw badRequest('Every row must be a record with MOX_GUID.');
    return row;
  });
  const order = orderOf(db, list, rows);
  const link = linkOf(list);
  const now = new Date().toISOString();
  const stamp = { LastUpdateDate: now, LastUpdateUserGuid: user['UserGuid'], LastUpdateUserGuidDsc: user['FullName'] };
  db.transaction(() => {
    for (const row of rows) {
      const key = String(row['MOX_GUID']);
      const stored = rowByGuid(db, list.table, key);
      if (stored && String(stored[link]).toLowerCase() !== order) throw refusal(Refusals.otherOrder);
      if (isSet(row['ToDelete'])) {
        if (!isSet(row['ToInsert']) && stored) {
          refuseDenied(user, list, Delete);
          db.run(`DELETE FROM "${list.table.table}" WHERE "MOX_GUID" = ? COLLATE NOCASE`, [key]);
        }
      } else if (isSet(row['ToInsert'])) {
        // A repeated save of the same new row replaces it.
        if (list.inserted.length === 0) throw refusal(Refusals.actionCreatesNothing);
        refuseDenied(user, list, Insert);
        db.run(`DELETE FROM "${list.table.table}" WHERE "MOX_GUID" = ? COLLATE NOCASE`, [key]);
        insert(db, list.table, {
          ...newItem(list, user, list.newItemAction, key),
          ...editedValues(db, list, row, list.inserted),
          [link]: order,
          CreateDate: stored?.['CreateDate'] ?? now,
          CreateUserGuid: stored?.['CreateUserGuid'] ?? user['UserGuid'],
          CreateUserGuidDsc: stored?.['CreateUserGuidDsc'] ?? user['FullName'],
          ...stamp,
        });
      } else if (isSet(row['ToUpdate'])) {
        if (!stored) throw refusal(Refusals.recordMissing);
        refuseDenied(user, list, Update);
        update(db, list.table, key, { ...editedValues(db, list, row, list.updated), ...Flags, ...stamp });
      }
    }
  });
  if (list.reply === 'saved') {
    return rows
      .filter((row) => !isSet(row['ToDelete']))
      .flatMap((row) => rowByGuid(db, list.table, row['MOX_GUID']) ?? []);
  }
  return fullListOf(db, list.table, {
    Filters: { [link]: { AndOr: 'AND', Operator: 'eq', Value: order } },
    Orders: list.orders,
  });
}

/** The template and the batch save of each list, under its application's controller. */
export function childListRoutes(app: FastifyInstance, db: DemoDatabase, lists: readonly ChildList[]): void {
  for (const list of lists) {
    const controller = `Amv${list.applicationName}`;
    if (list.inserted.length > 0) {
      operation(app, db, controller, 'GET', 'GetNewItem', (request, user) =>
        newItem(list, user, queryValue(request, 'ActionId'), queryValue(request, 'NewGuid')),
      );
    }
    operation(app, db, controller, 'POST', 'ExecuteWorkflowMultiple', (request, user) =>
      saveBatch(db, list, user, queryValue(request, 'ActionId'), request.body),
    );
  }
}

export default defineController({
  name: 'AmvOrderChildLists',
  routes(app, { db }) {
    childListRoutes(app, db, ChildLists);
  },
});
