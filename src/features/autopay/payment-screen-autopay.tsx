/*
 * Draws the plan autopay management page and turns a card choice into an enrolment, a move to
 * another card or a stop. On mount, openManageAutopay feeds account type, estimate, saved cards
 * and billing into React state through callbacks. Pressing the main button runs enrol, which lets
 * enrolDecision pick a message, the card sheet or a set request with the saved card. The enrolment
 * flow lives in a ref outside rendering and reads the current billing and estimate through another
 * ref. Status answers pass through checkStatus, which updates this page while it is mounted and
 * also informs the opener.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { checkConnection } from '../../core/api/connection';
import type { ManageCardsList } from '../../core/cards/manage-cards-list';
import { settings } from '../../core/config/settings';
import { decodeEntities } from '../../core/format/entities';
import { digitsOnly } from '../../core/format/input-formatters';
import { autopayInfoTexts, howAutopayWorksMessage } from '../../core/i18n/autopay-info-texts';
import { useLanguage } from '../../core/i18n/locale';
import { commonTexts, textsFor, useTexts } from '../../core/i18n/texts';
import { useBackGuard } from '../../core/navigation/navigator-view';
import { openNewShell } from '../../core/navigation/navigator';
import { useClosePage } from '../../core/navigation/page-close';
import type { SharedPageArgs } from '../../core/navigation/shared-pages';
import { termsOfServiceAddress } from '../../core/payments/terms-address';
import { showAlert, showCustomAlert, showCustomAlertFunction } from '../../core/ui/feedback';
import { useOneAtATime } from '../../core/ui/use-one-at-a-time';
import { externalBrowser } from '../../platform/browser';
import { PexaroPaymentModule } from '../../platform/payment-module';
import { EstimateCard } from './estimate-card';
import { manageAutopayTexts } from './manage-autopay-texts';
import { planAutopayEnrolment, savedAutopayCard, type PlanAutopayEnrolment } from './plan-autopay-enrolment';
import { billingOf, checkPlanAutopay, lookUpBillingZip, openManageAutopay, showCusAlert, translated } from './plan-autopay-loading';
import { enrolDecision, isGaAccount, ZERO_ESTIMATE, type Estimate } from './plan-autopay-requests';
import { NO_BILLING_ADDRESS, type BillingAddress } from '../../core/payments/card-block';
import { pageOpening } from '../../core/navigation/page-openings';
import { READABLE_RED } from '../../core/ui/readable-shades';

/** The page's opening: the connectivity probe. */
const opening = pageOpening(['paymentScreenAutoPay'], checkConnection);

/**
 * Doubles as the radio value of the new-card row and as the paymentOption given to enrolDecision.
 * It cannot clash with a saved card's radio value, because those are list positions such as "0" or
 * "1".
 */
const CREDIT_CARD = 'Credit Card';
const DARK = '#1D1D1D';

/** "Autopay Activated", whose "OK" leads to a new logged-in shell. */
function showActivated() {
  // Read when the dialog opens rather than through a hook, since this function runs outside
  // rendering.
  const tt = textsFor(manageAutopayTexts);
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
        // The dialog closes first, then the shell change starts; nothing here waits for that
        // navigation to finish.
        onPress: (close) => {
          close();
          void openNewShell();
        },
      },
    ],
  });
}

/**
 * Manage AutoPay: the estimated renewal charge, a saved card or a new card set up in the
 * card sheet, and enrolling, moving or stopping plan autopay. The page draws; what it loads
 * is in plan-autopay-loading.ts, the enrolment and the cancel in plan-autopay-enrolment.ts.
 */
export function PaymentScreenAutoPay({ args }: { args: SharedPageArgs['paymentScreenAutoPay'] }) {
  const t = useTexts(manageAutopayTexts);
  const autopayInfoLanguage = useLanguage();
  const autopayInfo = textsFor(autopayInfoTexts, autopayInfoLanguage);
  // Null until openManageAutopay reports the type. The normal page is drawn meanwhile, and the "No
  // Payment Due!" notice replaces it only once isGaAccount accepts a known type.
  const [accountType, setAccountType] = useState<string | null>(null);
  // Besides being displayed, its totalAmount goes out as alertAmount with a set request.
  const [estimate, setEstimate] = useState<Estimate>(ZERO_ESTIMATE);
  const [details, setDetails] = useState(false);
  const [cards, setCards] = useState<ManageCardsList[]>([]);
  // Position in cards, held as text to match the radio values; the empty string means no saved
  // card is chosen. The two choose functions keep this and paymentOption exclusive by clearing one
  // when they set the other.
  const [selectedIndex, setSelectedIndex] = useState('');
  const [paymentOption, setPaymentOption] = useState('');
  // Starts from the opener's value and is replaced when a status check answers.
  const [autopayStatus, setAutopayStatus] = useState(args.autopayStatus);
  // Stays empty until a status check answers; enrolDecision receives it together with the chosen
  // card's number.
  const [lastFour, setLastFour] = useState('');
  // One address serves both a saved card and a new one. Choosing a saved card overwrites it, and
  // the user can then edit it.
  const [billing, setBilling] = useState<BillingAddress>(NO_BILLING_ADDRESS);
  // Tells late async answers whether the page is still mounted.
  const alive = useRef(true);
  // Kept in a ref because only the "already on card" message uses it, so a change needs no redraw.
  const locale = useRef('en');
  // Mirror of the two values a set request needs. The enrolment flow outlives single renders, so
  // without this it would keep sending the billing and estimate of the render that built it.
  const state = useRef({ billing, estimate });
  // Has no dependency list on purpose: it runs after each render, so the mirror follows every
  // edit.
  useEffect(() => {
    state.current = { billing, estimate };
  });

  useBackGuard(useCallback(() => false, []));
  const closePage = useClosePage();

  // Taken out of args so that checkStatus changes only with the callback itself. A new checkStatus
  // makes the effect further down rebuild the enrolment flow.
  const onStatus = args.onStatus;
  const checkStatus = useCallback(async () => {
    const checked = await checkPlanAutopay();
    // No answer leaves both the page and the opener with the status they had.
    if (!checked) return;
    if (alive.current) {
      setLastFour(checked.lastFour);
      setAutopayStatus(checked.status);
    }
    // Called outside the mounted check: after a successful cancel the flow opens a new shell
    // before asking for the status, so this page may be gone while the opener still needs the
    // answer.
    onStatus(checked.status);
  }, [onStatus]);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then this effect once more
    // in development, with the same ref.
    alive.current = true;
    // Reuses the probe begun by the page's opening if there is one, otherwise starts a new one.
    const probe = opening.take() ?? checkConnection();
    void openManageAutopay(args, {
      alive: () => alive.current,
      opened: ({ accountType: type, languageCode }) => {
        locale.current = languageCode;
        setAccountType(type);
      },
      checkStatus: () => void checkStatus(),
      estimate: setEstimate,
      cards: (saved) => {
        setCards(saved.cards);
        // Each part is applied only if present, so a reply without a preselected card or billing
        // address leaves that state alone.
        if (saved.newCard) setPaymentOption(CREDIT_CARD);
        if (saved.selectedIndex !== null) setSelectedIndex(saved.selectedIndex);
        if (saved.billing) setBilling(saved.billing);
      },
    }, probe);
    return () => {
      alive.current = false;
    };
    // Loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ----- choices and fields -----------------------------------------------------------

  const chooseCard = (index: number) => {
    const card = cards[index];
    // An index outside the list, or NaN from a non-numeric radio value, changes nothing.
    if (!card) return;
    setSelectedIndex(String(index));
    setPaymentOption('');
    setBilling(billingOf(card));
  };
  const chooseNewCard = () => {
    setPaymentOption(CREDIT_CARD);
    // Billing is left as it stands, so an address filled from a saved card remains for the new
    // card.
    setSelectedIndex('');
  };

  const onZip = (raw: string) => {
    const zip = digitsOnly(raw, 5);
    // City and state belong to a full zip. Cutting "10036" to "1003" empties both at once; at five
    // digits they stay until the lookup answers.
    setBilling((b) => (zip.length < 5 ? { ...b, zip, city: '', state: '' } : { ...b, zip }));
    if (zip.length === 5) {
      void lookUpBillingZip(zip).then((place) => {
        // A refusal resets the whole address, street lines and zip included. Any other empty
        // answer changes nothing, while a found place fills the two disabled fields the user
        // cannot type into.
        if (place === 'refused') setBilling(NO_BILLING_ADDRESS);
        else if (place) setBilling((b) => ({ ...b, city: place.city, state: place.state }));
      });
    }
  };

  // ----- enrolment ------------------------------------------------------------------------

  const enrolment = useRef<PlanAutopayEnrolment | null>(null);
  const planId = args.planId;
  useEffect(() => {
    // The flow remembers in its closure the last card and whether a move is pending after a failed
    // cancel. Rebuilding it loses both, so this effect must depend on nothing that changes in
    // ordinary renders.
    const flow = planAutopayEnrolment({
      planId,
      // Evaluated when a set request goes out, not when the flow is built.
      current: () => ({ billing: state.current.billing, alertAmount: state.current.estimate.totalAmount }),
      activated: showActivated,
      checkStatus: () => void checkStatus(),
    });
    enrolment.current = flow;
    // The card sheet's outcome reaches this screen only while it is open.
    return PexaroPaymentModule.setStripePaymentResultListener((s, pm) => flow.onSetupResult(s, pm));
  }, [planId, checkStatus]);

  const enrol = async () => {
    const c = textsFor(commonTexts);
    // The empty string must be tested first: Number('') is 0, which would silently pick the first
    // saved card.
    const chosen = selectedIndex === '' ? undefined : cards[Number(selectedIndex)];
    const decision = enrolDecision({ paymentOption, selectedIndex, autopayStatus, chosenCardNumber: chosen?.cardNumber ?? '', autopayLastFour: lastFour, billing });
    // The three cases listed end here with a message and no request; any other decision goes on to
    // the connection check.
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
    // Stops an offline user before the card sheet opens. For a saved card, setAutopay repeats the
    // check before and after fetching its token.
    if (!(await checkConnection())) {
      showCustomAlert(c.errorBang, c.noConnection);
      return;
    }
    if (decision === 'new-card') {
      // No set request is sent from here. The sheet's outcome reaches onSetupResult through the
      // listener, which then calls setAutopay with the new card's tokens.
      await enrolment.current?.startNewCard();
      return;
    }
    // Relies on enrolDecision having returned an earlier case when no saved card is chosen. The
    // false means the card did not come from the sheet, so setAutopay shows the loader itself.
    await enrolment.current?.setAutopay(savedAutopayCard(chosen!), false);
  };

  // For a saved card the promise settles only after the whole exchange, including the cancel and
  // second set of a move.
  const onEnrol = useOneAtATime(enrol);
  const onStop = useOneAtATime(async () => enrolment.current?.cancel());
  const stop = () =>
    showCustomAlertFunction(t.stop, t.stopQuestion, (close) => {
      // The question closes before the cancel starts, because cancel shows its own loader and may
      // raise its own alert.
      close();
      onStop();
    });

  // ----- view -----------------------------------------------------------------------------

  const appBar = args.hideAppBar.trim() === '';
  // Only an exact "Y" counts; it controls the banner, the stop link and whether the button reads
  // update or enroll.
  const enrolled = autopayStatus === 'Y';
  const terms = termsOfServiceAddress();
  // React prints text as is, so entities in the plan name would otherwise appear as raw codes.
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
            <Box role="status" sx={{ height: 50, bgcolor: READABLE_RED, color: '#fff', display: 'grid', placeItems: 'center', borderRadius: '10px', fontWeight: 700 }}>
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
                  {card.isPrimary.endsWith('Y') && <Typography sx={{ fontSize: 12, color: READABLE_RED, fontWeight: 700, ml: 4 }}>{t.primaryCard}</Typography>}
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
              <Link component="button" type="button" onClick={stop} sx={{ color: READABLE_RED, fontWeight: 700 }}>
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
