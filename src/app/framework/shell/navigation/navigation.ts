import { NavigationExtras } from '@angular/router';
import { Guid } from '@framework/core/guid';
import { MoxFilters } from '@framework/core/requests/filter';

/** A navigation request. Callers fill what they need; `MoxNavigationService` turns it into a route. */
export interface MoxNavigation {
  /** Where the navigation comes from: "Menu_" and the entry's `IdMenu` from the menu; lists pass theirs on. */
  IdNavigation?: string | null;
  /** A route path used as it stands ("mox/home", "login", a stored redirect address); wins over everything else. */
  State?: string | null;
  Module?: string | null;
  ApplicationName?: string | null;
  /** Replaces the standard view segment. */
  ApplicationView?: string | null;
  /** The record to open; absent for a list. */
  RecordGuid?: Guid | string | null;
  PowerBiGuid?: Guid | string | null;
  /** Extra list filters, as parsed from a menu entry's `ApplicationAdditional`. */
  Additional?: MoxFilters | null;
  /** The workflow action to enter on arrival; its `Event` "ONCREATE" or "ONDUPLICATE" selects the create routes. */
  WorkflowAction?: unknown;
  /** Values the target page uses, such as the parent record's identifiers for a new record. */
  AdditionalParameters?: Record<string, unknown> | null;
  /** Passed to the router; always given a `state` record. */
  Extras?: NavigationExtras | null;
}
