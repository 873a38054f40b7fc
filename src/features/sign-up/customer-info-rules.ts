import { defineTexts } from '../../core/i18n/texts';

/** Texts of the new subscriber's form and its checks. */
export const customerInfoTexts = defineTexts({
  en: {
    errorBang: 'Error!',
    firstName: 'Please enter first name.',
    lastName: 'Please enter last name.',
    email: 'Please enter email id.',
    contactNumber: 'Please enter contact number.',
    password: 'Please enter password.',
    preferredLanguage: 'Select Preferred Language',
    securityQuestion: 'Please select Security Question.',
    securityAnswer: 'Please enter Security Answer.',
    shippingStreet: 'Enter Shipping Street Address',
    billingChoice: 'Please select billing address',
    billingZip: 'Enter billing zip code',
    billingStreet: 'Enter billing Street Address',
    selectQuestion: 'Select Security Question',
    sameAsShipping: 'Same as Shipping address',
    differentFromShipping: 'Different from Shipping address',
    continue: 'Continue',
    address: 'Address',
    enterAddress: 'Enter your address',
    search: 'Search',
  },
  es: {
    errorBang: '¡Error!',
    firstName: 'Por favor, escribe tu nombre.',
    lastName: 'Escribe tu apellido.',
    email: 'Por favor, introduce tu dirección de correo electrónico.',
    contactNumber: 'Por favor, introduce el número de contacto.',
    password: 'Por favor, introduce la contraseña.',
    preferredLanguage: 'Seleccione el idioma preferido',
    securityQuestion: 'Seleccionar pregunta de seguridad',
    securityAnswer: 'Por favor, introduce la respuesta de seguridad.',
    shippingStreet: 'Introduce la dirección de envío',
    billingChoice: 'Seleccione la dirección de facturación',
    billingZip: 'Escribe tu código postal de facturación.',
    billingStreet: 'Ingrese la dirección de facturación',
    selectQuestion: 'Seleccionar pregunta de seguridad',
    sameAsShipping: 'La misma que la dirección de envío',
    differentFromShipping: 'Diferente de la dirección de envío',
    continue: 'Continuar',
    address: 'Dirección',
    enterAddress: 'Introduce tu dirección',
    search: 'Search',
  },
});

export type CustomerInfoText = keyof (typeof customerInfoTexts)['en'];

export const SECURITY_QUESTIONS = {
  en: ['Who is your favorite actor?', 'Who is your favorite singer?', 'What is the name of your favorite restaurant?', 'Who is your favorite childhood hero?'],
  es: ['¿Quién es tu actor favorito?', '¿Quién es tu cantante favorito?', '¿Cuál es el nombre de tu restaurante favorito?', '¿Quién es tu héroe infantil favorito?'],
} as const;

export const LANGUAGES = ['English', 'Spanish'] as const;

/** Names keep letters, blanks, hyphens, apostrophes and back-ticks only. */
export const nameInput = (text: string): string => text.replace(/[^a-zA-Z\-`' ]/g, '');

/**
 * An e-mail address: a local part, "@", a domain without hyphens before its first dot, a
 * dot and letters, then optionally further dotted parts, and nothing else after them.
 */
export const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+(?:\.[a-zA-Z0-9-]+)*$/;

/** At least 8 characters with an upper-case letter, a lower-case letter and a digit, and no blanks. */
export const PASSWORD_PATTERN = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])\S{8,}$/;
export const PASSWORD_MAX_LENGTH = 16;

export const passValidateStructure = (password: string): boolean => PASSWORD_PATTERN.test(password);

export type BillingChoice = '' | '1' | '2';

/** What the chain reads of the form. */
export interface CustomerForm {
  tag: string;
  firstName: string;
  lastName: string;
  email: string;
  emailAccepted: boolean;
  contactNumber: string;
  password: string;
  preferredLanguage: string;
  question: string;
  answer: string;
  serviceStreet: string;
  billingChoice: BillingChoice;
  billingZip: string;
  billingStreet: string;
}

export type ChainStep =
  /** The chain stops with this alert ("dynamic": the server-text alert). */
  | { kind: 'alert'; text: CustomerInfoText; dynamic?: boolean; note?: boolean; clearEmail?: boolean }
  | { kind: 'email-check' }
  | { kind: 'address-check' };

const alert = (text: CustomerInfoText, extra: Omit<Extract<ChainStep, { kind: 'alert' }>, 'kind' | 'text'> = {}): ChainStep => ({ kind: 'alert', text, ...extra });

/**
 * The form's checks in order, stopping at the first that fails. `note` says whether the
 * password note is to be shown afterwards (true: show, false: hide, absent: unchanged).
 */
export function validationStep(form: CustomerForm): ChainStep {
  if (form.firstName.length <= 2) return alert('firstName');
  if (form.lastName.length <= 2) return alert('lastName');
  if (!EMAIL_PATTERN.test(form.email)) return alert('email', { clearEmail: true });
  if (!form.emailAccepted) return { kind: 'email-check' };
  if (form.contactNumber.replaceAll('-', '').length !== 10) return alert('contactNumber');
  if (form.tag.endsWith('IMEIPAGE') && !passValidateStructure(form.password)) return alert('password', { note: true });
  if (form.preferredLanguage === '') return alert('preferredLanguage');
  if (form.question === '') return alert('securityQuestion', { note: false });
  if (form.answer.length <= 1) return alert('securityAnswer');
  if (form.serviceStreet.length <= 2) return alert('shippingStreet');
  if (form.billingChoice === '') return alert('billingChoice', { dynamic: true });
  if (form.billingChoice === '1') return { kind: 'address-check' };
  // Only an empty billing zip stops here: a zip whose lookup found no place goes to the address check with an empty city and state.
  if (form.billingZip === '') return alert('billingZip');
  if (form.billingStreet === '') return alert('billingStreet');
  return { kind: 'address-check' };
}

/** New lines of the order: the lines chosen minus the account's active child lines, "" when either is not a whole number. */
export function newLineCount(lines: string, activeChildLines: string): string {
  const whole = /^[+-]?\d+$/;
  if (!whole.test(lines.trim()) || !whole.test(activeChildLines.trim())) return '';
  return String(Number.parseInt(lines, 10) - Number.parseInt(activeChildLines, 10));
}
