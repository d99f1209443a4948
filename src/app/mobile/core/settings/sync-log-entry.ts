/** One line of the synchronisation log shown by the offline-sync page; updated in place while its step runs. */
export interface MoxMobSyncLogEntry {
  /** A counter for download entries; the uploading service's word, "--" and its own counter for upload entries. */
  Id: number | string;
  /** Already translated. */
  Label: string;
  IsLoading: boolean;
  /** 0 to 100. */
  Percent: number;
  IsSuccess: boolean;
  /** "" until a failure; then the given text or the caught error. */
  Error: unknown;
  /** Upload entries only: a spinner instead of the percent. */
  ShowLoader?: boolean;
  /** Upload entries only: the page offers Retry. */
  IsUploadLog?: boolean;
  Module?: string;
  /** Upload entries only: chooses the table service of a Retry. */
  ApplicationName?: string;
  /** Upload entries only: GUID text of the uploaded record. */
  RecordId?: string;
}
