import { MoxFilters } from '@framework/core/requests/filter';

/** Keys of the state record that every navigation carries; pages read it from the router's last navigation. */
export const MoxNavigationStateKey = {
  IdNavigation: 'idNavigation',
  WorkflowAction: 'workflowAction',
  AdditionalParameters: 'additionalParameters',
  /** List routes only. */
  Additional: 'additional',
  /** True on the login route after a logout. */
  Logout: 'logout',
} as const;

export type MoxNavigationStateKey = (typeof MoxNavigationStateKey)[keyof typeof MoxNavigationStateKey];

/** The state record of a navigation, as the pages read it. */
export interface MoxNavigationState {
  idNavigation?: string | null;
  workflowAction?: unknown;
  additionalParameters?: Record<string, unknown> | null;
  additional?: MoxFilters | null;
  logout?: boolean;
}
