import { fail, ok } from '../envelope';
import { findLine } from '../records';
import { bodyText, type ServiceHandlers } from './types';

/** The reply's error for a line that has never had a plan autopay set up. */
export const NO_AUTOPAY_PLAN = 'No Plan found';

export const autopayHandlers: ServiceHandlers = {
  check_autopay: ({ state, body }) => {
    const match = findLine(state.data, bodyText(body, 'enrollment_id'));
    if (!match) return fail('Customer not found');
    const status = state.data.home.autopay[match.line.enrollmentId];
    return status === undefined ? fail(NO_AUTOPAY_PLAN) : ok({ plan: { autopay_status: status, plan_id: match.line.planId } });
  },
};
