/*
 * Runs the panel together with its real list against a stub service that records each request. The
 * panel is driven as in use: a set event opens it, clicks on the toolbar change the types, and an
 * unset event closes it. The assertions look mostly at the recorded requests, so they cover the
 * whole way from toggle to filter input to request. A second group hosts the list alone, without a
 * type filter, to check when it asks and when it stays silent.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxFilterList } from '@framework/core/requests/filter-list';
import { MoxWorkflowLogListComponent } from './workflow-log-list.component';
import { MoxWorkflowLogComponent } from './workflow-log.component';
import { configureLogTestBed, logPage, logService } from './log.testing';

const RecordGuid = '6f1c2a9e-0b7d-4c3e-9a1f-000000000052';
const Row = { MOX_GUID: RecordGuid, StateId: 20 };
/**
 * The codes as they appear in the buttons' `data-log-type` attribute, which `press` uses to find a
 * button.
 */
const { ShowWorkflowLog, ShowDocuments, ShowExportPrint, ShowVisualization } = {
  ShowWorkflowLog: 5,
  ShowDocuments: 2,
  ShowExportPrint: 3,
  ShowVisualization: 4,
};

/**
 * Keeps the key order, so a comparison also checks that the types follow the order in which they
 * were switched on.
 */
const filterKeys = (grid: MoxFilterList | undefined) => Object.keys(grid?.Filters ?? {});

describe('MoxWorkflowLogComponent with its list', () => {
  let fixture: ComponentFixture<MoxWorkflowLogComponent>;
  let service: ReturnType<typeof logService>;

  beforeEach(() => {
    configureLogTestBed();
    // The stub answers with page 3 whatever page was asked for. That makes the paging visible: a
    // later request for page 3 can only have taken the number from the answer.
    service = logService(logPage([{ Action: 'Apri', ActionDate: '2024-07-01T06:30:00.000Z', UserAction: 'Mario Rossi' }], 3, 40));
    fixture = TestBed.createComponent(MoxWorkflowLogComponent);
    fixture.detectChanges();
  });

  const open = () => {
    TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.SetWorkflowLog, MoxService: service, RowData: Row });
    fixture.detectChanges();
  };
  // Renders after each click. Without that, several clicks would reach the list as one changed
  // input and send one request instead of one for each press.
  const press = (...types: number[]) => {
    for (const type of types) {
      fixture.nativeElement.querySelector(`[data-log-type="${type}"]`).click();
      fixture.detectChanges();
    }
  };

  // `ShowActivity` is in the request although no toggle stands for it. The last assertion ties the
  // stored UTC time to the display: 06:30Z on a July day is shown as 08:30.
  it('opens on the workflow type alone: page 1 of 12 entries of the record, newest first', () => {
    open();
    expect(fixture.componentInstance.typeFilter()).toEqual([ShowWorkflowLog]);
    expect(service.requests).toEqual([
      {
        Page: 1,
        ItemsPerPage: 12,
        Filters: {
          TableKeyGuid: { AndOr: 'AND', Operator: 'eq', Value: RecordGuid },
          ShowActivity: { AndOr: 'AND', Operator: 'eq', Value: true },
          ShowWorkflowLog: { AndOr: 'AND', Operator: 'eq', Value: true },
        },
        Orders: [{ FieldName: 'ActionDate', AscDesc: 'DESC' }],
      },
    ]);
    const active = fixture.nativeElement.querySelectorAll('.mox_workflow_log_toggle_active');
    expect([...active].map((button: HTMLElement) => button.dataset['logType'])).toEqual(['5']);
    expect(fixture.nativeElement.querySelector('.mox_workflow_log_title').textContent).toContain('Apri: 01/07/2024 08:30');
  });

  // Starting from type 5, the second case presses 2, 5, 5: the filter goes from [5] to [5, 2],
  // then [2], then [2, 5], so the workflow type ends up last. With every toggle off a request is
  // still sent, with the record's key and the activity alone. The extra request in the count is
  // the one made on opening.
  it.each<[string, number[], string[]]>([
    ['documents, then views, after the workflow type', [ShowDocuments, ShowVisualization], ['ShowWorkflowLog', 'ShowDocuments', 'ShowVisualization']],
    ['the workflow type off and on again at the end', [ShowDocuments, ShowWorkflowLog, ShowWorkflowLog], ['ShowDocuments', 'ShowWorkflowLog']],
    ['exports and prints', [ShowExportPrint], ['ShowWorkflowLog', 'ShowExportPrint']],
    ['every toggle off', [ShowWorkflowLog], []],
  ])('asks for %s', (_case, presses, types) => {
    open();
    press(...presses);
    expect(filterKeys(service.requests.at(-1))).toEqual(['TableKeyGuid', 'ShowActivity', ...types]);
    expect(service.requests).toHaveLength(presses.length + 1);
  });

  it('keeps the page the paginator stands on when a toggle changes', () => {
    open();
    press(ShowDocuments);
    // Opening asks for page 1, the stub answers that it is page 3, and the toggle then asks for 3:
    // changing the types does not go back to the first page.
    expect(service.requests.map((grid) => grid.Page)).toEqual([1, 3]);
  });

  it('drops the panel, its list and its row on unset, and sends nothing more', () => {
    open();
    TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.UnsetWorkflowLog });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('mox-workflow-log-list')).toBeNull();
    expect(fixture.componentInstance.rowData()).toBeNull();
    // Still the one request from opening: the list is removed from the view rather than loaded
    // again with empty inputs.
    expect(service.requests).toHaveLength(1);
  });
});

/**
 * Hosts the list with no binding for the type filter, so that input stays undefined.
 */
@Component({
  imports: [MoxWorkflowLogListComponent],
  template: `<mox-workflow-log-list [moxService]="service()" [rowData]="row()" />`,
})
class DocumentPanelHost {
  readonly service = signal<unknown>(undefined);
  readonly row = signal<Record<string, unknown> | null>(Row);
}

describe('MoxWorkflowLogListComponent without a type filter', () => {
  beforeEach(() => configureLogTestBed());

  // Goes through the halves one by one: first a row without a service, then a service without a
  // row, neither of which may send anything. The request appears once both are there, so
  // `requests[0]` is the one sent for the complete pair.
  it('asks for the activity only, and nothing without a service or a row', () => {
    const service = logService(logPage([]));
    const fixture = TestBed.createComponent(DocumentPanelHost);
    fixture.detectChanges();
    fixture.componentInstance.row.set(null);
    fixture.componentInstance.service.set(service);
    fixture.detectChanges();
    expect(service.requests).toEqual([]);
    fixture.componentInstance.row.set(Row);
    fixture.detectChanges();
    expect(filterKeys(service.requests[0])).toEqual(['TableKeyGuid', 'ShowActivity']);
  });
});
