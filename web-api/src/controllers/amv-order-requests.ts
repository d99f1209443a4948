/*
 * Answers the reads of one table of requests and runs the insert, update and delete that a client
 * asks for by action id. A write passes through executeWorkflow, which checks the action and the
 * user's right, then opens one transaction in which editedValues turns the body into columns
 * before the row is written. The helpers below either return a usable value or throw a refusal, so
 * a failed check stops the work before its write. VersionRow ties the calls together: a client
 * reads it with the record and must send the same value back to change or delete that record.
 */
import { addViewLog } from '../application-operations.ts';
import { randomUUID } from 'node:crypto';
import {
  NotDeleted,
  badRequest,
  countOf,
  insert,
  isGuid,
  operation,
  pageOf,
  record,
  rowByGuid,
  singleChoicePageOf,
  update,
  type ApplicationTable,
} from '../application-table.ts';
import { defineController } from '../controller.ts';
import type { DemoDatabase, Row } from '../database.ts';
import { requestLanguage, type DemoLanguage } from '../language.ts';
import { LookupsValues } from '../metadata/lookups.ts';
import { OrderRequestApplication, orderRequestActions } from '../metadata/order-request-configurations.ts';
import { StandardRecordType, newItemStandardValues } from '../metadata/records.ts';
import { Users } from '../metadata/users.ts';
import { MaintenanceTables } from '../maintenance/tables.ts';
import { queryValue } from '../signed-in.ts';
import { Refusals as WorkflowRefusals, logicalError } from './amv-corrective-orders.ts';
import { isActionDenied } from './mox-security-settings.ts';

// The material order requests: the generic reads, the new-request template ("GetNewItem" with Insert) and the
// workflow ("ExecuteWorkflow" with Insert, Update or Delete). As a server does, it writes only the fields the page
// edits, checks every reference and takes its text from the catalogue, and keeps one of the two choices: a spare part
// of the catalogue by its code, or a new material described in words with its sub-family.

const Controller = `Amv${OrderRequestApplication}`;
const requests = MaintenanceTables.PM_RichiestaOrdine;
/**
 * The ids arrive as the ActionId of the query and are also what the rights check receives, so a
 * changed number affects both.
 */
const Insert = -2;
const Update = -3;
const Delete = -4;

const Refusals = {
  actionCreatesNothing: WorkflowRefusals.actionCreatesNothing,
  actionNotAllowed: { it: "L'azione non è consentita.", en: 'The action is not allowed.' },
  userNotAllowed: { it: 'Operazione non consentita', en: 'Operation not allowed' },
  recordMissing: WorkflowRefusals.recordMissing,
  recordChanged: WorkflowRefusals.recordChanged,
  quantity: {
    it: 'La quantità deve essere un numero intero maggiore di zero.',
    en: 'The quantity must be a whole number above zero.',
  },
  minimumStock: {
    it: 'La scorta minima deve essere un numero intero non negativo.',
    en: 'The minimum stock must be a whole number, zero or more.',
  },
  requester: { it: 'Il richiedente non esiste.', en: 'The requesting user does not exist.' },
  codeRequired: { it: 'Indicare il codice del ricambio.', en: 'Give the code of the spare part.' },
  codeMissing: { it: 'Il codice non è di un ricambio del catalogo.', en: 'The code is not of a spare part of the catalogue.' },
  materialRequired: {
    it: 'Descrivere il nuovo materiale e indicarne la sottofamiglia.',
    en: 'Describe the new material and give its sub-family.',
  },
  materialTooLong: {
    it: 'La descrizione del materiale supera i 250 caratteri.',
    en: 'The material description is longer than 250 characters.',
  },
  orderMissing: { it: "L'ordine di manutenzione non esiste.", en: 'The maintenance order does not exist.' },
  referenceMissing: { it: 'Un valore scelto non esiste più.', en: 'A chosen value no longer exists.' },
} as const;

/**
 * The parameter type admits only entries of Refusals, so a new message has to be added there, in
 * both languages, before it can be thrown.
 */
const refuse = (message: (typeof Refusals)[keyof typeof Refusals]) => logicalError(message);

/** The orders by kind (`TipoManutenzione`). */
const OrderTables: Readonly<Record<number, ApplicationTable>> = {
  1: MaintenanceTables.PM_ManutenzioneCorrettiva,
  2: MaintenanceTables.PM_ManutenzionePreventiva,
};

/**
 * Compared with the trimmed text: 250 characters pass, 251 are refused.
 */
const MaterialLength = 250;

/**
 * Accepts the boolean and the number 1; texts such as "true" or "1" count as not set.
 */
const isSet = (value: unknown) => value === true || value === 1;
/**
 * Zero and false are not empty, which lets a minimum stock of 0 be kept instead of becoming null.
 */
const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

function refuseDenied(user: Row, actionId: number): void {
  if (isActionDenied(user, 'Amv', OrderRequestApplication, actionId)) throw refuse(Refusals.userNotAllowed);
}

/**
 * The actions are added to a copy of the row for the answer, in the caller's language; they are
 * not among the values that get stored.
 */
function withWorkflow(row: Record<string, unknown>, language: DemoLanguage): Record<string, unknown> {
  return { ...row, Workflow: orderRequestActions(language) };
}

/**
 * Stores nothing. The requester is preset to the caller, but the later save reads it from the body
 * again, so another existing user may be named.
 */
function newItem(user: Row, actionId: unknown, newGuid: unknown): Record<string, unknown> {
  // The query gives text, so "-2" becomes -2; a missing id becomes NaN or 0 and is refused.
  if (Number(actionId) !== Insert) throw refuse(Refusals.actionCreatesNothing);
  refuseDenied(user, Insert);
  return {
    ...newItemStandardValues(newGuid),
    UtenteRichiestaGuid: user['UserGuid'],
    UtenteRichiestaGuidDsc: user['FullName'],
    ManutenzioneGuid: null,
    ManutenzioneGuidDsc: null,
    TipoManutenzione: null,
    ElementoAlberoPlantGuid: null,
    ElementoAlberoPlantGuidDsc: null,
    ElementoAlberoPlantAreaProduttivaGuid: null,
    Quantita: null,
    StockMinimo: null,
    CodiceEsistente: false,
    Codice: null,
    DescrizioneMateriale: null,
    SubFamigliaGuid: null,
    SubFamigliaGuidDsc: null,
    LogicaApprovvigionamentoGuid: null,
    LogicaApprovvigionamentoGuidDsc: null,
    MotivoRichiestaGuid: null,
    MotivoRichiestaGuidDsc: null,
    Workflow: [],
  };
}

/** A whole number of at least `least`, or nothing for an empty value when `optional`. */
function wholeNumber(value: unknown, least: number, optional: boolean, refusal: (typeof Refusals)[keyof typeof Refusals]) {
  // With optional false an empty value falls through to the check below and is refused, as for
  // Quantita; an empty StockMinimo returns null here.
  if (optional && isEmpty(value)) return null;
  // Text is converted, so "12" gives 12, while "2.5" and "abc" fail the next check. A blank text
  // is left as it is because Number would turn it into 0, which would pass as a minimum stock.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number) || number < least) throw refuse(refusal);
  return number;
}

/** The row of a table named by the key; none for an empty key, a refusal for a key that names nothing. */
function referenced(db: DemoDatabase, table: ApplicationTable, key: unknown): Record<string, unknown> | null {
  if (isEmpty(key)) return null;
  const found = rowByGuid(db, table, key);
  if (!found) throw refuse(Refusals.referenceMissing);
  return found;
}

/** The value of a lookup named by its key, with its text. */
function lookupValue(db: DemoDatabase, lookupName: string, key: unknown): Record<string, unknown> | null {
  if (isEmpty(key)) return null;
  // The lookup's name is part of the condition, so a key that exists under another lookup is
  // refused. A key that is not a GUID skips the query and ends in the same refusal.
  const found = isGuid(key)
    ? db.one(`SELECT * FROM "${LookupsValues.table}" WHERE "LookupName" = ? AND "MOX_GUID" = ? COLLATE NOCASE`, [
        lookupName,
        key,
      ])
    : undefined;
  if (!found) throw refuse(Refusals.referenceMissing);
  return found;
}

/** The spare part of the catalogue with that code. */
function sparePartOfCode(db: DemoDatabase, code: unknown): Record<string, unknown> {
  // A code typed as "00123" is searched as 123, and "A7" becomes NaN and finds nothing. The caller
  // therefore stores the code of the row found, not the text sent.
  const number = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  if (isEmpty(code)) throw refuse(Refusals.codeRequired);
  const found =
    typeof number === 'number' && Number.isInteger(number)
      ? db.one(`SELECT "Codice" FROM "${MaintenanceTables.PM_Ricambi.table}" WHERE "Codice" = ?`, [number])
      : undefined;
  if (!found) throw refuse(Refusals.codeMissing);
  return found;
}

/** The fields of the request the page edits, checked, with the texts of their references. */
function editedValues(db: DemoDatabase, row: Record<string, unknown>): Record<string, unknown> {
  // Unlike the other references the requester is mandatory: an empty key ends in the refusal too.
  const requester = isGuid(row['UtenteRichiestaGuid'])
    ? db.one(`SELECT "FullName" FROM "${Users.table}" WHERE "MOX_GUID" = ? COLLATE NOCASE`, [row['UtenteRichiestaGuid']])
    : undefined;
  if (!requester) throw refuse(Refusals.requester);

  // Without an order the kind is dropped: an empty ManutenzioneGuid sent with TipoManutenzione 2
  // stores null for both.
  const kind = isEmpty(row['ManutenzioneGuid']) ? null : Number(row['TipoManutenzione']);
  // Must precede the lookup, which uses the kind to choose the table; 3 or a missing kind has no
  // table.
  if (kind !== null && !OrderTables[kind]) throw badRequest('TipoManutenzione must be 1 or 2 for an order.');
  const order = kind === null ? null : rowByGuid(db, OrderTables[kind], row['ManutenzioneGuid']);
  if (kind !== null && !order) throw refuse(Refusals.orderMissing);

  const element = referenced(db, MaintenanceTables.PM_AlberoPlantDati, row['ElementoAlberoPlantGuid']);
  const supply = lookupValue(db, 'AMV_PM_RichiestaOrdine.LogicaApprovvigionamento', row['LogicaApprovvigionamentoGuid']);
  const reason = lookupValue(db, 'AMV_PM_RichiestaOrdine.MotivoRichiestaGuid', row['MotivoRichiestaGuid']);

  // The flag decides which fields count. When it is set, the description and sub-family sent are
  // ignored and stored as null; when it is not, the code is.
  const existing = isSet(row['CodiceEsistente']);
  const code = existing ? sparePartOfCode(db, row['Codice']) : null;
  const material = typeof row['DescrizioneMateriale'] === 'string' ? row['DescrizioneMateriale'].trim() : '';
  // An empty sub-family has to be caught here, since referenced answers null for an empty key and
  // the request would be saved without one.
  if (!existing && (material === '' || isEmpty(row['SubFamigliaGuid']))) throw refuse(Refusals.materialRequired);
  if (!existing && material.length > MaterialLength) throw refuse(Refusals.materialTooLong);
  const subFamily = existing ? null : referenced(db, MaintenanceTables.PM_SubFamigliaRicambi, row['SubFamigliaGuid']);

  // Keys and texts come from the rows found, so descriptions sent by the client have no effect.
  // The two quantities are checked last: a request with an unknown order and a quantity of 0 is
  // refused for the order.
  return {
    UtenteRichiestaGuid: row['UtenteRichiestaGuid'],
    UtenteRichiestaGuidDsc: requester['FullName'],
    ManutenzioneGuid: order?.['MOX_GUID'] ?? null,
    ManutenzioneGuidDsc: order?.['OrdineLavoro'] ?? null,
    TipoManutenzione: kind,
    ElementoAlberoPlantGuid: element?.['MOX_GUID'] ?? null,
    ElementoAlberoPlantGuidDsc: element?.['PercorsoInvertito'] ?? null,
    ElementoAlberoPlantAreaProduttivaGuid: element?.['AreaProduttivaGuid'] ?? null,
    Quantita: wholeNumber(row['Quantita'], 1, false, Refusals.quantity),
    StockMinimo: wholeNumber(row['StockMinimo'], 0, true, Refusals.minimumStock),
    CodiceEsistente: existing,
    Codice: code ? String(code['Codice']) : null,
    DescrizioneMateriale: existing ? null : material,
    SubFamigliaGuid: subFamily?.['MOX_GUID'] ?? null,
    SubFamigliaGuidDsc: subFamily?.['Descrizione'] ?? null,
    LogicaApprovvigionamentoGuid: supply?.['MOX_GUID'] ?? null,
    LogicaApprovvigionamentoGuidDsc: supply?.['DescriptionDsc'] ?? null,
    MotivoRichiestaGuid: reason?.['MOX_GUID'] ?? null,
    MotivoRichiestaGuidDsc: reason?.['DescriptionDsc'] ?? null,
  };
}

/** Runs one action on the request the page sent, in one transaction, and answers the saved request. */
function executeWorkflow(db: DemoDatabase, user: Row, actionId: unknown, body: unknown, language: DemoLanguage) {
  const id = Number(actionId);
  if (id !== Insert && id !== Update && id !== Delete) throw refuse(Refusals.actionNotAllowed);
  refuseDenied(user, id);
  const row = record(body);
  // One instant serves the whole action, so a new request has equal CreateDate and LastUpdateDate.
  const now = new Date().toISOString();
  const stamp = { LastUpdateDate: now, LastUpdateUserGuid: user['UserGuid'], LastUpdateUserGuidDsc: user['FullName'] };
  return db.transaction(() => {
    if (id === Insert) {
      // The key sent is kept if it is a GUID not yet in the table; otherwise a new one is made.
      // Sending the same insert twice thus creates a second request, and the client must take the
      // key from the answer.
      const key = isGuid(row['MOX_GUID']) && !rowByGuid(db, requests, row['MOX_GUID']) ? row['MOX_GUID'] : randomUUID();
      insert(db, requests, {
        ...editedValues(db, row),
        MOX_GUID: key,
        StateId: 0,
        RecordTypeGuid: StandardRecordType,
        VersionRow: randomUUID(),
        CreateDate: now,
        CreateUserGuid: user['UserGuid'],
        CreateUserGuidDsc: user['FullName'],
        ...stamp,
        LogicalDeleteUserGuid: StandardRecordType,
        LogicalDeleteDate: NotDeleted,
      });
      return withWorkflow(rowByGuid(db, requests, key) ?? {}, language);
    }
    const stored = rowByGuid(db, requests, row['MOX_GUID']);
    if (!stored) throw refuse(Refusals.recordMissing);
    // Holds for update and delete alike. If two users read version A and the first saves, the row
    // gets version B, and the second, still sending A, is refused instead of overwriting. A body
    // without VersionRow does not match a stored version either.
    if (row['VersionRow'] !== stored['VersionRow']) throw refuse(Refusals.recordChanged);
    const key = String(stored['MOX_GUID']);
    if (id === Delete) {
      db.run(`DELETE FROM "${requests.table}" WHERE "MOX_GUID" = ? COLLATE NOCASE`, [key]);
      // The row no longer exists, so the answer is its key alone, without workflow actions.
      return { MOX_GUID: key };
    }
    // The new VersionRow makes copies read earlier out of date. The creation fields are not
    // passed, so this call gives them no new values.
    update(db, requests, key, { ...editedValues(db, row), VersionRow: randomUUID(), ...stamp });
    return withWorkflow(rowByGuid(db, requests, key) ?? {}, language);
  });
}

export default defineController({
  name: 'AmvOrderRequests',
  routes(app, { db }) {
    // Rows of a page are answered without the Workflow that single records get.
    operation(app, db, Controller, 'POST', 'GetList', (request) => pageOf(db, requests, request.body));
    operation(app, db, Controller, 'POST', 'SingleChoice', (request) => singleChoicePageOf(db, requests, request.body));
    // The body is the filter map itself.
    operation(app, db, Controller, 'POST', 'Count', (request) => ({ Count: countOf(db, requests, request.body) }));
    operation(app, db, Controller, 'GET', 'GetRecord', (request) => {
      const row = rowByGuid(db, requests, queryValue(request, 'GuidRecord'));
      if (!row) throw refuse(Refusals.recordMissing);
      return withWorkflow(row, requestLanguage(request));
    });
    addViewLog(app, db, Controller);
    operation(app, db, Controller, 'GET', 'GetNewItem', (request, user) =>
      newItem(user, queryValue(request, 'ActionId'), queryValue(request, 'NewGuid')),
    );
    operation(app, db, Controller, 'POST', 'ExecuteWorkflow', (request, user) =>
      executeWorkflow(db, user, queryValue(request, 'ActionId'), request.body, requestLanguage(request)),
    );
  },
});
