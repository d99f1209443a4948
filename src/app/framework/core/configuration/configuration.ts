/** One web parameter: an entry of the web API's parameter list or of the host's `ExternalConfigurations`. */
export interface MoxConfiguration {
  /** Parameter name; must be a non-empty text. */
  readonly Parameter: string;
  /** Any JSON value (text, number, boolean). */
  readonly Value: unknown;
}
