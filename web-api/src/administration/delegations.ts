/*
 * Supplies a read-only list of who stands in for whom, built from four fixed delegations between
 * the first two demo people. The rows builder copies each person's key and full name from the same
 * object, so the two columns can't disagree.
 */
import { DemoPeople } from '../metadata/users.ts';
import { metadataKey, standardValues } from '../metadata/records.ts';
import { adminApplication, text } from './admin-application.ts';

// Who acts for whom in a module, and from when to when. Kept by the server; the record page shows no field.

const [Tecnico, Supervisore] = DemoPeople;

/**
 * Start and end are plain calendar days; a null end leaves the delegation open.
 */
const DemoDelegations = [
  { module: 'Amv', from: Supervisore, to: Tecnico, start: '2024-07-01', end: '2024-07-31' },
  { module: 'Amv', from: Tecnico, to: Supervisore, start: '2024-08-05', end: '2024-08-23' },
  { module: 'Ged', from: Supervisore, to: Tecnico, start: '2024-09-02', end: null },
  { module: 'Mox', from: Tecnico, to: Supervisore, start: '2024-12-23', end: '2025-01-06' },
] as const;

/**
 * The record title uses DelegateUserGuidDsc, which isn't among the fields and exists only because
 * the rows supply it.
 */
export const Delegations = adminApplication({
  module: 'Mox',
  applicationName: 'Delegations',
  table: 'MOXV_Delegations',
  title: text('Deleghe', 'Delegations'),
  icon: 'supervisor_account',
  fields: [
    { name: 'Module', kind: 'text', type: 'SO', label: text('Modulo', 'Module'), list: 1 },
    { name: 'DelegatorUserGuid', kind: 'guid', type: 'LK', label: text('Delegante', 'Delegator'), list: 3 },
    { name: 'DelegateUserGuid', kind: 'guid', type: 'LK', label: text('Delegato', 'Delegatee'), list: 3 },
    { name: 'DateFrom', kind: 'date', type: 'DA', label: text('Dal', 'From'), list: 2 },
    { name: 'DateTo', kind: 'date', type: 'DA', label: text('Al', 'To'), list: 2 },
  ],
  order: [
    ['Module', 'ASC'],
    ['DateFrom', 'ASC'],
  ],
  recordTitle: ['Module', 'DelegateUserGuidDsc'],
  readOnly: true,
  // Days become midnight UTC, so the end "2024-07-31" is stored as the first instant of that day.
  // The null check keeps an open end from turning into the text "nullT00:00:00.000Z".
  rows: () =>
    DemoDelegations.map((delegation, n) => ({
      ...standardValues(metadataKey('de1e0000', n + 1)),
      Module: delegation.module,
      ModuleDsc: delegation.module,
      DelegatorUserGuid: delegation.from.guid,
      DelegatorUserGuidDsc: delegation.from.fullName,
      DelegateUserGuid: delegation.to.guid,
      DelegateUserGuidDsc: delegation.to.fullName,
      DateFrom: `${delegation.start}T00:00:00.000Z`,
      DateTo: delegation.end === null ? null : `${delegation.end}T00:00:00.000Z`,
    })),
});
