import type { ServerText } from '../language.ts';

/** An application entry of the demo's Administration menu: key, name, texts, icon, module and application. */
export type AdministrationEntry = readonly [string, string, ServerText, string, string, string];

/** The administration applications of the Administration menu, besides the delegations and the definitions. */
export const AdministrationEntries: readonly AdministrationEntry[] = [
  ['8fcfd1d1-0001-4a3e-9c86-0a1b2c3d4e01', 'CorrectiveActionsRequests', { it: 'Richieste di azioni correttive', en: 'Corrective-actions requests' }, 'rule', 'Mox', 'CorrectiveActionsRequests'],
  ['8fcfd1d1-0002-4a3e-9c86-0a1b2c3d4e02', 'EventLogs', { it: 'Registro eventi', en: 'Event log' }, 'receipt_long', 'Mox', 'EventLogs'],
  ['8fcfd1d1-0003-4a3e-9c86-0a1b2c3d4e03', 'Modules', { it: 'Moduli', en: 'Modules' }, 'extension', 'Mox', 'Modules'],
  ['8fcfd1d1-0004-4a3e-9c86-0a1b2c3d4e04', 'DocumentsTypes', { it: 'Tipi di documento', en: 'Document types' }, 'description', 'Ged', 'DocumentsTypes'],
  ['8fcfd1d1-0005-4a3e-9c86-0a1b2c3d4e05', 'Folders', { it: 'Cartelle dei documenti', en: 'Document folders' }, 'folder', 'Ged', 'Folders'],
  ['8fcfd1d1-0006-4a3e-9c86-0a1b2c3d4e06', 'TreeView', { it: 'Viste ad albero dei documenti', en: 'Document tree views' }, 'account_tree', 'Ged', 'TreeView'],
];
