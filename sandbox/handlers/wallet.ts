/** The account's wallet ("wallet" service): money added with a card. */
import { fail, ok } from '../envelope';
import { findLine } from '../records';
import { cardRefusal, cents, keyProblem, money, recordCharge } from './charge';
import { bodyText, type ServiceHandlers } from './types';

/**
 * keyProblem compares the body with this list before any value is read.
 */
export const WALLET_KEYS = [
  'agent_id', 'source', 'action', 'enrollment_id', 'plan_id', 'topup_type', 'amount',
  'card_type', 'card_number', 'cvv', 'expiration_month', 'expiration_year', 'name_on_card', 'billing_state', 'billing_city', 'billing_zip', 'billing_address1', 'billing_address2',
  'payment_method', 'payment_token', 'customer_token',
];

export const walletHandlers: ServiceHandlers = {
  add_wallet: ({ state, body }) => {
    const problem = keyProblem(body, WALLET_KEYS);
    if (problem) return fail(problem);
    // bodyText reads a non-text value as empty, so without this check a numeric amount of 25 would
    // not be reported as the wrong type.
    if (Object.values(body).some((v) => typeof v !== 'string')) return fail('Every value must be text');
    if (bodyText(body, 'topup_type') !== 'ADD_WALLET') return fail('Unknown top-up type');
    const match = findLine(state.data, bodyText(body, 'enrollment_id'));
    if (!match) return fail('Customer not found');
    const amount = cents(bodyText(body, 'amount'));
    if (amount <= 0) return fail('Enter an amount to add');
    const refusal = cardRefusal(state.data, match.customer, body);
    if (refusal) return fail(refusal);
    // The charge and the new balance are written after the last refusal, so this handler returns
    // no failure once it has recorded a charge.
    const charge = recordCharge(state.data, match.customer.accountNo, 'wallet', amount);
    // The balance is stored as text, so it is converted for the sum and back: "12.50" plus "25.00"
    // is 1250 + 2500 = 3750, stored as "37.50".
    match.customer.walletBalance = money(cents(match.customer.walletBalance) + amount);
    return ok({ transaction_id: charge.transactionNo, invoice_no: charge.invoiceNo, wallet_balance: match.customer.walletBalance }, 'Amount added to wallet');
  },
};
