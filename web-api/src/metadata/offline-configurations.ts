/*
 * Answers a request for a module and application name with a small configuration object built on
 * the spot, or with null when the pair is not in a fixed list. The list acts as gate and as source
 * of the official spelling: once a pair matches, the rest works with the listed names, since the
 * title and order page text tables are keyed by exact case. Lookups and applications then part
 * ways, the former getting names only, the latter also a title and texts in one language. Nothing
 * is cached or changed between calls, so the order of calls does not matter.
 */
import type { DemoLanguage, ServerText } from '../language.ts';
import { OrderPageTextsOf } from './order-page-fields.ts';

// The configurations that the mobile app downloads for offline use, each in the lookup form: the applications and
// lookups of the offline download, in the client's order. Those the demo has no full configuration of get a plain one
// that names the application and gives its title text.

/** Module and application name ("LK!" and the lookup name for a lookup). */
const OfflineConfigurations: readonly (readonly [string, string])[] = [
  ['Ged', 'Documents'],
  ['Amv', 'DT_AreeProduttive'],
  ['Amv', 'LK!AMV_PM_EnteManutenzione.Durata'],
  ['Amv', 'LK!AMV_PM_ManutenzioneCorrettiva.CausaGuid'],
  ['Amv', 'LK!AMV_PM_ManutenzioneCorrettiva.EffettoGuid'],
  ['Amv', 'LK!AMV_PM_ManutenzioneCorrettiva.ModoGuid'],
  ['Amv', 'LK!AMV_PM_RichiestaOrdine.LogicaApprovvigionamento'],
  ['Amv', 'LK!AMV_PM_RichiestaOrdine.MotivoRichiestaGuid'],
  ['Amv', 'PM_AlberoPlantDati'],
  ['Amv', 'PM_AlberoPlantLivelli'],
  ['Amv', 'PM_ApplicazioneAttivita'],
  ['Amv', 'PM_Attivita'],
  ['Amv', 'PM_AttivitaRicambi'],
  ['Amv', 'PM_Attrezzature'],
  ['Amv', 'PM_Competenze'],
  ['Amv', 'PM_DPI'],
  ['Amv', 'PM_Elementi'],
  ['Amv', 'PM_EnteManutenzione'],
  ['Amv', 'PM_EnteManutenzioneAttivita'],
  ['Amv', 'PM_Enti'],
  ['Amv', 'PM_FattoriDiRischio'],
  ['Amv', 'PM_GruppiRicambi'],
  ['Amv', 'PM_MacchinaPianoDiLavoro'],
  ['Amv', 'PM_ManutenzioneCausaliMancataEsecuzione'],
  ['Amv', 'PM_ManutenzioneCorrettiva'],
  ['Amv', 'PM_ManutenzioneCorrettivaCausali'],
  ['Amv', 'PM_ManutenzioneCorrettivaCausaliApertura'],
  ['Amv', 'PM_ManutenzionePreventiva'],
  ['Amv', 'PM_ManutenzionePreventivaAttivita'],
  ['Amv', 'PM_ManutenzionePreventivaCausaliSpostamento'],
  ['Amv', 'PM_ManutenzionePreventivaScadenze'],
  ['Amv', 'PM_ManutenzioneStoricoSospensioni'],
  ['Amv', 'PM_ManutenzioneStoricoSpostamenti'],
  ['Amv', 'PM_ManutenzioniAttivita'],
  ['Amv', 'PM_ManutenzioniAttivitaRicambi'],
  ['Amv', 'PM_ManutenzioniRicambi'],
  ['Amv', 'PM_ModuloEWOAzioniCausaRadice'],
  ['Amv', 'PM_ModuloEWOAzioniMantenimento'],
  ['Amv', 'PM_ModuloEWOCauseRadice'],
  ['Amv', 'PM_Operazioni'],
  ['Amv', 'PM_PianiDiLavoro'],
  ['Amv', 'PM_PianificazioneUtenti'],
  ['Amv', 'PM_Ricambi'],
  ['Amv', 'PM_RicambiFornitori'],
  ['Amv', 'PM_RichiestaOrdine'],
  ['Amv', 'PM_SocietaEsterne'],
  ['Amv', 'PM_SubFamigliaRicambi'],
  ['Amv', 'PM_Supporti'],
  ['Amv', 'PM_Tipologie'],
  ['Mox', 'Activities'],
  ['Mox', 'LanguagesTableRecords'],
  ['Mox', 'Users'],
  ['Amv', 'LK!AMV_PM_ManutenzioneCorrettiva.StatoGuid'],
  ['Amv', 'LK!AMV_PM_ManutenzioneCorrettiva.Priorita'],
  ['Amv', 'LK!AMV_PM_ManutenzioneCorrettiva.TipoLavoroGuid'],
  ['Amv', 'LK!AMV_PM_Supporti.TipoSupportoId'],
  ['Mox', 'LK!MOXV_OperatorsFiltersDate'],
  ['Mox', 'LK!MOXV_OperatorsFiltersNumeric'],
  ['Mox', 'LK!MOXV_OperatorsFiltersString'],
];

/**
 * Must stay in upper case, because names are upper-cased before they are compared with it. Its
 * length is also what gets cut from a lookup's name, so the test and the cut follow a change here
 * together, but the entries of the list above have to be changed with it.
 */
const LookupPrefix = 'LK!';

/** The titles of the applications, as users read them (the sync log names its tables by them). */
export const Titles: Readonly<Record<string, ServerText>> = {
  Documents: { it: 'Documenti', en: 'Documents' },
  DT_AreeProduttive: { it: 'Aree produttive', en: 'Production areas' },
  PM_AlberoPlantDati: { it: 'Albero impianto', en: 'Plant tree' },
  PM_AlberoPlantLivelli: { it: "Livelli dell'albero impianto", en: 'Plant tree levels' },
  PM_ApplicazioneAttivita: { it: 'Applicazioni delle attività', en: 'Activity applications' },
  PM_Attivita: { it: 'Attività', en: 'Activities' },
  PM_AttivitaRicambi: { it: 'Ricambi delle attività', en: 'Spare parts of activities' },
  PM_Attrezzature: { it: 'Attrezzature', en: 'Equipment' },
  PM_Competenze: { it: 'Competenze', en: 'Skills' },
  PM_DPI: { it: 'Dispositivi di protezione individuale', en: 'Personal protective equipment' },
  PM_Elementi: { it: 'Elementi', en: 'Elements' },
  PM_EnteManutenzione: { it: 'Enti di manutenzione', en: 'Maintenance bodies' },
  PM_EnteManutenzioneAttivita: { it: 'Attività degli enti di manutenzione', en: 'Maintenance body activities' },
  PM_Enti: { it: 'Enti', en: 'Bodies' },
  PM_FattoriDiRischio: { it: 'Fattori di rischio', en: 'Risk factors' },
  PM_GruppiRicambi: { it: 'Gruppi di ricambi', en: 'Spare part groups' },
  PM_MacchinaPianoDiLavoro: { it: 'Macchine dei piani di lavoro', en: 'Work plan machines' },
  PM_ManutenzioneCausaliMancataEsecuzione: { it: 'Causali di mancata esecuzione', en: 'Reasons for non-execution' },
  PM_ManutenzioneCorrettiva: { it: 'Manutenzioni correttive', en: 'Corrective maintenance' },
  PM_ManutenzioneCorrettivaCausali: { it: 'Causali delle correttive', en: 'Corrective maintenance reasons' },
  PM_ManutenzioneCorrettivaCausaliApertura: { it: 'Causali di apertura', en: 'Opening reasons' },
  PM_ManutenzionePreventiva: { it: 'Manutenzioni preventive', en: 'Preventive maintenance' },
  PM_ManutenzionePreventivaAttivita: { it: 'Attività delle preventive', en: 'Preventive maintenance activities' },
  PM_ManutenzionePreventivaCausaliSpostamento: { it: 'Causali di spostamento', en: 'Postponement reasons' },
  PM_ManutenzionePreventivaScadenze: { it: 'Scadenze delle preventive', en: 'Preventive maintenance due dates' },
  PM_ManutenzioneStoricoSospensioni: { it: 'Storico delle sospensioni', en: 'Suspension history' },
  PM_ManutenzioneStoricoSpostamenti: { it: 'Storico degli spostamenti', en: 'Postponement history' },
  PM_ManutenzioniAttivita: { it: 'Attività delle manutenzioni', en: 'Maintenance activities' },
  PM_ManutenzioniAttivitaRicambi: { it: 'Ricambi delle attività di manutenzione', en: 'Maintenance activity spare parts' },
  PM_ManutenzioniRicambi: { it: 'Ricambi delle manutenzioni', en: 'Maintenance spare parts' },
  PM_ModuloEWOAzioniCausaRadice: { it: 'Azioni sulle cause radice (EWO)', en: 'Root-cause actions (EWO)' },
  PM_ModuloEWOAzioniMantenimento: { it: 'Azioni di mantenimento (EWO)', en: 'Maintaining actions (EWO)' },
  PM_ModuloEWOCauseRadice: { it: 'Cause radice (EWO)', en: 'Root causes (EWO)' },
  PM_Operazioni: { it: 'Operazioni', en: 'Operations' },
  PM_PianiDiLavoro: { it: 'Piani di lavoro', en: 'Work plans' },
  PM_PianificazioneUtenti: { it: 'Pianificazione degli utenti', en: 'User planning' },
  PM_Ricambi: { it: 'Ricambi', en: 'Spare parts' },
  PM_RicambiFornitori: { it: 'Fornitori dei ricambi', en: 'Spare part suppliers' },
  PM_RichiestaOrdine: { it: 'Richieste ordine materiale', en: 'Material order requests' },
  PM_SocietaEsterne: { it: 'Società esterne', en: 'External companies' },
  PM_SubFamigliaRicambi: { it: 'Sottofamiglie di ricambi', en: 'Spare part subfamilies' },
  PM_Supporti: { it: 'Supporti', en: 'Supports' },
  PM_Tipologie: { it: 'Tipologie', en: 'Types' },
  Activities: { it: 'Attività di sistema', en: 'System activities' },
  LanguagesTableRecords: { it: 'Traduzioni dei record', en: 'Record translations' },
  Users: { it: 'Utenti', en: 'Users' },
};

/** The application's title in the language, else its name split into words ("PM_GruppiRicambi": "Gruppi Ricambi"). */
function titleOf(applicationName: string, language: DemoLanguage): string {
  // Every application listed above has an entry in the titles, so the splitting serves a name
  // added to the list without one, and then gives the same words in both languages. It drops
  // leading capitals up to the first underscore and puts a space only between a small letter and a
  // capital. A run of capitals therefore stays joined to the word after it:
  // "PM_ModuloEWOCauseRadice" would become "Modulo EWOCause Radice".
  return (
    Titles[applicationName]?.[language] ??
    applicationName
      .replace(/^[A-Z]+_/, '')
      .replace(/([a-z])([A-Z])/g, '$1 $2')
      .trim()
  );
}

/** The plain lookup-form configuration of an application or lookup, with its title in the language. */
function plainConfiguration(module: string, applicationName: string, language: DemoLanguage): Record<string, unknown> {
  // Lookups have to leave here, before a title is sought: they have none in the table, and the
  // word splitting would make a caption out of a technical name.
  if (applicationName.toUpperCase().startsWith(LookupPrefix)) {
    // The application name keeps its prefix while the lookup name loses it:
    // "LK!AMV_PM_Supporti.TipoSupportoId" gives the lookup name "AMV_PM_Supporti.TipoSupportoId".
    // This form has neither a title nor field configurations, so code that reads those must first
    // tell the two forms apart.
    return {
      Module: module,
      ApplicationName: applicationName,
      LookupName: applicationName.slice(LookupPrefix.length),
    };
  }
  // Worked out once because the label and the short label below carry the same text.
  const title = titleOf(applicationName, language);
  // The title is a key, not the text to show: "Amv" with "PM_Ricambi" gives
  // "AMV_PM_RICAMBI.TitleApplication.Label". The last two parts name the field and the property
  // below that hold the text, so renaming that field means changing the key too. The order page
  // texts are spread after it, which means one named TitleApplication would replace the title; an
  // application without such texts adds nothing.
  return {
    Module: module,
    ApplicationName: applicationName,
    Title: `${module.toUpperCase()}_${applicationName.toUpperCase()}.TitleApplication.Label`,
    MoxFieldsConfigurations: {
      TitleApplication: {
        FieldName: 'TitleApplication',
        Type: 'S',
        Label: title,
        ShortLabel: title,
      },
      ...Object.fromEntries(
        Object.entries(OrderPageTextsOf[applicationName] ?? {}).map(([FieldName, label]) => [
          FieldName,
          { FieldName, Type: 'S', Label: label[language], ShortLabel: label[language] },
        ]),
      ),
    },
  };
}

/** The plain configuration of an application or lookup of the offline download (names in any case), else null. */
export function offlineConfiguration(
  module: string,
  applicationName: string,
  language: DemoLanguage = 'it',
): Record<string, unknown> | null {
  // Module and name must both match, so "amv" with "pm_ricambi" finds the entry, while "Mox" with
  // "PM_Ricambi" finds none although the name is listed under another module. Case is the one
  // difference forgiven: a name with spaces around it, or a lookup's name without its prefix, does
  // not match.
  const entry = OfflineConfigurations.find(
    ([m, a]) => m.toLowerCase() === module.toLowerCase() && a.toLowerCase() === applicationName.toLowerCase(),
  );
  // The listed spelling is passed on instead of the caller's, because the exact-case tables would
  // miss "pm_ricambi" and the answer would fall back to a title made from the name. Each call
  // builds new objects, so a caller that changes its result does not affect later ones. Null means
  // the pair is not in the list, and callers have to handle it.
  return entry ? plainConfiguration(entry[0], entry[1], language) : null;
}
