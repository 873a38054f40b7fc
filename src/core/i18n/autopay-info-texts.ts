import { defineTexts } from './texts';

/** The title of the "How AutoPay works" note (Manage AutoPay's title bar and both payment pages). */
export const autopayInfoTexts = defineTexts({
  en: { title: 'How AutoPay works' },
  es: { title: 'Cómo funciona el pago automático' },
});

/** The note's two paragraphs; the Spanish one names the customer-care short code. */
export function howAutopayWorksMessage(language: 'en' | 'es', shortCode: string): string {
  if (language === 'es') {
    return (
      'Cuando se inscribe en AutoPago, cargaremos automáticamente en su tarjeta de crédito o débito el monto de su plan más los impuestos y tarifas aplicables. El monto de su plan se cargará en la próxima fecha de vencimiento del pago. Puede desactivar el Pago automático en cualquier momento en esta aplicación o llamando al' +
      ` ${shortCode}.\n\n` +
      'Nota: Debe habilitar el Pago automático antes de la fecha de vencimiento del pago antes de las 11:59 p. m. EST para que el Pago automático cargue automáticamente su tarjeta de crédito o débito.'
    );
  }
  return (
    "When you enroll in AutoPay, we'll automatically charge your credit or debit card for your plan amount plus applicable taxes and fees. Your plan amount will be charged on your next payment due date. You can turn off AutoPay at any time in this app or by calling." +
    '\n\n' +
    'Note: You must enable AutoPay by your payment due date before 11:59pm EST in order for AutoPay to automatically charge your credit or debit card.'
  );
}
