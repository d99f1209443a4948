import { createTable, fullListOf, insert, NotDeleted, operation, type ApplicationTable } from '../application-table.ts';
import { defineController } from '../controller.ts';
import { requestLanguage, type ServerText } from '../language.ts';

const LocalesTable: ApplicationTable = {
  table: 'MOX_Locales',
  columns: [
    { name: 'CodeLocale', kind: 'text' },
    { name: 'Description', kind: 'text' },
    { name: 'DescriptionDsc', kind: 'text' },
    { name: 'Active', kind: 'boolean' },
    { name: 'LogicalDeleteDate', kind: 'date' },
  ],
  defaultOrder: [['DescriptionDsc', 'ASC']],
};

/** Locale code to the ISO code of its number and date formats; only active locales are listed. */
export const DemoLocales: Readonly<Record<string, string>> = { it: 'it-IT', en: 'en-GB', us: 'en-US' };

const demoLocales = [
  { CodeLocale: 'it', Description: 'Italia', DescriptionDsc: 'Italia', Active: true },
  { CodeLocale: 'en', Description: 'United Kingdom', DescriptionDsc: 'Regno Unito', Active: true },
  { CodeLocale: 'us', Description: 'United States', DescriptionDsc: 'Stati Uniti', Active: true },
  { CodeLocale: 'de', Description: 'Deutschland', DescriptionDsc: 'Germania', Active: false },
] as const;

/** The display names in each language of the demo (the stored one is the Italian). */
const LocaleNames: Readonly<Record<string, ServerText>> = {
  it: { it: 'Italia', en: 'Italy' },
  en: { it: 'Regno Unito', en: 'United Kingdom' },
  us: { it: 'Stati Uniti', en: 'United States' },
  de: { it: 'Germania', en: 'Germany' },
};

/** The system's locales (formats of numbers and dates). */
export default defineController({
  name: 'MoxLocales',
  setup({ db }) {
    createTable(db, LocalesTable);
    for (const locale of demoLocales) insert(db, LocalesTable, { ...locale, LogicalDeleteDate: NotDeleted });
  },
  routes(app, { db }) {
    operation(app, db, 'MoxLocales', 'POST', 'GetFullList', (request) =>
      fullListOf(db, LocalesTable, request.body).map((row) => {
        const names = LocaleNames[String(row['CodeLocale'])];
        return names ? { ...row, DescriptionDsc: names[requestLanguage(request)] } : row;
      }),
    );
  },
});
