/**
 * New lines ordered without a payment: the add-line form's free order adds a child line to
 * the account, on the enrollment id a coverage check reserved.
 */
import { ok, type HandlerResult } from '../envelope';
import type { SeedCustomer, SeedData, SeedLine } from '../seed';
import { findLine } from '../records';
import { given } from './customer';
import { bodyText, type ServiceHandlers } from './types';

/** The platform answers a refused order with the reasons inside the first "data" entry too. */
function refuse(error: string): HandlerResult {
  return { ok: false, errors: [error], data: [{ errors: [error] }] };
}

/**
 * `account_number` is tried as a line's id through `findLine`, then as an account number. Once it
 * is filled in, it alone decides: if it matches nothing, the phone number is not tried. The phone
 * number is compared with each account's first line only.
 */
function accountFor(data: SeedData, body: Record<string, unknown>): SeedCustomer | undefined {
  const accountNumber = given(bodyText(body, 'account_number'));
  if (accountNumber !== '') return findLine(data, accountNumber)?.customer ?? data.customers.find((c) => c.accountNo === accountNumber);
  const mdn = given(bodyText(body, 'primary_telephone_number'));
  // An empty number stops here, because lines are stored with an empty `mdn` until they have one
  // and a search could match such a line.
  return mdn === '' ? undefined : data.customers.find((c) => c.lines[0].mdn === mdn);
}

/**
 * Builds the handler for one enrollment type; `lifeline` is fixed when the handler is made. Every
 * check comes before the first write, so a refused order adds no line and uses up no number from
 * the catalogue's counter.
 */
function createLine(lifeline: boolean) {
  return ({ state, body }: { state: { data: SeedData }; body: Record<string, unknown> }): HandlerResult => {
    const { data } = state;
    const enrollmentId = given(bodyText(body, 'enrollment_id'));
    if (!/^HVL\d+$/.test(enrollmentId)) return refuse('A valid enrollment id is required');
    // An order sent twice is refused the second time, since its first run already stored a line
    // under this id.
    if (findLine(data, enrollmentId)) return refuse('The enrollment id is already in use');
    const firstName = given(bodyText(body, 'first_name'));
    const lastName = given(bodyText(body, 'last_name'));
    if (firstName === '' || lastName === '') return refuse('First and last name are required');
    if (given(bodyText(body, 'service_address_one')) === '') return refuse('Service address is required');
    const zip = given(bodyText(body, 'service_zip'));
    if (!data.catalogue.zips.some((z) => z.zip === zip && z.covered)) return refuse('Service is not available in this zip code');
    const offer = data.catalogue.planOffers.find((o) => o.planId === given(bodyText(body, 'plan_id')));
    if (!offer || !data.plans.some((p) => p.id === offer.planId)) return refuse('Plan not found');
    // The test works in both directions: a LIFELINE offer is refused by the non-lifeline action,
    // and an offer without that type by the lifeline action.
    if (offer.enrollmentTypes.includes('LIFELINE') !== lifeline) return refuse('The plan does not match the enrollment type');
    const account = accountFor(data, body);
    if (!account) return refuse('Account not found');
    // Takes the current number and moves the counter on: at 1200 the line gets customer id "1200"
    // and the next order 1201.
    const n = data.catalogue.nextEnrollmentNo++;
    const own = account.lines[0];
    // Starts as a copy of the account's first line, so fields not named below carry over from it.
    // The spread has to stay first, or it would overwrite the new line's own values. The copy is
    // shallow: a nested object would be shared by both lines.
    const line: SeedLine = {
      ...own,
      enrollmentId,
      customerId: String(n),
      mdn: '',
      esnNumber: '',
      firstName,
      middleName: '',
      lastName,
      email: given(bodyText(body, 'email')),
      // The SIM is shipped; the line is activated when it arrives.
      status: 'Dispatched',
      planId: offer.planId,
      handoverShipmentType: 'SHIPMENT',
      planExpiryDate: 'NA',
      nextPlanExpiryDate: 'NA',
      planGraceExpiryDate: 'NA',
      disconnectionDate: 'NA',
    };
    // Added at the end so that `lines[0]` stays the account's first line, which `accountFor` and
    // the renewal quote rely on.
    account.lines.push(line);
    return ok({ enrollment_id: enrollmentId, account_no: account.accountNo, status: line.status }, 'Line added successfully');
  };
}

export const newLineHandlers: ServiceHandlers = {
  create_nonlifeline_customer: createLine(false),
  create_lifeline_customer: createLine(true),
};
