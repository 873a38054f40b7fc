/**
 * In-memory records of the account's lines: `LineUSer`, the full record of one line,
 * and `LineMdn`, what line pickers and purchases need. Neither is ever stored on disk:
 * `ssn` and `accountPass` are subscriber credentials and must stay in memory only.
 */

/** One line of the account. Every field is text or null (unknown); fields are filled in stages. */
export interface LineUSer {
  enrollmentId: string | null;
  esnNumber: string | null;
  firstName: string | null;
  lastName: string | null;
  /** Ten digits, unformatted; replaced by the transferred number when a port-in record is merged. */
  mdn: string | null;
  status: string | null;
  middleName: string | null;
  portinActionLabel: string | null;
  /** "Y" when the transfer action button is shown. */
  portinActionShown: string | null;
  portinStatusText: string | null;
  portinEnrollmentId: string | null;
  newEsn: string | null;
  /** "portin" for a line that is waiting on a number transfer. */
  lineKind: string | null;
  /** "yyyy-MM-dd" with an optional time; "NA", "null" or "" mean none. */
  planExpiryDate: string | null;
  /** "HANDOVER" or "SHIPMENT". */
  handoverShipmentType: string | null;
  alternateMobileNo: string | null;
  serviceAddress: string | null;
  emailId: string | null;
  accountNo: string | null;
  accountPass: string | null;
  addressOne: string | null;
  addressTwo: string | null;
  portinFirstName: string | null;
  portinMiddleName: string | null;
  portinLastName: string | null;
  zip: string | null;
  city: string | null;
  state: string | null;
  currentNumber: string | null;
  portSubscriberId: string | null;
  portId: string | null;
  carrier: string | null;
  portinRecordEnrollmentId: string | null;
  ssn: string | null;
  streetNumber: string | null;
  streetName: string | null;
  portinCompany: string | null;
  oldEsn: string | null;
  streetDirection: string | null;
}

/** A line as offered in pickers: the formatted number and the enrollment id requests carry. */
export interface LineMdn {
  mdn: string;
  enrollmentId: string | null;
  isSelected: boolean;
}

const EMPTY_LINE: LineUSer = {
  enrollmentId: null,
  esnNumber: null,
  firstName: null,
  lastName: null,
  mdn: null,
  status: null,
  middleName: null,
  // The transfer display fields read as empty text until the activation pages set them.
  portinActionLabel: '',
  portinActionShown: '',
  portinStatusText: '',
  portinEnrollmentId: '',
  newEsn: null,
  lineKind: null,
  planExpiryDate: null,
  handoverShipmentType: null,
  alternateMobileNo: null,
  serviceAddress: null,
  emailId: null,
  accountNo: null,
  accountPass: null,
  addressOne: null,
  addressTwo: null,
  portinFirstName: null,
  portinMiddleName: null,
  portinLastName: null,
  zip: null,
  city: null,
  state: null,
  currentNumber: null,
  portSubscriberId: null,
  portId: null,
  carrier: null,
  portinRecordEnrollmentId: null,
  ssn: null,
  streetNumber: null,
  streetName: null,
  portinCompany: null,
  oldEsn: null,
  streetDirection: null,
};

export function createLineUser(fields: Partial<LineUSer> = {}): LineUSer {
  return { ...EMPTY_LINE, ...fields };
}

/** Pass the number already formatted with `formatMdn`; a new entry starts unselected. */
export function createLineMdn(mdn: string, enrollmentId: string | null): LineMdn {
  return { mdn, enrollmentId, isSelected: false };
}

/**
 * "(AAA) BBB-C…" for every run of seven or more digits; a number already written with
 * dashes, or an empty one, is left as it is.
 */
export function formatMdn(text: string): string {
  return text.replace(/(\d{3})(\d{3})(\d+)/g, '($1) $2-$3');
}

/** A reply value as text: numbers and flags by their text, null or absent as null. */
function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const textOrEmpty = (value: unknown): string => textOf(value) ?? '';

/** "one, two, city, state - zip" of the own line, leaving out the empty parts. */
export function composeServiceAddress(record: Record<string, unknown>): string {
  const address = [record.service_address_one, record.service_address_two, record.service_city, record.service_state]
    .map(textOrEmpty)
    .filter((part) => part !== '')
    .join(', ');
  const zip = textOrEmpty(record.service_zip);
  if (address !== '' && zip !== '') return `${address} - ${zip}`;
  return address !== '' ? address : zip;
}

/**
 * A `LineUSer` from a line record of the customer-detail reply. Contact details and the
 * service address are known for the account's own line only.
 */
export function lineUserFromRecord(record: Record<string, unknown>, own = false): LineUSer {
  const line = createLineUser({
    enrollmentId: textOf(record.enrollment_id),
    esnNumber: textOf(record.esn_number),
    firstName: textOf(record.first_name),
    lastName: textOf(record.last_name),
    mdn: textOf(record.mdn),
    status: textOf(record.status),
    middleName: textOf(record.middle_name),
    handoverShipmentType: textOf(record.handover_shipment_type),
  });
  if (own) {
    line.alternateMobileNo = textOf(record.alternate_mobile_no);
    line.serviceAddress = composeServiceAddress(record);
    line.emailId = textOf(record.email_id);
  }
  return line;
}

// Port-in record keys the server may send as the text "null" when it has no value.
const NULL_TEXT_KEYS = new Set([
  'zipcode',
  'number_to_port',
  'port_subscriber_id',
  'port_id',
  'ssn',
  'street_number',
  'street_name',
  'portin_company',
]);

/** Which port-in record key fills which line field. */
const PORTIN_FIELDS: ReadonlyArray<readonly [keyof LineUSer, string]> = [
  ['mdn', 'number_to_port'],
  ['portinEnrollmentId', 'portin_enrollment_id'],
  ['newEsn', 'new_esn'],
  ['accountNo', 'account_number'],
  ['accountPass', 'password'],
  ['addressOne', 'address_one'],
  ['addressTwo', 'address_two'],
  ['portinFirstName', 'first_name'],
  ['portinMiddleName', 'middle_name'],
  ['portinLastName', 'last_name'],
  ['zip', 'zipcode'],
  ['city', 'city'],
  ['state', 'state'],
  ['currentNumber', 'number_to_port'],
  ['portSubscriberId', 'port_subscriber_id'],
  ['portId', 'port_id'],
  ['carrier', 'carrier'],
  ['portinRecordEnrollmentId', 'enrollment_id'],
  ['ssn', 'ssn'],
  ['streetNumber', 'street_number'],
  ['streetName', 'street_name'],
  ['portinCompany', 'portin_company'],
  ['oldEsn', 'old_esn'],
  ['streetDirection', 'street_direction'],
];

/** The lines a number-transfer record belongs to: every line with exactly its enrollment id. */
export function linesOfPortinRecord(lines: readonly LineUSer[], record: Record<string, unknown>): LineUSer[] {
  const enrollmentId = textOf(record.enrollment_id);
  return enrollmentId === null ? [] : lines.filter((l) => l.enrollmentId === enrollmentId);
}

/**
 * Copies a number-transfer record into every line it belongs to (matched by enrollment id),
 * every value as text and absent ones as "". For the keys the server fills with "null", that
 * text in any case ("null", "NULL", "Null") reads as "". False when no line matches.
 */
// Read in any case, as the activation home reads these keys: an exact "null" would leave "NULL" as a read-only Current Number that no port-in form can finish with.
export function mergePortinRecord(lines: LineUSer[], record: Record<string, unknown>): boolean {
  const matching = linesOfPortinRecord(lines, record);
  for (const line of matching) {
    for (const [field, key] of PORTIN_FIELDS) {
      const value = textOrEmpty(record[key]);
      line[field] = NULL_TEXT_KEYS.has(key) && value.toLowerCase() === 'null' ? '' : value;
    }
  }
  return matching.length > 0;
}
