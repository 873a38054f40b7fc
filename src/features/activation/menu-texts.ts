/*
 * Supplies the side-menu activation page's wording in English and Spanish under the same keys.
 */
import { defineTexts } from '../../core/i18n/texts';

/**
 * wishTo and thisAccount are the two halves of one question; the page puts the line's transfer
 * state between them, joined with single blanks.
 */
export const menuTexts = defineTexts({
  en: {
    enrollId: 'Enroll ID: ',
    sim: 'SIM ',
    activate: 'Activate',
    wishTo: 'Do you want to',
    thisAccount: 'this account?',
    changeStatus: 'Do you want to change account status?',
    portinSubmitted: 'Congratulations, Port request submitted successfully.',
    goToLogin: 'Go To Login',
  },
  es: {
    enrollId: 'ID de inscripción:',
    sim: 'SIM ',
    activate: 'Activar',
    wishTo: 'Do you want to',
    thisAccount: 'this account?',
    changeStatus: '¿Quieres cambiar el estado de la cuenta?',
    portinSubmitted: 'Felicitaciones, solicitud de portabilidad enviada con éxito.',
    goToLogin: 'Ir a Inicio se sesión',
  },
});
