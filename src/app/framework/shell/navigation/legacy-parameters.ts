import { MoxFilters } from '@framework/core/requests/filter';

/**
 * What a legacy page gets from the client, stored as JSON under `MoxSessionLegacyParameters` in session storage.
 * Keys are written in this order, each null when absent; `IdNavigation` has its underscores removed ("Menu12").
 */
export interface MoxLegacyParameters {
  Additional: MoxFilters | null;
  IdNavigation: string | null;
  WorkflowAction: unknown;
  AdditionalParameters: Record<string, unknown> | null;
}
