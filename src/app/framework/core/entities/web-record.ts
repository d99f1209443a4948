/** Shared base of the plain request and reply records: like entities, they carry the web API's fields by name. */
export class MoxWebRecord {
  [field: string]: unknown;
}
