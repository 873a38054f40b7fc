/*
 * Leads the customer through a billing step and a terms step, then starts the payment. The tax
 * data in the arguments becomes the displayed amounts, while the type, plan and lines come from
 * the hand-over that the loading page read beforehand. Billing edits, the chosen plan start and
 * the charge guard live in the page component and reach the payment flow through `usePayment`,
 * which creates the flow once and lets it look up the newest values. Refs carry what the flow must
 * see at once, state carries what is drawn.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Step from '@mui/material/Step';
import StepContent from '@mui/material/StepContent';
import StepLabel from '@mui/material/StepLabel';
import Stepper from '@mui/material/Stepper';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { exceptionText } from '../../core/api/rest-client';
import { settings } from '../../core/config/settings';
import { autopayInfoTexts, howAutopayWorksMessage } from '../../core/i18n/autopay-info-texts';
import { digitsOnly } from '../../core/format/input-formatters';
import { moneyText } from '../../core/format/money';
import { getLocale, useLanguage } from '../../core/i18n/locale';
import { commonTexts, textsFor, useTexts } from '../../core/i18n/texts';
import { navigator } from '../../core/navigation/navigator';
import { SummaryRow } from '../../core/payments/summary-row';
import { termsOfServiceAddress } from '../../core/payments/terms-address';
import { lookUpCityState } from '../../core/payments/zip-lookup';
import { LocalPreference, NULL_TEXT } from '../../core/session/local-preference';
import { hideLoader, showCustomAlert, showErrorToast, showLoader } from '../../core/ui/feedback';
import { externalBrowser } from '../../platform/browser';
import { PexaroPaymentModule } from '../../platform/payment-module';
import { ChargeGuard } from './charge-guard';
import { paymentHandover } from './payment-handover';
import { stepperTexts } from './pay-method-texts';
import { readStepperAmounts } from './stepper-tax-data';
import { createStepperPayment, type PaymentScreenNewArgs, type StepperPaymentDeps } from './stepper-payment';
import { NO_BILLING_ADDRESS, type BillingAddress } from '../../core/payments/card-block';
import { READABLE_ORANGE, READABLE_RED } from '../../core/ui/readable-shades';

export type { PaymentScreenNewArgs } from './stepper-payment';

/**
 * These match exactly, whereas the "ild" test below ignores case and position, so "ILDTOPUP"
 * passes without being listed.
 */
const TERMS_TYPES = new Set(['CHANGE_PLAN', 'RENEW_PLAN', 'DATA', 'TOPUP']);
/**
 * Decides whether the terms checkbox is drawn. Proceed needs both this and a ticked box, so it
 * stays disabled for a type that fails here, such as "PAY_INVOICE".
 */
export const hasTermsStep = (type: string) => TERMS_TYPES.has(type) || type.toLowerCase().includes('ild');

type Field = keyof BillingAddress;

/** The rule a billing field breaks, or null. */
export function billingRule(field: Field, value: string): 'zipRule' | 'cityRule' | 'stateRule' | 'streetRule' | null {
  // Spaces alone count as empty for street, city and state. The zip is judged by length only:
  // "1234" breaks the rule and "12345" keeps it; that it holds digits is up to `onZip`. The unit
  // falls to the default and can never block the customer.
  switch (field) {
    case 'address1':
      return value.trim() === '' ? 'streetRule' : null;
    case 'city':
      return value.trim() === '' ? 'cityRule' : null;
    case 'state':
      return value.trim() === '' ? 'stateRule' : null;
    case 'zip':
      return value.length === 5 ? null : 'zipRule';
    default:
      return null;
  }
}

/**
 * The billing prefill: the service address, or the billing address a new customer typed
 * when it differs; a value that was never stored keeps the service address's.
 */
async function billingPrefill(): Promise<BillingAddress> {
  // Turns the marker for a value never stored into an empty string, which is what lets the `||`
  // fallbacks below work.
  const get = async (key: Parameters<typeof LocalPreference.getValue>[0]) => {
    const v = await LocalPreference.getValue(key);
    return v === NULL_TEXT ? '' : v;
  };
  // Starts from the service address; the unit stays empty until the end, where it has its own
  // rule.
  const billing: BillingAddress = { zip: await get('service_zip'), city: await get('service_city'), state: await get('service_state'), address1: await get('service_address_one'), address2: '' };
  // Each value falls back separately. With a stored billing zip but no stored billing city, the
  // result has the billing zip beside the service city.
  if ((await get('sameAddress')) !== 'true') {
    billing.zip = (await get('addline_billing_ZipCode')) || billing.zip;
    billing.city = (await get('addline_billing_City')) || billing.city;
    billing.state = (await get('addline_billing_State')) || billing.state;
    billing.address1 = (await get('addline_billing_Address1')) || billing.address1;
  }
  // Read without `get` because the test is wider: a text that merely ends in "null", such as "Apt
  // null", is dropped as well. The unit comes from the service address even when the other lines
  // come from the billing address.
  const second = await LocalPreference.getValue('service_address_two');
  billing.address2 = second.endsWith('null') ? '' : second;
  return billing;
}

/**
 * The stepped payment page: the order summary, the billing address and the terms, then the
 * payment with the saved card chosen in the pay-method sheet or a card set up in the
 * provider's sheet. A paid order replaces this page by its receipt.
 */
export function PaymentScreenNew({ args }: { args: PaymentScreenNewArgs }) {
  // Besides the steps, this component owns everything the payment flow depends on, and passes it
  // to `usePayment` anew at each render.
  const t = useTexts(stepperTexts);
  const c = useTexts(commonTexts);
  const textLanguage = useLanguage();
  // Read from the module at each render, not from the arguments. Without an earlier `readHandover`
  // it would be the empty record, with no type and no lines.
  const handover = paymentHandover();
  const type = handover.paymentType;
  // Keeps the same amounts until the tax data or type changes, so typing in the form does not read
  // the reply again.
  const amounts = useMemo(() => readStepperAmounts(args.taxData, type), [args.taxData, type]);
  // The shared empty object also serves as a marker: as long as the state is this very object,
  // nobody has typed anything.
  const [billing, setBilling] = useState<BillingAddress>(NO_BILLING_ADDRESS);
  // An error shows only for a field marked here, so a form that opens empty does not start out
  // red.
  const [touched, setTouched] = useState<Partial<Record<Field, boolean>>>({});
  const [step, setStep] = useState(0);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [detailsExpanded, setDetailsExpanded] = useState(false);
  const [startSheet, setStartSheet] = useState(false);
  // A ref, because a second tap may come before the next render and must still see the current
  // value. The component itself only reads it; the flow receives the same ref.
  const inFlight = useRef(false);
  // Created in the state initializer so that one guard lasts as long as the page. A new guard per
  // render would forget a sale already made.
  const [sales] = useState(() => new ChargeGuard());
  // English until the stored locale has been read. Nothing drawn depends on it, so a change needs
  // no render.
  const language = useRef('en');
  // The customer's answer in the plan-start sheet. It stays false for the types that never open
  // that sheet.
  const startImmediately = useRef(false);

  useEffect(() => {
    // The stored address is applied only if the state is still the initial object. An edit made
    // during the reads has produced a new object, so what the customer typed wins over the
    // prefill.
    void billingPrefill().then((b) => setBilling((now) => (now === NO_BILLING_ADDRESS ? b : now)));
    void getLocale().then((l) => (language.current = l.languageCode));
  }, []);

  // Gets the refs themselves, not their values, so the flow and the handlers below share the same
  // `inFlight` and `startImmediately`.
  const pay = usePayment({ args, amounts, billing, language, startImmediately, inFlight, sales, t });

  // The set-up outcome reaches only this screen, and only while it is open.
  useEffect(() => PexaroPaymentModule.setStripePaymentResultListener(pay.onSetupResult), [pay.onSetupResult]);

  // Marks the field as touched together with the edit, so its rule is checked on screen from the
  // first keystroke.
  const setField = (field: Field, value: string) => {
    setBilling((b) => ({ ...b, [field]: value }));
    setTouched((s) => ({ ...s, [field]: true }));
  };

  const onZip = (raw: string) => {
    // Non-digits go first, so "12a34" is stored as "1234" and starts no lookup.
    const zip = digitsOnly(raw, 5);
    setField('zip', zip);
    // `billing.zip` is still the value from before this edit, as the state update shows only in
    // the next render. Going from "1234" to "12345" therefore starts a lookup, while an edit that
    // leaves "12345" unchanged does not.
    if (zip.length === 5 && zip !== billing.zip) void lookUpZip(zip);
  };

  const lookUpZip = async (zip: string) => {
    showLoader();
    const outcome = await lookUpCityState(zip);
    // Hidden before the outcome is handled, so no branch has to remember it and no toast appears
    // under the loader.
    hideLoader();
    switch (outcome.kind) {
      case 'offline':
        showErrorToast(c.errorBang, c.noConnection);
        return;
      case 'token-refused':
        showErrorToast(c.error, outcome.msg);
        return;
      case 'found':
        // Builds on the newest state, so a street typed while the lookup ran is kept; only city
        // and state are replaced.
        setBilling((b) => ({ ...b, city: outcome.city, state: outcome.state }));
        return;
      // Ends quietly: the zip stays as typed and city and state keep their earlier values.
      case 'token-message':
        return;
      case 'refused':
        // Clears the entire address, street and unit included, so no city from an earlier zip can
        // remain beside a refused one. The reason is shown unless the language code ends in "es";
        // the clearing happens either way.
        setBilling(NO_BILLING_ADDRESS);
        if (!language.current.endsWith('es')) showErrorToast(c.error, outcome.message);
        return;
      case 'exception':
        showErrorToast(c.error, exceptionText(outcome.error));
    }
  };

  const onContinue = () => {
    // With a saved card the billing rules are not checked and the step opens at once.
    if (!args.isSavedCard) {
      // Takes the field names from the empty address object, so a field must be present there to
      // be checked.
      const failing = (Object.keys(NO_BILLING_ADDRESS) as Field[]).filter((f) => billingRule(f, billing[f]) !== null);
      if (failing.length > 0) {
        // Marks every field that has a rule, which makes the errors appear even on fields the
        // customer never visited. The unit is left out because it cannot fail.
        setTouched({ zip: true, city: true, state: true, address1: true });
        return;
      }
    }
    setDetailsExpanded(false);
    setStep(1);
  };

  const onProceed = () => {
    // Stops a repeated tap while a payment runs, before it can open the start sheet or start the
    // flow again.
    if (inFlight.current) return;
    // A plan change first has to know when the new plan begins; its payment starts from
    // `chooseStart`. Other types pay straight away.
    if (type === 'CHANGE_PLAN') {
      setStartSheet(true);
      return;
    }
    pay.start();
  };

  // True means start today, false means after the current plan, and null is Cancel, which pays
  // nothing. Closing the drawer by its backdrop bypasses this function and pays nothing either.
  const chooseStart = (immediately: boolean | null) => {
    setStartSheet(false);
    // Has to be set before `pay.start()`, since the flow reads this ref rather than receiving the
    // answer as an argument.
    startImmediately.current = immediately === true;
    if (immediately !== null) pay.start();
  };

  // Yields the message in the current language, or undefined, which leaves the field without error
  // colour and helper text.
  const fieldError = (field: Field) => {
    const rule = touched[field] ? billingRule(field, billing[field]) : null;
    return rule ? t[rule] : undefined;
  };

  const terms = hasTermsStep(type);
  const termsAddress = termsOfServiceAddress();

  // The step index only moves between 0 and 1. Address and checkbox live in the component's state,
  // so Previous brings the customer back to the form as it was left, with the terms still ticked.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={c.back} onClick={() => navigator.back()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1">
            {t.payment}
          </Typography>
          {type === 'CHANGE_PLAN' && (
            <IconButton color="inherit" aria-label={textsFor(autopayInfoTexts, textLanguage).title} onClick={() => showCustomAlert(textsFor(autopayInfoTexts, textLanguage).title, howAutopayWorksMessage(textLanguage, settings().customerCareShortCode))}>
              <InfoOutlinedIcon />
            </IconButton>
          )}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <OrderSummary amounts={amounts} lines={handover.selectedMdn.length} planDetail={handover.planDetail} expanded={detailsExpanded} onToggle={() => setDetailsExpanded((e) => !e)} />
        <Stepper activeStep={step} orientation="vertical" nonLinear={false}>
          {/* Both markers keep their numbers; only the first turns active, once the second step is open. */}
          <Step completed={false}>
            <StepLabel slotProps={{ stepIcon: { active: step === 1 } }}>{t.billingAddress}</StepLabel>
            <StepContent>
              <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: 1 }}>
                <TextField label={t.street} value={billing.address1} onChange={(e) => setField('address1', e.target.value)} error={!!fieldError('address1')} helperText={fieldError('address1')} size="small" />
                <TextField label={t.unit} value={billing.address2} onChange={(e) => setField('address2', e.target.value)} size="small" />
                <TextField label={t.city} value={billing.city} slotProps={{ htmlInput: { readOnly: true } }} error={!!fieldError('city')} helperText={fieldError('city')} size="small" />
                <TextField label={t.state} value={billing.state} slotProps={{ htmlInput: { readOnly: true } }} error={!!fieldError('state')} helperText={fieldError('state')} size="small" />
                <TextField
                  label={t.zip}
                  value={billing.zip}
                  onChange={(e) => onZip(e.target.value)}
                  error={!!fieldError('zip')}
                  helperText={fieldError('zip')}
                  size="small"
                  slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 5 } }}
                />
                <Box>
                  <Button variant="contained" onClick={onContinue} sx={{ bgcolor: '#1D1D1D', borderRadius: '10px' }}>
                    Continue
                  </Button>
                </Box>
              </Box>
            </StepContent>
          </Step>
          <Step completed={false}>
            <StepLabel slotProps={{ stepIcon: { active: false } }}>{t.terms}</StepLabel>
            <StepContent>
              {terms && (
                <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5 }}>
                  <Checkbox id="terms-box" checked={termsAccepted} onChange={(e) => setTermsAccepted(e.target.checked)} sx={{ mt: -0.5 }} slotProps={{ input: { 'aria-labelledby': 'terms-text' } }} />
                  <Box>
                    <Typography id="terms-text" component="label" htmlFor="terms-box" sx={{ fontSize: 13, display: 'block' }}>
                      {t.termsText}
                    </Typography>
                    <Link component="button" type="button" onClick={() => void externalBrowser.open(termsAddress)} sx={{ fontSize: 13, color: '#0D47A1', textAlign: 'left' }}>
                      {t.termsLink}
                    </Link>
                  </Box>
                </Box>
              )}
              <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
                <Button variant="contained" disabled={!termsAccepted || !terms} onClick={onProceed} sx={{ bgcolor: '#1D1D1D', borderRadius: '10px' }}>
                  Proceed
                </Button>
                <Button onClick={() => setStep((s) => (s > 0 ? s - 1 : s))} sx={{ color: '#1D1D1D' }}>
                  Previous
                </Button>
              </Box>
            </StepContent>
          </Step>
        </Stepper>
      </Box>
      <Drawer
        anchor="bottom"
        open={startSheet}
        onClose={() => setStartSheet(false)}
        slotProps={{ paper: { 'aria-labelledby': 'plan-start-title', sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxWidth: 600, mx: 'auto', p: 2 } } }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography id="plan-start-title" component="h2" sx={{ whiteSpace: 'pre-line', textAlign: 'center', fontWeight: 600, mb: 1 }}>
            {t.startTitle}
          </Typography>
          <SheetAction colour={READABLE_ORANGE} onClick={() => chooseStart(true)}>
            {t.startToday}
          </SheetAction>
          <SheetAction colour={READABLE_RED} onClick={() => chooseStart(false)}>
            {t.afterCurrent}
          </SheetAction>
          <SheetAction colour={READABLE_RED} onClick={() => chooseStart(null)} bold>
            {t.cancel}
          </SheetAction>
        </Box>
      </Drawer>
    </Box>
  );
}

/**
 * The caller's handler decides whether the sheet closes; the button does nothing by itself.
 */
function SheetAction({ colour, onClick, bold, children }: { colour: string; onClick: () => void; bold?: boolean; children: ReactNode }) {
  return (
    <ButtonBase onClick={onClick} sx={{ height: 48, borderRadius: '12px', bgcolor: '#F4F4F4', color: colour, fontSize: 17, fontWeight: bold ? 700 : 500 }}>
      {children}
    </ButtonBase>
  );
}

/**
 * Draws the amounts without calculating. The fee rows are hidden by comparing text, so "0.00"
 * hides a row but "0" would not; only the tax row also accepts "0" as nothing to show. The
 * expanded part skips that test and lists its rows even at zero.
 */
function OrderSummary({ amounts, lines, planDetail, expanded, onToggle }: { amounts: ReturnType<typeof readStepperAmounts>; lines: number; planDetail: string; expanded: boolean; onToggle: () => void }) {
  const t = useTexts(stepperTexts);
  // Shown as it was read: it is not divided by the number of lines.
  const perLine = amounts.totalActualAmount;
  return (
    <Box component="section" aria-label={planDetail} sx={{ bgcolor: '#F2F2F2', borderRadius: '14px', p: 2, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, alignItems: 'baseline' }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
          {planDetail}
        </Typography>
        <Typography sx={{ fontSize: 14, whiteSpace: 'nowrap' }}>
          {t.perLine} <strong>{moneyText(perLine)}</strong>
        </Typography>
      </Box>
      {lines > 0 && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <InfoOutlinedIcon sx={{ fontSize: 16 }} aria-hidden />
          <Typography sx={{ fontSize: 13 }}>{`${lines}${t.linesSelected}`}</Typography>
        </Box>
      )}
      {amounts.totalActivationFee !== '0.00' && <SummaryRow label={t.activationFee} value={moneyText(amounts.totalActivationFee)} />}
      {amounts.totalActivationFeeTax !== '0.00' && <SummaryRow label={t.activationFeeTax} value={moneyText(amounts.totalActivationFeeTax)} />}
      {amounts.totalProcessingFee !== '0.00' && <SummaryRow label={t.processingFee} value={moneyText(amounts.totalProcessingFee)} />}
      {amounts.totalTax !== '0.00' && amounts.totalTax !== '0' && <SummaryRow label={t.tax} value={moneyText(amounts.totalTax)} />}
      <ButtonBase onClick={onToggle} aria-expanded={expanded} sx={{ alignSelf: 'flex-start', fontSize: 13, color: READABLE_ORANGE, fontWeight: 600 }}>
        {expanded ? t.hideDetails : t.moreDetails}
      </ButtonBase>
      {expanded && (
        <>
          <SummaryRow bullet label={t.planTax} value={moneyText(amounts.totalTax)} />
          <SummaryRow bullet label={t.restoreTax} value={moneyText(amounts.totalRestoreFeeTax)} />
          <SummaryRow bullet label={t.regulatoryFee} value={moneyText(amounts.totalRegulatoryFee)} />
          {amounts.taxBreakup.map((line, i) => (
            <SummaryRow key={`${line.name}-${i}`} bullet label={line.name} value={moneyText(line.amount)} />
          ))}
        </>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1, pt: 1, borderTop: '1px solid #D0D0D0' }}>
        <Typography sx={{ fontSize: 13 }}>{amounts.taxIncluded.endsWith('Y') ? t.taxIncluded : ''}</Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 17 }}>{`${t.total}${moneyText(amounts.totalAmount)}`}</Typography>
      </Box>
    </Box>
  );
}

/** The page's payment flow, reading the page's latest values at each step. */
function usePayment(deps: StepperPaymentDeps) {
  // Filled with the first render's values at once, so the flow has something to read even before
  // the effect below has run.
  const latest = useRef(deps);
  // Has no dependency list on purpose: it runs after every render, so a billing edit reaches the
  // flow even though the flow was created long before.
  useEffect(() => {
    latest.current = deps;
  });
  // Read at each step of the payment, never while drawing.
  const [flow] = useState(() => createStepperPayment({ get current() { return latest.current; } }));
  // The same object at every render, so the listener effect that depends on `onSetupResult` need
  // not register again whenever the customer types.
  return flow;
}
