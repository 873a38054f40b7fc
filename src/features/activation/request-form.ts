/*
 * Holds the logic behind the port-in request form, apart from any rendering. Typed text passes
 * through a filter, then through the SAVE checks, and is turned into a record for a new order. To
 * correct an existing transfer, `loadTransferData` fetches the stored records, `fillFromRecords`
 * splits the last one into editable fields and values to keep, and `sendCorrection` posts both
 * parts back together. The load has to come first, because the kept values come from nowhere else
 * and would otherwise be sent empty.
 */
import { ACTIONS } from '../../core/actions';
import { asText, dataObject, isTokenMessage, replyErrorText, type ApiReply } from '../../core/api/envelope';
import { POLICIES, request } from '../../core/api/rest-client';
import { hostConfig, REQUEST_SOURCE } from '../../core/config/host-config';
import { defineTexts } from '../../core/i18n/texts';
import { fieldDataModel, type FieldDataModel } from '../../core/models/field-data-model';
import { readPortRecords, type PortRecord } from './port-records';

/** The zip coverage check found service: "msg_code" is the whole "RESTAPI000", not a code that only ends with it. */
export const coverageFound = (reply: ApiReply): boolean => asText(reply.msg_code) === 'RESTAPI000';

/** The fields of one port-in request form, as typed. */
export interface RequestFields {
  firstName: string;
  lastName: string;
  zip: string;
  city: string;
  state: string;
  street: string;
  unit: string;
  accountNumber: string;
  /**
   * Serves as either a password or a transfer PIN, so letters are allowed; the correction sends it
   * as `account_password`.
   */
  pin: string;
  currentNumber: string;
}

/**
 * Every field is an empty string and none is undefined, so the length checks can run on an
 * untouched form.
 */
export const EMPTY_FIELDS: RequestFields = { firstName: '', lastName: '', zip: '', city: '', state: '', street: '', unit: '', accountNumber: '', pin: '', currentNumber: '' };

export const requestFormTexts = defineTexts({
  en: {
    title: 'Transfer your number',
    line: 'Line ',
    firstName: 'First Name',
    lastName: 'Last Name',
    zip: 'Zip Code',
    city: 'City',
    state: 'State',
    street: 'Street Address',
    unit: 'Apt./Unit/Suite',
    accountNumber: 'Current Account No',
    pin: 'Password or Transfer PIN',
    currentNumber: 'Current Number',
    help: 'Need help finding your current account number or PIN, ',
    clickHere: 'Click here',
    fullDetails: 'Click here for full details.\u00A0',
    acknowledge: 'By checking the box, you acknowledge that you have read and accept these Porting Terms and Conditions.',
    save: 'SAVE',
    savedLine: 'line',
    savedSuffix: ' information updated successfully! ',
    ok: 'OK',
    badFirstName: 'Please Enter Valid First Name',
    badLastName: 'Please Enter Valid Last Name',
    badZip: 'Please Enter Valid Zipcode',
    badCity: 'Please Enter Valid City',
    badState: 'Please Enter Valid State',
    badStreet: 'Please Enter Valid Service Address',
    badAccount: 'Please Enter Valid Current Account No',
    badPin: 'Please Enter Valid Password',
    badNumber: 'Please Enter Valid Current Number',
    noTerms: 'Please agree to porting terms and conditions.',
  },
  es: {
    title: 'Transferir tu número',
    line: 'Línea ',
    firstName: 'Nombre',
    lastName: 'Apellido',
    zip: 'Código postal',
    city: 'Ciudad',
    state: 'Estado',
    street: 'Dirección 1',
    unit: 'Dirección 2',
    accountNumber: 'Número de cuenta corriente',
    pin: 'Contraseña o PIN de transferencia',
    currentNumber: 'Número actual',
    help: 'Necesita ayuda para encontrar su número de cuenta actual o PIN, ',
    clickHere: 'haga clic aquí',
    fullDetails: 'Haz clic aquí para ver todos los detalles.\u00A0',
    acknowledge: 'Al marcar la casilla, reconoces que has leído y aceptas estos Términos y condiciones de portabilidad.',
    save: 'SALVAR',
    savedLine: 'línea',
    savedSuffix: ' información actualizada con éxito!',
    ok: 'OK',
    badFirstName: 'Por favor, escribe un nombre válido',
    badLastName: 'Por favor, escribe un apellido válido',
    badZip: 'Por favor, escribe un código postal válido',
    badCity: 'Por favor, escribe una ciudad válida',
    badState: 'Por favor, escribe un estado válido',
    badStreet: 'Por favor, escribe una dirección de servicio válida',
    badAccount: 'Por favor, introduce un número de cuenta corriente válido',
    badPin: 'Por favor, escribe una contraseña válida',
    badNumber: 'Por favor, escribe un número actual válido',
    noTerms: 'Por favor, acepta los términos y condiciones de portabilidad.',
  },
});

/**
 * Takes its keys from the English texts, so the checks accept either language's table.
 */
type Texts = Record<keyof (typeof requestFormTexts)['en'], string>;

/** What a field keeps of what was typed. */
export function filterRequestInput(field: keyof RequestFields, text: string): string {
  // Limits only characters and maximum length while typing. Minimum lengths are left to
  // `saveCheck`, since a half-typed value must be allowed to stand.
  switch (field) {
    case 'firstName':
    case 'lastName':
      // Accented letters are outside the allowed set and are removed along with digits; the space,
      // hyphen, apostrophe and backtick stay.
      return text.replace(/[^a-zA-Z\-`' ]/g, '');
    case 'zip':
      // Non-digits go before the cut. The other way round, '787a015' would be cut to '787a0' and
      // end as 7870, one digit short.
      return text.replace(/\D/g, '').slice(0, 5);
    case 'accountNumber':
      return text.replace(/\D/g, '').slice(0, 15);
    case 'pin':
      return text.slice(0, 10);
    default:
      // The current number comes through here unchanged, dashes included.
      return text;
  }
}

/** The first failing SAVE check's message, in order, on the values as typed; null when all pass. */
export function saveCheck(f: RequestFields, termsAccepted: boolean, t: Texts): string | null {
  // The order of these checks decides which message the user sees, since only the first failure is
  // reported. Lengths are counted on the raw text, so spaces count as characters. The unit has no
  // check because it is optional.
  if (f.firstName.length < 3) return t.badFirstName;
  if (f.lastName.length < 3) return t.badLastName;
  if (f.zip.length < 5) return t.badZip;
  if (f.city.length < 2) return t.badCity;
  if (f.state.length < 2) return t.badState;
  if (f.street.length < 3) return t.badStreet;
  if (f.accountNumber === '') return t.badAccount;
  if (f.pin.length < 3) return t.badPin;
  // Must be exactly ten characters as typed: '737-555-0173' has twelve and is refused.
  if (f.currentNumber.length !== 10) return t.badNumber;
  if (!termsAccepted) return t.noTerms;
  return null;
}

/** The form count: the count of numbers when it is a whole number above 1, otherwise 1. */
export function formCount(count: string): number {
  // Only digits with optional space around them are read, so '2.5', '-2' and an empty text become
  // NaN and fall to 1 in the next step. `Number` ignores the outer spaces, so ' 3 ' gives 3.
  const n = /^\s*\d+\s*$/.test(count) ? Number(count) : NaN;
  return Number.isInteger(n) && n > 1 ? n : 1;
}

/**
 * Builds the order record for one line. `currentNumber` is not copied into a field of its own;
 * each record carries the full list of numbers, and the line's position in it tells which one is
 * meant.
 */
export function recordOf(fields: RequestFields, numbers: readonly string[]): FieldDataModel {
  // The list is spread into a new array, so records built from the same numbers do not share one
  // array.
  return fieldDataModel({
    transferNumbers: [...numbers],
    firstName: fields.firstName,
    lastName: fields.lastName,
    zip: fields.zip,
    city: fields.city,
    state: fields.state,
    streetAddress: fields.street,
    unitAddress: fields.unit,
    accountNumber: fields.accountNumber,
    accountPin: fields.pin,
  });
}

/** The values of the stored request that the correction sends back unchanged. */
export interface KeptTransfer {
  newEsn: string;
  /**
   * Sent as `mdn` in the correction. It starts out equal to the form's `currentNumber`, but later
   * edits to the form do not reach it.
   */
  numberToPort: string;
  oldEsn: string;
  carrier: string;
  portId: string;
  portSubscriberId: string;
}

export const EMPTY_KEPT: KeptTransfer = { newEsn: '', numberToPort: '', oldEsn: '', carrier: '', portId: '', portSubscriberId: '' };

/** A record value as form text; absent, or the text "null" the platform writes for none, is empty. */
const text = (value: unknown) => (value === undefined || value === null || asText(value).toLowerCase() === 'null' ? '' : asText(value));

/** The form and the kept values after the records, in order: the last record wins. */
export function fillFromRecords(records: readonly PortRecord[], fields: RequestFields, kept: KeptTransfer): { fields: RequestFields; kept: KeptTransfer } {
  // The arguments are never changed; with no records they are returned as they came in.
  let f = fields;
  let k = kept;
  for (const r of records) {
    // A record replaces the form's values and does not merge with them: a key it lacks becomes an
    // empty text, even if an earlier record had filled it.
    f = {
      ...f,
      firstName: text(r.first_name),
      lastName: text(r.last_name),
      zip: text(r.zipcode),
      street: text(r.address_one),
      unit: text(r.address_two),
      city: text(r.city),
      state: text(r.state),
      accountNumber: text(r.account_number),
      pin: text(r.password),
      currentNumber: text(r.number_to_port),
    };
    // `number_to_port` goes to both sides, once as an editable field and once as the value the
    // correction identifies the transfer with.
    k = { newEsn: text(r.new_esn), numberToPort: text(r.number_to_port), oldEsn: text(r.old_esn), carrier: text(r.carrier), portId: text(r.port_id), portSubscriberId: text(r.port_subscriber_id) };
  }
  return { fields: f, kept: k };
}

/**
 * 'ended' means there is neither data nor a message of its own to show, so a caller has to handle
 * it apart from 'refused'.
 */
export type RequestReply = { kind: 'ok'; records: PortRecord[] } | { kind: 'refused'; message: string } | { kind: 'ended' };


/** The line's transfer data ("get_list" of the line). */
export async function loadTransferData(enrollmentId: string): Promise<RequestReply> {
  const body = { agent_id: hostConfig().agentId, source: REQUEST_SOURCE, action: ACTIONS.getList, enroll_id: enrollmentId, get_child_list: 'Y' };
  const outcome = await request('port', body, POLICIES.screenOwnRefusals);
  if (outcome.kind === 'ok') return { kind: 'ok', records: readPortRecords(dataObject(outcome.reply)) };
  // A token message is not treated as a refusal of the line's data; it falls through to 'ended'
  // and its text is not passed on.
  if (outcome.kind === 'refused' && !isTokenMessage(outcome.reply)) return { kind: 'refused', message: replyErrorText(outcome.reply, { brackets: true }) };
  return { kind: 'ended' };
}

/**
 * Joins the edited fields with the kept values. Keys without a value are sent as empty strings and
 * not left out, and the tests fix both the set of keys and their order.
 */
export function correctionBody(enrollmentId: string, f: RequestFields, kept: KeptTransfer): Record<string, string> {
  return {
    agent_id: hostConfig().agentId,
    source: REQUEST_SOURCE,
    action: ACTIONS.updatePortin,
    enroll_id: enrollmentId,
    esn: kept.newEsn,
    ssn: '',
    mdn: kept.numberToPort,
    first_name: f.firstName,
    last_name: f.lastName,
    street_number: '',
    street_name: '',
    city: f.city,
    state: f.state,
    zip_code: f.zip,
    port_company_id: '',
    account_number: f.accountNumber,
    account_password: f.pin,
    old_esn: kept.oldEsn,
    street_direction: '',
    dob: '',
    address_one: f.street,
    address_two: f.unit,
    carrier: kept.carrier,
    port_id: kept.portId,
    port_subscriber_id: kept.portSubscriberId,
    request_name: 'port',
    return_url: '',
  };
}

/** Sends the corrected transfer ("update_portin"). */
export async function sendCorrection(enrollmentId: string, f: RequestFields, kept: KeptTransfer): Promise<RequestReply> {
  const outcome = await request('port', correctionBody(enrollmentId, f, kept), POLICIES.screenOwnRefusals);
  // The reply's content is not read, so the records are empty on success; the stored state has to
  // be loaded again to be seen.
  if (outcome.kind === 'ok') return { kind: 'ok', records: [] };
  if (outcome.kind === 'refused') return { kind: 'refused', message: replyErrorText(outcome.reply, { brackets: true }) };
  return { kind: 'ended' };
}
