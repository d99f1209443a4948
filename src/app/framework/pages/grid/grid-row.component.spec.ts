/*
 * Draws single grid cells and checks the text, control or icon chosen by the column type, and the
 * coloured pill taken from the row's colour fields. Expected texts depend on two settings made
 * here: an Italian user, supplied in place of the session's user source, and the process time
 * zone, changed for the whole file and put back at the end. Each test goes through `render`, which
 * returns both the component instance and its DOM, so the computed class and style can be compared
 * with what was drawn.
 */
import { describe, it, expect, beforeEach, afterAll } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MoxFieldType } from '@framework/core/constants/fields';
import { MoxI18n, createEmptyMoxI18n } from '@framework/core/requests/i18n';
import { MoxRowData } from '@framework/core/requests/page-entity';
import { MOX_CURRENT_USER_SOURCE } from '@framework/core/session/current-user-source';
import { currentUserForTests } from '@framework/core/session/current-user.testing';
import { MoxGridRowComponent } from './grid-row.component';

/**
 * Read before the next line overwrites it, so that `afterAll` can restore it.
 */
const originalZone = process.env['TZ'];
// Makes the local time cases independent of the machine: 06:30 UTC on 1 July is 08:30 in Rome,
// where summer time is two hours ahead.
process.env['TZ'] = 'Europe/Rome';

/**
 * The default '1.0-2' asks for at least one integer digit and up to two decimals, so 1234.5 keeps
 * a single one. `extra` is spread last and can override it, as the integer case does with '1.0-0'.
 */
const column = (FieldName: string, Type: MoxFieldType, extra: Partial<MoxI18n> = {}): MoxI18n => ({
  ...createEmptyMoxI18n(),
  FieldName,
  Type,
  DecimalsFormat: '1.0-2',
  ...extra,
});

describe('MoxGridRowComponent', () => {
  beforeEach(() => {
    // The locale decides the expected separators and the day-first dates: 1234.25 becomes
    // '1.234,25'.
    const user = currentUserForTests('it-IT');
    TestBed.configureTestingModule({
      providers: [{ provide: MOX_CURRENT_USER_SOURCE, useValue: { getUser: () => user } }],
    });
  });

  afterAll(() => {
    // Assigning undefined to an entry of `process.env` would store the text 'undefined', so a
    // variable that was not set before has to be deleted.
    if (originalZone === undefined) {
      delete process.env['TZ'];
    } else {
      process.env['TZ'] = originalZone;
    }
  });

  // Column and row are both set before the first `detectChanges`, so the cell starts with complete
  // inputs. That matters for the pill, which is settled at the start. `span` is the first one in
  // the cell and is looked up once.
  function render(descriptor: MoxI18n, row: MoxRowData) {
    const fixture = TestBed.createComponent(MoxGridRowComponent);
    fixture.componentRef.setInput('column', descriptor);
    fixture.componentRef.setInput('row', row);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return { fixture, element, cell: fixture.componentInstance, span: element.querySelector<HTMLElement>('span') };
  }

  describe('draws the value by the column type', () => {
    // A "Dsc" twin holds the readable text and wins over the plain field, so the lookup shows
    // 'Pompa P-101' rather than 'a-guid'. When the twin is null or absent, the plain value is
    // shown. The 'IN' case has the same decimals format as the 'N' one, yet 2024 is drawn without
    // the thousands point.
    it.each<[string, MoxI18n, MoxRowData, string]>([
      ['a number with its suffix', column('Hours', 'N', { FieldSuffix: 'h' }), { Hours: 1234.5 }, '1.234,5 h'],
      ['an integer', column('Count', 'I', { DecimalsFormat: '1.0-0' }), { Count: 12000 }, '12.000'],
      ['a number without grouping', column('Year', 'IN'), { Year: 2024 }, '2024'],
      ['an amount', column('Cost', 'C', { Currency: '€' }), { Cost: 1234.25 }, '€ 1.234,25'],
      ['a date', column('Day', 'DA'), { Day: '2024-03-01T09:00:00.000Z' }, '01/03/2024'],
      ['a date of the older code', column('Day', 'D'), { Day: '2024-03-01T09:00:00.000Z' }, '01/03/2024'],
      ['a date and time in local time', column('At', 'DT'), { At: '2024-07-01T06:30:00.000Z' }, '01/07/2024 08:30'],
      [
        'a lookup with its "Dsc" twin',
        column('Plant', 'LK'),
        { Plant: 'a-guid', PlantDsc: 'Pompa P-101' },
        'Pompa P-101',
      ],
      [
        'a select option with its "Dsc" twin',
        column('StateId', 'SO'),
        { StateId: 10, StateIdDsc: 'Richiesta' },
        'Richiesta',
      ],
      ['a description whose "Dsc" twin is null', column('Plant', 'DSC'), { Plant: 'P1', PlantDsc: null }, 'P1'],
      ['a description without its "Dsc" twin', column('Plant', 'DSC'), { Plant: 'P1' }, 'P1'],
      ['a text', column('Code', 'S'), { Code: 'MC-0001' }, 'MC-0001'],
      ['an empty value', column('Notes', 'T'), { Notes: null }, ''],
    ])('%s', (_case, descriptor, row, text) => {
      const { span } = render(descriptor, row);
      // The empty case also proves that the span exists: without one this would be undefined, not
      // ''.
      expect(span?.textContent?.trim()).toBe(text);
    });

    // The null of the last entry counts as off, just like false would.
    it.each<[string, MoxFieldType, unknown, string, boolean]>([
      ['a ticked check box', 'B', true, 'mat-checkbox', true],
      ['an empty check box', 'B', false, 'mat-checkbox', false],
      ['a group as a check box', 'GR', true, 'mat-checkbox', true],
      ['a switch that is on', 'SL', true, 'mat-slide-toggle', true],
      ['a switch that is off', 'SL', null, 'mat-slide-toggle', false],
    ])('%s, disabled and without a pill', (_case, type, value, control, checked) => {
      // The row carries a valid colour on purpose, so the missing pill below is due to the column
      // type and not to a missing colour.
      const { element } = render(column('Flag', type), { Flag: value, Flag_FieldColor: '#ff0000' });
      // A check box holds a native input while a slide toggle is a button, so both are looked for.
      // The state is then read from `checked` for the first and from `aria-checked` for the
      // second.
      const input = element.querySelector<HTMLInputElement | HTMLButtonElement>(`${control} input, ${control} button`);
      const isChecked =
        input instanceof HTMLInputElement ? input.checked : input?.getAttribute('aria-checked') === 'true';
      expect([isChecked, input?.disabled]).toEqual([checked, true]);
      expect(element.querySelector('span.mox_pill')).toBeNull();
    });

    it('an icon by its name', () => {
      const { element } = render(column('Icon', 'IC'), { Icon: 'build' });
      expect(element.querySelector('mat-icon')?.textContent?.trim()).toBe('build');
      // The icon replaces the text span, so its name is not written a second time as text.
      expect(element.querySelector('span.mox_grid_row_text')).toBeNull();
    });
  });

  describe('the pill', () => {
    // The state and the record type read their own colour fields, other columns the field name
    // followed by '_FieldColor'. The pairs are those of the colour service: '#ff0000' gives the
    // background '#ffcccc' and, three tenths of the way to black, the text '#b30000'. 'bad' has no
    // '#' and is no colour name, so it falls back to black on transparent but still gets the pill
    // class.
    it.each<[string, MoxI18n, MoxRowData, { background: string; color: string }]>([
      [
        'of the state from StateIdColor',
        column('StateId', 'SO'),
        { StateId: 10, StateIdColor: '#ff0000' },
        { background: '#ffcccc', color: '#b30000' },
      ],
      [
        'of the record type from RecordTypeGuidColor',
        column('RecordTypeGuid', 'LK'),
        { RecordTypeGuid: 'g', RecordTypeGuidColor: '#000000' },
        { background: '#d9d9d9', color: '#000000' },
      ],
      [
        'of a field from its "_FieldColor"',
        column('Priority', 'SO'),
        { Priority: 1, Priority_FieldColor: '#3f51b5' },
        { background: '#dadef1', color: '#3f51b5' },
      ],
      [
        'of a colour text that is no colour',
        column('Priority', 'SO'),
        { Priority: 1, Priority_FieldColor: 'bad' },
        { background: 'transparent', color: 'black' },
      ],
    ])('%s', (_case, descriptor, row, style) => {
      const { cell, span } = render(descriptor, row);
      expect([cell.cellClass, cell.cellStyle]).toEqual(['mox_pill', style]);
      expect(span?.classList.contains('mox_pill')).toBe(true);
      expect(span?.classList.contains('mox_grid_row_text')).toBe(true);
      // Only presence is checked, because the DOM may write a colour back in another notation,
      // such as `rgb()` for a hexadecimal one.
      expect(span?.style.background).not.toBe('');
    });

    // An empty colour means no pill at all, unlike a text that is no colour, which gives a
    // transparent one.
    it.each<[string, MoxRowData]>([
      ['no colour field', { StateId: 10 }],
      ['an empty colour', { StateId: 10, StateIdColor: '' }],
      // The state's pill reads its own colour field, never the generic one.
      ['only the generic colour field', { StateId: 10, StateId_FieldColor: '#ff0000' }],
    ])('none with %s', (_case, row) => {
      const { cell, span } = render(column('StateId', 'SO'), row);
      expect([cell.cellClass, cell.cellStyle]).toEqual([null, null]);
      // With no style the attribute may be absent, which reads as null, or be empty; both are
      // accepted as ''.
      expect([span?.classList.contains('mox_pill'), span?.getAttribute('style') ?? '']).toEqual([false, '']);
    });

    // The pill is not recomputed when the row input changes. The second row has an empty colour
    // and would get no pill if drawn afresh, yet the class of the first row stays until the
    // component is destroyed.
    it('is kept from the start and cleared at the end', () => {
      const { fixture, cell } = render(column('StateId', 'SO'), { StateId: 10, StateIdColor: '#ff0000' });
      fixture.componentRef.setInput('row', { StateId: 20, StateIdColor: '' });
      fixture.detectChanges();
      expect(cell.cellClass).toBe('mox_pill');
      fixture.destroy();
      // `cell` is a plain reference to the instance, so its fields can still be read after the
      // fixture is gone.
      expect([cell.cellClass, cell.cellStyle]).toEqual([null, null]);
    });
  });
});
