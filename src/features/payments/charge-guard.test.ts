/*
 * Drives ChargeGuard through the sequences a payment page can meet, without posting anything.
 * Helpers build a PostOutcome, saleAnswerOf sorts it into made, refused or unconfirmed, and
 * saleSent stores the result; lineAnswered then records the line orders, and next() tells what one
 * more tap would send. Kept sale, line answers and doubt live in the instance, so a test that
 * needs a guard makes its own. The last group covers the reference and invoice texts read from a
 * sale reply.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../core/api/rest-client';
import { ChargeGuard, saleAnswerOf, saleReference, type LineAnswer, type NextTap } from './charge-guard';
import type { PostOutcome } from './payment-post';

const made = (data: Record<string, unknown> = { transaction_no: 'T-881', invoice_number: 'INV-42', total_amount: '60.00' }): PostOutcome => ({
  kind: 'reply',
  reply: { msg_code: 'RESTAPI000', msg: 'Success', data },
});
const reply = (body: Record<string, unknown>): PostOutcome => ({ kind: 'reply', reply: body });
/**
 * saleAnswerOf looks at the error's kind: "no-config" counts as refused because nothing was sent,
 * and the other kinds used here leave the sale unconfirmed.
 */
const failed = (kind: ApiError['kind']): PostOutcome => ({ kind: 'exception', error: new ApiError(kind, kind) });

/** Every kind of sale the payment pages make, with the line orders that follow it. */
const KINDS: [string, number][] = [
  ['money for the wallet', 0],
  ['a plan renewal', 0],
  ['a plan change', 0],
  ['an invoice payment', 0],
  ['a top-up', 0],
  ['a stepped renewal', 0],
  ['a stepped add-on', 0],
  ['a replacement SIM order', 2],
  ['a new-line order', 3],
];

/** How a sale can end, and what one more tap then sends. */
const SALE_ENDS: [string, PostOutcome, NextTap['kind']][] = [
  ['a refusal', reply({ msg_code: 'RESTAPI001', msg: 'Failed', errors: ['Card declined'] }), 'sale'],
  ['a token message', reply({ msg_code: 'RESTAPI001', msg: 'Token expire' }), 'sale'],
  ['a reply with wrong types', reply({ msg_code: 7, msg: ['x'] }), 'sale'],
  ['no service address (nothing sent)', failed('no-config'), 'sale'],
  ['the time limit', failed('timeout'), 'confirm-sale'],
  ['no reply', failed('network'), 'confirm-sale'],
  ['a reply that is not JSON, or HTTP 500 without an envelope', failed('bad-reply'), 'confirm-sale'],
];

const through: LineAnswer = { through: true, result: 'Line Added Successfully.', refusedWhole: false };
const noAnswer: LineAnswer = { through: false, result: null, refusedWhole: false };
/**
 * next() reads only `through`, so this answer and noAnswer both put the line back into the next
 * tap; result and refusedWhole do not change what is sent.
 */
const refused: LineAnswer = { through: false, result: 'Line Added failed.', refusedWhole: true };

describe.each(KINDS)('%s', (_kind, lineCount) => {
  it.each(SALE_ENDS)('after %s, one more tap sends %s', (_end, outcome, next) => {
    const guard = new ChargeGuard();
    expect(guard.next().kind).toBe('sale');
    // Without a made sale there is nothing to keep, whatever lineCount says, so next() decides by
    // the doubt alone, which only an unconfirmed answer raises.
    expect(guard.saleSent(saleAnswerOf(outcome), lineCount)).toBeNull();
    expect(guard.next().kind).toBe(next);
  });

  it('after a sale that went through, one more tap never sends a second sale', () => {
    const guard = new ChargeGuard();
    const sale = guard.saleSent(saleAnswerOf(made()), lineCount);
    expect(sale).toMatchObject({ reference: 'T-881', invoiceNumber: 'INV-42' });
    // With a count of 0 the list of answers is empty, so no position can be outstanding and next()
    // gives "nothing" at once.
    if (lineCount === 0) {
      expect(guard.next()).toEqual({ kind: 'nothing', sale });
      return;
    }
    // No line has answered yet (the page was left in between, say): every line, and only lines.
    expect(guard.next()).toEqual({ kind: 'lines', sale, lines: Array.from({ length: lineCount }, (_, i) => i) });
  });
});

describe('the line orders of a sale that went through', () => {
  // The last line's order meets each fault the line requests can meet.
  it.each([
    ['HTTP 500, no reply, a reply that is not JSON or a token storm', noAnswer],
    ['a refusal of the whole order', refused],
    ['a refusal of the line', { through: false, result: 'Item purchase failed! … Reason: Device blocked', refusedWhole: false }],
  ] as [string, LineAnswer][])('after %s, one more tap sends only that line, against the same sale', (_fault, answer) => {
    const guard = new ChargeGuard();
    const sale = guard.saleSent(saleAnswerOf(made()), 3);
    guard.lineAnswered(0, through);
    guard.lineAnswered(1, through);
    guard.lineAnswered(2, answer);
    expect(guard.next()).toEqual({ kind: 'lines', sale, lines: [2] });

    // The line goes through when sent again; then nothing is left to send.
    guard.lineAnswered(2, through);
    expect(guard.next()).toEqual({ kind: 'nothing', sale });
    expect(guard.lines()).toEqual([through, through, through]);
  });

  it('keeps the first answers of lines that went through while the others are sent again', () => {
    const guard = new ChargeGuard();
    guard.saleSent(saleAnswerOf(made()), 2);
    guard.lineAnswered(0, noAnswer);
    guard.lineAnswered(1, through);
    guard.lineAnswered(0, refused);
    expect(guard.lines()).toEqual([refused, through]);
    expect(guard.next()).toMatchObject({ kind: 'lines', lines: [0] });
  });
});

describe('a sale that may have gone through', () => {
  it('is sent again only after the customer confirms, and the doubt stays until a sale is known to be made', () => {
    const guard = new ChargeGuard();
    guard.saleSent(saleAnswerOf(failed('timeout')));
    expect(guard.next().kind).toBe('confirm-sale');
    // Asked twice on purpose: next() only reads the state, so another tap does not count as the
    // customer's confirmation.
    expect(guard.next().kind).toBe('confirm-sale');
    guard.confirmSaleAgain();
    expect(guard.next().kind).toBe('sale');

    // The confirmed retry is refused: the first one may still have gone through.
    guard.saleSent(saleAnswerOf(reply({ msg_code: 'RESTAPI001', errors: ['Card declined'] })));
    // saleSent clears the confirmation on every call, while a refusal leaves the doubt standing.
    // One confirmation therefore covers one sending.
    expect(guard.next().kind).toBe('confirm-sale');
    guard.confirmSaleAgain();
    guard.saleSent(saleAnswerOf(made()));
    // The made sale ends the doubt, and since lineCount defaults to 0 no line orders are left
    // either.
    expect(guard.next().kind).toBe('nothing');
  });

  it('asks for no confirmation when nothing was in doubt', () => {
    const guard = new ChargeGuard();
    // Without a doubt this call changes nothing, so a confirmation cannot be stored up ahead of a
    // later timeout.
    guard.confirmSaleAgain();
    guard.saleSent(saleAnswerOf(reply({ msg_code: 'RESTAPI001' })));
    expect(guard.next().kind).toBe('sale');
  });
});

describe('the payment reference of a sale', () => {
  it.each([
    ['its transaction number', { transaction_no: 'T-881', transaction_id: 'X-1' }, 'T-881'],
    ['a numeric transaction number', { transaction_no: 90215 }, '90215'],
    ['its transaction id when it has no transaction number', { transaction_id: 'X-1' }, 'X-1'],
    ['nothing when the reply has neither', {}, ''],
    ['nothing for null, "null" or an empty text', { transaction_no: null, transaction_id: 'null' }, ''],
    ['nothing for a value that is no reference', { transaction_no: { id: 1 }, transaction_id: '  ' }, ''],
  ])('is %s', (_case, data, reference) => {
    // A finite number becomes text, 90215 giving "90215"; null, "null", blanks and objects give
    // "", which lets the transaction id take over.
    expect(saleReference({ msg_code: 'RESTAPI000', data })).toBe(reference);
  });

  it('is empty when the reply has no data at all, and so is the invoice number sent with the lines', () => {
    const guard = new ChargeGuard();
    // A success without data is still a kept sale, with empty texts in place of the missing
    // values.
    expect(guard.saleSent(saleAnswerOf(reply({ msg_code: 'RESTAPI000' })), 1)).toMatchObject({ reference: '', invoiceNumber: '' });
  });
});
