/*
 * Loads the plans the account can change to and lists them, leaving out the plan it already has.
 * The load runs once after mounting and turns the provider's reply into text-only offers, which
 * the render maps to rows. A press on a row's button passes that offer, together with session
 * values from commonData, to the pay-method sheet. A refused, malformed or thrown plan request
 * ends in the same empty list and its "no data" line.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { asText, isSuccess } from '../../core/api/envelope';
import { commonTexts, useTexts } from '../../core/i18n/texts';
import { payMethodData, showSelectPayMethod } from '../../core/payments';
import { getChangePlanProvider } from '../../core/providers/change-plan-provider';
import { commonData } from '../../core/session/common-data';
import { LocalPreference } from '../../core/session/local-preference';
import { TitleBar } from '../../core/ui/title-bar';

interface PlanOffer {
  id: string;
  name: string;
  /**
   * Holds the bare amount: the row puts "$" in front of it, so "25" reads "$25", while the
   * hand-over sends "25".
   */
  price: string;
}

/**
 * Stands in for the change-plan screen until it is built: the plans on offer, each with
 * "Select", which hands the plan change to the pay-method sheet.
 */
export function ChangePlanStandIn({ args }: { args: unknown }) {
  const c = useTexts(commonTexts);
  const [plans, setPlans] = useState<PlanOffer[]>([]);
  // The opener's arguments are untyped, so a missing object or a "from" that is not text becomes
  // "", which makes isPlanImmediate false below.
  const from = typeof (args as { from?: unknown } | undefined)?.from === 'string' ? (args as { from: string }).from : '';

  useEffect(() => {
    void (async () => {
      const [userName, zip, type] = await Promise.all([LocalPreference.getValue('userName'), LocalPreference.getValue('zipcode'), LocalPreference.getValue('accounttype')]);
      try {
        const result = await getChangePlanProvider().getChangePlans(userName, zip, type, commonData.accountPlanId);
        const list = result.user && isSuccess(result.user) && Array.isArray(result.user.data) ? (result.user.data as Record<string, unknown>[]) : [];
        // Ids become text before the comparison with the current plan; with accountPlanId "12",
        // rows "12" and "15" leave only "15".
        setPlans(list.map((p) => ({ id: asText(p.plan_id), name: asText(p.plan_name), price: asText(p.plan_price) })).filter((p) => p.id !== commonData.accountPlanId));
      } catch {
        setPlans([]);
      }
    })();
  }, []);

  // The lines and autopay status are read from commonData at the press, not when the plans were
  // loaded.
  const select = (plan: PlanOffer) =>
    showSelectPayMethod({
      from: 'change_plan',
      data: payMethodData({
        plan_id: plan.id,
        payment_type: 'CHANGE_PLAN',
        planAmount: plan.price,
        planDtl: plan.name,
        selectedMDN: commonData.listLineMDNActiveSuspend,
        isPlanImmediate: from === 'Choose a new plan',
        amount: plan.price,
        autopay: commonData.autopayStatus,
      }),
    });

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <TitleBar title="ChangePlan" position="sticky" />
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {plans.length === 0 && <Typography>{c.noDataFound}</Typography>}
        {plans.map((plan) => (
          <Paper key={plan.id} variant="outlined" sx={{ p: 2, display: 'flex', justifyContent: 'space-between', alignItems: 'center', borderRadius: '12px' }}>
            <Box>
              <Typography component="h2" sx={{ fontWeight: 700 }}>
                {plan.name}
              </Typography>
              <Typography>{`$${plan.price}`}</Typography>
            </Box>
            <Button variant="contained" aria-label={`Select ${plan.name}`} onClick={() => select(plan)} sx={{ bgcolor: '#1D1D1D' }}>
              Select
            </Button>
          </Paper>
        ))}
      </Box>
    </Box>
  );
}
