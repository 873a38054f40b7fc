import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Paper from '@mui/material/Paper';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { checkConnection } from '../../core/api/connection';
import { asText, firstError, isSuccess, type ApiReply } from '../../core/api/envelope';
import { exceptionText, postRenewing, type RenewingOutcome } from '../../core/api/rest-client';
import { hitApiAuthenticate } from '../../core/api/token-services';
import { manageCardsListFrom, type ManageCardsList } from '../../core/cards/manage-cards-list';
import { hostConfig } from '../../core/config/host-config';
import { settings } from '../../core/config/settings';
import { autopayInfoTexts, howAutopayWorksMessage } from '../../core/i18n/autopay-info-texts';
import { useLanguage } from '../../core/i18n/locale';
import { decodeEntities } from '../../core/format/entities';
import { digitsOnly } from '../../core/format/input-formatters';
import { moneyText } from '../../core/format/money';
import { getLocale } from '../../core/i18n/locale';
import { commonTexts, textsFor, useTexts } from '../../core/i18n/texts';
import { translatorText } from '../../core/i18n/translator';
import { useBackGuard } from '../../core/navigation/navigator-view';
import { navigator } from '../../core/navigation/navigator';
import { useClosePage } from '../../core/navigation/page-close';
import type { SharedPageArgs } from '../../core/navigation/shared-pages';
import { SummaryRow } from '../../core/payments/summary-row';
import { termsOfServiceAddress } from '../../core/payments/terms-address';
import { lookUpCityState } from '../../core/payments/zip-lookup';
import { getCardsProvider } from '../../core/providers/cards-provider';
import { globalMdnList } from '../../core/session/common-data';
import { LocalPreference } from '../../core/session/local-preference';
import { hideLoader, showAlert, showAppToast, showCustomAlert, showCustomAlertDynamic, showCustomAlertFunction, showErrorToast, showLoader } from '../../core/ui/feedback';
import { NOTICE_COLOUR } from '../../core/ui/feedback-store';
import { useOneAtATime } from '../../core/ui/use-one-at-a-time';
import { externalBrowser } from '../../platform/browser';
import { completedSetupIds, PexaroPaymentModule, SETUP_CANCELED, SETUP_COMPLETED, type SetupPaymentMethod, type SetupStatus } from '../../platform/payment-module';
import { manageAutopayTexts } from './manage-autopay-texts';
import {
  ALREADY_SET,
  CARD_REFUSALS,
  cancelAutopayBody,
  checkAutopayBody,
  enrolDecision,
  estimateBody,
  isGaAccount,
  NO_AUTOPAY_CARD,
  NO_PLAN_FOUND,
  readEstimate,
  setAutopayBody,
  ZERO_ESTIMATE,
  type AutopayCard,
  type Billing,
  type Estimate,
} from './plan-autopay-requests';

const EMPTY_BILLING: Billing = { zip: '', city: '', state: '', address1: '', address2: '' };
const CREDIT_CARD = 'Credit Card';
const DARK = '#1D1D1D';
const RED = '#BF3B18';

/** Saved cards primary first; a card marked neither "Y" nor "N" is left out. */
export function orderedCards(list: unknown): ManageCardsList[] | null {
  if (!Array.isArray(list)) return null;
  const cards = list.filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object').map(manageCardsListFrom);
  return [...cards.filter((c) => c.isPrimary.endsWith('Y')), ...cards.filter((c) => c.isPrimary.endsWith('N'))];
}

const billingOf = (card: ManageCardsList): Billing => ({ zip: card.zip, city: card.city, state: card.state, address1: card.address1, address2: card.address2 });
const errorsOf = (reply: ApiReply) => firstError(reply) ?? asText(reply.msg);

/**
 * Manage AutoPay: the estimated renewal charge, a saved card or a new card set up in the
 * card sheet, and enrolling, moving or stopping plan autopay.
 */
export function PaymentScreenAutoPay({ args }: { args: SharedPageArgs['paymentScreenAutoPay'] }) {
  const t = useTexts(manageAutopayTexts);
  const autopayInfoLanguage = useLanguage();
  const autopayInfo = textsFor(autopayInfoTexts, autopayInfoLanguage);
  const [accountType, setAccountType] = useState<string | null>(null);
  const [estimate, setEstimate] = useState<Estimate>(ZERO_ESTIMATE);
  const [details, setDetails] = useState(false);
  const [cards, setCards] = useState<ManageCardsList[]>([]);
  const [selectedIndex, setSelectedIndex] = useState('');
  const [paymentOption, setPaymentOption] = useState('');
  const [autopayStatus, setAutopayStatus] = useState(args.autopayStatus);
  const [lastFour, setLastFour] = useState('');
  const [billing, setBilling] = useState<Billing>(EMPTY_BILLING);
  const alive = useRef(true);
  const locale = useRef('en');
  const state = useRef({ billing, cards, selectedIndex, estimate });
  useEffect(() => {
    state.current = { billing, cards, selectedIndex, estimate };
  });

  useBackGuard(useCallback(() => false, []));
  const closePage = useClosePage();

  const onStatus = args.onStatus;
  const checkStatus = useCallback(async () => {
    showLoader();
    const enrollmentId = await LocalPreference.getValue('enrollmentId');
    const outcome = await postRenewing('autopay', checkAutopayBody(enrollmentId));
    hideLoader();
    if (outcome.kind !== 'reply') return reportOther(outcome);
    const { reply } = outcome;
    if (isSuccess(reply)) {
      const plan = ((reply.data ?? {}) as Record<string, Record<string, unknown> | undefined>).plan ?? {};
      const status = asText(plan.autopay_status ?? '');
      if (alive.current) {
        setLastFour(asText(plan.card_last_four_digit ?? ''));
        setAutopayStatus(status);
      }
      onStatus(status);
      return;
    }
    const error = errorsOf(reply);
    if (!error.endsWith(NO_PLAN_FOUND)) showCustomAlertDynamic(textsFor(commonTexts).errorBang, error);
  }, [onStatus]);

  // Opening: the stored values first (the estimate is built from them), then the estimate and the status check together.
  useEffect(() => {
    alive.current = true;
    void (async () => {
      const [type, carrier, loc, autopay, zipcode, enrollmentId] = await Promise.all([
        LocalPreference.getValue('isGA'),
        LocalPreference.getValue('carrier'),
        getLocale(),
        LocalPreference.getValue('autopay_status'),
        LocalPreference.getValue('zipcode'),
        LocalPreference.getValue('enrollmentId'),
      ]);
      if (!alive.current) return;
      locale.current = loc.languageCode;
      setAccountType(type);
      if (!(await checkConnection())) {
        showCustomAlertDynamic(textsFor(commonTexts).errorBang, textsFor(commonTexts, 'en').noConnection);
        return;
      }
      void checkStatus();
      showLoader();
      const body = estimateBody({ planId: args.planId, amount: args.amount, carrier, accountType: type, storedAutopay: autopay, zipcode, enrollmentId, ids: args.ids, lineCount: globalMdnList.length });
      const outcome = await postRenewing('payment', body);
      hideLoader();
      if (!alive.current) return;
      if (outcome.kind !== 'reply') return reportOther(outcome);
      if (!isSuccess(outcome.reply)) {
        const message = errorsOf(outcome.reply);
        showCusAlert(await translated(message, locale.current));
        return;
      }
      setEstimate(readEstimate(outcome.reply.data));
      await loadCards();
    })();
    return () => {
      alive.current = false;
    };
    // Loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function loadCards() {
    showLoader();
    const [userName, password, enrollmentId] = await Promise.all([LocalPreference.getValue('userName'), LocalPreference.getValue('passWord'), LocalPreference.getValue('enrollmentId')]);
    let reply: ApiReply | undefined;
    try {
      reply = (await getCardsProvider().getCards(userName, password, enrollmentId)).user;
    } catch {
      hideLoader();
      return;
    }
    hideLoader();
    if (!alive.current || !reply) return;
    const list = orderedCards(reply.data);
    if (list === null) {
      setCards([]);
      setPaymentOption(CREDIT_CARD);
      return;
    }
    setCards(list);
    if (list.some((c) => c.isPrimary.endsWith('Y'))) setSelectedIndex('0');
    if (list[0]) setBilling(billingOf(list[0]));
  }

  // ----- choices and fields -----------------------------------------------------------

  const chooseCard = (index: number) => {
    const card = cards[index];
    if (!card) return;
    setSelectedIndex(String(index));
    setPaymentOption('');
    setBilling(billingOf(card));
  };
  const chooseNewCard = () => {
    setPaymentOption(CREDIT_CARD);
    setSelectedIndex('');
  };

  const onZip = (raw: string) => {
    const zip = digitsOnly(raw, 5);
    setBilling((b) => (zip.length < 5 ? { ...b, zip, city: '', state: '' } : { ...b, zip }));
    if (zip.length === 5) void lookUpZip(zip);
  };

  const lookUpZip = async (zip: string) => {
    showLoader();
    // A renewed token sends this lookup again, not the estimate: City and State would stay empty otherwise.
    const outcome = await lookUpCityState(zip, { renewOnTokenMessage: true });
    hideLoader();
    const c = textsFor(commonTexts);
    switch (outcome.kind) {
      case 'found':
        setBilling((b) => ({ ...b, city: outcome.city, state: outcome.state }));
        return;
      case 'offline':
        showCustomAlert(c.errorBang, c.noConnection);
        return;
      case 'token-refused':
        showCustomAlertDynamic('', outcome.msg);
        return;
      case 'token-message':
        return;
      case 'refused':
        setBilling(EMPTY_BILLING);
        showCustomAlertDynamic('', outcome.message);
        return;
      case 'exception':
        showErrorToast(c.error, exceptionText(outcome.error));
    }
  };

  // ----- enrolment ------------------------------------------------------------------------

  const recovering = useRef(false);
  const lastCard = useRef<AutopayCard>(NO_AUTOPAY_CARD);

  const finish = hideLoader;

  async function setAutopay(card: AutopayCard, fromSheet: boolean) {
    const c = textsFor(commonTexts);
    const tt = textsFor(manageAutopayTexts);
    if (!fromSheet) showLoader();
    if (!(await checkConnection())) {
      finish();
      showErrorToast(c.errorBang, c.noConnection);
      return;
    }
    const token = await hitApiAuthenticate(false);
    if (!token.success) {
      finish();
      showErrorToast(c.error, token.msg || 'failed to get token');
      return;
    }
    lastCard.current = card;
    const outcome = await sendSet(card);
    if (outcome.kind !== 'reply') {
      finish();
      return reportOther(outcome);
    }
    const { reply } = outcome;
    if (isSuccess(reply) && recovering.current) {
      // A move whose cancel failed earlier: this set has moved autopay after all.
      finish();
      movedToNewCard();
      return;
    }
    if (isSuccess(reply)) {
      finish();
      showAlert({
        title: '',
        framed: true,
        content: () => (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
            <CheckCircleIcon aria-hidden sx={{ fontSize: 72, color: '#2E7D32' }} />
            <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{tt.activated}</Typography>
          </Box>
        ),
        actions: [
          {
            text: tt.ok,
            onPress: (close) => {
              close();
              void navigator.pushAndRemoveUntil('/drawer_dashboard', undefined);
            },
          },
        ],
      });
      return;
    }
    const error = errorsOf(reply);
    if (error === ALREADY_SET) {
      // Moving autopay to another card: cancel it, then set it again with this card.
      recovering.current = true;
      await cancel();
      return;
    }
    finish();
    if (CARD_REFUSALS.has(error)) showCustomAlert(c.errorBang, tt.reenterCard);
    else if (!isTokenReply(reply)) showCustomAlertDynamic(c.errorBang, error);
  }

  async function sendSet(card: AutopayCard): Promise<RenewingOutcome> {
    const enrollmentId = await LocalPreference.getValue('enrollmentId');
    const { billing: b, estimate: e } = state.current;
    return postRenewing('autopay', setAutopayBody({ enrollmentId, planId: args.planId, alertAmount: e.totalAmount, card, billing: b }));
  }

  async function cancel() {
    const c = textsFor(commonTexts);
    const tt = textsFor(manageAutopayTexts);
    showLoader();
    const enrollmentId = await LocalPreference.getValue('enrollmentId');
    const outcome = await postRenewing('autopay', cancelAutopayBody(enrollmentId));
    // A failed cancel keeps a move pending: the next successful set counts as the move.
    if (outcome.kind !== 'reply') {
      finish();
      return reportOther(outcome);
    }
    const { reply } = outcome;
    if (!isSuccess(reply)) {
      finish();
      const error = errorsOf(reply);
      if (!error.endsWith(NO_PLAN_FOUND) && !isTokenReply(reply)) showCustomAlertDynamic(c.errorBang, error);
      return;
    }
    if (recovering.current) {
      // The screen stays until the second set has answered: a failure must not leave the user on the shell with autopay off.
      recovering.current = false;
      const again = await sendSet(lastCard.current);
      finish();
      if (again.kind === 'reply' && isSuccess(again.reply)) {
        movedToNewCard();
        return;
      }
      const text = again.kind === 'reply' ? errorsOf(again.reply) : again.kind === 'exception' ? exceptionText(again.error) : again.msg;
      showCustomAlertDynamic(c.errorBang, `${text}\n\n${tt.nowOff}`);
      void checkStatus();
      return;
    }
    finish();
    void navigator.pushAndRemoveUntil('/drawer_dashboard', undefined);
    showAppToast(NOTICE_COLOUR, tt.success, tt.cancelled);
    void checkStatus();
  }

  function movedToNewCard() {
    recovering.current = false;
    void navigator.pushAndRemoveUntil('/drawer_dashboard', undefined);
    showAppToast(NOTICE_COLOUR, textsFor(manageAutopayTexts).success, textsFor(manageAutopayTexts).updated);
    void checkStatus();
  }

  const startNewCard = async () => {
    showLoader();
    const keys = hostConfig();
    try {
      await PexaroPaymentModule.initStripeGateway(keys.stripePublishableKey, keys.stripeSecretKey);
      await PexaroPaymentModule.startStripeSetup(keys.stripePublishableKey);
    } catch {
      finish();
      showErrorToast(textsFor(commonTexts).errorBang, textsFor(manageAutopayTexts).setupFailed);
    }
  };

  // The card sheet's outcome reaches this screen only while it is open.
  const onSetupResult = useRef<(status: SetupStatus, pm?: SetupPaymentMethod | null) => void>(() => undefined);
  useEffect(() => {
    onSetupResult.current = (status, pm) => {
      const c = textsFor(commonTexts);
      const tt = textsFor(manageAutopayTexts);
      if (status === SETUP_CANCELED) {
        finish();
        showErrorToast(c.errorBang, tt.paymentCancelled);
        return;
      }
      if (status !== SETUP_COMPLETED) {
        finish();
        showErrorToast(c.errorBang, tt.setupFailed);
        return;
      }
      const ids = completedSetupIds(pm);
      if (!ids) {
        finish();
        showErrorToast(c.errorBang, tt.somethingWrong);
        return;
      }
      // A new card goes by its tokens alone, never with another card's number or expiry.
      void setAutopay({ ...NO_AUTOPAY_CARD, customerToken: ids.customerId, paymentToken: ids.paymentMethodId }, true);
    };
  });
  useEffect(() => PexaroPaymentModule.setStripePaymentResultListener((s, pm) => onSetupResult.current(s, pm)), []);

  const enrol = async () => {
    const c = textsFor(commonTexts);
    const chosen = selectedIndex === '' ? undefined : cards[Number(selectedIndex)];
    const decision = enrolDecision({ paymentOption, selectedIndex, autopayStatus, chosenCardNumber: chosen?.cardNumber ?? '', autopayLastFour: lastFour, billing });
    switch (decision) {
      case 'no-choice':
        showCustomAlert(c.errorBang, t.selectOption);
        return;
      case 'already-on-card':
        showCusAlert(await translated(t.alreadyOnCard, locale.current));
        return;
      case 'no-billing':
        showCustomAlert(c.errorBang, t.enterBilling);
        return;
    }
    if (!(await checkConnection())) {
      showCustomAlert(c.errorBang, c.noConnection);
      return;
    }
    if (decision === 'new-card') {
      await startNewCard();
      return;
    }
    const card = chosen!;
    await setAutopay({ cardNumber: card.cardNumber, expirationMonth: card.expMonth, expirationYear: card.expYear, nameOnCard: card.nameOnCard, paymentToken: card.paymentToken, customerToken: card.customerToken }, false);
  };

  const onEnrol = useOneAtATime(enrol);
  const onStop = useOneAtATime(cancel);
  const stop = () =>
    showCustomAlertFunction(t.stop, t.stopQuestion, (close) => {
      close();
      onStop();
    });

  // ----- view -----------------------------------------------------------------------------

  const appBar = args.hideAppBar.trim() === '';
  const enrolled = autopayStatus === 'Y';
  const terms = termsOfServiceAddress();
  const planName = decodeEntities(args.planName);

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      {appBar && (
        <AppBar position="sticky">
          <Toolbar>
            <IconButton edge="start" color="inherit" aria-label={textsFor(commonTexts).back} onClick={closePage}>
              <ArrowBackIcon />
            </IconButton>
            <Typography variant="h6" component="h1">
              {t.title}
            </Typography>
            <IconButton color="inherit" aria-label={autopayInfo.title} onClick={() => showCustomAlert(autopayInfo.title, howAutopayWorksMessage(autopayInfoLanguage, settings().customerCareShortCode))}>
              <InfoOutlinedIcon />
            </IconButton>
          </Toolbar>
        </AppBar>
      )}
      {accountType !== null && isGaAccount(accountType) ? (
        <Box component="main" sx={{ p: 3, textAlign: 'center' }} lang="en">
          <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, mb: 1 }}>
            No Payment Due!
          </Typography>
          <Typography>You are currently enrolled in Havly Mobile’s ACP program. Use your service at least once every 30 days to maintain your ACP benefit.</Typography>
        </Box>
      ) : (
        <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          {enrolled && (
            <Box role="status" sx={{ height: 50, bgcolor: RED, color: '#fff', display: 'grid', placeItems: 'center', borderRadius: '10px', fontWeight: 700 }}>
              {t.active}
            </Box>
          )}
          <EstimateCard planName={planName} estimate={estimate} details={details} onToggle={() => setDetails((d) => !d)} />

          <Box component="section" aria-labelledby="saved-cards-heading">
            <Typography id="saved-cards-heading" component="h2" sx={{ fontWeight: 700, fontSize: 15 }}>
              {t.savedCards}
            </Typography>
            <Divider sx={{ my: 1 }} />
            <RadioGroup
              aria-labelledby="saved-cards-heading"
              value={paymentOption === CREDIT_CARD ? CREDIT_CARD : selectedIndex}
              onChange={(e) => (e.target.value === CREDIT_CARD ? chooseNewCard() : chooseCard(Number(e.target.value)))}
            >
              {cards.map((card, i) => (
                <Box key={`${card.id}-${i}`}>
                  {card.isPrimary.endsWith('Y') && <Typography sx={{ fontSize: 12, color: RED, fontWeight: 700, ml: 4 }}>{t.primaryCard}</Typography>}
                  <FormControlLabel
                    value={String(i)}
                    control={<Radio />}
                    label={
                      <Box>
                        <Typography sx={{ fontWeight: 600 }}>{`${card.cardType} ****${card.cardNumber.slice(-4)}`}</Typography>
                        <Typography sx={{ fontSize: 13 }}>{`${t.expires}${card.expMonth}/${card.expYear}`}</Typography>
                      </Box>
                    }
                  />
                  <Divider />
                </Box>
              ))}
              <FormControlLabel value={CREDIT_CARD} control={<Radio />} label={t.creditCard} sx={{ mt: 1 }} />
            </RadioGroup>
          </Box>

          <Box component="section" aria-labelledby="billing-heading" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <Typography id="billing-heading" component="h2" sx={{ fontWeight: 700, fontSize: 15 }}>
              {t.billingAddress}
            </Typography>
            <Divider />
            <TextField size="small" label={t.street} placeholder={t.street} value={billing.address1} onChange={(e) => setBilling((b) => ({ ...b, address1: e.target.value }))} />
            <TextField size="small" label={t.unit} placeholder={t.unit} value={billing.address2} onChange={(e) => setBilling((b) => ({ ...b, address2: e.target.value }))} />
            <TextField size="small" label={t.city} placeholder={t.city} value={billing.city} disabled />
            <TextField size="small" label={t.state} placeholder={t.state} value={billing.state} disabled />
            <TextField
              size="small"
              label={t.zip}
              placeholder={t.zip}
              value={billing.zip}
              onChange={(e) => onZip(e.target.value)}
              helperText={`${billing.zip.length}/5`}
              slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 5 }, formHelperText: { sx: { textAlign: 'right', color: '#3C3C3C' } } }}
            />
          </Box>

          {enrolled && (
            <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
              <Link component="button" type="button" onClick={stop} sx={{ color: RED, fontWeight: 700 }}>
                {t.stop}
              </Link>
            </Box>
          )}
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <Button variant="contained" onClick={() => onEnrol()} sx={{ width: 160, height: 45, bgcolor: DARK, borderRadius: '14px', '&:hover': { bgcolor: '#000' } }}>
              {enrolled ? t.update : t.enroll}
            </Button>
          </Box>
          <Box component="section" aria-labelledby="authorization-heading">
            <Typography id="authorization-heading" component="h2" sx={{ fontWeight: 700, fontSize: 15, mb: 1 }}>
              {t.authorization}
            </Typography>
            <Typography sx={{ fontSize: 13 }}>{t.authorizationText.replace('{phone}', settings().supportPhone)}</Typography>
            <Link component="button" type="button" onClick={() => void externalBrowser.open(terms)} sx={{ fontSize: 13, color: '#0D47A1', textAlign: 'left' }}>
              {t.termsLink}
            </Link>
          </Box>
        </Box>
      )}
    </Box>
  );
}

const isTokenReply = (reply: ApiReply) => /Token already used$|Token expire$/.test(asText(reply.msg));

async function translated(message: string, code: string): Promise<string> {
  return code.endsWith('es') ? await translatorText(message, code).catch(() => message) : message;
}

/** The screen's own alert: no title, the message and "OK". */
function showCusAlert(message: string) {
  setTimeout(() => showAlert({ title: '', message, actions: [{ text: textsFor(manageAutopayTexts).ok, onPress: (close) => close() }] }), 300);
}

function reportOther(outcome: Exclude<RenewingOutcome, { kind: 'reply' }>) {
  // A request that found no working token has been told by the client already.
  if (outcome.kind === 'exception') showErrorToast(textsFor(commonTexts).error, exceptionText(outcome.error));
}

function EstimateCard({ planName, estimate: e, details, onToggle }: { planName: string; estimate: Estimate; details: boolean; onToggle: () => void }): ReactNode {
  const t = useTexts(manageAutopayTexts);
  const lines = globalMdnList.length;
  return (
    <Paper component="section" aria-label={planName} elevation={0} sx={{ bgcolor: '#F2F2F2', borderRadius: '14px', p: 2, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
          {planName}
        </Typography>
        <Typography sx={{ fontWeight: 700 }}>{moneyText(e.totalActualAmount)}</Typography>
      </Box>
      {lines > 1 && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <InfoOutlinedIcon aria-hidden sx={{ fontSize: 16 }} />
          <Typography sx={{ fontSize: 13 }}>{`${lines}${t.linesSelected}`}</Typography>
        </Box>
      )}
      {e.activationFee !== '0.00' && <SummaryRow label={t.activationFee} value={moneyText(e.activationFee)} />}
      {e.activationFeeTax !== '0.00' && <SummaryRow label={t.activationFeeTax} value={moneyText(e.activationFeeTax)} />}
      {e.processingFee !== '0.00' && <SummaryRow label={t.processingFee} value={moneyText(e.processingFee)} />}
      {e.totalTax !== '0.00' && e.totalTax !== '0' && <SummaryRow label={t.tax} value={moneyText(e.totalTax)} />}
      <ButtonBase onClick={onToggle} aria-expanded={details} sx={{ alignSelf: 'flex-start', fontSize: 13, color: '#A0520F', fontWeight: 600 }}>
        {details ? t.hideDetails : t.moreDetails}
      </ButtonBase>
      {details && (
        <>
          <SummaryRow bullet label={t.planTax} value={moneyText(e.totalTax)} />
          <SummaryRow bullet label={t.restoreTax} value={moneyText(e.restoreFeeTax)} />
          <SummaryRow bullet label={t.regulatoryFee} value={moneyText(e.regulatoryFeeTax)} />
          <SummaryRow bullet label={t.lateFee} value={moneyText(e.lateFee)} />
          <SummaryRow bullet label={t.lateFeeTax} value={moneyText(e.lateFeeTax)} />
          {e.taxBreakup.map((line, i) => (
            <SummaryRow key={`${line.name}-${i}`} bullet label={line.name} value={moneyText(line.amount)} />
          ))}
        </>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1, pt: 1, borderTop: '1px solid #D0D0D0' }}>
        <Typography sx={{ fontSize: 13 }}>{e.taxIncluded.endsWith('Y') ? t.taxIncluded : ''}</Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 17, whiteSpace: 'pre' }}>{`${t.total} ${moneyText(e.totalAmount)}`}</Typography>
      </Box>
    </Paper>
  );
}
