/*
 * Answers document types in the language of the request. The picker pages through the types table
 * and overlays each row with its definition, while the folder operation starts from the folder's
 * own type list. Both get the definition from documentTypeOf and shape it with typeRecord.
 */
import { operation, singleChoicePageOf } from '../application-table.ts';
import { defineController } from '../controller.ts';
import { requestLanguage } from '../language.ts';
import { queryValue } from '../signed-in.ts';
import { requireFolder } from '../documents/access.ts';
import { documentTypeOf, typeRecord } from '../documents/folders.ts';
import { DocumentTypesTable } from '../documents/tables.ts';

/** The document types: the picker of document forms, and the types a folder shows. */
export default defineController({
  name: 'GedDocumentsTypes',
  routes(app, { db }) {
    operation(app, db, 'GedDocumentsTypes', 'POST', 'SingleChoice', (request) => {
      const language = requestLanguage(request);
      const page = singleChoicePageOf(db, DocumentTypesTable, request.body);
      const items = page['Items'] as Record<string, unknown>[];
      return {
        ...page,
        Items: items.map((row) => {
          const type = documentTypeOf(row['MOX_GUID']);
          // Fields of the definition win over the stored ones; without a definition the spread
          // adds nothing and the row stays as read.
          return { ...row, ...(type && typeRecord(type, language)) };
        }),
      };
    });
    operation(app, db, 'GedDocumentsTypes', 'GET', 'GetByFolderGuid', (request) => {
      const folder = requireFolder(queryValue(request, 'FolderGuid'));
      const language = requestLanguage(request);
      // Keeps the folder's order and drops an entry whose type has no definition.
      return folder.types.flatMap((entry) => {
        const type = documentTypeOf(entry.type);
        return type ? [typeRecord(type, language)] : [];
      });
    });
  },
});
