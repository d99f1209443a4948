import { MoxAndOr } from '../constants/filters';
import { MoxSimpleCondition } from './simple-condition';

/** Conditions joined by "AND" (every one holds; none is enough) or "OR" (at least one holds), nested at will. */
export interface MoxMultipleCondition {
  Type: 'Multiple';
  Operator: MoxAndOr;
  Conditions: MoxCondition[];
}

/** A rule of a conditional form field: one test of a field's value, or several joined. */
export type MoxCondition = MoxSimpleCondition | MoxMultipleCondition;
