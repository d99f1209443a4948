import { MoxLogDialogKind } from '@framework/core/logger/log-dialogs';
import { MoxLog } from '@framework/core/events/log';
import { MoxDialogData } from './dialog-data';

interface LogDialogLook {
  /** Stands in for a missing title and a missing message. */
  readonly defaultText: string;
  /** The title bar's icon; the dialog family's own when absent. */
  readonly icon?: string;
  readonly showsSubMessage: boolean;
}

const looks: Readonly<Record<MoxLogDialogKind, LogDialogLook>> = {
  error: { defaultText: 'Error.Label', icon: 'error', showsSubMessage: true },
  info: { defaultText: 'About.Label', showsSubMessage: false },
};

/** What a log dialog of the kind shows of a log record: only its texts, never a prompt or a cancel button. */
export function logDialogData(kind: MoxLogDialogKind, log: MoxLog): MoxDialogData {
  const look = looks[kind];
  return {
    Title: log.Title || look.defaultText,
    Message: log.Message || look.defaultText,
    SubMessage: look.showsSubMessage ? log.SubMessage : undefined,
    Icon: look.icon,
  };
}
