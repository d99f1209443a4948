/** An application (or, with an `ApplicationName` beginning "LK!", a lookup) of a module. */
export interface MoxMobApplicationRequest {
  readonly Module: string;
  readonly ApplicationName: string;
}
