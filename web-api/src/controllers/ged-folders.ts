/*
 * Both POST operations take a folder GUID from the body and resolve it through requireFolder. The
 * first returns that folder's configuration for the user in the request's language. The second
 * flattens the extension fields of the folder's document types into one list.
 */
import { badRequest, operation } from '../application-table.ts';
import { defineController } from '../controller.ts';
import { requestLanguage } from '../language.ts';
import { isPlainObject } from '../signed-in.ts';
import { requireFolder, requireRight } from '../documents/access.ts';
import { documentTypeOf, folderConfig } from '../documents/folders.ts';

/** The configured document folders: a folder's configuration for the signed-in user, and its extension fields. */
export default defineController({
  name: 'GedFolders',
  routes(app, { db }) {
    operation(app, db, 'GedFolders', 'POST', 'GetFolderConfig', (request, user) => {
      const body = request.body;
      if (!isPlainObject(body)) throw badRequest('A folder configuration request is expected.');
      const folder = requireFolder(body['folderGuid']);
      return folderConfig(folder, user, requestLanguage(request));
    });
    operation(app, db, 'GedFolders', 'POST', 'GetExtensionsByFolderGuid', (request, user) => {
      const body = isPlainObject(request.body) ? request.body : {};
      // A body that is not a plain object became {} above, so requireFolder gets undefined;
      // FolderGuid wins when both spellings are sent.
      const folder = requireFolder(body['FolderGuid'] ?? body['folderGuid']);
      requireRight(user, 'View');
      return folder.types.flatMap((entry) =>
        (documentTypeOf(entry.type)?.extensions ?? []).map((extension) => ({
          ...extension,
          FolderGuid: folder.guid,
          DocumentTypeGuid: entry.type,
        })),
      );
    });
  },
});
