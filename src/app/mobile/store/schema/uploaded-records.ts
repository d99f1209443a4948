/**
 * The local-only table of the records that the server accepted from an upload, each with the `LastUpdateDate` that
 * was sent: an upload after a restart leaves them out until they change again.
 */
export const UploadedRecordsTable = 'MOX_MOB_UploadedRecords';
