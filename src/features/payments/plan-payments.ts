import { ACTIONS } from '../../core/actions';
import { asText, dataObject, type ApiReply } from '../../core/api/envelope';
import { hostConfig, REQUEST_SOURCE } from '../../core/config/host-config';
import type { PaymentScreenArgs } from '../../core/navigation/route-names';
import type { ChangePlanReceipt } from '../../core/models/receipts';
import { cardNumberKeys, cardKeys, tokenKeys, type BillingFields, type CardValues } from './card-keys';
import type { TaxState } from './tax-state';

/** A plan renewal, the make-primary request before a plan change with a saved card, and the plan change. */

export interface PlanPayment {
  card: CardValues;
  billing: BillingFields;
  tax: TaxState;
  /** Stored "enrollmentId". */
  enrollmentId: string;
  changeImmediately: boolean;
}

const changeType = (immediately: boolean) => (immediately ? 'IMMEDIATE' : 'ONEXPIRY');

function feeKeys(tax: TaxState) {
  return {
    regulatory_fee: tax.totalRegulatoryFee,
    regulatory_tax: tax.totalRegulatoryFeeTax,
    restore_fee: tax.restoreFee,
    restore_fee_tax: tax.totalRestoreFeeTax,
    late_fee: tax.lateFee,
  };
}

/** The renewal: one line, the session's enrollment id, and whether a saved card pays ("save_card"). */
export function renewalBody(args: Pick<PaymentScreenArgs, 'purchasePlanId'>, p: PlanPayment & { sessionEnrollmentId: string; savedCardChosen: string }) {
  return {
    agent_id: hostConfig().agentId,
    source: REQUEST_SOURCE,
    action: ACTIONS.changePlan,
    enrollment_id: p.enrollmentId,
    no_of_lines: '1',
    enrollment_ids: [p.sessionEnrollmentId],
    plan_id: args.purchasePlanId,
    card_type: p.card.cardType,
    change_type: changeType(p.changeImmediately),
    keep_original_expiry: '',
    ...cardNumberKeys(p.card, p.billing),
    ...feeKeys(p.tax),
    save_card: p.savedCardChosen,
    ...tokenKeys(p.card),
  };
}

/** Makes the chosen saved card the account's primary card. */
export function makePrimaryBody(cardId: string, enrollmentId: string) {
  const config = hostConfig();
  return {
    agent_id: config.agentId,
    vendor_id: config.vendorId,
    source: REQUEST_SOURCE,
    action: ACTIONS.updateCard,
    enrollment_id: enrollmentId,
    card_id: cardId,
    is_primary: 'Y',
  };
}

/** The plan change; the line count and numbers only when numbers were chosen. */
export function planChangeBody(args: Pick<PaymentScreenArgs, 'purchasePlanId' | 'selectedNumbers'>, p: PlanPayment) {
  const body: Record<string, unknown> = {
    agent_id: hostConfig().agentId,
    source: 'TABLET',
    action: ACTIONS.changePlan,
    enrollment_id: p.enrollmentId,
  };
  if (args.selectedNumbers.length > 0) {
    body.no_of_lines = args.selectedNumbers.length;
    body.enrollment_ids = [...args.selectedNumbers];
  }
  return {
    ...body,
    plan_id: args.purchasePlanId,
    change_type: changeType(p.changeImmediately),
    ...cardKeys(p.card, p.billing),
    ...feeKeys(p.tax),
    ...tokenKeys(p.card),
  };
}

/** The reply's "data"."transaction_id" when it is a text or number, else "" (the receipt shows "NA"). */
export function transactionIdOf(reply: ApiReply): string {
  const id = dataObject(reply).transaction_id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/** The plan receipt's values. */
export function planReceipt(
  args: Pick<PaymentScreenArgs, 'purchaseTitle' | 'selectedNumbers'>,
  tax: TaxState,
  reply: ApiReply,
  orderFor: string,
  storedEnrollmentId: string,
): ChangePlanReceipt {
  return {
    totalAmount: tax.totalAmount,
    transactionId: transactionIdOf(reply),
    planName: args.purchaseTitle,
    planAmount: tax.planAmount,
    planTax: tax.totalTax,
    restoreFee: tax.restoreFee,
    restoreFeeTax: tax.totalRestoreFeeTax,
    regulatoryFee: tax.totalRegulatoryFee,
    regulatoryFeeTax: tax.totalRegulatoryFeeTax,
    lateFee: tax.lateFee,
    lateFeeTax: tax.totalLateFeeTax,
    orderFor,
    enrollmentIds: args.selectedNumbers.length > 0 ? `[${args.selectedNumbers.join(', ')}]` : storedEnrollmentId,
    taxIncluded: tax.taxIncluded,
    // A reply without "success" has no message for the receipt (never the text "null").
    successMessage: reply.success === undefined || reply.success === null ? '' : asText(reply.success),
    taxBreakup: tax.taxBreakup,
  };
}
