/**
 * Number transfers (port-ins) of the "port" path: the account's requests, their state at
 * the other carrier, a new or corrected request. The inventory path checks eligibility.
 */
import { fail, ok, type HandlerResult } from '../envelope';
import { findLine } from '../records';
import type { SeedData } from '../seed';
import { portRecord, type SeedPortRecord } from '../seed-activation';
import { given } from './customer';
import { bodyText, type ServiceHandlers } from './types';

export const NO_PORT_REQUEST = 'No port-in request found for this line';

const DIGITS_10 = /^\d{10}$/;
const ZIP = /^\d{5}$/;

function recordsOf(data: SeedData, enrollmentIds: readonly string[]): SeedPortRecord[] {
  return data.activation.records.filter((r) => enrollmentIds.includes(r.enrollment_id ?? ''));
}

function lineBySim(data: SeedData, sim: string) {
  for (const customer of data.customers) {
    const line = customer.lines.find((l) => l.esnNumber === sim);
    if (line) return { customer, line };
  }
  return undefined;
}

/** What the platform answers about a request, as the status query words it. */
function describe(record: SeedPortRecord): string {
  if (record.portin_status === 'RESOLUTIONREQUIRED') return `RESOLUTION REQUIRED::${(record.resolution_description ?? '').replaceAll(' ', '_')}`;
  switch (record.status) {
    case 'SP':
      return 'PORT REQUEST REGISTERED';
    case 'C':
      return 'PORT CANCELLED';
    default:
      return 'PORT IN PROGRESS';
  }
}

interface TransferDetails {
  number: string;
  values: SeedPortRecord;
}

/** The checks a carrier makes before it accepts a request; a text is the refusal. */
function readTransfer(body: Record<string, unknown>, numberKey: string, passwordKey: string): TransferDetails | string {
  const number = bodyText(body, numberKey).trim();
  if (!DIGITS_10.test(number)) return 'Please provide a valid 10 digit number to port';
  if (given(bodyText(body, 'first_name')) === '') return 'First name is required';
  if (!ZIP.test(bodyText(body, 'zip_code'))) return 'Invalid zip code';
  if (given(bodyText(body, 'account_number')) === '') return 'Account number is required';
  if (bodyText(body, passwordKey).length < 4) return 'Password / PIN must have at least 4 characters';
  return {
    number,
    values: {
      number_to_port: number,
      first_name: bodyText(body, 'first_name'),
      last_name: bodyText(body, 'last_name'),
      account_number: bodyText(body, 'account_number'),
      password: bodyText(body, passwordKey),
      zipcode: bodyText(body, 'zip_code'),
      city: bodyText(body, 'city'),
      state: bodyText(body, 'state'),
      address_one: bodyText(body, 'address_one'),
      address_two: bodyText(body, 'address_two'),
    },
  };
}

/** A new request for the line of `sim`, or the registered one of that line, sent to the other carrier. */
function submitFor(data: SeedData, sim: string, body: Record<string, unknown>, numberKey: string, passwordKey: string): HandlerResult {
  const match = lineBySim(data, sim);
  if (!match) return fail('SIM not found');
  if (match.line.status !== 'Dispatched') return fail('A number can only be transferred to a line that is not yet active');
  const transfer = readTransfer(body, numberKey, passwordKey);
  if (typeof transfer === 'string') return fail(transfer);
  const existing = data.activation.records.find((r) => r.enrollment_id === match.line.enrollmentId && (r.status === 'SP' || r.status === 'C'));
  if (existing) {
    Object.assign(existing, transfer.values, { status: 'S', portin_status: '' });
  } else {
    data.activation.records.push(
      portRecord({ ...transfer.values, enrollment_id: match.line.enrollmentId, new_esn: match.line.esnNumber, carrier: match.customer.carrier, status: 'S', portin_status: '' }),
    );
  }
  return ok({ enrollment_id: match.line.enrollmentId, number_to_port: transfer.number }, 'Success');
}

export const portHandlers: ServiceHandlers = {
  get_list: ({ state, body }) => {
    const match = findLine(state.data, given(bodyText(body, 'enroll_id')));
    if (!match) return fail('Customer not found');
    // The account holder's request lists every line of the account; a child line's only its own.
    const holder = match.line === match.customer.lines[0];
    const ids = holder && bodyText(body, 'get_child_list') === 'Y' ? match.customer.lines.map((l) => l.enrollmentId) : [match.line.enrollmentId];
    return ok({ records: recordsOf(state.data, ids).map((r) => ({ ...r })) });
  },

  query_portin: ({ state, body }) => {
    const sim = given(bodyText(body, 'esn'));
    const match = sim === '' ? findLine(state.data, given(bodyText(body, 'enroll_id'))) : lineBySim(state.data, sim);
    if (!match) return fail('SIM not found');
    const records = recordsOf(state.data, [match.line.enrollmentId]);
    const record = records.at(-1);
    if (!record) return fail(NO_PORT_REQUEST);
    return ok({ DESCRIPTION: describe(record), MDN: record.number_to_port ?? '' });
  },

  create_portin_v2_when_create_customer_was_called_without_portin_tag: ({ state, body }) =>
    submitFor(state.data, given(bodyText(body, 'sim')), body, 'port_number', 'password_pin'),

  /** Sends a registered request (status "SP") of the line to the other carrier. */
  submit_portin: ({ state, body }) => {
    const enrollmentId = given(bodyText(body, 'enrollment_id'));
    const portinEnrollmentId = given(bodyText(body, 'portin_enrollment_id'));
    const record = state.data.activation.records.find((r) => r.enrollment_id === enrollmentId && r.portin_enrollment_id === portinEnrollmentId);
    if (!record || record.status !== 'SP') return fail(NO_PORT_REQUEST);
    record.status = 'S';
    return ok({ enrollment_id: enrollmentId, portin_enrollment_id: portinEnrollmentId }, 'Success');
  },

  update_portin: ({ state, body }) => {
    const enrollmentId = given(bodyText(body, 'enroll_id'));
    const record = state.data.activation.records.find((r) => r.enrollment_id === enrollmentId && r.portin_status === 'RESOLUTIONREQUIRED');
    if (!record) return fail(NO_PORT_REQUEST);
    const transfer = readTransfer(body, 'mdn', 'account_password');
    if (typeof transfer === 'string') return fail(transfer);
    Object.assign(record, transfer.values, { status: 'S', portin_status: '', resolution_description: 'null' });
    return ok({ enrollment_id: enrollmentId }, 'Success');
  },
};

