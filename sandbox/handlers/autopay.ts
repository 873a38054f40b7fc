import { fail, ok } from '../envelope';
import { findLine } from '../records';
import { bodyText, type ServiceHandlers } from './types';

/** The reply's error for a line that has never had a plan autopay set up. */
export const NO_AUTOPAY_PLAN = 'No Plan found';
/** The reply's error for stopping an autopay that is not on. */
export const AUTOPAY_NOT_SET = 'Auto Pay not set for selected Customer.';

const PACK_TYPES = { DATA: 'data', MINUTE: 'minute' } as const;

export const autopayHandlers: ServiceHandlers = {
  /**
   * The line's plan autopay with the card that pays it and the next payment date (the plan's
   * expiry, with its time), and beside it the data and voice pack autopay.
   */
  check_autopay: ({ state, body }) => {
    const match = findLine(state.data, bodyText(body, 'enrollment_id'));
    if (!match) return fail('Customer not found');
    const { enrollmentId, planId, planExpiryDate } = match.line;
    const home = state.data.home;
    const status = home.autopay[enrollmentId];
    if (status === undefined) return fail(NO_AUTOPAY_PLAN);
    const card = state.data.catalogue.cards.find((c) => c.id === home.autopayCards[enrollmentId]);
    const packs = home.packAutopay[enrollmentId] ?? {};
    return ok({
      plan: {
        autopay_status: status,
        plan_id: planId,
        card_id: card?.id ?? '',
        card_last_four_digit: card?.lastFour ?? '',
        next_autopay_date: status === 'Y' ? planExpiryDate : '',
      },
      data: { autopay_status: packs.data ?? 'N' },
      minute: { autopay_status: packs.minute ?? 'N' },
    });
  },

  /** Stops the plan ("PLAN") or a pack's ("DATA", "MINUTE") autopay of the line. */
  cancel_autopay: ({ state, body }) => {
    const match = findLine(state.data, bodyText(body, 'enrollment_id'));
    if (!match) return fail('Customer not found');
    const { enrollmentId } = match.line;
    const home = state.data.home;
    const type = bodyText(body, 'autopay_type');
    if (type === 'PLAN') {
      const status = home.autopay[enrollmentId];
      if (status === undefined) return fail(NO_AUTOPAY_PLAN);
      if (status !== 'Y') return fail(AUTOPAY_NOT_SET);
      home.autopay[enrollmentId] = 'N';
      return ok({}, 'AutoPay cancelled successfully');
    }
    if (type === 'DATA' || type === 'MINUTE') {
      const kind = PACK_TYPES[type];
      const packs = home.packAutopay[enrollmentId];
      if (packs?.[kind] !== 'Y') return fail(AUTOPAY_NOT_SET);
      packs[kind] = 'N';
      return ok({}, 'AutoPay cancelled successfully');
    }
    return fail('Invalid autopay_type');
  },
};
