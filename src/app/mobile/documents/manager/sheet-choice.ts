import type { MoxMobActionSheetService } from '@mobile/core/shell/action-sheet/action-sheet.service';
import { MoxMobActionSheetRole } from '@mobile/core/shell/action-sheet/action-sheet-role';

/** One entry of a sheet: its text and what choosing it gives. */
export interface GedMobSheetEntry<T> {
  readonly text: string;
  readonly value: T;
}

interface EntryData {
  readonly entry: number;
}

/**
 * Shows the entries as a sheet, each with the role "default", and answers the chosen one; null when the sheet
 * was dismissed or its answer names no entry.
 */
export async function gedMobChooseFromSheet<T>(
  sheets: MoxMobActionSheetService,
  header: string,
  entries: readonly GedMobSheetEntry<T>[],
): Promise<GedMobSheetEntry<T> | null> {
  const answer = await sheets.presentActionSheet(
    { Header: header },
    entries.map((entry, index) => ({
      Text: entry.text,
      Role: MoxMobActionSheetRole.Default,
      Data: { entry: index } satisfies EntryData,
    })),
  );
  let parsed: { role?: unknown; data?: Partial<EntryData> };
  try {
    parsed = JSON.parse(answer) as typeof parsed;
  } catch {
    return null;
  }
  if (parsed.role !== MoxMobActionSheetRole.Default) {
    return null;
  }
  const index = parsed.data?.entry;
  return typeof index === 'number' ? (entries[index] ?? null) : null;
}
