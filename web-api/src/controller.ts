import type { FastifyInstance } from 'fastify';
import type { DemoDatabase } from './database.ts';
import type { DataSetName } from './maintenance/generator.ts';

export interface StandInContext {
  readonly db: DemoDatabase;
  /** Which maintenance data the stand-in starts with. */
  readonly dataSet: DataSetName;
}

/**
 * One file in controllers/ exports one of these as its default export.
 * `setup` creates the controller's tables and demo rows; `routes` adds its operations
 * under the web API prefix (paths relative to it, such as "api/MoxParameters/GetWebParameter").
 */
export interface StandInController {
  readonly name: string;
  setup?(context: StandInContext): void | Promise<void>;
  routes(app: FastifyInstance, context: StandInContext): void;
}

export function defineController(controller: StandInController): StandInController {
  return controller;
}
