import { EmployeePictures, UserPictures } from './pictures.ts';

// The company directory's side of the users: the job titles and numbers of everybody, the photos of some, the users
// who left (disabled) and the named subsets to which the user pickers are limited. All of it follows from the
// user's number, so that the directory is the same at every start.

/** The trades of the plant; the first three are those of the supports' operators. */
const Trades = [
  'Manutentore meccanico',
  'Elettricista',
  'Tecnico strumentista',
  'Capoturno',
  'Pianificatore della manutenzione',
  'Magazziniere',
  'Responsabile della manutenzione elettrica e strumentale',
  'Addetto alla sicurezza',
] as const;

/** The subsets of users by name, each the users whose job titles name one of its trades. */
export const UserSubSets: Readonly<Record<string, readonly string[]>> = {
  AMV_PM_SupportiOperatore: Trades.slice(0, 3),
  AMV_PM_Capiturno: ['Capoturno'],
  AMV_PM_Magazzino: ['Magazziniere'],
};

/** The employee whose photo was written as something other than Base64 text. */
export const EmployeeWithBrokenPhoto = 254;

/** The directory columns of the users table. */
export const DirectoryColumns = 'Surname Disabled:b ListJobTitles TelephoneNumber MobileNumber FaxNumber ShortNumber';

const digits = (value: number, length: number) => String(value).padStart(length, '0');

/** Job titles of the n-th other employee: one trade, now and then two, none for some. */
function employeeJobTitles(index: number): string {
  if (index % 9 === 4) return '';
  const titles = [Trades[index % Trades.length]];
  if (index % 5 === 0) titles.push(Trades[(index + 3) % Trades.length]);
  return titles.join(', ');
}

/**
 * The directory values of the n-th person of the directory (0 and 1 are the demo's users, then the other
 * employees); `index` is the employee's own number, null for the demo's users, whose titles are given.
 */
export function directoryValues(
  n: number,
  surname: string,
  index: number | null,
  jobTitles = '',
): Record<string, unknown> {
  return {
    Surname: surname,
    Disabled: index !== null && index % 40 === 39,
    ListJobTitles: index === null ? jobTitles : employeeJobTitles(index),
    TelephoneNumber: `+39 0521 55${digits(n + 1, 4)}`,
    MobileNumber: n % 2 === 0 ? `+39 34${n % 10} ${digits((n * 7919 + 1234567) % 10_000_000, 7)}` : null,
    FaxNumber: n % 5 === 1 ? '+39 0521 559000' : null,
    ShortNumber: String(3001 + n),
  };
}

/** The photo of a user: the demo's own pictures, a portrait for every third employee, and one broken text. */
export function photoOf(guid: string, index: number | null): string | null {
  if (index === null) return UserPictures[guid] ?? null;
  if (index === EmployeeWithBrokenPhoto) return 'not a picture" onerror="alert(1)';
  return index % 3 === 0 ? EmployeePictures[Math.floor(index / 7) % EmployeePictures.length] : null;
}

/** The names of the subsets a user with those job titles belongs to. */
export function subSetsOf(jobTitles: string): string[] {
  const titles = jobTitles.split(', ');
  return Object.entries(UserSubSets)
    .filter(([, trades]) => trades.some((trade) => titles.includes(trade)))
    .map(([name]) => name);
}

const text = (it: string, en: string) => ({ it, en });

/** The texts of the directory's fields in the users' configuration: the labels of the cards. */
export const userDirectoryFields = (
  [
    ['ListJobTitles', text('Mansioni', 'Job titles')],
    ['TelephoneNumber', text('Telefono', 'Telephone')],
    ['MobileNumber', text('Cellulare', 'Mobile')],
    ['FaxNumber', text('Fax', 'Fax')],
    ['ShortNumber', text('Interno', 'Extension')],
  ] as const
).map(([FieldName, Label]) => ({ FieldName, Type: 'S', Label, ShortLabel: Label }));

/** Standard texts of the directory's search bar. */
export const userDirectoryTexts = {
  it: { SearchByInitial: "Cerca per iniziale del cognome", SearchByName: 'Cerca per nome' },
  en: { SearchByInitial: 'Search by the initial of the surname', SearchByName: 'Search by name' },
};
