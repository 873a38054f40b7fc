/*
 * Holds two frozen tables of screen texts behind one interface and picks one by language code. The
 * interface ties the tables together: a new label has to be declared there and given a text in
 * both before the code type-checks. languagesOf makes the choice for plain code and falls back to
 * the current language, while useLanguages feeds it the language from a hook. Texts are fixed
 * strings read as properties; nothing is filled in at run time, so amounts and links are added by
 * the caller.
 */
import { currentLanguage, useLanguage, type LanguageCode } from './locale';

/**
 * The label tables: one text per label in English and in Spanish. Leading and trailing
 * blanks belong to the texts (screens place them directly next to amounts and links).
 * Some label names keep their historical spelling because screens refer to them by name.
 */
export interface Languages {
  /**
   * The Spanish text ends in a colon and a blank, the English one in neither, so the separator
   * before an amount depends on the language.
   */
  readonly label2DayShippingCharge: string;
  readonly label2DayShippingTax: string;
  /**
   * A separate label from labelActivationTax in both languages: this one names the tax on the
   * activation fee, the other just the activation tax.
   */
  readonly labelActivateFeeTax: string;
  readonly labelActivationFee: string;
  readonly labelActivationTax: string;
  /**
   * Reads the same as labelStreetAddress in English but "Dirección 1" against "Dirección" in
   * Spanish, so replacing one key with the other changes the Spanish screen.
   */
  readonly labelAddressOne: string;
  /**
   * The same pairing as above with labelApt: equal in English, "Dirección 2" against
   * "Apartamento/Unidad/Suite" in Spanish.
   */
  readonly labelAddressTwo: string;
  readonly labelAgree: string;
  readonly labelAnswer: string;
  readonly labelApt: string;
  /**
   * Ends in a colon without a blank in both languages, unlike the fee labels; a value placed right
   * after it needs its own spacing.
   */
  readonly labelAutopayDiscount: string;
  readonly labelAutopAyOn: string;
  readonly labelBilingAddress: string;
  /**
   * The words of labelBilingAddress plus a colon; the Spanish text has a blank after the colon as
   * well.
   */
  readonly labelBillingAddressNote: string;
  readonly labelChargedUntilOrder: string;
  readonly labelCity: string;
  readonly labelContactNumber: string;
  readonly labelContinue: string;
  readonly labelCredeitCard: string;
  /**
   * The capitals are part of the text in both tables, not a matter of styling; the same goes for
   * labelSavedCardDetails and labelShippingAddress.
   */
  readonly labelCreditCardDetails: string;
  readonly labelCustInfo: string;
  readonly labelCVV: string;
  readonly labelDifferantShipping: string;
  readonly labelEmail: string;
  readonly labelEnterCardName: string;
  readonly labelEnterCardNumber: string;
  readonly labelEnterSecurityAnswer: string;
  readonly labelExpiry: string;
  readonly labelFirstName: string;
  readonly labelKeepGoing: string;
  readonly labelLastName: string;
  /**
   * Lower case and plural in both languages; the tables have no singular form for a count of one.
   */
  readonly labelLines: string;
  /**
   * The limits of 8 and 16 characters are plain words here and enforce nothing, so a changed
   * password rule means editing both tables by hand.
   */
  readonly labelMin8Characters: string;
  /**
   * The year letters are translated too: "MM/YY" in English, "MM/AA" in Spanish.
   */
  readonly labelMMYY: string;
  readonly labelNeverMisAutopay: string;
  readonly labelNoOfLines: string;
  readonly labelPassword: string;
  readonly labelPayment: string;
  /**
   * The English text stops at a possessive with no full stop or trailing blank, so whatever
   * follows it on screen has to supply both the blank and the rest of the sentence.
   */
  readonly labelpaymentAcknowledge: string;
  readonly labelPlanTax: string;
  readonly labelProcessingFee: string;
  readonly labelRegulatoryFee: string;
  readonly labelRegulatoryFeeTax: string;
  readonly labelRestoreTax: string;
  readonly labelSameAsShipping: string;
  readonly labelSavedCardDetails: string;
  readonly labelSecurityQuestion: string;
  readonly labelSelectPreferredLanguage: string;
  readonly labelSetupnow: string;
  readonly labelShippingAddress: string;
  /**
   * The English text starts with a blank and the Spanish one doesn't, so trimming or joining it
   * gives different spacing per language.
   */
  readonly labelShowMore: string;
  readonly labelState: string;
  readonly labelStreetAddress: string;
  readonly labelSubmitPayment: string;
  readonly labelTandCService: string;
  readonly labelTax: string;
  readonly labelTaxIncluded: string;
  /**
   * Ends in a blank but has no colon in either language, unlike labelTotalLineSelected, which has
   * a colon in both.
   */
  readonly labelTotal: string;
  readonly labelTotalLineSelected: string;
  readonly labelZipCode: string;
}

/** English texts. */
export const LanguageEn = Object.freeze<Languages>({
  label2DayShippingCharge: '2 Day Shipping Charge',
  label2DayShippingTax: '2 Day Shipping Tax ',
  labelActivateFeeTax: 'Activation Fee Tax: ',
  labelActivationFee: 'Activation Fee: ',
  labelActivationTax: 'Activation Tax: ',
  labelAddressOne: 'Street Address',
  labelAddressTwo: 'Apt./Unit/Suite',
  labelAgree: 'I Agree',
  labelAnswer: 'Answer',
  labelApt: 'Apt./Unit/Suite',
  labelAutopayDiscount: 'AutoPay Discount:',
  labelAutopAyOn: 'AutoPay ON',
  labelBilingAddress: 'Billing Address',
  labelBillingAddressNote: 'Billing Address:',
  labelChargedUntilOrder: "Your card won't be charged until you place your order.",
  labelCity: 'City',
  labelContactNumber: 'Contact Number',
  labelContinue: 'Continue',
  labelCredeitCard: 'Add Credit Card',
  labelCreditCardDetails: 'CREDIT CARD DETAILS',
  labelCustInfo: 'Customer Info',
  labelCVV: 'CVV',
  labelDifferantShipping: 'Different from Shipping address',
  labelEmail: 'Email',
  labelEnterCardName: 'Enter Name On Card',
  labelEnterCardNumber: 'Enter Your Card Number',
  labelEnterSecurityAnswer: 'Enter Security Answer.',
  labelExpiry: 'Expiration Date',
  labelFirstName: 'First Name',
  labelKeepGoing: 'Keep going!',
  labelLastName: 'Last Name',
  labelLines: 'lines',
  labelMin8Characters: 'Note: Must be a minimum of 8/maximum of 16 characters. Must contain at least 1 uppercase and 1 lowercase letter. Must contain at least 1 number Special characters are optional. Must NOT contain spaces Note: Password is case sensitive.',
  labelMMYY: 'MM/YY',
  labelNeverMisAutopay: 'Never miss a payment with AutoPay!',
  labelNoOfLines: 'No of lines: ',
  labelPassword: 'Password',
  labelPayment: 'Payment',
  labelpaymentAcknowledge: 'By clicking on the Submit Payment button, you acknowledge that you have read, understand, and agree to Havly Mobile’s Terms and Conditions of Service, including the various policies referenced therein that make up your customer agreement. You also agree and authorize Havly Mobile to charge your designated credit card for the amount(s) shown above and charge your card each month in advance for the amount due on your monthly statement in accordance with Havly Mobile’s',
  labelPlanTax: 'Plan Tax: ',
  labelProcessingFee: 'Processing Fee: ',
  labelRegulatoryFee: 'Total Regulatory Fee: ',
  labelRegulatoryFeeTax: 'Total Regulatory Fee Tax: ',
  labelRestoreTax: 'Restore Fee Tax: ',
  labelSameAsShipping: 'Same as Shipping address',
  labelSavedCardDetails: 'SAVED CARD DETAILS',
  labelSecurityQuestion: 'Select Security Question',
  labelSelectPreferredLanguage: 'Select Preferred Language',
  labelSetupnow: 'set it up now with this card',
  labelShippingAddress: 'SHIPPING ADDRESS',
  labelShowMore: ' show more',
  labelState: 'State',
  labelStreetAddress: 'Street Address',
  labelSubmitPayment: 'Submit Payment',
  labelTandCService: 'Terms and Conditions of Service. ',
  labelTax: 'Surcharges, taxes, & fees: ',
  labelTaxIncluded: 'Tax Included',
  labelTotal: 'Total ',
  labelTotalLineSelected: 'Total Line Selected:',
  labelZipCode: 'Zip Code',
});

/** Spanish texts. */
export const LanguageHi = Object.freeze<Languages>({
  label2DayShippingCharge: 'Gastos de envío en 2 días: ',
  label2DayShippingTax: 'Impuesto de envío en 2 días: ',
  labelActivateFeeTax: 'Impuesto de la tasa de activación: ',
  labelActivationFee: 'Cuota de activación: ',
  labelActivationTax: 'Impuesto de activación: ',
  labelAddressOne: 'Dirección 1',
  labelAddressTwo: 'Dirección 2',
  labelAgree: 'Acepto',
  labelAnswer: 'Respuesta',
  labelApt: 'Apartamento/Unidad/Suite',
  labelAutopayDiscount: 'Descuento de pago automático:',
  labelAutopAyOn: 'Pago automático activado',
  labelBilingAddress: 'Dirección de Envio',
  labelBillingAddressNote: 'Dirección de Envio: ',
  labelChargedUntilOrder: 'Tu tarjeta no se cargará hasta que realices tu pedido',
  labelCity: 'Ciudad',
  labelContactNumber: 'Número de contacto',
  labelContinue: 'Continuar',
  labelCredeitCard: 'Tarjeta de crédito',
  labelCreditCardDetails: 'DATOS DE LA TARJETA DE CRÉDITO',
  labelCustInfo: 'Información del cliente',
  labelCVV: 'CVV',
  labelDifferantShipping: 'Diferente de la dirección de envío',
  labelEmail: 'Correo electrónico',
  labelEnterCardName: 'Ingresar el nombre en la tarjeta.',
  labelEnterCardNumber: 'Introduce el número de la tarjeta.',
  labelEnterSecurityAnswer: 'Por favor, introduce la respuesta de seguridad.',
  labelExpiry: 'Vencimiento',
  labelFirstName: 'Nombre',
  labelKeepGoing: '¡Sigue adelante!',
  labelLastName: 'Apellido',
  labelLines: 'líneas',
  labelMin8Characters: 'Nota: Debe tener un mínimo de 8 y un máximo de 16 caracteres Debe contener al menos 1 letra mayúscula y 1 letra minúscula Debe contener al menos 1 número. Los caracteres especiales son opcionales. NO debe contener espacios. La contraseña distingue entre mayúsculas y minúsculas.',
  labelMMYY: 'MM/AA',
  labelNeverMisAutopay: '¡Nunca olvides hacer un pago con el pago automático!',
  labelNoOfLines: 'Número de líneas',
  labelPassword: 'Contraseña',
  labelPayment: 'Pago',
  labelpaymentAcknowledge: 'Al hacer clic en el botón "Enviar pago, reconoces que has leído, entiendes y aceptas los términos y condiciones de servicio de Havly Mobile, incluidas las diversas políticas a las que se hace referencia en el mismo que conforman tu acuerdo con el cliente. También aceptas y autorizas a Havly Mobile a cargar a tu tarjeta de crédito designada el(los) monto(s) mostrado(s) arriba y a cargar a tu tarjeta cada mes por adelantado el monto adeudado en tu estado de cuenta mensual de acuerdo con Havly Mobile',
  labelPlanTax: 'Impuesto del plan: ',
  labelProcessingFee: 'Tasa de procesamiento: ',
  labelRegulatoryFee: 'Tasa regulatoria total: ',
  labelRegulatoryFeeTax: 'Impuesto de la tasa regulatoria total: ',
  labelRestoreTax: 'Impuesto de restauración: ',
  labelSameAsShipping: 'La misma que la dirección de envío',
  labelSavedCardDetails: 'DATOS GUARDADOS DE LA TARJETA',
  labelSecurityQuestion: 'Seleccionar pregunta de seguridad',
  labelSelectPreferredLanguage: 'Seleccione el idioma preferido',
  labelSetupnow: 'Configúralo ahora con esta tarjeta',
  labelShippingAddress: 'DIRECCIÓN DE ENVÍO',
  labelShowMore: 'mostrar más',
  labelState: 'Estado',
  labelStreetAddress: 'Dirección',
  labelSubmitPayment: 'Enviar Pago',
  labelTandCService: 'Términos y condiciones del servicio.',
  labelTax: 'Impuesto: ',
  labelTaxIncluded: 'Impuestos incluidos: ',
  labelTotal: 'Total ',
  labelTotalLineSelected: 'Total de la línea seleccionada: ',
  labelZipCode: 'Código postal',
});

/** The label table in force (English or Spanish). */
export function languagesOf(language: LanguageCode = currentLanguage()): Languages {
  // Any code other than 'es' gets the English table, so a further language would show English
  // until it has a branch here. The default argument is evaluated on each call, so a call without
  // a language follows later changes, whereas a table kept in a variable does not.
  return language === 'es' ? LanguageHi : LanguageEn;
}

/**
 * The label table for use inside components. It calls a hook itself, so the usual rules apply:
 * call it unconditionally at the top level of a component or of another hook. Code outside
 * components uses languagesOf instead.
 */
export function useLanguages(): Languages {
  // Both tables are module constants, so the same language gives back the same object on every
  // render and the result can serve as a hook dependency without causing extra runs.
  return languagesOf(useLanguage());
}
