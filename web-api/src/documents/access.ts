import type { Row } from '../database.ts';
import { folderOf, rightsOf, type DemoFolder, type Rights } from './folders.ts';
import { DocumentTexts, refuse } from './refusals.ts';

/** The configured folder of that key, or the request is refused. */
export function requireFolder(guid: unknown): DemoFolder {
  const folder = folderOf(guid);
  if (!folder) throw refuse(400, DocumentTexts.unknownFolder);
  return folder;
}

/** Refuses the request unless the user holds the right in the folder. */
export function requireRight(user: Row, right: keyof Rights): void {
  if (!rightsOf(user)[right]) throw refuse(403, DocumentTexts.noRight);
}

/** The folder of a stored row, when the user may see it there; rows of no folder only for the user who made them. */
export function requireViewable(user: Row, row: Record<string, unknown>): void {
  const folder = folderOf(row['FolderGuid']);
  if (folder) return requireRight(user, 'View');
  if (String(row['CreateUserGuid'] ?? '').toLowerCase() !== String(user['UserGuid']).toLowerCase()) {
    throw refuse(404, DocumentTexts.unknownDocument);
  }
}
