import type { MoxBuiltInTexts } from './built-in-language';

/**
 * Standard texts the client carries itself: those of the dialogs, so that a start whose texts could not be loaded
 * still shows its failure in words, not keys, and the names of the icon-only buttons, which screen readers read.
 */
export const MoxBuiltInStandardTexts: MoxBuiltInTexts<Readonly<Record<string, string>>> = {
  it: {
    'Error.Label': 'Errore',
    'Ok.Label': 'Ok',
    'Close.Label': 'Chiudi',
    'Retry.Label': 'Riprova',
    'OpenMenu.Label': 'Apri il menu',
    'UserMenu.Label': 'Menu utente',
    'Refresh.Label': 'Aggiorna',
    'Back.Label': 'Indietro',
    'Workflow.Label': 'Azioni',
    'BadgeSignIn.Label': 'Accedi con il badge',
    'HideNotification.Label': 'Nascondi la notifica',
    'SelectRow.Label': 'Seleziona la riga',
    'SelectAll.Label': 'Seleziona tutto',
    'OpenCalendar.Label': 'Apri il calendario',
    'OpenClock.Label': "Scegli data e ora",
    'SearchByInitial.Label': 'Cerca per iniziale del cognome',
    'SearchByName.Label': 'Cerca per nome',
  },
  en: {
    'Error.Label': 'Error',
    'Ok.Label': 'Ok',
    'Close.Label': 'Close',
    'Retry.Label': 'Retry',
    'OpenMenu.Label': 'Open the menu',
    'UserMenu.Label': 'User menu',
    'Refresh.Label': 'Refresh',
    'Back.Label': 'Back',
    'Workflow.Label': 'Actions',
    'BadgeSignIn.Label': 'Sign in with your badge',
    'HideNotification.Label': 'Hide the notification',
    'SelectRow.Label': 'Select the row',
    'SelectAll.Label': 'Select all',
    'OpenCalendar.Label': 'Open the calendar',
    'OpenClock.Label': 'Choose the date and time',
    'SearchByInitial.Label': 'Search by the initial of the surname',
    'SearchByName.Label': 'Search by name',
  },
};
