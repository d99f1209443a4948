/*
 * Builds fixed rows in memory and writes them through the table services, then registers the
 * configurations that describe how they are shown. The keys come from the row's index, so index 0
 * ends in 000000000001 and every run stores the same keys, which lets rows refer to one another.
 * The last two functions work online instead: `standInSupportsOrder` signs in through
 * `signInOnline` before it reads.
 */
import type { Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MaxDate } from '@mobile/core/constants/max-date';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { AmvPM_ElementiDbService } from '@mobile/records/catalogues/catalogue-services';
import { AmvPM_SupportiService } from '@mobile/records/services/pm-supporti.service';
import { AmvPM_SupportiDbService } from '@mobile/records/supports/pm-supporti-db.service';
import { MoxMobSecuritySettingsDbService } from '@mobile/store/metadata/security-settings-db.service';
import { MoxMobMultipleChoicesDbService } from '@mobile/store/metadata/multiple-choices-db.service';
import { MoxMobUsersDbService } from '@mobile/store/metadata/users-db.service';
import { TestBookingGuid } from '../../src/testing/booking-users';
import { TestOrderGuid } from './supports-record-fixture';

// What the test record page's lookup field and lists read offline: plant elements of the local catalogue, the
// other supports of the test support's order (two logically deleted), the View right on the supports, and nine users
// of whom the test booking has seven.

const standard = (guid: string) => ({
  MOX_GUID: guid,
  RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
  VersionRow: '',
  LogicalDeleteDate: MaxDate,
});

/** 30 elements: even ones pumps, odd ones motors. */
const elements = Array.from({ length: 30 }, (_, n) => ({
  ...standard(`e1000000-0000-4000-8000-${String(n + 1).padStart(12, '0')}`),
  CodiceElemento: `EL-${String(n + 1).padStart(2, '0')}`,
  DescrizioneElemento: (n + 1) % 2 === 0 ? `Pompa ${n + 1}` : `Motore ${n + 1}`,
  IdElemento: n + 1,
}));

/** 24 more supports of the order, the last two logically deleted. */
const children = Array.from({ length: 24 }, (_, n) => ({
  ...standard(`5a000000-0000-4000-8000-${String(n + 1).padStart(12, '0')}`),
  LogicalDeleteDate: n >= 22 ? '2024-01-05T08:00:00.000Z' : MaxDate,
  TipoSupportoId: 1,
  Generico: 0,
  Note: `Supporto ${n + 1}`,
  Ore: 1,
  Minuti: 0,
  TipoManutenzione: 1,
  ManutenzioneGuid: TestOrderGuid,
}));

/**
 * The names in `MoxChoicesColumns` have to match both the keys of the field configurations and the
 * properties of the rows in `elements`.
 */
const elementsConfiguration = {
  Module: 'Amv',
  ApplicationName: 'PM_Elementi',
  Title: 'Elementi',
  Icon: 'precision_manufacturing',
  MoxFieldsConfigurations: {
    CodiceElemento: { FieldName: 'CodiceElemento', Type: 'S', Label: 'Codice', ShortLabel: 'Codice' },
    DescrizioneElemento: { FieldName: 'DescrizioneElemento', Type: 'S', Label: 'Descrizione', ShortLabel: 'Descrizione' },
  },
  MoxChoicesColumns: { Default: ['CodiceElemento', 'DescrizioneElemento'] },
};

/**
 * The list of surnames has to be as long as the array: a tenth user would be called 'Tecnico
 * undefined'.
 */
const users = Array.from({ length: 9 }, (_, n) => ({
  ...standard(`a1000000-0000-4000-8000-${String(n + 1).padStart(12, '0')}`),
  IdUser: n + 1,
  CodUser: `tecnico${n + 1}`,
  Email: `tecnico${n + 1}@impianto.test`,
  FullName: `Tecnico ${['Bianchi', 'Conti', 'Esposito', 'Ferrari', 'Galli', 'Lombardi', 'Marino', 'Rizzo', 'Romano'][n]}`,
}));

/**
 * Links tecnico1 to tecnico7 to the booking through their keys and leaves tecnico8 and tecnico9
 * out, so the data has both chosen and unchosen users.
 */
const bookingUsers = users.slice(0, 7).map((user) => ({
  Module: 'AMV',
  ApplicationName: 'PM_EnteManutenzione',
  Lookup: 'MC_AMV_PM_EnteManutenzione_Utenti_Selected',
  RecordGuid: TestBookingGuid,
  ItemGuid: user.MOX_GUID,
}));

const usersConfiguration = {
  Module: 'Mox',
  ApplicationName: 'Users',
  Title: 'Utenti',
  Icon: 'person',
  MoxFieldsConfigurations: {
    FullName: { FieldName: 'FullName', Type: 'S', Label: 'Nome', ShortLabel: 'Nome' },
    Email: { FieldName: 'Email', Type: 'S', Label: 'E-mail', ShortLabel: 'E-mail' },
  },
  MoxChoicesColumns: { Default: ['FullName', 'Email'] },
  MoxChoicesSearchColumns: { Default: ['FullName'] },
};

/** Stores the rows and configurations; run after the test support is stored. */
export async function storeRecordLists(injector: Injector): Promise<void> {
  await injector.get(AmvPM_ElementiDbService).bulkInsert(elements, undefined, true);
  // Indexes 22 and 23, with the notes 'Supporto 23' and 'Supporto 24', carry a past deletion date,
  // which leaves 22 of the 24 rows live.
  await injector.get(AmvPM_SupportiDbService).bulkInsert(children, undefined, true);
  // The action -1 here is the same one whose columns are set at the end of this function.
  await injector
    .get(MoxMobSecuritySettingsDbService)
    .bulkInsert([{ Module: 'Amv', ApplicationName: 'PM_Supporti', ActionId: -1, CheckSecurity: true }], undefined, true);
  await injector.get(MoxMobUsersDbService).bulkInsert(users, undefined, true);
  await injector.get(MoxMobMultipleChoicesDbService).bulkInsert(bookingUsers, undefined, true);
  const applications = injector.get(MoxApplicationService);
  // A copy is handed over, so changes made to it cannot reach the constants and a second call
  // starts from the same values.
  applications.manageConfiguration(structuredClone(elementsConfiguration), 'Amv', 'PM_Elementi');
  applications.manageConfiguration(structuredClone(usersConfiguration), 'Mox', 'Users');
  // The supports' list shows their notes and hours.
  const supports = applications.getConfiguration({ Module: 'Amv', ApplicationName: 'PM_Supporti' });
  // Without a configuration for the supports this step is skipped and the rest of the data stays
  // stored.
  if (supports) {
    // The spread keeps the settings of the other actions; those of '-1' are replaced as a whole,
    // not merged.
    supports.MoxActionsConfigurations = {
      ...supports.MoxActionsConfigurations,
      '-1': { Note: { IsVisible: true }, Ore: { IsVisible: true } },
    };
  }
}

/** Online, with the technician signed in. */
export async function signInOnline(injector: Injector): Promise<void> {
  // Offline mode is switched off before the sign-in, so that the authentication already runs with
  // the online setting.
  injector.get(MoxMobLocalSettingsService).isOffline = false;
  // A failed sign-in rejects here and stops the callers before they read anything.
  await firstValueFrom(injector.get(MoxAuthenticationService).fba('tecnico', 'Manutenzione1'));
}

/** Online: signs the technician in and gives the order of one of the stand-in's supports. */
export async function standInSupportsOrder(injector: Injector): Promise<string> {
  await signInOnline(injector);
  const page = await firstValueFrom(
    injector.get(AmvPM_SupportiService).getList({ Page: 1, ItemsPerPage: 1, Filters: {}, Orders: [] }),
  );
  // An empty page gives an empty string instead of the text 'undefined'; the test page's
  // `supportsList` shows no list for an empty key.
  return String(page.Items[0]?.['ManutenzioneGuid'] ?? '');
}
