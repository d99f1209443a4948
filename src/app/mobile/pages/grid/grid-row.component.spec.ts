/*
 * Draws one list cell at a time and checks the resulting DOM. Tables of cases feed a column
 * descriptor and a row to `render`, which hands back the label, the text span and the two controls
 * so that each test looks only at what it needs. The expected texts depend on shared set-up: the
 * process time zone is pinned to Rome while the tests run, and the current user is an 'it-IT' one.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MoxI18n, createEmptyMoxI18n } from '@framework/core/requests/i18n';
import { MoxRowData } from '@framework/core/requests/page-entity';
import { MOX_CURRENT_USER_SOURCE } from '@framework/core/session/current-user-source';
import { currentUserForTests } from '@framework/core/session/current-user.testing';
import { MoxMobGridRowComponent } from './grid-row.component';

const originalZone = process.env['TZ'];
// Set when the module loads, before a cell is drawn. The date and time case depends on it: 06:30
// UTC on 1 July is 08:30 in Rome, two hours ahead in summer.
process.env['TZ'] = 'Europe/Rome';

/**
 * Descriptor with a decimals format of at most two places. `extra` is spread last, so the integer
 * case can replace '1.0-2' with '1.0-0'. The cast lets a case pass its type code as a plain
 * string, so the compiler does not catch a mistyped code.
 */
const column = (FieldName: string, Type: string, extra: Partial<MoxI18n> = {}): MoxI18n => ({
  ...createEmptyMoxI18n(),
  FieldName,
  Type: Type as MoxI18n['Type'],
  Label: 'Campo',
  DecimalsFormat: '1.0-2',
  ...extra,
});

describe('MoxMobGridRowComponent', () => {
  beforeEach(() => {
    const user = currentUserForTests('it-IT');
    TestBed.configureTestingModule({
      providers: [{ provide: MOX_CURRENT_USER_SOURCE, useValue: { getUser: () => user } }],
    });
  });

  afterAll(() => {
    // Environment values are strings, so assigning undefined would leave the text 'undefined' as
    // the zone; an unset variable has to be deleted instead.
    if (originalZone === undefined) {
      delete process.env['TZ'];
    } else {
      process.env['TZ'] = originalZone;
    }
  });

  // Both inputs are set before the first change detection, so the first drawing already has its
  // column and row. A part that is not drawn comes back as null, or as undefined for the label's
  // text.
  function render(descriptor: MoxI18n, row: MoxRowData) {
    const fixture = TestBed.createComponent(MoxMobGridRowComponent);
    fixture.componentRef.setInput('column', descriptor);
    fixture.componentRef.setInput('row', row);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return {
      element,
      label: element.querySelector('.mox_mob_grid_row_column_label')?.textContent,
      value: element.querySelector<HTMLElement>('.mox_mob_grid_row_value'),
      checkbox: element.querySelector<HTMLInputElement>('mat-checkbox input'),
      toggle: element.querySelector<HTMLButtonElement>('mat-slide-toggle button'),
    };
  }

  // The three lookup fallbacks fix a fine point: a missing or null "Dsc" field gives way to the
  // raw value, but an empty one is shown as it is. For 'N', 1234.5 keeps its single decimal
  // because '1.0-2' requires none.
  it.each<[string, MoxI18n, MoxRowData, string]>([
    ['an amount', column('Costo', 'C', { Currency: '€' }), { Costo: 1234.25 }, '€ 1.234,25'],
    ['a date', column('Giorno', 'DA'), { Giorno: '2024-03-01T09:00:00.000Z' }, '01/03/2024'],
    ['a date of the older code', column('Giorno', 'D'), { Giorno: '2024-03-01T09:00:00.000Z' }, '01/03/2024'],
    ['a date and time in local time', column('Ora', 'DT'), { Ora: '2024-07-01T06:30:00.000Z' }, '01/07/2024 08:30'],
    ['an integer', column('Numero', 'I', { DecimalsFormat: '1.0-0' }), { Numero: 12000 }, '12.000'],
    ['a number', column('Ore', 'N'), { Ore: 1234.5 }, '1.234,5'],
    ['an integer without grouping', column('Anno', 'IN'), { Anno: 2024 }, '2024'],
    ['a lookup by its "Dsc" field', column('Ente', 'LK'), { Ente: 'a-guid', EnteDsc: 'Officina' }, 'Officina'],
    ['a lookup without its "Dsc" field', column('Ente', 'LK'), { Ente: 'a-guid' }, 'a-guid'],
    ['a lookup whose "Dsc" field is null', column('Ente', 'LK'), { Ente: 'a-guid', EnteDsc: null }, 'a-guid'],
    ['a lookup whose "Dsc" field is empty', column('Ente', 'LK'), { Ente: 'a-guid', EnteDsc: '' }, ''],
    ['a multiple lookup, raw', column('Utenti', 'LKM'), { Utenti: 'u1;u2', UtentiDsc: 'Anna, Piero' }, 'u1;u2'],
    ['an icon, by its name', column('Icona', 'IC'), { Icona: 'build' }, 'build'],
    ['a text', column('Note', 'S'), { Note: "Guasto all'alba" }, "Guasto all'alba"],
  ])('shows %s after the label in bold', (_case, descriptor, row, shown) => {
    const cell = render(descriptor, row);
    expect(cell.label).toBe('Campo');
    expect(cell.value?.textContent).toBe(shown);
    expect(cell.element.classList).toContain('mox_mob_grid_row');
  });

  // A pill needs both a colour in the row and a type that may carry one: the text column has a
  // colour field and still stays plain. The colour is read from `StateIdColor` for StateId and
  // from `Tipo_FieldColor` for the select option.
  it.each<[string, MoxI18n, MoxRowData, boolean]>([
    ['StateId with its colour', column('StateId', 'LK'), { StateId: 20, StateIdDsc: 'Aperta', StateIdColor: '#5bc0de' }, true],
    ['StateId without a colour', column('StateId', 'LK'), { StateId: 20, StateIdDsc: 'Aperta' }, false],
    ['a text with a colour field', column('Note', 'S'), { Note: 'x', Note_FieldColor: '#ff0000' }, false],
    ['a select option with its colour', column('Tipo', 'SO'), { Tipo: 1, Tipo_FieldColor: '#ff0000' }, true],
  ])('draws %s as a pill: %s', (_case, descriptor, row, pill) => {
    const cell = render(descriptor, row);
    expect(cell.value?.classList.contains('mox_pill')).toBe(pill);
    // A missing style attribute and an empty one both count as no colour.
    expect(Boolean(cell.value?.getAttribute('style'))).toBe(pill);
  });

  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['1, as stored offline', 1, true],
    ['false', false, false],
  ])('shows a bit value %s as a checkbox that cannot be changed', (_case, value, ticked) => {
    const cell = render(column('Completo', 'B'), { Completo: value });
    expect(cell.checkbox?.checked).toBe(ticked);
    expect(cell.checkbox?.disabled).toBe(true);
    // The control takes the place of the text span, so a bit value is not also written out as
    // text.
    expect(cell.value).toBeNull();
  });

  it('shows a slide value as a disabled toggle', () => {
    const cell = render(column('Attivo', 'SL'), { Attivo: true });
    // The toggle is drawn as a button, so its state is read from `aria-checked` and not from a
    // `checked` property.
    expect(cell.toggle?.getAttribute('aria-checked')).toBe('true');
    expect(cell.toggle?.disabled).toBe(true);
  });
});
