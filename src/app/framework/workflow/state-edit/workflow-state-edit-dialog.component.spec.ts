/*
 * Drives the state picker dialog through its rendered buttons and its signals, with Angular's HTTP
 * testing backend in place of the server. Each case opens the dialog, answers the single states
 * request it sends on creation, and checks the options, the Ok button or the icon. The dialog
 * reference is a stub whose spied close function shows what the caller would receive.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MoxWorkflowStateEditDialogComponent } from './workflow-state-edit-dialog.component';

const States = 'api/MoxWorkflowStates/GetByModuleApplication?Module=Amv&ApplicationName=PM_ManutenzioneCorrettiva';
/**
 * Computed at load so that it lies 24 hours in the past on whatever day the tests run.
 */
const Yesterday = new Date(Date.now() - 24 * 3600_000).toISOString();
const Action = { ActionId: 3, Event: 'ONADMINISTRATIVEEDIT', DescriptionDsc: 'Modifica stato' };

describe('MoxWorkflowStateEditDialogComponent', () => {
  let close: ReturnType<typeof vi.fn>;
  let backend: HttpTestingController;
  let data: unknown;

  beforeEach(() => {
    close = vi.fn();
    // The provider's factory reads this variable only when the dialog is created, so a test may
    // replace it before calling open.
    data = { Action, Module: 'Amv', ApplicationName: 'PM_ManutenzioneCorrettiva' };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MAT_DIALOG_DATA, useFactory: () => data },
        { provide: MatDialogRef, useValue: { close } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  // The constructor sends the request, so it can be answered before the first change detection,
  // and the first render already has the rows. The button is returned as a function to query the
  // current DOM at each use.
  const open = (rows: unknown[] | 'fail') => {
    const fixture = TestBed.createComponent(MoxWorkflowStateEditDialogComponent);
    const request = backend.expectOne(States);
    if (rows === 'fail') request.flush({ Message: 'down' }, { status: 500, statusText: 'Error' });
    else request.flush(rows);
    fixture.detectChanges();
    const ok = () => fixture.nativeElement.querySelector('.mox_state_edit_ok') as HTMLButtonElement;
    return { fixture, dialog: fixture.componentInstance, ok };
  };

  it('offers every state that is not deleted, whatever its code, by its description', () => {
    const { dialog } = open([
      { IdState: 0, Description: 'Created', DescriptionDsc: 'Creato' },
      { IdState: 10, Description: 'Requested', DescriptionDsc: null },
      { IdState: 20, Description: 'Open', DescriptionDsc: 'Aperta', LogicalDeleteDate: Yesterday },
      { IdState: -1, Description: 'No record', LogicalDeleteDate: '9999-12-31T23:59:59.997Z' },
    ]);
    // Value 10 has a null DescriptionDsc and falls back to Description, 20 is dropped for its past
    // deletion date, and -1 stays because its date is in the far future.
    expect(dialog.states()).toEqual([
      { Value: 0, Description: 'Creato', IsDisabled: false },
      { Value: 10, Description: 'Requested', IsDisabled: false },
      { Value: -1, Description: 'No record', IsDisabled: false },
    ]);
    expect(dialog.state()).toBeNull();
  });

  it('keeps Ok disabled until a state is chosen, then closes with it', () => {
    const { fixture, dialog, ok } = open([{ IdState: 0, DescriptionDsc: 'Creato' }]);
    expect(ok().disabled).toBe(true);
    // The chosen option has Value 0, which shows that Ok depends on an option being present and
    // not on its code being truthy.
    dialog.state.set(dialog.states()[0] ?? null);
    fixture.detectChanges();
    expect(ok().disabled).toBe(false);
    ok().click();
    expect(close).toHaveBeenCalledWith({ Value: 0, Description: 'Creato', IsDisabled: false });
  });

  it.each<[string, unknown[] | 'fail']>([
    ['every state deleted', [{ IdState: 10, DescriptionDsc: 'Richiesta', LogicalDeleteDate: Yesterday }]],
    ['a failed request', 'fail'],
  ])('offers nothing with %s, and only closing is left', (_case, rows) => {
    const { fixture, dialog, ok } = open(rows);
    expect(dialog.states()).toEqual([]);
    expect(ok().disabled).toBe(true);
    fixture.nativeElement.querySelector('.mox_state_edit_cancel').click();
    // Expects a call without arguments, which is how cancelling differs from confirming.
    expect(close).toHaveBeenCalledWith();
  });

  it.each([
    ['the action icon', { ...Action, Icon: 'build' }, 'build'],
    ['the default icon', Action, 'swap_calls'],
  ])('shows %s', (_case, action, icon) => {
    data = { Action: action, Module: 'Amv', ApplicationName: 'PM_ManutenzioneCorrettiva' };
    const { fixture } = open([]);
    expect(fixture.nativeElement.querySelector('.mox_workflow_dialog_icon').textContent.trim()).toBe(icon);
  });
});
