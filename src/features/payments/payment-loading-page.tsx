/*
 * Shows a spinning coin while a single run of `prepare` prices the purchase and decides where the
 * user goes. A successful reply replaces the page by the stepper, a refusal, token message or
 * exception pops it, and a missing connection or token leaves it open with a toast. The stepper
 * gets the tax data through its arguments but the purchase itself from the module-level hand-over,
 * so `readHandover` has to run here before the stepper opens.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import { checkConnection } from '../../core/api/connection';
import { replyErrorText, isSuccess, isTokenMessage } from '../../core/api/envelope';
import { exceptionText, POLICIES, request, type RequestPolicy } from '../../core/api/rest-client';
import type { ManageCardsList } from '../../core/cards/manage-cards-list';
import { getLocale } from '../../core/i18n/locale';
import { commonTexts, textsFor } from '../../core/i18n/texts';
import { translatorText } from '../../core/i18n/translator';
import { navigator } from '../../core/navigation/navigator';
import type { PaymentData } from '../../core/payments/pay-method-data';
import { commonData } from '../../core/session/common-data';
import { LocalPreference } from '../../core/session/local-preference';
import { showErrorToast } from '../../core/ui/feedback';
import { loadingTaxBody, readHandover } from './payment-handover';
import { loadingPageTexts } from './pay-method-texts';
import { PaymentScreenNew } from './payment-screen-new';

/** The loading page's tax: a token of its own first, sent once (a token message goes back to the pay-method sheet); the page tells every ending. */
const LOADING_TAX_POLICY = { ...POLICIES.callerTells, token: 'own', tokenMessage: 'nothing' } satisfies RequestPolicy;

/**
 * Only `paymentData` is used on this page; the other two are passed to the stepper unchanged.
 */
export interface PaymentLoadingArgs {
  selectedCards: ManageCardsList[];
  paymentData: PaymentData;
  isSavedCard: boolean;
}

/**
 * Between the pay-method sheet and the stepper payment screen: reads the hand-over, asks
 * what the purchase costs and opens the stepper with the answer. A failed cost request
 * returns the user to the selling screen.
 */
export function PaymentLoadingPage({ args }: { args: PaymentLoadingArgs }) {
  // Controls the notice at the bottom: on once the connection is confirmed, off as soon as the
  // request has ended.
  const [preparing, setPreparing] = useState(false);
  // A ref outlives a rerun of the effect, so neither changed `args` nor Strict Mode's second
  // effect run sends the tax request again.
  const started = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each run because the cleanup of the previous run cleared it; otherwise the
    // reply to the request already under way would be dropped after a rerun.
    alive.current = true;
    if (!started.current) {
      started.current = true;
      void prepare();
    }
    return () => {
      alive.current = false;
    };

    async function prepare() {
      const c = textsFor(commonTexts);
      // Runs before the first `await`, so the shared record is already this purchase's while the
      // checks below are pending.
      const handover = readHandover(args.paymentData, commonData.autopayStatus);
      // Started early and left unawaited; only a refusal that has to be translated waits for it.
      const language = getLocale().then((l) => l.languageCode);
      if (!(await checkConnection())) {
        showErrorToast(c.errorBang, c.noConnection);
        return;
      }
      setPreparing(true);
      const [zipcode, totalActiveChilds, enrollmentId] = await Promise.all([
        LocalPreference.getValue('zipcode'),
        LocalPreference.getValue('total_active_childs'),
        LocalPreference.getValue('enrollmentId'),
      ]);
      // The line count in the body is the number of selected lines, or the stored total when none
      // is selected: two selected lines send 2, whatever the stored total says.
      const outcome = await request('payment', loadingTaxBody(handover, { zipcode, totalActiveChilds, enrollmentId }), LOADING_TAX_POLICY);
      if (outcome.kind === 'token-failed') {
        // Once the page is gone its outcome is dropped; a later toast or pop would hit whatever
        // page the user has moved to.
        if (!alive.current) return;
        setPreparing(false);
        showErrorToast(c.errorBang, outcome.msg);
        return;
      }
      if (outcome.kind === 'exception') {
        if (!alive.current) return;
        setPreparing(false);
        showErrorToast(c.errorBang, exceptionText(outcome.error));
        navigator.pop();
        return;
      }
      {
        const { reply } = outcome;
        if (!alive.current) return;
        setPreparing(false);
        if (isSuccess(reply)) {
          // Replacing instead of pushing keeps this page out of the way of a later step back from
          // the stepper.
          void navigator.replacePage(PaymentScreenNew, { selectedCards: args.selectedCards, taxData: reply.data ?? null, isSavedCard: args.isSavedCard });
          return;
        }
        // A token message gets no toast; it only leads to the pop below, which a refusal shares.
        if (!isTokenMessage(reply)) {
          const message = replyErrorText(reply, { errorsOnly: true, fallback: c.serverError });
          // A failed translation falls back to the server's own wording, so the user still learns
          // the reason.
          const shown = await translatorText(message, await language).catch(() => message);
          showErrorToast(c.errorBang, shown);
        }
        navigator.pop();
      }
    }
  }, [args]);

  return (
    <Box component="main" sx={{ flex: 1, display: 'grid', placeItems: 'center', bgcolor: '#fff', position: 'relative' }}>
      <Box
        aria-hidden
        sx={{
          width: 150,
          height: 150,
          borderRadius: '50%',
          bgcolor: '#F5B335',
          border: '8px solid #E09B17',
          display: 'grid',
          placeItems: 'center',
          animation: 'coin-spin 1.6s linear infinite',
          '@keyframes coin-spin': { '0%': { transform: 'rotateY(0deg)' }, '100%': { transform: 'rotateY(360deg)' } },
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <AttachMoneyIcon sx={{ fontSize: 90, color: '#7A4E00' }} />
      </Box>
      {preparing && (
        <Paper role="status" elevation={6} sx={{ position: 'fixed', bottom: 24, left: 16, right: 16, maxWidth: 568, mx: 'auto', p: 1.5, bgcolor: '#1D1D1D', color: '#fff' }}>
          <Typography sx={{ fontWeight: 700 }}>{loadingPageTexts.holdOn}</Typography>
          <Typography sx={{ fontSize: 14 }}>{loadingPageTexts.preparing}</Typography>
        </Paper>
      )}
    </Box>
  );
}
