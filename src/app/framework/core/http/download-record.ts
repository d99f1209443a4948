/** Reply of the export, print and document download operations: the one-time download token. */
export interface MoxDownloadRecord {
  readonly g: string;
}
