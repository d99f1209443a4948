import { createTable, fullListOf, insert, NotDeleted, operation, type ApplicationTable } from '../application-table.ts';
import { defineController } from '../controller.ts';
import { requestLanguage, type ServerText } from '../language.ts';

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

/** Active: 1 in the application, 2 in the data, 3 both; German is only a data language. */
const demoLanguages = [
  { Language: 'it', Description: 'Italiano', DescriptionDsc: 'Italiano', TabOrder: 1, Active: 3 },
  { Language: 'en', Description: 'English', DescriptionDsc: 'Inglese', TabOrder: 2, Active: 1 },
  { Language: 'de', Description: 'Deutsch', DescriptionDsc: 'Tedesco', TabOrder: 3, Active: 2 },
  { Language: 'fr', Description: 'Français', DescriptionDsc: null, TabOrder: 4, Active: 0 },
] as const;

/** The display names in each language of the demo (the stored one is the Italian). */
const LanguageNames: Readonly<Record<string, ServerText>> = {
  it: { it: 'Italiano', en: 'Italian' },
  en: { it: 'Inglese', en: 'English' },
  de: { it: 'Tedesco', en: 'German' },
};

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
        const names = LanguageNames[String(row['Language'])];
        return names ? { ...row, DescriptionDsc: names[requestLanguage(request)] } : row;
      }),
    );
  },
});
