/*
 * Pairs bilingual texts with a builder that wraps one in a `ReplyError` with code 490, leaving the
 * choice of language to a callback, so no language is needed when the error is created.
 */
import { ReplyError } from './application-table.ts';
import type { ServerText } from './language.ts';

// The refusals of the workflow operations, in the request's language.

/** A refusal of the workflow, shown to the user. */
export const logicalError = (message: ServerText): ReplyError =>
  new ReplyError(490, (language) => ({ Message: message[language], ExceptionMessage: message[language] }));

/**
 * These are plain texts, not errors, so pass one through `logicalError` to get something to throw.
 * `satisfies` checks the entries against `ServerText` yet keeps the exact keys, so a misspelled
 * name fails to compile; a `Record<string, ServerText>` annotation would lose that.
 */
export const Refusals = {
  descriptionRequired: { it: 'La descrizione è obbligatoria.', en: 'The description is required.' },
  recordMissing: { it: 'Il record non esiste.', en: 'The record does not exist.' },
  recordChanged: {
    it: 'Il record è stato modificato da un altro utente.',
    en: 'The record was changed by another user.',
  },
  actionNotAllowed: {
    it: "L'azione non è consentita nello stato del record.",
    en: "The action is not allowed in the record's state.",
  },
  actionCreatesNothing: { it: "L'azione non crea record.", en: 'The action does not create records.' },
  actionMakesNoFile: { it: "L'azione non produce file.", en: 'The action produces no file.' },
} satisfies Record<string, ServerText>;
