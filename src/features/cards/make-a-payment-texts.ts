/*
 * Holds the wording of the payment screen in English and Spanish and passes both tables through
 * defineTexts, whose result is what the rest of the program imports. A small group of phrases that
 * is the same in both languages is written once and spread into each table.
 */
import { defineTexts } from '../../core/i18n/texts';

/** Texts that stay English in Spanish too. */
const ENGLISH_ONLY = {
  changePlan: 'Change plan',
  remaining: 'Remaining',
  noDue: 'No Due',
} as const;

/**
 * The shared phrases are spread first, so a key of the same name written further down in a table
 * would replace the English wording for that language alone.
 */
export const makeAPaymentTexts = defineTexts({
  en: {
    ...ENGLISH_ONLY,
    title: 'Make a Payment',
    planEnds: 'Plan Ends',
    renewalAmount: 'Renewal amount (Per Line)',
    amountDue: 'Amount Due: ',
    makePayment: 'Make a payment',
    autopayActive: 'Your AutoPay is Already active.',
    enrollToday: 'Enroll today and never worry about paying your bill on time.',
    enrollAutopay: 'Enroll in AutoPay',
    errorBang: 'Error!',
    notAllowed: 'Not allowed to visit this page, Please login with parent account.',
    loading: 'Loading',
  },
  // Spanish wherever this screen's Spanish table held French: the app speaks only English and Spanish.
  es: {
    ...ENGLISH_ONLY,
    title: 'Pago único',
    planEnds: 'Fin del plan',
    renewalAmount: 'Monto de renovación (por línea)',
    amountDue: 'Monto adeudado: ',
    makePayment: 'Realizar el pago',
    autopayActive: 'Tu pago automático ya está activo.',
    enrollToday: 'Inscríbete hoy y olvídate de pagar tu factura a tiempo.',
    enrollAutopay: 'Pago automático de Havly Mobile',
    errorBang: '¡Error!',
    notAllowed: 'No se permite visitar esta página, Por favor inicia sesión con una cuenta parental.',
    loading: 'Cargando',
  },
});
