import { Guid } from '../guid';
import { GedDocuments } from './document-entities';

const templateDate = (): Date => new Date(Date.UTC(2000, 0, 1));

/** Template of a new document record: take a deep copy and fill the copy; the template stays as it is. */
export const EmptyEntity_GedDocuments: Readonly<GedDocuments> = Object.freeze(
  Object.assign(new GedDocuments(), {
    MOX_GUID: Guid.Empty,
    RecordTypeGuid: Guid.Empty,
    VersionRow: 'VersionRow',
    CreateUserGuid: Guid.Empty,
    CreateDate: templateDate(),
    LastUpdateUserGuid: Guid.Empty,
    LastUpdateDate: templateDate(),
    LogicalDeleteUserGuid: Guid.Empty,
    LogicalDeleteDate: templateDate(),
    IdDocument: 0,
    DocumentTypeGuid: Guid.Empty,
    Version: 0,
    DocumentDescription: null,
    FileName: null,
    Size: null,
    Extension: null,
    RepositoryId: 0,
    RepositoryFolder: null,
    Highlighted: null,
    CheckOutByUserGuid: null,
    TempPath: null,
    HashGuid: null,
    LanguageGuid: null,
    StateId: 0,
  }),
);
