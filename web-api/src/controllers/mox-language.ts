import { createTable, fullListOf, insert, NotDeleted, operation, type ApplicationTable } from '../application-table.ts';
import { defineController } from '../controller.ts';
import { requestLanguage, type DemoLanguage, type ServerText } from '../language.ts';

export const LanguageTable: ApplicationTable = {
  table: 'MOX_Language',
  columns: [
    { name: 'Language', kind: 'text' },
    { name: 'Description', kind: 'text' },
    { name: 'DescriptionDsc', kind: 'text' },
    { name: 'TabOrder', kind: 'integer' },
    { name: 'Active', kind: 'integer' },
    { name: 'LogicalDeleteDate', kind: 'date' },
  ],
  defaultOrder: [['TabOrder', 'ASC']],
};

/**
 * Active: 1 in the application, 2 in the data, 3 both; German, Spanish, Portuguese and Dutch are only data
 * languages. Every language holds the per-language texts of records.
 */
export const demoLanguages = [
  { Language: 'it', Description: 'Italiano', DescriptionDsc: 'Italiano', TabOrder: 1, Active: 3 },
  { Language: 'en', Description: 'English', DescriptionDsc: 'Inglese', TabOrder: 2, Active: 1 },
  { Language: 'de', Description: 'Deutsch', DescriptionDsc: 'Tedesco', TabOrder: 3, Active: 2 },
  { Language: 'fr', Description: 'Français', DescriptionDsc: null, TabOrder: 4, Active: 0 },
  { Language: 'es', Description: 'Español', DescriptionDsc: 'Spagnolo', TabOrder: 5, Active: 2 },
  { Language: 'pt', Description: 'Português', DescriptionDsc: 'Portoghese', TabOrder: 6, Active: 2 },
  { Language: 'nl', Description: 'Nederlands', DescriptionDsc: 'Olandese', TabOrder: 7, Active: 2 },
] as const;

/** The display names in each language of the demo (the stored one is the Italian). */
const LanguageNames: Readonly<Record<string, ServerText>> = {
  it: { it: 'Italiano', en: 'Italian' },
  en: { it: 'Inglese', en: 'English' },
  de: { it: 'Tedesco', en: 'German' },
  es: { it: 'Spagnolo', en: 'Spanish' },
  pt: { it: 'Portoghese', en: 'Portuguese' },
  nl: { it: 'Olandese', en: 'Dutch' },
};

/** A language's name in the language of the demo asked for, else its own name; the code of an unknown language. */
export function languageName(code: string, language: DemoLanguage): string {
  return LanguageNames[code]?.[language] ?? demoLanguages.find((known) => known.Language === code)?.Description ?? code;
}

/** Language codes a user may switch to. */
export function isApplicationLanguage(code: string): boolean {
  return demoLanguages.some((language) => language.Language === code && (language.Active & 1) === 1);
}

/** The system's languages. */
export default defineController({
  name: 'MoxLanguage',
  setup({ db }) {
    createTable(db, LanguageTable);
    for (const language of demoLanguages) insert(db, LanguageTable, { ...language, LogicalDeleteDate: NotDeleted });
  },
  routes(app, { db }) {
    operation(app, db, 'MoxLanguage', 'POST', 'GetFullList', (request) =>
      fullListOf(db, LanguageTable, request.body).map((row) => {
        const code = String(row['Language']);
        return LanguageNames[code] ? { ...row, DescriptionDsc: languageName(code, requestLanguage(request)) } : row;
      }),
    );
  },
});
