import { MaxDate } from '@mobile/core/constants/max-date';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';

// The corrective orders as the test list page shows them offline: a configuration over columns of the local table
// and stored orders with every required column, numbered from 1.

export const ListModule = 'Amv';
export const ListApplicationName = 'PM_ManutenzioneCorrettiva';

/** Shading of the offline list: an order logically deleted at this time. */
export const DeletedAt = '2024-03-01T09:00:00.000Z';

const field = (FieldName: string, Type: string, Label: string) => ({
  FieldName,
  Type,
  Label,
  ShortLabel: Label,
  IsSortable: true,
  IsFilter: true,
  DecimalsFormat: '1.0-0',
});

const Fields = [
  field('OrdineLavoro', 'S', 'Ordine'),
  field('Note', 'S', 'Note'),
  field('StateId', 'LK', 'Stato'),
  field('DataApertura', 'DT', 'Apertura'),
  field('InterventoCompleto', 'B', 'Completo'),
];

/** The list configuration: page limit 15, newest opening first, one insert action. */
export function correctiveOrdersListConfiguration(): Record<string, unknown> {
  return {
    Module: ListModule,
    ApplicationName: ListApplicationName,
    Title: 'Manutenzioni correttive',
    MoxFieldsConfigurations: Object.fromEntries(Fields.map((descriptor) => [descriptor.FieldName, { ...descriptor }])),
    MoxActionsConfigurations: {
      '-1': Object.fromEntries(Fields.map((descriptor) => [descriptor.FieldName, { IsVisible: true }])),
    },
    Workflow: [{ ActionId: -2, Event: 'ONCREATE', Smart: false, DescriptionDsc: 'Nuova richiesta', Icon: 'add' }],
    MoxDefaultFilters: {},
    MoxDefaultOrders: [{ FieldName: 'DataApertura', AscDesc: 'DESC' }],
    MoxApplicationPageLimit: 15,
    MoxApplicationPageLimitOptions: [15, 30, 50],
    SmartLoadingData: true,
  };
}

/** The key of order n. */
export function listOrderGuid(n: number): string {
  return `6f1c2a9e-0b7d-4c3e-9a1f-${String(n).padStart(12, '0')}`;
}

/** The work-order text of order n. */
export function listOrderCode(n: number): string {
  return `OL-${String(n).padStart(4, '0')}`;
}

/** Order n: opened on day n of 2024 (so the default order lists the highest number first), open, not deleted. */
export function listOrder(n: number, members: MoxMobSqlRecord = {}): MoxMobSqlRecord {
  return {
    MOX_GUID: listOrderGuid(n),
    StateId: 20,
    StateIdDsc: 'Aperta',
    StateIdColor: '#5bc0de',
    RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
    VersionRow: '',
    LogicalDeleteDate: MaxDate,
    OrdineLavoro: listOrderCode(n),
    Note: n % 2 === 0 ? `Guasto pompa ${n}` : `Controllo valvola ${n}`,
    DataApertura: new Date(Date.UTC(2024, 0, n, 8, 0)).toISOString(),
    ElementoAlberoPlantGuid: '00000000-0000-0000-0000-0000000000aa',
    InterventoCompleto: n % 3 === 0,
    SicurezzaCompletata: false,
    RichiestaValutazioneRischi: false,
    CartelloApposto: false,
    NecessarioLavaggio: false,
    PuliziaAreaIntervento: false,
    IdOrdineLavoro: n,
    NecessarioEWO: false,
    PrevistiRicambi: false,
    ...members,
  };
}

/** Orders 1 to `count`. */
export function listOrders(count: number, members: (n: number) => MoxMobSqlRecord = () => ({})): MoxMobSqlRecord[] {
  return Array.from({ length: count }, (_, index) => listOrder(index + 1, members(index + 1)));
}
