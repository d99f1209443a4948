/*
 * Holds one table, keyed by service name, with the settings from which the maintenance web API
 * services are built: the applications whose configurations they need and the registries that list
 * them. `amvService` looks an entry up while a service class is being declared, so the table must
 * be loaded before those classes. The small helpers above the table only shorten its entries. The
 * keys double as data: the application, and from it the controller, is cut out of the service
 * name, so renaming a key changes the address that the service calls.
 */
import type { MoxApplicationRef } from '@framework/core/applications/application.service';

/**
 * Where a service is listed by its name: "M" the mobile web API registry, "MF" also the framework's, "none" nowhere
 * (it is only injected).
 */
export type AmvServiceRegistries = 'M' | 'MF' | 'none';

/**
 * One entry of the table. The service takes over the `routes` array itself as its
 * `moxTranslationsRoutes`, without copying it.
 */
export interface AmvServiceDeclaration {
  /** Applications whose configurations the entity's pages need besides their own. */
  readonly routes: readonly MoxApplicationRef[];
  /**
   * The spec expects the class in `registeredServices` for "M" and "MF", in `proxyServices` for
   * "MF" alone.
   */
  readonly registries: AmvServiceRegistries;
}

/** Routes written "Module/Application". */
function routes(...written: readonly `${string}/${string}`[]): MoxApplicationRef[] {
  return written.map((route) => {
    // "Ged/Documents" gives Module "Ged" and ApplicationName "Documents". The type asks for at
    // least one slash; the parts after a second one would be dropped.
    const [Module, ApplicationName] = route.split('/');
    return { Module, ApplicationName };
  });
}

/**
 * One array shared by all entries made from the two constants below, so it must not be changed in
 * place.
 */
const Languages = routes('Mox/LanguagesTableRecords');
/**
 * The registries come first because a rest parameter has to be last: an entry with routes must
 * write 'M' out, while `plain()` means 'M' and no routes.
 */
const plain = (registries: AmvServiceRegistries = 'M', ...written: `${string}/${string}`[]): AmvServiceDeclaration => ({
  routes: routes(...written),
  registries,
});
const translated: AmvServiceDeclaration = { routes: Languages, registries: 'M' };
const translatedInBoth: AmvServiceDeclaration = { routes: Languages, registries: 'MF' };

/**
 * The web API services of the maintenance applications, by service name: module "Amv", the application is the name
 * without "Amv" and "Service", the controller "Amv" followed by the application.
 */
export const AmvServiceDeclarations = {
  AmvDT_AreeProduttiveService: plain(),
  AmvPM_AlberoPlantDatiService: plain(
    'M',
    'Ged/Documents',
    'Amv/PM_DPI',
    'Amv/PM_FattoriDiRischio',
    'Amv/DT_AreeProduttive',
    'Amv/PM_Attivita',
    'Amv/PM_PianiDiLavoro',
    'Amv/PM_Ricambi',
    'Amv/PM_Tipologie',
    'Amv/PM_MacchinaPianoDiLavoro',
    'Amv/PM_ApplicazioneAttivita',
  ),
  AmvPM_AlberoPlantLivelliService: plain(),
  AmvPM_ApplicazioneAttivitaService: plain(),
  AmvPM_AttivitaService: plain(
    'M',
    'Amv/PM_Tipologie',
    'Amv/PM_DPI',
    'Amv/PM_Attrezzature',
    'Amv/PM_AttivitaRicambi',
    'Amv/PM_AlberoPlantDati',
    'Ged/Documents',
  ),
  AmvPM_AttivitaRicambiService: plain(),
  AmvPM_AttrezzatureService: translatedInBoth,
  AmvPM_CompetenzeService: translated,
  AmvPM_DPIService: plain('MF', 'Mox/LanguagesTableRecords', 'Amv/PM_AlberoPlantDati'),
  AmvPM_ElementiService: translated,
  AmvPM_EnteManutenzioneAttivitaService: translated,
  AmvPM_EnteManutenzioneService: plain('MF', 'Mox/Users'),
  AmvPM_EntiService: translatedInBoth,
  AmvPM_GruppiRicambiService: translated,
  AmvPM_ManutenzioneCausaliMancataEsecuzioneService: translatedInBoth,
  AmvPM_ManutenzioneCorrettivaCausaliAperturaService: plain(),
  AmvPM_ManutenzioneCorrettivaCausaliService: translated,
  AmvPM_ManutenzioneCorrettivaService: plain(
    'MF',
    'Ged/Documents',
    'Amv/PM_ManutenzioniRicambi',
    'Amv/PM_ManutenzioniAttivita',
    'Amv/PM_ManutenzioneStoricoSospensioni',
    'Amv/PM_Supporti',
    'Amv/PM_AlberoPlantDati',
  ),
  AmvPM_ManutenzionePreventivaAttivitaService: plain(),
  AmvPM_ManutenzionePreventivaCausaliSpostamentoService: translated,
  AmvPM_ManutenzionePreventivaScadenzeService: plain(),
  AmvPM_ManutenzionePreventivaService: plain(
    'MF',
    'Ged/Documents',
    'Amv/PM_AlberoPlantDati',
    'Amv/PM_ManutenzioneCorrettiva',
    'Amv/PM_ManutenzioniAttivitaRicambi',
    'Amv/PM_ManutenzioneStoricoSpostamenti',
    'Amv/PM_ManutenzioneStoricoSospensioni',
    'Amv/PM_Attivita',
    'Amv/PM_Supporti',
  ),
  AmvPM_ManutenzioniAttivitaRicambiService: plain('none'),
  AmvPM_ManutenzioniAttivitaService: plain(),
  AmvPM_ManutenzioniRicambiService: plain(),
  AmvPM_ModuloEWOAzioniCausaRadiceService: plain(),
  AmvPM_ModuloEWOAzioniMantenimentoService: plain(),
  AmvPM_ModuloEWOCauseRadiceService: plain(),
  AmvPM_OperazioniService: translatedInBoth,
  AmvPM_PianificazioneUtentiService: plain('MF'),
  AmvPM_RicambiFornitoriService: plain(),
  AmvPM_RicambiService: plain('MF', 'Amv/PM_AlberoPlantDati', 'Mox/Activities'),
  AmvPM_RichiestaOrdineService: plain('M', 'Amv/PM_AlberoPlantDati'),
  AmvPM_SocietaEsterneService: plain('M', 'Amv/DT_AreeProduttive'),
  AmvPM_SubFamigliaRicambiService: translated,
  AmvPM_SupportiService: plain('M', 'Amv/PM_ManutenzioneCorrettiva', 'Amv/PM_ManutenzionePreventiva', 'Amv/PM_Operazioni'),
} as const satisfies Readonly<Record<`Amv${string}Service`, AmvServiceDeclaration>>;

/**
 * `satisfies` checks the entries yet keeps their literal keys, so this is a union of the exact
 * names, and a misspelt name given to `amvService` does not compile.
 */
export type AmvServiceName = keyof typeof AmvServiceDeclarations;

/** The application of a service: its name without "Amv" and "Service". */
export function amvServiceApplication(name: AmvServiceName): string {
  // Cuts three characters from the front and seven from the end: "AmvPM_DPIService" becomes
  // "PM_DPI". The key pattern checked by `satisfies` guarantees both parts.
  return name.slice('Amv'.length, -'Service'.length);
}
