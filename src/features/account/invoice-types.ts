/**
 * Spanish names of the invoice types. A type takes the first row whose English name it ends
 * with (exact case); longer names stand before the shorter ones they end with.
 */
export const SPANISH_INVOICE_TYPES: readonly (readonly [string, string])[] = [
  ['Airtime Purchase', 'Compra de tiempo aire'],
  ['Data Equipment Purchase', 'Compra de equipos de datos'],
  ['Equipment Purchase', 'Compra de equipo'],
  ['Pin Load', 'Carga de pin'],
  ['Purchase Credit', 'Crédito de compra'],
  ['Lifeline Discount', 'Descuento Lifeline'],
  ['Company Discount', 'Descuento de la empresa'],
  ['Current Activity Charges', 'Cargos por actividad actual'],
  ['Add-Minutes', 'Agregar minutos'],
  ['Bill-Pay', 'Pago de facturas'],
  ['Credit Card Fraud', 'Fraude de tarjeta de credito'],
  ['Others Return Payment', 'Otras Pago de Devolución'],
  ['Free Topup Data', 'Datos de recarga gratuitos'],
  ['Topup Data', 'Datos de recarga'],
  ['CSR Plan Purchase', 'Compra del plan CSR'],
  ['Agent New Signup Plan Purchase', 'Compra del nuevo plan de suscripción del agente'],
  ['New Signup Plan Purchase', 'Compra del nuevo plan de suscripción'],
  ['MDN Purchase', 'Compra MDN'],
  ['Collection Settlement', 'Liquidación de cobranza'],
  ['Advance Plan Purchase', 'Compra anticipada del plan'],
  ['Plan Purchase', 'Compra del plan'],
  ['Shipping Amount', 'Monto de envio'],
  ['Service Activation Fee', 'Tarifa de activación del servicio'],
  ['Refund', 'Reembolso'],
  ['ADD CASH WALLET', 'AÑADIR BILLETERA EN EFECTIVO'],
  ['ADD CC WALLET', 'AGREGAR CARTERA CC'],
  ['Void Invoice', 'Factura nula'],
  ['APPLY PAYMENT', 'APLICAR PAGO'],
  ['My Wallet', 'Mi billetera'],
  ['Wallet', 'Billetera'],
  ['ADD WALLET SKIP PAYMENT', 'AÑADIR WALLET SALTAR PAGO'],
  ['ADD WALLET PIN', 'AÑADIR PIN DE BILLETERA'],
  ['Ad hoc - Invoice (Other)', 'Ad hoc - Factura (Otro)'],
  ['ADD WALLET ACH', 'AÑADIR CARTERA ACH'],
  ['Plan Phone Application', 'Solicitud de teléfono del plan'],
  ['mdn Change', 'cambio mdn'],
  ['Feature Change', 'Cambio de función'],
  ['Agent New Signup Plan Purchase Cash', 'Nuevo plan de suscripción del agente Compra en efectivo'],
  ['Free Topup', 'Recarga gratis'],
  ['Re-connect', 'Volver a conectar'],
  ['ADD TOPUP CARD WALLET', 'AGREGAR CARTERA DE TARJETA DE RECARGA'],
  ['CSR add Minutes', 'CSR agregar minutos'],
  ['411 Call Charge', 'Cargo de llamada 411'],
];

/** The Spanish name of an invoice type. */
export function spanishInvoiceType(type: string): string {
  // A type no row names keeps its own value: an empty text would hide what the charge is.
  return SPANISH_INVOICE_TYPES.find(([english]) => type.endsWith(english))?.[1] ?? type;
}

/** Whether an invoice was paid by card (the only payment type the Spanish cards name themselves). */
export const paidByCard = (paymentType: string) => /\bcard\b/i.test(paymentType);
