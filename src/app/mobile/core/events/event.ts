import type { MoxMobEventType } from './event-type';

/** Record carried by the mobile bus; the shape of `Data` depends on the event type. */
export interface MoxMobEvent {
  EventType: MoxMobEventType;
  Data?: unknown;
}
