/*
 * Tests the lookup control against a fake dialog service that records each opening and closes at
 * once with a result chosen by the test. A test mounts the field, sets `result`, then opens the
 * dialog or clears the field, and checks the callback, the key control, the description control
 * and the logged messages. The rest covers when the required error shows and how a description
 * without its key is dropped.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { of } from 'rxjs';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxInputAttribute } from '../attributes/input-attribute';
import { attributeForTests, configureFormControlsTestBed, mountControl } from './form-controls.testing';
import { MoxFormLookupComponent } from './form-lookup.component';
import { MOX_SINGLE_CHOICE_DIALOG } from './single-choice-dialog';

/**
 * Only its identity matters: the tests check that this class is the one handed to the dialog
 * service.
 */
class ChoiceDialogForTests {}

describe('MoxFormLookupComponent', () => {
  // What the fake dialog closes with; undefined, set before each test, stands for a dismissed
  // dialog.
  let result: unknown;
  let opened: unknown[];
  let messages: unknown[];

  // These variables are shared by all the tests of the suite, so each one starts from empty lists
  // and no result.
  beforeEach(() => {
    configureFormControlsTestBed();
    result = undefined;
    opened = [];
    messages = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: MOX_SINGLE_CHOICE_DIALOG, useValue: ChoiceDialogForTests },
        {
          provide: MatDialog,
          useValue: {
            // `result` is read when `afterClosed` is called, so a test may set it after mounting
            // but must do so before opening. `of` emits synchronously, so the callback has already
            // run when `openLookupDialog` returns.
            open: (component: unknown, config: unknown) => {
              opened.push([component, config]);
              return { afterClosed: () => of(result) };
            },
          },
        },
      ],
    });
    // Collects the messages of the event service, where the component's error log ends up.
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => messages.push(event.Log?.Message));
  });

  // Mounts a lookup with key K1 and description Pump unless told otherwise. `partial` is spread
  // last, so it can also take a default away, as `LookupParameters: undefined` does. There is no
  // `CallbackFn` by default.
  const mount = (partial: Partial<MoxInputAttribute> = {}, value: unknown = 'K1', dsc: unknown = 'Pump') => {
    const DscFormControl = new FormControl<unknown>(dsc);
    const attribute = attributeForTests({
      Id: 'Plant',
      Type: 'LK',
      // Builds a new object per call, like the parameters of a real field.
      LookupParameters: () => ({ Module: 'Mox', ApplicationName: 'LK!Plant', SearchColumns: [] }),
      DscFormControl,
      ...partial,
    });
    const mounted = mountControl(MoxFormLookupComponent, attribute, value);
    const control = mounted.entry.formControl;
    return { ...mounted, attribute, control, DscFormControl, lookup: mounted.fixture.componentInstance };
  };

  describe('the dialog', () => {
    it('opens with fresh parameters and its panel class; a choice marks the form changed and reaches the callback', () => {
      const CallbackFn = vi.fn();
      const { lookup, control } = mount({ CallbackFn });
      result = { MOX_GUID: 'x' };
      lookup.openLookupDialog();
      expect(opened).toEqual([
        [
          ChoiceDialogForTests,
          {
            panelClass: 'mox_single_choice_container',
            data: { Module: 'Mox', ApplicationName: 'LK!Plant', SearchColumns: [] },
          },
        ],
      ]);
      // The callback gets the chosen row itself, exactly once, and the key control is dirty
      // although the mock callback writes no value.
      expect([CallbackFn.mock.calls, control.dirty]).toEqual([[[{ MOX_GUID: 'x' }]], true]);
    });

    // With `result` left undefined the callback must not run, and key, description and dirty state
    // must stay as mounted.
    it('changes nothing when dismissed', () => {
      const CallbackFn = vi.fn();
      const { lookup, control, DscFormControl } = mount({ CallbackFn });
      lookup.openLookupDialog();
      expect([CallbackFn.mock.calls, control.dirty, control.value, DscFormControl.value]).toEqual([
        [],
        false,
        'K1',
        'Pump',
      ]);
    });

    // The last column counts the openings: missing parameters stop before the dialog opens (0),
    // while a missing callback is noticed only once a choice comes back (1). In both cases the
    // control must not turn dirty.
    it.each([
      ['no parameters', { LookupParameters: undefined }, 'Invalid lookup parameters', 0],
      ['a choice but no callback', {}, 'Invalid callback function', 1],
    ])('reports %s and leaves the form as it was', (_case, partial, message, opens) => {
      const { lookup, control } = mount(partial);
      result = { MOX_GUID: 'x' };
      lookup.openLookupDialog();
      expect([messages, opened.length, control.dirty]).toEqual([[message], opens, false]);
    });

    // Only the click on the input checks whether the control is enabled; the navigation button has
    // no such condition, so its callback runs once while no dialog opens.
    it('takes no click while disabled, while its navigation button still runs', () => {
      const callbackFn = vi.fn();
      const { fixture, control } = mount({ SuffixButton: { icon: '', tooltip: 'Open.Label', callbackFn } });
      control.disable();
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      element.querySelector('input')?.click();
      const navigation = element.querySelector<HTMLButtonElement>('.mox_form_lookup_navigation');
      navigation?.click();
      expect([opened.length, callbackFn.mock.calls.length, navigation?.textContent?.trim()]).toEqual([
        0,
        1,
        'open_in_new',
      ]);
    });
  });

  describe('clearing', () => {
    it('empties key and description', () => {
      const { lookup, control, DscFormControl } = mount();
      lookup.clearInput();
      expect([control.value, DscFormControl.value]).toEqual([null, null]);
    });

    // `OverrideClearFn` takes the place of the default clearing, so K1 and Pump stay even when it
    // has run; a disabled control does not even call it.
    it.each([
      ['runs only OverrideClearFn', false, 1],
      ['does nothing while disabled', true, 0],
    ])('%s', (_case, disabled, calls) => {
      const OverrideClearFn = vi.fn();
      const { lookup, control, DscFormControl } = mount({ OverrideClearFn });
      if (disabled) {
        control.disable();
      }
      lookup.clearInput();
      expect([OverrideClearFn.mock.calls.length, control.value, DscFormControl.value]).toEqual([calls, 'K1', 'Pump']);
    });
  });

  // The error belongs to the key control, but its cause is the null description: K1 with null
  // fails only when the field is required.
  it.each([
    ['a required lookup with a key but no description', true, 'K1', null, 'Required.Label'],
    ['an optional one', false, 'K1', null, ''],
    ['a required one with both', true, 'K1', 'Pump', ''],
  ])('shows for %s: "%s"', (_case, Required, value, dsc, shown) => {
    const { fixture, control } = mount({ Required }, value, dsc);
    control.markAsTouched();
    // The input on screen is bound to the description control, and the error rule looks at that
    // control's touched state, so touching the key alone would show nothing.
    fixture.componentInstance.shownControl.markAsTouched();
    fixture.detectChanges();
    const error = (fixture.nativeElement as HTMLElement).querySelector('mat-error')?.textContent?.trim() ?? '';
    expect(error).toBe(shown);
  });

  // Mounting is enough to clear the stale text, as it happens when the inputs are first applied.
  it('empties the description of a field without a key', () => {
    const { DscFormControl } = mount({}, null, 'Stale');
    expect(DscFormControl.value).toBeNull();
  });
});
