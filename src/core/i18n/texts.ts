import { currentLanguage, useLanguage, type LanguageCode } from './locale';

/**
 * Texts of a screen or service, English first and Spanish beside it, as whole sentences.
 * `defineTexts` checks at compile time that both languages have the same keys.
 */
export type TextTable<K extends string> = Record<LanguageCode, Record<K, string>>;

export function defineTexts<K extends string>(table: { en: Record<K, string>; es: Record<NoInfer<K>, string> }): TextTable<K> {
  return table;
}

export function textsFor<K extends string>(table: TextTable<K>, language: LanguageCode = currentLanguage()): Record<K, string> {
  return table[language];
}

/** The texts of the language in force; the screen redraws when the language changes. */
export function useTexts<K extends string>(table: TextTable<K>): Record<K, string> {
  return table[useLanguage()];
}

/** Texts shared by the dialogs, toasts and the request pipeline. */
export const commonTexts = defineTexts({
  en: {
    cancel: 'Cancel',
    yes: 'Yes',
    no: 'NO',
    errorBang: 'Error!',
    error: 'Error',
    noConnection: 'Slow or no internet connection, Please check your internet settings',
    pleaseWait: 'Please Wait....',
    goToHome: 'Go To Home',
    noDataFound: 'No Data Found',
    timedOut: 'The server did not answer in time. Please try again.',
    badReply: 'The server sent a reply the app could not read. Please try again.',
    serverError: 'The server could not complete the request. Please try again later.',
    loading: 'Loading',
    back: 'Back',
    close: 'Close',
    signedOutServerNotTold: 'You are signed out on this phone, but the server could not be told.',
    sessionRenewed: 'Your session had expired and has been renewed; nothing was sent. Please try again.',
  },
  es: {
    cancel: 'Cancelar',
    yes: 'Sí',
    no: 'NO',
    errorBang: '¡Error!',
    error: 'Error',
    noConnection: 'Conexión a internet lenta o nula, comprueba la configuración de internet',
    pleaseWait: 'Por favor, espera...',
    goToHome: 'Ve a Inicio',
    // The empty-list page reads the same in both languages.
    noDataFound: 'No Data Found',
    timedOut: 'El servidor no respondió a tiempo. Inténtalo de nuevo.',
    badReply: 'El servidor envió una respuesta que la aplicación no pudo leer. Inténtalo de nuevo.',
    serverError: 'El servidor no pudo completar la solicitud. Inténtalo más tarde.',
    loading: 'Cargando',
    back: 'Atrás',
    close: 'Cerrar',
    signedOutServerNotTold: 'Se cerró la sesión en este teléfono, pero no se pudo avisar al servidor.',
    sessionRenewed: 'Tu sesión había caducado y se renovó; no se envió nada. Inténtalo de nuevo.',
  },
});

/** The "Error!" title of an alert whose title reads the same in every language. */
export const errorTitle = (): string => textsFor(commonTexts, 'en').errorBang;
