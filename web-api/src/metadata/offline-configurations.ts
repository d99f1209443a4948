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

const LookupPrefix = 'LK!';

/** "PM_ManutenzioneCorrettivaCausali" gives "Manutenzione Correttiva Causali". */
function titleOf(applicationName: string): string {
  return applicationName
    .replace(/^[A-Z]+_/, '')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .trim();
}

/** The plain lookup-form configuration of an application or lookup, the same in every language. */
function plainConfiguration(module: string, applicationName: string): Record<string, unknown> {
  if (applicationName.toUpperCase().startsWith(LookupPrefix)) {
    return {
      Module: module,
      ApplicationName: applicationName,
      LookupName: applicationName.slice(LookupPrefix.length),
    };
  }
  const title = titleOf(applicationName);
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
    },
  };
}

/** The plain configuration of an application or lookup of the offline download (names in any case), else null. */
export function offlineConfiguration(module: string, applicationName: string): Record<string, unknown> | null {
  const entry = OfflineConfigurations.find(
    ([m, a]) => m.toLowerCase() === module.toLowerCase() && a.toLowerCase() === applicationName.toLowerCase(),
  );
  return entry ? plainConfiguration(entry[0], entry[1]) : null;
}
