import type { MoxChoiceParameters } from '@framework/core/requests/choice-parameters';
import { MaxDate } from '@mobile/core/constants/max-date';

/** The booking whose users the test record page shows offline. */
export const TestBookingGuid = 'b0000000-0000-4000-8000-000000000001';

/** The multiple choice of a maintenance-body booking's users, as a booking page fills it. */
export function bookingUsersParameters(recordGuid: string): MoxChoiceParameters {
  return {
    Module: 'Mox',
    ApplicationName: 'Users',
    ModuleData: 'Mox',
    ApplicationNameData: 'MultipleChoices',
    ModuleLookup: 'Amv',
    ApplicationNameLookup: 'PM_EnteManutenzione',
    RecordGuid: recordGuid,
    LookupAvailable: 'MC_AMV_PM_EnteManutenzione_Utenti_Available',
    LookupSelected: 'MC_AMV_PM_EnteManutenzione_Utenti_Selected',
    Title: 'Utenti incaricati',
  } as MoxChoiceParameters;
}

/** The key of the n-th user of the local users tables of the tests. */
export const localUserGuid = (n: number): string => `a1000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/** The n-th user as the local users table stores it. */
export const localUser = (n: number) => ({
  MOX_GUID: localUserGuid(n),
  RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
  VersionRow: '',
  LogicalDeleteDate: MaxDate,
  IdUser: n,
  CodUser: `U${n}`,
  Email: `u${n}@plant.test`,
  FullName: `Utente ${n}`,
});
