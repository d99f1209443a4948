import { Guid } from '../guid';
import { MoxWebRecord } from './web-record';

// Request bodies and replies of document management, and items inside them.

export class GedDoc extends MoxWebRecord {}
export class GedDocList extends MoxWebRecord {}
export class GedRecycleBinDoc extends MoxWebRecord {}
export class GedBreadCrumbMenuItem extends MoxWebRecord {}
export class GedDocumentsUpload extends MoxWebRecord {}
export class GedDocumentsItemsUpload extends MoxWebRecord {}
export class GedDocumentsGenerate extends MoxWebRecord {}
export class GedFoldersConfigInput extends MoxWebRecord {}
export class GedFoldersConfig extends MoxWebRecord {}
export class GedFoldersExtensions extends MoxWebRecord {}
export class GedFoldersGridsFieldsConfig extends MoxWebRecord {}
export class GedTreeViewSection extends MoxWebRecord {}
export class GedTypeConfig extends MoxWebRecord {}

export class GedRecordTypeFolder extends MoxWebRecord {
  icon = '';
  label = '';
  id = -1;
  stateFilter = 1;
  Workflow: unknown[] = [];
}

export class GedTreeViewLight extends MoxWebRecord {
  FolderId = 0;
  FolderGuid: string = Guid.Empty;
  Sub: GedTreeViewLight[] = [];
  Index = 1;
  Icon = 'folder_open';
  FolderDocId = 0;
  IsLoaded = false;
  IsOpen = true;
  BreadCrumbMenu: GedBreadCrumbMenuItem[] = [];
}
