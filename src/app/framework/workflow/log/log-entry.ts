import { MoxUtilityService } from '@framework/core/utility/utility.service';

/** Icon of an entry whose action has none. */
export const MoxLogDefaultIcon = 'toc';

/** What the log views read of an entry to draw its row. */
export interface MoxLogEntryLook {
  ActionIcon?: unknown;
  ActionCssClass?: unknown;
  UserPhoto?: unknown;
  AvatarPath?: string;
}

/**
 * An entry as the lists show it: the style class with "_" for every "-" (an empty or missing class as it is) and
 * the picture as an image address, built from the user's photo or from the picture for users without one.
 */
export function prepareLogEntry<T extends MoxLogEntryLook>(entry: T, utility: MoxUtilityService): T & { AvatarPath: string } {
  const cssClass = entry.ActionCssClass;
  const photo = entry.UserPhoto;
  return {
    ...entry,
    ActionCssClass: typeof cssClass === 'string' && cssClass !== '' ? utility.replaceCssClass(cssClass) : cssClass,
    AvatarPath: utility.getAvatarPath(photo !== null && typeof photo === 'object' ? photo : null),
  };
}

/** The entries of a page answer, each prepared; an answer without a list gives none. */
export function prepareLogEntries<T extends MoxLogEntryLook>(items: unknown, utility: MoxUtilityService): T[] {
  return Array.isArray(items)
    ? items.filter((item) => item !== null && typeof item === 'object').map((item) => prepareLogEntry(item as T, utility))
    : [];
}

/** The action's icon, or the default one. */
export function logEntryIcon(entry: MoxLogEntryLook): string {
  return typeof entry.ActionIcon === 'string' && entry.ActionIcon !== '' ? entry.ActionIcon : MoxLogDefaultIcon;
}
