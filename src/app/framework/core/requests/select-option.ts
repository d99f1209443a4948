/** Item of a select list built from web API rows; `IsDisabled` marks a logically deleted row. */
export interface MoxSelectOption {
  Value: unknown;
  Description: string;
  IsDisabled?: boolean;
}
