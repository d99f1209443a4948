/*
 * Tests the multiple-choice dialog by calling its methods and comparing the requests it makes, in
 * order, with the expected ones. The services are replaced by fakes that record their calls, and a
 * counter stands in for closing the dialog. Each test opens its own dialog through open, which
 * empties the recorded calls once the first reads are done, so the lists hold only what the test's
 * own steps caused. The groups cover invalid parameters, the first reads, moves held in the
 * dialog, the request order for each user step, and failing calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { of } from 'rxjs';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxEventsService } from '@framework/core/events/events.service';
import { Guid } from '@framework/core/guid';
import { MoxChoiceParameters } from '@framework/core/requests/choice-parameters';
import { MoxMultipleChoiceFilterList } from '@framework/core/requests/filter-list';
import { MoxMultipleChoices_Wrk } from '@framework/core/requests/multiple-choices-wrk';
import { MoxMultipleChoices_WrkService } from '@framework/forms/multiple-choices/multiple-choices-wrk.service';
import { MoxProxyService } from '@framework/shell/registry/proxy.service';
import { MoxMultipleChoiceComponent } from './multiple-choice.component';
import {
  MultipleChoiceCall,
  MultipleChoiceCopy as Copy,
  MultipleChoiceRecord as Record,
  multipleChoiceConfiguration as configuration,
  multipleChoiceFakes,
  multipleChoiceItem as item,
  multipleChoicePage as page,
  multipleChoiceParameters as parameters,
} from './multiple-choice.testing';

type Call = MultipleChoiceCall;

describe('MoxMultipleChoiceComponent', () => {
  let fakes: ReturnType<typeof multipleChoiceFakes>;
  // A count and not a flag, so that a dialog closed twice would fail the test as well.
  let closed: number;
  let logs: string[];

  // Builds the dialog with fakes and returns it after its first reads. The defaults are evaluated
  // at each call, so they pick up the fakes that beforeEach has just made. Call it once per test,
  // since the testing module cannot be configured again after the component is created.
  const open = (data: MoxChoiceParameters = parameters(), service: unknown = fakes.choiceService) => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MAT_DIALOG_DATA, useValue: data },
        { provide: MatDialogRef, useValue: { close: () => closed++ } },
        {
          provide: MoxApplicationService,
          useValue: { loadConfiguration: () => of(configuration()) },
        },
        { provide: MoxProxyService, useValue: { getService: () => service } },
        { provide: MoxMultipleChoices_WrkService, useValue: fakes.wrkService },
      ],
    });
    // Subscribed before the component is created; otherwise messages from ngOnInit would be
    // missed.
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => {
        // Entries without a message, such as plain start and end marks, are left out, so a test
        // can compare the whole list.
        if (event.Log?.Message) logs.push(`${event.Log.MethodName}: ${event.Log.Message}`);
      });
    const fixture = TestBed.createComponent(MoxMultipleChoiceComponent);
    // The first change detection runs ngOnInit, and with it the checks of the parameters and the
    // opening reads.
    fixture.detectChanges();
    const dialog = fixture.componentInstance;
    // Emptied in place, because the fakes go on recording into this same array.
    fakes.calls.length = 0;
    return { dialog, fixture };
  };
  const names = () => fakes.names();
  // Reduces a "ChangeModified" call, whose third entry is the list of rows, to pairs of item and
  // operation. In these tests 3 goes with an item moved to the selected table and 2 with one moved
  // to the available table.
  const sentRows = (call: Call | undefined) =>
    (call?.[2] as MoxMultipleChoices_Wrk[]).map((row) => [row.RecordGuid, row.OperationList]);

  // New fakes for each test, so that neither recorded calls nor a failing setting carry over.
  beforeEach(() => {
    fakes = multipleChoiceFakes();
    closed = 0;
    logs = [];
  });

  // Each case spoils one parameter of an otherwise valid set, which shows that every one of them
  // is enough on its own to stop the dialog.
  it.each([
    ['no module', { Module: '' }],
    ['the empty record', { RecordGuid: Guid.Empty }],
    ['no working copy yet', { IdentifierGuid: Guid.Empty }],
    ['no available lookup', { LookupAvailable: undefined }],
    ['no selected lookup', { LookupSelected: '' }],
  ])('with %s logs "Invalid data", reads nothing and closes without a request', (_case, extra) => {
    const { dialog } = open(parameters(extra));
    expect(logs).toEqual(['ngOnInit: Invalid data']);
    expect(names()).toEqual([]);
    expect(dialog.isConfirmEnabled).toBe(false);
    // Closing must still work in this state, and there is no working copy change to drop, so no
    // request goes out.
    dialog.closeDialog();
    expect(names()).toEqual([]);
    expect(closed).toBe(1);
  });

  it('reads the selected table, then the available one, with the choice block and 15 rows a page', () => {
    const recorded: Call[] = [];
    // This test needs the opening reads, which open removes from fakes.calls, so it records them
    // in a list of its own.
    const service = {
      ...fakes.choiceService,
      multipleChoiceSelected: (grid: MoxMultipleChoiceFilterList) => {
        // Cloned at the time of the call, so that later writes to the same request object cannot
        // alter what the expectations see.
        recorded.push(['Selected', structuredClone(grid)]);
        return of(page([item(1)], 1));
      },
      multipleChoiceAvailable: (grid: MoxMultipleChoiceFilterList) => {
        recorded.push(['Available', structuredClone(grid)]);
        return of(page([item(3)], 1));
      },
    };
    const { dialog } = open(parameters(), service);
    expect(recorded.map((call) => call[0])).toEqual(['Selected', 'Available']);
    const block = {
      RecordGuid: Record,
      Module: 'Amv',
      ApplicationName: 'Elements',
      LookupSelected: 'Elements_Selected',
      LookupAvailable: 'Elements_Available',
      IdentifierGuid: Copy,
      InvertedData: false,
    };
    expect(recorded[0][1]).toEqual({
      Page: 1,
      ItemsPerPage: 15,
      Filters: {},
      Orders: [{ FieldName: 'Code', AscDesc: 'ASC' }],
      MultipleChoice: block,
    });
    // Compares only the named parts: the available table carries the Area filter, where the
    // selected table was asked with no filters, and both share the same choice block.
    expect(recorded[1][1]).toMatchObject({
      Filters: { Area: { Value: 'North' } },
      MultipleChoice: block,
    });
    expect(dialog.columns).toEqual(['Code', 'Description']);
    expect(dialog.title).toBe('Elements.Title');
  });

  describe('moves', () => {
    // The second move cancels the first: the selected total goes from 2 to 3 and back to 2, the
    // held list ends empty, and Confirm is disabled again without any request.
    it('moves a row there and back without leaving a row, and Confirm follows', () => {
      const { dialog } = open();
      const row = dialog.availablePage.Items[0];
      dialog.moveToSelected(row);
      // toContain compares by identity, so the very same row object has to change tables.
      expect(dialog.selectedPage.Items).toContain(row);
      expect(dialog.availablePage.Items).not.toContain(row);
      expect(dialog.selectedPage.TotalItems).toBe(3);
      expect(dialog.availablePage.TotalItems).toBe(40);
      expect(dialog.isConfirmEnabled).toBe(true);
      dialog.moveToAvailable(row);
      expect(dialog.recordModified).toEqual([]);
      expect(dialog.selectedPage.TotalItems).toBe(2);
      expect(dialog.isConfirmEnabled).toBe(false);
      expect(names()).toEqual([]);
    });

    it('holds one row per item, matched by GUID in any letter case', () => {
      const { dialog } = open();
      dialog.moveToAvailable(dialog.selectedPage.Items[0]);
      // Item 1 was moved out and now comes back as another object with its GUID in upper case. The
      // held row for it must vanish instead of a second one being added.
      dialog.moveToSelected({
        ...item(1),
        MOX_GUID: String(item(1)['MOX_GUID']).toUpperCase(),
      });
      expect(dialog.recordModified).toEqual([]);
      dialog.moveToSelected(dialog.availablePage.Items[0]);
      // Built from a new instance, so that fields the class may set by itself are part of the
      // comparison too.
      expect(dialog.recordModified).toEqual([
        Object.assign(new MoxMultipleChoices_Wrk(), {
          ParentGuid: Record,
          IdentifierGuid: Copy,
          Lookup: 'Elements_Selected',
          RecordGuid: item(3)['MOX_GUID'],
          OperationList: 3,
        }),
      ]);
    });

    it.each([
      [0, 'NoOptionSelected.Label'],
      [1, '1 OptionSelected.Label'],
      [2, '2 OptionsSelected.Label'],
      [3, '3 OptionsSelected.Label'],
    ])('counts %i chosen items as "%s"', (moves, text) => {
      const { dialog } = open();
      // The dialog opens with two chosen items. Taking index 0 twice removes both, because the
      // first move shifts the second row up; the loop then adds exactly the wanted number.
      dialog.moveToAvailable(dialog.selectedPage.Items[0]);
      dialog.moveToAvailable(dialog.selectedPage.Items[0]);
      for (let n = 0; n < moves; n++) {
        dialog.moveToSelected(dialog.availablePage.Items[0]);
      }
      expect(dialog.selectedCountText).toBe(text);
    });
  });

  describe('requests by user step', () => {
    type Step = (dialog: MoxMultipleChoiceComponent) => void;
    const moveRight: Step = (dialog) => dialog.moveToSelected(dialog.availablePage.Items[0]);
    const moveLeft: Step = (dialog) => dialog.moveToAvailable(dialog.selectedPage.Items[0]);
    // Goes through the rendered paginator, so the step takes the same path as a click on its
    // button.
    const nextPage: Step = (dialog) => dialog.availablePaginator?.nextPage();
    const search: Step = (dialog) => {
      dialog.searchValue = 'pump';
      dialog.search();
    };

    // Each case lists the steps, the expected requests and how often the dialog closes. Moves are
    // held in the dialog and go out together: two moves and a page change give one
    // "ChangeModified" before the reads. Select all sends no held moves. Close sends
    // "DeleteModified" only if an earlier step has changed the working copy, so moves that were
    // merely held leave nothing to undo.
    it.each<[string, Step[], string[], number]>([
      ['a page change without moves', [nextPage], ['Selected', 'Available'], 0],
      ['a page change after moves', [moveRight, moveLeft, nextPage], ['ChangeModified', 'Selected', 'Available'], 0],
      ['a search after a move', [moveRight, search], ['ChangeModified', 'Selected', 'Available'], 0],
      ['select all after a move', [moveRight, (d) => d.selectAll()], ['SelectAll', 'Selected', 'Available'], 0],
      ['unselect all', [(d) => d.unselectAll()], ['SetDeletedRecords', 'Selected', 'Available'], 0],
      ['Confirm without moves', [(d) => d.confirmDialog()], ['SaveModified'], 1],
      ['Confirm with moves', [moveRight, (d) => d.confirmDialog()], ['ChangeModified', 'SaveModified'], 1],
      ['Close after moves held here only', [moveRight, (d) => d.closeDialog()], [], 1],
      [
        'Close after a page change that sent moves',
        [moveRight, nextPage, (d) => d.closeDialog()],
        ['ChangeModified', 'Selected', 'Available', 'DeleteModified'],
        1,
      ],
      [
        'Close after select all',
        [(d) => d.selectAll(), (d) => d.closeDialog()],
        ['SelectAll', 'Selected', 'Available', 'DeleteModified'],
        1,
      ],
      [
        'Close after unselect all',
        [(d) => d.unselectAll(), (d) => d.closeDialog()],
        ['SetDeletedRecords', 'Selected', 'Available', 'DeleteModified'],
        1,
      ],
    ])('%s sends %j', (_case, steps, expected, closes) => {
      const { dialog, fixture } = open();
      // nextPage acts only on a rendered paginator that knows its length, so the view is brought
      // up to date before the steps run.
      fixture.detectChanges();
      for (const step of steps) {
        step(dialog);
      }
      expect(names()).toEqual(expected);
      expect(closed).toBe(closes);
    });

    it('sends the held moves with the working copy, then reads both tables at their own pages', () => {
      const { dialog, fixture } = open();
      fixture.detectChanges();
      moveRight(dialog);
      moveLeft(dialog);
      nextPage(dialog);
      expect(fakes.calls[0][1]).toBe(Copy);
      // Item 3 was moved right and item 1 left, in that order. The row just moved in does not take
      // the first place in the selected table, or the second step would have moved it straight
      // back.
      expect(sentRows(fakes.calls[0])).toEqual([
        [item(3)['MOX_GUID'], 3],
        [item(1)['MOX_GUID'], 2],
      ]);
      // Only the available table was paged, so the selected one is read at page 1 and the
      // available one at page 2.
      expect((fakes.calls[1][1] as MoxMultipleChoiceFilterList).Page).toBe(1);
      expect((fakes.calls[2][1] as MoxMultipleChoiceFilterList).Page).toBe(2);
      expect(dialog.recordModified).toEqual([]);
      // Nothing is held any more, yet Confirm stays enabled, because the moves already sent still
      // have to be saved.
      expect(dialog.isConfirmEnabled).toBe(true);
    });

    it('searches the available table from page 1 and restores its own filters for an empty text', () => {
      const { dialog, fixture } = open();
      fixture.detectChanges();
      // Leaves page 1 first, since otherwise the return to page 1 would prove nothing.
      nextPage(dialog);
      dialog.searchValue = 'pump';
      dialog.search();
      const searched = fakes.calls.at(-1)?.[1] as MoxMultipleChoiceFilterList;
      expect(searched.Page).toBe(1);
      // The text is wrapped in percent signs and set on both columns with OR, while the table's
      // own Area filter stays with AND.
      expect(searched.Filters).toEqual({
        Area: { Value: 'North', Operator: 'eq', AndOr: 'AND' },
        Code: { Value: '%pump%', Operator: 'eq', AndOr: 'OR' },
        Description: { Value: '%pump%', Operator: 'eq', AndOr: 'OR' },
      });
      dialog.selectAll();
      // Select all must use the filters of the search, so that it takes the rows the user has
      // searched for and not the whole available table.
      expect((fakes.calls.find((call) => call[0] === 'SelectAll')?.[1] as MoxMultipleChoiceFilterList).Filters).toEqual(
        searched.Filters,
      );
      dialog.searchValue = '';
      dialog.search();
      expect((fakes.calls.at(-1)?.[1] as MoxMultipleChoiceFilterList).Filters).toEqual({
        Area: { Value: 'North', Operator: 'eq', AndOr: 'AND' },
      });
    });
  });

  describe('failures', () => {
    // The search tries to send the move and fails, so the move stays held. Confirm sends it again,
    // now with success, and then fails at the save: two "ChangeModified" calls and one
    // "SaveModified", with the dialog still open.
    it('keeps the held moves when "ChangeModified" fails, and stays open when "SaveModified" fails', () => {
      const { dialog } = open();
      dialog.moveToSelected(dialog.availablePage.Items[0]);
      fakes.failing = 'ChangeModified';
      dialog.search();
      expect(dialog.recordModified).toHaveLength(1);
      fakes.failing = 'SaveModified';
      dialog.confirmDialog();
      expect(names()).toEqual(['ChangeModified', 'ChangeModified', 'SaveModified']);
      expect(closed).toBe(0);
    });

    // The first Confirm delivers the move before its save fails, so the second has nothing left to
    // send and only saves. Close must then send "DeleteModified", as the working copy still holds
    // that move.
    it('drops on Close the moves that a Confirm sent before its save failed, and sends them only once', () => {
      const { dialog } = open();
      dialog.moveToSelected(dialog.availablePage.Items[0]);
      fakes.failing = 'SaveModified';
      dialog.confirmDialog();
      dialog.confirmDialog();
      fakes.failing = null;
      dialog.closeDialog();
      expect(names()).toEqual(['ChangeModified', 'SaveModified', 'SaveModified', 'DeleteModified']);
      expect(closed).toBe(1);
    });

    it('logs "Invalid moxService" for a service without the list operations', () => {
      open(parameters(), {});
      // Exactly one message is expected: the available table is read after the selected one, so a
      // stop at the first read means the second is not tried.
      expect(logs).toEqual(['getListSelected: Invalid moxService']);
    });
  });
});
