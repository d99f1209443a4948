import type { MoxFilters } from '@framework/core/requests/filter';
import type { MoxOrder } from '@framework/core/requests/order';

/** What a record page tells a child list: the child application, the filters tying it to the record, the orders. */
export interface DetailListConfiguration {
  Module: string;
  ApplicationName: string;
  Filters?: MoxFilters | null;
  /** Applied online; offline the rows come in stored order. */
  Orders?: MoxOrder[] | null;
  /** Handed to the create form of a new child. */
  AdditionalParameters?: Record<string, unknown> | null;
}
