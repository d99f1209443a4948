/*
 * Supplies the demo requests of corrective actions and the field table from which adminApplication
 * builds their application. The requests point into the lookups, states and record types by
 * position, and the rows builder turns each position into a key together with its display text, so
 * the two come from the same entry. One extra GET operation prepares a request for an audit: it
 * checks the audit key, then the action, and completes the application's own new item without
 * storing anything.
 */
import { randomUUID } from 'node:crypto';
import { badRequest, isGuid, NotDeleted, operation } from '../application-table.ts';
import { lookupValueKey, lookupValueText } from '../metadata/lookups.ts';
import { metadataKey, standardValues } from '../metadata/records.ts';
import { queryValue } from '../signed-in.ts';
import { adminApplication, text } from './admin-application.ts';
import { OutcomeLookup, TypeNCLookup } from './admin-lookups.ts';
import { CorrectiveActionsStates } from './admin-workflows.ts';
import { CorrectiveActionsRecordTypes } from './corrective-actions-record-types.ts';
import { workflowRefusal } from './framework-applications.ts';

// The requests of corrective actions: what an audit found, its kind of non-conformity, the outcome of the action.

interface DemoRequest {
  readonly code: string;
  readonly description: string;
  /**
   * Position in OutcomeLookup, or null while the request has no outcome. Zero is a real position,
   * as in AC-0001, so test for null and not for truthiness.
   */
  readonly outcome: number | null;
  readonly type: number;
  readonly recordType: number;
  /**
   * Position in CorrectiveActionsStates, not the id of the state; the id is read from the entry
   * found there.
   */
  readonly state: number;
  readonly day: number;
}

const DemoRequests: readonly DemoRequest[] = [
  { code: 'AC-0001', description: 'Perdita di olio dal riduttore della linea 2', outcome: 0, type: 1, recordType: 0, state: 2, day: 5 },
  { code: 'AC-0002', description: 'Etichette "fuori specifica" sul lotto 4471', outcome: 1, type: 0, recordType: 0, state: 2, day: 9 },
  { code: 'AC-0003', description: 'Procedura di avviamento non aggiornata', outcome: 2, type: 2, recordType: 1, state: 1, day: 14 },
  { code: 'AC-0004', description: 'Taratura dei sensori di pressione scaduta', outcome: null, type: 1, recordType: 1, state: 0, day: 20 },
  { code: 'AC-0005', description: "Reclamo per l'imballo danneggiato", outcome: 3, type: 3, recordType: 2, state: 2, day: 27 },
  { code: 'AC-0006', description: 'Formazione sulla sicurezza da ripetere', outcome: null, type: 2, recordType: 0, state: 0, day: 33 },
];

/**
 * Day 0 is 1 February 2024 at 08:00 UTC. Date.UTC carries days past the end of the month, so day
 * 33 asks for 34 February and gives 5 March, February having 29 days that year.
 */
const on = (day: number) => new Date(Date.UTC(2024, 1, 1 + day, 8)).toISOString();

const InsertAction = -2;

export const CorrectiveActionsRequests = adminApplication({
  module: 'Mox',
  applicationName: 'CorrectiveActionsRequests',
  table: 'MOXV_CorrectiveActionsRequests',
  title: text('Richieste di azioni correttive', 'Corrective-actions requests'),
  icon: 'rule',
  fields: [
    { name: 'Code', kind: 'text', type: 'S', label: text('Codice', 'Code'), list: 2, view: 2, editable: true, required: true, extra: { FieldLength: 20, Sticky: true } },
    { name: 'Description', kind: 'text', type: 'S', label: text('Descrizione', 'Description'), list: 5, view: 4, editable: true, required: true, extra: { FieldLength: 200 } },
    { name: 'OutcomeGuid', kind: 'guid', type: 'SO', label: text('Esito', 'Outcome'), list: 2, view: 2, editable: true, lookup: OutcomeLookup },
    { name: 'TypeNCGuid', kind: 'guid', type: 'SO', label: text('Tipo di non conformità', 'Kind of non-conformity'), short: text('Tipo NC', 'NC kind'), list: 3, view: 2, editable: true, lookup: TypeNCLookup },
    { name: 'RecordTypeGuid', kind: 'guid', type: 'SO', label: text('Tipo di azione', 'Kind of action'), list: 2, view: 2, editable: true },
    { name: 'StateId', kind: 'integer', type: 'SO', label: text('Stato', 'State'), list: 2 },
    { name: 'RequestDate', kind: 'date', type: 'DA', label: text('Data della richiesta', 'Request date'), short: text('Richiesta', 'Requested'), list: 2, view: 2, editable: true },
    { name: 'Notes', kind: 'text', type: 'T', label: text('Note', 'Notes'), view: 4, editable: true, extra: { FieldLength: 4000 } },
    { name: 'AuditGuid', kind: 'guid', type: 'G', label: text('Audit', 'Audit') },
  ],
  order: [['Code', 'ASC']],
  recordTitle: ['Code', 'Description'],
  states: [0, ...CorrectiveActionsStates.map((state) => state.id)],
  // The key of a row comes from its position in DemoRequests, so a request inserted anywhere but
  // at the end changes the keys of those after it.
  rows: () =>
    DemoRequests.map((request, n) => {
      const state = CorrectiveActionsStates[request.state];
      const recordType = CorrectiveActionsRecordTypes[request.recordType];
      // CreateDate follows the spread so that the request's own day stands, whatever the standard
      // values hold. For AC-0001, day 5, it is 6 February, while standardValues is given 8
      // February.
      return {
        ...standardValues(metadataKey('ac7e0000', n + 1), on(request.day + 2)),
        CreateDate: on(request.day),
        StateId: state.id,
        StateIdDsc: state.description,
        StateIdColor: state.color,
        RecordTypeGuid: recordType.key,
        RecordTypeGuidDsc: recordType.description,
        Code: request.code,
        Description: request.description,
        OutcomeGuid: request.outcome === null ? null : lookupValueKey(OutcomeLookup, request.outcome),
        OutcomeGuidDsc: request.outcome === null ? null : lookupValueText(OutcomeLookup, request.outcome),
        TypeNCGuid: lookupValueKey(TypeNCLookup, request.type),
        TypeNCGuidDsc: lookupValueText(TypeNCLookup, request.type),
        RequestDate: on(request.day),
        Notes: null,
        AuditGuid: null,
      };
    }),
  newItem: () => ({
    RecordTypeGuid: CorrectiveActionsRecordTypes[0].key,
    RecordTypeGuidDsc: CorrectiveActionsRecordTypes[0].description,
  }),
  operations(app, db) {
    operation(app, db, 'MoxCorrectiveActionsRequests', 'GET', 'GetNewItemCustom', (request) =>
      newItemForAudit(queryValue(request, 'AuditGuid'), queryValue(request, 'ActionId')),
    );
  },
});

/** The template of a new request prepared for an audit, for the creating action only. */
function newItemForAudit(auditGuid: unknown, actionId: unknown): Record<string, unknown> {
  if (!isGuid(auditGuid)) throw badRequest('AuditGuid must be a GUID.');
  // A query value arrives as text, so "-2" is converted before it is compared. A missing ActionId
  // converts to 0 or NaN, never to -2, and is refused too.
  if (Number(actionId) !== InsertAction) {
    throw workflowRefusal(text("L'azione non è consentita.", 'The action is not allowed.'));
  }
  // Later entries win: the new item's defaults may replace the blank values above them, but
  // nothing in them can replace the audit key, which comes after. Each call gets a fresh random
  // key.
  return {
    ...standardValues(randomUUID()),
    StateId: null,
    VersionRow: '',
    LogicalDeleteDate: NotDeleted,
    ...CorrectiveActionsRequests.newItem(),
    AuditGuid: auditGuid,
    Workflow: [],
  };
}
