/*
 * Checks the task settings dialog against a fake HTTP backend: which columns it derives from the
 * configuration, what it asks for the rows, and how it behaves without a configuration. The dialog
 * works in two steps, so each test answers the configuration request first and finds the rows
 * request only afterwards. Any request left unanswered or unexpected fails the check after each
 * test.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxTasksSettingsDialogComponent } from './tasks-settings-dialog.component';

const RecordGuid = '6f1c2a9e-0b7d-4c3e-9a1f-000000000052';
/**
 * A string given to expectOne is compared with the URL including its query, so the parameters'
 * order and letter case matter.
 */
const Configuration = 'api/MoxApplicationDefinitions/GetConfigurationLookup?module=Mox&applicationName=TasksSettingsData';
const Rows = 'api/MoxTasksSettingsExtended/GetTasksSettingsDataList';
/**
 * The default type applies only when the argument is omitted; an explicit null stays null, which
 * is how the untyped field is made. Both markers start as true so that clearing them can be seen.
 */
const field = (FieldName: string, Type: string | null = 'S') => ({ FieldName, Type, Label: FieldName, IsFilter: true, IsSortable: true });

/** Descriptors in one order, the View field set in another; one field untyped, one hidden, one not in View. */
const TasksSettingsData = {
  Module: 'Mox',
  ApplicationName: 'TasksSettingsData',
  MoxFieldsConfigurations: {
    ActionIdDsc: field('ActionIdDsc'),
    Untyped: field('Untyped', null),
    TabOrder: field('TabOrder', 'I'),
    Hidden: field('Hidden'),
    NotInView: field('NotInView'),
    UserInChargeGuidDsc: field('UserInChargeGuidDsc'),
  },
  MoxActionsConfigurations: {
    '-1': {
      UserInChargeGuidDsc: { IsVisible: true },
      Hidden: { IsVisible: false },
      Untyped: { IsVisible: true },
      TabOrder: { IsVisible: true },
      ActionIdDsc: { IsVisible: true },
      Missing: { IsVisible: true },
    },
  },
};

describe('MoxTasksSettingsDialogComponent', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MAT_DIALOG_DATA, useValue: { RecordGuid } },
        { provide: MatDialogRef, useValue: { close: () => undefined } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  // Answers only the configuration. That reply makes the dialog send the rows request at once, and
  // the caller must answer it.
  const open = () => {
    const fixture = TestBed.createComponent(MoxTasksSettingsDialogComponent);
    backend.expectOne(Configuration).flush(TasksSettingsData);
    fixture.detectChanges();
    return { fixture, dialog: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  };

  it('shows the visible typed fields of View in the descriptors order, without filter or sort', () => {
    const { dialog } = open();
    backend.expectOne(Rows).flush([]);
    // Untyped falls out for its null type, Hidden for IsVisible false, NotInView for having no
    // rule, and Missing for having no descriptor. The remaining three follow the descriptors,
    // although the View set names UserInChargeGuidDsc first.
    expect(dialog.columns()).toEqual(['ActionIdDsc', 'TabOrder', 'UserInChargeGuidDsc']);
    expect(dialog.columnsDefinition().map((column) => [column.IsFilter, column.IsSortable])).toEqual([
      [false, false],
      [false, false],
      [false, false],
    ]);
  });

  it("asks for every row of the record in the four orders, and asks again on refresh in place of the old rows", () => {
    const { fixture, dialog, element } = open();
    const first = backend.expectOne(Rows);
    // The component adds only the filter and the orders; both zeros come from the empty filter
    // list it starts with.
    expect(first.request.body).toEqual({
      Page: 0,
      ItemsPerPage: 0,
      Filters: { RecordGuid: { AndOr: 'AND', Operator: 'eq', Value: RecordGuid } },
      Orders: ['ActionIdDsc', 'TabOrder', 'ActualEntity', 'UserInChargeGuidDsc'].map((FieldName) => ({ FieldName, AscDesc: 'ASC' })),
    });
    first.flush([{ ActionIdDsc: 'Apri', TabOrder: 1, UserInChargeGuidDsc: 'Laura Bianchi' }]);
    fixture.detectChanges();
    expect(element.querySelectorAll('tr.mox_tasks_settings_row')).toHaveLength(1);

    // If the button were absent the optional call would do nothing, and the next expectation would
    // fail for want of a request.
    element.querySelector<HTMLElement>('.mox_tasks_settings_refresh')?.click();
    const again = backend.expectOne(Rows);
    expect(again.request.body).toEqual(first.request.body);
    again.flush([]);
    fixture.detectChanges();
    expect(dialog.data()).toEqual([]);
    expect(element.querySelectorAll('tr.mox_tasks_settings_row')).toHaveLength(0);
    // The headers stay when the rows are gone, because the columns come from the configuration and
    // not from the data.
    expect(element.querySelectorAll('th')).toHaveLength(3);
  });

  it('reports a configuration that does not exist and shows no columns', () => {
    const errors: unknown[] = [];
    // Subscribed before the dialog exists, so that an error reported while it handles the
    // configuration is caught.
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => event.EventType === MoxEventType.LogConsoleError && errors.push(event.Log?.MethodName));
    const fixture = TestBed.createComponent(MoxTasksSettingsDialogComponent);
    backend.expectOne(Configuration).flush(null);
    // The rows are requested even without a configuration, since setColumns only logs and returns
    // to its caller.
    backend.expectOne(Rows).flush([]);
    fixture.detectChanges();
    expect(errors).toEqual(['setColumns']);
    expect(fixture.componentInstance.columns()).toEqual([]);
  });
});
