import { defineTexts } from '../../core/i18n/texts';

/** The AutoPay menu and the plan autopay status page. */
export const planStatusTexts = defineTexts({
  en: {
    menuTitle: 'AutoPay',
    voice: 'Voice',
    data: 'Data',
    plan: 'Plan',
    title: 'Plan AutoPay',
    cardTitle: 'Havly Mobile AutoPay',
    inactive: 'Your Havly Mobile AutoPay is Currently Inactive',
    active: 'Your Havly Mobile AutoPay is Currently Activated',
    accountStatus: 'Account Status',
    setup: 'AutoPay setup',
    no: 'NO',
    yes: 'Yes',
    next: 'Next Automatic Payment',
    charges: 'Current Estimated Charges: ',
  },
  es: {
    menuTitle: 'AutoPay',
    voice: 'Voice',
    data: 'Data',
    plan: 'Plan',
    title: 'Pago automático del plan',
    cardTitle: 'Pago automático de Havly Mobile',
    inactive: 'Tu pago automático de Havly Mobile está desactivado actualmente',
    active: 'Tu pago automático de Havly Mobile está activado actualmente',
    accountStatus: 'Estado de la cuenta',
    setup: 'Configuración de pago automático',
    no: 'NO',
    yes: 'Sí',
    next: 'Próximo pago automático',
    charges: 'Gastos estimados actuales: ',
  },
});

/** The data and voice pack pages and the pack card form; English in both languages. */
export const packTexts = {
  enroll: 'Enroll in AutoPay',
  cancel: 'CANCEL',
  activated: 'Your Havly Mobile Auto Pay is Currently Activated',
  noData: 'No Data Found!',
  set: 'SET',
  minute: 'MINUTE',
  sms: 'SMS',
  data: 'DATA',
  success: 'Success',
  ok: 'OK',
  packs: 'Packs',
  formTitle: 'Autopay Payment',
  plan: 'Plan',
  limit: 'Limit goes below: ',
  dataLine: 'Data: ',
  smsLine: 'SMS: ',
  voiceLine: 'Voice: ',
  planCost: 'Plan Cost: ',
  processingFee: 'Processing Fee: ',
  totalTax: 'Total Tax: ',
  total: 'Total: $ ',
  cardDetails: 'CREDIT CARD DETAILS',
  nameOnCard: 'Enter Name On Card',
  cardNumber: 'Enter Your Card Number',
  expiry: 'Expiration Date',
  expiryHint: 'MM/YY',
  cvv: 'CVV',
  sameAddress: 'My billing address is same as my Havly Mobile Account',
  city: 'City',
  state: 'State',
  address1: 'Address 1',
  address2: 'Address 2',
  enrollButton: 'Enroll',
} as const;

/** The texts that differ between the form's languages. */
export const packFormTexts = defineTexts({
  en: {
    zipCode: 'Zip Code',
    notInApp: 'AutoPay for data and voice packs cannot be set up in the app yet. Nothing was sent and your card was not charged.',
  },
  es: {
    zipCode: 'Código postal',
    notInApp: 'El pago automático de paquetes de datos y voz todavía no se puede configurar en la aplicación. No se envió nada y no se cobró tu tarjeta.',
  },
});
