/*
 * Tests the multiple-choice list against stubbed services, following the working copy of the
 * selection that it opens, reads, empties and restores. The stubs record their calls and answer
 * synchronously, so a whole chain of requests has finished when the triggering line returns. Tests
 * compare the recorded calls as short texts such as 'Selected A', where the letter stands for a
 * working copy, and read logged errors and save-button warnings from the event bus. State is
 * rebuilt before each test, and many tests also empty `calls` after opening the list to see only
 * their own step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { MatDialog } from '@angular/material/dialog';
import { Observable, Subject, of } from 'rxjs';
import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { Guid } from '@framework/core/guid';
import { MoxChoiceParameters } from '@framework/core/requests/choice-parameters';
import { MoxMultipleChoiceBlock, MoxMultipleChoiceFilterList } from '@framework/core/requests/filter-list';
import { MoxPageEntity, MoxRowData } from '@framework/core/requests/page-entity';
import { MoxMultipleChoices_WrkService } from '@framework/forms/multiple-choices/multiple-choices-wrk.service';
import { MoxNavigationService } from '@framework/shell/navigation/navigation.service';
import { MoxProxyService } from '@framework/shell/registry/proxy.service';
import { MoxMultipleChoiceListComponent } from './multiple-choice-list.component';
import { MoxMultipleChoiceComponent } from './multiple-choice.component';

/**
 * A value named like TypeScript's `Record` type. Values and types have separate namespaces, so
 * `Record<string, unknown>` further down still means the type.
 */
const Record = '6f1c2a9e-0b7d-4c3e-9a1f-000000000001';
/**
 * Identifiers handed out by the insert stub in this order; `copyName` shows them as A, B and C.
 */
const Copies = [
  'a0000000-0000-0000-0000-00000000000a',
  'b0000000-0000-0000-0000-00000000000b',
  'c0000000-0000-0000-0000-00000000000c',
];
/**
 * Has a type because `MoxChoiceBase` leaves out descriptors without one when it builds columns.
 */
const field = (FieldName: string, Label = FieldName): object => ({ FieldName, Label, Type: 'S' });
/**
 * The key 'Elements_Available' equals `LookupAvailable` in the default parameters, which is how
 * the expected columns Code and Description are found.
 */
const choiceConfiguration = new MoxApplicationConfiguration().assign({
  Title: 'Elements.Title',
  MoxFieldsConfigurations: { Code: field('Code'), Description: field('Description') },
  MoxChoicesColumns: { Elements_Available: ['Code', 'Description'] },
});
/**
 * Its field label and its title differ from the choice application's title, so the title tests can
 * tell where a text came from.
 */
const owningConfiguration = new MoxApplicationConfiguration().assign({
  Title: 'Orders.Title',
  MoxFieldsConfigurations: { Elements: field('Elements', 'Orders.Elements') },
});
const item = (n: number): MoxRowData => ({ MOX_GUID: `0c1f6a2e-0000-0000-0000-0000000000${n}`, Code: `E-${n}` });
/**
 * `total` is independent of the number of items. Two items with a total of 7 give ceil(7 / 5) = 2
 * pages, so there is a next page to go to.
 */
const page = (items: MoxRowData[], total: number, current = 1): MoxPageEntity => ({
  CurrentPage: current,
  Items: items,
  ItemsPerPage: 5,
  TotalItems: total,
  TotalPages: Math.ceil(total / 5),
});
/**
 * A valid set of parameters that a test spoils or extends. `extra` is spread last, so a key given
 * as undefined also replaces its default; that is how a case removes `ApplicationNameData`.
 */
const parameters = (extra: Partial<MoxChoiceParameters> = {}): MoxChoiceParameters => ({
  Module: 'Amv',
  ApplicationName: 'Elements',
  ModuleData: 'Mox',
  ApplicationNameData: 'MultipleChoices',
  ModuleLookup: 'Amv',
  ApplicationNameLookup: 'Orders',
  SearchColumns: [],
  RecordGuid: Record,
  LookupAvailable: 'Elements_Available',
  LookupSelected: 'Elements_Selected',
  ...extra,
});

/**
 * Name of the operation, followed by its arguments.
 */
type Call = [string, ...unknown[]];

describe('MoxMultipleChoiceListComponent', () => {
  let calls: Call[];
  let logs: string[];
  let events: MoxEvent[];
  let copies: string[];
  let dialogClosed: Subject<void>;
  let opened: {
    component: unknown;
    config: { data?: MoxChoiceParameters; panelClass?: unknown; disableClose?: boolean };
  }[];
  let navigated: unknown[];

  const answer = <T>(call: Call, reply: T): Observable<T> => {
    // Cloned so that the record shows the argument as it was at the call, even if the list later
    // changes the same object. The call is recorded when the method is invoked, not when the reply
    // is subscribed to.
    calls.push(structuredClone(call));
    return of(reply);
  };
  // Echoes the requested page number, so the paginator state follows the request.
  const choiceService = {
    multipleChoiceSelected: (grid: MoxMultipleChoiceFilterList) =>
      answer(['Selected', grid], page([item(1), item(2)], 7, grid.Page)),
  };
  const dataService = {
    // Each insert uses up one identifier: the first gives A, the second B, the third C, and later
    // ones the empty GUID.
    multipleChoiceInsertData: (block: MoxMultipleChoiceBlock) =>
      answer(['InsertData', block], { IdentifierGuid: copies.shift() ?? Guid.Empty }),
  };
  const wrkService = {
    setDeletedRecords: (id: string, operationList: boolean) => answer(['SetDeletedRecords', id, operationList], null),
    deleteRecords: (id: string) => answer(['DeleteRecords', id], null),
  };

  // Creates the component without parameters, which is the state before any working copy exists.
  // `services` plays the registry, keyed by application name alone; a name that is missing yields
  // undefined.
  const create = (services: Record<string, unknown> = { Elements: choiceService, MultipleChoices: dataService }) => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: MoxApplicationService,
          useValue: {
            // 'Elements' gets the choice configuration and any other name the owning one, so the
            // list receives two different configurations.
            loadConfiguration: (ref: { ApplicationName: string }) =>
              of(ref.ApplicationName === 'Elements' ? choiceConfiguration : owningConfiguration),
          },
        },
        { provide: MoxProxyService, useValue: { getService: (_module: string, name: string) => services[name] } },
        { provide: MoxMultipleChoices_WrkService, useValue: wrkService },
        { provide: MoxNavigationService, useValue: { navigate: (navigation: unknown) => navigated.push(navigation) } },
        {
          provide: MatDialog,
          useValue: {
            open: (component: unknown, config: (typeof opened)[number]['config']) => {
              opened.push({ component, config });
              // The subject lets a test decide when the dialog closes.
              return { afterClosed: () => dialogClosed };
            },
          },
        },
      ],
    });
    // Subscribed before the component is created, otherwise the events sent from its constructor
    // would be missed.
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => {
        events.push(event);
        // Errors are kept as method and message, for example 'ngOnChanges: Invalid data'.
        if (event.EventType === MoxEventType.LogConsoleError)
          logs.push(`${event.Log?.MethodName}: ${event.Log?.Message}`);
      });
    const fixture = TestBed.createComponent(MoxMultipleChoiceListComponent);
    return { list: fixture.componentInstance, fixture };
  };
  // Setting the input and detecting changes runs `ngOnChanges`. The default applies to undefined
  // only, so null reaches the component as null.
  const open = (data: MoxChoiceParameters | null = parameters(), services?: Record<string, unknown>) => {
    const { list, fixture } = create(services);
    fixture.componentRef.setInput('parameters', data);
    fixture.detectChanges();
    return { list, fixture };
  };
  // A function, because the injector is configured only once `create` has run.
  const bus = () => TestBed.inject(MoxEventsService);
  const steps = () => calls.map((call) => (call[0] === 'Selected' ? `Selected ${selectedCopy(call)}` : stepName(call)));
  const selectedCopy = (call: Call) => copyName((call[1] as MoxMultipleChoiceFilterList).MultipleChoice.IdentifierGuid);
  // An unknown identifier gives index -1 and so 'empty'; this covers the empty GUID of the first
  // insert.
  const copyName = (guid: unknown) => ['A', 'B', 'C'][Copies.indexOf(String(guid))] ?? 'empty';
  // For an insert, the letter is the copy named in the request, not the one returned. A third
  // element is appended, so the call SetDeletedRecords with copy A and false reads
  // 'SetDeletedRecords A false'.
  const stepName = (call: Call) =>
    call[0] === 'InsertData'
      ? `InsertData ${copyName((call[1] as MoxMultipleChoiceBlock).IdentifierGuid)}`
      : `${call[0]} ${copyName(call[1])}${call.length > 2 ? ` ${call[2]}` : ''}`;
  // Counts since the start of the test: emptying `calls` does not reset `events`.
  const warnings = () => events.filter((event) => event.EventType === MoxEventType.SaveButtonSetWarn).length;

  // The stubs read these variables at each call, so assigning new arrays here or inside a test
  // takes effect at once. `copies` must be a new array because the insert stub removes its
  // elements.
  beforeEach(() => {
    calls = [];
    logs = [];
    events = [];
    copies = [...Copies];
    dialogClosed = new Subject<void>();
    opened = [];
    navigated = [];
  });

  describe('input', () => {
    // The first insert carries the empty GUID and is answered with A, and the read that follows
    // must use A.
    it('opens a working copy from the empty GUID with the owning block, then reads its first page', () => {
      const { list } = open();
      expect(steps()).toEqual(['InsertData empty', 'Selected A']);
      expect(calls[0][1]).toEqual({
        RecordGuid: Record,
        Module: 'Amv',
        ApplicationName: 'Orders',
        LookupSelected: 'Elements_Selected',
        LookupAvailable: 'Elements_Available',
        IdentifierGuid: Guid.Empty,
        InvertedData: false,
      });
      expect(calls[1][1]).toMatchObject({ Page: 1, ItemsPerPage: 5, Filters: {} });
      expect(list.moxPaginator).toEqual({
        CurrentPage: 1,
        ItemsPerPage: 5,
        ItemsPerPageOptions: [5, 10, 15, 20],
        TotalItems: 7,
      });
      expect(list.columns).toEqual(['Code', 'Description']);
    });

    // Each case spoils one required value, and the check has to stop before any request.
    it.each([
      ['no data application', { ApplicationNameData: undefined }],
      ['the empty record', { RecordGuid: Guid.Empty }],
      ['no selected lookup', { LookupSelected: '' }],
    ])('with %s logs "Invalid data" and sends nothing', (_case, extra) => {
      open(parameters(extra));
      expect(logs).toEqual(['ngOnChanges: Invalid data']);
      expect(calls).toEqual([]);
    });

    it('logs "Invalid parameters" for null parameters', () => {
      open(null);
      expect(logs).toEqual(['ngOnChanges: Invalid parameters']);
    });

    it('logs "Invalid data" when the data service is missing after the configurations loaded', () => {
      // The parameters are valid here, but the registry has no 'MultipleChoices', which shows only
      // when the services are resolved. The error therefore comes from `manageChoice` and not from
      // `ngOnChanges`.
      open(parameters(), { Elements: choiceService });
      expect(logs).toEqual(['manageChoice: Invalid data']);
      expect(calls).toEqual([]);
    });

    it('logs "Invalid moxServiceData" for a data service without the operation', () => {
      // The service exists this time but lacks the insert operation, so the error appears one step
      // later, in `insertData`.
      open(parameters(), { Elements: choiceService, MultipleChoices: {} });
      expect(logs).toEqual(['insertData: Invalid moxServiceData']);
    });

    it.each([
      ['the owning field’s label', 'Elements', 'Orders.Elements'],
      ['the choice application’s title', '', 'Elements.Title'],
    ])('titles the list with %s', (_case, fieldName, title) => {
      // With an empty `FieldName` there is no owning field to take a label from, and the choice
      // application's title is used.
      const { list } = open(parameters({ FieldName: fieldName }));
      expect(list.title).toBe(title);
    });

    it('pages through the working copy', () => {
      const { fixture } = open();
      calls = [];
      // Passes the total of the first reply on to the paginator, which ignores `nextPage` while it
      // knows of no further page.
      fixture.detectChanges();
      const paginator = fixture.debugElement.query((el) => el.name === 'mat-paginator').componentInstance;
      paginator.nextPage();
      expect(steps()).toEqual(['Selected A']);
      // Page numbers in the request start at 1, while the Material paginator counts from 0: its
      // index 1 is asked for as page 2.
      expect(calls[0][1]).toMatchObject({ Page: 2, ItemsPerPage: 5 });
    });
  });

  describe('by user step', () => {
    type Step = (list: MoxMultipleChoiceListComponent) => void;
    // Each row holds a name, the step, the expected calls and the number of save-button warnings.
    // Emptying marks the records of copy A, reads A again and warns once. Restoring deletes the
    // records of A, inserts with A's identifier, receives B and reads B, without a warning. A
    // completed reload follows the same path minus the deletion, even when its row is another
    // record. Events naming a lookup match in any letter case, and one for a different lookup
    // causes no call.
    it.each<[string, Step, string[], number]>([
      ['Delete', (list) => list.clear(), ['SetDeletedRecords A false', 'Selected A'], 1],
      ['Restore', (list) => list.restore(), ['DeleteRecords A', 'InsertData A', 'Selected B'], 0],
      [
        'ReloadDetailCompleted',
        () => bus().sendEvent({ EventType: MoxEventType.ReloadDetailCompleted, RowData: { MOX_GUID: 'other' } }),
        ['InsertData A', 'Selected B'],
        0,
      ],
      [
        'MultipleChoiceReload for every list',
        () => bus().sendEvent({ EventType: MoxEventType.MultipleChoiceReload }),
        ['InsertData A', 'Selected B'],
        0,
      ],
      [
        'MultipleChoiceReloadData in another letter case',
        () =>
          bus().sendEvent({
            EventType: MoxEventType.MultipleChoiceReloadData,
            MultipleChoiceLookupSelected: 'elements_SELECTED',
          }),
        ['Selected A'],
        0,
      ],
      [
        'MultipleChoiceClear in another letter case',
        () =>
          bus().sendEvent({
            EventType: MoxEventType.MultipleChoiceClear,
            MultipleChoiceLookupSelected: 'ELEMENTS_selected',
          }),
        ['SetDeletedRecords A false', 'Selected A'],
        1,
      ],
      [
        'MultipleChoiceRestore',
        () =>
          bus().sendEvent({
            EventType: MoxEventType.MultipleChoiceRestore,
            MultipleChoiceLookupSelected: 'Elements_Selected',
          }),
        ['DeleteRecords A', 'InsertData A', 'Selected B'],
        0,
      ],
      [
        'MultipleChoiceClear addressed to another lookup',
        () =>
          bus().sendEvent({
            EventType: MoxEventType.MultipleChoiceClear,
            MultipleChoiceLookupSelected: 'Users_Selected',
          }),
        [],
        0,
      ],
    ])('%s sends %j', (_case, step, expected, warned) => {
      const { list } = open();
      // Drops the insert and the read made while opening, so only the step's own calls are
      // compared.
      calls = [];
      step(list);
      expect(steps()).toEqual(expected);
      expect(warnings()).toBe(warned);
    });

    it('opens the dialog on the working copy and, once it has closed, flags the save button and reads again', () => {
      // The dialog's own columns: they must reach it as `ColumnsDefinition`, as the expectation on
      // its data shows.
      const { list } = open(parameters({ ColumnsDialogDefinition: [field('Code') as never] }));
      calls = [];
      list.edit();
      expect(opened).toHaveLength(1);
      expect(opened[0].component).toBe(MoxMultipleChoiceComponent);
      expect(opened[0].config).toMatchObject({
        panelClass: 'mox_multiple_choice_container',
        disableClose: true,
        data: { IdentifierGuid: Copies[0], ColumnsDefinition: [{ FieldName: 'Code' }] },
      });
      // Opening the dialog sends nothing; the warning and the new read come only after it has
      // closed.
      expect(calls).toEqual([]);
      dialogClosed.next();
      expect(warnings()).toBe(1);
      expect(steps()).toEqual(['Selected A']);
    });

    it('two reloads in a row keep the copy of the reply that arrived last', () => {
      // Opening takes copy A and the two reloads take B and C, so the list must end on the third
      // identifier.
      const { list } = open();
      bus().sendEvent({ EventType: MoxEventType.ReloadDetailCompleted });
      bus().sendEvent({ EventType: MoxEventType.ReloadDetailCompleted });
      expect(list.identifierGuid).toBe(Copies[2]);
    });
  });

  describe('before a working copy exists', () => {
    it.each([
      ['Delete', (list: MoxMultipleChoiceListComponent) => list.clear(), 'clear'],
      ['Restore', (list: MoxMultipleChoiceListComponent) => list.restore(), 'restore'],
    ])('%s logs "Invalid identifierGuid" and sends nothing', (_case, step, method) => {
      // Uses `create` and not `open`, so no insert has run and there is no identifier to work on.
      const { list } = create();
      step(list);
      expect(logs).toEqual([`${method}: Invalid identifierGuid`]);
      expect(calls).toEqual([]);
    });

    it('a ReloadDetailCompleted before the data service is known logs "Invalid moxServiceData"', () => {
      // The list listens to the bus from its creation, so a reload can reach it before its
      // parameters do.
      create();
      bus().sendEvent({ EventType: MoxEventType.ReloadDetailCompleted });
      expect(logs).toEqual(['insertData: Invalid moxServiceData']);
    });
  });

  describe('rows and help', () => {
    // Each row holds the flag, the expected navigations and the expected errors. The target is the
    // offered application 'Elements', not the owning 'Orders'.
    it.each([
      [false, [], ['goToDetail: Navigation not enabled']],
      [true, [{ Module: 'Amv', ApplicationName: 'Elements', RecordGuid: String(item(1)['MOX_GUID']) }], []],
    ])('a row click with navigation %s', (enabled, navigations, errors) => {
      const { list } = open(parameters({ EnableNavigation: enabled }));
      list.goToDetail(item(1)['MOX_GUID']);
      expect(navigated).toEqual(navigations);
      expect(logs).toEqual(errors);
    });

    it('writes the help text to the console; an empty one logs "Invalid helpLabel"', () => {
      // Replaces the global `console.log`, so the text is captured and not printed, until
      // `mockRestore` puts it back.
      const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
      const { list } = open(parameters({ SearchLabel: 'Choose the plant elements worked on' }));
      list.showHelp();
      expect(console).toHaveBeenCalledWith('Choose the plant elements worked on');
      // Emptied on the component directly, to reach the error branch without new parameters.
      list.helpLabel = '';
      list.showHelp();
      expect(logs).toEqual(['showHelp: Invalid helpLabel']);
      console.mockRestore();
    });

    it('announces its creation and input change with LogStart and LogEnd', () => {
      open();
      const announced = events
        .filter((event) => event.EventType === MoxEventType.LogStart || event.EventType === MoxEventType.LogEnd)
        .map((event) => `${event.EventType === MoxEventType.LogStart ? 'start' : 'end'} ${event.Log?.MethodName}`);
      // `setData` starts before `ngOnChanges` ends because it runs inside it. The end of
      // `ngOnChanges` comes later in the list, so it is checked without a position.
      expect(announced.slice(0, 4)).toEqual([
        'start constructor',
        'end constructor',
        'start ngOnChanges',
        'start setData',
      ]);
      expect(announced).toContain('end ngOnChanges');
    });
  });
});
