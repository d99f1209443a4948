/*
 * Describes the security items table, supplies its demo rows and builds the configuration of the
 * picker that chooses among them. Keys are computed from an item's position, so the rows and any
 * caller of securityItemKey agree without a lookup. The picker's texts follow the language passed
 * in, while the stored descriptions are Italian only.
 */
import type { ApplicationTable } from '../application-table.ts';
import type { DemoLanguage } from '../language.ts';
import { descriptor, type DemoField } from '../metadata/field-descriptors.ts';
import { metadataKey, standardValues } from '../metadata/records.ts';

// The security items that an application definition names: what a right is granted on.

export const SecurityItemsTable: ApplicationTable = {
  table: 'MOX_SecurityItems',
  columns: [
    { name: 'MOX_GUID', kind: 'guid' },
    { name: 'CodSecurityItem', kind: 'text' },
    { name: 'Description', kind: 'text' },
    { name: 'LogicalDeleteDate', kind: 'date' },
  ],
  defaultOrder: [['CodSecurityItem', 'ASC']],
};

/**
 * Order matters: index 0, MOX_ADMINISTRATION, takes key number 1 and index 4, AMV_REPORTS, number
 * 5. Append new items at the end, since one inserted earlier shifts the keys of those after it.
 */
const demoItems = [
  ['MOX_ADMINISTRATION', 'Amministrazione del sistema'],
  ['MOX_DOCUMENTS', 'Gestione documentale'],
  ['AMV_MAINTENANCE', 'Manutenzione degli impianti'],
  ['AMV_WAREHOUSE', 'Magazzino ricambi'],
  ['AMV_REPORTS', 'Cruscotti e report'],
] as const;

/** The key of the n-th demo item (from 0). */
export const securityItemKey = (n: number): string => metadataKey('5ec0a11e', n + 1);

export function securityItemRows(): Record<string, unknown>[] {
  // The item's code and description come after the standard values, so they win if a name occurs
  // in both.
  return demoItems.map(([CodSecurityItem, Description], n) => ({
    ...standardValues(securityItemKey(n)),
    CodSecurityItem,
    Description,
  }));
}

const fields: readonly DemoField[] = [
  {
    FieldName: 'CodSecurityItem',
    Type: 'S',
    Label: { it: 'Codice', en: 'Code' },
    ShortLabel: { it: 'Codice', en: 'Code' },
    extra: { ListSize: 2 },
  },
  {
    FieldName: 'Description',
    Type: 'S',
    Label: { it: 'Descrizione', en: 'Description' },
    ShortLabel: { it: 'Descrizione', en: 'Description' },
    extra: { ListSize: 4 },
  },
];

/** The security items as their picker reads them: the field texts, its columns, search and order. */
export function securityItemsConfiguration(language: DemoLanguage): Record<string, unknown> {
  const title = language === 'it' ? 'Elementi di sicurezza' : 'Security items';
  // The choice lists refer to fields by name, so each name needs its descriptor in the map above
  // them. Ordering by code puts AMV_MAINTENANCE first, although MOX_ADMINISTRATION heads the demo
  // list.
  return {
    Module: 'Mox',
    ApplicationName: 'SecurityItems',
    Title: 'MOX_SECURITYITEMS.TitleApplication.Label',
    Icon: 'security',
    MoxFieldsConfigurations: {
      ...Object.fromEntries(fields.map((field) => [field.FieldName, descriptor(field, language)])),
      TitleApplication: { FieldName: 'TitleApplication', Label: title, ShortLabel: title },
    },
    MoxChoicesColumns: { Default: ['CodSecurityItem', 'Description'] },
    MoxChoicesSearchColumns: { Default: ['CodSecurityItem', 'Description'] },
    MoxChoicesOrderColumns: { Default: [{ FieldName: 'CodSecurityItem', AscDesc: 'ASC' }] },
    Workflow: [],
  };
}
