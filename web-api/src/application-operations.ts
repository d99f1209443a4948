import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  ReplyError,
  badRequest,
  countOf,
  isGuid,
  operation as addOperation,
  pageOf,
  rowByGuid,
  singleChoicePageOf,
  type ApplicationTable,
} from './application-table.ts';
import type { DemoDatabase } from './database.ts';
import { queryValue } from './signed-in.ts';

// The reads every application controller answers over its table, shared by the maintenance applications and the
// framework's own.

export const recordMissing = new ReplyError(490, (language) => {
  const message = language === 'en' ? 'The record does not exist.' : 'Il record non esiste.';
  return { Message: message, ExceptionMessage: message };
});

/** The record as a reply gives it (with its workflow actions, say). */
export type RecordAnswer = (row: Record<string, unknown>, request: FastifyRequest) => Record<string, unknown>;

/** A page of the list that a "GetList" body asks for. */
export type ListAnswer = (grid: unknown) => Record<string, unknown>;

/** How a controller's generic reads differ from the plain ones. */
export interface GenericOperationsOptions {
  /** The record as "GetRecord" gives it. */
  readonly answer?: RecordAnswer;
  /** The page "GetList" gives. */
  readonly list?: ListAnswer;
  /** Registers an operation (a controller that answers some itself leaves those out). */
  readonly operation?: typeof addOperation;
}

/** "GetList", "SingleChoice", "Count" and "GetRecord" of one controller over its table. */
export function addGenericOperations(
  app: FastifyInstance,
  db: DemoDatabase,
  controller: string,
  table: ApplicationTable,
  options: GenericOperationsOptions = {},
): void {
  const {
    answer = (row) => row,
    list = (grid) => pageOf(db, table, grid),
    operation = addOperation,
  }: GenericOperationsOptions = options;
  operation(app, db, controller, 'POST', 'GetList', (request) => list(request.body));
  operation(app, db, controller, 'POST', 'SingleChoice', (request) => singleChoicePageOf(db, table, request.body));
  // The body is the filter map itself.
  operation(app, db, controller, 'POST', 'Count', (request) => ({ Count: countOf(db, table, request.body) }));
  operation(app, db, controller, 'GET', 'GetRecord', (request) => {
    const row = rowByGuid(db, table, queryValue(request, 'GuidRecord'));
    if (!row) throw recordMissing;
    return answer(row, request);
  });
}

/** "CountList": one count for every filter map of the list, in its order. */
export function addCountList(app: FastifyInstance, db: DemoDatabase, controller: string, table: ApplicationTable): void {
  addOperation(app, db, controller, 'POST', 'CountList', (request) => {
    if (!Array.isArray(request.body)) throw badRequest('A list of filter maps is expected.');
    return request.body.map((filters: unknown) => countOf(db, table, filters));
  });
}

/** "SetLog": the record pages say that a record was viewed; nothing reads it back here. */
export function addViewLog(app: FastifyInstance, db: DemoDatabase, controller: string): void {
  addOperation(app, db, controller, 'POST', 'SetLog', (request) => {
    if (!isGuid(queryValue(request, 'RecordGuid'))) throw badRequest('Invalid RecordGuid');
    return {};
  });
}
