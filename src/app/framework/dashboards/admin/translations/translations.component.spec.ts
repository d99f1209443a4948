/*
 * Tests the translations editor through its rendered page, with its web API service replaced by a
 * fake that records the requests and leaves their replies open. A typical test opens the editor on
 * some parameters, answers the list request, then types, presses buttons or turns pages, and
 * checks what the fake was asked and what the inputs show. The order matters: there are no rows to
 * type in until a list is answered and change detection has run. Console errors sent as events are
 * gathered in an array for the tests of bad input.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxLanguagesTableRecords } from '@framework/core/entities/framework-entities';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxFilterList } from '@framework/core/requests/filter-list';
import { MoxPageEntity } from '@framework/core/requests/page-entity';
import { MoxAddMissingLanguagesRequest, MoxLanguagesTableRecordsService } from './languages-table-records.service';
import { MoxTranslationsComponent } from './translations.component';
import { MoxTranslationsParameters } from './translations-parameters';

const Definition = 'a61c6fb2-c85e-4a15-8113-b3d59f2d8616';
/**
 * A well-formed GUID like the first, so the editor's refusal of the two together comes from their
 * being joined, not from either one.
 */
const Other = '0b6c2e10-5f3a-4d7e-9a21-8c4b1e6f2d30';
const title = (RecordGuid: string | null, extra: object = {}) => ({
  TableName: 'MOXV_ApplicationDefinitions',
  ColumnName: 'Title',
  RecordGuid,
  ...extra,
});
const input = (...Parameters: object[]): MoxTranslationsParameters => ({ Parameters });

/** Seven languages of one title, the page numbered from 1. */
const Languages = ['it', 'en', 'de', 'fr', 'es', 'pt', 'nl'];
/**
 * Counts from 0: row(0) is the Italian one with "Titolo 0" and row(6) the Dutch one. The number is
 * also the last digit of the key, so only 0 to 9 give a key of the right length.
 */
const row = (n: number): MoxLanguagesTableRecords => ({
  MOX_GUID: `7a115000-7000-4000-8000-00000000000${n}`,
  ColumnName: 'Title',
  ColumnNameDsc: 'Titolo',
  Language: Languages[n],
  LanguageDsc: Languages[n],
  Value: `Titolo ${n}`,
});
function pageOf(grid: MoxFilterList, total = Languages.length): MoxPageEntity<MoxLanguagesTableRecords> {
  const first = (grid.Page - 1) * grid.ItemsPerPage;
  // Page 2 of five with 7 rows starts at 5 and holds min(5, 2) = 2, rows 5 and 6. Past the end the
  // difference is negative, and the 0 makes the page empty.
  const items = Array.from({ length: Math.max(0, Math.min(grid.ItemsPerPage, total - first)) }, (_, i) => row(first + i));
  return { CurrentPage: grid.Page, Items: items, ItemsPerPage: grid.ItemsPerPage, TotalItems: total, TotalPages: 0 };
}

/** The editor's web API service, each request answered when the test says. */
class FakeRecordsService {
  readonly lists: { grid: MoxFilterList; reply: Subject<MoxPageEntity<MoxLanguagesTableRecords>> }[] = [];
  readonly adds: { body: MoxAddMissingLanguagesRequest; reply: Subject<unknown> }[] = [];
  readonly saves: { actionId: number; rows: MoxLanguagesTableRecords[]; reply: Subject<unknown> }[] = [];

  getList(grid: MoxFilterList) {
    const reply = new Subject<MoxPageEntity<MoxLanguagesTableRecords>>();
    // Copied at the moment of the call, so a later change to the editor's filter object cannot
    // alter what the test recorded.
    this.lists.push({ grid: structuredClone(grid), reply });
    return reply;
  }

  addMissingLanguages(body: MoxAddMissingLanguagesRequest) {
    const reply = new Subject<unknown>();
    this.adds.push({ body, reply });
    return reply;
  }

  executeWorkflowMultiple(actionId: number, rows: readonly MoxLanguagesTableRecords[]) {
    const reply = new Subject<unknown>();
    // The copy freezes the values as sent; the rows are objects the editor goes on changing as the
    // user types.
    this.saves.push({ actionId, rows: structuredClone([...rows]), reply });
    return reply;
  }

  /** Answers the last list request with its page. */
  answerList(total?: number): void {
    // Only the newest request is answered; earlier ones stay open, and with no request at all
    // nothing happens.
    const last = this.lists.at(-1);
    last?.reply.next(pageOf(last.grid, total));
    last?.reply.complete();
  }
}

const answer = (reply: Subject<unknown>, value: unknown = {}) => {
  reply.next(value);
  reply.complete();
};

describe('MoxTranslationsComponent', () => {
  let service: FakeRecordsService;
  let logs: { method?: string; message?: string; elements?: readonly unknown[] }[];
  let fixture: ComponentFixture<MoxTranslationsComponent>;
  let editor: MoxTranslationsComponent;

  beforeEach(() => {
    service = new FakeRecordsService();
    logs = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: MoxLanguagesTableRecordsService, useValue: service },
        { provide: MoxApplicationService, useValue: { loadConfiguration: () => of(null) } },
      ],
    });
    // Subscribed before a test creates the editor, so that an error logged during its very first
    // load is caught as well.
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => {
        if (event.EventType === MoxEventType.LogConsoleError) {
          logs.push({ method: event.Log?.MethodName, message: event.Log?.Message, elements: event.Log?.Elements });
        }
      });
  });

  function open(parameters: MoxTranslationsParameters | null): void {
    fixture = TestBed.createComponent(MoxTranslationsComponent);
    editor = fixture.componentInstance;
    // Set before the first change detection, so the first load already sees the parameters.
    fixture.componentRef.setInput('parameters', parameters);
    fixture.detectChanges();
  }

  const screen = () => fixture.nativeElement as HTMLElement;
  const shownValues = () =>
    [...screen().querySelectorAll<HTMLInputElement>('.mox_translations_row input')].map((value) => value.value);
  const type = (index: number, text: string) => {
    const value = screen().querySelectorAll<HTMLInputElement>('.mox_translations_row input')[index];
    value.value = text;
    // Setting a value from code fires no event, so the input event is sent by hand for the editor
    // to notice the edit.
    value.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const press = (selector: string) => {
    // The click goes through the real button, so a disabled one ignores it as it would for a user.
    screen().querySelector<HTMLButtonElement>(selector)?.click();
    fixture.detectChanges();
  };
  const nextPage = () => press('.mat-mdc-paginator-navigation-next');
  const previousPage = () => press('.mat-mdc-paginator-navigation-previous');
  const show = (total?: number) => {
    service.answerList(total);
    fixture.detectChanges();
  };
  /** Opens on one title with pages of five, the first page shown. */
  const openWithPagesOfFive = () => {
    // Leaves two answered list requests behind, one of the default size and one of five. Of the
    // seven rows, 0 to 4 are on the first page and 5 and 6 on the second.
    open(input(title(Definition)));
    show();
    editor.changePage({ pageIndex: 0, pageSize: 5, length: 7 });
    show();
  };

  describe('its parameters', () => {
    it('loads the first page of one record\'s column', () => {
      open(input(title(Definition, { Value: 'Manutenzioni correttive' })));
      expect(service.lists.map(({ grid }) => grid)).toEqual([
        {
          Page: 1,
          ItemsPerPage: 15,
          Orders: [],
          Filters: {
            TableName: { AndOr: 'AND', Operator: 'eq', Value: 'MOXV_ApplicationDefinitions' },
            ColumnName: { AndOr: 'AND', Operator: 'eq', Value: 'Title' },
            RecordGuid: { AndOr: 'AND', Operator: 'eq', Value: Definition },
          },
        },
      ]);
      expect(logs).toEqual([]);
    });

    // Two records share the table and column, so those filters collapse to one value, but their
    // keys join into "first,second", which is no GUID and gives null. The null in the log is
    // therefore expected, not a gap in the test.
    it.each([
      ['two records of different keys', input(title(Definition), title(Other)), 'MOXV_ApplicationDefinitions', null],
      ['no input', null, '', null],
      ['an empty list', input(), '', null],
      ['a record without a key', input(title(null)), 'MOXV_ApplicationDefinitions', null],
    ])('with %s loads nothing and says "Invalid data"', (_case, parameters, tableName, recordGuid) => {
      open(parameters);
      expect(service.lists).toEqual([]);
      expect(logs).toEqual([
        { method: 'loadItems', message: 'Invalid data', elements: [tableName, tableName === '' ? '' : 'Title', recordGuid] },
      ]);
    });

    it.each([
      ['no input', null],
      ['an empty list', input()],
    ])('with %s sends no add request', (_case, parameters) => {
      open(parameters);
      press('.mox_translations_add');
      expect(service.adds).toEqual([]);
    });
  });

  describe('adding the missing languages', () => {
    it.each([
      ['a record with only its column', title(Definition), { Value: null, ExtendedValue: null, Languages: [] }],
      [
        'a record with everything',
        title(Definition, { Value: 'Ordini', ExtendedValue: 'Ordini di lavoro', Languages: ['de'] }),
        { Value: 'Ordini', ExtendedValue: 'Ordini di lavoro', Languages: ['de'] },
      ],
    ])('sends %s with the values it lacks filled', (_case, parameter, expected) => {
      // Null and an empty list must really be in the body: toEqual overlooks undefined properties,
      // but does not take a missing one for null.
      open(input(parameter));
      press('.mox_translations_add');
      expect(service.adds.map(({ body }) => body)).toEqual([{ ...title(Definition), ...expected }]);
    });

    it('reloads once every request has answered, whatever their order', () => {
      // The records differ only in Languages, so the list still has one table, column and key and
      // loads, while each record makes an add request of its own.
      const parameters = input(title(Definition), title(Definition, { ColumnName: 'Title', Languages: ['nl'] }));
      open(parameters);
      show();
      press('.mox_translations_add');
      expect(service.adds).toHaveLength(2);

      // The second request is answered first, and the count of lists stays at 1 until the other
      // one answers too.
      answer(service.adds[1].reply);
      expect(service.lists).toHaveLength(1);
      answer(service.adds[0].reply);
      expect(service.lists).toHaveLength(2);
    });

    it('reloads when one request failed and another answered, and not when all failed', () => {
      open(input(title(Definition), title(Definition, { Languages: ['nl'] })));
      show();
      press('.mox_translations_add');
      service.adds[0].reply.error(new Error('500'));
      answer(service.adds[1].reply);
      expect(service.lists).toHaveLength(2);

      press('.mox_translations_add');
      // The fake keeps the first round's requests, so the second press made numbers 2 and 3. Both
      // fail, and the count of lists stays at 2.
      service.adds[2].reply.error(new Error('500'));
      service.adds[3].reply.error(new Error('500'));
      expect(service.lists).toHaveLength(2);
    });
  });

  describe('saving', () => {
    it('sends nothing for an empty page', () => {
      open(input(title(Definition)));
      show(0);
      // Called directly and not through the button, so the check does not depend on whether the
      // button is enabled.
      editor.saveList();
      expect(service.saves).toEqual([]);
    });

    it('sends the whole page with the update action, then refreshes and clears the edits', () => {
      open(input(title(Definition)));
      show();
      type(1, 'Corrective maintenance');
      expect(editor.modified).toBe(true);
      press('.mox_translations_save');

      // All seven rows go, though only the one at index 1 was edited.
      expect(service.saves.map(({ actionId, rows }) => [actionId, rows.map((r) => r.Value)])).toEqual([
        [-3, ['Titolo 0', 'Corrective maintenance', 'Titolo 2', 'Titolo 3', 'Titolo 4', 'Titolo 5', 'Titolo 6']],
      ]);
      answer(service.saves[0].reply);
      fixture.detectChanges();
      // The second list request is still unanswered here, so the edits are cleared by the refresh
      // itself and not by the arrival of new rows.
      expect([service.lists.length, editor.modified]).toEqual([2, false]);
      expect(screen().querySelector<HTMLButtonElement>('.mox_translations_save')?.disabled).toBe(true);
    });

    it('keeps the edits and the save button after a failed save', () => {
      open(input(title(Definition)));
      show();
      type(0, 'Manutenzioni correttive');
      press('.mox_translations_save');
      service.saves[0].reply.error(new Error('490'));
      fixture.detectChanges();

      // The count of 1 shows that a failed save reloads nothing, which would otherwise put the
      // server's rows over the typed text.
      expect([shownValues()[0], editor.modified, service.lists.length]).toEqual(['Manutenzioni correttive', true, 1]);
      expect(screen().querySelector<HTMLButtonElement>('.mox_translations_save')?.disabled).toBe(false);
    });
  });

  describe('paging', () => {
    it('shows pages of the size chosen and asks for the page moved to', () => {
      openWithPagesOfFive();
      expect([service.lists.at(-1)?.grid.ItemsPerPage, shownValues().length]).toEqual([5, 5]);

      // The paginator counts pages from 0 and the request from 1, so index 2 asks for page 3.
      editor.changePage({ pageIndex: 2, previousPageIndex: 0, pageSize: 5, length: 15 });
      expect(service.lists.at(-1)?.grid.Page).toBe(3);
    });
  });

  describe('edits on other pages', () => {
    it('survive a change of page and back, and the reload after adding languages', () => {
      openWithPagesOfFive();
      // The fake gives "Titolo 0" for this row on every reply, so the typed text can come back
      // only from the rows the editor keeps.
      type(0, 'Manutenzioni correttive (modificato)');
      nextPage();
      show();
      expect(editor.modified).toBe(true);
      previousPage();
      show();
      expect(shownValues()[0]).toBe('Manutenzioni correttive (modificato)');

      press('.mox_translations_add');
      answer(service.adds[0].reply);
      show();
      expect(shownValues()[0]).toBe('Manutenzioni correttive (modificato)');
    });

    it('are sent once, after the page shown, by a save from another page', () => {
      openWithPagesOfFive();
      type(0, 'Italiano modificato');
      nextPage();
      show();
      // The same row is typed in twice, and only its last text may be sent.
      type(1, 'Nederlands gewijzigd');
      type(1, 'Nederlands');
      press('.mox_translations_save');

      // The page shown comes first, both its rows included though "pt" was not edited, then the
      // kept row from the first page. The edited "nl" is on the page already, so it is not added
      // again.
      expect(service.saves[0].rows.map((r) => [r.Language, r.Value])).toEqual([
        ['pt', 'Titolo 5'],
        ['nl', 'Nederlands'],
        ['it', 'Italiano modificato'],
      ]);
    });

    it('are dropped by a refresh', () => {
      openWithPagesOfFive();
      type(0, 'Italiano modificato');
      nextPage();
      show();
      press('.mox_translations_refresh');
      show();
      // The second page is still shown after the refresh, so the save holds just its two rows; a
      // kept "it" would have come third.
      editor.saveList();
      previousPage();
      show();

      expect(service.saves[0].rows.map((r) => r.Language)).toEqual(['pt', 'nl']);
      expect([shownValues()[0], editor.modified]).toEqual(['Titolo 0', false]);
    });
  });
});
