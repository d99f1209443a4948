import { MoxFilterOperator } from '../constants/filters';

/** Rule of a conditional form field or of a dashboard setting; the edit form adds `NewValue`. */
export interface MoxSimpleCondition {
  Type: 'Simple';
  Field: string;
  Value: unknown;
  Operator: MoxFilterOperator;
  NewValue?: unknown;
}
