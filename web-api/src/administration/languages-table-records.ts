import { randomUUID } from 'node:crypto';
import {
  RecordStampColumns,
  ReplyError,
  badRequest,
  insert,
  isGuid,
  record,
  rowByGuid,
  update,
  type ApplicationTable,
} from '../application-table.ts';
import { demoLanguages, languageName } from '../controllers/mox-language.ts';
import type { DemoDatabase, Row } from '../database.ts';
import type { DemoLanguage, ServerText } from '../language.ts';
import { metadataKey, standardValues } from '../metadata/records.ts';
import { boundedText } from '../signed-in.ts';

// The per-language values of records' columns: one row per table, column, record and language. The application
// definitions keep their titles here.

export const LanguagesTableRecordsTable: ApplicationTable = {
  table: 'MOX_LanguagesTableRecords',
  columns: [
    { name: 'MOX_GUID', kind: 'guid' },
    { name: 'StateId', kind: 'integer' },
    { name: 'RecordTypeGuid', kind: 'guid' },
    ...RecordStampColumns,
    { name: 'TableName', kind: 'text' },
    { name: 'ColumnName', kind: 'text' },
    { name: 'RecordGuid', kind: 'guid' },
    { name: 'Language', kind: 'text' },
    { name: 'LanguageOrder', kind: 'integer' },
    { name: 'Value', kind: 'text' },
    { name: 'ExtendedValue', kind: 'text' },
  ],
  defaultOrder: [['LanguageOrder', 'ASC']],
};

/** The texts of the translated columns, by table and column. */
const ColumnTexts: Readonly<Record<string, Readonly<Record<string, ServerText>>>> = {
  MOXV_ApplicationDefinitions: { Title: { it: 'Titolo', en: 'Title' } },
};

/** The longest value a row takes. */
const MaxValue = 4000;

const Refusals = {
  actionNotAllowed: {
    it: 'Le traduzioni si salvano solo con la modifica.',
    en: 'Translations are saved only by the update action.',
  },
  rowMissing: { it: 'La traduzione non esiste.', en: 'The translation does not exist.' },
} satisfies Record<string, ServerText>;

const refusal = (message: ServerText): ReplyError =>
  new ReplyError(490, (language) => ({ Message: message[language], ExceptionMessage: message[language] }));

/** A stored row with the texts of its column and its language in the language of the request. */
export function describedRow(row: Record<string, unknown>, language: DemoLanguage): Record<string, unknown> {
  const column = ColumnTexts[String(row['TableName'])]?.[String(row['ColumnName'])];
  return {
    ...row,
    ColumnNameDsc: column?.[language] ?? row['ColumnName'],
    LanguageDsc: languageName(String(row['Language']), language),
  };
}

/** One record's column, the place of the rows this operation adds. */
interface TranslatedColumn {
  readonly TableName: string;
  readonly ColumnName: string;
  readonly RecordGuid: string;
}

function orderOf(language: string): number {
  return demoLanguages.findIndex((known) => known.Language === language) + 1;
}

/** The row of a language of one record's column, as stored: the row number gives the key. */
export function translationRow(
  place: TranslatedColumn,
  language: string,
  value: string | null,
  key: string = randomUUID(),
): Record<string, unknown> {
  return {
    ...standardValues(key),
    ...place,
    Language: language,
    LanguageOrder: orderOf(language),
    Value: value,
    ExtendedValue: null,
  };
}

/** The demo rows of a definition's title: one per language given, each holding the title itself. */
export function titleRows(recordGuid: string, title: string, languages: readonly string[], first: number) {
  const place = { TableName: 'MOXV_ApplicationDefinitions', ColumnName: 'Title', RecordGuid: recordGuid };
  return languages.map((language, n) => translationRow(place, language, title, metadataKey('7a115000', first + n)));
}

function optionalText(value: unknown, name: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string' || value.length > MaxValue) {
    throw badRequest({ it: `${name} deve essere un testo di al più ${MaxValue} caratteri.`, en: `${name} must be a text of at most ${MaxValue} characters.` });
  }
  return value;
}

/**
 * Adds the rows of the languages that one record's column lacks: those named, or every language of the system for
 * an empty list, each starting with the value given. Answers how many rows were added.
 */
export function addMissingLanguages(db: DemoDatabase, body: unknown, user: Row): { Added: number } {
  const request = record(body);
  const recordGuid = request['RecordGuid'];
  if (!isGuid(recordGuid)) throw badRequest({ it: 'RecordGuid deve essere un GUID.', en: 'RecordGuid must be a GUID.' });
  const place: TranslatedColumn = {
    TableName: boundedText(request['TableName'], 'TableName', 200),
    ColumnName: boundedText(request['ColumnName'], 'ColumnName', 200),
    RecordGuid: recordGuid,
  };
  const value = optionalText(request['Value'], 'Value');
  const named: unknown = request['Languages'] ?? [];
  if (!Array.isArray(named)) throw badRequest({ it: 'Languages deve essere una lista.', en: 'Languages must be a list.' });
  const known = demoLanguages.map((language) => language.Language as string);
  const wanted = named.length === 0 ? known : named.map((code) => String(code));
  const unknown = wanted.find((code) => !known.includes(code));
  if (unknown !== undefined) throw badRequest({ it: `Lingua sconosciuta ${unknown}.`, en: `Unknown language ${unknown}.` });
  const present = new Set(
    db
      .all(
        `SELECT "Language" FROM "${LanguagesTableRecordsTable.table}"
          WHERE "TableName" = ? AND "ColumnName" = ? AND "RecordGuid" = ? COLLATE NOCASE`,
        [place.TableName, place.ColumnName, place.RecordGuid],
      )
      .map((row) => String(row['Language'])),
  );
  const missing = [...new Set(wanted)].filter((code) => !present.has(code));
  db.transaction(() => {
    for (const language of missing) {
      insert(db, LanguagesTableRecordsTable, {
        ...translationRow(place, language, value),
        CreateUserGuid: user['UserGuid'],
        CreateUserGuidDsc: user['FullName'],
        LastUpdateUserGuid: user['UserGuid'],
        LastUpdateUserGuidDsc: user['FullName'],
      });
    }
  });
  return { Added: missing.length };
}

/** Saves the values of the rows sent (the update action only), all or none; answers the rows as stored. */
export function saveTranslations(
  db: DemoDatabase,
  actionId: unknown,
  body: unknown,
  user: Row,
  language: DemoLanguage,
): Record<string, unknown>[] {
  if (Number(actionId) !== -3) throw refusal(Refusals.actionNotAllowed);
  if (!Array.isArray(body)) throw badRequest('A list of records is expected.');
  const now = new Date().toISOString();
  return db.transaction(() =>
    body.map((sent: unknown) => {
      const row = record(sent);
      const stored = rowByGuid(db, LanguagesTableRecordsTable, row['MOX_GUID']);
      if (!stored) throw refusal(Refusals.rowMissing);
      const key = String(stored['MOX_GUID']);
      update(db, LanguagesTableRecordsTable, key, {
        Value: optionalText(row['Value'], 'Value'),
        VersionRow: randomUUID(),
        LastUpdateUserGuid: user['UserGuid'],
        LastUpdateUserGuidDsc: user['FullName'],
        LastUpdateDate: now,
      });
      return describedRow(rowByGuid(db, LanguagesTableRecordsTable, key) ?? {}, language);
    }),
  );
}

const fields = {
  TitleApplication: { it: 'Traduzioni', en: 'Translations' },
  AddMissingLanguages: { it: 'Aggiungi le lingue mancanti', en: 'Add the missing languages' },
  ColumnName: { it: 'Campo', en: 'Field' },
  Language: { it: 'Lingua', en: 'Language' },
  Value: { it: 'Valore', en: 'Value' },
  // The icon of the tab that holds the editor, given as a text of the application.
  IconApplication: { it: 'translate', en: 'translate' },
} satisfies Record<string, ServerText>;

/** The texts of the per-language values editor, in the lookup form its host pages load. */
export function languagesTableRecordsConfiguration(language: DemoLanguage): Record<string, unknown> {
  return {
    Module: 'Mox',
    ApplicationName: 'LanguagesTableRecords',
    Title: 'MOX_LANGUAGESTABLERECORDS.TitleApplication.Label',
    Icon: 'translate',
    MoxFieldsConfigurations: Object.fromEntries(
      Object.entries(fields).map(([FieldName, text]) => [
        FieldName,
        { FieldName, Type: 'S', Label: text[language], ShortLabel: text[language] },
      ]),
    ),
    Workflow: [],
  };
}
