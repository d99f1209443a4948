import type { MoxChoiceParameters } from '@framework/core/requests/choice-parameters';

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
