/*
 * Defines the administration application over MOX_Modules by giving adminApplication its fields,
 * order and starting rows, and exports the resulting table description on its own as well.
 */
import { metadataKey, standardValues } from '../metadata/records.ts';
import { adminApplication, text } from './admin-application.ts';

// The system's modules, which the about box and the module pickers read too.

const DemoModules = [
  { Module: 'Mox', DatabaseVersion: '6.4.2' },
  { Module: 'Amv', DatabaseVersion: '3.1.0' },
  { Module: 'Ged', DatabaseVersion: '2.0.5' },
] as const;

export const Modules = adminApplication({
  module: 'Mox',
  applicationName: 'Modules',
  table: 'MOX_Modules',
  title: text('Moduli', 'Modules'),
  icon: 'extension',
  fields: [
    { name: 'Module', kind: 'text', type: 'S', label: text('Modulo', 'Module'), list: 2, view: 2, editable: true, required: true, extra: { FieldLength: 50 } },
    { name: 'DatabaseVersion', kind: 'text', type: 'S', label: text('Versione del database', 'Database version'), short: text('Versione', 'Version'), list: 2, view: 2, editable: true, extra: { FieldLength: 20 } },
  ],
  order: [['Module', 'ASC']],
  recordTitle: ['Module'],
  // The key comes from the position plus one: Mox gets 1, Amv 2, Ged 3. Reordering DemoModules
  // therefore changes the keys. The module's own values are spread last, so they win over a
  // standard value of the same name.
  rows: () => DemoModules.map((module, n) => ({ ...standardValues(metadataKey('30d10000', n + 1)), ...module })),
});

export const ModulesTable = Modules.table;
