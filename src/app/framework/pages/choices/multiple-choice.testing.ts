/*
 * Supplies the input data of a multiple choice dialog and fake services that stand behind it. The
 * builders make a new top-level object on each call, so a test can change one without affecting
 * the next. Each fake service method goes through one inner helper, which records the call and
 * then answers with a fixed page, with null or with an error.
 */
import { Observable, of, throwError } from 'rxjs';
import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxChoiceParameters } from '@framework/core/requests/choice-parameters';
import { MoxMultipleChoiceFilterList } from '@framework/core/requests/filter-list';
import { MoxMultipleChoices_Wrk } from '@framework/core/requests/multiple-choices-wrk';
import { MoxPageEntity, MoxRowData } from '@framework/core/requests/page-entity';

// A multiple choice of plant elements for the dialog tests: 2 selected items, 40 available ones (3 on the page read),
// and services that record every call.

export const MultipleChoiceRecord = '6f1c2a9e-0b7d-4c3e-9a1f-000000000001';
/**
 * Goes in as IdentifierGuid while MultipleChoiceRecord goes in as RecordGuid; being different,
 * they show which of the two a recorded call carried.
 */
export const MultipleChoiceCopy = 'a0000000-0000-0000-0000-00000000000a';

const field = (FieldName: string): object => ({
  FieldName,
  Type: 'S',
  IsFilter: true,
  IsSortable: true,
});

export const multipleChoiceConfiguration = (): MoxApplicationConfiguration =>
  new MoxApplicationConfiguration().assign({
    Title: 'Elements.Title',
    Icon: 'factory',
    MoxFieldsConfigurations: {
      Code: field('Code'),
      Description: field('Description'),
    },
    MoxChoicesColumns: { Elements_Available: ['Code', 'Description'] },
    MoxChoicesSearchColumns: { Elements_Available: ['Code', 'Description'] },
    MoxChoicesOrderColumns: {
      Elements_Available: [{ FieldName: 'Code', AscDesc: 'ASC' }],
    },
  });

/**
 * The number is padded to two digits: 3 gives a GUID ending in 03 and the code E-3. Keep n between
 * 0 and 99, since 100 would make the last group 13 digits long.
 */
export const multipleChoiceItem = (n: number): MoxRowData => ({
  MOX_GUID: `0c1f6a2e-0000-0000-0000-0000000000${String(n).padStart(2, '0')}`,
  Code: `E-${n}`,
});

/**
 * The total counts the whole list, not the rows passed in: 3 items with a total of 40 give 3 pages
 * of 15.
 */
export const multipleChoicePage = (items: MoxRowData[], total = items.length, current = 1): MoxPageEntity => ({
  CurrentPage: current,
  Items: items,
  ItemsPerPage: 15,
  TotalItems: total,
  TotalPages: Math.ceil(total / 15),
});

/**
 * The extra values are spread last and replace whole properties, so a given FiltersAvailable drops
 * the Area filter instead of joining it.
 */
export const multipleChoiceParameters = (extra: Partial<MoxChoiceParameters> = {}): MoxChoiceParameters => ({
  Module: 'Amv',
  ApplicationName: 'Elements',
  SearchColumns: [],
  RecordGuid: MultipleChoiceRecord,
  IdentifierGuid: MultipleChoiceCopy,
  LookupAvailable: 'Elements_Available',
  LookupSelected: 'Elements_Selected',
  FiltersAvailable: { Area: { Value: 'North', Operator: 'eq', AndOr: 'AND' } },
  ...extra,
});

export type MultipleChoiceCall = [string, ...unknown[]];

/** The entity service and the working-copy service of the dialog; the operation named in `failing` fails. */
export function multipleChoiceFakes() {
  const fakes = {
    calls: [] as MultipleChoiceCall[],
    failing: null as string | null,
    // Call names in the order made, for tests that check the sequence and not the arguments.
    names: () => fakes.calls.map((call) => call[0]),
    choiceService: {
      multipleChoiceSelected: (grid: MoxMultipleChoiceFilterList) =>
        answer(['Selected', grid], multipleChoicePage([multipleChoiceItem(1), multipleChoiceItem(2)], 2)),
      multipleChoiceAvailable: (grid: MoxMultipleChoiceFilterList) =>
        answer(
          ['Available', grid],
          multipleChoicePage([multipleChoiceItem(3), multipleChoiceItem(4), multipleChoiceItem(5)], 40),
        ),
      multipleChoiceSelectAll: (grid: MoxMultipleChoiceFilterList) => answer(['SelectAll', grid], null),
    },
    wrkService: {
      changeModified: (id: string, rows: MoxMultipleChoices_Wrk[]) => answer(['ChangeModified', id, rows], null),
      saveModified: (id: string) => answer(['SaveModified', id], null),
      deleteModified: (id: string) => answer(['DeleteModified', id], null),
      setDeletedRecords: (id: string, operationList: boolean) =>
        answer(['SetDeletedRecords', id, operationList], null),
    },
  };
  // Recording happens when the service method is called, even if nobody subscribes, and a failing
  // call is recorded too. The error itself comes on subscription.
  function answer<T>(call: MultipleChoiceCall, reply: T): Observable<T> {
    // A snapshot, so that a caller that later changes the same request object does not alter the
    // record.
    fakes.calls.push(structuredClone(call));
    // The name is compared at call time, so a test can set or reset failing between two steps.
    return call[0] === fakes.failing ? throwError(() => new Error('HTTP failure')) : of(reply);
  }
  return fakes;
}
