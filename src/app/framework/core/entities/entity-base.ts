/**
 * Marks a record of an application's table. It declares no fields: a record carries exactly the
 * fields of the web API's JSON object, read and written by name, so nothing is lost on the way back.
 */
export class MoxEntityBase {
  [field: string]: unknown;
}

/** A fresh intermediate class on `MoxEntityBase`, one per entity class. */
export function entityBase() {
  return class extends MoxEntityBase {};
}
