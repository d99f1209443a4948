/** An application of the legacy list read at start-up. */
export interface MoxApplicationsLegacy {
  Module: string;
  ApplicationName: string;
  /** The application opens as a legacy page. */
  LegacyMode: boolean;
}
