import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Validators } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import type { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import type { MoxRowData } from '@framework/core/requests/page-entity';
import { getMoxRoutes } from '@framework/core/routing/application-routes';
import { MoxNavigationService } from '@framework/shell/navigation/navigation.service';
import { MaxDate } from '@mobile/core/constants/max-date';
import type { AmvEvent } from '@mobile/core/events/amv-event';
import { AmvEventsService } from '@mobile/core/events/amv-events.service';
import { AmvPM_RicambiDbService } from '@mobile/records/catalogues/pm-ricambi-db.service';
import { AmvPM_RichiestaOrdineDbService } from '@mobile/records/order-requests/pm-richiesta-ordine-db.service';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import {
  ScriptedBarcodeScannerPlatform,
  provideScriptedBarcodeScanner,
} from '@platform/barcode-scanner/scripted-barcode-scanner-platform';
import {
  TestUser,
  configureOfflineTableTestBed,
  releaseOfflineTableTestBed,
  storeMetadata,
  type OfflineTableTestBed,
} from '../../../../testing/offline-table-test-bed';
import { AmvPmRichiestaOrdineComponent, OrderRequestTabs } from './pm-richiesta-ordine.component';

// The material order request page through the app's routes: offline over sql.js, online over the web API's test
// double. Its rules of an existing code or a new material, the code's area, the scan, its buttons, the new request
// of an order page and the actions it offers offline.

const Stored = 'a7000000-0000-4000-8000-000000000001';
const Order = 'c0000000-0000-4000-8000-000000000001';
const Element = 'e1000000-0000-4000-8000-000000000001';
const OtherElement = 'e1000000-0000-4000-8000-000000000002';
const Area = 'a1000000-0000-4000-8000-000000000001';
const OtherArea = 'a1000000-0000-4000-8000-000000000002';
const SubFamily = 'f5000000-0000-4000-8000-000000000001';
const Part = 'e2a0000f-0000-4000-8000-0000000000ab';
const Insert = { ActionId: -2, Event: 'ONCREATE', Smart: false, DescriptionDsc: 'Nuova richiesta di materiale' };
const Parameters = {
  ElementoAlberoPlantGuid: Element,
  ElementoAlberoPlantGuidDsc: 'PL-00012 < PL-00002',
  ManutenzioneGuid: Order,
  ManutenzioneGuidDsc: 'MP-000004',
  TipoManutenzione: 2,
  ElementoAlberoPlantAreaProduttivaGuid: Area,
};

const Fields: readonly [name: string, type: string][] = [
  ['UtenteRichiestaGuid', 'LK'],
  ['CreateDate', 'DT'],
  ['ManutenzioneGuid', 'LK'],
  ['Quantita', 'I'],
  ['StockMinimo', 'I'],
  ['ElementoAlberoPlantGuid', 'LK'],
  ['CodiceEsistente', 'GR'],
  ['Codice', 'LK'],
  ['LogicaApprovvigionamentoGuid', 'LK'],
  ['MotivoRichiestaGuid', 'LK'],
  ['DescrizioneMateriale', 'S'],
  ['SubFamigliaGuid', 'LK'],
];

/** The requests' configuration: every field editable, unless `rules` says otherwise for a field. */
function configuration(rules: Record<string, { IsRequired?: boolean; IsDisabled?: boolean }> = {}) {
  const editable = Object.fromEntries(
    Fields.map(([name]) => [name, { IsVisible: true, IsRequired: false, IsDisabled: false, ...rules[name] }]),
  );
  return {
    Module: 'Amv',
    ApplicationName: 'PM_RichiestaOrdine',
    Title: 'AMV_PM_RICHIESTAORDINE.TitleApplication.Label',
    MoxFieldsConfigurations: Object.fromEntries(
      Fields.map(([name, Type]) => [name, { FieldName: name, Type, Label: name, ViewSize: 4 }]),
    ),
    MoxStatesConfigurations: { '0': Object.fromEntries(Fields.map(([name]) => [name, { IsVisible: true }])) },
    MoxActionsConfigurations: { '-2': editable, '-3': editable },
  };
}

const request = (members: MoxMobSqlRecord = {}): MoxMobSqlRecord => ({
  MOX_GUID: Stored,
  StateId: 0,
  RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
  VersionRow: '',
  LogicalDeleteUserGuid: '00000000-0000-0000-0000-000000000001',
  LogicalDeleteDate: MaxDate,
  CreateDate: '2024-04-30T08:00:00.000Z',
  UtenteRichiestaGuid: TestUser.Guid,
  UtenteRichiestaGuidDsc: TestUser.FullName,
  ManutenzioneGuid: Order,
  ManutenzioneGuidDsc: 'MC-0001',
  TipoManutenzione: 1,
  ElementoAlberoPlantGuid: Element,
  ElementoAlberoPlantGuidDsc: 'PL-00012 < PL-00002',
  ElementoAlberoPlantAreaProduttivaGuid: Area,
  Quantita: 2,
  StockMinimo: null,
  CodiceEsistente: 0,
  Codice: '12',
  DescrizioneMateriale: 'Guarnizione - 40 mm',
  SubFamigliaGuid: SubFamily,
  SubFamigliaGuidDsc: 'Guarnizioni',
  LogicaApprovvigionamentoGuid: null,
  MotivoRichiestaGuid: null,
  ...members,
});

@Component({ selector: 'amv-test-requests-list', template: '' })
class RequestsListStub {}

describe('AmvPmRichiestaOrdineComponent', () => {
  let bed: OfflineTableTestBed;
  let scanner: ScriptedBarcodeScannerPlatform;
  let harness: RouterTestingHarness;
  let events: MoxEvent[];

  async function start(members: MoxMobSqlRecord = {}, rules?: Parameters<typeof configuration>[0]): Promise<void> {
    TestBed.inject(MoxApplicationService).manageConfiguration(configuration(rules), 'Amv', 'PM_RichiestaOrdine');
    // The texts of the plant tree are there already: no request for them.
    TestBed.inject(MoxApplicationService).manageConfiguration(
      { Module: 'Amv', ApplicationName: 'PM_AlberoPlantDati', MoxFieldsConfigurations: {} },
      'Amv',
      'PM_AlberoPlantDati',
    );
    await TestBed.inject(AmvPM_RichiestaOrdineDbService).bulkInsert([request(members)], undefined, true);
    harness = await RouterTestingHarness.create();
  }

  beforeEach(async () => {
    scanner = new ScriptedBarcodeScannerPlatform('granted');
    bed = await configureOfflineTableTestBed([
      provideRouter([
        { path: 'amv', children: getMoxRoutes('Amv', 'PM_RichiestaOrdine', RequestsListStub, AmvPmRichiestaOrdineComponent) },
      ]),
      { provide: MatDialog, useValue: { open: () => ({ afterClosed: () => ({ subscribe: () => undefined }) }) } },
      provideScriptedBarcodeScanner(scanner),
    ]);
    bed.settings.isOffline = true;
    await storeMetadata(
      [['Amv', 'PM_RichiestaOrdine', -2, true]],
      [
        ['AMV', 'PM_RichiestaOrdine', -2, 'ONCREATE'],
        ['AMV', 'PM_RichiestaOrdine', -3, 'ONUPDATE'],
        ['AMV', 'PM_RichiestaOrdine', -4, 'ONDELETE'],
        ['AMV', 'PM_RichiestaOrdine', 7, 'ONTRANSATION'],
      ],
      [],
      [
        ['AMV', 'PM_RichiestaOrdine', -3, 0, 0],
        ['AMV', 'PM_RichiestaOrdine', -4, 0, 0],
        ['AMV', 'PM_RichiestaOrdine', 7, 0, 1],
      ],
    );
    await TestBed.inject(AmvPM_RicambiDbService).bulkInsert(
      [
        {
          MOX_GUID: Part,
          RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
          VersionRow: '',
          LogicalDeleteDate: MaxDate,
          Codice: 4711,
          Descrizione: 'Cuscinetto 6205',
          Giacenza: 3,
          AreaProduttivaGuid: Area,
        },
      ],
      undefined,
      true,
    );
    events = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
  });

  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    releaseOfflineTableTestBed();
  });

  const http = () => TestBed.inject(HttpTestingController);
  const pageOf = (): AmvPmRichiestaOrdineComponent => {
    const page = harness.routeDebugElement?.componentInstance;
    if (!(page instanceof AmvPmRichiestaOrdineComponent)) throw new Error('No record page');
    return page;
  };
  /** What the page holds, read as its template reads it. */
  const view = (page: AmvPmRichiestaOrdineComponent) =>
    page as unknown as {
      rowData?: MoxRowData;
      moxForm?: { dirty: boolean; markAsDirty(): void };
      moxFormControls: Record<string, { formControl: import('@angular/forms').FormControl<unknown>; inputAttribute: import('@framework/forms/attributes/input-attribute').MoxInputAttribute }>;
      moxApplicationTabActive: number;
    };
  const control = (page: AmvPmRichiestaOrdineComponent, field: string) => view(page).moxFormControls[field].formControl;
  const attribute = (page: AmvPmRichiestaOrdineComponent, field: string) => view(page).moxFormControls[field].inputAttribute;
  /** The page of the URL; online, the test double answers its first requests with `answers` by operation. */
  async function open(
    url: string,
    state?: Record<string, unknown>,
    answers: Record<string, object> = {},
  ): Promise<AmvPmRichiestaOrdineComponent> {
    await TestBed.inject(Router).navigateByUrl(url, { state });
    harness.detectChanges();
    const page = pageOf();
    for (const pending of http().match(() => true)) {
      const operation = pending.request.url.split('?')[0].split('/').at(-1) ?? '';
      pending.flush(Object.hasOwn(answers, operation) ? answers[operation] : {});
    }
    await vi.waitFor(() => expect(view(page).moxForm).toBeDefined());
    return page;
  }
  const openStored = () => open(`/amv/PM_RichiestaOrdine/View/${Stored}`);
  const consoleErrors = () =>
    events.filter((event) => event.EventType === MoxEventType.LogConsoleError).map((event) => event.Log?.Message);
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  describe('an existing code or a new material', () => {
    type Flags = readonly [required: boolean, disabled: boolean];
    const flags = (page: AmvPmRichiestaOrdineComponent) =>
      Object.fromEntries(
        ['Codice', 'SubFamigliaGuid', 'DescrizioneMateriale'].map((field) => {
          const entry = control(page, field);
          return [field, [entry.hasValidator(Validators.required), entry.disabled] as Flags];
        }),
      );
    const Configured = { Codice: { IsRequired: true }, DescrizioneMateriale: { IsDisabled: true } };

    // The local table holds no empty choice: that one is shown by clearing a stored yes.
    it.each([
      ['yes', 1, undefined, undefined, { Codice: [true, false], SubFamigliaGuid: [false, true], DescrizioneMateriale: [false, true] }],
      ['no', 0, undefined, undefined, { Codice: [false, true], SubFamigliaGuid: [true, false], DescrizioneMateriale: [true, false] }],
      ['empty', 1, null, undefined, { Codice: [false, true], SubFamigliaGuid: [true, false], DescrizioneMateriale: [true, false] }],
      // The configuration's own required code and disabled description stay whatever the choice.
      ['yes, some flags configured', 1, undefined, Configured, { Codice: [true, false], SubFamigliaGuid: [false, true], DescrizioneMateriale: [false, true] }],
      ['no, some flags configured', 0, undefined, Configured, { Codice: [true, true], SubFamigliaGuid: [true, false], DescrizioneMateriale: [true, true] }],
    ])('%s: each field is required and disabled as the choice says', async (_case, stored, shown, rules, expected) => {
      await start({ CodiceEsistente: stored }, rules);
      const page = await openStored();
      if (shown !== undefined) {
        control(page, 'CodiceEsistente').setValue(shown);
      }
      expect(flags(page)).toEqual(expected);
    });

    it('follows a change at once: a new material turned into an existing code', async () => {
      await start();
      const page = await openStored();
      control(page, 'CodiceEsistente').setValue(true);
      expect(flags(page)).toEqual({ Codice: [true, false], SubFamigliaGuid: [false, true], DescrizioneMateriale: [false, true] });
    });

    it.each([
      ['to yes empties the description and the sub-family', 0, true, ['DescrizioneMateriale', 'SubFamigliaGuid', 'SubFamigliaGuidDsc']],
      ['to no empties the code', 1, false, ['Codice']],
      ['to empty empties the code', 1, null, ['Codice']],
    ])('a change %s once the user has changed the form', async (_case, from, to, emptied) => {
      await start({ CodiceEsistente: from });
      const page = await openStored();
      view(page).moxForm?.markAsDirty();
      control(page, 'CodiceEsistente').setValue(to);
      const record = view(page).rowData ?? {};
      const cleared = ['Codice', 'DescrizioneMateriale', 'SubFamigliaGuid', 'SubFamigliaGuidDsc'].filter(
        (field) => record[field] === null,
      );
      expect(cleared).toEqual(emptied);
      expect(attribute(page, 'SubFamigliaGuid').DscFormControl?.value).toBe(
        emptied.includes('SubFamigliaGuidDsc') ? null : 'Guarnizioni',
      );
    });

    it('empties nothing while the form is untouched, nor for the same value again', async () => {
      await start({ CodiceEsistente: 0 });
      const page = await openStored();
      control(page, 'CodiceEsistente').setValue(true);
      view(page).moxForm?.markAsDirty();
      control(page, 'CodiceEsistente').setValue(true);
      expect(view(page).rowData).toMatchObject({ Codice: '12', DescrizioneMateriale: 'Guarnizione - 40 mm', SubFamigliaGuid: SubFamily });
    });
  });

  describe("the code's production area", () => {
    const codeArea = (page: AmvPmRichiestaOrdineComponent) =>
      attribute(page, 'Codice').LookupParameters?.().Filters?.['AreaProduttivaGuid']?.Value;
    const chooseElement = (page: AmvPmRichiestaOrdineComponent) =>
      attribute(page, 'ElementoAlberoPlantGuid').CallbackFn?.({
        MOX_GUID: OtherElement,
        PercorsoInvertito: 'PL-00040 < PL-00004',
        AreaProduttivaGuid: OtherArea,
      });

    it("is the opening page's, which a later element choice does not change", async () => {
      await start();
      const page = await open('/amv/PM_RichiestaOrdine/Create', { workflowAction: Insert, additionalParameters: Parameters });
      chooseElement(page);
      expect([codeArea(page), view(page).rowData?.['ElementoAlberoPlantAreaProduttivaGuid']]).toEqual([Area, OtherArea]);
    });

    it("is otherwise the record's, which follows the element choice", async () => {
      await start();
      const page = await openStored();
      expect(codeArea(page)).toBe(Area);
      chooseElement(page);
      expect(codeArea(page)).toBe(OtherArea);
      expect([control(page, 'ElementoAlberoPlantGuid').value, attribute(page, 'ElementoAlberoPlantGuid').DscFormControl?.value]).toEqual([
        OtherElement,
        'PL-00040 < PL-00004',
      ]);
    });
  });

  describe('the spare-part scan', () => {
    it.each([
      ['an empty text', '', '12', []],
      ['two fields', `2;${Part}`, '12', ['Barcode scanner result is not valid']],
      ['a plant element', `1;${Part};Pompa`, '12', ['Barcode scanner result is not valid, invalid type 1']],
      ['a key that is no GUID', "2;1' OR '1'='1;x", '12', ['Barcode scanner result is not valid']],
      ['an upper-case key, read in lower case', `2;${Part.toUpperCase()};Cuscinetto`, 4711, []],
      ['a part not in the catalogue', '2;e2a0000f-0000-4000-8000-0000000000ff;x', '12', []],
    ])('offline, %s', async (_case, text, code, errors) => {
      await start({ CodiceEsistente: 1 });
      const page = await openStored();
      scanner.script({ content: text });
      await page.onBarcodeScannerClick();
      await settle();
      expect(control(page, 'Codice').value).toBe(code);
      expect(consoleErrors()).toEqual(errors);
    });

    it('online reads the part with "GetRecord"; a read that ends after the page is gone changes nothing', async () => {
      await start({ CodiceEsistente: 1 });
      bed.settings.isOffline = false;
      const page = await open(`/amv/PM_RichiestaOrdine/View/${Stored}`, undefined, {
        GetRecord: request({ CodiceEsistente: true }),
      });

      scanner.script({ content: `2;${Part};Cuscinetto` });
      await page.onBarcodeScannerClick();
      http().expectOne((req) => req.urlWithParams.includes(`AmvPM_Ricambi/GetRecord?GuidRecord=${Part}`)).flush({ MOX_GUID: Part, Codice: 4711 });
      expect([control(page, 'Codice').value, control(page, 'Codice').dirty]).toEqual([4711, true]);

      scanner.script({ content: `2;${Part};Cuscinetto` });
      await page.onBarcodeScannerClick();
      const late = http().expectOne((req) => req.urlWithParams.includes('AmvPM_Ricambi/GetRecord'));
      await TestBed.inject(Router).navigateByUrl('/amv/PM_RichiestaOrdine');
      expect(late.cancelled).toBe(true);
      expect(consoleErrors()).toEqual([]);
    });
  });

  describe('the actions', () => {
    const actionIds = (row: unknown) =>
      ((row as { Workflow?: { ActionId: number }[] } | undefined)?.Workflow ?? []).map((action) => action.ActionId);
    const announced = () => events.filter((event) => event.EventType === MoxEventType.ReloadDetailCompleted);
    /** The actions of each announcement of the record, as the action bar takes them when it is sent. */
    const announcedActions = (): number[][] => {
      const seen: number[][] = [];
      TestBed.inject(MoxEventsService)
        .getEvent()
        .subscribe((event) => {
          if (event.EventType === MoxEventType.ReloadDetailCompleted) seen.push(actionIds(event.RowData).sort((a, b) => a - b));
        });
      return seen;
    };

    it('offline are Delete and Update only, as the last announcement of the record carries them', async () => {
      await start();
      const seen = announcedActions();
      const page = await openStored();
      await vi.waitFor(() => expect(seen).toHaveLength(2));
      expect(seen).toEqual([
        [-4, -3, 7],
        [-4, -3],
      ]);
      expect(actionIds(view(page).rowData).sort((a, b) => a - b)).toEqual([-4, -3]);
    });

    it("online are the web API's, announced once", async () => {
      await start();
      bed.settings.isOffline = false;
      const page = await open(`/amv/PM_RichiestaOrdine/View/${Stored}`, undefined, {
        GetRecord: { ...request(), Workflow: [{ ActionId: -3 }, { ActionId: -4 }, { ActionId: 7 }] },
      });
      expect(actionIds(view(page).rowData)).toEqual([-3, -4, 7]);
      expect(announced()).toHaveLength(1);
    });
  });

  describe('the buttons of the order and of the plant element', () => {
    it.each([
      ['corrective', 1, ['Amv', 'PM_ManutenzioneCorrettiva', Order]],
      ['preventive', 2, ['Amv', 'PM_ManutenzionePreventiva', Order]],
      ['of another kind, with empty names', 3, ['', '', Order]],
      ['of no kind, not at all', null, undefined],
    ])('open an order %s', async (_case, kind, expected) => {
      await start({ TipoManutenzione: kind });
      const navigateRecord = vi.spyOn(TestBed.inject(MoxNavigationService), 'navigateRecord').mockImplementation(() => undefined);
      const page = await openStored();
      attribute(page, 'ManutenzioneGuid').SuffixButton?.callbackFn();
      expect(navigateRecord.mock.calls).toEqual(expected ? [expected] : []);
    });

    it.each([
      ['sends the element and its area', {}, [{ EventType: 2, RecordGuid: Element, AreaProduttivaGuid: Area }]],
      ['sends nothing without an area', { ElementoAlberoPlantAreaProduttivaGuid: null }, []],
    ])("the plant element's %s on the customer bus", async (_case, members, expected) => {
      await start(members);
      const sent: AmvEvent[] = [];
      TestBed.inject(AmvEventsService)
        .getEvent()
        .subscribe((event) => sent.push(event));
      const page = await openStored();
      attribute(page, 'ElementoAlberoPlantGuid').SuffixButton?.callbackFn();
      expect(sent).toEqual(expected);
    });

    it('leaves the order as it is when one is chosen in its picker', async () => {
      await start();
      const page = await openStored();
      attribute(page, 'ManutenzioneGuid').CallbackFn?.({ MOX_GUID: 'c0000000-0000-4000-8000-000000000009', OrdineLavoro: 'MC-0009' });
      expect([control(page, 'ManutenzioneGuid').value, view(page).rowData?.['ManutenzioneGuidDsc']]).toEqual([Order, 'MC-0001']);
    });
  });

  describe('a new request of an order page', () => {
    const Template = {
      ...request({ MOX_GUID: 'a7000000-0000-4000-8000-0000000000aa' }),
      ManutenzioneGuid: null,
      ManutenzioneGuidDsc: null,
      TipoManutenzione: null,
      ElementoAlberoPlantGuid: null,
      ElementoAlberoPlantGuidDsc: null,
      ElementoAlberoPlantAreaProduttivaGuid: null,
    };

    it.each([
      ['offline', true],
      ['online', false],
    ])('%s takes the six parameters into the record and the form, and shows the Detail tab', async (_case, offline) => {
      await start();
      bed.settings.isOffline = offline;
      const page = await open(
        '/amv/PM_RichiestaOrdine/Create',
        { workflowAction: Insert, additionalParameters: Parameters },
        { GetNewItem: Template },
      );
      expect(view(page).rowData).toMatchObject(Parameters);
      expect(
        ['ElementoAlberoPlantGuid', 'ManutenzioneGuid'].map((field) => [
          control(page, field).value,
          attribute(page, field).DscFormControl?.value,
        ]),
      ).toEqual([
        [Element, Parameters.ElementoAlberoPlantGuidDsc],
        [Order, Parameters.ManutenzioneGuidDsc],
      ]);
      expect(view(page).moxApplicationTabActive).toBe(OrderRequestTabs.Detail);
    });

    it('opens on the Detail tab even when the General tab was shown last', async () => {
      await start();
      const page = await openStored();
      page.setActiveTabIndex(OrderRequestTabs.General);
      await TestBed.inject(Router).navigateByUrl('/amv/PM_RichiestaOrdine');
      expect(view(await openStored()).moxApplicationTabActive).toBe(OrderRequestTabs.Detail);
    });
  });
});
