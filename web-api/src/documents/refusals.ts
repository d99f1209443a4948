/*
 * Builds the errors with which the document store turns a request down, each from a status and a
 * text in two languages. The text is not chosen when refuse is called: ReplyError receives a
 * function that picks Message once the language is known. The error is returned, not thrown, so a
 * caller has to throw it for the refusal to take effect.
 */
import { ReplyError } from '../application-table.ts';
import type { ServerText } from '../language.ts';

/** A refusal of the document store, in the request's language. */
export const refuse = (status: number, text: ServerText): ReplyError =>
  new ReplyError(status, (language) => ({ Message: text[language] }));

/**
 * With satisfies, the compiler checks that each entry is a ServerText while the exact keys stay
 * known, so a misspelled key fails to compile. A Record annotation would accept any key.
 */
export const DocumentTexts = {
  noRight: { it: "L'utente non ha i diritti per questa operazione nella cartella.", en: 'The user has no right to do this in the folder.' },
  unknownFolder: { it: 'La cartella non esiste.', en: 'The folder does not exist.' },
  unknownDocument: { it: 'Il documento non esiste.', en: 'The document does not exist.' },
  unknownParent: { it: 'La cartella di destinazione non esiste.', en: 'The target folder does not exist.' },
  typeNotAllowed: { it: 'Il tipo di documento non è ammesso nella cartella.', en: 'The document type is not allowed in the folder.' },
  checkedOut: { it: 'Il documento è estratto da un altro utente.', en: 'The document is checked out by another user.' },
  notCheckedOutByUser: { it: "Il documento non è estratto dall'utente.", en: 'The document is not checked out by the user.' },
  alreadyCheckedOut: { it: 'Il documento è già estratto.', en: 'The document is already checked out.' },
  linked: { it: 'Il documento collegato non può essere modificato.', en: 'The linked document cannot be changed.' },
  notConvertible: { it: 'Il documento non può essere convertito in PDF.', en: 'The document cannot be converted to PDF.' },
  nothingToDownload: { it: 'Non ci sono file da scaricare.', en: 'There are no files to download.' },
  tooLarge: { it: 'Il file supera la dimensione ammessa.', en: 'The file exceeds the allowed size.' },
  partRepeated: { it: 'La parte del file è già stata ricevuta.', en: 'The part of the file was already received.' },
  partMissing: { it: 'Manca una parte del file.', en: 'A part of the file is missing.' },
  otherUpload: { it: "Le parti appartengono al caricamento di un altro utente.", en: "The parts belong to another user's upload." },
} satisfies Record<string, ServerText>;
