import { MoxHomeType } from '@framework/core/constants/workspace';
import { Guid } from '@framework/core/guid';

/** The home the user is on: a dashboard page, or the landing application the dashboard names. */
export interface MoxHome {
  readonly Type: MoxHomeType;
  readonly PageGuid?: Guid | string;
  readonly Module?: string;
  readonly ApplicationName?: string;
  readonly RecordGuid?: Guid | string;
}
