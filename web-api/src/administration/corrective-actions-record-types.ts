import { metadataKey, standardValues } from '../metadata/records.ts';

// The record types of the corrective-actions requests; a retired one stays listed with its deletion date.

export const CorrectiveActionsRecordTypes = [
  { key: metadataKey('2ec07d01', 1), description: 'Azione correttiva' },
  { key: metadataKey('2ec07d01', 2), description: 'Azione preventiva' },
  { key: metadataKey('2ec07d01', 3), description: 'Azione di miglioramento (dismesso)', retired: true },
] as const;

export function correctiveActionsRecordTypeRows(): Record<string, unknown>[] {
  return CorrectiveActionsRecordTypes.map((type) => ({
    ...standardValues(type.key),
    ...('retired' in type ? { LogicalDeleteDate: '2024-03-01T09:00:00.000Z' } : {}),
    Module: 'Mox',
    ApplicationName: 'CorrectiveActionsRequests',
    Description: type.description,
  }));
}
