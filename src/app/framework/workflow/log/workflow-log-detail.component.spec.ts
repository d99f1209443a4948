/*
 * Tests the entry dialog with a stubbed configuration service, dialog data and dialog reference.
 * The `open` helper builds the dialog for one entry and returns handles to click, read the rows of
 * the before/after table and inspect the errors sent as events. Each case varies the shared entry,
 * the record's row or the configuration. Together they pin which buttons an entry gets, which
 * fields the before/after table lists, that the two tables exclude each other, and how bad data is
 * handled.
 */
import { describe, it, expect, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { of, throwError } from 'rxjs';
import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxWorkflowLog } from '@framework/core/entities/framework-entities';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { createEmptyMoxI18n } from '@framework/core/requests/i18n';
import { MoxRowData } from '@framework/core/requests/page-entity';
import { MoxWorkflowLogDetailComponent } from './workflow-log-detail.component';
import { configureLogTestBed } from './log.testing';

/**
 * Uses the field name as its label too, so the first cell of a table row can be compared with the
 * plain name.
 */
const field = (FieldName: string) => ({ ...createEmptyMoxI18n(), FieldName, Label: FieldName, Type: 'S' as const });
/** Description and cost have rules in state 20, cost none in state 10; notes are no field of the record. */
const Configuration = new MoxApplicationConfiguration().assign({
  MoxFieldsConfigurations: { Description: field('Description'), Notes: field('Notes'), Cost: field('Cost') },
  MoxStatesConfigurations: { '10': { Description: {} }, '20': { Cost: { Visible: false }, Description: {}, Notes: {} } },
});
/**
 * `Notes` is present in both texts on purpose: when it is missing from the table, the cause is the
 * record's row, which has no such field, and not absent data.
 */
const Before = JSON.stringify({ Description: 'Rumore', Cost: 10, Notes: 'x' });
const After = JSON.stringify({ Description: 'Rumore anomalo', Cost: 12, Notes: 'y' });
/**
 * With this module and event the entry counts as a workflow action. It has neither a shipping log
 * nor an impersonation, so the cases that need those add them.
 */
const Entry: MoxWorkflowLog = {
  Module: 'Amv',
  ApplicationName: 'PM_ManutenzioneCorrettiva',
  Event: 'ONTRANSATION',
  Action: 'Apri',
  UserAction: 'Mario Rossi',
  BeforeData: Before,
  AfterData: After,
};

/**
 * Creates the dialog and renders it once. Passing undefined for `row` selects the default record
 * in state 20, which lets a case replace just the configuration.
 */
function open(item: MoxWorkflowLog, row: MoxRowData = { StateId: 20, Description: '', Cost: 0 }, configuration = of(Configuration)) {
  const close = vi.fn();
  configureLogTestBed({}, [
    { provide: MAT_DIALOG_DATA, useValue: { Item: item, RowData: row } },
    { provide: MatDialogRef, useValue: { close } },
    { provide: MoxApplicationService, useValue: { loadConfiguration: () => configuration } },
  ]);
  // Collecting starts before the component is created, because its constructor already parses the
  // data and reports bad texts; a later subscription could miss those events.
  const errors: unknown[] = [];
  TestBed.inject(MoxEventsService)
    .getEvent()
    .subscribe((event) => event.EventType === MoxEventType.LogConsoleError && errors.push(event.Log));
  const fixture = TestBed.createComponent(MoxWorkflowLogDetailComponent);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const click = (selector: string) => {
    // A selector that matches nothing is passed over silently, so a case has to assert on the
    // outcome of the click. The render afterwards brings the DOM up to date with the signals.
    element.querySelector<HTMLElement>(selector)?.click();
    fixture.detectChanges();
  };
  // Reads the field names from the `data-field` attribute in DOM order, so comparisons check the
  // order of the rows as well as their presence.
  const rows = () => [...element.querySelectorAll<HTMLElement>('.mox_log_before_after tr[data-field]')].map((tr) => tr.dataset['field']);
  return { fixture, element, dialog: fixture.componentInstance, click, rows, errors, close };
}

describe('MoxWorkflowLogDetailComponent', () => {
  // The expected lists follow the DOM order of the title's buttons, each known by its first class
  // starting with `mox_`. The last case shows that the module comparison is case-sensitive: `ged`
  // is not `GED`, so the entry keeps the buttons of a workflow action.
  it.each<[string, Partial<MoxWorkflowLog>, string[]]>([
    ['a workflow action', {}, ['mox_log_detail_button', 'mox_log_shipping_button', 'mox_workflow_dialog_close']],
    ['an export', { Event: 'ONEXPORT' }, ['mox_log_download', 'mox_workflow_dialog_close']],
    ['an export with columns', { Event: 'ONEXPORTCOLUMNS' }, ['mox_log_download', 'mox_workflow_dialog_close']],
    ['a print', { Event: 'ONPRINT' }, ['mox_log_download', 'mox_workflow_dialog_close']],
    ['a view', { Event: 'ONVIEW' }, ['mox_workflow_dialog_close']],
    ['a document entry', { Module: 'GED' }, ['mox_workflow_dialog_close']],
    ['a module "ged" in other letters, as a workflow action', { Module: 'ged' }, ['mox_log_detail_button', 'mox_log_shipping_button', 'mox_workflow_dialog_close']],
  ])('shows for %s its buttons', (_case, members, buttons) => {
    const { element } = open({ ...Entry, ...members });
    expect([...element.querySelectorAll('h2 button')].map((button) => [...button.classList].find((name) => name.startsWith('mox_')))).toEqual(buttons);
  });

  // A field needs both a rule in the record's state and a place in the row. In state 20
  // `Description`, `Cost` and `Notes` have rules, but the row lacks `Notes`, which leaves two.
  // `Cost` stays although its rule says `Visible: false`: having a rule is what counts. In state
  // 10 just `Description` has one. The state's own key order, `Cost` first, does not decide the
  // order of the rows.
  it.each<[string, MoxRowData, (string | undefined)[]]>([
    ['fields of the record with a rule in its state, in the configuration order', { StateId: 20, Description: '', Cost: 0 }, ['Description', 'Cost']],
    ['no row for a field without a rule in the state', { StateId: 10, Description: '', Cost: 0 }, ['Description']],
    ['the multiple state when the record has no state', { StateId: null, StateIdMultiple: 10, Description: '', Cost: 0 }, ['Description']],
    ['no rows for a record without any state', { Description: '', Cost: 0 }, []],
  ])('before/after table: %s', (_case, row, fields) => {
    const { click, rows } = open(Entry, row);
    click('.mox_log_detail_button');
    expect(rows()).toEqual(fields);
  });

  // Switches from one table to the other and back without closing either by its own button, so it
  // proves that opening one hides the other.
  it('draws the values before and after, and one table at a time', () => {
    const { click, element } = open({ ...Entry, ShippingLog: [{ AddresseeGuidDsc: 'Laura Bianchi' }] });
    click('.mox_log_detail_button');
    const cells = [...element.querySelectorAll('tr[data-field="Description"] td')].map((td) => td.textContent?.trim());
    expect(cells).toEqual(['Description', 'Rumore', 'Rumore anomalo']);
    click('.mox_log_shipping_button');
    expect(element.querySelector('.mox_log_before_after')).toBeNull();
    expect(element.querySelector('.mox_log_shipping td')?.textContent).toBe('Laura Bianchi');
    click('.mox_log_detail_button');
    expect(element.querySelector('.mox_log_shipping')).toBeNull();
    expect(element.querySelector('.mox_log_before_after')).not.toBeNull();
  });

  it('shows the header of the messages table alone for an action without messages', () => {
    // The entry has no `ShippingLog` member, which the component turns into an empty list; the
    // five headers match its five shipping columns.
    const { click, element } = open(Entry);
    click('.mox_log_shipping_button');
    expect(element.querySelectorAll('.mox_log_shipping th')).toHaveLength(5);
    expect(element.querySelectorAll('.mox_log_shipping td')).toHaveLength(0);
  });

  // The number is the count of reported errors. An empty text means no data and is not an error,
  // hence 0; truncated JSON and the valid JSON `42`, which is no object, give 1 each. The reports
  // come from construction, so the click adds none.
  it.each<[string, Partial<MoxWorkflowLog>, number]>([
    ['no before data', { BeforeData: '' }, 0],
    ['before data that is not JSON', { BeforeData: '{"Description": ' }, 1],
    ['after data that is no object', { AfterData: '42' }, 1],
  ])('shows no table with %s, and reports a bad text', (_case, members, reported) => {
    const { click, element, errors, dialog } = open({ ...Entry, ...members });
    click('.mox_log_detail_button');
    expect(dialog.viewDetail()).toBe(false);
    expect(element.querySelector('.mox_log_before_after')).toBeNull();
    expect(errors).toHaveLength(reported);
  });

  it('keeps the table without rows when the configuration does not load', () => {
    // `throwError` fails as soon as the constructor subscribes, so the error handler has run
    // before the button is clicked.
    const { click, rows } = open(Entry, undefined, throwError(() => new Error('down')));
    click('.mox_log_detail_button');
    expect(rows()).toEqual([]);
  });

  it('shows the impersonation only when the entry has one, and closes without a result', () => {
    const plain = open(Entry);
    expect(plain.element.textContent).not.toContain('UserImpersonateActionLog.Label');
    // The first dialog has already instantiated the test module, and it cannot be configured again
    // until it is reset.
    TestBed.resetTestingModule();
    const impersonated = open({ ...Entry, UserImpersonateGuid: '6f1c2a9e-0b7d-4c3e-9a1f-000000000001', UserImpersonateAction: 'Admin' });
    expect(impersonated.element.textContent).toContain('UserImpersonateActionLog.Label');
    impersonated.click('.mox_workflow_dialog_close');
    // An empty argument list is matched exactly: closing with any value would fail here.
    expect(impersonated.close).toHaveBeenCalledWith();
  });
});
