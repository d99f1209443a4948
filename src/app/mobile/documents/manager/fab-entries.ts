/** The entries of the manager's floating list, by what they run. */
export type GedMobFabEntryId = 'download' | 'upload' | 'delete' | 'more' | 'refresh' | 'about' | 'filter_remove';

export interface GedMobFabEntry {
  readonly id: GedMobFabEntryId;
  /** Translation key of the text. */
  readonly label: string;
  readonly icon: string;
  readonly disabled: boolean;
}

/** What the floating list depends on. */
export interface GedMobFabState {
  readonly selected: number;
  readonly downloadEnabled: boolean;
  readonly newVersionEnabled: boolean;
  readonly deleteEnabled: boolean;
  /** Rows are selected and the view has actions. */
  readonly contextMenuVisible: boolean;
}

/**
 * The floating list: the selection's actions that apply, then Refresh, About (only for exactly one row) and
 * FilterRemove.
 */
export function gedMobFabEntries(state: GedMobFabState): GedMobFabEntry[] {
  const any = state.selected > 0;
  const entry = (id: GedMobFabEntryId, label: string, icon: string, disabled = false): GedMobFabEntry => ({
    id,
    label,
    icon,
    disabled,
  });
  return [
    ...(any && state.downloadEnabled ? [entry('download', 'Download.Label', 'file_download')] : []),
    ...(any && state.newVersionEnabled ? [entry('upload', 'Upload.Label', 'file_upload')] : []),
    ...(any && state.deleteEnabled ? [entry('delete', 'Delete.Label', 'delete')] : []),
    ...(any && state.contextMenuVisible ? [entry('more', 'More.Label', 'more_vert')] : []),
    entry('refresh', 'Refresh.Label', 'refresh'),
    entry('about', 'About.Label', 'info_outline', state.selected !== 1),
    entry('filter_remove', 'FilterRemove.Label', 'clear'),
  ];
}
