/*
 * Shows whether plan autopay is on and, when it is, the next payment date and the estimated
 * charge. Opening the page starts one chain: connectivity probe, status check, then an estimate if
 * the reply holds a plan. The status is put on screen before the estimate is asked for, and the
 * charge is merged in later. Until a status is known, only the title bar is drawn.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { asText } from '../../core/api/envelope';
import { checkConnection } from '../../core/api/connection';
import { datePart, getDateFormatMonth } from '../../core/format/dates';
import { commonTexts, textsFor, useTexts } from '../../core/i18n/texts';
import { showCustomAlert } from '../../core/ui/feedback';
import { TitleBar } from '../../core/ui/title-bar';
import { checkAutopayStatus, planEstimateBody, requestEstimate, STATUS_PAGE_ESTIMATE } from './pack-requests';
import { planStatusTexts } from './pack-texts';

export interface PlanStatus {
  /** "Y", "N", or "" while nothing is known. */
  status: string;
  /** The next payment date as the reply gives it, up to its first blank. */
  nextDate: string;
  /** "total_amount" of the estimate, as received. */
  charge: string;
}

/**
 * Its empty status ends in neither "Y" nor "N", which is what keeps the card hidden at first and
 * after a check that gave no answer.
 */
const EMPTY: PlanStatus = { status: '', nextDate: '', charge: '' };

/** The plan part of an autopay status reply; a reply without one means no plan autopay. */
export function planStatusFrom(data: Record<string, unknown>): PlanStatus & { hasPlan: boolean } {
  const plan = data.plan;
  // The status becomes "N" here, not "", so the page draws the inactive card instead of staying
  // blank.
  if (typeof plan !== 'object' || plan === null) return { ...EMPTY, status: 'N', hasPlan: false };
  const entry = plan as Record<string, unknown>;
  const next = entry.next_autopay_date;
  return { status: asText(entry.autopay_status), nextDate: next === undefined || next === null ? '' : datePart(asText(next)), charge: '', hasPlan: true };
}

/** Whether plan autopay is on, with its next date and the estimated charge. Read once per visit. */
export function PlanAutoPay(_props: { args?: unknown }) {
  const t = useTexts(planStatusTexts);
  const [plan, setPlan] = useState<PlanStatus>(EMPTY);

  useEffect(() => {
    // Cleared when the page closes. The requests themselves are not cancelled; their late results
    // are dropped by the checks after each await.
    let open = true;
    void (async () => {
      if (!(await checkConnection())) {
        const c = textsFor(commonTexts);
        // The title comes from the English texts whatever the locale, while the message follows
        // the current language.
        showCustomAlert(textsFor(commonTexts, 'en').errorBang, c.noConnection);
        return;
      }
      const outcome = await checkAutopayStatus();
      if (!open) return;
      // This outcome is a definite answer and shows the inactive card; the next line then ends the
      // chain for it and for every other outcome except "ok", which leave the page as it was.
      if (outcome.kind === 'noPlan') setPlan({ ...EMPTY, status: 'N' });
      if (outcome.kind !== 'ok') return;
      const found = planStatusFrom(outcome.data);
      setPlan(found);
      if (!found.hasPlan) return;
      const estimate = await requestEstimate(await planEstimateBody(), STATUS_PAGE_ESTIMATE);
      if (!open || !estimate || !('total_amount' in estimate)) return;
      // The updater form is needed because this closure still holds the plan of the first render.
      // Spreading that one would reset the status to "" and make the card vanish.
      setPlan((p) => ({ ...p, charge: asText(estimate.total_amount) }));
    })();
    return () => {
      open = false;
    };
  }, []);

  // Each row is a dt and dd pair, so it belongs inside the dl below.
  const row = (label: string, value: string) => (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, mt: 1.5 }}>
      <Typography component="dt" sx={{ color: '#FFFFFF', fontSize: 15 }}>
        {label}
      </Typography>
      <Typography component="dd" sx={{ color: '#FFFFFF', fontSize: 15, fontWeight: 700, m: 0 }}>
        {value}
      </Typography>
    </Box>
  );
  const active = plan.status.endsWith('Y');
  // Any status ending in neither letter hides the whole card, so an unexpected value is never
  // presented as inactive.
  const shown = active || plan.status.endsWith('N');

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
      <TitleBar title={t.title} />
      {shown && (
        <Box component="section" aria-labelledby="plan-autopay-card" sx={{ m: 2, p: 2.5, minHeight: 290, bgcolor: '#1D1D1D', borderRadius: 3, color: '#FFFFFF' }}>
          <Typography id="plan-autopay-card" component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
            {t.cardTitle}
          </Typography>
          <Typography sx={{ mt: 1.5, fontSize: 16 }}>{active ? t.active : t.inactive}</Typography>
          <Typography component="h3" sx={{ mt: 3, fontSize: 16, fontWeight: 700, textDecoration: 'underline' }}>
            {t.accountStatus}
          </Typography>
          <Box component="dl" sx={{ m: 0 }}>
            {row(t.setup, active ? t.yes : t.no)}
            {active && row(t.next, getDateFormatMonth(plan.nextDate))}
            {active && row(t.charges, `$${plan.charge}`)}
          </Box>
        </Box>
      )}
    </Box>
  );
}
