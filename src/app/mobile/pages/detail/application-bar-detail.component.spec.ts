/*
 * Tests the mobile action bar through its rendered buttons and the events it sends. The show
 * helper plays the part of the record page: it sets the offline mode, announces the page and
 * delivers a record with its actions. The tests then read or tap the column and compare what the
 * two event buses have recorded. The action sheet is replaced by a mock that returns sheetAnswer,
 * so a test sets the user's choice before it taps a menu button.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { barAction, barConfiguration } from '@framework/workflow/application-bar/bar-test-helpers';
import type { MoxMobEvent } from '@mobile/core/events/event';
import { MoxMobEventType } from '@mobile/core/events/event-type';
import { MoxMobEventsService } from '@mobile/core/events/events.service';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobOfflineProgressBarService } from '@mobile/core/settings/offline-progress-bar.service';
import { MoxMobActionSheetService } from '@mobile/core/shell/action-sheet/action-sheet.service';
import { MoxMobApplicationBarDetailComponent } from './application-bar-detail.component';

const RecordGuid = 'a0000000-0000-4000-8000-000000000001';
/**
 * The id also goes into the label, so two inserts can be told apart.
 */
const insert = (id: number) => barAction({ ActionId: id, Event: 'ONCREATE', DescriptionDsc: `Nuovo ${id}` });
const update = barAction({ ActionId: -3, Event: 'ONUPDATE', DescriptionDsc: 'Modifica' });
/**
 * Every action made here has ActionId -14; only the label differs, which is what the sheet test
 * compares.
 */
const trash = (id: number) => barAction({ ActionId: -14, Event: 'ONDELETE', DescriptionDsc: `Cestina ${id}` });
const close = barAction({ ActionId: 20, Event: 'ONTRANSATION', DescriptionDsc: 'Chiudi', Icon: 'lock' });
/**
 * ShowInToolbar gives this action a button of its own, while close has to be picked from the
 * workflow sheet. Smart makes it run at once offline instead of entering a mode.
 */
const approve = barAction({ ActionId: 21, Event: 'ONTRANSATION', Smart: true, ShowInToolbar: true, DescriptionDsc: 'Approva' });

/**
 * Fields left out fall back to the defaults in show: online, an application that offers inserts,
 * and no actions at all.
 */
interface Case {
  offline?: boolean;
  application?: string;
  /** The configuration's own actions: its creations are offered with the record's. */
  configured?: MoxWorkflowActions[];
  record?: MoxWorkflowActions[];
}

describe('MoxMobApplicationBarDetailComponent', () => {
  let fixture: ComponentFixture<MoxMobApplicationBarDetailComponent>;
  let bar: MoxMobApplicationBarDetailComponent;
  let sheetAnswer: unknown;
  let presentActionSheet: ReturnType<typeof vi.fn>;
  let framework: MoxEventType[];
  let mobile: MoxMobEvent[];

  beforeEach(() => {
    sheetAnswer = { role: 'backdrop' };
    // Reads sheetAnswer when the sheet is presented, so a value assigned later in a test still
    // counts. The answer is a JSON string because the bar parses it; the action that comes back is
    // therefore a copy, not the same object.
    presentActionSheet = vi.fn(async () => JSON.stringify(sheetAnswer, null, 2));
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: MoxMobActionSheetService, useValue: { presentActionSheet } },
      ],
    });
    // The expected button texts come from these labels, for example "Salva" for Save.
    TestBed.inject(MoxTranslateService).setStandardConfigurations({
      it: {
        Save: { Label: 'Salva' },
        Undo: { Label: 'Annulla' },
        Add: { Label: 'Aggiungi' },
        DeleteLogical: { Label: 'Cestina' },
        Workflow: { Label: 'Flusso' },
      },
    });
    framework = [];
    mobile = [];
    // Both recorders subscribe before the component is created, so they miss none of its events.
    // They also record the events that show sends on the framework bus.
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => framework.push(event.EventType));
    TestBed.inject(MoxMobEventsService)
      .getEvent()
      .subscribe((event) => mobile.push(event));
    fixture = TestBed.createComponent(MoxMobApplicationBarDetailComponent);
    bar = fixture.componentInstance;
  });

  /** The bar after its page announced itself and loaded a record with these actions. */
  const show = ({ offline = false, application = 'PM_Supporti', configured = [], record = [] }: Case) => {
    // Set before the two events, so that their handlers already see the right mode.
    TestBed.inject(MoxMobLocalSettingsService).isOffline = offline;
    const bus = TestBed.inject(MoxEventsService);
    // Brings the configuration's actions; the record's own come with the second event, as in the
    // page's normal order of announcing itself and then loading.
    bus.sendEvent({
      EventType: MoxEventType.SetDetail,
      MoxApplicationConfiguration: barConfiguration({ ApplicationName: application, Workflow: configured }),
      MoxService: { module: 'Amv', applicationName: application },
      RecordGuid,
    });
    bus.sendEvent({
      EventType: MoxEventType.ReloadDetailCompleted,
      RowData: { MOX_GUID: RecordGuid, StateId: 0, Workflow: record },
    });
    fixture.detectChanges();
  };
  const element = () => fixture.nativeElement as HTMLElement;
  const buttons = () => {
    // toggle on an open column would close it, so it is called only when the column is closed.
    // Since a tap closes the column, the helper can be used again after one.
    if (!bar.open()) bar.toggle();
    fixture.detectChanges();
    return [...element().querySelectorAll<HTMLElement>('.mox_mob_application_bar_detail_button')];
  };
  // The text includes the name of the icon, which is rendered as text before the label: "delete"
  // and "Cestina 1" read as "deleteCestina 1".
  const column = () => buttons().map((button) => [button.id, button.textContent?.trim()]);
  /** A tap on a button of the column, opened first. */
  const tap = (id: string) => {
    buttons();
    // An id that is not in the column is skipped silently, so a test has to check the effect of
    // the tap, not just make it.
    element().querySelector<HTMLElement>(`#${id}`)?.click();
  };
  // Opening a sheet awaits a promise. A timer callback runs after the pending promise callbacks,
  // so the chosen action has been carried out when this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // One action of a kind gives a direct button and two give a menu button. Inserts disappear
  // offline and for one application. The last case passes the actions in mixed order to show that
  // the column has its own.
  it.each<[string, Case, string[]]>([
    ['one insert online', { configured: [insert(-2)] }, ['MoxMobDetailInsert']],
    ['two inserts online', { configured: [insert(-2), insert(30)] }, ['MoxMobDetailInsertMenu']],
    ['one insert offline', { offline: true, configured: [insert(-2)] }, []],
    ['two inserts offline', { offline: true, configured: [insert(-2), insert(30)] }, []],
    ['an insert of the corrective orders online', { application: 'PM_ManutenzioneCorrettiva', configured: [insert(-2)] }, []],
    ['one logical delete', { record: [trash(1)] }, ['MoxMobDetailDeleteLogical']],
    ['two logical deletes', { record: [trash(1), trash(2)] }, ['MoxMobDetailDeleteLogicalMenu']],
    [
      'every kind, in the column order',
      { configured: [insert(-2)], record: [close, approve, trash(1), update] },
      ['MoxMobDetailInsert', 'MoxMobDetailUpdate', 'MoxMobDetailDeleteLogical', 'MoxMobDetailToolbar0', 'MoxMobDetailWorkflowMenu'],
    ],
  ])('%s gives the buttons %j', (_case, options, ids) => {
    show(options);
    expect(column().map(([id]) => id)).toEqual(ids);
  });

  it('labels a single logical delete with its action and opens one sheet with both of two', async () => {
    show({ record: [trash(1)] });
    expect(column()).toEqual([['MoxMobDetailDeleteLogical', 'deleteCestina 1']]);

    // The same component gets a second record, whose actions must replace those of the first: one
    // button remains, now a menu with the general label.
    show({ record: [trash(1), trash(2)] });
    expect(column()).toEqual([['MoxMobDetailDeleteLogicalMenu', 'deleteCestina']]);
    sheetAnswer = { role: 'default', data: { action: trash(2) } };
    tap('MoxMobDetailDeleteLogicalMenu');
    await settle();
    expect(presentActionSheet).toHaveBeenCalledWith({ Header: 'Cestina' }, [
      { Text: 'Cestina 1', Role: 'default', Data: { action: expect.objectContaining({ DescriptionDsc: 'Cestina 1' }) } },
      { Text: 'Cestina 2', Role: 'default', Data: { action: expect.objectContaining({ DescriptionDsc: 'Cestina 2' }) } },
    ]);
    // Only the last event is compared, because both calls of show have put their own events in the
    // list.
    expect(framework.at(-1)).toBe(MoxEventType.DeleteLogical);
  });

  it('enters an action from the workflow sheet and shows only Save and Undo; a backdrop tap does nothing', async () => {
    show({ record: [close, update] });
    // Drops the events sent by show, so the lists below hold only what the taps cause.
    framework.length = 0;
    tap('MoxMobDetailWorkflowMenu');
    await settle();
    // The default answer is a backdrop tap: no event is sent and the column offers the same two
    // buttons as before.
    expect([framework, column().map(([id]) => id)]).toEqual([[], ['MoxMobDetailUpdate', 'MoxMobDetailWorkflowMenu']]);

    sheetAnswer = { role: 'default', data: { action: close } };
    tap('MoxMobDetailWorkflowMenu');
    await settle();
    expect(column()).toEqual([
      ['MoxMobDetailSave', 'saveSalva'],
      ['MoxMobDetailUndo', 'undoAnnulla'],
    ]);
    expect(framework).toEqual([MoxEventType.SetDetailAction]);
    // Save runs synchronously, without a sheet, so no settle is needed before the check.
    tap('MoxMobDetailSave');
    expect(framework).toEqual([MoxEventType.SetDetailAction, MoxEventType.ValidateForm]);
  });

  it('runs a Smart toolbar action offline as one mobile event, without entering its mode', () => {
    show({ offline: true, record: [approve] });
    tap('MoxMobDetailToolbar0');
    // Comparing the whole list also proves that exactly one event was sent, carrying the record as
    // it was loaded.
    expect(mobile).toEqual([
      {
        EventType: MoxMobEventType.ExecuteWorkflowAction,
        Data: { action: approve, record: { MOX_GUID: RecordGuid, StateId: 0, Workflow: [approve] } },
      },
    ]);
    expect([bar.isInAction, column().map(([id]) => id)]).toEqual([false, ['MoxMobDetailToolbar0']]);
  });

  it('shows no floating button for a record without actions', () => {
    // An update in the configuration does not count, since only its creations are offered; the
    // record itself brings no actions, so the column would be empty.
    show({ configured: [update] });
    expect(element().querySelector('#MoxMobDetailFab')).toBeNull();
    expect(element().querySelector('ion-fab')).toBeNull();
  });

  it('disables every button while busy, and ignores their taps', () => {
    show({ configured: [insert(-2)], record: [update, trash(1)] });
    // The column is open when a load begins.
    buttons();
    // Started only after the column is open, because toggle is ignored while loading and the
    // buttons could not be shown any more.
    TestBed.inject(MoxMobOfflineProgressBarService).startLoader('test');
    fixture.detectChanges();
    const fab = element().querySelector<HTMLElement & { disabled?: boolean }>('#MoxMobDetailFab');
    // Four values are expected: the floating button, then insert, update and logical delete.
    expect([fab?.disabled, ...buttons().map((button) => (button as HTMLElement & { disabled?: boolean }).disabled)]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    framework.length = 0;
    tap('MoxMobDetailUpdate');
    tap('MoxMobDetailInsert');
    expect(framework).toEqual([]);
  });
});
