import { MoxDefaultIcons } from '@framework/shell/default-icons';
import type { AmvOrderTab } from '../order-page/order-tabs';

/** The tabs of a preventive order, by index. */
export const PreventivaTabs = {
  General: 0,
  Programmazione: 1,
  Attivita: 2,
  Intervento: 3,
  Supporti: 4,
  Sospensione: 5,
  Ricambi: 6,
  Chiusura: 7,
  Pianificazione: 8,
  Documenti: 9,
  StoricoSpostamenti: 10,
  StoricoSospensioni: 11,
} as const;

/** The tab buttons, in index order: the documents and the two histories need the web API. */
export const PreventivaTabButtons: readonly AmvOrderTab[] = [
  { label: 'General.Label', icon: MoxDefaultIcons.Detail, needsNetwork: false },
  { label: 'AMV_PM_MANUTENZIONEPREVENTIVA.TabProgrammazione.Label', icon: MoxDefaultIcons.Detail, needsNetwork: false },
  {
    label: 'AMV_PM_ATTIVITA.TitleApplication.Label',
    icon: 'AMV_PM_ATTIVITA.IconApplication.Label',
    needsNetwork: false,
    warning: true,
  },
  { label: 'AMV_PM_MANUTENZIONECORRETTIVA.TabIntervento.Label', icon: 'build_circle', needsNetwork: false },
  { label: 'AMV_PM_SUPPORTI.TitleApplication.Label', icon: 'AMV_PM_SUPPORTI.IconApplication.Label', needsNetwork: false },
  { label: 'AMV_PM_MANUTENZIONECORRETTIVA.Sospensione.Label', icon: 'pending_actions', needsNetwork: false },
  {
    label: 'AMV_PM_MANUTENZIONIATTIVITARICAMBI.TitleApplication.Label',
    icon: 'AMV_PM_MANUTENZIONIATTIVITARICAMBI.IconApplication.Label',
    needsNetwork: false,
  },
  { label: 'AMV_PM_MANUTENZIONECORRETTIVA.TabChiusura.Label', icon: 'assignment_returned', needsNetwork: false },
  { label: 'AMV_PM_MANUTENZIONEPREVENTIVA.TabPianificazione.Label', icon: 'event_upcoming', needsNetwork: false },
  { label: 'GED_DOCUMENTS.TitleApplication.Label', icon: 'GED_DOCUMENTS.IconApplication.Label', needsNetwork: true },
  { label: 'AMV_PM_MANUTENZIONESTORICOSPOSTAMENTI.TitleApplication.Label', icon: 'event_note', needsNetwork: true },
  { label: 'AMV_PM_MANUTENZIONESTORICOSOSPENSIONI.TitleApplication.Label', icon: 'event_note', needsNetwork: true },
];
