import { dataObject, isSuccess, type ApiReply } from '../../core/api/envelope';
import { ApiError } from '../../core/api/rest-client';
import type { PostOutcome } from './payment-post';

/**
 * The one rule that keeps a payment page from charging a card twice. Every sale of every
 * payment page goes through it:
 *
 * - a sale whose reply says it went through is kept by the page: later taps send only the
 *   line orders of that sale that did not go through (they refer to the sale and charge
 *   nothing), never a second sale;
 * - a sale the server answered and refused (or that was never sent) charged nothing, and
 *   the next tap may send it again;
 * - a sale that got no readable answer (time limit passed, no reply, a reply that cannot be
 *   read) may have gone through: the next tap sends it again only after the customer, told
 *   so, confirms it. The doubt stays until a sale of the page is known to have been made.
 */

/** How a sale request ended, as far as the card is concerned. */
export type SaleAnswer = { kind: 'made'; reply: ApiReply } | { kind: 'refused' } | { kind: 'unconfirmed' };

export function saleAnswerOf(outcome: PostOutcome): SaleAnswer {
  if (outcome.kind === 'reply') return isSuccess(outcome.reply) ? { kind: 'made', reply: outcome.reply } : { kind: 'refused' };
  // Without a configured address nothing left the phone.
  if (outcome.error instanceof ApiError && outcome.error.kind === 'no-config') return { kind: 'refused' };
  return { kind: 'unconfirmed' };
}

/** A sale that went through, as the page keeps it. */
export interface KeptSale {
  reply: ApiReply;
  /** The payment reference to give customer care; empty when the reply carried none. */
  reference: string;
  /** The sale's invoice number, sent with each of its line orders; empty when the reply carried none. */
  invoiceNumber: string;
}

/** A reply value as text when it is a non-empty text or a number, else "". */
function replyText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' && value.trim().toLowerCase() !== 'null' ? value : '';
}

/** The payment reference of a sale reply: its transaction number, else its transaction id. */
export function saleReference(reply: ApiReply): string {
  const data = dataObject(reply);
  return replyText(data.transaction_no) || replyText(data.transaction_id);
}

function keptSale(reply: ApiReply): KeptSale {
  const data = dataObject(reply);
  return { reply, reference: saleReference(reply), invoiceNumber: replyText(data.invoice_number) };
}

/** What one line order of a kept sale came to. */
export interface LineAnswer {
  /** The line was created (or its order placed). */
  through: boolean;
  /** What the line shows; null when no answer came for it. */
  result: string | null;
  /** The server refused the order as a whole. */
  refusedWhole: boolean;
  /** The server's reason for a refusal, when it gave one a person can read. */
  reason?: string;
}

/** What the next tap on the pay button sends. */
export type NextTap =
  /** A sale: nothing has been charged on this page. */
  | { kind: 'sale' }
  /** Nothing yet: the last sale may have gone through, and the customer must confirm first. */
  | { kind: 'confirm-sale' }
  /** Only these line orders (positions, in order), against the kept sale. */
  | { kind: 'lines'; sale: KeptSale; lines: readonly number[] }
  /** Nothing: the kept sale and all its lines went through. */
  | { kind: 'nothing'; sale: KeptSale };

export class ChargeGuard {
  private sale: KeptSale | null = null;
  private answers: (LineAnswer | undefined)[] = [];
  private doubt = false;
  private confirmed = false;

  next(): NextTap {
    if (this.sale) {
      const lines = this.answers.flatMap((a, i) => (a?.through ? [] : [i]));
      return lines.length > 0 ? { kind: 'lines', sale: this.sale, lines } : { kind: 'nothing', sale: this.sale };
    }
    return this.doubt && !this.confirmed ? { kind: 'confirm-sale' } : { kind: 'sale' };
  }

  /** The customer, told that the last sale may have gone through, wants it sent again. */
  confirmSaleAgain(): void {
    if (this.doubt) this.confirmed = true;
  }

  /** A sale was sent; `lineCount` line orders are to follow it. Gives the sale when it went through. */
  saleSent(answer: SaleAnswer, lineCount = 0): KeptSale | null {
    this.confirmed = false;
    if (answer.kind === 'unconfirmed') this.doubt = true;
    if (answer.kind !== 'made') return null;
    this.doubt = false;
    this.sale = keptSale(answer.reply);
    this.answers = Array.from({ length: lineCount }, () => undefined);
    return this.sale;
  }

  /** The answer of the line order at `position` of the kept sale. */
  lineAnswered(position: number, answer: LineAnswer): void {
    if (this.sale && position >= 0 && position < this.answers.length) this.answers[position] = answer;
  }

  /** The latest answer of each line of the kept sale, in line order. */
  lines(): readonly (LineAnswer | undefined)[] {
    return this.answers;
  }

  /** The sale this page made, when it made one. */
  kept(): KeptSale | null {
    return this.sale;
  }
}
