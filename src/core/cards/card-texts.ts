import { defineTexts } from '../i18n/texts';

/** Labels of the card and billing fields, shared by every form that takes a card. */
export const cardFieldTexts = defineTexts({
  en: {
    nameOnCard: 'Name On Card ',
    cardNumber: 'Card Number',
    expiryLabel: 'Expiration Date',
    expiryHint: 'MM/YY',
    cvv: 'CVV',
    streetAddress: 'Street Address',
    apartment: 'Apt./Unit/Suite',
    city: 'City',
    state: 'State',
    zipCode: 'Zip Code',
  },
  es: {
    nameOnCard: 'Nombre en la tarjeta',
    cardNumber: 'Número de tarjeta',
    expiryLabel: 'Vencimiento',
    expiryHint: 'MM/AA',
    cvv: 'CVV',
    streetAddress: 'Dirección',
    apartment: 'Apartamento/Unidad/Suite',
    city: 'Ciudad',
    state: 'Estado',
    zipCode: 'Código postal',
  },
});

/** What the card forms say when a field is refused, one sentence per check. */
export const cardCheckTexts = defineTexts({
  en: {
    name: 'Enter Card Holder Name',
    number: 'Enter Card Number.',
    expiry: 'Enter card expiration date',
    cvv: 'Enter CVV Number.',
    zip: 'Enter billing zip code',
    street: 'Enter street address',
    city: 'Please Enter City',
    state: 'Please Enter State',
    reEnterCard: 'Please re-enter your credit card number and try again.',
  },
  es: {
    name: 'Nombre del titular de la tarjeta',
    number: 'Introduce el número de la tarjeta.',
    expiry: 'Introduzca la fecha de vencimiento de la tarjeta',
    cvv: 'Introduce el número CVV.',
    zip: 'Escribe tu código postal de facturación.',
    street: 'Ingrese la dirección de la calle',
    city: 'Por favor, escribe una ciudad',
    state: 'Por favor, introduce el estado',
    reEnterCard: 'Vuelva a introducir el número de su tarjeta de crédito e inténtelo de nuevo.',
  },
});

/** What the autopay card form says when "Enroll" refuses the card (the same in both languages). */
export const packCardTexts = defineTexts({
  en: {
    name: 'Enter card holder name.',
    expiry: 'Please check your credit card expiration date and try again.',
    number: 'Incorrect/Invalid Card No. ',
    noNumber: 'Enter Card Number.',
  },
  es: {
    name: 'Enter card holder name.',
    expiry: 'Please check your credit card expiration date and try again.',
    number: 'Incorrect/Invalid Card No. ',
    noNumber: 'Enter Card Number.',
  },
});

/** The expiry check's own answers. */
export const expiryProblemTexts = defineTexts({
  en: { required: 'This field is required', invalidMonth: 'Expiry month is invalid', invalidYear: 'Expiry year is invalid', expired: 'Card has expired' },
  es: { required: 'This field is required', invalidMonth: 'Expiry month is invalid', invalidYear: 'Expiry year is invalid', expired: 'Card has expired' },
});
