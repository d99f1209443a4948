/*
 * Mounts the field alone and plays the part of a parent that binds its model, recording what the
 * field emits. The cases follow a value through the setter, which skips a value equal to the
 * stored one, and through the getter, which turns a date field's value into text.
 */
import { describe, expect, it } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MoxDateAdapter } from './date-adapter';
import { MoxDatepickerField } from './datepicker-field.component';
import { inEachPinnedZone } from '../../../../testing/pinned-zones';

describe('MoxDatepickerField', () => {
  let fixture: ComponentFixture<MoxDatepickerField>;
  let emitted: unknown[];

  function mount(type: 'date' | 'datetime', label?: string) {
    TestBed.configureTestingModule({ providers: [MoxDateAdapter] });
    fixture = TestBed.createComponent(MoxDatepickerField);
    fixture.componentRef.setInput('type', type);
    if (label) fixture.componentRef.setInput('label', label);
    emitted = [];
    // Subscribed before the first change detection, so an emission during the first render would
    // be recorded too.
    fixture.componentInstance.modelChange.subscribe((value) => emitted.push(value));
    fixture.detectChanges();
  }

  const bind = (value: unknown) => {
    fixture.componentRef.setInput('model', value);
    fixture.detectChanges();
  };

  inEachPinnedZone(() => {
    it('a date field with nothing reads and announces nothing, never a text', () => {
      mount('date');
      bind(null);
      expect(fixture.componentInstance.model).toBeNull();
      expect(emitted).toEqual([]);
    });

    // The setter compares with what was stored, not with what was emitted. The stored Date differs
    // from the text, so the first text is emitted again; the second text equals the stored one and
    // stops there.
    it('a picked local midnight goes out as the text of its local day; the text bound back once more, then no more', () => {
      mount('date');
      bind(new Date(2024, 2, 5));
      bind('2024-03-05');
      bind('2024-03-05');
      expect(emitted).toEqual(['2024-03-05', '2024-03-05']);
      expect(fixture.componentInstance.model).toBe('2024-03-05');
    });

    it('a date-time keeps its time-picked mark, both ways', () => {
      mount('datetime');
      const picked = new Date(2024, 2, 5, 14, 7, 0, 1);
      bind(picked);
      // A new Date object of the same instant counts as the same value, which is why one emission
      // is expected for two bindings.
      bind(new Date(picked.getTime()));
      expect(emitted).toEqual([picked]);
      expect((fixture.componentInstance.model as Date).getMilliseconds()).toBe(1);
    });
  });

  it.each([
    ['Scheduled.Label', 'Scheduled.Label'],
    [undefined, null],
  ])('shows the label %j, untranslated, as %j', (label, shown) => {
    mount('date', label);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('mat-label')?.textContent?.trim() ?? null).toBe(shown);
    expect(root.classList).toContain('mox_datepicker_field');
    expect(root.querySelector('input')?.getAttribute('name')).toBe('datepickerInput');
  });
});
