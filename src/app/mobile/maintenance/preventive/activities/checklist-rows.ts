import type { MoxRowData } from '@framework/core/requests/page-entity';
import { isFlagSet } from '@mobile/records/workflow/new-records';
import { markChanged } from '../../child-lists/inline-rows';

/** The fields a checklist row edits in place, kept out of its columns. */
export const ChecklistEditedFields: readonly string[] = ['Svolta', 'CausaleMancataEsecuzioneGuid'];

export function isDone(row: MoxRowData): boolean {
  return isFlagSet(row['Svolta']);
}

/** The user changed whether the activity was done: a done one keeps no reason for not being done. */
export function recordOutcome(row: MoxRowData): void {
  if (isDone(row)) {
    row['CausaleMancataEsecuzioneGuid'] = null;
    row['CausaleMancataEsecuzioneGuidDsc'] = null;
  }
  markChanged(row);
}
