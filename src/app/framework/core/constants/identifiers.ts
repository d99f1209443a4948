/** Kinds of security item. Exported vocabulary; nothing in the client reads them. */
export class MoxGuidSecurityType {
  readonly Application = '00000000-0000-0000-0000-000000000001';
  readonly Menu = '00000000-0000-0000-0000-000000000002';
  readonly Other = '00000000-0000-0000-0000-000000000003';
  readonly Widget = '00000000-0000-0000-0000-000000000004';
  readonly Documents = '00000000-0000-0000-0000-000000000005';
  readonly Folders = '00000000-0000-0000-0000-000000000006';
  readonly DocumentsTypes = '00000000-0000-0000-0000-000000000007';
}

/** Record type of a standard application. Exported vocabulary; nothing in the client reads it. */
export const MoxRecordTypeGuid_StandardApplication = '00000000-0000-0000-0000-000000000001';
