/*
 * Presents document types, folders and tree views as three read-only applications. The document
 * types are read from the store's own table, while folders and tree views get tables filled from
 * the constants of the documents code. Folder rows also take the name of their repository from the
 * database, so the repositories have to be there first.
 */
import type { DemoDatabase } from '../database.ts';
import { DemoFolders, Folders, TreeViews, folderOf } from '../documents/folders.ts';
import { DocumentTypesTable, RepositoriesTable } from '../documents/tables.ts';
import { standardValues } from '../metadata/records.ts';
import { adminApplication, text } from './admin-application.ts';

// The document types, folders and tree views as the document store holds them, for their administration pages,
// which show only who made and last changed each. The store's own operations stay with its controllers.

export const DocumentsTypes = adminApplication({
  module: 'Ged',
  applicationName: 'DocumentsTypes',
  table: DocumentTypesTable.table,
  storedElsewhere: DocumentTypesTable,
  title: text('Tipi di documento', 'Document types'),
  icon: 'description',
  fields: [
    { name: 'IdDocumentType', kind: 'integer', type: 'I', label: text('Numero', 'Number'), list: 1 },
    { name: 'DocumentTypeDescription', kind: 'text', type: 'S', label: text('Descrizione', 'Description'), list: 4 },
    { name: 'DocumentTypeDescriptionDsc', kind: 'text', type: 'S', label: text('Tipo di documento', 'Document type') },
  ],
  order: DocumentTypesTable.defaultOrder,
  recordTitle: ['DocumentTypeDescription'],
  readOnly: true,
  ownOperations: ['SingleChoice'],
  // The type picker of the document forms.
  more: () => ({
    MoxChoicesColumns: { Default: ['DocumentTypeDescriptionDsc'] },
    MoxChoicesSearchColumns: { Default: ['DocumentTypeDescriptionDsc'] },
    MoxChoicesOrderColumns: { Default: [{ FieldName: 'IdDocumentType', AscDesc: 'ASC' }] },
  }),
  // No rows are added because the application names the document store's own table, which holds
  // the types already.
  rows: () => [],
});

/** The repository of each folder; the procedures stay in the retired historical archive. */
const RepositoryOf: Readonly<Record<string, number>> = {
  [Folders.Procedures]: 2,
  [Folders.PlantElements]: 3,
};

/**
 * Gives null when the repository has no row or its description isn't text, so a missing repository
 * leaves the folder without a name instead of failing.
 */
function repositoryText(db: DemoDatabase, id: number): string | null {
  const row = db.one(`SELECT "Description" FROM "${RepositoriesTable.table}" WHERE "IdRepository" = ?`, [id]);
  return typeof row?.['Description'] === 'string' ? row['Description'] : null;
}

export const GedFolders = adminApplication({
  module: 'Ged',
  applicationName: 'Folders',
  table: 'GEDV_Folders',
  title: text('Cartelle', 'Folders'),
  icon: 'folder',
  fields: [
    { name: 'Description', kind: 'text', type: 'S', label: text('Descrizione', 'Description'), list: 4 },
    { name: 'RepositoryId', kind: 'integer', type: 'SO', label: text('Archivio', 'Repository'), list: 3 },
    { name: 'GridId', kind: 'integer', type: 'I', label: text('Griglia', 'Grid'), list: 1 },
  ],
  order: [['Description', 'ASC']],
  recordTitle: ['Description'],
  readOnly: true,
  // Made after the document store, whose repositories they name.
  rows: (db) =>
    DemoFolders.map((folder) => {
      // Folders not named in RepositoryOf belong to repository 1, so a new folder needs an entry
      // only if it is kept elsewhere.
      const repository = RepositoryOf[folder.guid] ?? 1;
      return {
        ...standardValues(folder.guid),
        Description: folder.name.it,
        RepositoryId: repository,
        RepositoryIdDsc: repositoryText(db, repository),
        GridId: folder.gridId,
      };
    }),
});

/**
 * Stores the folders of a view as one text and not as keys, so the list can show them without a
 * lookup.
 */
export const GedTreeView = adminApplication({
  module: 'Ged',
  applicationName: 'TreeView',
  table: 'GEDV_TreeView',
  title: text('Viste ad albero', 'Tree views'),
  icon: 'account_tree',
  fields: [
    { name: 'Description', kind: 'text', type: 'S', label: text('Descrizione', 'Description'), list: 3 },
    { name: 'FoldersDsc', kind: 'text', type: 'S', label: text('Cartelle', 'Folders'), list: 5 },
  ],
  order: [['Description', 'ASC']],
  recordTitle: ['Description'],
  readOnly: true,
  // The key of each entry in TreeViews becomes the row's key, and its folders are joined by name
  // in their given order. A folder that folderOf doesn't find appears as its bare key, which keeps
  // the gap visible in the list.
  rows: () =>
    Object.entries(TreeViews).map(([guid, folders]) => ({
      ...standardValues(guid, '2024-02-05T10:00:00.000Z'),
      Description: 'Documenti della manutenzione correttiva',
      FoldersDsc: folders.map((folder) => folderOf(folder)?.name.it ?? folder).join(', '),
    })),
});
