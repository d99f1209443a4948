import { entityBase } from '../entities/entity-base';
import { Guid } from '../guid';

/** A row of the server's working copy of a many-to-many choice; a new instance is the empty form. */
export class MoxMultipleChoices_Wrk extends entityBase() {
  MOX_GUID: string = Guid.Empty;
  RecordTypeGuid: string = Guid.Empty;
  VersionRow = '';
  CreateUserGuid: string | null = null;
  CreateDate: string | Date | null = null;
  LastUpdateUserGuid: string | null = null;
  LastUpdateDate: string | Date | null = null;
  LogicalDeleteUserGuid: string | null = null;
  LogicalDeleteDate: string | Date | null = null;
  ParentGuid: string = Guid.Empty;
  UserGuid: string = Guid.Empty;
  IdentifierGuid: string = Guid.Empty;
  Lookup = '';
  RecordGuid: string = Guid.Empty;
  Modified: unknown = null;
  Operation: unknown = null;
  OperationList: number | null = null;
}
