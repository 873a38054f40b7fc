import { ACTIONS } from '../../core/actions';
import { asText, dataObject, type ApiReply } from '../../core/api/envelope';
import { hostConfig, REQUEST_SOURCE } from '../../core/config/host-config';
import { translatorText } from '../../core/i18n/translator';
import { textsFor } from '../../core/i18n/texts';
import type { PaymentScreenArgs } from '../../core/navigation/route-names';
import { navigator } from '../../core/navigation/navigator';
import type { TopupReceipt } from '../../core/models/receipts';
import { sharedPage } from '../../core/navigation/shared-pages';
import { showCustomAlert } from '../../core/ui/feedback';
import { cardKeys, tokenKeys, type BillingFields, type CardValues } from './card-keys';
import type { PaymentContext, Submission } from './payment-context';
import { paymentTexts } from './payment-texts';
import type { TaxState } from './tax-state';
import { ThankYouScreen } from './thank-you-screen';

/** Top-ups and international credit for one or more lines, money added to the wallet, and unpaid invoices. */

/** International calling credit is a pack whose code ends with "UILD", "RILD" or "PILD". */
export function topupType(packCode: string): 'ILD' | 'TOPUP' {
  return ['UILD', 'RILD', 'PILD'].some((end) => packCode.endsWith(end)) ? 'ILD' : 'TOPUP';
}

interface CardPayment {
  card: CardValues;
  billing: BillingFields;
  enrollmentId: string;
}

export function topupBody(args: PaymentScreenArgs, p: CardPayment) {
  const type = topupType(args.packCode);
  return {
    agent_id: hostConfig().agentId,
    source: REQUEST_SOURCE,
    action: ACTIONS.topup,
    enrollment_id: p.enrollmentId,
    topup_type: type,
    ...(type === 'ILD' ? { ild_amount: args.packAmount } : {}),
    plan_id: args.purchasePlanId,
    multi_topup_enrollment_ids: [...new Set(args.referenceIds)],
    ...cardKeys(p.card, p.billing),
    request_name: 'topup',
    ...tokenKeys(p.card),
  };
}

export function walletBody(args: PaymentScreenArgs, p: CardPayment) {
  return {
    agent_id: hostConfig().agentId,
    source: REQUEST_SOURCE,
    action: ACTIONS.addWallet,
    enrollment_id: p.enrollmentId,
    plan_id: args.purchasePlanId,
    topup_type: 'ADD_WALLET',
    amount: args.payAmount,
    ...cardKeys(p.card, p.billing),
    ...tokenKeys(p.card),
  };
}

export function invoiceBody(args: PaymentScreenArgs, p: CardPayment) {
  return {
    agent_id: hostConfig().agentId,
    source: REQUEST_SOURCE,
    action: ACTIONS.payInvoices,
    invoice_number: [...args.referenceIds],
    enrollment_id: p.enrollmentId,
    topup_type: args.payType,
    plan_id: args.purchasePlanId,
    ...cardKeys(p.card, p.billing),
    ...tokenKeys(p.card),
  };
}

/** The reply's record of one line, or null when it has none. */
function lineEntry(data: Record<string, unknown>, id: string): Record<string, unknown> | null {
  const raw = Object.hasOwn(data, id) ? data[id] : undefined;
  return typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : null;
}

const wentThrough = (entry: Record<string, unknown> | null): boolean => entry !== null && !asText(entry.error).endsWith('1');

export interface TopupResults {
  toppedUpIds: string[];
  statuses: string[];
  numbers: string[];
  /** One row per failed line: the number's digits, ": " and the line's message. */
  failureText: string;
}

/**
 * The result of every chosen line, in the order chosen (a line chosen twice is listed twice).
 * `successText` gives what a line that went through shows.
 */
export async function topupResults(
  args: Pick<PaymentScreenArgs, 'referenceIds' | 'selectedNumbers'>,
  data: Record<string, unknown>,
  successText: (msg: string) => Promise<string>,
  noResult: string,
): Promise<TopupResults> {
  const results: TopupResults = { toppedUpIds: [], statuses: [], numbers: [], failureText: '' };
  for (const [i, id] of args.referenceIds.entries()) {
    const entry = lineEntry(data, id);
    const number = args.selectedNumbers[i] ?? '';
    results.numbers.push(number);
    if (entry === null || !wentThrough(entry)) {
      const msg = entry === null ? noResult : asText(entry.msg);
      results.statuses.push(msg);
      const row = `${number.replace(/[()\-\s]/g, '')}: ${msg}`;
      results.failureText = results.failureText === '' ? row : `${results.failureText}\n${row}`;
    } else {
      results.toppedUpIds.push(asText(entry.enrollment_id));
      results.statuses.push(await successText(asText(entry.msg)));
    }
  }
  return results;
}

async function cardPayment(ctx: PaymentContext): Promise<CardPayment> {
  return { card: ctx.card, billing: ctx.view().fields, enrollmentId: await ctx.stored('enrollmentId') };
}

const dataText = (reply: ApiReply, key: string) => {
  const value = dataObject(reply)[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

export function topupReceipt(args: PaymentScreenArgs, tax: TaxState, results: TopupResults): TopupReceipt {
  return {
    totalAmount: tax.totalAmount,
    enrollmentIds: results.toppedUpIds,
    lineResults: results.statuses,
    lineNumbers: results.numbers,
    planName: args.purchaseTitle,
    planAmount: tax.planAmount,
    tax: tax.totalTax,
    paymentType: args.payType,
    taxIncluded: tax.taxIncluded,
  };
}

export const payTopup: Submission = async (ctx) => {
  const t = textsFor(paymentTexts);
  // Mend: a top-up with no line chosen is refused before paying, because the server would charge the card for no line and the customer would see an empty alert.
  if (ctx.args.referenceIds.length === 0) {
    showCustomAlert('', t.noLinesChosen);
    return;
  }
  const reply = await ctx.charge('topup', topupBody(ctx.args, await cardPayment(ctx)), 'payment');
  if (!reply) return;
  const spanish = ctx.languageCode.endsWith('es');
  const data = ctx.args.payType.endsWith('DATA')
    ? async () => t.dataTopupAdded
    : async (msg: string) => (spanish ? translatorText(msg, ctx.languageCode).catch(() => msg) : msg);
  const results = await topupResults(ctx.args, dataObject(reply), data, t.noLineResult);
  if (results.toppedUpIds.length > 0) {
    void navigator.replacePage(sharedPage('topupThanks'), topupReceipt(ctx.args, ctx.view().tax, results));
    return;
  }
  const shown = spanish ? await translatorText(results.failureText, 'es').catch(() => results.failureText) : results.failureText;
  showCustomAlert('', shown);
};

/** The wallet and invoice payments end on the thank-you page; they differ in body, reason and the invoice key read. */
function thankYouPayment(endpoint: 'wallet' | 'payment', body: (args: PaymentScreenArgs, p: CardPayment) => Record<string, unknown>, reason: 'tax' | 'payment', invoiceKey: string, headline: () => string): Submission {
  return async (ctx) => {
    const reply = await ctx.charge(endpoint, body(ctx.args, await cardPayment(ctx)), reason);
    if (!reply) return;
    void navigator.replacePage(ThankYouScreen, {
      mdn: await ctx.stored('mdn'),
      amount: ctx.view().tax.totalAmount,
      transactionId: dataText(reply, 'transaction_id'),
      invoiceNo: dataText(reply, invoiceKey),
      headline: headline(),
    });
  };
}

/** A token message renews the token and prices the purchase again ("tax"); the wallet receipt reads "invoice_no". */
export const payWallet = thankYouPayment('wallet', walletBody, 'tax', 'invoice_no', () => textsFor(paymentTexts).walletAdded);

export const payInvoice = thankYouPayment('payment', invoiceBody, 'payment', 'invoice_id', () => textsFor(paymentTexts).yourPayment);
