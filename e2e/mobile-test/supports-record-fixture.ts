/*
 * Puts one support record, its four workflow actions and their transitions into the browser's
 * local store, so that a record page can work on local data without a download. The store is
 * opened first, then the rows are inserted, and the configuration, the current user and the
 * offline flag come last. The two read functions query that same store, so they belong after the
 * fixture has been written. The generated row keys come from a counter shared by the whole module.
 */
import type { Injector } from '@angular/core';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MaxDate } from '@mobile/core/constants/max-date';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMob_WorkflowLogDbService } from '@mobile/core/workflow-log/workflow-log-db.service';
import { AmvPM_SupportiDbService } from '@mobile/records/supports/pm-supporti-db.service';
import { MoxMobSecuritySettingsDbService } from '@mobile/store/metadata/security-settings-db.service';
import { MoxMobWorkflowActionsDbService } from '@mobile/store/metadata/workflow-actions-db.service';
import { MoxMobWorkflowActionsStatesDbService } from '@mobile/store/metadata/workflow-actions-states-db.service';
import { MoxMobSqliteService } from '@mobile/store/sqlite/sqlite.service';
import { MoxMobSqliteBaseService } from '@platform/sqlite/sqlite-base.service';

// A support stored in the browser store, with the supports' local workflow of its state and their configuration,
// as a download would leave them; the demo technician as current user.

export const TestSupportGuid = 'a0000000-0000-4000-8000-000000000001';
/** The order the test support belongs to. */
export const TestOrderGuid = 'c0000000-0000-4000-8000-000000000001';
/**
 * Stands as creator, last editor and operator of the support and is also set as current user, so
 * the record belongs to whoever the page sees as signed in.
 */
const Technician = { Guid: '7c9e1a42-3b6d-4f2e-8a57-c4d1e9b06f23', FullName: 'Mario Rossi' };

/**
 * States are keyed by StateId and actions by ActionId, both as text: '0' matches the support's
 * StateId and '-3' the ONUPDATE action. In state 0 the three fields are visible but disabled;
 * under -3 Note and Ore are required while Minuti may stay empty.
 */
const configuration = {
  Module: 'Amv',
  ApplicationName: 'PM_Supporti',
  Title: 'Supporto',
  MoxFieldsConfigurations: {
    Note: { FieldName: 'Note', Type: 'S', Label: 'Note', FieldLength: 200, ViewSize: 4 },
    Ore: { FieldName: 'Ore', Type: 'I', Label: 'Ore', ViewSize: 1 },
    Minuti: { FieldName: 'Minuti', Type: 'I', Label: 'Minuti', ViewSize: 1 },
  },
  MoxStatesConfigurations: {
    '0': {
      Note: { IsVisible: true, IsDisabled: true },
      Ore: { IsVisible: true, IsDisabled: true },
      Minuti: { IsVisible: true, IsDisabled: true },
    },
  },
  MoxActionsConfigurations: {
    '-3': {
      Note: { IsVisible: true, IsRequired: true },
      Ore: { IsVisible: true, IsRequired: true },
      Minuti: { IsVisible: true },
    },
  },
};

/**
 * Incremented before use, so the first key ends in 000000000001. One call of the fixture takes
 * eight keys, four actions and four transitions; a second call on the same page goes on from 9
 * instead of repeating them.
 */
let keys = 0;
/**
 * The given members are spread last, so they win over the defaults above them.
 */
const metadata = (members: Record<string, unknown>) => ({
  MOX_GUID: `0e000000-0000-4000-8000-${String(++keys).padStart(12, '0')}`,
  RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
  VersionRow: '',
  LogicalDeleteDate: MaxDate,
  ...members,
});

/** The supports' actions from state 0: change the hours (toolbar), discard, and two steps of the workflow menu. */
const actions = [
  { ActionId: -3, Event: 'ONUPDATE', DescriptionDsc: 'Modifica ore', Icon: 'edit', ShowInToolbar: true, TabOrder: 1 },
  { ActionId: -14, Event: 'ONDELETE', DescriptionDsc: 'Annulla supporto', Icon: 'delete', TabOrder: 2 },
  { ActionId: 40, Event: 'ONTRANSATION', DescriptionDsc: 'Convalida', TabOrder: 3 },
  { ActionId: 41, Event: 'ONVIEW', DescriptionDsc: 'Consulta', TabOrder: 4 },
];

/**
 * StateId 0 has to agree with the configuration's state key and with FromStateId of the
 * transitions.
 */
const support = {
  MOX_GUID: TestSupportGuid,
  StateId: 0,
  RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
  VersionRow: '',
  CreateUserGuid: Technician.Guid,
  CreateDate: '2024-01-02T08:00:00.000Z',
  LastUpdateUserGuid: Technician.Guid,
  LastUpdateDate: '2024-01-02T08:00:00.000Z',
  LogicalDeleteUserGuid: '00000000-0000-0000-0000-000000000001',
  LogicalDeleteDate: MaxDate,
  TipoSupportoId: 2,
  OperatoreGuid: Technician.Guid,
  Generico: 0,
  Note: 'Cambio filtro olio',
  Ore: 2,
  Minuti: 30,
  TipoManutenzione: 1,
  ManutenzioneGuid: TestOrderGuid,
};

/** Opens the browser store and writes the fixture into it; the app is offline afterwards. */
export async function storeSupportsRecord(injector: Injector): Promise<void> {
  const base = injector.get(MoxMobSqliteBaseService);
  await base.initializePlugin();
  // The platform is asked after the plugin is initialised; the extra web store step applies to the
  // browser alone.
  if (base.platform === 'web') {
    await base.initWebStore();
  }
  await injector.get(MoxMobSqliteService).initialize();
  await injector.get(MoxMobSecuritySettingsDbService).bulkInsert(
    actions.map(({ ActionId }) => ({ Module: 'Amv', ApplicationName: 'PM_Supporti', ActionId, CheckSecurity: true })),
    undefined,
    true,
  );
  // Each action is spread over the defaults: action -3 ends with ShowInToolbar true, while the
  // other three keep false.
  await injector.get(MoxMobWorkflowActionsDbService).bulkInsert(
    actions.map((action) =>
      metadata({
        Module: 'AMV',
        ApplicationName: 'PM_Supporti',
        Description: action.DescriptionDsc,
        ShowIn: 3,
        Multiple: false,
        ShowInToolbar: false,
        RequireNotes: false,
        Smart: false,
        ...action,
      }),
    ),
    undefined,
    true,
  );
  // Every transition starts and ends at 0, so these rows describe no change of state.
  await injector.get(MoxMobWorkflowActionsStatesDbService).bulkInsert(
    actions.map(({ ActionId }) =>
      metadata({ Module: 'AMV', ApplicationName: 'PM_Supporti', ActionId, FromStateId: 0, ToStateId: 0 }),
    ),
    undefined,
    true,
  );
  await injector.get(AmvPM_SupportiDbService).bulkInsert([support], undefined, true);
  // The clone keeps the module's constant out of the service's reach, so another call starts from
  // the same values.
  injector.get(MoxApplicationService).manageConfiguration(structuredClone(configuration), 'Amv', 'PM_Supporti');
  const settings = injector.get(MoxMobLocalSettingsService);
  settings.setCurrentUser(Technician.Guid, Technician.FullName);
  settings.isOffline = true;
}

/** The stored support, with the "§-" of its texts turned back. */
export async function readSupport(injector: Injector): Promise<Record<string, unknown> | undefined> {
  return injector.get(AmvPM_SupportiDbService).selectByGuid(TestSupportGuid);
}

export async function readWorkflowLog(injector: Injector): Promise<Record<string, unknown>[]> {
  return injector.get(MoxMob_WorkflowLogDbService).select(['RecordGuid', 'ActionId', 'UserGuid', 'Date'], {}, [], false);
}
