import type { ApplicationTable } from '../application-table.ts';
import type { DemoLanguage, ServerText } from '../language.ts';
import { metadataKey, standardValues, StandardRecordType } from '../metadata/records.ts';
import { correctiveActionsRecordTypeRows } from './corrective-actions-record-types.ts';

// The record types of the framework's applications, read by application. A retired type stays listed with its
// deletion date, so that a record of that type still shows its text.

export const RecordTypesTable: ApplicationTable = {
  table: 'MOX_RecordTypes',
  columns: [
    { name: 'MOX_GUID', kind: 'guid' },
    { name: 'Module', kind: 'text' },
    { name: 'ApplicationName', kind: 'text' },
    { name: 'Description', kind: 'text' },
    { name: 'LogicalDeleteDate', kind: 'date' },
  ],
  defaultOrder: [['Description', 'ASC']],
};

interface DemoRecordType {
  readonly key: string;
  readonly description: ServerText;
  readonly retired?: boolean;
}

/** The record types of the application definitions. */
export const DefinitionRecordTypes = {
  standard: { key: StandardRecordType, description: { it: 'Standard', en: 'Standard' } },
  system: { key: metadataKey('2ec07d00', 1), description: { it: 'Applicazione di sistema', en: 'System application' } },
  customer: {
    key: metadataKey('2ec07d00', 2),
    description: { it: 'Applicazione del cliente', en: "Customer's application" },
  },
  retired: {
    key: metadataKey('2ec07d00', 3),
    description: { it: 'Applicazione dismessa', en: 'Retired application' },
    retired: true,
  },
} as const satisfies Record<string, DemoRecordType>;

const RetiredAt = '2024-03-01T09:00:00.000Z';

export function recordTypeRows(): Record<string, unknown>[] {
  return [...definitionRecordTypeRows(), ...correctiveActionsRecordTypeRows()];
}

function definitionRecordTypeRows(): Record<string, unknown>[] {
  return Object.values(DefinitionRecordTypes).map((type: DemoRecordType) => ({
    ...standardValues(type.key),
    ...(type.retired ? { LogicalDeleteDate: RetiredAt } : {}),
    Module: 'Mox',
    ApplicationName: 'ApplicationDefinitions',
    Description: type.description.it,
  }));
}

/** A record type's text in the language; the stored one for a type the demo does not describe. */
export function recordTypeText(key: unknown, language: DemoLanguage, stored: unknown = null): string | null {
  const found = Object.values(DefinitionRecordTypes).find(
    (type: DemoRecordType) => type.key.toLowerCase() === String(key).toLowerCase(),
  );
  return found ? found.description[language] : typeof stored === 'string' ? stored : null;
}
