/** The message of an offline workflow action that failed without a message key of its own. */
export const WorkflowErrorLabel = 'Error.Label';

/**
 * A failed check or write of an offline workflow action. Its message key is a translation key ending ".Label"
 * ("AMV_PM_MANUTENZIONECORRETTIVA.CartelloAppostoError.Label"); the error event shows that key's text.
 */
export class MoxMobWorkflowActionFailure extends Error {
  constructor(readonly messageKey: string = WorkflowErrorLabel) {
    super(messageKey);
    this.name = 'MoxMobWorkflowActionFailure';
  }
}

/** The key whose text an error event shows: a failure's own key, or a key thrown as text, when it ends ".Label". */
export function workflowFailureKey(failure: unknown): string {
  const key = failure instanceof MoxMobWorkflowActionFailure ? failure.messageKey : failure;
  return typeof key === 'string' && key.endsWith('.Label') ? key : WorkflowErrorLabel;
}
