import type { Guid } from '@framework/core/guid';
import type { AmvEventType } from './amv-event-type';

/** Record carried by the customer bus: a plant-tree navigation request. */
export interface AmvEvent {
  EventType: AmvEventType;
  /** The plant element. */
  RecordGuid?: Guid | string;
  /** The plant element's production area. */
  AreaProduttivaGuid?: Guid | string;
}
