import { vi } from 'vitest';
import type * as Feedback from '../core/ui/feedback';

/**
 * Every message shown through the common alerts and the providers' dialog, with its title, as
 * "kind|title|message". The test file mocks `core/ui/feedback`'s `showCustomAlert`,
 * `showCustomAlertDynamic` and `showCustomDialog` and hands the mocked module in.
 */
export function shownMessages(feedback: typeof Feedback): string[] {
  return (
    [
      ['alert', feedback.showCustomAlert],
      ['alert', feedback.showCustomAlertDynamic],
      ['dialog', feedback.showCustomDialog],
    ] as const
  ).flatMap(([kind, fn]) => vi.mocked(fn).mock.calls.map(([title, message]) => `${kind}|${title}|${message}`));
}

/** A refused token request whose "msg" and first error differ, so a case shows which one its page tells. */
export const REFUSED_RENEWAL = { kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Agent locked', errors: ['This agent may not open a session'], token: '' } } as const;
