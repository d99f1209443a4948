/*
 * Checks how field types map to controls, how the form component lays out a control map, and when
 * the signature writes its lines. The mapping is tested as a plain function. The form is mounted
 * through a small host component and judged by the tag names directly under its form element. The
 * signature is created directly, with its labels set beforehand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MoxFieldType } from '@framework/core/constants/fields';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { attributeForTests, configureFormControlsTestBed, formForTests, textOf } from '../controls/form-controls.testing';
import { MoxFormService } from '../form/form.service';
import { MoxFormControls, MoxFormGroup } from '../form/form-controls';
import { moxFormControlKind } from './form-control-kind';
import { MoxFormComponent } from './form.component';
import { MoxSignatureComponent } from './signature.component';

/**
 * Passes both inputs through a template, as a page would, so that a later setInput on the host
 * reaches the form as an ordinary input change after its ngOnInit has run.
 */
@Component({
  imports: [MoxFormComponent],
  template: `<mox-form [form]="form" [formControlsObject]="controls" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FormHost {
  @Input() form?: MoxFormGroup;
  @Input() controls?: MoxFormControls;
}

describe('form view and signature', () => {
  beforeEach(() => configureFormControlsTestBed());

  // Types without an entry of their own, such as TM or the empty string, fall back to text. The
  // toString row guards the own-property check: a plain lookup would find the function that every
  // object inherits under that name and return it as a kind.
  it.each([
    ['B', 'checkbox'],
    ['C', 'currency'],
    ['D', 'date'],
    ['DA', 'date'],
    ['DT', 'datetime'],
    ['GR', 'group'],
    ['LK', 'lookup'],
    ['IN', 'non-formatted-integer'],
    ['N', 'number'],
    ['I', 'number'],
    ['SO', 'select'],
    ['SL', 'slide'],
    ['S', 'text'],
    ['DSC', 'text'],
    ['T', 'textarea'],
    ['TM', 'text'],
    ['LKM', 'text'],
    ['G', 'text'],
    ['IC', 'text'],
    ['', 'text'],
    ['toString', 'text'],
  ])('type %j is shown by the %s control', (type, kind) => {
    expect(moxFormControlKind(type)).toBe(kind);
  });

  // Both inputs are set before the first detectChanges, because that call runs the form's
  // ngOnInit, which reads the field names and kinds once.
  function mountForm(attributes: Parameters<typeof formForTests>[1], rowData: Record<string, unknown> = {}) {
    const built = formForTests(rowData, attributes);
    const fixture = TestBed.createComponent(FormHost);
    fixture.componentRef.setInput('form', built.form);
    fixture.componentRef.setInput('controls', built.controls);
    fixture.detectChanges();
    // A function rather than a list, so that the page is read at the time of the call. The child
    // selector counts the controls themselves and none of the elements inside them.
    const tags = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('form > *')].map((element) =>
        element.tagName.toLowerCase(),
      );
    return { ...built, fixture, tags };
  }

  it('lays out one control per visible field in map order', () => {
    const { tags } = mountForm([
      attributeForTests({ Id: 'Code', Type: MoxFieldType.String }),
      attributeForTests({ Id: 'When', Type: MoxFieldType.DateTime }),
      attributeForTests({ Id: 'Time', Type: MoxFieldType.Time }),
      attributeForTests({ Id: 'Cost', Type: MoxFieldType.Currency }),
      attributeForTests({ Id: 'Plant', Type: MoxFieldType.Lookup }),
      attributeForTests({ Id: 'Done', Type: MoxFieldType.Bit }),
    ]);
    // Time comes out as a text control because its type has no kind of its own.
    expect(tags()).toEqual([
      'mox-form-text',
      'mox-form-datetime',
      'mox-form-text',
      'mox-form-currency',
      'mox-form-lookup',
      'mox-form-checkbox',
    ]);
  });

  it('shows an empty form for a map without fields', () => {
    expect(mountForm([]).tags()).toEqual([]);
  });

  it('leaves a hidden required field off the screen, where it still blocks the save check', () => {
    const { tags, form, attributes } = mountForm([
      attributeForTests({ Id: 'Code' }),
      attributeForTests({ Id: 'Secret', Visible: false, Required: true }),
    ]);
    // Only the screen skips the field. The row data is empty, so Secret has no value, and
    // validation still goes through its attribute and returns false.
    expect(tags()).toEqual(['mox-form-text']);
    expect(TestBed.inject(MoxFormService).validateForm(form, attributes)).toBe(false);
  });

  it('shows a later map through the names and kinds of the first', () => {
    const { fixture } = mountForm([attributeForTests({ Id: 'Code' }), attributeForTests({ Id: 'Cost', Type: 'C' })]);
    // Against the first map, Code is missing, Cost has changed from currency to text, and Added is
    // new.
    const later = formForTests({}, [
      attributeForTests({ Id: 'Cost', Type: 'S' }),
      attributeForTests({ Id: 'Added', Type: 'S' }),
    ]);
    fixture.componentRef.setInput('form', later.form);
    fixture.componentRef.setInput('controls', later.controls);
    fixture.detectChanges();
    const tags = [...(fixture.nativeElement as HTMLElement).querySelectorAll('form > *')].map((element) =>
      element.tagName.toLowerCase(),
    );
    // Code has no entry in the later map, so it is not drawn. Cost keeps the currency control
    // chosen at the start, and Added is not among the names taken then.
    expect(tags).toEqual(['mox-form-currency']);
  });

  describe('signature', () => {
    beforeEach(() => {
      TestBed.inject(MoxTranslateService).setStandardConfigurations({
        it: { CreateFrom: { Label: 'Creato da' }, ModifyFrom: { Label: 'Modificato da' }, SignatureOn: { Label: 'il' } },
      });
    });

    const created = { CreateUserGuidDsc: 'Mario Rossi', CreateDate: '2024-01-02T08:00:00Z' };
    const changed = { LastUpdateUserGuidDsc: 'Giulia Bianchi', LastUpdateDate: '2024-03-04T09:30:00Z' };

    // A line needs both its name and its date: an empty name or a null date drops that line and
    // leaves the other one alone.
    it.each([
      [{ ...created, ...changed }, 2],
      [{ ...created, LastUpdateUserGuidDsc: '', LastUpdateDate: null }, 1],
      [{ CreateUserGuidDsc: 'Mario Rossi', CreateDate: null, ...changed }, 1],
      [{}, 0],
    ])('%j shows %i lines', (rowData, lines) => {
      const fixture = TestBed.createComponent(MoxSignatureComponent);
      fixture.componentRef.setInput('rowData', rowData);
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('.mox_signature_line')).toHaveLength(lines);
    });

    it('writes who and when in local time', () => {
      const fixture = TestBed.createComponent(MoxSignatureComponent);
      fixture.componentRef.setInput('rowData', { ...created, ...changed });
      fixture.detectChanges();
      const [create, update] = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.mox_signature_line')];
      // The day, hour and minute depend on the time zone of the machine running the test, so the
      // pattern fixes little more than the year.
      expect(textOf(create)).toMatch(/^Creato da: Mario Rossi il \d{2}\/\d{2}\/2024 \d{2}:\d{2}$/);
      // Here the day can be fixed: 09:30 UTC is still 4 March from nine hours behind UTC to
      // fourteen ahead. Only the hour is left open, and the half hour holds in zones with
      // whole-hour offsets.
      expect(textOf(update)).toMatch(/^Modificato da: Giulia Bianchi il 04\/03\/2024 \d{2}:30$/);
    });
  });
});
