import type { DemoLanguage, ServerText } from '../language.ts';
import type { DemoField } from './field-descriptors.ts';

// The helpers of the maintenance app's order pages' configurations: their fields, list columns and page texts.

export const text = (it: string, en: string): ServerText => ({ it, en });

export const field = (FieldName: string, Type: string, label: ServerText, extra?: Record<string, unknown>): DemoField => ({
  FieldName,
  Type,
  Label: label,
  ShortLabel: label,
  extra: { ViewSize: 4, ...extra },
});

/** A select column of the list, with its own options. */
export const listSelect = (FieldName: string, label: ServerText, ListSize: number): DemoField =>
  field(FieldName, 'SO', label, { IsFilter: true, IsSortable: true, ListSize });

/** The closing fields of both kinds of order, in their tabs' order. */
export const ClosingFields: readonly DemoField[] = [
  field('UtenteChiusuraGuid', 'S', text('Chiuso da', 'Closed by')),
  field('DataChiusura', 'DT', text('Data chiusura', 'Closing date')),
  field('Soluzione', 'T', text('Soluzione', 'Solution')),
  field('InterventoCompleto', 'GR', text('Intervento completo', 'Work complete')),
  field('SicurezzaCompletata', 'GR', text('Sicurezza completata', 'Safety completed')),
  field('NecessarioLavaggio', 'GR', text('Necessario lavaggio', 'Washing needed')),
  field('PuliziaAreaIntervento', 'GR', text('Pulizia area intervento', 'Work area cleaned')),
];

/** Texts of a page's tabs, headings and messages, read as labels of the application. */
export function pageTextDescriptors(
  texts: Readonly<Record<string, ServerText>>,
  language: DemoLanguage,
): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(texts).map(([FieldName, label]) => [
      FieldName,
      { FieldName, Label: label[language], ShortLabel: label[language] },
    ]),
  );
}

/** Whether a configuration's entry is a field's descriptor (it has a type) rather than a text. */
export const isTyped = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && typeof (value as { Type?: unknown }).Type === 'string';

/** Extra fields of the plain configurations that the order pages' texts come from. */
export const OrderPageTextsOf: Readonly<Record<string, Readonly<Record<string, ServerText>>>> = {
  PM_Supporti: { IconApplication: text('support_agent', 'support_agent') },
  PM_ManutenzioneStoricoSospensioni: {
    DataSospensione: text('Data sospensione', 'Suspension date'),
    UtenteSospensioneGuidDsc: text('Sospeso da', 'Suspended by'),
    CausaleSospensioneGuid: text('Causale', 'Reason'),
    NoteSospensione: text('Note', 'Notes'),
  },
  PM_ManutenzioneStoricoSpostamenti: {
    DataSpostamento: text('Data spostamento', 'Moved on'),
    UtenteSpostamentoGuid: text('Spostato da', 'Moved by'),
    DataPrevista: text('Data prevista', 'Planned date'),
    NuovaData: text('Nuova data', 'New date'),
    DataRichiestaSpostamento: text('Data richiesta', 'Requested on'),
    DeltaSpostamento: text('Giorni', 'Days'),
    CausaleSpostamentoGuid: text('Causale', 'Reason'),
  },
};
