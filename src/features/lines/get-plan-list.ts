import { ACTIONS } from '../../core/actions';
import { hostConfig, REQUEST_SOURCE } from '../../core/config/host-config';

/**
 * The plan-list request of adding lines: the plans sold in a zip code, the account's own plan
 * first when its id is sent. The plan list page sends the stored zip code and plan id; the
 * zip check sends the zip typed and no plan id.
 */
export function planListBody(zipCode: string, planId: string): Record<string, string> {
  const c = hostConfig();
  return {
    agent_id: c.agentId,
    source: REQUEST_SOURCE,
    action: ACTIONS.planList,
    enrollment_type: 'NON_LIFELINE',
    is_family_plan: 'BOTH',
    no_of_lines: '0',
    plan_type: '',
    zip_code: zipCode,
    plan_id: planId,
  };
}
