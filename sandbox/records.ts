/**
 * Finding demo customers and writing them the way the platform's replies do: flat records,
 * every value as text, "Y"/"N" for flags.
 */
import type { SeedCustomer, SeedData, SeedLine, SeedPlan } from './seed';

/**
 * Both members must be the very objects held in the seed data: customerRecord compares the line
 * with the customer's first line by identity, so a copy of the own line would be written as a
 * child.
 */
export interface LineMatch {
  customer: SeedCustomer;
  line: SeedLine;
}

function yn(flag: boolean): 'Y' | 'N' {
  return flag ? 'Y' : 'N';
}

/** Users sign in with their e-mail address or their number (dashes, blanks, brackets allowed). */
export function findCustomerBySignIn(data: SeedData, username: string, password: string): SeedCustomer | undefined {
  // An "@" selects the e-mail comparison, which ignores case. Otherwise everything but digits is
  // removed, so "(512) 555-0120" is looked up as "5125550120"; a leading country code stays and
  // prevents a match.
  const name = username.trim();
  const byEmail = name.includes('@');
  const digits = name.replace(/\D/g, '');
  return data.customers.find((c) => {
    const own = c.lines[0];
    // Only the first line's address or number signs in, not those of child lines. The check for
    // empty digits keeps a username such as "abc" from matching a line whose number is empty.
    const sameUser = byEmail ? own.email.toLowerCase() === name.toLowerCase() : digits !== '' && own.mdn === digits;
    // The password must match exactly, including case and blanks. Callers get undefined both for
    // an unknown user and for a wrong password.
    return sameUser && c.password === password;
  });
}

/**
 * Searches own and child lines alike. If an id occurs twice, the first customer in seed order
 * wins; an unknown id gives undefined.
 */
export function findLine(data: SeedData, enrollmentId: string): LineMatch | undefined {
  for (const customer of data.customers) {
    const line = customer.lines.find((l) => l.enrollmentId === enrollmentId);
    if (line) return { customer, line };
  }
  return undefined;
}

export function planOf(data: SeedData, line: SeedLine): SeedPlan {
  const plan = data.plans.find((p) => p.id === line.planId);
  // Throws instead of leaving the plan fields out. Since customerRecord writes the child lines
  // too, one child with an unknown plan makes the holder's whole record fail.
  if (!plan) throw new Error(`Seed line ${line.enrollmentId} names an unknown plan ${line.planId}`);
  return plan;
}

/** One line as the customer-detail reply lists it (the own line and each "child_info" entry). */
export function lineRecord(data: SeedData, customer: SeedCustomer, line: SeedLine): Record<string, string> {
  const plan = planOf(data, line);
  const isChild = line !== customer.lines[0];
  const service = customer.serviceAddress;
  // The PIN and security question keys are absent when undefined, while an empty text would still
  // be written. The address comes from the customer, so it is the same for each of their lines.
  return {
    customer_id: line.customerId,
    account_no: customer.accountNo,
    enrollment_id: line.enrollmentId,
    esn_number: line.esnNumber,
    first_name: line.firstName,
    middle_name: line.middleName,
    last_name: line.lastName,
    mdn: line.mdn,
    email_id: line.email,
    alternate_mobile_no: line.alternateMobileNo,
    ...(line.ivrPin === undefined ? {} : { ivr_pin: line.ivrPin }),
    ...(line.securityQuestion === undefined ? {} : { authorized_sec_question: line.securityQuestion }),
    dob: line.dob,
    status: line.status,
    is_child: yn(isChild),
    is_parent: yn(!isChild),
    carrier: customer.carrier,
    plan_id: plan.id,
    plan_code: plan.code,
    plan_name: plan.name,
    plan_data: plan.data,
    plan_talk: plan.talk,
    plan_sms: plan.sms,
    plan_start_date: line.planStartDate,
    plan_expiry_date: line.planExpiryDate,
    next_plan_expiry_date: line.nextPlanExpiryDate,
    plan_grace_expiry_date: line.planGraceExpiryDate,
    disconnection_date: line.disconnectionDate,
    handover_shipment_type: line.handoverShipmentType,
    service_address_one: service.line1,
    service_address_two: service.line2,
    service_city: service.city,
    service_state: service.state,
    service_zip: service.zip,
  };
}

/**
 * The first record of the customer-detail reply for the line `match` names: the account
 * details plus, for the account holder, the child lines.
 */
export function customerRecord(data: SeedData, match: LineMatch): Record<string, unknown> {
  const { customer, line } = match;
  const own = customer.lines[0];
  const plan = planOf(data, line);
  const isHolder = line === own;
  const children = isHolder ? customer.lines.slice(1) : [];
  // Counts the own line too, whichever line was asked for: with the own line and one of two
  // children active the total is "2", though child_info still lists both children for the holder.
  const activeLines = customer.lines.filter((l) => l.status === 'Active').length;
  const { mailingAddress: mail, wfcAddress: wfc, serviceAddress: service } = customer;
  // For a holder with activation pending and one child "Dispatched", account_status reads
  // "Dispatched" while status keeps the own line's value. A child's record shows its own status in
  // both and an empty child_info.
  return {
    ...lineRecord(data, customer, line),
    // The account stays dispatched while any of its SIM cards is still on its way.
    account_status: isHolder && customer.activationPending && customer.lines.some((l) => l.status === 'Dispatched') ? 'Dispatched' : line.status,
    account_type: customer.accountType,
    enrollment_type: customer.enrollmentType,
    initial_chosen_enroll_type: customer.initialChosenEnrollType,
    is_family_plan: yn(plan.isFamily),
    is_unlimited_plan: yn(plan.isUnlimited),
    is_plan_data_unlimited: yn(plan.isDataUnlimited),
    is_degraded_plan: yn(customer.isDegradedPlan),
    bill_to_customer: plan.price,
    wallet_balance: customer.walletBalance,
    state: service.state,
    city: service.city,
    zip_code: service.zip,
    mailing_address_one: mail.line1,
    mailing_address_two: mail.line2,
    mailing_city: mail.city,
    mailing_state: mail.state,
    mailing_zip: mail.zip,
    wfc_service_address_one: wfc.line1,
    wfc_service_address_two: wfc.line2,
    wfc_service_address_city: wfc.city,
    wfc_service_address_state: wfc.state,
    wfc_service_address_zip: wfc.zip,
    total_childs: String(activeLines),
    child_info: children.map((child) => lineRecord(data, customer, child)),
  };
}
