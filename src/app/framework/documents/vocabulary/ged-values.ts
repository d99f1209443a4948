// Fixed keys of the system's own tree views, folders and document types, in lower case; compare them with
// `Guid.guidEquals`.

export const GedTreeViewValues = Object.freeze({
  /** The tree view of the templates page. */
  Template: '3a6191cd-d289-e811-9500-0050569f8df8',
  Accounts: 'c2ab26d2-285d-e911-8842-005056ba0fb2',
  DocumentsTypes: 'f0fbf593-a4c9-e911-bfc8-005056ba0fb2',
  CorrectiveActionsRequests: 'bb9fefec-95e6-e911-988b-005056ba0fb2',
  Audits: 'd540121d-a8e6-e911-988b-005056ba0fb2',
});

/**
 * `Accounts`, `CorrectiveActionsRequests` and `Audits` are also names in `GedTreeViewValues`, but
 * with other keys: a folder and a tree view of the same name are different records, so one key
 * cannot replace the other.
 */
export const GedFoldersValues = Object.freeze({
  Accounts: '48673c01-5e5f-e911-b3ec-0050569f8df8',
  PhotoUsers: '703f5c10-397e-e911-99d0-005056ba0fb2',
  LogosAccounts: '52cc4a72-397e-e911-99d0-005056ba0fb2',
  Standard: '2f923cdf-8583-e911-99d0-005056ba0fb2',
  SignaturesUsers: '6eb16665-9fba-e911-93a0-005056ba0fb2',
  DocumentsTypesTemplate: '4eaef0b5-a9c9-e911-bfc8-005056ba0fb2',
  CorrectiveActionsRequests: '9d054e24-a1e6-e911-988b-005056ba0fb2',
  Audits: '0f1e3a69-a8e6-e911-988b-005056ba0fb2',
  News: 'ad05169f-9167-ea11-bb32-0050569f33a6',
  LogFile: '60f69b16-f219-eb11-8508-0050569f130c',
});

/**
 * These are keys of document types, not of folders. `DocumentsTypesTemplate` and `LogFile` appear
 * in `GedFoldersValues` too, each with a different key there, so take the key from the table that
 * fits the field being filled or compared.
 */
export const GedDocumentsTypesValues = Object.freeze({
  Attachment: '25c89e4e-615f-e911-b3ec-0050569f8df8',
  Avatar: 'f46fd7a0-579e-e911-8763-0050569f33a6',
  Logo: '9cc7fa14-589e-e911-8763-0050569f33a6',
  Signature: 'bba84b4e-a5ba-e911-93a0-005056ba0fb2',
  DocumentsTypesTemplate: '96dd933b-aac9-e911-bfc8-005056ba0fb2',
  LogFile: '93e19256-f219-eb11-8508-0050569f130c',
});
