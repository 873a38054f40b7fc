import { defineTexts } from './texts';

/** The "How AutoPay works" note beside the Manage AutoPay title: two paragraphs. */
export const autopayInfoTexts = defineTexts({
  en: {
    title: 'How AutoPay works',
    message:
      "When you enroll in AutoPay, we'll automatically charge your credit or debit card for your plan amount plus applicable taxes and fees. Your plan amount will be charged on your next payment due date. You can turn off AutoPay at any time in this app or by calling.\n\nNote: You must enable AutoPay by your payment due date before 11:59pm EST in order for AutoPay to automatically charge your credit or debit card.",
  },
  es: {
    title: 'Cómo funciona el pago automático',
    message:
      'Cuando se inscribe en AutoPago, cargaremos automáticamente en su tarjeta de crédito o débito el monto de su plan más los impuestos y tarifas aplicables. El monto de su plan se cargará en la próxima fecha de vencimiento del pago. Puede desactivar el Pago automático en cualquier momento en esta aplicación o llamando al 611.\n\nNota: Debe habilitar el Pago automático antes de la fecha de vencimiento del pago antes de las 11:59 p. m. EST para que el Pago automático cargue automáticamente su tarjeta de crédito o débito.',
  },
});
