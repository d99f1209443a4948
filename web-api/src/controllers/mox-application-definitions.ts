/*
 * Builds the standard texts and the per-application configurations, stores them as rows at setup
 * and serves them over GET routes. Setup calls each build function once per language and keeps the
 * result as JSON text; the routes parse that text and adjust the parsed copy for the user or for
 * the mobile form. The corrective orders' configuration is made in two layers: the demo's fields,
 * actions and states first, then those of the order page on top. The two configuration routes
 * share the same row lookup but differ in what they ask of the session.
 */
import {
  CorrectiveOrderPageActions,
  CorrectiveOrderPageFieldNames,
  correctiveOrderPageDescriptors,
  correctiveOrderPageEdits,
  correctiveOrderPageStateRules,
} from '../metadata/corrective-order-page.ts';
import { preventiveOrdersConfiguration } from '../metadata/preventive-order-page.ts';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineController } from '../controller.ts';
import { AdministrationConfigurations } from '../administration/applications.ts';
import { dashboardStandardTexts } from '../administration/dashboards.ts';
import { AdministrationTexts } from '../administration/admin-texts.ts';
import { requestLanguage, type DemoLanguage, type ServerText } from '../language.ts';
import { DocumentConfigurations, documentScreenTexts } from '../documents/configurations.ts';
import { offlineConfiguration } from '../metadata/offline-configurations.ts';
import { withMobileInsertAction } from '../metadata/mobile-corrective-configuration.ts';
import { descriptor, type DemoField } from '../metadata/field-descriptors.ts';
import { OrderChildConfigurations } from '../metadata/order-child-configurations.ts';
import { BookingConfigurations } from '../metadata/booking-configurations.ts';
import { PreventiveChildConfigurations } from '../metadata/preventive-child-configurations.ts';
import { SupportActivityConfigurations } from '../metadata/support-activity-configurations.ts';
import { OrderRequestConfigurations } from '../metadata/order-request-configurations.ts';
import { BookingUsers, CorrectiveOrderPlantElements, PlantElementsLookup } from '../multiple-choices.ts';
import { calendarConfiguration, calendarTexts } from './mox-calendar.ts';
import { toDoListTexts } from '../dashboards/to-do-list.ts';
import { authenticatedUser } from './token.ts';
import { userListFields } from './mox-users-list-fields.ts';
import { userDirectoryFields, userDirectoryTexts } from '../metadata/user-directory.ts';

/** Texts of the advanced filters and the saved filters. */
const advancedFiltersTexts = {
  it: {
    AddFilter: 'Aggiungi un filtro',
    ApplyFilter: 'Applica il filtro',
    CustomFilters: 'Filtri',
    Delete: 'Cancella',
    DeleteFilter: 'Elimina il filtro',
    FilterAdvNothing: 'Nessun filtro impostato',
    FilterSave: 'Salva il filtro',
    FilterUserNothing: 'Nessun filtro salvato',
    From: 'da',
    OtherFilters: 'Altri filtri',
    ShowDeletedRecords: 'Mostra i record annullati',
    To: 'a',
    UserFilters: 'Filtri salvati',
  },
  en: {
    AddFilter: 'Add a filter',
    ApplyFilter: 'Apply the filter',
    CustomFilters: 'Filters',
    Delete: 'Delete',
    DeleteFilter: 'Delete the filter',
    FilterAdvNothing: 'No filter set',
    FilterSave: 'Save the filter',
    FilterUserNothing: 'No saved filter',
    From: 'from',
    OtherFilters: 'Other filters',
    ShowDeletedRecords: 'Show cancelled records',
    To: 'to',
    UserFilters: 'Saved filters',
  },
};

/** Texts of the workflow-log, shipping-log, state-edit and task-settings views. */
const workflowLogTexts = {
  it: {
    Log: 'Storico',
    ButtonWorkflowLog: 'Azioni del workflow',
    ButtonDocumentsLog: 'Documenti',
    ButtonExportPrintLog: 'Esportazioni e stampe',
    ButtonViewLog: 'Visualizzazioni',
    ShippingLog: 'Messaggi inviati',
    Export: 'Esporta',
    Download: 'Scarica',
    Detail: 'Dettaglio',
    Refresh: 'Aggiorna',
    TaskSettings: 'Responsabili',
    UserActionLog: 'Utente',
    UserImpersonateActionLog: 'Per conto di',
    FromStateLog: 'Da stato',
    ToStateLog: 'A stato',
    ActionLog: 'Azione',
    ActionDateLog: 'Data',
    NoteLog: 'Note',
    TechnicalNotes: 'Note tecniche',
    FieldLog: 'Campo',
    BeforeDataLog: 'Prima',
    AfterDataLog: 'Dopo',
    AddresseeShippingLog: 'Destinatario',
    MessageDescriptionShippingLog: 'Messaggio',
    ActionShippingLog: 'Azione',
    SendDateShippingLog: 'Inviato il',
    SendTypeShippingLog: 'Mezzo',
    AddresseeFieldShippingLog: 'Campo destinatario',
    SubjectShippingLog: 'Oggetto',
    TimelineWorkflowLogOnlyNotes: 'Solo con note',
  },
  en: {
    Log: 'Log',
    ButtonWorkflowLog: 'Workflow actions',
    ButtonDocumentsLog: 'Documents',
    ButtonExportPrintLog: 'Exports and prints',
    ButtonViewLog: 'Views',
    ShippingLog: 'Messages sent',
    Export: 'Export',
    Download: 'Download',
    Detail: 'Detail',
    Refresh: 'Refresh',
    TaskSettings: 'People in charge',
    UserActionLog: 'User',
    UserImpersonateActionLog: 'On behalf of',
    FromStateLog: 'From state',
    ToStateLog: 'To state',
    ActionLog: 'Action',
    ActionDateLog: 'Date',
    NoteLog: 'Notes',
    TechnicalNotes: 'Technical notes',
    FieldLog: 'Field',
    BeforeDataLog: 'Before',
    AfterDataLog: 'After',
    AddresseeShippingLog: 'Addressee',
    MessageDescriptionShippingLog: 'Message',
    ActionShippingLog: 'Action',
    SendDateShippingLog: 'Sent on',
    SendTypeShippingLog: 'Sent by',
    AddresseeFieldShippingLog: 'Addressee field',
    SubjectShippingLog: 'Subject',
    TimelineWorkflowLogOnlyNotes: 'Only with notes',
  },
} as const;

/** Standard texts by language: text name to its label. */
const standardTexts: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  it: {
    ...workflowLogTexts.it,
    ...advancedFiltersTexts.it,
    ...calendarTexts.it,
    ...toDoListTexts.it,
    ...userDirectoryTexts.it,
    ...documentScreenTexts.it,
    ...dashboardStandardTexts.it,
    ...AdministrationTexts.it,
    About: 'Informazioni',
    // The parameters of the about box.
    MaxConcurrentUsers: 'Utenti contemporanei',
    Installation: 'Installazione',
    LicenceExpiry: 'Scadenza della licenza',
    Authentication_UserNotAllowed: 'Operazione non consentita',
    Authentication_UserNotAllowed_Extend: 'Non hai i permessi per {0} / {1}, azione {2}',
    Chat: 'Chat',
    Code: 'Codice',
    DeleteRecord: 'Eliminare il record?',
    DownloadAllData: 'Scarica tutti i dati',
    DownloadAllDataSuccess: 'Dati scaricati.',
    Exit: 'Esci',
    Favorites: 'Preferiti',
    FilterName: 'Nome del filtro',
    LogicalDeleteRecord: 'Annullare il record?',
    Missing: 'Mancante',
    Notifications: 'Notifiche',
    Ok: 'Ok',
    OpenMenu: 'Apri il menu',
    PasswordRegexDescription: 'La password non rispetta le regole di sicurezza',
    RequestTemporaryAccessSent: 'Richiesta di accesso temporaneo inviata',
    RestoreRecord: 'Ripristinare il record?',
    Saved: 'Salvato',
    Access: 'Accedi',
    Cancel: 'Annulla',
    ChangePassword: 'Cambia password',
    Close: 'Chiudi',
    ConfirmPassword: 'Conferma password',
    Error: 'Errore',
    NewPassword: 'Nuova password',
    Password: 'Password',
    PasswordModified: 'Password modificata',
    PasswordRecovery: 'Password dimenticata?',
    PasswordRecoveryMailSent: 'Ti abbiamo inviato una mail per reimpostare la password',
    PasswordRecoveryModify: 'Reimposta la password',
    RequestTemporaryAccess: 'Richiedi un accesso temporaneo',
    Required: 'Campo obbligatorio',
    Save: 'Salva',
    Search: 'Cerca',
    SingleSignOn: 'Accesso con account aziendale',
    Username: 'Nome utente',
    Users: 'Utenti',
    CorrectiveMaintenance: 'Manutenzione correttiva',
    PlantElements: 'Elementi impianto',
    TooShortData: 'Inserire almeno {{ requiredLength }} caratteri',
    TooShortDataMultiple: 'Inserire almeno {{ requiredLength }} caratteri',
    TooLongData: 'Inserire al massimo {{ requiredLength }} carattere',
    TooLongDataMultiple: 'Inserire al massimo {{ requiredLength }} caratteri',
    InvalidFormat: 'Formato non valido',
    // The message of a save refused by the form's checks: one line per kind of error, for one field or several.
    FieldRequired: 'Il campo {0} è obbligatorio',
    FieldsRequired: 'I campi {0} sono obbligatori',
    FieldTooShort: 'Il campo {0} è troppo corto',
    FieldsTooShort: 'I campi {0} sono troppo corti',
    FieldTooLong: 'Il campo {0} è troppo lungo',
    FieldsTooLong: 'I campi {0} sono troppo lunghi',
    FieldInvalidFormat: 'Il campo {0} non ha un formato valido',
    FieldsInvalidFormat: 'I campi {0} non hanno un formato valido',
    DateInvalid: 'Data non valida',
    Yes: 'Sì',
    No: 'No',
    Na: 'N.a.',
    CreateFrom: 'Creato da',
    ModifyFrom: 'Modificato da',
    SignatureOn: 'il',
    Pagination_RowsPerPage: 'Righe per pagina',
    Pagination_NextPage: 'Pagina successiva',
    Pagination_PreviousPage: 'Pagina precedente',
    Pagination_FirstPage: 'Prima pagina',
    Pagination_LastPage: 'Ultima pagina',
    Pagination_Of: 'di',
    UserFilterSaved: 'Filtro salvato',
    Filter: 'Filtra',
    Sort: 'Ordina',
    // The maintenance app's top bar and sheets.
    Version: 'Versione',
    Update: 'Aggiorna',
    UpdateMobileVersion: "È disponibile una nuova versione dell'app",
    LogoutSyncInProgress: 'Sincronizzazione in corso: uscire comunque?',
    Settings: 'Impostazioni',
    StopImpersonate: 'Termina impersonificazione',
    FavoritesNothing: 'Nessun preferito',
    NotificationsNothing: 'Nessuna notifica',
    ShowAlreadyReadNotifications: 'Mostra le notifiche già lette',
    OldPassword: 'Password attuale',
    SyncDataFromCloud: 'Sincronizza i dati',
    SyncLog: 'Registro della sincronizzazione',
    // Names of the icon-only buttons and check boxes, for screen readers.
    UserMenu: 'Menu utente',
    Refresh: 'Aggiorna',
    Back: 'Indietro',
    BadgeSignIn: 'Accedi con il badge',
    HideNotification: 'Nascondi la notifica',
    SelectRow: 'Seleziona la riga',
    OpenCalendar: 'Apri il calendario',
    OpenClock: 'Scegli data e ora',
    // The offline-sync page.
    GoOffline: 'Passa offline',
    BackOnline: 'Torna online',
    DownloadAllDataConfirmation: 'Scaricare tutti i dati? I dati locali saranno sostituiti.',
    DownloadLatestChanges: 'Scarica le ultime modifiche',
    DownloadLatestChangesConfirmation: "Scaricare le modifiche dall'ultima sincronizzazione?",
    LastSync: 'Ultima sincronizzazione',
    ClearLocalData: 'Cancella i dati locali',
    ClearLocalDataConfirmation: 'Cancellare tutti i dati locali?',
    ClearLocalDataSuccess: 'Dati locali cancellati.',
    SwitchOfflineOrOnlineConfirmation: 'Passare alla modalità {0}?',
    UploadLocalChanges: 'Carica le modifiche locali',
    UploadLocalChangesConfirmation: 'Caricare le modifiche fatte offline?',
    UploadLocalChangesError: "Alcune modifiche non sono state accettate: l'app resta offline.",
    UploadLocalChangesErrorSwitchOnline: 'Alcune modifiche non sono state accettate e andranno perse. Tornare online?',
    Caution: 'Attenzione',
    Retry: 'Riprova',
    Authentication_Error: 'Accesso non eseguito',
    Authentication_OfflineError: "Nessun utente ha eseguito l'accesso su questo dispositivo.\\nTorna online per accedere.",
    // The list's dialogs.
    ClearFilter: 'Pulisci',
    ConfigureListFields: 'Configura colonne',
    ConfigureListFields_SelectableFields: 'Colonne disponibili',
    ConfigureListFields_UserFields: 'Colonne scelte',
    ConfigureListFields_NoSelectableFields: 'Nessuna colonna disponibile',
    ConfigureListFields_NoUserFields: 'Nessuna colonna scelta',
    NoConfigurableFields: 'Nessuna colonna configurabile',
    SelectAll: 'Seleziona tutto',
    UnselectAll: 'Deseleziona tutto',
    RemoveAll: 'Rimuovi tutto',
    Confirm: 'Conferma',
    FiltersAdditional: 'Filtri aggiuntivi',
    FieldLog: 'Campo',
    IsEnabled: 'Abilitato',
    NoOptionSelected: 'Nessuna opzione selezionata',
    // The tabs of the mobile multiple-choice dialog.
    Available: 'Disponibili',
    Selected: 'Selezionati',
    Upload: 'Carica',
    MoxImportType: 'Tipo di importazione',
    MoxImportInsert: 'Inserimento',
    MoxImportUpdate: 'Aggiornamento',
    MoxImportSimulation: 'Simulazione',
    MoxImportColumnOutcome: 'Scarica esito',
    // The inline lists of an order.
    Scan: 'Scansiona',
    General: 'Generale',
    TotalItems: 'Elementi totali: ',
    EwoOnlineOnly: 'Il modulo EWO si può modificare solo online.',
    // The action bars.
    Add: 'Aggiungi',
    ClearOrders: 'Rimuovi gli ordinamenti',
    DeleteLogical: 'Annulla il record',
    Favorite: 'Aggiungi ai preferiti',
    FavoriteTitle: 'Nome del preferito',
    FilterAdv: 'Filtro avanzato',
    FilterRemove: 'Rimuovi i filtri',
    Menu: 'Menu',
    RemoveFavorite: 'Rimuovi dai preferiti',
    Restore: 'Ripristina',
    RestoreOrders: 'Ripristina gli ordinamenti',
    RetList: 'Torna alla lista',
    Trashed: 'Annullato',
    Undo: 'Annulla le modifiche',
    Workflow: 'Azioni',
    // The multiple choices.
    Delete: 'Elimina',
    Modify: 'Modifica',
    OptionSelected: 'opzione selezionata',
    OptionsSelected: 'opzioni selezionate',
  },
  en: {
    ...workflowLogTexts.en,
    ...advancedFiltersTexts.en,
    ...calendarTexts.en,
    ...toDoListTexts.en,
    ...userDirectoryTexts.en,
    ...documentScreenTexts.en,
    ...dashboardStandardTexts.en,
    ...AdministrationTexts.en,
    About: 'About',
    // The parameters of the about box.
    MaxConcurrentUsers: 'Concurrent users',
    Installation: 'Installation',
    LicenceExpiry: 'Licence expiry',
    Authentication_UserNotAllowed: 'Operation not allowed',
    Authentication_UserNotAllowed_Extend: 'You are not allowed to use {0} / {1}, action {2}',
    Chat: 'Chat',
    Code: 'Code',
    DeleteRecord: 'Delete the record?',
    DownloadAllData: 'Download all data',
    DownloadAllDataSuccess: 'Data downloaded.',
    Exit: 'Sign out',
    Favorites: 'Favourites',
    FilterName: 'Filter name',
    LogicalDeleteRecord: 'Cancel the record?',
    Missing: 'Missing',
    Notifications: 'Notifications',
    Ok: 'Ok',
    OpenMenu: 'Open the menu',
    PasswordRegexDescription: 'The password does not meet the security rules',
    RequestTemporaryAccessSent: 'Temporary access requested',
    RestoreRecord: 'Restore the record?',
    Saved: 'Saved',
    Access: 'Sign in',
    Cancel: 'Cancel',
    ChangePassword: 'Change password',
    Close: 'Close',
    ConfirmPassword: 'Confirm password',
    Error: 'Error',
    NewPassword: 'New password',
    Password: 'Password',
    PasswordModified: 'Password changed',
    PasswordRecovery: 'Forgot your password?',
    PasswordRecoveryMailSent: 'We have sent you an e-mail to reset your password',
    PasswordRecoveryModify: 'Reset your password',
    RequestTemporaryAccess: 'Request temporary access',
    Required: 'Required field',
    Save: 'Save',
    Search: 'Search',
    SingleSignOn: 'Sign in with your company account',
    Username: 'User name',
    Users: 'Users',
    CorrectiveMaintenance: 'Corrective maintenance',
    PlantElements: 'Plant elements',
    TooShortData: 'Enter at least {{ requiredLength }} characters',
    TooShortDataMultiple: 'Enter at least {{ requiredLength }} characters',
    TooLongData: 'Enter at most {{ requiredLength }} character',
    TooLongDataMultiple: 'Enter at most {{ requiredLength }} characters',
    InvalidFormat: 'Invalid format',
    // The message of a save refused by the form's checks: one line per kind of error, for one field or several.
    FieldRequired: 'The field {0} is required',
    FieldsRequired: 'The fields {0} are required',
    FieldTooShort: 'The field {0} is too short',
    FieldsTooShort: 'The fields {0} are too short',
    FieldTooLong: 'The field {0} is too long',
    FieldsTooLong: 'The fields {0} are too long',
    FieldInvalidFormat: 'The field {0} has an invalid format',
    FieldsInvalidFormat: 'The fields {0} have an invalid format',
    DateInvalid: 'Invalid date',
    Yes: 'Yes',
    No: 'No',
    Na: 'N/a',
    CreateFrom: 'Created by',
    ModifyFrom: 'Changed by',
    SignatureOn: 'on',
    Pagination_RowsPerPage: 'Rows per page',
    Pagination_NextPage: 'Next page',
    Pagination_PreviousPage: 'Previous page',
    Pagination_FirstPage: 'First page',
    Pagination_LastPage: 'Last page',
    Pagination_Of: 'of',
    UserFilterSaved: 'Filter saved',
    Filter: 'Filter',
    Sort: 'Sort',
    // The maintenance app's top bar and sheets.
    Version: 'Version',
    Update: 'Update',
    UpdateMobileVersion: 'A new version of the app is available',
    LogoutSyncInProgress: 'A synchronisation is running: sign out anyway?',
    Settings: 'Settings',
    StopImpersonate: 'End impersonation',
    FavoritesNothing: 'No favourites',
    NotificationsNothing: 'No notifications',
    ShowAlreadyReadNotifications: 'Show the notifications already read',
    OldPassword: 'Current password',
    SyncDataFromCloud: 'Sync data from the cloud',
    SyncLog: 'Sync Log',
    // Names of the icon-only buttons and check boxes, for screen readers.
    UserMenu: 'User menu',
    Refresh: 'Refresh',
    Back: 'Back',
    BadgeSignIn: 'Sign in with your badge',
    HideNotification: 'Hide the notification',
    SelectRow: 'Select the row',
    OpenCalendar: 'Open the calendar',
    OpenClock: 'Choose the date and time',
    // The offline-sync page.
    GoOffline: 'Go offline',
    BackOnline: 'Back online',
    DownloadAllDataConfirmation: 'Download all data? The local data will be replaced.',
    DownloadLatestChanges: 'Download the latest changes',
    DownloadLatestChangesConfirmation: 'Download the changes since the last synchronisation?',
    LastSync: 'Last sync',
    ClearLocalData: 'Clear local data',
    ClearLocalDataConfirmation: 'Clear all local data?',
    ClearLocalDataSuccess: 'Local data cleared.',
    SwitchOfflineOrOnlineConfirmation: 'Switch to {0} mode?',
    UploadLocalChanges: 'Upload local changes',
    UploadLocalChangesConfirmation: 'Upload the changes made offline?',
    UploadLocalChangesError: 'Some changes were not accepted: the app stays offline.',
    UploadLocalChangesErrorSwitchOnline: 'Some changes were not accepted and will be lost. Go back online?',
    Caution: 'Caution',
    Retry: 'Retry',
    Authentication_Error: 'Not signed in',
    Authentication_OfflineError: 'Nobody is signed in on this device.\\nGo back online to sign in.',
    // The list's dialogs.
    ClearFilter: 'Clear',
    ConfigureListFields: 'Configure columns',
    ConfigureListFields_SelectableFields: 'Available columns',
    ConfigureListFields_UserFields: 'Chosen columns',
    ConfigureListFields_NoSelectableFields: 'No column available',
    ConfigureListFields_NoUserFields: 'No column chosen',
    NoConfigurableFields: 'No configurable column',
    SelectAll: 'Select all',
    UnselectAll: 'Unselect all',
    RemoveAll: 'Remove all',
    Confirm: 'Confirm',
    FiltersAdditional: 'Additional filters',
    FieldLog: 'Field',
    IsEnabled: 'Enabled',
    NoOptionSelected: 'No option selected',
    // The tabs of the mobile multiple-choice dialog.
    Available: 'Available',
    Selected: 'Selected',
    Upload: 'Upload',
    MoxImportType: 'Import type',
    MoxImportInsert: 'Insert',
    MoxImportUpdate: 'Update',
    MoxImportSimulation: 'Simulation',
    MoxImportColumnOutcome: 'Download outcome',
    // The inline lists of an order.
    Scan: 'Scan',
    General: 'General',
    TotalItems: 'Total items: ',
    EwoOnlineOnly: 'The EWO module can be edited only online.',
    // The action bars.
    Add: 'Add',
    ClearOrders: 'Clear the sorting',
    DeleteLogical: 'Cancel the record',
    Favorite: 'Add to favourites',
    FavoriteTitle: 'Favourite name',
    FilterAdv: 'Advanced filter',
    FilterRemove: 'Remove the filters',
    Menu: 'Menu',
    RemoveFavorite: 'Remove from favourites',
    Restore: 'Restore',
    RestoreOrders: 'Restore the sorting',
    RetList: 'Back to the list',
    Trashed: 'Cancelled',
    Undo: 'Undo the changes',
    Workflow: 'Actions',
    // The multiple choices.
    Delete: 'Delete',
    Modify: 'Modify',
    OptionSelected: 'option selected',
    OptionsSelected: 'options selected',
  },
};

/**
 * Each entry becomes one row of MOX_ApplicationsLegacy in setup. The boolean is stored there as 1
 * or 0, and GetApplicationsLegacy turns it back into a boolean, so an added entry needs these same
 * three properties and no other change.
 */
const legacyApplications = [{ Module: 'Mox', ApplicationName: 'Pages', LegacyMode: true }] as const;

/**
 * The names in this list drive more than the field texts. actionRules and stateRules loop over it,
 * so a field added here appears in every demo action, read-only and visible unless a rule says
 * otherwise, and in every demo state. withCorrectiveOrderPage also uses the names to decide which
 * fields keep these rules instead of getting the page's. FieldName must be unique, because the
 * list is turned into objects in which a later duplicate silently replaces an earlier entry.
 */
const correctiveMaintenanceFields: readonly DemoField[] = [
  {
    FieldName: 'Code',
    Type: 'S',
    Label: { it: 'Codice ordine', en: 'Order code' },
    ShortLabel: { it: 'Codice', en: 'Code' },
    extra: {
      IsFilter: true,
      IsSortable: true,
      IsNullable: false,
      LikeRight: true,
      ListSize: 2,
      ViewSize: 1,
      FieldLength: 20,
      Sticky: true,
    },
  },
  {
    FieldName: 'Description',
    Type: 'S',
    Label: { it: 'Descrizione', en: 'Description' },
    ShortLabel: { it: 'Descrizione', en: 'Description' },
    HelpView: { it: 'Che cosa non funziona, e dove', en: 'What does not work, and where' },
    extra: {
      IsFilter: true,
      IsSortable: true,
      IsNullable: false,
      LikeLeft: true,
      LikeRight: true,
      ListSize: 4,
      ViewSize: 4,
      FieldLength: 250,
    },
  },
  {
    FieldName: 'StateId',
    Type: 'SO',
    Label: { it: 'Stato', en: 'State' },
    ShortLabel: { it: 'Stato', en: 'State' },
    extra: { IsFilter: true, IsSortable: true, IsNullable: false, ListSize: 2, ViewSize: 1, StickyEnd: true },
  },
  {
    FieldName: 'RecordTypeGuid',
    Type: 'LK',
    Label: { it: 'Tipo di richiesta', en: 'Request type' },
    ShortLabel: { it: 'Tipo', en: 'Type' },
    extra: { IsFilter: true, IsSortable: true, IsNullable: false, LookupName: 'MOX_RecordTypes', ListSize: 2 },
  },
  {
    FieldName: 'Priorita',
    Type: 'SO',
    Label: { it: 'Priorità', en: 'Priority' },
    ShortLabel: { it: 'Priorità', en: 'Priority' },
    extra: { IsFilter: true, IsSortable: true, LookupName: 'AMV_PM_Priorita', ListSize: 2, ViewSize: 1 },
  },
  {
    FieldName: 'RequestDate',
    Type: 'DT',
    Label: { it: 'Data richiesta', en: 'Request date' },
    ShortLabel: { it: 'Richiesta', en: 'Requested' },
    extra: { IsFilter: true, IsCustomFilter: true, IsSortable: true, IsNullable: false, ListSize: 2 },
  },
  {
    FieldName: 'DataProgrammazione',
    Type: 'DA',
    Label: { it: 'Data di programmazione', en: 'Scheduled date' },
    ShortLabel: { it: 'Programmata', en: 'Scheduled' },
    extra: { IsFilter: true, IsSortable: true, ListSize: 2 },
  },
  {
    FieldName: 'PlantElementGuid',
    Type: 'LK',
    Label: { it: 'Elemento impianto', en: 'Plant element' },
    ShortLabel: { it: 'Elemento', en: 'Element' },
    HelpView: { it: "L'elemento dell'impianto su cui intervenire", en: 'The plant element to work on' },
    extra: { IsFilter: true, LookupName: 'AMV_PM_ElementiImpianto', ListSize: 3, ViewSize: 3 },
  },
  {
    FieldName: 'OrdinePrecedenteGuid',
    Type: 'LK',
    Label: { it: 'Ordine precedente', en: 'Earlier order' },
    ShortLabel: { it: 'Precedente', en: 'Earlier' },
    extra: { ViewSize: 1 },
  },
  {
    FieldName: 'EstimatedHours',
    Type: 'N',
    Label: { it: 'Ore stimate', en: 'Estimated hours' },
    ShortLabel: { it: 'Ore', en: 'Hours' },
    HelpView: { it: "Ore di lavoro previste per l'intervento", en: 'Working hours the job is expected to take' },
    extra: { IsFilter: true, IsCustomFilter: true, DecimalNumbers: 1, FieldSuffix: 'h', ListSize: 1, ViewSize: 1 },
  },
  {
    FieldName: 'Cost',
    Type: 'C',
    Label: { it: 'Costo', en: 'Cost' },
    ShortLabel: { it: 'Costo', en: 'Cost' },
    extra: { IsFilter: true, IsSortable: true, DecimalNumbers: 2, Currency: '€', ListSize: 2, ViewSize: 1 },
  },
  {
    FieldName: 'RecordInCaricoMobile',
    Type: 'B',
    Label: { it: 'In carico su mobile', en: 'Taken on mobile' },
    ShortLabel: { it: 'Mobile', en: 'Mobile' },
    extra: { IsFilter: true, IsNullable: false, ListSize: 1, ViewSize: 1 },
  },
  {
    FieldName: 'ImpattoSicurezzaLavoro',
    Type: 'SL',
    Label: { it: 'Impatto sulla sicurezza del lavoro', en: 'Impact on work safety' },
    ShortLabel: { it: 'Sicurezza', en: 'Safety' },
    extra: { IsNullable: false, ListSize: 1, ViewSize: 1 },
  },
  {
    FieldName: 'TurnoLavoro',
    Type: 'SO',
    Label: { it: 'Turno', en: 'Shift' },
    ShortLabel: { it: 'Turno', en: 'Shift' },
    extra: { IsFilter: true, IsCustomFilter: true, ViewSize: 1 },
  },
  {
    FieldName: 'NumeroOperatori',
    Type: 'IN',
    Label: { it: 'Numero di operatori', en: 'Number of workers' },
    ShortLabel: { it: 'Operatori', en: 'Workers' },
    extra: { ViewSize: 1 },
  },
  {
    FieldName: 'InterventiPrecedenti',
    Type: 'I',
    Label: { it: 'Interventi precedenti', en: 'Earlier jobs' },
    ShortLabel: { it: 'Precedenti', en: 'Earlier' },
    extra: { DecimalNumbers: 0, ViewSize: 1 },
  },
  {
    FieldName: 'ControlloAmbientale',
    Type: 'B',
    Label: { it: "Impatto sull'ambiente", en: 'Impact on the environment' },
    ShortLabel: { it: 'Ambiente', en: 'Environment' },
    HelpView: { it: 'Perdite, scarichi o rifiuti da smaltire', en: 'Leaks, discharges or waste to dispose of' },
    extra: { IsNullable: false, ViewSize: 2 },
  },
  {
    FieldName: 'AreaPulita',
    Type: 'SL',
    Label: { it: "Pulizia dell'area a fine lavoro", en: 'Area cleaned after the job' },
    ShortLabel: { it: 'Pulizia', en: 'Cleaning' },
    extra: { IsNullable: false, ViewSize: 2 },
  },
  {
    FieldName: 'PermessoDiLavoro',
    Type: 'GR',
    Label: { it: 'Cartello di lavori in corso apposto', en: 'Work-in-progress sign put up' },
    ShortLabel: { it: 'Cartello', en: 'Sign' },
    extra: { IsNullable: false, ViewSize: 2 },
  },
  {
    FieldName: 'LavaggioNecessario',
    Type: 'GR',
    Label: { it: 'Lavaggio necessario', en: 'Washing needed' },
    ShortLabel: { it: 'Lavaggio', en: 'Washing' },
    HelpView: {
      it: "<b>Sì</b> se la macchina va lavata prima della ripartenza; <i>n.a.</i> se non c'entra",
      en: '<b>Yes</b> when the machine must be washed before it restarts; <i>n/a</i> when it does not apply',
    },
    extra: { IsNullable: true, ViewSize: 2 },
  },
  {
    FieldName: 'Notes',
    Type: 'T',
    Label: { it: 'Note', en: 'Notes' },
    ShortLabel: { it: 'Note', en: 'Notes' },
    extra: { IsFilter: true, IsCustomFilter: true, FieldLength: 2000, ViewSize: 4 },
  },
];

/** The columns of the orders in the to-do list. */
const toDoListFields: readonly string[] = ['Code', 'Description', 'Priorita', 'RequestDate', 'StateId'];

/** The columns the list starts with, in their order: the state last, where it sticks to the end. */
const listFields: readonly string[] = [
  'Code',
  'Description',
  'RecordTypeGuid',
  'Priorita',
  'RequestDate',
  'DataProgrammazione',
  'PlantElementGuid',
  'EstimatedHours',
  'Cost',
  'RecordInCaricoMobile',
  'ImpattoSicurezzaLavoro',
  'StateId',
];

/**
 * The order matters when names collide. usersConfiguration turns the list into an object keyed by
 * FieldName, so a directory field with the name of one above it replaces that one, while
 * PasswordsNotMatching comes last and replaces any earlier entry of the same name.
 */
const userFields: readonly DemoField[] = [
  {
    FieldName: 'UserName',
    Type: 'S',
    Label: { it: 'Nome utente', en: 'User name' },
    ShortLabel: { it: 'Utente', en: 'User' },
  },
  {
    FieldName: 'FullName',
    Type: 'S',
    Label: { it: 'Nome e cognome', en: 'Full name' },
    ShortLabel: { it: 'Nome', en: 'Name' },
  },
  { FieldName: 'Email', Type: 'S', Label: { it: 'E-mail', en: 'E-mail' }, ShortLabel: { it: 'E-mail', en: 'E-mail' } },
  ...userDirectoryFields,
  // A message of the password pages, kept among the users' field texts.
  {
    FieldName: 'PasswordsNotMatching',
    Type: 'S',
    Label: { it: 'Le password non coincidono', en: 'The passwords do not match' },
    ShortLabel: { it: 'Password diverse', en: 'Passwords differ' },
  },
];

/** The text entry of an application's title, beside its fields' texts. */
function titleDescriptor(title: ServerText, language: DemoLanguage): Record<string, unknown> {
  // The same text serves as the long and the short label. The entry has the FieldName of a field
  // descriptor so that it can sit in MoxFieldsConfigurations, and callers must store it under the
  // key TitleApplication themselves.
  return { FieldName: 'TitleApplication', Label: title[language], ShortLabel: title[language] };
}

/**
 * The satisfies check holds each title to the ServerText shape while the constant keeps its exact
 * keys, so a misspelt title name fails at compile time. A plain Record annotation would accept any
 * key and hide the mistake until a label was read from undefined.
 */
const applicationTitles = {
  PM_ManutenzioneCorrettiva: { it: 'Manutenzioni correttive', en: 'Corrective maintenance' },
} as const satisfies Record<string, ServerText>;

/**
 * Each key here becomes a FieldName in the corrective orders' MoxFieldsConfigurations. The entries
 * are spread after the field descriptors and the title, so a key equal to an order field's name
 * would replace that field's whole descriptor with a bare pair of labels.
 */
const offlineEntryTitles = {
  Configurations: { it: 'Configurazioni', en: 'Configurations' },
  MOXTables: { it: 'Tabelle di sistema', en: 'System tables' },
} as const satisfies Record<string, ServerText>;

/** Texts of the orders' fields that the mobile pages show beside the form: the plant-element dialog's title. */
const mobileFieldTitles = {
  ElementoAlberoPlantGuid: { it: 'Elemento impianto', en: 'Plant element' },
} as const satisfies Record<string, ServerText>;

/** The plant elements' columns in the multiple choice of a corrective order. */
const plantElementChoiceFields: readonly DemoField[] = [
  {
    FieldName: 'Code',
    Type: 'S',
    Label: { it: 'Codice', en: 'Code' },
    ShortLabel: { it: 'Codice', en: 'Code' },
    extra: { ListSize: 1 },
  },
  {
    FieldName: 'Description',
    Type: 'S',
    Label: { it: 'Descrizione', en: 'Description' },
    ShortLabel: { it: 'Descrizione', en: 'Description' },
    extra: { ListSize: 3 },
  },
];

/** The users' choice columns, search and order: fields that the local users table holds too, for the offline lists. */
const userChoice = {
  columns: ['FullName', 'Email'],
  search: ['FullName', 'Email'],
  order: [{ FieldName: 'FullName', AscDesc: 'ASC' }],
} as const;

/**
 * The users' configuration as the lookup form gives it: their field texts, and the choice columns of their pickers
 * and of the available side of the bookings' multiple choice.
 */
function usersConfiguration(language: DemoLanguage): Record<string, unknown> {
  // The key comes from the bookings' multiple choice instead of being written out, so that the
  // three maps below follow it if it changes. Columns, search and order must each have an entry
  // for it beside Default; here both entries point to the same userChoice lists.
  const choice = BookingUsers.lookupAvailable;
  // This configuration is stored with SignedOut 1, so GetConfigurationLookup gives it to callers
  // without a session. Whatever is added to it, or to userFields, can then be read before sign-in.
  return {
    Module: 'Mox',
    ApplicationName: 'Users',
    Title: 'Users.Label',
    Icon: 'person',
    MoxFieldsConfigurations: {
      ...Object.fromEntries(userFields.map((field) => [field.FieldName, descriptor(field, language)])),
      // The icon of the users' tabs, read as a text.
      IconApplication: { FieldName: 'IconApplication', Label: 'group', ShortLabel: 'group' },
    },
    MoxChoicesColumns: { Default: userChoice.columns, [choice]: userChoice.columns },
    MoxChoicesSearchColumns: { Default: userChoice.search, [choice]: userChoice.search },
    MoxChoicesOrderColumns: { Default: userChoice.order, [choice]: userChoice.order },
  };
}

/**
 * The list feeds both the descriptors and the visibility rules of tasksSettingsConfiguration. A
 * field added here is therefore described and shown at once; to describe a field without showing
 * it, as is done for RecordGuid, the condition in that function must name it too.
 */
const tasksSettingsFields: readonly DemoField[] = [
  { FieldName: 'RecordGuid', Type: 'G', Label: { it: 'Record', en: 'Record' }, ShortLabel: { it: 'Record', en: 'Record' } },
  { FieldName: 'ActionIdDsc', Type: 'S', Label: { it: 'Azione', en: 'Action' }, ShortLabel: { it: 'Azione', en: 'Action' } },
  { FieldName: 'TabOrder', Type: 'I', Label: { it: 'Ordine', en: 'Order' }, ShortLabel: { it: 'Ordine', en: 'Order' } },
  { FieldName: 'ActualEntity', Type: 'S', Label: { it: 'Tipo', en: 'Kind' }, ShortLabel: { it: 'Tipo', en: 'Kind' } },
  {
    FieldName: 'UserInChargeGuidDsc',
    Type: 'S',
    Label: { it: 'Responsabile', en: 'In charge' },
    ShortLabel: { it: 'Responsabile', en: 'In charge' },
  },
];

/** The task settings' configuration as the lookup form gives it: the columns its View field set shows. */
function tasksSettingsConfiguration(language: DemoLanguage): Record<string, unknown> {
  // Under action -1 each field gets an IsVisible flag from a single comparison: RecordGuid gives
  // false and the other four give true. RecordGuid keeps its descriptor all the same, so its label
  // is still in the reply although the column is hidden.
  return {
    Module: 'Mox',
    ApplicationName: 'TasksSettingsData',
    Title: 'TaskSettings.Label',
    Icon: 'policy',
    MoxFieldsConfigurations: Object.fromEntries(
      tasksSettingsFields.map((field) => [field.FieldName, descriptor(field, language)]),
    ),
    MoxActionsConfigurations: {
      '-1': Object.fromEntries(
        tasksSettingsFields.map(({ FieldName }) => [FieldName, { IsVisible: FieldName !== 'RecordGuid' }]),
      ),
    },
  };
}

/**
 * These are texts only. No action, state or choice rule refers to these names, so a field added
 * here gains a label in the settings configuration and nothing else.
 */
const appSettingsFields: readonly DemoField[] = [
  { FieldName: 'Theme', Type: 'S', Label: { it: 'Tema', en: 'Theme' }, ShortLabel: { it: 'Tema', en: 'Theme' } },
  { FieldName: 'Language', Type: 'S', Label: { it: 'Lingua', en: 'Language' }, ShortLabel: { it: 'Lingua', en: 'Language' } },
  {
    FieldName: 'Locale',
    Type: 'S',
    Label: { it: 'Formati di numeri e date', en: 'Number and date formats' },
    ShortLabel: { it: 'Formati', en: 'Formats' },
  },
];

/** The field texts of the user's settings dialog, as the lookup form gives them. */
function appSettingsConfiguration(language: DemoLanguage): Record<string, unknown> {
  // The object holds field texts and leaves out the action, choice and workflow keys that other
  // configurations here carry. Code that reads a configuration in general must therefore accept
  // that those keys are absent.
  return {
    Module: 'Mox',
    ApplicationName: 'AppSettings',
    Title: 'Settings.Label',
    Icon: 'settings',
    MoxFieldsConfigurations: Object.fromEntries(appSettingsFields.map((field) => [field.FieldName, descriptor(field, language)])),
  };
}

/**
 * These fields get both a descriptor and a rule under action -11, unlike plantElementChoiceFields,
 * which get a descriptor alone. HashGuid has a null Type, so code that reads Type from this list
 * cannot assume a string.
 */
const plantElementFields: readonly DemoField[] = [
  { FieldName: 'TextTableKey', Type: 'S', Label: { it: 'Codice', en: 'Code' }, ShortLabel: { it: 'Codice', en: 'Code' } },
  {
    FieldName: 'DescriptionDsc',
    Type: 'S',
    Label: { it: 'Elemento impianto', en: 'Plant element' },
    ShortLabel: { it: 'Elemento', en: 'Element' },
  },
  { FieldName: 'Color', Type: 'S', Label: { it: 'Colore', en: 'Colour' }, ShortLabel: { it: 'Colore', en: 'Colour' } },
  { FieldName: 'HashGuid', Type: null, Label: { it: 'Impronta', en: 'Hash' }, ShortLabel: { it: 'Impronta', en: 'Hash' } },
];

/**
 * The page of a record's documents in the "ged" workspace: a title, and no workflow of its own (the documents'
 * actions come with each folder's configuration).
 */
function documentTemplatesConfiguration(language: DemoLanguage): Record<string, unknown> {
  // The title is the one field text here, written in place instead of in applicationTitles.
  // Workflow is an empty array and not left out, so a reader can loop over it without testing for
  // its presence.
  return {
    Module: 'Ged',
    ApplicationName: 'Template',
    Title: 'GED_TEMPLATE.TitleApplication.Label',
    Icon: 'folder_open',
    MoxFieldsConfigurations: {
      TitleApplication: titleDescriptor({ it: 'Documenti del record', en: 'Documents of the record' }, language),
    },
    Workflow: [],
  };
}

/**
 * The plant-element lookup in the lookup form: its picker's columns, search and order under its own key, under
 * "Default" and under the available side of the orders' multiple choice, and the fields its ViewLookup action (-11)
 * shows.
 */
function plantElementsConfiguration(language: DemoLanguage): Record<string, unknown> {
  // The key of the available side is read from the multiple choice's own definition, which keeps
  // the computed entries below tied to it. Were it equal to PlantElements or Default, the computed
  // entry would replace that one, because it is written last in each map.
  const choice = CorrectiveOrderPlantElements.lookupAvailable;
  // The descriptors join two lists whose names do not overlap, TextTableKey and DescriptionDsc for
  // the picker, Code and Description for the multiple choice, so six entries result. The three
  // MoxChoices maps must keep the same three keys. HashGuid is a column of the PlantElements
  // picker but is not among its search columns, and Color has a descriptor but is hidden under
  // action -11.
  return {
    Module: 'Amv',
    ApplicationName: PlantElementsLookup,
    LookupName: 'AMV_PM_ElementiImpianto',
    Title: 'PlantElements.Label',
    Icon: 'precision_manufacturing',
    MoxFieldsConfigurations: Object.fromEntries(
      [...plantElementFields, ...plantElementChoiceFields].map((field) => [field.FieldName, descriptor(field, language)]),
    ),
    MoxActionsConfigurations: {
      '-11': Object.fromEntries(
        plantElementFields.map(({ FieldName }) => [FieldName, { IsVisible: FieldName !== 'Color' }]),
      ),
    },
    MoxChoicesColumns: {
      PlantElements: ['TextTableKey', 'DescriptionDsc', 'HashGuid'],
      Default: ['DescriptionDsc'],
      [choice]: ['Code', 'Description'],
    },
    MoxChoicesSearchColumns: {
      PlantElements: ['TextTableKey', 'DescriptionDsc'],
      Default: ['DescriptionDsc'],
      [choice]: ['Code', 'Description'],
    },
    MoxChoicesOrderColumns: {
      PlantElements: [{ FieldName: 'TextTableKey', AscDesc: 'ASC' }],
      Default: [{ FieldName: 'DescriptionDsc', AscDesc: 'ASC' }],
      [choice]: [{ FieldName: 'Code', AscDesc: 'ASC' }],
    },
    Workflow: [],
  };
}

/** The record types of the demo's orders. */
const RecordType = {
  breakdown: '00000000-0000-0000-0000-000000000001',
  improvement: '00000000-0000-0000-0000-000000000002',
  safety: '00000000-0000-0000-0000-000000000003',
} as const;

/** The fields that the workflow actions write (the others are the server's). */
const editableFields: readonly string[] = [
  'Description',
  'RequestDate',
  'DataProgrammazione',
  'PlantElementGuid',
  'OrdinePrecedenteGuid',
  'EstimatedHours',
  'Cost',
  'Notes',
  'TurnoLavoro',
  'NumeroOperatori',
  'InterventiPrecedenti',
  'ControlloAmbientale',
  'AreaPulita',
  'PermessoDiLavoro',
  'LavaggioNecessario',
];

/**
 * What one action does with one field. actionRules fills in every property, so a finished rule is
 * always complete; the callbacks passed to it return a Partial and name just what differs from the
 * defaults.
 */
interface ActionRule {
  /**
   * False by default. Wherever the rules in this module set it to true, they also set IsDisabled
   * to false, since a required field that cannot be edited would leave the user no way to fill it
   * in.
   */
  readonly IsRequired: boolean;
  /**
   * True by default, so an action opens a field by setting this to false. A field forgotten in a
   * rule is thereby read-only instead of editable.
   */
  readonly IsDisabled: boolean;
  readonly IsVisible: boolean;
  /**
   * The text is already in one language, since a configuration is built for a single language;
   * null means that the action adds no help of its own.
   */
  readonly HelpView: string | null;
  /**
   * The outer key is a record type's GUID and the inner keys are the flags it changes. For Notes
   * in action -2, the safety type carries IsRequired true and IsDisabled false, while the flags
   * outside RecordTypes leave the field optional for the other types.
   */
  readonly RecordTypes: Readonly<Record<string, Readonly<Record<string, boolean>>>>;
}

/** An action's rules for every field: as `rule` says, each read-only unless `rule` makes it editable. */
function actionRules(rule: (fieldName: string) => Partial<ActionRule>): Record<string, ActionRule> {
  // The rule's result is spread last, so each property it returns replaces the default and an
  // empty object keeps them all. For action 3, Notes returns IsDisabled false and ends as
  // optional, editable and visible, while every other field stays read-only. The spread is
  // shallow: a returned RecordTypes replaces the empty one as a whole.
  return Object.fromEntries(
    correctiveMaintenanceFields.map(({ FieldName }) => [
      FieldName,
      { IsRequired: false, IsDisabled: true, IsVisible: true, HelpView: null, RecordTypes: {}, ...rule(FieldName) },
    ]),
  );
}

/** A state's visibility of every field: visible unless `hidden` names it, with its record-type overrides. */
function stateRules(
  overrides: Readonly<Record<string, Readonly<Record<string, { IsVisible: boolean }>>>> = {},
  hidden: readonly string[] = [],
): Record<string, unknown> {
  // The flag outside RecordTypes comes from hidden, and the overrides are copied beside it without
  // being merged. In state 10, DataProgrammazione gets IsVisible false with an override of true
  // for the safety type, so it is hidden except for those orders. Looping over the field list
  // means that a name in either parameter that is not one of the demo's fields has no effect and
  // raises no error.
  return Object.fromEntries(
    correctiveMaintenanceFields.map(({ FieldName }) => [
      FieldName,
      { IsVisible: !hidden.includes(FieldName), RecordTypes: overrides[FieldName] ?? {} },
    ]),
  );
}

/**
 * Configuration of the corrective maintenance orders, with its texts in the language asked for: the demo's own fields
 * and states 10 to 40 for the framework's pages, and beside them the fields, states 1 to 8 and actions of the
 * maintenance app's order page.
 */
function correctiveMaintenanceConfiguration(language: DemoLanguage): Record<string, unknown> {
  // The order of the two steps is fixed: the second reads the field, action and state maps that
  // the first one creates. The demo configuration is a new object on each call, so the Italian and
  // English results share no top-level object.
  return withCorrectiveOrderPage(demoCorrectiveMaintenanceConfiguration(language), language);
}

/** The order page's fields in every action and state: editable where the action opens them, shown in states 1 to 8. */
function withCorrectiveOrderPage(configuration: Record<string, unknown>, language: DemoLanguage): Record<string, unknown> {
  // The configuration is typed as a plain record, so this cast and the two like it below are not
  // checked by the compiler. Renaming one of these three keys in the demo configuration would make
  // the value undefined here and fail at setup.
  const fields = configuration['MoxFieldsConfigurations'] as Record<string, unknown>;
  // The page's descriptors are derived from the demo's finished ones and are spread after them in
  // the result. For a field in both, the page's descriptor is therefore the one that is kept,
  // although its action rules stay the demo's.
  const pageFields = correctiveOrderPageDescriptors(fields, language);
  // Taken from the field list and not from the keys of the descriptor map, which also holds
  // entries that are no order fields, such as TitleApplication and the sync-log titles. Those must
  // not receive state rules below.
  const demoFieldNames = correctiveMaintenanceFields.map(({ FieldName }) => FieldName);
  // Removing the demo's names leaves the fields that only the page knows. The general page rules
  // are written for these alone; without the filter they would overwrite the demo's own rules,
  // such as the required Description in action -2.
  const pageFieldNames = CorrectiveOrderPageFieldNames.filter((name) => !demoFieldNames.includes(name));
  // Maps an action id to its rules by field name. The ids are object keys and so strings,
  // including the negative ones, which is why action ids are passed on as strings here although
  // the Workflow entries hold them as numbers.
  const actions = configuration['MoxActionsConfigurations'] as Record<string, Record<string, ActionRule>>;
  // Adds a rule for each page field to an action's existing rules. Such a field is visible and
  // optional everywhere, and correctiveOrderPageEdits alone decides whether the action opens it: a
  // true answer gives IsDisabled false. The two sets of names do not overlap when the given rules
  // cover the demo's fields, so the later spread adds entries and replaces none.
  const withPageRules = (actionId: string, rules: Record<string, ActionRule>): Record<string, ActionRule> => ({
    ...rules,
    ...Object.fromEntries(
      pageFieldNames.map((name) => [
        name,
        { IsRequired: false, IsDisabled: !correctiveOrderPageEdits(actionId, name), IsVisible: true, HelpView: null, RecordTypes: {} },
      ]),
    ),
  });
  // Holds the demo's states only. The page's own states are not in it and are added as complete
  // sets in the result below.
  const states = configuration['MoxStatesConfigurations'] as Record<string, Record<string, unknown>>;
  // The page's fields are hidden in each of the demo's states, with no exception by record type.
  // Leaving them out instead would give those states no statement at all about fields that do have
  // descriptors and action rules.
  const hidden = Object.fromEntries(pageFieldNames.map((name) => [name, { IsVisible: false, RecordTypes: {} }]));
  // The action ids are the demo's followed by those of the page's ids that the demo lacks, so an
  // id in both is handled once. An id known only to the page starts from actionRules with no
  // exceptions, which makes all the demo's fields visible and read-only in it. The page's states
  // are spread last and cover both groups of names; if one had the id of a demo state, it would
  // replace that state completely.
  return {
    ...configuration,
    MoxFieldsConfigurations: { ...fields, ...pageFields },
    MoxActionsConfigurations: Object.fromEntries(
      [...Object.keys(actions), ...CorrectiveOrderPageActions.filter((id) => !(id in actions))].map((actionId) => [
        actionId,
        withPageRules(actionId, actions[actionId] ?? actionRules(() => ({}))),
      ]),
    ),
    MoxStatesConfigurations: {
      ...Object.fromEntries(Object.entries(states).map(([state, rules]) => [state, { ...rules, ...hidden }])),
      ...correctiveOrderPageStateRules([...demoFieldNames, ...pageFieldNames]),
    },
  };
}

/**
 * The first layer of the corrective orders' configuration, complete for the demo's own fields and
 * not meant to be stored as it is: correctiveMaintenanceConfiguration passes it on to have the
 * order page's rules added. Texts are chosen here by language, so the result contains single
 * strings and no pairs of translations.
 */
function demoCorrectiveMaintenanceConfiguration(language: DemoLanguage): Record<string, unknown> {
  // Opens a field if editableFields names it and otherwise returns an empty object, which leaves
  // it read-only. Description and PermessoDiLavoro are also required: Cost gives IsDisabled false
  // with IsRequired false, Description gives false and true, and Code gives nothing. Actions 16
  // and 18 use it unchanged, while -2 and -3 spread it first and then add help or record-type
  // exceptions.
  const editable = (fieldName: string): Partial<ActionRule> =>
    editableFields.includes(fieldName)
      ? { IsDisabled: false, IsRequired: fieldName === 'Description' || fieldName === 'PermessoDiLavoro' }
      : {};
  // An improvement says nothing of work safety.
  const noSafetyForImprovements = { ImpattoSicurezzaLavoro: { [RecordType.improvement]: { IsVisible: false } } };
  // Rules and Workflow are separate lists that need not match: actions 3, 8 and 9 have rules here
  // and no workflow entry, while -5, -6 and 17 have an entry and no rules in this layer. The
  // default filter on StateId is le 20, so of the demo states 0, 10 and 20 pass and 30 and 40 do
  // not. MoxUserListFields numbers listFields from 1, so Code is 1 and StateId is 12; a name
  // without a matching field would get an empty label.
  return {
    Module: 'Amv',
    ApplicationName: 'PM_ManutenzioneCorrettiva',
    Title: 'CorrectiveMaintenance.Label',
    Icon: 'build',
    MoxFieldsConfigurations: {
      ...Object.fromEntries(correctiveMaintenanceFields.map((field) => [field.FieldName, descriptor(field, language)])),
      TitleApplication: titleDescriptor(applicationTitles.PM_ManutenzioneCorrettiva, language),
      // The labels of the offline download's first two sync-log entries.
      ...Object.fromEntries(
        Object.entries({ ...offlineEntryTitles, ...mobileFieldTitles }).map(([FieldName, title]) => [
          FieldName,
          { FieldName, Label: title[language], ShortLabel: title[language] },
        ]),
      ),
    },
    MoxActionsConfigurations: {
      '-1': actionRules(() => ({})),
      // A new request: its code and state come from the server; a safety request must say what is at risk.
      '-2': actionRules((fieldName) => ({
        ...editable(fieldName),
        ...(fieldName === 'Description'
          ? { HelpView: language === 'it' ? 'Che cosa è successo?' : 'What happened?' }
          : {}),
        ...(fieldName === 'Notes'
          ? { RecordTypes: { [RecordType.safety]: { IsRequired: true, IsDisabled: false } } }
          : {}),
      })),
      // Changing an order: an improvement is costed, a safety order keeps its notes.
      '-3': actionRules((fieldName) => ({
        ...editable(fieldName),
        ...(fieldName === 'Cost'
          ? { RecordTypes: { [RecordType.improvement]: { IsRequired: true, IsDisabled: false } } }
          : {}),
        ...(fieldName === 'Notes'
          ? { RecordTypes: { [RecordType.safety]: { IsRequired: true, IsDisabled: false } } }
          : {}),
      })),
      // Opening an order: its hours are estimated, except for an improvement's; the notes may be written.
      '2': actionRules((fieldName) =>
        fieldName === 'EstimatedHours'
          ? {
              IsRequired: true,
              IsDisabled: false,
              RecordTypes: { [RecordType.improvement]: { IsRequired: false, IsDisabled: false } },
            }
          : fieldName === 'Notes'
            ? { IsDisabled: false }
            : {},
      ),
      // The second creation and the duplicate write what a new request writes; the notes change alone.
      '16': actionRules(editable),
      '18': actionRules(editable),
      '8': actionRules((fieldName) => (fieldName === 'Notes' || fieldName === 'Description' ? editable(fieldName) : {})),
      '3': actionRules((fieldName) => (fieldName === 'Notes' ? { IsDisabled: false } : {})),
      '9': actionRules((fieldName) => (fieldName === 'Notes' ? { IsDisabled: false } : {})),
      '-20': actionRules(() => ({})),
      // The columns an export with columns may hold.
      '-18': actionRules(() => ({})),
      // The columns of the to-do list.
      '-17': actionRules((fieldName) => ({ IsVisible: toDoListFields.includes(fieldName) })),
    },
    MoxStatesConfigurations: {
      // A requested order is not scheduled yet, unless it concerns safety.
      '10': stateRules(
        { ...noSafetyForImprovements, DataProgrammazione: { [RecordType.safety]: { IsVisible: true } } },
        ['DataProgrammazione'],
      ),
      '20': stateRules(noSafetyForImprovements),
      // The other states, reached by the workflow or set by hand, show what an opened order shows.
      '0': stateRules(noSafetyForImprovements),
      '30': stateRules(noSafetyForImprovements),
      '40': stateRules(noSafetyForImprovements),
    },
    Workflow: [
      {
        ActionId: -2,
        Event: 'ONCREATE',
        Smart: false,
        DescriptionDsc: language === 'it' ? 'Nuova richiesta' : 'New request',
        Icon: 'add',
        CssClass: null,
        ShowInToolbar: false,
        ToStateId: 10,
        MacroGuid: null,
      },
      {
        ActionId: 16,
        Event: 'ONCREATE',
        Smart: false,
        DescriptionDsc: language === 'it' ? 'Richiesta urgente' : 'Urgent request',
        Icon: 'priority_high',
        CssClass: null,
        ShowInToolbar: false,
        ToStateId: 10,
        MacroGuid: null,
      },
      {
        ActionId: 2,
        Event: 'ONTRANSATION',
        Smart: true,
        DescriptionDsc: language === 'it' ? 'Apri' : 'Open',
        Icon: 'play_arrow',
        CssClass: null,
        ShowInToolbar: true,
        ToStateId: 20,
        MacroGuid: null,
      },
      {
        ActionId: -5,
        Event: 'ONEXPORT',
        Smart: true,
        DescriptionDsc: language === 'it' ? 'Esporta' : 'Export',
        Icon: 'file_download',
        CssClass: null,
        ShowInToolbar: false,
        ToStateId: null,
        MacroGuid: null,
      },
      {
        ActionId: -6,
        Event: 'ONPRINT',
        Smart: true,
        DescriptionDsc: language === 'it' ? 'Stampa' : 'Print',
        Icon: 'print',
        CssClass: null,
        ShowInToolbar: false,
        ToStateId: null,
        MacroGuid: null,
      },      {
        ActionId: -18,
        Event: 'ONEXPORTCOLUMNS',
        Smart: true,
        DescriptionDsc: language === 'it' ? 'Esporta con colonne' : 'Export with columns',
        Icon: 'view_column',
        CssClass: null,
        ShowInToolbar: false,
        ToStateId: null,
        MacroGuid: null,
      },
      {
        ActionId: 17,
        Event: 'ONIMPORT',
        Smart: true,
        DescriptionDsc: language === 'it' ? 'Importa richieste' : 'Import requests',
        Icon: 'file_upload',
        CssClass: null,
        ShowInToolbar: false,
        ToStateId: null,
        MacroGuid: null,
      },
    ],
    // The orders still to work on, requested or opened, with the cancelled ones (drawn greyed).
    MoxDefaultFilters: {
      StateId: { AndOr: 'AND', Operator: 'le', Value: 20, FilterType: 1 },
      MOXV_ShowDeletedRecords: { AndOr: 'AND', Operator: 'eq', Value: true, FilterType: 1 },
    },
    MoxDefaultOrders: [{ FieldName: 'RequestDate', AscDesc: 'DESC' }],
    MoxApplicationPageLimit: 15,
    MoxApplicationPageLimitOptions: [15, 30, 50],
    MoxApplicationRecordTitle: ['Code', 'Description'],
    MoxUserListFields: listFields.map((fieldName, index) => ({
      FieldName: fieldName,
      FieldLabel:
        correctiveMaintenanceFields.find((field) => field.FieldName === fieldName)?.ShortLabel[language] ?? '',
      FieldOrder: index + 1,
    })),
    MoxChoicesColumns: { Default: ['Code', 'Description'] },
    MoxChoicesSearchColumns: { Default: ['Code', 'Description'] },
    MoxChoicesOrderColumns: { Default: [{ FieldName: 'Code', AscDesc: 'ASC' }] },
    ExtendedFind: true,
    FilterSidenavSize: 1,
    SmartLoadingData: true,
    AddDefaultFiltersAfterClear: true,
    HidePrintList: false,
    HidePrintDetail: false,
    IsEnabledMacro: true,
  };
}

/**
 * Reads one query parameter as text and never returns undefined, so the callers can pass the
 * result straight to a query or call toUpperCase on it. The name must match the parameter's exact
 * case, and the two configuration routes use different names.
 */
function queryText(request: FastifyRequest, name: string): string {
  // Without a schema Fastify types the query as unknown, hence the cast. The values are kept as
  // unknown so that the type test below is still needed before one is used as text.
  const value = (request.query as Record<string, unknown>)[name];
  // Anything other than a string, such as a missing parameter or an array of repeated values,
  // becomes an empty string. A request with such a parameter is not refused for it here; it goes
  // on to the row lookup with that text.
  return typeof value === 'string' ? value : '';
}

/**
 * Sends the refusal and hands back the reply, so that an async handler can end with a return of
 * this call. A handler that called it without returning would run on and try to send a second
 * answer.
 */
function unauthorized(reply: FastifyReply): FastifyReply {
  // The body is an object with a Message property, which Fastify serialises as JSON; the status is
  // set first because send completes the reply.
  return reply.code(401).send({ Message: 'Authorization has been denied for this request.' });
}

/**
 * Legacy applications, standard texts and application configurations. The configurations are those of a
 * signed-in user, except the lookup form of those that signed-out pages read (the users' texts of the
 * password-reset page); an application the stand-in does not know answers null.
 */
export default defineController({
  name: 'MoxApplicationDefinitions',
  // Creates and fills the three tables that the routes below read. The CREATE statements have no
  // IF NOT EXISTS, so setup must run once on a database without these tables, and a second run on
  // the same one fails at the first statement.
  setup({ db }) {
    // The key allows one label per language and name. The inserts below give no column list, so
    // the order of the columns here must stay the order of their values.
    db.run('CREATE TABLE MOX_StandardTexts (Language TEXT, Name TEXT, Label TEXT, PRIMARY KEY (Language, Name))');
    // The outer keys are the language codes and end up in the Language column. By this point the
    // spreads in standardTexts have settled duplicate names, the later one winning: the Italian
    // Delete is stored as Elimina, from the end of the list, and not as Cancella from the advanced
    // filters.
    for (const [language, texts] of Object.entries(standardTexts)) {
      // Object.entries sees each name once even if several spread groups define it, so a name
      // shared by two groups does not break the primary key. The earlier label is lost without
      // notice, which is worth checking when a text is added to one of the groups.
      for (const [name, label] of Object.entries(texts)) {
        // The values are bound as parameters, so labels with apostrophes, common in the Italian
        // texts, need no escaping.
        db.run('INSERT INTO MOX_StandardTexts VALUES (?, ?, ?)', [language, name, label]);
      }
    }
    // LegacyMode is an INTEGER because SQLite has no boolean column type. The table has no primary
    // key, so a repeated entry in legacyApplications would be stored and returned twice.
    db.run('CREATE TABLE MOX_ApplicationsLegacy (Module TEXT, ApplicationName TEXT, LegacyMode INTEGER)');
    // These rows are the same in every language, so unlike the texts and configurations they are
    // written once.
    for (const application of legacyApplications) {
      // The boolean is converted to 1 or 0 by hand, and the route that reads it compares with
      // exactly 1. Any other number stored here would come back as false.
      db.run('INSERT INTO MOX_ApplicationsLegacy VALUES (?, ?, ?)', [
        application.Module,
        application.ApplicationName,
        application.LegacyMode ? 1 : 0,
      ]);
    }
    // SignedOut: the lookup form is given without a session, to the pages that open before sign-in.
    db.run(
      `CREATE TABLE MOX_ApplicationConfigurations (Module TEXT, ApplicationName TEXT, Language TEXT,
         Configuration TEXT, SignedOut INTEGER, PRIMARY KEY (Module, ApplicationName, Language))`,
    );
    // Each application is stored once per language, so it takes up two rows. The view behind the
    // Count operation selects distinct Module and ApplicationName, which makes those two rows
    // count as one application. The constant tuple keeps the languages as literal types, as the
    // build functions require.
    for (const language of ['it', 'en'] as const) {
      // Each entry is module, application name, build function and the SignedOut flag. The
      // imported lists are mapped to the same shape with a flag of 0, so an application added to
      // one of them needs a session without further work. A pair that occurs twice breaks the
      // primary key and stops setup. The key compares exact case while the routes ignore it, so
      // two names that differ only in case would both be stored and either could answer a request.
      for (const [module, applicationName, build, signedOut] of [
        ['Amv', 'PM_ManutenzioneCorrettiva', correctiveMaintenanceConfiguration, 0],
        ['Amv', 'PM_ManutenzionePreventiva', preventiveOrdersConfiguration, 0],
        ['Mox', 'Users', usersConfiguration, 1],
        ['Mox', 'TasksSettingsData', tasksSettingsConfiguration, 0],
        ['Mox', 'AppSettings', appSettingsConfiguration, 0],
        ['Mox', 'Calendar', calendarConfiguration, 0],
        ['Amv', PlantElementsLookup, plantElementsConfiguration, 0],
        ['Ged', 'Template', documentTemplatesConfiguration, 0],
        ...OrderChildConfigurations.map(([module, applicationName, build]) => [module, applicationName, build, 0] as const),
        ...PreventiveChildConfigurations.map(([module, applicationName, build]) => [module, applicationName, build, 0] as const),
        ...DocumentConfigurations.map(([module, applicationName, build]) => [module, applicationName, build, 0] as const),
        ...OrderRequestConfigurations.map(([module, applicationName, build]) => [module, applicationName, build, 0] as const),
        ...BookingConfigurations.map(([module, applicationName, build]) => [module, applicationName, build, 0] as const),
        ...SupportActivityConfigurations.map(([module, applicationName, build]) => [module, applicationName, build, 0] as const),
        ...AdministrationConfigurations.map(([module, applicationName, build]) => [module, applicationName, build, 0] as const),
      ] as const) {
        // The build function runs here, at setup, and its result is kept as text. A later change
        // to the constants above has no effect on the replies until setup runs again on a new
        // database. Properties whose value is undefined are dropped by JSON.stringify, whereas
        // null values are kept.
        db.run('INSERT INTO MOX_ApplicationConfigurations VALUES (?, ?, ?, ?, ?)', [
          module,
          applicationName,
          language,
          JSON.stringify(build(language)),
          signedOut,
        ]);
      }
    }
  },
  // These routes are registered on the app directly and not through operation, so each handler
  // makes its own check of the session. The legacy list and the standard texts make none,
  // GetConfigurationMox6 always asks for a user, and GetConfigurationLookup decides by the row it
  // finds.
  routes(app, { db }) {
    // Finds one application's row in one language. Module and name are compared without regard to
    // ASCII case, so amv finds Amv, but Language must match exactly. The SignedOut flag is fetched
    // together with the text because the lookup route needs it before it may answer.
    const stored = (module: string, applicationName: string, language: string) =>
      db.one(
        `SELECT Configuration, SignedOut FROM MOX_ApplicationConfigurations
          WHERE Module = ? COLLATE NOCASE AND ApplicationName = ? COLLATE NOCASE AND Language = ?`,
        [module, applicationName, language],
      );
    // Returns null when there is no row, which is how an unknown application reaches the client.
    // Otherwise it parses the text anew on each call, so a handler may change the object it gets
    // without affecting the stored configuration or another request.
    const configuration = (row: ReturnType<typeof stored>): unknown =>
      typeof row?.['Configuration'] === 'string' ? JSON.parse(row['Configuration']) : null;

    // Copies each row and overwrites its LegacyMode, since the spread comes first; the client thus
    // gets true or false and not the stored number. The ORDER BY keeps the reply the same whatever
    // order the rows were inserted in.
    app.get('/api/MoxApplicationDefinitions/GetApplicationsLegacy', async () =>
      db
        .all('SELECT Module, ApplicationName, LegacyMode FROM MOX_ApplicationsLegacy ORDER BY Module, ApplicationName')
        .map((row) => ({ ...row, LegacyMode: row['LegacyMode'] === 1 })),
    );

    // Returns the texts of all stored languages in one reply, without looking at the request's
    // language or session. A caller can therefore switch language without a second request.
    app.get('/api/MoxApplicationDefinitions/GetStandardConfigurations', async () => {
      // The shape is language, then text name, then an object with a Label, for example en, Save,
      // Label Save. The rows are flat, so the loop below regroups them by language.
      const result: Record<string, Record<string, { Label: string }>> = {};
      // Sorting by language and name makes the property order of the reply independent of the
      // order of the inserts.
      for (const row of db.all('SELECT Language, Name, Label FROM MOX_StandardTexts ORDER BY Language, Name')) {
        // Column values are not typed as strings, so each is converted before it is used as a key
        // or a label.
        const language = String(row['Language']);
        // The first row of a language creates its group and later rows find it there. Without this
        // line the assignment below would fail on undefined.
        result[language] ??= {};
        // The primary key guarantees one row per language and name, so no label is overwritten
        // here. The label is wrapped in an object instead of being returned as a bare string, as
        // the declared result type requires.
        result[language][String(row['Name'])] = { Label: String(row['Label']) };
      }
      // A language without rows has no key at all in the result, as opposed to an empty group.
      return result;
    });

    // Gives a signed-in user the configuration of one application, with the user's own list
    // columns put in. Unlike the lookup route it reads the parameters Module and Application, and
    // it uses neither the offline fallback nor the mobile insert action, so the two routes can
    // answer differently for the same application.
    app.get('/api/MoxApplicationDefinitions/GetConfigurationMox6', async (request, reply) => {
      // The user is needed for more than the check: the UserGuid of this row selects the chosen
      // columns further down.
      const user = authenticatedUser(db, request.headers.authorization);
      // This comes before any lookup, so a caller without a session gets the same 401 whether or
      // not the application exists.
      if (!user) return unauthorized(reply);
      // JSON null, not an empty body: the client reads it as "no such application".
      const [module, applicationName] = [queryText(request, 'Module'), queryText(request, 'Application')];
      // Null when no row matches. The request goes on with that null on purpose, because the reply
      // must still contain the JSON text for it.
      const found = configuration(stored(module, applicationName, requestLanguage(request)));
      // The columns the user chose replace those of the application.
      const chosen = userListFields(db, String(user['UserGuid']), module, applicationName);
      // The test on found covers the unknown application, for which there is no object to write
      // to. When chosen is falsy, the columns built into the configuration stay; an empty array
      // would count as a choice, being truthy, and would leave the list without columns.
      if (chosen && found && typeof found === 'object') {
        // Replaces the whole list and merges nothing, so a column missing from the user's choice
        // is not filled in from the application's defaults. The write goes to the freshly parsed
        // object, and the next user starts from the stored columns again.
        (found as Record<string, unknown>)['MoxUserListFields'] = chosen;
      }
      // The text is serialised by hand so that null is sent as the four characters null; giving
      // Fastify null itself would produce an empty body. As the payload is a string, the content
      // type has to be set too, or Fastify would label it as plain text.
      return reply.type('application/json').send(JSON.stringify(found));
    });

    // Gives the lookup form of a configuration. The row is fetched before the session is checked,
    // because the row itself says whether a session is needed. The user's chosen columns are not
    // applied here, since the reply may go to someone who is not signed in.
    app.get('/api/MoxApplicationDefinitions/GetConfigurationLookup', async (request, reply) => {
      // The names are module and applicationName here, against Module and Application in
      // GetConfigurationMox6. Query keys are case-sensitive, so the names of one route do not work
      // on the other.
      const module = queryText(request, 'module');
      const applicationName = queryText(request, 'applicationName');
      // Undefined for an application that setup did not store, and both the session check and the
      // fallback below depend on that.
      const row = stored(module, applicationName, requestLanguage(request));
      // Only a row with SignedOut 1 is given without a session. Mox / Users passes without one,
      // Mox / Calendar gets a 401, and so does a name with no row, since undefined is not 1. The
      // session is looked up only when the flag does not already settle the matter.
      if (row?.['SignedOut'] !== 1 && !authenticatedUser(db, request.headers.authorization)) return unauthorized(reply);
      // The offline download's other applications and lookups have a plain configuration in the lookup form only.
      const language = requestLanguage(request);
      // A stored row takes precedence, and offlineConfiguration is asked only when there is none.
      // An application added to the setup list thus stops using its offline configuration in this
      // route.
      const found = row ? configuration(row) : offlineConfiguration(module, applicationName, language);
      // Only the corrective orders get the mobile insert action, and they get it here and not in
      // the stored text, so GetConfigurationMox6 does not return it. Both names are put in upper
      // case to match in any spelling, as the NOCASE query does; with an exact comparison, amv
      // would find the row but miss the added action.
      const lookup =
        module.toUpperCase() === 'AMV' && applicationName.toUpperCase() === 'PM_MANUTENZIONECORRETTIVA'
          ? withMobileInsertAction(found, language)
          : found;
      // Serialised by hand for the same reason as in the route above: a null result must reach the
      // client as JSON and not as an empty body.
      return reply.type('application/json').send(JSON.stringify(lookup));
    });
  },
});
