/*
 * Checks a batch of changes to stored documents item by item and hands each item to the store as
 * soon as it passes. The update right is asked for once, before the transaction opens. Inside it,
 * an item's row is found and tested for visibility, link and check-out before its texts are read.
 * A refusal leaves as an exception, so the transaction wrapper also rolls back the items written
 * earlier in the batch.
 */
import { badRequest, isGuid } from '../application-table.ts';
import type { DemoDatabase, Row } from '../database.ts';
import type { DemoLanguage } from '../language.ts';
import { isPlainObject } from '../signed-in.ts';
import { requireRight, requireViewable } from './access.ts';
import { Actions, actionText, rightsOf } from './folders.ts';
import { DocumentTexts, refuse } from './refusals.ts';
import { changeCharacteristics, logAction, rowOf, type Change } from './store.ts';
import { DocumentsTable } from './tables.ts';
import { UploadLimits, boundedField } from './upload.ts';

// The effect of `ModifyChar` in "ExecuteWorkflowMultiple": each item's name, description, extension attributes
// and language are stored on its current row, with an entry of the row's workflow log; all items or none.

function textOf(item: Record<string, unknown>, name: string, max: number): string {
  // A missing property is no string and is refused, so a caller must send the description even
  // when it is empty.
  const value = item[name];
  if (typeof value !== 'string') throw badRequest(`${name} must be a text.`);
  return boundedField(value, name, max).trim();
}

export function modifyCharacteristics(db: DemoDatabase, items: readonly unknown[], user: Row, language: DemoLanguage): void {
  requireRight(user, 'Update');
  // One moment for the whole batch: the changed rows and their log entries share the same time and
  // user.
  const change: Change = { user, at: new Date().toISOString() };
  db.transaction(() => {
    for (const item of items) {
      if (!isPlainObject(item)) throw badRequest('Each item must be an object.');
      const row = rowOf(db, DocumentsTable, item['DocumentGuid']);
      if (!row) throw refuse(400, DocumentTexts.unknownDocument);
      requireViewable(user, row);
      // A linked row asks for `UpdateLink` on top of the update right checked above.
      if (row['Linked'] === 'C' && !rightsOf(user).UpdateLink) throw refuse(403, DocumentTexts.linked);
      const holder = row['CheckOutByUserGuid'];
      // A null holder is no string and passes, and so does a document checked out by the same
      // user.
      if (typeof holder === 'string' && holder.toLowerCase() !== String(user['UserGuid']).toLowerCase()) {
        throw refuse(400, DocumentTexts.checkedOut);
      }
      const fileName = textOf(item, 'FileName', UploadLimits.nameChars);
      if (fileName === '') throw badRequest('FileName must not be empty.');
      // Absent and null both reach the store as an empty list.
      const extensions = item['Extensions'] ?? [];
      if (!Array.isArray(extensions)) throw badRequest('Extensions must be a list.');
      const languageGuid = item['LanguageGuid'] ?? null;
      if (languageGuid !== null && !isGuid(languageGuid)) throw badRequest('LanguageGuid must be a GUID.');
      changeCharacteristics(
        db,
        row,
        {
          fileName,
          description: textOf(item, 'DocumentDescription', UploadLimits.descriptionChars),
          extensions,
          languageGuid: languageGuid === null ? null : String(languageGuid).toLowerCase(),
        },
        change,
      );
      logAction(db, String(row['MOX_GUID']), Actions.ModifyChar, actionText(Actions.ModifyChar, language), change);
    }
  });
}
