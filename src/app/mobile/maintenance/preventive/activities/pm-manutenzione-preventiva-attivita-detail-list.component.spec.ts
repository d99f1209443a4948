/*
 * Follows the checklist from its first page through editing, navigation, saving and reloading.
 * Each test calls open(), which fills the local table, registers the configuration, creates the
 * list and waits for it to settle. Offline the rows are then already shown; online the test must
 * first answer GetList through answerPage(). Edits go straight into the row objects of
 * moxPageEntity.Items, and the tests compare those rows with the save button, the stored table,
 * the posted body and the number of change events. The test bed is released after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Subject, of } from 'rxjs';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { createMoxFilter } from '@framework/core/requests/filter';
import { MoxSecuritySettingsService } from '@framework/core/services/security-settings.service';
import { MoxNavigationService } from '@framework/shell/navigation/navigation.service';
import { MaxDate } from '@mobile/core/constants/max-date';
import type { DetailListConfiguration } from '@mobile/pages/detail-list/detail-list-configuration';
import { MoxMobProxyService } from '@mobile/pages/proxy.service';
import { AmvPM_ManutenzionePreventivaAttivitaDbService } from '@mobile/records/child-rows/pm-manutenzione-preventiva-attivita-db.service';
import { AmvPM_ManutenzionePreventivaAttivitaService } from '@mobile/records/services/amv-services';
import { MoxMobApplicationService } from '@mobile/store/files/application.service';
import {
  configureOfflineTableTestBed,
  releaseOfflineTableTestBed,
  storeMetadata,
  type OfflineTableTestBed,
} from '../../../../../testing/offline-table-test-bed';
import { AmvPmManutenzionePreventivaAttivitaDetailListComponent } from './pm-manutenzione-preventiva-attivita-detail-list.component';

// The checklist of one preventive order: 17 activities, the first with a reason for not being done, offline over
// sql.js with the real table service, online through the HTTP testing controller; a configuration whose texts list a
// field without a type and the two edited fields among the visible ones.

type List = AmvPmManutenzionePreventivaAttivitaDetailListComponent;
type Row = Record<string, unknown>;

const Order = 'c0000000-0000-4000-8000-000000000071';
const Reason = 'cc000000-0000-4000-8000-000000000001';
/**
 * Pads the number to the last twelve digits, so key(3) ends in 000000000003. The prefix differs
 * from that of activityKey, which lets the navigation test tell the row's own key from the
 * activity's.
 */
const key = (n: number) => `a7000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const activityKey = (n: number) => `a1000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
/**
 * Builds a new object at each call, so edits in one test do not reach another. Svolta and ToUpdate
 * start as the number 0, whereas an edit in the list sets booleans; the expectations below depend
 * on that difference.
 */
const activity = (n: number): Row => ({
  MOX_GUID: key(n),
  RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
  VersionRow: '',
  LogicalDeleteDate: MaxDate,
  ManutenzioneGuid: Order,
  AttivitaGuid: activityKey(n),
  AttivitaGuidCodice: `ATT-${n}`,
  AttivitaGuidElementoDsc: `Pompa ${n}`,
  Svolta: 0,
  CausaleMancataEsecuzioneGuid: n === 1 ? Reason : null,
  CausaleMancataEsecuzioneGuidDsc: n === 1 ? 'Fermo impianto' : null,
  GruppiComponenti: `Gruppo ${n}`,
  ToUpdate: 0,
});
const InsertAction = { ActionId: -2, Event: 'ONCREATE', DescriptionDsc: 'Nuova attività' };
/**
 * The order of MoxFieldsConfigurations decides the column order, not that of the action: the
 * action names AttivitaGuidCodice first, yet AttivitaGuidElementoDsc is expected before it.
 * AttivitaGuid has no Type and drops out, and GruppiComponenti is not among the action's fields.
 */
const Configuration = {
  Title: 'AMV_PM_MANUTENZIONEPREVENTIVAATTIVITA.TitleApplication.Label',
  Icon: 'checklist',
  MoxFieldsConfigurations: {
    AttivitaGuidElementoDsc: { FieldName: 'AttivitaGuidElementoDsc', Type: 'S', Label: 'Elemento' },
    Svolta: { FieldName: 'Svolta', Type: 'B', Label: 'Svolta' },
    AttivitaGuid: { FieldName: 'AttivitaGuid', Label: 'Attività' },
    AttivitaGuidCodice: { FieldName: 'AttivitaGuidCodice', Type: 'S', Label: 'Codice' },
    CausaleMancataEsecuzioneGuid: { FieldName: 'CausaleMancataEsecuzioneGuid', Type: 'LK', Label: 'Causale' },
    GruppiComponenti: { FieldName: 'GruppiComponenti', Type: 'S', Label: 'Gruppi' },
  },
  MoxActionsConfigurations: {
    '-1': Object.fromEntries(
      ['AttivitaGuidCodice', 'Svolta', 'AttivitaGuid', 'CausaleMancataEsecuzioneGuid', 'AttivitaGuidElementoDsc'].map(
        (name) => [name, { IsVisible: true }],
      ),
    ),
  },
  Workflow: [InsertAction],
};
/**
 * Handed to the list and expected again, unchanged, in the navigation to an existing activity and
 * to a new one.
 */
const Parameters = { ManutenzioneGuid: Order, ManutenzioneGuidDsc: 'MP-000071' };
const ListConfiguration: DetailListConfiguration = {
  Module: 'Amv',
  ApplicationName: 'PM_ManutenzionePreventivaAttivita',
  Filters: { ManutenzioneGuid: createMoxFilter(Order) },
  AdditionalParameters: Parameters,
};
const GetList = 'api/AmvPM_ManutenzionePreventivaAttivita/GetList';
/**
 * The -3 in this address is the same action id that the offline save is expected to pass to the
 * table service.
 */
const SaveUrl = 'api/AmvPM_ManutenzionePreventivaAttivita/ExecuteWorkflowMultiple?ActionId=-3';

interface Opened {
  fixture: ComponentFixture<List>;
  list: List;
  host: HTMLElement;
  bed: OfflineTableTestBed;
  http: HttpTestingController;
  navigations: unknown[];
  /**
   * One entry for each dialog opened; choose() closes it with a record, as a user's pick would.
   */
  dialogs: { data: unknown; panelClass?: string; choose: (record?: Row) => void }[];
  /**
   * A function rather than a number, because the count goes on growing after open() has returned.
   */
  changes: () => number;
  settle(): Promise<void>;
}

/**
 * Offline unless told otherwise; inputs holds further component inputs by name, such as canInsert.
 */
async function open({ offline = true, inputs = {} }: { offline?: boolean; inputs?: Row } = {}): Promise<Opened> {
  const navigations: unknown[] = [];
  const dialogs: Opened['dialogs'] = [];
  const bed = await configureOfflineTableTestBed([
    { provide: MoxMobApplicationService, useValue: { loadOfflineConfiguration: () => Promise.resolve(null) } },
    { provide: MoxNavigationService, useValue: { navigate: (to: unknown) => navigations.push(to) } },
    {
      provide: MoxSecuritySettingsService,
      useValue: { checkSecurityByModuleApplicationNameActionId: () => of({ CheckSecurity: true }) },
    },
    {
      provide: MatDialog,
      useValue: {
        // Records the configuration and returns just the two members of a dialog reference given
        // here. choose() emits the record and then completes, while close() completes without a
        // value, like a dialog that was cancelled.
        open: (_component: unknown, config: { data: unknown; panelClass?: string }) => {
          const closed = new Subject<unknown>();
          dialogs.push({ ...config, choose: (record) => (closed.next(record), closed.complete()) });
          return { afterClosed: () => closed, close: () => closed.complete() };
        },
      },
    },
  ]);
  // Must be set before the component is created, so that its first read already takes the intended
  // road.
  bed.settings.isOffline = offline;
  TestBed.inject(MoxMobProxyService).setServices([
    { ServiceName: 'AmvPM_ManutenzionePreventivaAttivitaService', Service: AmvPM_ManutenzionePreventivaAttivitaService },
  ]);
  // Numbers the activities from 1 to 17, two more than one page of 15 holds. The table is filled
  // in online runs as well.
  await TestBed.inject(AmvPM_ManutenzionePreventivaAttivitaDbService).bulkInsert(
    Array.from({ length: 17 }, (_, n) => activity(n + 1)),
    undefined,
    true,
  );
  await storeMetadata([['Amv', 'PM_ManutenzionePreventivaAttivita', -1, true]]);
  // Cloned so that whatever the application service does to the configuration cannot carry over
  // into the next test.
  TestBed.inject(MoxApplicationService).manageConfiguration(structuredClone(Configuration), 'Amv', 'PM_ManutenzionePreventivaAttivita');
  const fixture = TestBed.createComponent(AmvPmManutenzionePreventivaAttivitaDetailListComponent);
  fixture.componentRef.setInput('detailListConfigurations', ListConfiguration);
  // Applied before the first change detection, so the list never renders with the default values
  // of these inputs.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  let changes = 0;
  // Subscribed before the first rendering, so an event raised while loading would be counted too.
  fixture.componentInstance.onChangeEvent.subscribe(() => changes++);
  // A load or save passes through several asynchronous steps, some of which start only after a
  // rendering. Four rounds of 15 ms, each followed by change detection, let such a chain run to
  // its end.
  const settle = async () => {
    for (let round = 0; round < 4; round++) {
      await new Promise((resolve) => setTimeout(resolve, 15));
      fixture.detectChanges();
    }
  };
  fixture.detectChanges();
  await settle();
  return {
    fixture,
    list: fixture.componentInstance,
    host: fixture.nativeElement as HTMLElement,
    bed,
    http: TestBed.inject(HttpTestingController),
    navigations,
    dialogs,
    changes: () => changes,
    settle,
  };
}

/** Online: answers the page read with the rows given. */
function answerPage({ http }: Opened, rows: Row[], page = 1): void {
  // The totals stay at 17 rows on two pages even when a test answers with fewer rows. expectOne
  // also fails if the list sent more than one page read.
  http.expectOne(GetList).flush({ Items: rows, CurrentPage: page, ItemsPerPage: 15, TotalItems: 17, TotalPages: 2 });
}

const rowsShown = ({ list }: Opened) => list.moxPageEntity.Items.map((row) => row['AttivitaGuidCodice']);
/**
 * Leaves out rows that are neither done nor have a reason. Before any edit the result is therefore
 * ATT-1 alone, with Svolta 0 and its reason. The order is by text, which puts ATT-1 before ATT-15.
 */
const stored = ({ bed }: Opened) =>
  bed.rows(`SELECT AttivitaGuidCodice AS code, Svolta, CausaleMancataEsecuzioneGuid AS reason FROM AMV_PM_ManutenzionePreventivaAttivita
            WHERE Svolta = 1 OR CausaleMancataEsecuzioneGuid IS NOT NULL ORDER BY AttivitaGuidCodice`);
const cards = ({ host }: Opened) => [...host.querySelectorAll<HTMLElement>('.amv_checklist_row')];
const saveButton = ({ host }: Opened) => host.querySelector<HTMLButtonElement>('.amv_inline_list_save');

describe('AmvPmManutenzionePreventivaAttivitaDetailListComponent', () => {
  afterEach(() => releaseOfflineTableTestBed());

  it('shows the View action fields that have a type, in the order of the texts, without the two edited ones', async () => {
    const opened = await open();
    expect(opened.list.columns).toEqual(['AttivitaGuidElementoDsc', 'AttivitaGuidCodice']);
    // The first page holds 15 of the 17 rows, so ATT-16 and ATT-17 are left for the second.
    expect(rowsShown(opened)).toEqual(Array.from({ length: 15 }, (_, n) => `ATT-${n + 1}`));
    expect(cards(opened)[0].textContent).toContain('Pompa 1');
    // The groups appear on the card although GruppiComponenti is not one of the columns checked
    // above.
    expect(cards(opened)[0].textContent).toContain('Gruppo 1');
  });

  describe('editing a row', () => {
    it('ticking done clears the reason, unticking leaves it empty; the save button warns', async () => {
      const opened = await open();
      // This is the object the list itself holds, so the edits below can be checked on it without
      // reading the page again.
      const [row] = opened.list.moxPageEntity.Items;
      opened.list.setSvolta(row, true);
      expect(row).toMatchObject({ Svolta: true, CausaleMancataEsecuzioneGuid: null, CausaleMancataEsecuzioneGuidDsc: null, ToUpdate: true });
      // The reason was set to null by the first call and is not remembered, so unticking cannot
      // bring it back.
      opened.list.setSvolta(row, false);
      expect(row).toMatchObject({ Svolta: false, CausaleMancataEsecuzioneGuid: null, CausaleMancataEsecuzioneGuidDsc: null });
      await opened.settle();
      expect([opened.list.saveButtonColor, saveButton(opened)?.disabled]).toEqual(['warn', false]);
    });

    // The last value is the expected result, used twice: whether the field is disabled and whether
    // the lookup stays shut. A done row gives true even though changes are allowed, because a done
    // activity keeps no reason.
    it.each([
      ['a row not done, changes allowed', false, true, false],
      ['a done row', true, true, true],
      ['changes not allowed', false, false, true],
    ])('the reason field on %s', async (_case, done, canInsert, off) => {
      const opened = await open({ inputs: { canInsert } });
      if (done) opened.list.setSvolta(opened.list.moxPageEntity.Items[1], true);
      await opened.settle();
      const field = cards(opened)[1].querySelector<HTMLTextAreaElement>('.amv_checklist_reason textarea');
      expect(field?.disabled).toBe(off);
      // Called directly, past the disabled field, so the method itself has to refuse to open the
      // lookup.
      opened.list.openLookupDialog(opened.list.moxPageEntity.Items[1], new MouseEvent('click'));
      expect(opened.dialogs.length).toBe(off ? 0 : 1);
    });

    it('the chosen reason goes into the row; the tap does not open the activity', async () => {
      const opened = await open();
      const field = cards(opened)[2].querySelector<HTMLTextAreaElement>('.amv_checklist_reason textarea');
      // The field lies inside the card, whose own click opens the activity. The empty navigations
      // expected at the end show that the tap stops at the field.
      field?.click();
      expect(opened.dialogs.map(({ panelClass, data }) => [panelClass, (data as Row)['ApplicationName']])).toEqual([
        ['mox_single_choice_container', 'PM_ManutenzioneCausaliMancataEsecuzione'],
      ]);
      // MOX_GUID becomes the row's reason key and Descrizione its displayed text.
      opened.dialogs[0].choose({ MOX_GUID: Reason, Descrizione: 'Fermo impianto' });
      expect(opened.list.moxPageEntity.Items[2]).toMatchObject({
        CausaleMancataEsecuzioneGuid: Reason,
        CausaleMancataEsecuzioneGuidDsc: 'Fermo impianto',
        ToUpdate: true,
      });
      expect([opened.navigations, opened.list.saveButtonColor]).toEqual([[], 'warn']);
    });

    it('with canInsert false shows the icon instead of the add button and disables every checkbox', async () => {
      const opened = await open({ inputs: { canInsert: false } });
      expect(opened.host.querySelector('.amv_detail_list_add')).toBeNull();
      expect(opened.host.querySelector('.amv_detail_list_icon')?.textContent?.trim()).toBe('checklist');
      const boxes = [...opened.host.querySelectorAll<HTMLInputElement>('.amv_checklist_done input')];
      // The count is compared as well, since every() returns true for an empty list and would hide
      // missing checkboxes.
      expect([boxes.length, boxes.every((box) => box.disabled)]).toEqual([15, true]);
    });
  });

  describe('opening activities', () => {
    it.each([true, false])('a tapped row opens its activity by AttivitaGuid when canNavigate is %s', async (canNavigate) => {
      const opened = await open({ inputs: { canNavigate } });
      // A click on the checkbox area must not navigate. If it reached the card, the expectation
      // would find two navigations instead of one.
      cards(opened)[3].querySelector<HTMLElement>('.amv_checklist_done')?.click();
      cards(opened)[3].click();
      // The fourth card is ATT-4, so activityKey(4) is expected here, not the row's own MOX_GUID
      // key(4).
      expect(opened.navigations).toEqual(
        canNavigate ? [{ Module: 'Amv', ApplicationName: 'PM_Attivita', RecordGuid: activityKey(4), AdditionalParameters: Parameters }] : [],
      );
    });

    it('the add button opens a new activity of the order with the Insert action', async () => {
      const opened = await open();
      opened.host.querySelector<HTMLButtonElement>('.amv_detail_list_add')?.click();
      // No record key is expected, because the activity does not exist yet; the order reaches it
      // through the additional parameters.
      expect(opened.navigations).toEqual([
        { Module: 'Amv', ApplicationName: 'PM_Attivita', WorkflowAction: InsertAction, AdditionalParameters: Parameters },
      ]);
    });
  });

  describe('saving', () => {
    it('offline writes the changed outcomes, keeps the rows shown and tells the host once; a second save sends further edits', async () => {
      const opened = await open();
      // The spy still runs the real method, so the arguments can be checked as well as what lands
      // in the table.
      const save = vi.spyOn(TestBed.inject(AmvPM_ManutenzionePreventivaAttivitaDbService), 'executeMultipleWorkflowAction');
      const rows = opened.list.moxPageEntity.Items;
      opened.list.setSvolta(rows[0], true);
      opened.list.save();
      await opened.settle();
      expect(save.mock.calls[0][0]).toBe(-3);
      // The whole page is passed on, not just the edited row.
      expect(save.mock.calls[0][1]).toHaveLength(15);
      // ATT-1 lost its stored reason together with the change of outcome, so both edits were
      // written.
      expect(stored(opened)).toEqual([{ code: 'ATT-1', Svolta: 1, reason: null }]);
      // Compared by identity: the list keeps its array after an offline save instead of reading
      // the page again, so rows remains usable for the second edit.
      expect([opened.list.moxPageEntity.Items === rows, opened.changes(), opened.list.saveButtonColor, opened.list.saveEnabled]).toEqual([
        true,
        1,
        'default',
        false,
      ]);
      // Index 14 is the last row of the page, ATT-15. Editing it after a save must enable saving
      // again.
      opened.list.setSvolta(rows[14], true);
      opened.list.save();
      await opened.settle();
      expect(stored(opened)).toEqual([
        { code: 'ATT-1', Svolta: 1, reason: null },
        { code: 'ATT-15', Svolta: 1, reason: null },
      ]);
      expect(opened.changes()).toBe(2);
    });

    it('online posts the rows of the current page, shows the reply and tells the host nothing', async () => {
      const opened = await open({ offline: false });
      const page = Array.from({ length: 15 }, (_, n) => activity(n + 1));
      answerPage(opened, page);
      await opened.settle();
      opened.list.setSvolta(opened.list.moxPageEntity.Items[0], true);
      opened.list.save();
      const request = opened.http.expectOne(SaveUrl);
      // The body keeps the page order. The edited row carries the boolean true, and the other
      // fourteen still have the number 0 they arrived with.
      expect((request.request.body as Row[]).map((row) => [row['AttivitaGuidCodice'], row['Svolta']])).toEqual(
        page.map((row, n) => [row['AttivitaGuidCodice'], n === 0 ? true : 0]),
      );
      // The reply has a single row with a changed code, which shows that the list takes over the
      // reply: one row is left of the fifteen.
      request.flush([{ ...activity(1), Svolta: true, CausaleMancataEsecuzioneGuid: null, AttivitaGuidCodice: 'ATT-1 salvata' }]);
      await opened.settle();
      expect([rowsShown(opened), opened.changes(), opened.list.saveButtonColor]).toEqual([['ATT-1 salvata'], 0, 'default']);
    });

    it('a failed online save leaves the edits and the warning', async () => {
      const opened = await open({ offline: false });
      answerPage(opened, [activity(1)]);
      await opened.settle();
      opened.list.setSvolta(opened.list.moxPageEntity.Items[0], true);
      opened.list.save();
      // An error reply must not reset the row or the button, so the user can save the same edit
      // again.
      opened.http.expectOne(SaveUrl).flush('refused', { status: 490, statusText: 'Refused' });
      await opened.settle();
      expect([opened.list.moxPageEntity.Items[0]['Svolta'], opened.list.saveButtonColor]).toEqual([true, 'warn']);
    });
  });

  describe('reloading', () => {
    // Each trigger gets the opened list and makes it read again, one through an application event
    // and the other through the paginator.
    it.each<[string, (opened: Opened) => void]>([
      ['a reload of the order', () => TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.ReloadDetailCompleted })],
      ['a page change', ({ host }) => host.querySelector<HTMLButtonElement>('.mat-mdc-paginator-navigation-next')?.click()],
    ])('%s drops the edits and resets the save button', async (_case, reload) => {
      const opened = await open();
      opened.list.setSvolta(opened.list.moxPageEntity.Items[0], true);
      reload(opened);
      await opened.settle();
      // The table still has Svolta 0 and the original reason, so the edit was dropped and not
      // written on the way.
      expect([opened.list.saveButtonColor, opened.list.saveEnabled, stored(opened)]).toEqual(['default', false, [{ code: 'ATT-1', Svolta: 0, reason: Reason }]]);
      // After the reload the first row is ATT-1 again; after the page change it is ATT-16. Both
      // are stored as not done, so 0 fits either case.
      expect(opened.list.moxPageEntity.Items[0]['Svolta']).toBe(0);
    });
  });
});
