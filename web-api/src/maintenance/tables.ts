/*
 * Turns short texts of column names into the table descriptions the maintenance app works with.
 * columnsOf parses a text, recordTable puts the standard columns in front of a table's own, and
 * the results are gathered by application in MaintenanceTables and, with the two tables that lack
 * standard columns, in AllMaintenanceTables. All of it runs once as the module loads, so Kinds,
 * StandardColumns and the shared column texts must stay above the tables that use them, and an
 * unknown kind stops the import. The order workflow reads the columns of the two order tables to
 * decide which form fields it saves, so a column added there also changes what a transition
 * writes.
 */
import type { ApplicationColumn, ApplicationTable, ColumnKind } from '../application-table.ts';

// The maintenance tables of the stand-in, with the columns the client's local tables keep (and a few of the
// server's own). Each table is written as one text of column names: a name ending in "Guid" is a GUID, a name
// followed by ":i", ":n", ":b" or ":d" an integer, a number, a yes/no value or a date, any other a text.

const Kinds: Readonly<Record<string, ColumnKind>> = { i: 'integer', n: 'number', b: 'boolean', d: 'date', t: 'text' };

/**
 * Splits on any run of whitespace, so a text may wrap over several indented lines; the empty
 * tokens left by a leading or trailing break are dropped. Columns come out in the order written,
 * and a name given twice gives two columns, since nothing removes duplicates. For example
 * "StateId:i RecordTypeGuid VersionRow" becomes an integer, a GUID and a text column.
 */
export function columnsOf(text: string): ApplicationColumn[] {
  return text
    .split(/\s+/)
    .filter((token) => token !== '')
    .map((token) => {
      // Without a colon the split gives one part and kind is undefined; "CreateDate:d" gives
      // "CreateDate" and "d".
      const [name, kind] = token.split(':');
      // Comparing with undefined rather than testing for a truthy kind makes a bare trailing colon
      // fail too: "Ore:" has the kind "", which Kinds lacks. Such a token would otherwise pass as
      // a text column on the next line.
      if (kind !== undefined && !(kind in Kinds)) throw new Error(`Unknown column kind in "${token}".`);
      // A written kind wins over the ending of the name, which is how IdLivelloGuid:i becomes an
      // integer. Only the exact ending "Guid" counts, with its case: RecordTypeGuidDsc is a text
      // because the word is not at the end, and MOX_GUID is a text because it is in capitals.
      return { name, kind: kind ? Kinds[kind] : name.endsWith('Guid') ? 'guid' : 'text' };
    });
}

/** The standard columns of every maintenance record. */
const StandardColumns = columnsOf(`
  MOX_GUID StateId:i RecordTypeGuid VersionRow CreateUserGuid CreateDate:d LastUpdateUserGuid LastUpdateDate:d
  LogicalDeleteUserGuid LogicalDeleteDate:d StateIdMultiple:i StateIdDsc StateIdColor RecordTypeGuidDsc
  RecordTypeGuidColor CreateUserGuidDsc LastUpdateUserGuidDsc LogicalDeleteUserGuidDsc MoxRowColor`);

/**
 * Standard columns come first, then the table's own in their written order. Names are not
 * compared, so the own text must not repeat a standard one such as StateId. The standard column
 * objects are shared by every table built here; changing one in place would change it in all of
 * them. Without a third argument the table has an empty default order.
 */
export function recordTable(table: string, own: string, defaultOrder: ApplicationTable['defaultOrder'] = []): ApplicationTable {
  return { table, columns: [...StandardColumns, ...columnsOf(own)], defaultOrder };
}

/**
 * Shared by four tables of MaintenanceTables, among them PM_Enti and
 * PM_ManutenzioneCorrettivaCausali, so a column added here reaches all four.
 * PM_ManutenzioneCorrettivaCausaliApertura spells out its own columns, as it has no
 * DescrizioneDsc.
 */
const Descriptions = 'Descrizione Note DescrizioneDsc';
/**
 * Used by PM_Attrezzature and PM_DPI. Codice has no suffix and is therefore a text here, while the
 * spare parts in Ricambi declare theirs as an integer.
 */
const CodedDescriptions = 'Codice Descrizione DescrizioneDsc';
/**
 * Keeps the two EWO action tables identical in shape: each gets the 19 standard columns and these
 * 8. ToUpdate, ToInsert and ToDelete are ordinary yes/no columns of the row.
 */
const EwoActions = 'ManutenzioneGuid Azione UtenteAzioneGuid DataAzione:d ToUpdate:b ToInsert:b ToDelete:b UtenteAzioneGuidDsc';

/**
 * The six start and end times of the shifts carry no suffix, so they are texts and not dates. They
 * are fixed columns of the area itself, while Turni lists shifts as separate rows that point back
 * through AreaProduttivaGuid.
 */
export const AreeProduttive = recordTable(
  'AMV_DT_AreeProduttive',
  `CodiceAreaProduttiva DescrizioneAreaProduttiva RsppStabilimentoGuid RaqStabilimentoGuid RgaStabilimentoGuid
   DirettoreStabilimentoGuid DirettoreIndustrialeGuid DescrizionePMaint PMaintAbilitato:b OrarioInizioPrimoTurno
   OrarioFinePrimoTurno OrarioInizioSecondoTurno OrarioFineSecondoTurno OrarioInizioTerzoTurno OrarioFineTerzoTurno
   PrevistaAssegnazioneManutenzione:b`,
);

/** The shifts of the production areas; no record of their own. */
export const Turni: ApplicationTable = {
  table: 'AMV_DT_AreeProduttiveTurni',
  columns: columnsOf('AreaProduttivaGuid IdTurno:i IdTurnoDsc'),
  defaultOrder: [],
};

/**
 * Two suffixes here are essential: IdLivelloGuid:i and IconaLivelloGuid:t end in "Guid" but hold
 * an integer and a text, and would become GUID columns without them. The
 * AzioneInserimentoManCorrettiva_ columns spread the fields of one action over the row, each with
 * its own kind, so a further field of that action needs a column of its own.
 */
export const AlberoPlantDati = recordTable(
  'AMV_PM_AlberoPlantDati',
  `Descrizione PadreGuid LivelloGuid IDItem:i Codice Note Modello Matricola AreaProduttivaGuid TipologiaGuid Cespite
   AnnoFabbricazione:i Costruttore Fornitore CentroCostoGuid Stato:i AreaGuid RepartoGuid EreditaSicurezza:b
   IdLivelloGuid:i IconaLivelloGuid:t Percorso LivelloGuidDsc CentroCostoGuidDsc TipologiaGuidDsc PadreGuidDsc
   PercorsoInvertito CanInsert:b AzioneInserimentoManCorrettiva_DescriptionDsc
   AzioneInserimentoManCorrettiva_ApplicationName AzioneInserimentoManCorrettiva_Module
   AzioneInserimentoManCorrettiva_ActionId:i AzioneInserimentoManCorrettiva_Description
   AzioneInserimentoManCorrettiva_Event AzioneInserimentoManCorrettiva_Hidden:b AzioneInserimentoManCorrettiva_Smart:b
   AzioneInserimentoManCorrettiva_TabOrder:i AzioneInserimentoManCorrettiva_ShowIn:i
   AzioneInserimentoManCorrettiva_Multiple:b AzioneInserimentoManCorrettiva_Icon
   AzioneInserimentoManCorrettiva_ShowInToolbar:b AzioneInserimentoManCorrettiva_CssClass
   AzioneInserimentoManCorrettiva_RequireNotes:b ComponenteToDelete:b`,
);

/**
 * A small case of the whole scheme: 19 standard columns plus a text, an integer and a text make
 * 22. No default order is given, so Livello does not sort the rows by itself.
 */
export const AlberoPlantLivelli = recordTable('AMV_PM_AlberoPlantLivelli', 'Descrizione Livello:i Icona');

/**
 * Has a single ElementoAlberoPlantGuid of its own; further plant elements of the same application
 * are rows of ApplicazioneAttivitaComponenti, which pairs each with an ApplicazioneAttivitaGuid.
 */
export const ApplicazioneAttivita = recordTable(
  'AMV_PM_ApplicazioneAttivita',
  `PianoDiLavoroGuid AttivitaGuid ElementoAlberoPlantGuid AreaProduttivaGuid NonApplicabile:b DaVerificare:b
   GruppoFunzionaleGuid ComponenteGuid AttivitaGuidDsc OperazioneGuidDsc ElementoGuidDsc Checked:b
   GruppoFunzionaleGuidDsc ComponenteGuidDsc CanInsertComponenteGuid:b ToUpdate:b`,
);

/** The plant-tree components of the activity applications; no record of their own. */
export const ApplicazioneAttivitaComponenti: ApplicationTable = {
  table: 'AMV_PM_ApplicazioneAttivitaComponenti',
  columns: columnsOf('ApplicazioneAttivitaGuid ElementoAlberoPlantGuid'),
  defaultOrder: [],
};

/**
 * Stato is the table's own integer, with StatoDsc and Stato_FieldColor as its texts, and is
 * separate from the standard StateId with StateIdDsc and StateIdColor. Tempo and Ore are integers,
 * so they are not declared for fractions; a fractional column would need ":n", as EstimatedHours
 * has in the corrective orders.
 */
export const Attivita = recordTable(
  'AMV_PM_Attivita',
  `Codice ElementoGuid ElementoGuidDsc OperazioneGuid OperazioneGuidDsc TipologiaGuid CompetenzaGuid CompetenzaGuidDsc
   Note Tempo:i Ore:i InterventoGuid NumeroRicambi:i IdAttivita:i Stato:i NumeroDPI:i NumeroAttrezzature:i
   ManutenzioneDiLegge:b ElementoAlberoPlantGuid ElementoAlberoPlantGuidDsc ManutenzioneGuid TipologiaGuidDsc
   InterventoGuidDsc StatoDsc Stato_FieldColor ManutenzioneGuidDsc`,
);

/**
 * A transition saves each column listed here that the form sends, unless the workflow's Kept set
 * names it or it starts with "CanInsert"; a new column the server alone should write needs one of
 * the two. CausaleGuid is named by CorrectiveFlow as the suspension reason and must be renamed in
 * both places. The default order puts the latest RequestDate first and settles equal dates by
 * Code. The index in MaintenanceIndexes ends with the same two columns and directions, so the two
 * must change together.
 */
export const ManutenzioneCorrettiva = recordTable(
  'AMV_PM_ManutenzioneCorrettiva',
  `OrdineLavoro Note Priorita:i StatoGuid EnteGuid SocietaEsternaGuid TipoLavoroGuid DataProgrammazione:d
   DaProgrammare:b ImpattoSicurezzaLavoro:b ImpattoAmbiente:b ImpattoSicurezzaAlimentare:b CausaleGuid
   ElementoAlberoPlantGuid ModoGuid EffettoGuid CausaGuid Problema InizioAttivita:d FineAttivita:d NoteSospensione
   Soluzione InterventoCompleto:b SicurezzaCompletata:b TurnoId:i Componente RichiestaValutazioneRischi:b ElementoGuid
   IncaricatoGuid UtenteAperturaGuid DataApertura:d UtenteSospensioneGuid DataSospensione:d UtenteChiusuraGuid
   DataChiusura:d UtenteApprovazioneGuid DataApprovazione:d CartelloApposto:b NecessarioLavaggio:b
   PuliziaAreaIntervento:b IdOrdineLavoro:i CausaleAperturaUtenteGuid NecessarioEWO:b SoluzioneEWO
   UtenteNecessarioEWOGuid DataNecessarioEWO:d PrevistiRicambi:b EnteGuidDsc PrioritaDsc StatoGuidDsc
   SocietaEsternaGuidDsc TipoLavoroGuidDsc ElementoGuidDsc ElementoAlberoPlantGuidDsc CausaleGuidDsc IncaricatoGuidDsc
   ModoGuidDsc EffettoGuidDsc CausaGuidDsc ElementoAlberoPlantAreaProduttivaGuid UtenteRichiestaGuidDsc DataRichiesta:d
   UtenteAperturaGuidDsc UtenteSospensioneGuidDsc UtenteChiusuraGuidDsc UtenteApprovazioneGuidDsc TurnoIdDsc
   CanInsertSupporti:b CanInsertAttivitaAperto:b CanInsertAttivitaChiuso:b CanInsertRicambi:b
   InsertManutenzioneCompletata:b CanInsertEWO:b UtenteNecessarioEWOGuidDsc RapportinoEsterno:b
   LivelloElementoAlberoPlantGuid LivelloElementoAlberoPlantGuidDsc
   Code Description RequestDate:d PlantElementGuid EstimatedHours:n Cost:n Notes PlantElementGuidDsc
   RecordInCaricoMobile:b Priorita_FieldColor NumeroOperatori:i InterventiPrecedenti:i
   TurnoLavoro:i TurnoLavoroDsc ControlloAmbientale:b AreaPulita:b PermessoDiLavoro:b LavaggioNecessario:b
   OrdinePrecedenteGuid OrdinePrecedenteGuidDsc`,
  [
    ['RequestDate', 'DESC'],
    ['Code', 'ASC'],
  ],
);

/**
 * The flags CanInsertRicambi, CanInsertAttivita and CanInsertSupporti are filled by
 * preventiveInsertFlags from the new state, so their names must match it: a move to state 3 writes
 * false for CanInsertAttivita and true for the other two. The suspension reason is
 * CausaleSospensioneGuid here, not CausaleGuid as in the corrective orders. Unlike those, this
 * table has no default order.
 */
export const ManutenzionePreventiva = recordTable(
  'AMV_PM_ManutenzionePreventiva',
  `ElementoAlberoPlantGuidDsc PianoDiLavoroGuidDsc CausaleSospensioneGuidDsc DataRichiesta:d PianoDiLavoroEnteGuidDsc
   PianoDiLavoroProgettoGuidDsc PianoDiLavoroTipoGuidDsc PianoDiLavoroPeriodicitaGuidDsc PianoDiLavoroValore:i
   PianoDiLavoroUnitaDiMisuraGuidDsc IncaricatoGuidDsc UtenteRichiestaGuidDsc UtenteAperturaGuidDsc
   UtenteSospensioneGuidDsc UtenteChiusuraGuidDsc UtenteApprovazioneGuidDsc CanInsertRicambi:b CanInsertAttivita:b
   CanInsertSupporti:b CausaleSpostamentoGuidDsc ElementoAlberoPlantAreaProduttivaGuid PianoAttivitaCogente:b
   GruppiComponenti OrdineLavoro ElementoAlberoPlantGuid PianoDiLavoroGuid InizioAttivita:d FineAttivita:d Problema
   CausaleSospensioneGuid NoteSospensione InterventoCompleto:b SicurezzaCompletata:b RichiestaValutazioneRischi:b
   CartelloApposto:b NecessarioLavaggio:b PuliziaAreaIntervento:b UtenteAperturaGuid DataApertura:d
   UtenteSospensioneGuid DataSospensione:d UtenteChiusuraGuid DataChiusura:d UtenteApprovazioneGuid DataApprovazione:d
   IncaricatoGuid DataPrevista:d Soluzione NuovaData:d CausaleSpostamentoGuid NoteSpostamento
   RiprogrammareInterventiSuccessivi:b IdOrdineLavoro:i DeltaSpostamento:i PresenzaRicambiSicurezza:b
   DataRichiestaSpostamento:d PrevistiRicambi:b DataManutenzione:d RecordInCaricoMobile:b`,
);

/**
 * Codice is an integer, as is the RicambioGuidCodice that the tables of parts used in maintenance
 * repeat, so it cannot keep leading zeros; CodiceRicambio, CodiceOperativo and CodiceCostruttore
 * are texts.
 */
export const Ricambi = recordTable(
  'AMV_PM_Ricambi',
  `Descrizione Sicurezza:b Giacenza:i Ubicazione CodiceCostruttore Costruttore CodiceRicambio GruppoGuid
   SubFamigliaGuid LivelloCriticitaGuid UnitaDiMisuraGuid AreaProduttivaGuid CodiceOperativo Codice:i GruppoGuidDsc
   SubFamigliaGuidDsc LivelloCriticitaGuidDsc UnitaDiMisuraGuidDsc AreaProduttivaGuidDsc`,
);

/** The tables of the maintenance applications, by application. */
export const MaintenanceTables = {
  DT_AreeProduttive: AreeProduttive,
  PM_AlberoPlantDati: AlberoPlantDati,
  PM_AlberoPlantLivelli: AlberoPlantLivelli,
  PM_ApplicazioneAttivita: ApplicazioneAttivita,
  PM_Attivita: Attivita,
  PM_AttivitaRicambi: recordTable('AMV_PM_AttivitaRicambi', 'AttivitaGuid RicambioGuid Quantita:i RicambioGuidDsc'),
  PM_Attrezzature: recordTable('AMV_PM_Attrezzature', CodedDescriptions),
  PM_Competenze: recordTable('AMV_PM_Competenze', 'Descrizione DescrizioneDsc'),
  PM_DPI: recordTable('AMV_PM_DPI', CodedDescriptions),
  PM_Elementi: recordTable(
    'AMV_PM_Elementi',
    'CodiceElemento DescrizioneElemento Note IdElemento:i DescrizioneElementoDsc',
  ),
  PM_EnteManutenzione: recordTable(
    'AMV_PM_EnteManutenzione',
    'AttivitaGuid DataOraInizio:d DurataGuid Notes AttivitaGuidDsc DurataGuidDsc Utenti',
  ),
  PM_EnteManutenzioneAttivita: recordTable('AMV_PM_EnteManutenzioneAttivita', 'Attivita Descrizione AttivitaDsc'),
  PM_Enti: recordTable('AMV_PM_Enti', Descriptions),
  PM_GruppiRicambi: recordTable('AMV_PM_GruppiRicambi', 'GruppoCode Descrizione DescrizioneDsc'),
  PM_ManutenzioneCausaliMancataEsecuzione: recordTable('AMV_PM_ManutenzioneCausaliMancataEsecuzione', Descriptions),
  PM_ManutenzioneCorrettiva: ManutenzioneCorrettiva,
  PM_ManutenzioneCorrettivaCausali: recordTable('AMV_PM_ManutenzioneCorrettivaCausali', Descriptions),
  PM_ManutenzioneCorrettivaCausaliApertura: recordTable('AMV_PM_ManutenzioneCorrettivaCausaliApertura', 'Descrizione Note'),
  PM_ManutenzionePreventiva: ManutenzionePreventiva,
  PM_ManutenzionePreventivaAttivita: recordTable(
    'AMV_PM_ManutenzionePreventivaAttivita',
    `ManutenzioneGuid AttivitaGuid Svolta:b CausaleMancataEsecuzioneGuid GruppoFunzionaleGuid
     CausaleMancataEsecuzioneGuidDsc AttivitaGuidCodice AttivitaGuidCompetenzaDsc AttivitaGuidInterventoDsc
     AttivitaGuidElementoDsc AttivitaGuidOperazioneDsc ToUpdate:b GruppiComponenti`,
  ),
  PM_ManutenzionePreventivaCausaliSpostamento: recordTable('AMV_PM_ManutenzionePreventivaCausaliSpostamento', Descriptions),
  PM_ManutenzionePreventivaScadenze: recordTable(
    'AMV_PM_ManutenzionePreventivaScadenze',
    'PianoDiLavoroGuid ElementoAlberoPlantGuid DataScadenza:d Descrizione',
  ),
  PM_ManutenzioniAttivita: recordTable(
    'AMV_PM_ManutenzioniAttivita',
    `ElementoGuid OperazioneGuid ManutenzioneGuid Svolta:b Programmata:b OperazioneGuidDsc ElementoGuidDsc ToInsert:b
     ToUpdate:b ToDelete:b Editable:b CausaleMancataEsecuzioneGuid CausaleMancataEsecuzioneGuidDsc`,
  ),
  PM_ManutenzioniAttivitaRicambi: recordTable(
    'AMV_PM_ManutenzioniAttivitaRicambi',
    `ManutenzionePreventivaGuid RicambioGuid AttivitaRicambioGuid QuantitaPrevista:i QuantitaEffettiva:i
     RicambioGuidCodice:i RicambioGuidDescrizione RicambioGuidSicurezza:b RicambioGuidLivelloCriticitaDsc ToInsert:b
     ToUpdate:b ToDelete:b`,
  ),
  PM_ManutenzioniRicambi: recordTable(
    'AMV_PM_ManutenzioniRicambi',
    `ManutenzioneGuid RicambioGuid Quantita:i TipoManutenzione:i RicambioGuidCodice:i RicambioGuidDescrizione
     ToInsert:b ToUpdate:b ToDelete:b`,
  ),
  PM_ModuloEWOAzioniCausaRadice: recordTable('AMV_PM_ModuloEWOAzioniCausaRadice', EwoActions),
  PM_ModuloEWOAzioniMantenimento: recordTable('AMV_PM_ModuloEWOAzioniMantenimento', EwoActions),
  PM_ModuloEWOCauseRadice: recordTable(
    'AMV_PM_ModuloEWOCauseRadice',
    'ManutenzioneGuid PossibileCausa VerificheEffettuate CausaGuasto:b ToUpdate:b ToInsert:b ToDelete:b',
  ),
  PM_Operazioni: recordTable(
    'AMV_PM_Operazioni',
    'CodiceOperazione DescrizioneOperazione Note IdOperazione:i DescrizioneOperazioneDsc',
  ),
  PM_PianificazioneUtenti: recordTable('AMV_PM_PianificazioneUtenti', 'UtenteGuid UtenteGuidDsc Utente AreaProduttivaGuid Data:d Ore:i EnteGuid'),
  PM_Ricambi: Ricambi,
  PM_RicambiFornitori: recordTable(
    'AMV_PM_RicambiFornitori',
    'RicambioGuid SocietaEsternaGuid CostoDifferenziato:n SocietaCalcolata',
  ),
  PM_RichiestaOrdine: recordTable(
    'AMV_PM_RichiestaOrdine',
    `ElementoAlberoPlantGuid Quantita:i CodiceEsistente:b Codice DescrizioneMateriale SubFamigliaGuid
     LogicaApprovvigionamentoGuid MotivoRichiestaGuid StockMinimo:i UtenteRichiestaGuid ManutenzioneGuid
     TipoManutenzione:i UtenteRichiestaGuidDsc LogicaApprovvigionamentoGuidDsc MotivoRichiestaGuidDsc
     SubFamigliaGuidDsc ElementoAlberoPlantGuidDsc ElementoAlberoPlantAreaProduttivaGuid ManutenzioneGuidDsc`,
  ),
  PM_SocietaEsterne: recordTable(
    'AMV_PM_SocietaEsterne',
    `SocietaGuid Societa Costruttore:b FornitoreServiziManutenzione:b FornitoreMateriali:b SocietaGuidErpCode
     SocietaGuidDsc SocietaCalcolata`,
  ),
  PM_SubFamigliaRicambi: recordTable('AMV_PM_SubFamigliaRicambi', 'SubFamigliaCode Descrizione DescrizioneDsc'),
  PM_Supporti: recordTable(
    'AMV_PM_Supporti',
    `TipoSupportoId:i OperatoreGuid SocietaEsternaGuid Generico:b Note CompetenzaGuid OperazioneGuid Ore:i Minuti:i
     Data:d ManutenzioneGuid TipoManutenzione:i ManutenzioneGuidDsc OperatoreGuidDsc SocietaEsternaGuidDsc
     CompetenzaGuidDsc TipoSupportoIdDsc`,
  ),
} as const satisfies Readonly<Record<string, ApplicationTable>>;

/**
 * The exact application names, not just string: "satisfies" checks each table above without
 * widening the object's keys, which a Record annotation would do. A new entry extends this type
 * and AllMaintenanceTables by itself, at its written place in the create order. Turni and
 * ApplicazioneAttivitaComponenti are outside the type, as they belong to no application, and so
 * are added to that list by hand.
 */
export type MaintenanceApplication = keyof typeof MaintenanceTables;

/** Every table the maintenance controllers answer from, in create order. */
export const AllMaintenanceTables: readonly ApplicationTable[] = [
  ...Object.values(MaintenanceTables),
  Turni,
  ApplicazioneAttivitaComponenti,
];

/**
 * Indexes of the reads that walk a large table page by page, made once the rows are written: the offline download
 * of the orders in mobile use, in the table's own order.
 */
export const MaintenanceIndexes: readonly string[] = [
  `CREATE INDEX "AMV_PM_ManutenzioneCorrettiva_MobileUse" ON "AMV_PM_ManutenzioneCorrettiva"
     ("RecordInCaricoMobile", "LogicalDeleteDate", "RequestDate" DESC, "Code" ASC)`,
];
