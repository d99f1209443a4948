import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';

/** What a common dialog shows. Texts are translation keys or plain texts; every field is optional. */
export interface MoxDialogData {
  /** Icon-font name of the title bar; the action's icon, else "info". */
  Icon?: string;
  /** The action's description, else "About.Label". */
  Title?: string;
  Message?: string;
  /** Second, paler line. */
  SubMessage?: string;
  /** "Ok.Label" when absent. */
  ConfirmLabel?: string;
  /** "Cancel.Label" when absent. */
  CancelLabel?: string;
  /** The workflow action being confirmed; supplies title and icon. */
  Action?: MoxWorkflowActions;
  /** Shows a one-line text field; confirming then answers its text. */
  ShowPrompt?: boolean;
  /** Shows the cancel button beside the confirm button (a yes/no question). */
  EnableConfirm?: boolean;
  /** Initial text of the field. */
  PromptPlaceholder?: string;
  /** Label of the field, shown when not empty. */
  PromptFieldLabel?: string;
}

/**
 * What a common dialog closes with: true when confirmed, the field's text when confirmed with a prompt,
 * false when cancelled, undefined when closed any other way (close button, Escape, backdrop).
 */
export type MoxDialogResult = boolean | string | undefined;
