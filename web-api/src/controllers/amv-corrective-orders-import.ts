/*
 * Takes a CSV upload, checks its rows and answers in the shape of an import result, through one
 * operation registered beside those of the corrective orders. The request passes from the form
 * fields to the file and then to the row check, and the two choices in the form decide the answer:
 * a simulation stores a downloadable report, a real run gives a message or the id of an
 * elaboration. A malformed request is thrown as an error, whereas a bad file is an ordinary answer
 * with a negative Result.
 */
import { randomUUID } from 'node:crypto';
import { badRequest, operation } from '../application-table.ts';
import { defineController } from '../controller.ts';
import { csvOf } from '../downloads.ts';
import { readMultipart } from '../multipart.ts';
import { queryValue } from '../signed-in.ts';
import { storeDocument } from './ged-documents.ts';

// The import of corrective maintenance requests from a CSV file "Codice;Descrizione", one request a line after
// the header. The stand-in checks the rows and answers as the web API does; it adds no record.

const Controller = 'AmvPM_ManutenzioneCorrettiva';
/** The import action of the demo's configuration. */
const ImportActionId = 17;
/** Most bytes of an imported file. */
const MaxFileBytes = 1024 * 1024;

/**
 * Negative values report a failure; among them ErrorRow concerns single lines and ErrorFile the
 * file as a whole.
 */
const Result = { Error: -1, ErrorRow: -2, ErrorFile: -3, Ok: 1 } as const;

interface RowCheck {
  readonly line: number;
  readonly code: string;
  readonly outcome: string;
}

/**
 * The header is skipped unread. A missing cell becomes an empty text, so "A1" and "A1;" both give
 * code A1 and the outcome "Descrizione mancante".
 */
function checkRows(text: string): RowCheck[] {
  const lines = text.split(/\r?\n/).filter((line) => line.trim() !== '');
  return lines.slice(1).map((line, index) => {
    const [code = '', description = ''] = line.split(';').map((cell) => cell.trim());
    return { line: index + 2, code, outcome: description === '' ? 'Descrizione mancante' : 'OK' };
  });
}

export default defineController({
  name: 'AmvCorrectiveOrdersImport',
  routes(app, { db }) {
    operation(app, db, Controller, 'POST', 'ExecuteImport', (request, user) => {
      if (Number(queryValue(request, 'actionId')) !== ImportActionId) throw badRequest('Invalid actionId');
      const contentType = String(request.headers['content-type'] ?? '');
      if (!Buffer.isBuffer(request.body) || !contentType.toLowerCase().startsWith('multipart/form-data')) {
        throw badRequest('A multipart form is expected.');
      }
      // A form that cannot be parsed is the client's error, so the parser's message is passed on
      // as a bad request.
      let parts;
      try {
        parts = readMultipart(request.body, contentType);
      } catch (error) {
        throw badRequest((error as Error).message);
      }
      const field = (name: string) => parts.find((part) => part.name === name);
      const importType = field('MoxImportType')?.content.toString();
      const simulation = field('MoxSimulation')?.content.toString();
      const file = field('file');
      // Both choices must be stated exactly; a missing field is refused, not given a default.
      if (importType !== '1' && importType !== '2') throw badRequest('MoxImportType must be "1" or "2".');
      if (simulation !== 'true' && simulation !== 'false') throw badRequest('MoxSimulation must be "true" or "false".');
      if (!file?.fileName) throw badRequest('The form holds no file.');
      if (file.content.length > MaxFileBytes) {
        return { Result: Result.ErrorFile, Message: `Il file supera ${MaxFileBytes} byte.` };
      }
      const rows = checkRows(file.content.toString('utf8'));
      if (rows.length === 0) return { Result: Result.ErrorFile, Message: 'Il file non contiene righe.' };
      const wrong = rows.filter((row) => row.outcome !== 'OK');
      // The report is stored even when all rows are right, and lists those too.
      if (simulation === 'true') {
        // The outcome of each row, as a document to download.
        const guid = storeDocument(db, {
          fileName: 'EsitoImportazione.csv',
          contentType: 'text/csv; charset=utf-8',
          content: csvOf(
            ['Riga', 'Codice', 'Esito'],
            rows.map((row) => [row.line, row.code, row.outcome]),
          ),
        }, user);
        return {
          Result: wrong.length === 0 ? Result.Ok : Result.ErrorRow,
          Message: `Simulazione: ${rows.length} righe lette, ${wrong.length} con errori.`,
          FoldersDocumentsGuid: guid,
        };
      }
      // A real run names just the first wrong row.
      if (wrong.length > 0) {
        return { Result: Result.ErrorRow, Message: `Riga ${wrong[0]?.line}: ${wrong[0]?.outcome}.` };
      }
      // An update goes on in the background.
      if (importType === '2') return { Result: Result.Ok, ElaborationGuid: randomUUID() };
      return { Result: Result.Ok, Message: `${rows.length} richieste lette.` };
    });
  },
});
