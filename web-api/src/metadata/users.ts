import { recordTable } from '../maintenance/tables.ts';
import { RecentlyChangedAt, standardValues } from './records.ts';
import { DirectoryColumns, directoryValues, photoOf, subSetsOf } from './user-directory.ts';

// The user directory of the demo: the two users who sign in, then the plant's other employees, more than one
// download page of them.

export const Users = recordTable('MOX_Users', `IdUser:i CodUser UserName FullName Email Language ${DirectoryColumns}`, [
  ['IdUser', 'ASC'],
]);

/** The users who sign in to the demo, with the keys of their accounts. */
export const DemoPeople = [
  {
    guid: '3f2b6c1e-8d4a-4e7b-9c15-2a7d0e6b4f81',
    userName: 'tecnico',
    fullName: 'Mario Rossi',
    surname: 'Rossi',
    jobTitles: 'Manutentore meccanico',
  },
  {
    guid: '7c9e1a42-3b6d-4f2e-8a57-c4d1e9b06f23',
    userName: 'supervisore',
    fullName: 'Giulia Bianchi',
    surname: 'Bianchi',
    jobTitles: 'Supervisore della manutenzione, Capoturno',
  },
] as const;

const OtherEmployees = 610;

const FirstNames = ['Luca', 'Anna', 'Marco', 'Sara', 'Paolo', 'Elena', 'Davide', 'Chiara', 'Franco', 'Laura', 'Nicola'];
const LastNames = [
  'Esposito',
  'Ferrari',
  'Romano',
  'Colombo',
  'Ricci',
  'Marino',
  "D'Angelo",
  'Greco',
  'Conti',
  'De Luca',
];

/** The key of the directory's n-th other employee. */
export function employeeKey(n: number): string {
  return `5e0d1c2b-${(n + 1).toString(16).padStart(4, '0')}-4a00-9000-00000000a11c`;
}

interface Person {
  /** Place in the directory, from 0. */
  readonly n: number;
  readonly guid: string;
  readonly userName: string;
  readonly fullName: string;
  readonly surname: string;
  /** The employee's own number; null for the demo's users. */
  readonly index: number | null;
  readonly jobTitles?: string;
}

function people(): Person[] {
  const demo = DemoPeople.map((user, n) => ({ ...user, n, index: null }));
  const others = Array.from({ length: OtherEmployees }, (_, index): Person => {
    const n = index + DemoPeople.length;
    const first = FirstNames[index % FirstNames.length];
    const last = LastNames[Math.floor(index / FirstNames.length) % LastNames.length];
    const userName = `${first}.${last}.${n + 1}`.toLowerCase().replaceAll("'", '').replaceAll(' ', '');
    return { n, guid: employeeKey(index), userName, fullName: `${first} ${last}`, surname: last, index };
  });
  return [...demo, ...others];
}

function row(person: Person): Record<string, unknown> {
  const { n, guid, userName, fullName } = person;
  return {
    // Every fiftieth person's record changed after the demo's configuration.
    ...standardValues(guid, n % 50 === 7 ? RecentlyChangedAt : undefined),
    IdUser: n + 1,
    CodUser: `U-${String(n + 1).padStart(5, '0')}`,
    UserName: userName,
    FullName: fullName,
    Email: `${userName}@example.com`,
    Language: 'it',
    ...directoryValues(n, person.surname, person.index, person.jobTitles),
  };
}

export function userRows(): Record<string, unknown>[] {
  return people().map(row);
}

/** The users' photos (Base64 JPEG texts) by user key; the users without one are left out. */
export function userPhotos(): (readonly [string, string])[] {
  return people().flatMap(({ guid, index }) => {
    const photo = photoOf(guid, index);
    return photo === null ? [] : [[guid, photo] as const];
  });
}

/** The subsets of users, as pairs of the subset's name and a user key. */
export function userSubSets(): (readonly [string, string])[] {
  return userRows().flatMap((user) =>
    subSetsOf(String(user['ListJobTitles'])).map((name) => [name, String(user['MOX_GUID'])] as const),
  );
}
