import { ACTIONS } from '../actions';
import { asText, replyErrorText, isTokenMessage, type ApiReply, type ProviderResult } from '../api/envelope';
import { hostConfig, REQUEST_SOURCE } from '../config/host-config';
import { commonTexts, textsFor } from '../i18n/texts';
import { sharedModel } from '../models/shared-model';
import { LocalPreference } from '../session/local-preference';
import type { TextKey } from '../session/preference-keys';
import { showCustomDialogDynamic } from '../ui/feedback';
import { POLICIES, type RequestPolicy } from '../api/rest-client';
import { ProviderModel, type ProviderAnswer } from './provider-model';

/** The customer details count "Invalid Token" as a token message too. */
export const CUSTOMER_DETAILS_POLICY = { ...POLICIES.provider, invalidToken: true } satisfies RequestPolicy;

type CustomerRecord = Record<string, unknown>;

/**
 * How a field of the customer record is stored:
 * - 'text': its text form, "null" when it is missing;
 * - 'required': it must be text, otherwise the load fails at that point;
 * - 'optional': empty text when it is missing.
 */
type StoreRule = 'text' | 'required' | 'optional';

/** Stored for every signed-in line: [preference, field of the record]. */
const LINE_VALUES: readonly (readonly [TextKey, string])[] = [
  ['plan_expiry_date', 'plan_expiry_date'],
  ['disconnection_date', 'disconnection_date'],
  ['plan_name', 'plan_name'],
];

/** Stored only for the account holder, in this order. */
const HOLDER_VALUES: readonly (readonly [TextKey, string, StoreRule])[] = [
  ['plan_code', 'plan_code', 'text'],
  ['plan_data', 'plan_data', 'required'],
  ['is_family_plan', 'is_family_plan', 'required'],
  ['is_unlimited_plan', 'is_unlimited_plan', 'required'],
  ['wallet_balance', 'wallet_balance', 'required'],
  ['first_name', 'first_name', 'required'],
  ['last_name', 'last_name', 'required'],
  ['service_address_one_info', 'service_address_one', 'required'],
  ['service_address_two_info', 'service_address_two', 'optional'],
  ['service_city_info', 'service_city', 'optional'],
  ['service_state_info', 'service_state', 'optional'],
  ['service_zip_info', 'service_zip', 'optional'],
  ['enrollmentId', 'enrollment_id', 'optional'],
  ['mdn', 'mdn', 'optional'],
  ['state', 'state', 'optional'],
  ['city', 'city', 'optional'],
  ['zipcode', 'zip_code', 'optional'],
  ['plan_id', 'plan_id', 'optional'],
  ['carrier', 'carrier', 'optional'],
  ['service_address_one', 'service_address_one', 'optional'],
  ['service_address_two', 'service_address_two', 'optional'],
  ['service_city', 'service_city', 'optional'],
  ['service_state', 'service_state', 'optional'],
  ['service_zip', 'service_zip', 'optional'],
  ['email_id', 'email_id', 'optional'],
  ['wfc_service_address_one', 'wfc_service_address_one', 'optional'],
  ['wfc_service_address_two', 'wfc_service_address_two', 'optional'],
  ['wfc_service_address_city', 'wfc_service_address_city', 'optional'],
  ['wfc_service_address_state', 'wfc_service_address_state', 'optional'],
  ['wfc_service_address_zip', 'wfc_service_address_zip', 'optional'],
  ['handover_shipment_type', 'handover_shipment_type', 'optional'],
  ['plan_start_date', 'plan_start_date', 'optional'],
];

/**
 * The signed-in user holds the account when the customer id ends with the account number.
 * An empty (or missing) account number is a suffix of every id, so it proves nothing: the
 * user is then treated as a child line, and the holder's stored details stay untouched.
 */
export function isAccountHolder(d: CustomerRecord): boolean {
  const accountNo = d.account_no;
  return typeof accountNo === 'string' && accountNo !== '' && asText(d.customer_id).endsWith(accountNo);
}

/** "total_childs" as stored: the whole number it holds, or "1" when it is missing or unreadable. */
export function activeChildCount(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  return /^[+-]?\d+$/.test(text) ? String(Number.parseInt(text, 10)) : '1';
}

function storedText(value: unknown, rule: StoreRule): string | undefined {
  switch (rule) {
    case 'text':
      return asText(value);
    case 'required':
      return typeof value === 'string' ? value : undefined;
    case 'optional':
      if (typeof value === 'string') return value;
      return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
  }
}

/** The first record of "data", when "data" is a list that starts with one. */
function firstRecord(reply: ApiReply): CustomerRecord | undefined {
  const data = reply.data;
  const d: unknown = Array.isArray(data) ? data[0] : undefined;
  return typeof d === 'object' && d !== null && !Array.isArray(d) ? (d as CustomerRecord) : undefined;
}

/**
 * Writes the customer preferences from the record, one after the other. A holder field that
 * must be text and is not stops the writing there; the field's name is returned.
 */
async function storeCustomerRecord(d: CustomerRecord): Promise<{ missing: string } | null> {
  for (const [key, field] of LINE_VALUES) await LocalPreference.saveValue(key, asText(d[field]));
  if (isAccountHolder(d)) {
    for (const [key, field, rule] of HOLDER_VALUES) {
      const value = storedText(d[field], rule);
      if (value === undefined) return { missing: field };
      await LocalPreference.saveValue(key, value);
    }
  }
  await LocalPreference.saveValue('total_active_childs', activeChildCount(d.total_childs));
  return null;
}

const failed = (reply: ApiReply): ProviderResult => ({ status: false, message: 'Failed', user: reply });

/**
 * The customer details of the signed-in account. The only writer of the customer
 * preferences; also changes a line's status and a line's names.
 */
export class CustInfoProvider extends ProviderModel {
  /** Loads the details and stores them. Exceptions (no network, unreadable reply) go to the caller as ApiError. */
  async getCustomerInfo(username: string, password: string, enrollmentId: string, policy: RequestPolicy = CUSTOMER_DETAILS_POLICY): Promise<ProviderAnswer> {
    const config = hostConfig();
    const result = await this.request(
      'customer',
      {
        username,
        password,
        action: ACTIONS.customerInfo,
        vendor_id: config.vendorId,
        enrollment_id: enrollmentId,
        zip_code: '',
        account_status: '',
        get_auth_user_detail: 'Y',
        request_name: 'customer',
        get_child_detail: 'Y',
        get_profile_picture: 'Y',
        get_enrollment_detail: 'Y',
        agent_id: config.agentId,
        source: REQUEST_SOURCE,
      },
      policy,
    );
    const reply = result.user;
    if (!reply) return result;
    if (!result.status) {
      if (!isTokenMessage(reply, true)) {
        const t = textsFor(commonTexts);
        showCustomDialogDynamic(t.errorBang, replyErrorText(reply, { errorsOnly: true, fallback: t.serverError }));
      }
      return result;
    }
    const d = firstRecord(reply);
    if (!d) {
      console.warn('customer details: the reply carries no customer record');
      return failed(reply);
    }
    const problem = await storeCustomerRecord(d);
    if (problem) {
      console.warn(`customer details: "${problem.missing}" is missing or not text; the details were stored only in part`);
      return failed(reply);
    }
    return result;
  }

  /** `status` is the line's new status as the line page asks for it ("Suspend" or "Restore"); the caller reports. */
  async updateLinStatus(enrollmentId: string, status: string, policy: RequestPolicy = POLICIES.providerNoRenewal): Promise<ProviderAnswer> {
    const config = hostConfig();
    return this.request(
      'customer',
      { action: ACTIONS.changeAccountStatus, enrollment_id: enrollmentId, status, agent_id: config.agentId, source: REQUEST_SOURCE },
      policy,
    );
  }

  /** Changes the names and e-mail address of the line with this customer id; the caller reports. */
  async updateLineNames(email: string, firstName: string, middleName: string, lastName: string, customerId: string): Promise<ProviderAnswer> {
    const config = hostConfig();
    return this.request(
      'customer',
      {
        action: ACTIONS.updateInformation,
        email,
        first_name: firstName,
        middle_name: middleName,
        last_name: lastName,
        customer_id: customerId,
        agent_id: config.agentId,
        source: REQUEST_SOURCE,
      },
      POLICIES.providerNoRenewal,
    );
  }
}

export const getCustInfoProvider = sharedModel(() => new CustInfoProvider());
