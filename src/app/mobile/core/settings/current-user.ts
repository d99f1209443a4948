import type { Guid } from '@framework/core/guid';

/** The signed-in user as stamped into records changed offline. */
export interface MoxMobCurrentUser {
  readonly Guid: Guid;
  readonly FullName: string;
}
