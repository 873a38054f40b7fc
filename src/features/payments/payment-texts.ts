/*
 * Holds the wording of the payment page in English and Spanish, and a few texts kept outside that
 * table. The session calls textsFor(paymentTexts) when it needs a text, and for a card problem it
 * uses the name of the problem as the key, so renaming a key here also means changing the checks
 * that return it. Placeholders in braces, such as {reference} and {line}, must read the same in
 * both languages, and a sale without a reference has its own NoReference wording. Spaces and line
 * breaks inside the strings are part of the text.
 */
import { defineTexts } from '../../core/i18n/texts';

/**
 * Fixed texts of the one-screen payment page, its card checks, its submissions and the
 * thank-you page. Labels shared with other card forms come from the label tables
 * (`useLanguages()`); the rest are here, English first and Spanish beside it.
 */
export const paymentTexts = defineTexts({
  en: {
    perLine: '(Per line)',
    linesSelected: ' lines selected',
    tapForDetails: '+ Tap for more details',
    tapToHide: '- Tap to hide details',
    total: 'Total ',
    primaryCard: 'Primary Card',
    expires: 'Expires ',
    billingAddress: 'Billing Address',
    cvv: 'CVV',
    enterCardName: 'Enter Name On Card',
    enterCardNumber: 'Enter Your Card Number',
    expiry: 'Expiration Date',
    mmyy: 'MM/YY',
    street: 'Street Address',
    unit: 'Apt./Unit/Suite',
    city: 'City',
    state: 'State',
    zip: 'Zip Code',
    howAutopayWorks: 'How AutoPay works',
    ok: 'OK',
    cancel: 'Cancel',
    errorBang: 'Error!',
    warningBang: 'Warning!',
    // Card checks, in the order they run.
    enterHolderName: 'Enter card holder name.',
    enterYourCardNumber: 'Enter Your Card Number',
    invalidCardNo: 'Incorrect/Invalid Card No. ',
    checkExpiry: ' Please check your credit card expiration date and try again.',
    enterCvv: 'Enter CVV Number.',
    enterBillingZip: 'Enter billing zip code',
    enterStreet: 'Enter street address',
    enterCity: 'Please Enter City',
    enterState: 'Please Enter State',
    // Payment start.
    selectPaymentOption: 'Please Select Payment Option',
    selectTerms: 'Please select terms and condition policy.',
    planStartQuestion: 'When would you like\nyour new plan to start?',
    startToday: 'Start Today',
    afterPlanEnds: 'After Current Plan Ends',
    planRenew: 'Plan Renew',
    planChange: 'Plan Change',
    notYetPayable: 'This purchase cannot be paid on this page yet.',
    // Submissions.
    dataTopupAdded: 'DATA TOPUP ADDED SUCCESSFULLY.',
    walletAdded: 'Amount added in wallet using CC.',
    yourPayment: 'Your payment',
    simPurchased: 'SIM successfully purchased!!',
    lineAdded: 'Line Added Successfully.',
    lineAddFailed: 'Line Added failed.',
    linePurchaseFailed: 'Item purchase failed! ORDER FAILED Purchase Failed. Reason: ',
    noLinesChosen: 'Please choose at least one line before paying.',
    orderIncomplete: 'The order is missing device, SIM or line details. Please go back and complete it before paying.',
    // A sale that went through, with lines that did not.
    linesNotThrough: 'Your card was charged (payment reference {reference}), but not every line of the order went through:',
    linesNotThroughNoReference: 'Your card was charged, but not every line of the order went through:',
    lineResult: '{line}: {result}',
    lineNumber: 'Line {line}',
    resendLines: 'Tap "Submit Payment" to send only the lines that did not go through. You will not be charged again.',
    leftWithSale: 'Your card was charged for this order (payment reference {reference}), but some of its lines did not go through. Please contact customer care with this payment reference.',
    leftWithSaleNoReference: 'Your card was charged for this order, but some of its lines did not go through. Please contact customer care.',
    alreadyPaid: 'This purchase has already been paid (payment reference {reference}). You will not be charged again.',
    alreadyPaidNoReference: 'This purchase has already been paid. You will not be charged again.',
    // A sale with no readable answer.
    saleUnconfirmed: 'Your payment could not be confirmed: it may have gone through. Please check Billing History before you pay again.',
    payAgainQuestion: 'Your last payment could not be confirmed and may have gone through. Please check Billing History first. Do you want to pay again?',
    payAgain: 'Pay again',
    billingHistory: 'Billing History',
    noLineResult: 'No result was given for this line.',
    // Order terms dialog.
    termsTitle: 'Terms and Conditions',
    keepGoing: 'Keep going!',
    orderAffirmation:
      'I affirm that I am placing an order for service(s) and that I am personally subscribing to those services, and I am authorized to do so. I understand that Velnor Independent Business Owners are not authorized to place an order or enter into a service contract on my behalf, and that I must personally complete the order process. I acknowledge that my decision to order services is based solely on the terms and conditions applicable to those services and not on any verbal or written statements by any Velnor Independent Business Owner.',
    orderAuthorisation:
      'By clicking on the Place Your Order button, you acknowledge that you have read, understand and agree to Havly Mobile"s Terms and Conditions of Service, including the various policies referenced therein that make up your customer agreement. You also agree and authorize Havly Mobile to charge your designated credit card for the amount(s) shown above as well as to enroll your designated credit card in AutoPay and charge your card each month in advance for the amount then due in accordance with Havly Mobile"s ',
    termsOfServiceLink: 'Terms and Conditions of Service.\u00a0',
    close: 'Close',
    // Thank-you page.
    thankYouTitle: 'Thank you for Payment',
    amountLabel: 'Amount: ',
    transactionId: 'Transaction Id:',
    invoiceNo: 'Invoice No:',
    goToHome: 'Go To Home',
  },
  es: {
    perLine: '(Per line)',
    linesSelected: ' lines selected',
    tapForDetails: '+ Tap for more details',
    tapToHide: '- Tap to hide details',
    total: 'Total ',
    primaryCard: 'Tarjeta principal',
    expires: 'Vence ',
    billingAddress: 'Billing Address',
    cvv: 'CVV',
    enterCardName: 'Ingresar el nombre en la tarjeta.',
    enterCardNumber: 'Introduce el número de la tarjeta.',
    expiry: 'Vencimiento',
    mmyy: 'MM/AA',
    street: 'Dirección 1',
    unit: 'Dirección 2',
    city: 'Ciudad',
    state: 'Estado',
    zip: 'Código postal',
    howAutopayWorks: 'Cómo funciona el pago automático',
    ok: 'OK',
    cancel: 'Cancelar',
    errorBang: '¡Error!',
    warningBang: '¡Advertencia!',
    enterHolderName: 'Introduce el nombre del titular de la tarjeta.',
    enterYourCardNumber: 'Introduce el número de la tarjeta.',
    invalidCardNo: 'Tarjeta incorrecta/inválida',
    checkExpiry: 'Verifique la fecha de vencimiento de su tarjeta de crédito y vuelva a intentarlo.',
    enterCvv: 'Introduce el número CVV.',
    enterBillingZip: 'Escribe tu código postal de facturación.',
    enterStreet: 'Ingrese la dirección de la calle',
    enterCity: 'Por favor, escribe una ciudad',
    enterState: 'Por favor, introduce el estado',
    selectPaymentOption: 'Por favor, selecciona una opción de pago',
    selectTerms: 'Por favor, selecciona la política de términos y condiciones.',
    planStartQuestion: 'cuando te gustaría\n¿Tu nuevo plan para empezar?',
    startToday: 'Empezar hoy',
    afterPlanEnds: 'Después de que finalice el plan actual',
    planRenew: 'Renovación de plan',
    planChange: 'Cambio de plan',
    notYetPayable: 'Esta compra aún no se puede pagar en esta página.',
    dataTopupAdded: 'LA RECARGA DE DATOS SE HA AÑADIDO CORRECTAMENTE.',
    walletAdded: 'Cantidad añadida en la cartera usando CC.',
    yourPayment: 'Your payment',
    simPurchased: 'La tarjeta SIM fue comprada con éxito',
    lineAdded: 'Línea añadida con éxito.',
    lineAddFailed: 'Line Added failed.',
    linePurchaseFailed: '¡La compra del artículo falló! PEDIDO FALLIDO Compra fallida. Motivo: ',
    noLinesChosen: 'Elige al menos una línea antes de pagar.',
    orderIncomplete: 'Al pedido le faltan datos de dispositivos, SIM o líneas. Vuelve atrás y complétalo antes de pagar.',
    linesNotThrough: 'Se cargó tu tarjeta (referencia de pago {reference}), pero no todas las líneas del pedido se completaron:',
    linesNotThroughNoReference: 'Se cargó tu tarjeta, pero no todas las líneas del pedido se completaron:',
    lineResult: '{line}: {result}',
    lineNumber: 'Línea {line}',
    resendLines: 'Toca "Enviar Pago" para enviar solo las líneas que no se completaron. No se te cobrará de nuevo.',
    leftWithSale: 'Se cargó tu tarjeta por este pedido (referencia de pago {reference}), pero algunas de sus líneas no se completaron. Comunícate con atención al cliente con esta referencia de pago.',
    leftWithSaleNoReference: 'Se cargó tu tarjeta por este pedido, pero algunas de sus líneas no se completaron. Comunícate con atención al cliente.',
    alreadyPaid: 'Esta compra ya se pagó (referencia de pago {reference}). No se te cobrará de nuevo.',
    alreadyPaidNoReference: 'Esta compra ya se pagó. No se te cobrará de nuevo.',
    saleUnconfirmed: 'No se pudo confirmar tu pago: es posible que se haya realizado. Revisa el Historial de facturación antes de volver a pagar.',
    payAgainQuestion: 'No se pudo confirmar tu último pago y es posible que se haya realizado. Revisa primero el Historial de facturación. ¿Quieres pagar de nuevo?',
    payAgain: 'Pagar de nuevo',
    billingHistory: 'Historial de facturación',
    noLineResult: 'No se recibió ningún resultado para esta línea.',
    termsTitle: 'Términos y condiciones del servicio',
    keepGoing: '¡Sigue adelante!',
    orderAffirmation:
      'Afirmo que estoy realizando un pedido de servicio(s) y que me estoy suscribiendo personalmente a esos servicios, y estoy autorizado para hacerlo. Entiendo que los Empresarios Independientes (IBO) de Velnor no están autorizados a realizar un pedido o celebrar un contrato de servicio a mi nombre y que debo completar personalmente el proceso de pedido. Confirmo que mi decisión de solicitar los servicios se basa exclusivamente en los términos y condiciones aplicables a dichos servicios y no en ninguna declaración verbal o escrita realizada por el Empresario Independiente de Velnor.',
    orderAuthorisation:
      'Al hacer clic en el botón "Realizar pedido" , reconoces que has leído, entiendes y aceptas los términos y condiciones del servicio de Havly Mobile, incluidas las diversas políticas a las que se hace referencia en el mismo que conforman tu acuerdo con el cliente. También aceptas y autorizas a Havly Mobile a cargar a tu tarjeta de crédito designada por el(los) monto(s) mostrado(s) anteriormente, así como a inscribir tu tarjeta de crédito designada en el pago automático y a cargar tu tarjeta cada mes por adelantado por el monto adeudado de acuerdo con Havly Mobile\'s',
    termsOfServiceLink: 'Términos y condiciones del servicio.',
    close: 'Cerrar',
    thankYouTitle: 'Gracias por el pago',
    amountLabel: 'Cantidad: ',
    transactionId: 'Id de la transacción:',
    invoiceNo: 'No de factura:',
    goToHome: 'Ve a Inicio',
  },
});

/** The "How AutoPay works" message; the Spanish one names the customer-care short code. */
export function howAutopayWorksMessage(language: 'en' | 'es', shortCode: string): string {
  // The match is exact, so a caller holding a longer locale code must reduce it to 'es' first; the
  // parameter type already rules out anything but the two codes. Everything else falls through to
  // the English text below. shortCode is read only inside this branch, so calls with 'en' return
  // the same string whatever number is passed.
  if (language === 'es') {
    // The first piece ends in "llamando al" with no space, and the template supplies it: with
    // shortCode '611' the sentence closes as "llamando al 611." followed by an empty line and the
    // note. The code is inserted as given, without a check or formatting, so an empty string would
    // leave "llamando al ." on screen. The two newlines are plain characters that split the
    // message into two paragraphs, not markup.
    return (
      'Cuando se inscribe en AutoPago, cargaremos automáticamente en su tarjeta de crédito o débito el monto de su plan más los impuestos y tarifas aplicables. El monto de su plan se cargará en la próxima fecha de vencimiento del pago. Puede desactivar el Pago automático en cualquier momento en esta aplicación o llamando al' +
      ` ${shortCode}.\n\n` +
      'Nota: Debe habilitar el Pago automático antes de la fecha de vencimiento del pago antes de las 11:59 p. m. EST para que el Pago automático cargue automáticamente su tarjeta de crédito o débito.'
    );
  }
  // A fixed string: no part of it depends on the arguments. It has the same two paragraphs as the
  // Spanish message, with the break as a piece of its own. Both versions state the same terms,
  // namely what is charged, when the charge falls, how to turn the feature off and the 11:59 pm
  // EST cutoff, so a change to one of these has to be made in both branches. The first piece is in
  // double quotes because it contains an apostrophe.
  return (
    "When you enroll in AutoPay, we'll automatically charge your credit or debit card for your plan amount plus applicable taxes and fees. Your plan amount will be charged on your next payment due date. You can turn off AutoPay at any time in this app or by calling." +
    '\n\n' +
    'Note: You must enable AutoPay by your payment due date before 11:59pm EST in order for AutoPay to automatically charge your credit or debit card.'
  );
}

/** The two links after the order authorisation: the second is English in both languages. */
export const AND_THE = 'and the ';
/**
 * In English the sentence is built from four pieces in order: orderAuthorisation,
 * termsOfServiceLink, AND_THE and this one. Each of the first three carries its own closing space,
 * a non-breaking one after the first link, so the end reads "Terms and Conditions of Service. and
 * the AutoPay Terms and Conditions." Trimming any of them would run two words together. Both
 * constants sit outside the language table, so switching language does not change them, and the
 * final full stop belongs to the link text.
 */
export const AUTOPAY_TERMS_LINK = 'AutoPay Terms and Conditions.';
