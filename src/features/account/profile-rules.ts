import type { BiometricOutcome } from '../../core/biometrics/auth-service';
import { asText } from '../../core/api/envelope';

/** Every run of seven or more digits as three, three and the rest, joined with "-". */
export function dashedDigits(text: string): string {
  return text.replace(/(\d{3})(\d{3})(\d+)/g, '$1-$2-$3');
}

// Anchored at its end too: an address followed by other text would be saved into the customer's record.
const EMAIL = /^[a-zA-Z0-9.!#$%&'*+\-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+$/;

export const isValidEmail = (text: string): boolean => EMAIL.test(text);

export type UpdateProblem = 'invalidEmail' | 'unchanged';

/** The first reason "Update" sends nothing, or null. An empty e-mail runs no test: the update goes on with it empty. */
export function updateProblem(form: { email: string; alternate: string }, loaded: { email: string; alternate: string }): UpdateProblem | null {
  if (form.email === '') return null;
  if (!isValidEmail(form.email)) return 'invalidEmail';
  if (form.email === loaded.email && form.alternate === loaded.alternate) return 'unchanged';
  return null;
}

/** The customer record as the profile holds it; everything sent back goes back as it was loaded. */
export interface ProfileRecord {
  customerId: string;
  firstName: string;
  middleName: string;
  lastName: string;
  email: string;
  /** Shown with dashes ("" when the record has none). */
  alternate: string;
  authorizedUser: string;
  authorizedRelationship: string;
  authorizedPassword: string;
  authorizedSsn: string;
  authorizedDob: string;
  securityQuestion: string | null;
  securityAnswer: string;
  ivrPin: string;
  preferredLanguage: string | null;
}

function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : asText(value);
}

function textOrNull(value: unknown): string | null {
  const text = textOrEmpty(value);
  return text === '' ? null : text;
}

/** The known security questions and their Spanish text, first match by ending wins. */
const SPANISH_QUESTIONS: readonly (readonly [string, string])[] = [
  ['What is the name of the hospital in which you were born?', '¿Cuál es el nombre del hospital en el que naciste?'],
  ["What was your favorite school teacher's name?", '¿Cuál era el nombre de tu(s) maestro(s) favorito(s) de la escuela?'],
  ["What was your first pet's name?", '¿Cuál era el nombre de tu primera mascota?'],
  ['What was your favorite subject in school?', '¿Cuál era tu materia favorita en la escuela?'],
  ["What is your father's middle name?", '¿Cuál es el segundo nombre de tu padre?'],
];

/** The security question as the profile holds it: in Spanish for a known question when the app is in Spanish. */
export function heldQuestion(question: string | null, spanish: boolean): string | null {
  if (question === null || !spanish) return question;
  return SPANISH_QUESTIONS.find(([english]) => question.endsWith(english))?.[1] ?? question;
}

export function profileFromRecord(d: Record<string, unknown>, spanish = false): ProfileRecord {
  return {
    customerId: textOrEmpty(d.customer_id),
    firstName: textOrEmpty(d.first_name),
    middleName: textOrEmpty(d.middle_name),
    lastName: textOrEmpty(d.last_name),
    email: textOrEmpty(d.email_id),
    alternate: dashedDigits(textOrEmpty(d.alternate_mobile_no)),
    authorizedUser: textOrEmpty(d.authorized_user),
    authorizedRelationship: textOrEmpty(d.authorized_user_relationship),
    authorizedPassword: textOrEmpty(d.authorized_password),
    authorizedSsn: textOrEmpty(d.authorized_user_ssn),
    authorizedDob: textOrEmpty(d.authorized_user_dob),
    securityQuestion: heldQuestion(textOrNull(d.authorized_sec_question), spanish),
    securityAnswer: textOrEmpty(d.authorized_sec_answer),
    ivrPin: dashedDigits(textOrEmpty(d.ivr_pin)),
    preferredLanguage: textOrNull(d.preferred_language),
  };
}

/** The update's nineteen keys after the common three, in their order. */
export function updateFields(record: ProfileRecord, form: { email: string; alternate: string }, zip: string): Record<string, string | null> {
  // The loaded middle name, SSN and birth date go back as they came: empty ones would erase them from the record.
  return {
    customer_id: record.customerId,
    first_name: record.firstName,
    last_name: record.lastName,
    middle_name: record.middleName,
    email: form.email,
    authorized_user: record.authorizedUser,
    authorized_password: record.authorizedPassword,
    authorized_user_ssn: record.authorizedSsn,
    authorized_user_dob: record.authorizedDob,
    authorized_user_relationship: record.authorizedRelationship,
    authorized_sec_question: record.securityQuestion,
    authorized_sec_answer: record.securityAnswer,
    primary_phone: form.alternate,
    ivr_pin: record.ivrPin,
    preferred_language: record.preferredLanguage,
    service_zip: zip,
  };
}

export type BiometricEffect = 'switch' | 'refused' | 'lockout' | 'permanentLockout' | 'none';

/** What a fingerprint check on the switch leads to. */
export function biometricEffect(outcome: Pick<BiometricOutcome, 'status' | 'isAunthentic'> | null): BiometricEffect {
  switch (outcome?.status) {
    case '0001':
      return outcome.isAunthentic ? 'switch' : 'refused';
    case '0009':
      return 'lockout';
    case '0011':
      return 'permanentLockout';
    default:
      return 'none';
  }
}
