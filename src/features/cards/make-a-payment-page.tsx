import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import { checkConnection } from '../../core/api/connection';
import { POLICIES, type RequestPolicy } from '../../core/api/rest-client';
import { getDateFormatMonthName, readGeneralDate, remainedDate } from '../../core/format/dates';
import { centsToText } from '../../core/format/money';
import { commonTexts, textsFor, useTexts } from '../../core/i18n/texts';
import { navigator } from '../../core/navigation/navigator';
import { pageOpening } from '../../core/navigation/page-openings';
import type { MakeAPaymentArgs } from '../../core/navigation/route-names';
import { sharedPage } from '../../core/navigation/shared-pages';
import { payMethodData, showSelectPayMethod } from '../../core/payments';
import { requestAmountDue } from '../../core/payments/amount-due';
import { commonData, trimKnownExpiryDate } from '../../core/session/common-data';
import { LocalPreference } from '../../core/session/local-preference';
import { raisedButtonRedRound } from '../../core/ui/button-styles';
import { showCustomAlert, showErrorToast } from '../../core/ui/feedback';
import { TitleBar } from '../../core/ui/title-bar';
import { makeAPaymentTexts } from './make-a-payment-texts';
import { READABLE_RED, READABLE_ORANGE } from '../../core/ui/readable-shades';

const PaymentScreenAutoPay = sharedPage('paymentScreenAutoPay');

export type DueStatus = 'NA' | 'PAST DUE' | 'CURRENT';

/**
 * Whether the plan is past due, from the plan's own expiry date (also when the next plan's
 * date is the one shown). The session dates are cut to their date part on the way; a plan
 * date alone that carries no time cannot be cut and leaves the status "NA", so the amount
 * shows as due.
 */
export function dueStatusNow(now: Date = new Date()): DueStatus {
  if (!trimKnownExpiryDate({ planDateNeedsTime: true })) return 'NA';
  const expiry = readGeneralDate(commonData.planExpiryDate);
  if (expiry === null) return 'NA';
  return expiry.getTime() <= now.getTime() ? 'PAST DUE' : 'CURRENT';
}

/**
 * The amount due: connectivity (offline is silent: the page has said so already), a token of
 * its own, one request; a token message is not repeated; an unreadable reply is told in the
 * error toast, a refused token in the page's own toast.
 */
const AMOUNT_DUE_POLICY = { ...POLICIES.callerTells, connectivity: 'nobody', token: 'own', tokenMessage: 'nothing', exception: 'common', refusal: 'nobody' } satisfies RequestPolicy;

const money = (amount: number) => centsToText(Math.round(amount * 100));
const isGa = (flag: string) => flag.toLowerCase() === 'ga';

/** The route's values; anything missing counts as empty (opened by name: as from the side menu). */
export function makeAPaymentArgs(args: unknown): MakeAPaymentArgs {
  const a = (args ?? {}) as Partial<MakeAPaymentArgs>;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { from: text(a.from), isChild: text(a.isChild), ids: Array.isArray(a.ids) ? a.ids : [], autopayFlag: text(a.autopayFlag), lines: Array.isArray(a.lines) ? a.lines : [] };
}

/** The page's opening: the connectivity probe. */
const opening = pageOpening(['makeAPayment', '/makeapayment'], checkConnection);

/** Make a Payment: the plan, its end and amounts, and the ways to pay, change plan or enrol in AutoPay. */
export function MakeAPayment({ args: given }: { args: unknown }) {
  const t = useTexts(makeAPaymentTexts);
  const [args] = useState(() => makeAPaymentArgs(given));
  const { isChild, ids } = args;
  const [autopayFlag, setAutopayFlag] = useState(args.autopayFlag);
  const [gaFlag, setGaFlag] = useState('');
  const [carrier, setCarrier] = useState('');
  const [planId, setPlanId] = useState('');
  const [dueStatus, setDueStatus] = useState<DueStatus>('NA');
  const [amountLoading, setAmountLoading] = useState(true);
  const [amountLoaded, setAmountLoaded] = useState(false);
  const [renewal, setRenewal] = useState(commonData.renewalAmount);

  useEffect(() => {
    let alive = true;
    const online = opening.take() ?? checkConnection();
    void (async () => {
      const c = textsFor(commonTexts);
      setGaFlag(await LocalPreference.getValue('isGA'));
      if (!(await online)) {
        showCustomAlert(c.errorBang, c.noConnection);
        return;
      }
      const [storedPlan, storedCarrier] = await Promise.all([LocalPreference.getValue('plan_id'), LocalPreference.getValue('carrier')]);
      if (!alive) return;
      setPlanId(storedPlan);
      setCarrier(storedCarrier);
      setDueStatus(dueStatusNow());
      setAmountLoading(false);
      setAmountLoaded(true);
      if (!commonData.homeTabOpened) return;
      await new Promise((r) => requestAnimationFrame(r));
      setAmountLoading(true);
      setAmountLoaded(false);
      const done = () => {
        if (!alive) return;
        setRenewal(commonData.renewalAmount);
        setAmountLoading(false);
        setAmountLoaded(true);
      };
      const { outcome } = await requestAmountDue(commonData.sessionEnrollmentId, storedPlan, AMOUNT_DUE_POLICY);
      if (outcome.kind === 'offline') return;
      done();
      if (outcome.kind === 'token-failed') showErrorToast(c.error, outcome.msg);
    })();
    return () => {
      alive = false;
    };
  }, []);

  const shownDate = commonData.nextPlanExpiryDate !== '' ? commonData.nextPlanExpiryDate : commonData.planExpiryDate;
  const payable = carrier !== 'ZAVI_DIVERI';

  const pay = () => {
    if (isChild !== 'N') {
      showErrorToast(t.errorBang, t.notAllowed);
      return;
    }
    const amount = money(renewal);
    showSelectPayMethod({
      from: 'make_a_payment',
      data: payMethodData({
        plan_id: planId,
        payment_type: 'RENEW_PLAN',
        planAmount: amount,
        planDtl: commonData.planNameShown,
        selectedMDN: commonData.listLineMDNActiveSuspend,
        ids: [...ids],
        paynow: 'paynow',
        isPlanImmediate: false,
        amount,
        autopay: autopayFlag,
      }),
    });
  };

  const enrol = async () => {
    if (!isChild.endsWith('N')) {
      showCustomAlert(t.errorBang, t.notAllowed);
      return;
    }
    const result = await navigator.pushPage(PaymentScreenAutoPay, {
      planId,
      planName: commonData.planNameShown,
      amount: renewal,
      ids,
      autopayStatus: autopayFlag,
      onStatus: setAutopayFlag,
      hideAppBar: '',
    });
    if (typeof result === 'string') setAutopayFlag(result);
  };

  const spinner = <CircularProgress size={16} aria-label={t.loading} />;

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      {/* With an origin the page has its own app bar; from the side menu it is shown inside the shell. */}
      {args.from !== '' && <TitleBar title={t.title} position="sticky" />}
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {isGa(gaFlag) ? (
          <Box sx={{ textAlign: 'center', mt: 4 }} lang="en">
            <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, mb: 1 }}>
              No Payment Due!
            </Typography>
            {/* Mend: the notice names this brand, Havly Mobile, because another brand's name would tell the customer they are enrolled in someone else's program. */}
            <Typography>You are currently enrolled in Havly Mobile’s ACP program. Use your service at least once every 30 days to maintain your ACP benefit.</Typography>
          </Box>
        ) : (
          <>
            <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
              <Button lang="en" onClick={() => void navigator.push('/changeplan', 'da')} sx={{ color: READABLE_RED, fontWeight: 700 }}>
                {t.changePlan}
              </Button>
            </Box>
            <Box>
              <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700 }}>
                {commonData.planNameShown}
              </Typography>
              <Typography lang="en" sx={{ color: '#3C3C3C' }}>{`${t.remaining} / ${remainedDate(shownDate)}`}</Typography>
            </Box>
            <Paper variant="outlined" sx={{ p: 2, borderRadius: '14px', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              <Line label={t.planEnds} value={getDateFormatMonthName(shownDate)} />
              <Line label={t.renewalAmount} value={amountLoading ? spinner : `$${money(renewal)}`} />
              <Line label={t.amountDue} value={amountLoading ? spinner : dueStatus.endsWith('CURRENT') ? <span lang="en">{t.noDue}</span> : `$${money(renewal)}`} />
              {amountLoaded && payable && (
                <Button fullWidth variant="contained" onClick={pay} sx={{ ...raisedButtonRedRound, height: 45 }}>
                  {t.makePayment}
                </Button>
              )}
            </Paper>
            <Paper variant="outlined" sx={{ p: 2, borderRadius: '14px', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                {/* The calendar picture, drawn from the icon set so the page needs no image file. */}
                <EventAvailableIcon aria-hidden sx={{ fontSize: 40, color: READABLE_ORANGE }} />
                <Typography>{autopayFlag === 'Y' ? t.autopayActive : t.enrollToday}</Typography>
              </Box>
              {payable && autopayFlag !== 'Y' && (
                <Button fullWidth variant="contained" onClick={() => void enrol()} sx={{ ...raisedButtonRedRound, height: 45 }}>
                  {t.enrollAutopay}
                </Button>
              )}
            </Paper>
          </>
        )}
      </Box>
    </Box>
  );
}

function Line({ label, value }: { label: string; value: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
      <Typography sx={{ color: '#3C3C3C' }}>{label}</Typography>
      <Typography component="div" sx={{ fontWeight: 700 }}>
        {value}
      </Typography>
    </Box>
  );
}
