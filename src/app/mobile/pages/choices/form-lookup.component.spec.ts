/*
 * Renders the lookup field with a replaced MatDialog, so no real dialog opens. Each test gets its
 * controls and recorders from setUp, triggers the field by a click or a direct call, and then
 * emits on afterClosed to play the closing of the dialog. The outcome is read from the two form
 * controls, the recorded open calls and the logged errors.
 */
import { describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { FormControl } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { Subject } from 'rxjs';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import type { MoxInputAttribute } from '@framework/forms/attributes/input-attribute';
import { MoxMobFormLookupComponent } from './form-lookup.component';
import { MoxMobSingleChoiceComponent } from './single-choice.component';

const chosen = { MOX_GUID: 'e1000000-0000-4000-8000-000000000002', CodiceElemento: 'EL-02' };

/**
 * The given attributes are spread over a minimal set without LookupParameters and CallbackFn, so a
 * test that leaves one out reaches the matching error path. The disabled flag applies to the key
 * control only.
 */
function setUp(attribute: Partial<MoxInputAttribute>, disabled = false) {
  const afterClosed = new Subject<unknown>();
  const opened: { component: unknown; config: Record<string, unknown> }[] = [];
  const errors: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: MatDialog,
        useValue: {
          // Every opening shares the one Subject, which lets a test decide when the dialog closes
          // and with what result.
          open: (component: unknown, config: Record<string, unknown>) => {
            opened.push({ component, config });
            return { afterClosed: () => afterClosed };
          },
        },
      },
    ],
  });
  // Subscribed before the component exists, so errors logged during its creation are caught as
  // well.
  TestBed.inject(MoxEventsService)
    .getEvent()
    .subscribe((event) => {
      if (event.EventType === MoxEventType.LogConsoleError) errors.push(String(event.Log?.Message));
    });
  const key = new FormControl<unknown>({ value: 'e1000000-0000-4000-8000-000000000001', disabled });
  const dsc = new FormControl<unknown>('EL-01');
  const fixture = TestBed.createComponent(MoxMobFormLookupComponent);
  fixture.componentRef.setInput('configurations', {
    formControl: key,
    inputAttribute: { Id: 'Elemento', Label: 'Elemento', Visible: true, DscFormControl: dsc, ...attribute },
  });
  // The first detection runs the init hooks and renders the template; before it the host has no
  // input to query.
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return { fixture, host, key, dsc, afterClosed, opened, errors };
}

describe('MoxMobFormLookupComponent', () => {
  const parameters = () => ({ Module: 'Amv', ApplicationName: 'PM_Elementi', SearchColumns: [] });

  it('opens the mobile dialog closed only by its buttons, and hands a pick to the callback', () => {
    const picks: unknown[] = [];
    const { host, key, dsc, afterClosed, opened } = setUp({
      LookupParameters: parameters,
      // Runs only after setUp has returned, so it can use the key and dsc destructured from that
      // same call.
      CallbackFn: (row) => {
        picks.push(row);
        key.setValue(row['MOX_GUID']);
        dsc.setValue(row['CodiceElemento']);
      },
    });
    expect(host.querySelector('input')?.value).toBe('EL-01');
    host.querySelector('input')?.click();
    expect(opened[0].component).toBe(MoxMobSingleChoiceComponent);
    expect(opened[0].config).toMatchObject({ panelClass: 'mox_single_choice_container', disableClose: true, data: parameters() });
    afterClosed.next(chosen);
    expect(picks).toEqual([chosen]);
    // Calling setValue from code does not make a control dirty, so this mark must come from the
    // component and not from the callback.
    expect(key.dirty).toBe(true);
    expect(dsc.value).toBe('EL-02');
  });

  it('stays unchanged and not dirty when the dialog closes without a result', () => {
    // The callback would empty the key, so an unchanged key shows that it was not called.
    const { host, key, dsc, afterClosed } = setUp({ LookupParameters: parameters, CallbackFn: () => key.setValue(null) });
    host.querySelector('input')?.click();
    afterClosed.next(undefined);
    expect(key.value).toBe('e1000000-0000-4000-8000-000000000001');
    expect(dsc.value).toBe('EL-01');
    expect(key.dirty).toBe(false);
  });

  it.each<[string, Partial<MoxInputAttribute>, string]>([
    ['no lookup parameters', {}, 'Invalid lookup parameters'],
    ['no callback', { LookupParameters: parameters }, 'Invalid callback function'],
  ])('logs %s', (_, attribute, message) => {
    const { afterClosed, errors, fixture } = setUp(attribute);
    // Without parameters the method returns before opening, and the emission below reaches no
    // subscriber. Without a callback the dialog opens and the error comes only with the result.
    // Either way exactly one message is expected.
    fixture.componentInstance.openLookupDialog();
    afterClosed.next(chosen);
    expect(errors).toEqual([message]);
  });

  it('shows the clear button only on an enabled control; it empties key and description', () => {
    const disabled = setUp({ LookupParameters: parameters }, true);
    expect(disabled.host.querySelector('.mox_form_lookup_clear')).toBeNull();
    // A test module cannot be configured again once it has created a component, so the second
    // setUp needs this reset.
    TestBed.resetTestingModule();
    const enabled = setUp({ LookupParameters: parameters });
    enabled.host.querySelector<HTMLButtonElement>('.mox_form_lookup_clear')?.click();
    expect([enabled.key.value, enabled.dsc.value]).toEqual([null, null]);
  });
});
