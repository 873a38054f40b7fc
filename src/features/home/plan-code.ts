import { useEffect } from 'react';
import { isSuccess, type ApiReply } from '../../core/api/envelope';
import { commonData } from '../../core/session/common-data';
import { LocalPreference } from '../../core/session/local-preference';

/**
 * The usage cards copy the stored "plan_code" into the session's plan code once they have a
 * successful line inquiry to read (the plans and top-up screens read it there). Skipped while
 * the card shows an expired plan.
 */
export function useSessionPlanCode(reply: ApiReply, expired: boolean): void {
  useEffect(() => {
    if (expired || !isSuccess(reply)) return;
    void LocalPreference.getValue('plan_code').then((code) => {
      commonData.planCode = code ?? '';
    });
  }, [reply, expired]);
}
