/*
 * Exercises the column chooser, the additional filters list, the export columns dialog and the
 * import dialog as rendered components. Each test builds its dialog through open, which supplies
 * the dialog data, a fake dialog handle and a list of the events emitted. Tests then act on the
 * component instance and check three outlets: its public state, the value passed to close, and the
 * recorded events or rendered elements. The shared configuration gives two actions different
 * columns, so a dialog that read the wrong action's columns would fail.
 */
import { describe, it, expect, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxFieldType } from '@framework/core/constants/fields';
import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxI18n, createEmptyMoxI18n } from '@framework/core/requests/i18n';
import { MoxAdditionalFiltersListComponent } from './additional-filters-list.component';
import { MoxConfigureListColumnsComponent } from './configure-list-columns.component';
import { MoxExportColumnsComponent } from './export-columns.component';
import { MoxImportComponent } from './import.component';
import { MoxImportDialogData } from './list-dialogs';

/**
 * Builds on the empty column so that only name, type and short label matter. The label defaults to
 * an empty text, which is how D becomes a column without one.
 */
const column = (FieldName: string, ShortLabel = ''): MoxI18n => ({
  ...createEmptyMoxI18n(),
  FieldName,
  Type: MoxFieldType.String,
  ShortLabel,
});
const visible = { IsVisible: true };
/**
 * C is visible only under "-20" and D only under "-18". The chooser is expected to offer A, B, C
 * and the export dialog A, B, D, so the two sets cannot be mixed up unnoticed. The argument plays
 * the user's stored column list and is empty unless a test needs one.
 */
const configuration = (userFields: { FieldName: string; FieldLabel: string; FieldOrder: number }[] = []) =>
  new MoxApplicationConfiguration().assign({
    MoxFieldsConfigurations: { A: column('A', 'Alpha'), B: column('B', 'Beta'), C: column('C', 'Gamma'), D: column('D') },
    MoxActionsConfigurations: {
      '-20': { A: visible, B: visible, C: visible },
      '-18': { A: visible, B: visible, D: visible },
    },
    MoxUserListFields: userFields,
  });
/**
 * The ActionId equals the "-18" key of the configuration, which is what leads the export dialog to
 * A, B and D.
 */
const exportAction = Object.assign(new MoxWorkflowActions(), { ActionId: -18, DescriptionDsc: 'Esporta' });

/** Creates a dialog with its data and a recording dialog handle. */
function open<T>(type: new () => T, data: unknown) {
  // The fake handle offers close and nothing else, so a dialog that called another MatDialogRef
  // method would fail here.
  const close = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: MatDialogRef, useValue: { close } },
    ],
  });
  // The subscription is made before the component is created, so that events logged during its
  // construction are recorded too.
  const events: MoxEvent[] = [];
  TestBed.inject(MoxEventsService)
    .getEvent()
    .subscribe((event) => events.push(event));
  const fixture = TestBed.createComponent(type);
  // The first change detection runs the init hooks and renders the template, which the queries on
  // nativeElement depend on.
  fixture.detectChanges();
  return { fixture, dialog: fixture.componentInstance, close, events };
}

const names = (columns: { FieldName: string }[]) => columns.map((item) => item.FieldName);

describe('the list dialogs', () => {
  describe('column chooser', () => {
    // The stored list holds C with a label of its own, A without one, and D, which is not a
    // candidate under "-20". B is the one candidate left unchosen.
    const chooser = () =>
      open(MoxConfigureListColumnsComponent, {
        MoxApplicationConfiguration: configuration([
          { FieldName: 'C', FieldLabel: 'Mine', FieldOrder: 1 },
          { FieldName: 'D', FieldLabel: '', FieldOrder: 2 },
          { FieldName: 'A', FieldLabel: '', FieldOrder: 3 },
        ]),
      });

    it('starts with the chosen candidates in their order and the other candidates beside them', () => {
      const { dialog } = chooser();
      // D is dropped, and the remaining rows keep their stored order numbers 1 and 3, gap
      // included. An empty stored label is shown as the field name "A", not as the short label
      // "Alpha".
      expect(dialog.userColumns).toEqual([
        { FieldName: 'C', FieldLabel: 'Mine', FieldOrder: 1 },
        { FieldName: 'A', FieldLabel: 'A', FieldOrder: 3 },
      ]);
      // A candidate that was never chosen takes its short label and order 0.
      expect(dialog.selectableColumns).toEqual([{ FieldName: 'B', FieldLabel: 'Beta', FieldOrder: 0 }]);
    });

    // Each row starts from a new chooser with C, A chosen and B selectable. Moving the first
    // chosen column back therefore leaves A, and puts C behind B; dragging index 1 to index 0 puts
    // A before C. Select all and remove all give A, B, C, whatever the order was before.
    it.each<[string, (dialog: MoxConfigureListColumnsComponent) => void, string[], string[]]>([
      ['a move to the chosen side appends', (d) => d.moveToUser(d.selectableColumns[0]!), ['C', 'A', 'B'], []],
      ['a move back appends', (d) => d.moveToSelectable(d.userColumns[0]!), ['A'], ['B', 'C']],
      ['a drag reorders', (d) => d.onListDrop({ previousIndex: 1, currentIndex: 0 }), ['A', 'C'], ['B']],
      ['select all takes the configuration order', (d) => d.selectAll(), ['A', 'B', 'C'], []],
      ['remove all', (d) => d.removeAll(), [], ['A', 'B', 'C']],
    ])('%s', (_case, act, chosen, selectable) => {
      const { dialog } = chooser();
      act(dialog);
      expect([names(dialog.userColumns), names(dialog.selectableColumns)]).toEqual([chosen, selectable]);
    });

    // Select all discards the user's own label, so C goes from "Mine" to "Gamma". Confirm then
    // replaces the order numbers by position, in steps of ten.
    it('select all labels by short label, and confirm numbers 10, 20, 30', () => {
      const { dialog, close } = chooser();
      dialog.selectAll();
      dialog.confirm();
      expect(close).toHaveBeenCalledWith([
        { FieldName: 'A', FieldLabel: 'Alpha', FieldOrder: 10 },
        { FieldName: 'B', FieldLabel: 'Beta', FieldOrder: 20 },
        { FieldName: 'C', FieldLabel: 'Gamma', FieldOrder: 30 },
      ]);
    });

    // An empty list has to reach the opener as a result, distinct from the undefined of a dialog
    // closed without one.
    it('confirms an empty choice as an empty list', () => {
      const { dialog, close } = chooser();
      dialog.removeAll();
      dialog.confirm();
      expect(close).toHaveBeenCalledWith([]);
    });

    // This configuration names neither fields nor actions, so no candidate can be found.
    it('without candidates shows only that there is nothing to configure, both actions disabled', () => {
      const { fixture } = open(MoxConfigureListColumnsComponent, {
        MoxApplicationConfiguration: new MoxApplicationConfiguration().assign({ MoxFieldsConfigurations: {} }),
      });
      const element: HTMLElement = fixture.nativeElement;
      expect(element.querySelector('.mox_configure_columns')).toBeNull();
      // No translations are loaded in the test, so the translation key itself is what appears on
      // screen.
      expect(element.textContent).toContain('NoConfigurableFields.Label');
      const actions = Array.from(element.querySelectorAll<HTMLButtonElement>('mat-dialog-actions button'));
      expect(actions.map((button) => button.disabled)).toEqual([true, true]);
    });
  });

  // The filters arrive as an object keyed by field name and become rows in key order, reduced to
  // name and value. The array [10, 20] stays an array in the row and is joined as "10, 20" only on
  // screen.
  it('lists each additional filter as its key, ":" and its value', () => {
    const { fixture, dialog } = open(MoxAdditionalFiltersListComponent, {
      AdditionalFilters: { A: { AndOr: 'AND', Operator: 'eq', Value: 5 }, StateId: { AndOr: 'AND', Operator: 'eq', Value: [10, 20] } },
    });
    expect(dialog.additionalFilters).toEqual([
      { FieldName: 'A', Value: 5 },
      { FieldName: 'StateId', Value: [10, 20] },
    ]);
    const lines = Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('.mox_additional_filters_line'));
    // Template line breaks and indentation end up in textContent, so runs of white space are
    // collapsed before comparing.
    expect(lines.map((line) => line.textContent?.replace(/\s+/g, ' ').trim())).toEqual(['A: 5', 'StateId: 10, 20']);
  });

  describe('export columns', () => {
    // Null stands for a user who has no stored export setting.
    const exportDialog = (SelectedColumns: string[] | null) =>
      open(MoxExportColumnsComponent, {
        Action: exportAction,
        MoxApplicationConfiguration: configuration(),
        SelectedColumns,
      });
    const enabled = (dialog: MoxExportColumnsComponent) =>
      dialog.userColumns.filter((row) => row.IsEnabled).map((row) => row.FieldName);

    // The stored names are given as D, X, A on purpose: X matches no row, and the enabled ones
    // come out as A, D because the table keeps the configuration order.
    it.each<[string, string[] | null, string[]]>([
      ['turns on exactly the stored rows, ignoring unknown names', ['D', 'X', 'A'], ['A', 'D']],
      ['starts all off without a stored setting', null, []],
    ])('%s', (_case, stored, expected) => {
      const { dialog } = exportDialog(stored);
      expect(names(dialog.userColumns)).toEqual(['A', 'B', 'D']);
      expect(enabled(dialog)).toEqual(expected);
      expect(dialog.allSelected).toBe(false);
    });

    // The switch is not derived from the rows: with all three on it still reads false. The value
    // is set before manageSelected is called because that method applies the current switch value
    // to the rows.
    it('the switch starts off even when every row is on; on and then off turns every row off', () => {
      const { dialog } = exportDialog(['A', 'B', 'D']);
      expect(dialog.allSelected).toBe(false);
      dialog.allSelected = true;
      dialog.manageSelected();
      dialog.allSelected = false;
      dialog.manageSelected();
      expect(enabled(dialog)).toEqual([]);
    });

    it('confirms the enabled names in table order; with none, an error snack bar and the dialog stays', () => {
      const { dialog, close, events } = exportDialog(['D', 'A']);
      dialog.confirm();
      expect(close).toHaveBeenCalledWith(['A', 'D']);
      // Forgets the first, successful close, so that the check below sees the second confirm
      // alone.
      close.mockClear();
      dialog.removeAll();
      dialog.confirm();
      expect(close).not.toHaveBeenCalled();
      // Exactly one event is expected, which also shows that the successful confirm logged
      // nothing.
      expect(events.map((event) => [event.EventType, event.Log?.Message, event.Log?.MethodName])).toEqual([
        [MoxEventType.LogSnackBarError, 'NoOptionSelected.Label', 'confirm'],
      ]);
    });
  });

  describe('import', () => {
    const file = new File(['Codice;Descrizione\r\nX;Pompa'], 'richieste.csv', { type: 'text/csv' });
    const importDialog = (data: Partial<MoxImportDialogData> = {}) =>
      open(MoxImportComponent, { Action: { ActionId: 17, DescriptionDsc: 'Importa' }, ...data });
    // A plain array can stand for the FileList because onFileChange reads just its length and
    // first item.
    const choose = (dialog: MoxImportComponent, files: File[]) =>
      dialog.onFileChange({ target: { files } } as unknown as Event);
    // Files are reduced to their names, which lets a whole form be compared as pairs of texts in
    // append order.
    const entries = (form: FormData) => [...form.entries()].map(([key, value]) => [key, value instanceof File ? value.name : value]);

    // Without any defaults the type falls back to Insert, sent as "1", and simulation to true. The
    // last row hides the type selection yet still sends "2": the Show options affect what is
    // displayed, not what is sent.
    it.each<[string, Partial<MoxImportDialogData>, (dialog: MoxImportComponent) => void, string[][]]>([
      ['the defaults', {}, () => undefined, [['MoxImportType', '1'], ['MoxSimulation', 'true'], ['file', 'richieste.csv']]],
      [
        'Update and No',
        {},
        (dialog) => {
          dialog.importType = 2;
          dialog.simulation = false;
        },
        [['MoxImportType', '2'], ['MoxSimulation', 'false'], ['file', 'richieste.csv']],
      ],
      [
        'no import-type row, the starting type all the same',
        { ShowImportType: false, DefaultImportType: 2, DefaultSimulation: false },
        () => undefined,
        [['MoxImportType', '2'], ['MoxSimulation', 'false'], ['file', 'richieste.csv']],
      ],
    ])('fills the form with %s', (_case, data, act, expected) => {
      const { dialog, close, fixture } = importDialog(data);
      // The type row must be missing exactly when ShowImportType is false; left undefined, it
      // counts as shown.
      expect(fixture.nativeElement.querySelector('.mox_import_type') === null).toBe(data.ShowImportType === false);
      choose(dialog, [file]);
      act(dialog);
      dialog.importFile();
      const form = close.mock.calls[0]?.[0] as FormData;
      expect(entries(form)).toEqual(expected);
    });

    // The entry "Extra" stays first because importFile appends its own entries behind it.
    it('keeps what the given form holds before its own fields', () => {
      const given = new FormData();
      given.append('Extra', 'x');
      const { dialog, close } = importDialog({ FormData: given });
      choose(dialog, [file]);
      dialog.importFile();
      expect(close).toHaveBeenCalledWith(given);
      expect(entries(given)[0]).toEqual(['Extra', 'x']);
    });

    it.each<[string, unknown, string]>([
      ['an emptied file list', { target: { files: [] } }, 'Invalid fileList'],
      ['a change without its target', {}, 'Invalid event'],
    ])('%s clears the chosen file and logs; the upload then only logs', (_case, event, message) => {
      const { dialog, close, events, fixture } = importDialog();
      // A valid file is chosen first; otherwise the null check would pass on the initial value
      // without proving that anything was cleared.
      choose(dialog, [file]);
      dialog.onFileChange(event as Event);
      expect(dialog.file).toBeNull();
      dialog.importFile();
      expect(close).not.toHaveBeenCalled();
      // The first message comes from onFileChange, the second from importFile, which stops at its
      // missing file before touching the form.
      expect(events.map((item) => item.Log?.Message)).toEqual([message, 'Invalid file']);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.mox_import_upload')?.disabled).toBe(true);
    });
  });
});
