/*
 * Runs the mobile choice dialog against seeded local tables and checks two things together: the
 * where statement it hands to the read, and the rows or total that come back. The set-up function
 * fills the tables, wraps the paginated read of both services to record statements, and only then
 * creates the component. The waiting helpers count those recorded statements, so a test that
 * expects no read has to say so. The second suite builds its own bed for an application without a
 * registered table service. A test that opens two dialogs must release and reset the bed in
 * between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxAndOr, MoxFilterOperator } from '@framework/core/constants/filters';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import type { MoxChoiceParameters } from '@framework/core/requests/choice-parameters';
import { createMoxFilter } from '@framework/core/requests/filter';
import { MaxDate } from '@mobile/core/constants/max-date';
import { MoxMobServiceRegistryService } from '@mobile/core/registry/service-registry.service';
import { AmvPM_ElementiDbService } from '@mobile/records/catalogues/catalogue-services';
import { MoxMobApplicationService } from '@mobile/store/files/application.service';
import { MoxMobLookupsValuesDbService } from '@mobile/store/metadata/lookups-values-db.service';
import { configureOfflineTableTestBed, releaseOfflineTableTestBed } from '../../../../testing/offline-table-test-bed';
import { MoxMobProxyService } from '../proxy.service';
import { MoxMobSingleChoiceComponent } from './single-choice.component';

// The dialog offline over sql.js: 40 plant elements (the fifth logically deleted, the seventh with a quote) and the
// values of a lookup.

const guid = (n: number) => `e1000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
/**
 * Even numbers are "Pompa", odd ones "Motore", except 7, which is a "Pompa" with a quote. Codes
 * are padded to two digits, so a search for "EL-1" finds EL-10 to EL-19 and not EL-01. With row 5
 * deleted, 39 rows can be listed.
 */
const element = (n: number) => ({
  MOX_GUID: guid(n),
  RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
  VersionRow: '',
  LogicalDeleteDate: n === 5 ? '2024-01-01T00:00:00.000Z' : MaxDate,
  CodiceElemento: `EL-${String(n).padStart(2, '0')}`,
  DescrizioneElemento: n === 7 ? "Pompa dell'acqua" : n % 2 === 0 ? `Pompa ${n}` : `Motore ${n}`,
  IdElemento: n,
});
/**
 * The lookup name defaults to the list under test; a row given another name must stay out of its
 * results even when its description matches the search.
 */
const lookupValue = (n: number, Description: string, LookupName = 'Priorita') => ({
  MOX_GUID: `e2000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
  RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
  VersionRow: '',
  LogicalDeleteDate: MaxDate,
  LookupName,
  IdTableKey: n,
  Description,
});
const fields = {
  CodiceElemento: { FieldName: 'CodiceElemento', Type: 'S', Label: 'Codice' },
  DescrizioneElemento: { FieldName: 'DescrizioneElemento', Type: 'S', Label: 'Descrizione' },
  Description: { FieldName: 'Description', Type: 'S', Label: 'Descrizione' },
};
const elementsConfiguration = {
  Title: 'Elementi',
  MoxFieldsConfigurations: fields,
  MoxChoicesColumns: { Default: ['CodiceElemento', 'DescrizioneElemento'] },
};
const lookupConfiguration = { Title: 'Priorità', MoxFieldsConfigurations: fields, MoxChoicesColumns: { Default: ['Description'] } };
/**
 * The dialog refuses to read, even offline, unless the web API service has a singleChoice
 * function. It only has to exist here, since offline the rows come from the local table.
 */
const elementsService = { singleChoice: () => undefined };

interface Opened {
  fixture: ComponentFixture<MoxMobSingleChoiceComponent>;
  dialog: MoxMobSingleChoiceComponent;
  /**
   * Statements in the order they were read, from the element and the lookup service alike.
   */
  wheres: string[];
  errors: string[];
  /**
   * Values the dialog passed to its close call; empty while it is still open.
   */
  closed: unknown[];
}

/**
 * Builds the bed, seeds both tables and opens the dialog on the given data. The number of reads is
 * how many pages must have been asked for before the test goes on: 1 for a normal opening, 0 when
 * the dialog is expected to refuse, as waiting for a read would then time out.
 */
async function open(data: Partial<MoxChoiceParameters>, reads = 1): Promise<Opened> {
  const closed: unknown[] = [];
  const bed = await configureOfflineTableTestBed([
    { provide: MAT_DIALOG_DATA, useValue: { Module: 'Amv', ApplicationName: 'PM_Elementi', SearchColumns: [], ...data } },
    { provide: MatDialogRef, useValue: { close: (value?: unknown) => closed.push(value) } },
    { provide: MoxMobApplicationService, useValue: { loadOfflineConfiguration: () => Promise.resolve(null) } },
    { provide: MoxMobProxyService, useValue: { getService: () => elementsService } },
  ]);
  // Must be set before the component exists, because the dialog picks its local table service
  // while it sets itself up.
  bed.settings.isOffline = true;
  const registry = TestBed.inject(MoxMobServiceRegistryService);
  // The dialog finds the table service by name through the registry, so injecting the class alone
  // would not be enough.
  registry.registerService('AmvPM_ElementiDbService', AmvPM_ElementiDbService);
  const elements = TestBed.inject(AmvPM_ElementiDbService);
  await elements.bulkInsert(Array.from({ length: 40 }, (_, n) => element(n + 1)), undefined, true);
  const lookups = TestBed.inject(MoxMobLookupsValuesDbService);
  await lookups.bulkInsert(
    [
      lookupValue(1, 'Alta'),
      lookupValue(2, "Dell'ufficio"),
      lookupValue(3, "L'urgente dell'anno"),
      lookupValue(4, 'Bassa'),
      lookupValue(5, "Dell'altro", 'Altro'),
    ],
    undefined,
    true,
  );
  const applications = TestBed.inject(MoxApplicationService);
  // Cloned, so that nothing done to the configuration can reach the constants shared by the tests.
  applications.manageConfiguration(structuredClone(elementsConfiguration), 'Amv', 'PM_Elementi');
  applications.manageConfiguration(structuredClone(lookupConfiguration), 'Amv', 'LK!Priorita');
  const wheres: string[] = [];
  for (const service of [elements, lookups]) {
    // Bound before the spy replaces the method; taken afterwards, it would be the spy itself and
    // call itself without end.
    const read = service.selectPaginated.bind(service);
    vi.spyOn(service, 'selectPaginated').mockImplementation((columns, page, size, where, ...rest) => {
      wheres.push(String(where?.Statement));
      return read(columns, page, size, where, ...rest);
    });
  }
  const errors: string[] = [];
  TestBed.inject(MoxEventsService)
    .getEvent()
    .subscribe((event) => {
      if (event.EventType === MoxEventType.LogConsoleError) errors.push(String(event.Log?.Message));
    });
  // Created last, so that the statement of the very first read is recorded and its errors are
  // heard.
  const fixture = TestBed.createComponent(MoxMobSingleChoiceComponent);
  fixture.detectChanges();
  const opened = { fixture, dialog: fixture.componentInstance, wheres, errors, closed };
  await settled(opened, reads);
  return opened;
}

/** Waits until the dialog has read `reads` pages and shows the last one. */
async function settled({ fixture, dialog, wheres }: Opened, reads: number): Promise<void> {
  await vi.waitFor(() => expect(wheres.length).toBeGreaterThanOrEqual(reads));
  await vi.waitFor(() => expect(dialog.pageEntity.CurrentPage).toBe(dialog.singleChoiceFilterList.Page));
  // A new search on page 1 already satisfies the page check above before its result has arrived.
  // This pause lets the pending read finish before the view is rendered.
  await new Promise((resolve) => setTimeout(resolve, 20));
  fixture.detectChanges();
}

async function searchFor(opened: Opened, text: string): Promise<void> {
  // Counted before the search starts, so the wait is for one read more than there were and not for
  // an earlier one.
  const reads = opened.wheres.length;
  opened.dialog.searchValue = text;
  opened.dialog.search();
  await settled(opened, reads + 1);
}

const codes = (dialog: MoxMobSingleChoiceComponent) => dialog.pageEntity.Items.map((row) => row['CodiceElemento']);
const guids = [1, 2, 3, 4].map(guid);
/**
 * The operator is Equals, yet the expected statements compare with LIKE and a wildcard on both
 * sides, which is why the value 0 finds 10, 20, 30 and 40.
 */
const filter = (value: unknown, andOr: MoxAndOr = MoxAndOr.And) => createMoxFilter(value, MoxFilterOperator.Equals, andOr);

describe('MoxMobSingleChoiceComponent offline', () => {
  afterEach(() => releaseOfflineTableTestBed());

  // Each row gives a name, the dialog data, a search text, the last statement and the total. The
  // quote search finds 2 of the 4 "Priorita" values, with the quote doubled in the SQL and the
  // lower-case "lk!" prefix accepted. "motore 3" finds 3, 31, 33, 35, 37 and 39, so 6, and the
  // column typed in lower case comes back in its real spelling. "1=1 OR" is true for all rows,
  // giving the 39 that are not deleted. Without search columns, neither filter nor text reaches
  // the statement.
  it.each<[string, Partial<MoxChoiceParameters>, string, string, number]>([
    ['lookup values', { ApplicationName: 'LK!Priorita' }, '', "WHERE LookupName = 'Priorita'", 4],
    [
      'lookup values with a quote in the search',
      { ApplicationName: 'lk!Priorita' },
      "dell'",
      "WHERE LookupName = 'Priorita' AND Description LIKE '%dell''%'",
      2,
    ],
    [
      'four GUIDs',
      { SearchColumns: ['CodiceElemento'], Filters: { MOX_GUID: filter(guids) } },
      '',
      `WHERE 1=1 AND (${guids.map((g) => `MOX_GUID LIKE '%${g}%'`).join(' OR ')})`,
      4,
    ],
    [
      'one GUID joined by OR',
      { SearchColumns: ['CodiceElemento'], Filters: { MOX_GUID: filter([guid(2)], MoxAndOr.Or) } },
      '',
      `WHERE 1=1 OR MOX_GUID LIKE '%${guid(2)}%'`,
      39,
    ],
    [
      'the value 0',
      { SearchColumns: ['CodiceElemento'], Filters: { IdElemento: filter(0) } },
      '',
      "WHERE 1=1 AND IdElemento LIKE '%0%'",
      4,
    ],
    [
      'a search over two columns',
      { SearchColumns: ['CodiceElemento', 'descrizioneelemento'] },
      'motore 3',
      "WHERE 1=1 AND (CodiceElemento LIKE '%motore 3%' OR DescrizioneElemento LIKE '%motore 3%')",
      6,
    ],
    ['no search columns, whatever the filters', { Filters: { IdElemento: filter(0) } }, 'pompa', 'WHERE 1=1', 39],
  ])('%s', async (_, data, search, where, total) => {
    const opened = await open(data);
    // With no search text, the opening read is the one checked.
    if (search) await searchFor(opened, search);
    expect(opened.wheres.at(-1)).toBe(where);
    expect(opened.dialog.pageEntity.TotalItems).toBe(total);
  });

  it('finds exactly the descriptions holding a quote, and no deleted row through an OR', async () => {
    const lookup = await open({ ApplicationName: 'LK!Priorita' });
    await searchFor(lookup, "dell'");
    // Sorted, so the test does not depend on the order of the rows. "Dell'altro" also matches the
    // text but belongs to the other lookup.
    expect(lookup.dialog.pageEntity.Items.map((row) => row['Description']).sort()).toEqual([
      "Dell'ufficio",
      "L'urgente dell'anno",
    ]);
    // A test bed cannot be configured again once services have been injected from it, so the
    // second dialog needs a fresh one.
    releaseOfflineTableTestBed();
    TestBed.resetTestingModule();
    const deleted = await open({ SearchColumns: ['CodiceElemento'], Filters: { MOX_GUID: filter([guid(5)], MoxAndOr.Or) } });
    expect(deleted.wheres.at(-1)).toBe(`WHERE 1=1 OR MOX_GUID LIKE '%${guid(5)}%'`);
    // The recorded statement is true for the deleted row 5 and says nothing about deletion, so the
    // read itself has to exclude it around the whole condition, OR included.
    expect(deleted.dialog.pageEntity.TotalItems).toBe(39);
    expect(codes(deleted.dialog)).not.toContain('EL-05');
  });

  it('refuses a filter on an unknown field and leaves an unknown search column out', async () => {
    // The key is not a column of the table. The dialog must not read at all, hence 0 expected
    // reads, and shows an empty page instead of an unfiltered list.
    const refused = await open({ SearchColumns: ['CodiceElemento'], Filters: { 'x) OR (1=1': filter('a') } }, 0);
    expect(refused.wheres).toEqual([]);
    expect(refused.dialog.pageEntity.Items).toEqual([]);
    expect(refused.errors).toContain('Invalid filter field');
    releaseOfflineTableTestBed();
    TestBed.resetTestingModule();
    const dropped = await open({ SearchColumns: ['Nope', 'CodiceElemento'] });
    await searchFor(dropped, 'EL-1');
    // An unknown search column is only dropped and logged, unlike an unknown filter field: the
    // search goes on with the columns that remain.
    expect(dropped.wheres.at(-1)).toBe("WHERE 1=1 AND (CodiceElemento LIKE '%EL-1%')");
    expect(dropped.errors).toContain('Invalid search column');
    expect(dropped.dialog.pageEntity.TotalItems).toBe(10);
  });

  it('shows page 1 for a new search made on page 3', async () => {
    const opened = await open({ SearchColumns: ['DescrizioneElemento'] });
    opened.dialog.singleChoiceFilterList.Page = 3;
    opened.dialog.getList();
    await settled(opened, 2);
    // Pages hold 15 rows, so page 3 skips 30: rows 1 to 4 and 6 to 31, as 5 is deleted. The next
    // one is 32.
    expect(codes(opened.dialog)[0]).toBe('EL-32');
    await searchFor(opened, 'Pompa');
    expect(opened.dialog.pageEntity.CurrentPage).toBe(1);
    // The paginator counts from 0 while the page entity counts from 1; both must be back at the
    // first page.
    expect(opened.dialog.paginator?.pageIndex).toBe(0);
    expect(codes(opened.dialog).slice(0, 2)).toEqual(['EL-02', 'EL-04']);
  });

  it('with checkboxes keeps the confirm button off until a row is ticked, and checks the header for a full page', async () => {
    const opened = await open({ ShowCheckboxes: true, SearchColumns: ['CodiceElemento'], Filters: { MOX_GUID: filter(guids) } });
    const host = opened.fixture.nativeElement as HTMLElement;
    const confirm = host.querySelector<HTMLButtonElement>('.mox_single_choice_confirm');
    expect(confirm?.disabled).toBe(true);
    const boxes = () => [...host.querySelectorAll<HTMLInputElement>('td input[type="checkbox"]')];
    expect(boxes()).toHaveLength(4);
    boxes()[0].click();
    opened.fixture.detectChanges();
    expect(confirm?.disabled).toBe(false);
    expect(opened.closed).toEqual([]);
    // Skips the first box, which is already ticked; another click would clear it and the header
    // would not be checked.
    for (const box of boxes().slice(1)) box.click();
    opened.fixture.detectChanges();
    expect(host.querySelector<HTMLInputElement>('th input[type="checkbox"]')?.checked).toBe(true);
    confirm?.click();
    // The dialog closes with one array holding the ticked rows, not with one call for each row.
    expect((opened.closed[0] as unknown[]).length).toBe(4);
  });
});

describe('MoxMobSingleChoiceComponent services', () => {
  afterEach(() => releaseOfflineTableTestBed());

  it('logs a missing local table service and shows nothing', async () => {
    const bed = await configureOfflineTableTestBed([
      { provide: MAT_DIALOG_DATA, useValue: { Module: 'Amv', ApplicationName: 'PM_Nessuno', SearchColumns: [] } },
      { provide: MatDialogRef, useValue: { close: () => undefined } },
      { provide: MoxMobApplicationService, useValue: { loadOfflineConfiguration: () => Promise.resolve(null) } },
      { provide: MoxMobProxyService, useValue: { getService: () => elementsService } },
    ]);
    bed.settings.isOffline = true;
    TestBed.inject(MoxApplicationService).manageConfiguration(structuredClone(elementsConfiguration), 'Amv', 'PM_Nessuno');
    const errors: string[] = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => errors.push(String(event.Log?.Message)));
    const fixture = TestBed.createComponent(MoxMobSingleChoiceComponent);
    fixture.detectChanges();
    // No page is ever read here, so the test waits for the logged message. The web API service is
    // present, which leaves the missing table service as the reason for the empty list.
    await vi.waitFor(() => expect(errors).toContain('Db service not found in the mob service registry'));
    expect(fixture.componentInstance.pageEntity.Items).toEqual([]);
  });
});

