/*
 * Draws the payment page, while a PaymentSession made once per mount from the route's arguments
 * does the work of paying. The session publishes a view snapshot that the screen subscribes to;
 * taps and edits go back as session calls, and each new snapshot redraws the page. On mount the
 * session is opened first and then started with the connectivity probe that left with the opening
 * tap. The payment type in the arguments decides which optional sections appear, and the
 * submissions map gives the session the function that pays for that type.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Radio from '@mui/material/Radio';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { checkConnection } from '../../core/api/connection';
import { settings } from '../../core/config/settings';
import { autopayInfoTexts, howAutopayWorksMessage } from '../../core/i18n/autopay-info-texts';
import { moneyText } from '../../core/format/money';
import { useLanguage } from '../../core/i18n/locale';
import { useLanguages } from '../../core/i18n/labels';
import { commonTexts, textsFor, useTexts } from '../../core/i18n/texts';
import { navigator } from '../../core/navigation/navigator';
import { pageOpening } from '../../core/navigation/page-openings';
import { useBackGuard } from '../../core/navigation/navigator-view';
import { paymentArgs, type PaymentScreenArgs } from '../../core/navigation/route-names';
import { raisedButtonRedRound } from '../../core/ui/button-styles';
import { showCustomAlert } from '../../core/ui/feedback';
import { externalBrowser } from '../../platform/browser';
import { maskedNumber } from './card-keys';
import { CardFieldsBlock, BillingFieldsBlock } from './payment-fields';
import { OrderTermsDialog } from './order-terms-dialog';
import { summaryHeader } from './payment-amounts';
import { PaymentSession } from './payment-session';
import type { PayKind, Submission } from './payment-context';
import { paymentTexts } from './payment-texts';
import { payPlanChange, payRenewal } from './plan-submissions';
import { payInvoice, payTopup, payWallet } from './account-payments';
import { paySimCards } from './equipment-purchase';
import { payNewLines } from './new-line-order';

/** The submissions this page can make, by payment type. */
const SUBMISSIONS: Record<PayKind, Submission> = {
  ADD_WALLET: payWallet,
  RENEW_PLAN: payRenewal,
  CHANGE_PLAN: payPlanChange,
  NEW_SIGNUP: payNewLines,
  PAY_INVOICE: payInvoice,
  EQUIPMENT_PURCHASE: paySimCards,
  TOPUP: payTopup,
};

/** The page's opening: the connectivity probe, sent with the tap that opens the page. */
const opening = pageOpening(['/payment'], checkConnection);

/** The brand's terms-of-service page. */
export function termsOfServiceUrl(): string {
  // A base with no trailing slash, one or several gives the same address. Without the trim, a base
  // ending in "/" would produce "//policies/terms-of-service".
  return `${settings().mainSiteUrl.replace(/\/+$/, '')}/policies/terms-of-service`;
}

/**
 * Made to be passed straight to onClick. A browser that fails to open rejects the promise, and the
 * catch drops that, so the customer sees no message and no unhandled rejection is raised. Both the
 * plan terms link and the order terms dialog use it.
 */
export const openTermsOfService = () => void externalBrowser.open(termsOfServiceUrl()).catch(() => undefined);

/** Links and the details toggle: a blue that stays readable on the page's light grounds. */
const LINK_COLOUR = '#1565C0';

/** Hidden at exactly "0.00" (the tax row also at "0"). */
const shownFee = (value: string) => value !== '0.00';

/**
 * Callers pass the amount as the plain string from the session, and moneyText is applied here.
 * Formatting it beforehand would format it twice. The amount never wraps, so a long label takes
 * the extra lines instead.
 */
function Row({ label, amount, strong = false }: { label: ReactNode; amount: string; strong?: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5 }}>
      <Typography variant="body2" sx={{ fontWeight: strong ? 700 : 400 }}>
        {label}
      </Typography>
      <Typography variant="body2" sx={{ fontWeight: strong ? 700 : 500, whiteSpace: 'nowrap' }}>
        {moneyText(amount)}
      </Typography>
    </Box>
  );
}

/**
 * Rendered as an h2 under the toolbar's h1 although it is styled as small text, so that screen
 * readers still get an outline of the page's sections.
 */
function Heading({ children }: { children: ReactNode }) {
  return (
    <>
      <Typography variant="subtitle2" component="h2" sx={{ mt: 3, mb: 0.5, fontWeight: 700, letterSpacing: 0.5 }}>
        {children}
      </Typography>
      <Divider />
    </>
  );
}

/**
 * The navigator's arguments come in as unknown and are cast, not checked, here. Null or undefined
 * becomes an empty object before paymentArgs sees it.
 */
export function PaymentScreen({ args: given }: { args: unknown }) {
  // The initialiser form of useState keeps one session for the life of the mount. Building it in
  // the render body would make a new one at each redraw and lose the chosen card and the accepted
  // terms. It also means that a later change of the args prop has no effect on a page already
  // shown.
  const [session] = useState(() => new PaymentSession(paymentArgs((given ?? {}) as Partial<PaymentScreenArgs>), SUBMISSIONS));
  // Both functions are passed detached from the session, so they must work without a `this` from
  // the call. React also needs get to return the same object until something changes; a fresh
  // object per call would make it render without end.
  const view = useSyncExternalStore(session.subscribe, session.get);
  // Read from the session and not from the prop, so the page shows the same completed arguments
  // that the session pays with.
  const { args } = session;
  const t = useTexts(paymentTexts);
  const common = useTexts(commonTexts);
  const labels = useLanguages();
  const language = useLanguage();
  // Set to true only by the "show more" link of a new-line order. The dialog is mounted just while
  // this is true, so closing it discards its own state.
  const [termsOpen, setTermsOpen] = useState(false);
  // A ref, because its value must outlast a cleanup and rerun of the effect below without causing
  // a redraw.
  const started = useRef(false);

  // React's strict mode runs a mount effect twice in development: open, start, close, open.
  // Opening therefore happens on each run, paired with its cleanup, while the ref holds start to a
  // single call so the page's loading is not begun twice.
  useEffect(() => {
    session.open();
    if (!started.current) {
      started.current = true;
      // Not awaited, since an effect has to return its cleanup at once.
      void session.start(opening.take());
    }
    // After this cleanup the same session may be opened again, so close must leave it reusable.
    return () => session.close();
  }, [session]);

  // The page stays while a payment runs: back would leave its outcome unseen.
  useBackGuard(useCallback(() => session.mayLeave(), [session]));

  // The flags below all test this one value, so at most one is true. Wallet, invoice and top-up
  // payments match none of them and show just the summary, the cards, the billing address and the
  // button.
  const exact = args.payType;
  // Adds shipping charge, shipping tax and a line count taken from referenceIds. The "lines
  // selected" note higher up counts selectedNumbers instead, so both lists must be filled for the
  // two figures to agree.
  const equipment = exact === 'EQUIPMENT_PURCHASE';
  // These two types show the acknowledgement box, whose tick goes to setTerms. New-line orders
  // have a separate box that goes to setPortingTerms, so neither tick stands in for the other.
  const planTerms = exact === 'CHANGE_PLAN' || exact === 'RENEW_PLAN';
  // The autopay radio in this section is fixed on: it is controlled with a constant `checked`, and
  // its empty handler ignores taps.
  const newOrder = exact === 'NEW_SIGNUP';
  // The amounts are strings, and the hiding of fees compares text, not numbers. With totalTax at
  // "0" the summary leaves out its tax row, yet the expanded details still list it, because the
  // rows there have no such check. A fee of "0.0" would be shown.
  const { tax } = view;
  // The headline amount can be a price per line, in which case perLine adds a caption above it.
  // The total to pay is a separate figure, tax.totalAmount, at the foot of the summary.
  const header = summaryHeader(args, tax.totalActualAmount);
  // Flattens the choice to one string that each radio compares itself with: a saved card with id
  // "42" gives "42", a new card gives "new", and no choice yet gives "", which leaves the new-card
  // radio unticked. A saved card's id must therefore never be "new".
  const choiceValue = view.choice?.kind === 'saved' ? view.choice.id : view.choice?.kind === 'new' ? 'new' : '';

  // The title serves twice: as the alert's heading and as the spoken name of the info button,
  // which has only an icon and appears just for a plan change.
  const autopayInfo = textsFor(autopayInfoTexts, language);
  // The care short code is read from the settings at the tap, not when the page is drawn.
  const showAutopayHelp = () => showCustomAlert(autopayInfo.title, howAutopayWorksMessage(language, settings().customerCareShortCode));

  // Card entry fields exist only while the new-card radio is chosen, but the billing address is
  // there for saved cards too. Tax breakdown keys add the index to the name, since two lines may
  // share a name. The submit button is never disabled here: each tap reaches session.submit, which
  // has to decide whether a payment may go out.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={common.back} onClick={() => navigator.back()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1">
            {labels.labelPayment}
          </Typography>
          {exact === 'CHANGE_PLAN' && (
            <IconButton color="inherit" aria-label={autopayInfo.title} onClick={showAutopayHelp}>
              <InfoOutlinedIcon />
            </IconButton>
          )}
        </Toolbar>
      </AppBar>

      <Box component="main" sx={{ p: 2, pb: 4 }}>
        <Box component="section" aria-label={labels.labelPayment} sx={{ p: 2, borderRadius: 2, bgcolor: 'grey.100' }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, alignItems: 'flex-start' }}>
            <Typography sx={{ fontWeight: 700 }}>{view.screenTitle}</Typography>
            <Box sx={{ textAlign: 'right', whiteSpace: 'nowrap' }}>
              {header.perLine && (
                <Typography variant="caption" component="div">
                  {t.perLine}
                </Typography>
              )}
              <Typography sx={{ fontWeight: 700 }}>{moneyText(header.amount)}</Typography>
            </Box>
          </Box>
          {args.selectedNumbers.length > 0 && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 1 }}>
              <InfoOutlinedIcon fontSize="small" color="action" />
              <Typography variant="body2">{`${args.selectedNumbers.length}${t.linesSelected}`}</Typography>
            </Box>
          )}
          <Box sx={{ mt: 1 }}>
            {shownFee(tax.totalActivationFee) && <Row label={labels.labelActivationFee} amount={tax.totalActivationFee} />}
            {shownFee(tax.totalActivationFeeTax) && <Row label={labels.labelActivateFeeTax} amount={tax.totalActivationFeeTax} />}
            {shownFee(tax.totalProcessingFee) && <Row label={labels.labelProcessingFee} amount={tax.totalProcessingFee} />}
            {shownFee(tax.totalTax) && tax.totalTax !== '0' && <Row label={labels.labelTax} amount={tax.totalTax} />}
          </Box>
          <ButtonBase onClick={() => session.toggleDetails()} aria-expanded={view.detailsExpanded} sx={{ py: 0.5, color: LINK_COLOUR, typography: 'body2' }}>
            {view.detailsExpanded ? t.tapToHide : t.tapForDetails}
          </ButtonBase>
          {view.detailsExpanded && (
            <Box sx={{ pl: 1 }}>
              <Row label={`• ${labels.labelPlanTax}`} amount={tax.totalTax} />
              <Row label={`• ${labels.labelRestoreTax}`} amount={tax.totalRestoreFeeTax} />
              <Row label={`• ${labels.labelRegulatoryFee}`} amount={tax.totalRegulatoryFee} />
              {tax.taxBreakup.map((line, i) => (
                <Row key={`${line.name}-${i}`} label={`• ${line.name}`} amount={line.amount} />
              ))}
            </Box>
          )}
          {equipment && (
            <>
              <Row label={labels.label2DayShippingCharge} amount={tax.totalShippingAmount} />
              <Row label={labels.label2DayShippingTax} amount={tax.totalShippingTax} />
              <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5 }}>
                <Typography variant="body2">{labels.labelTotalLineSelected}</Typography>
                <Typography variant="body2">{args.referenceIds.length}</Typography>
              </Box>
            </>
          )}
          <Divider sx={{ my: 1 }} />
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
            <Typography variant="body2">{tax.taxIncluded.endsWith('Y') ? labels.labelTaxIncluded : ''}</Typography>
            <Typography sx={{ fontWeight: 700 }}>{`${t.total}${moneyText(tax.totalAmount)}`}</Typography>
          </Box>
        </Box>

        <Heading>{labels.labelSavedCardDetails}</Heading>
        <Box role="radiogroup" aria-label={labels.labelSavedCardDetails}>
          {view.savedCards.map((card) => (
            <Box key={card.id} sx={{ py: 1 }}>
              {card.isPrimary.endsWith('Y') && (
                <Typography variant="caption" color="text.secondary">
                  {t.primaryCard}
                </Typography>
              )}
              <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <FormControlLabel
                  control={<Radio checked={choiceValue === card.id} onChange={() => session.chooseSaved(card.id)} />}
                  label={`${card.cardType} ${maskedNumber(card)}`}
                />
                <Typography variant="body2" color="text.secondary">{`${t.expires}${card.expMonth}/${card.expYear}`}</Typography>
              </Box>
              <Divider />
            </Box>
          ))}
          <FormControlLabel
            control={<Radio checked={choiceValue === 'new'} onChange={() => session.chooseNewCard()} />}
            label={labels.labelCredeitCard}
          />
        </Box>

        {view.choice?.kind === 'new' && (
          <>
            <Heading>{labels.labelCreditCardDetails}</Heading>
            <CardFieldsBlock session={session} view={view} />
          </>
        )}

        <Heading>{t.billingAddress}</Heading>
        <BillingFieldsBlock session={session} view={view} />

        {planTerms && (
          <Box sx={{ mt: 2 }}>
            <FormControlLabel
              sx={{ alignItems: 'flex-start' }}
              control={<Checkbox checked={view.termsAccepted} onChange={(e) => session.setTerms(e.target.checked)} />}
              label={<Typography variant="body2">{labels.labelpaymentAcknowledge}</Typography>}
            />
            <Box sx={{ pl: 4 }}>
              <Link component="button" type="button" variant="body2" underline="always" sx={{ color: LINK_COLOUR }} onClick={openTermsOfService}>
                {labels.labelTandCService}
              </Link>
            </Box>
          </Box>
        )}

        {newOrder && (
          <Box sx={{ mt: 3 }}>
            <Typography variant="body2">{labels.labelNeverMisAutopay}</Typography>
            <Typography variant="h6" component="p">
              {labels.labelSetupnow}
            </Typography>
            <FormControlLabel control={<Radio checked onChange={() => undefined} />} label={labels.labelAutopAyOn} />
            <Typography variant="h6" component="h2" sx={{ mt: 2 }}>
              {labels.labelKeepGoing}
            </Typography>
            <Typography variant="body2">
              {labels.labelChargedUntilOrder}
              <Link component="button" type="button" variant="body2" underline="always" sx={{ color: LINK_COLOUR, verticalAlign: 'baseline' }} onClick={() => setTermsOpen(true)}>
                {labels.labelShowMore}
              </Link>
            </Typography>
            <FormControlLabel
              control={<Checkbox checked={view.portingTermsAccepted} onChange={(e) => session.setPortingTerms(e.target.checked)} />}
              label={labels.labelAgree}
            />
          </Box>
        )}

        <Button fullWidth variant="contained" size="large" sx={{ ...raisedButtonRedRound, mt: 3, py: 1.5 }} onClick={() => session.submit()}>
          {labels.labelSubmitPayment}
        </Button>
      </Box>
      {termsOpen && <OrderTermsDialog onClose={() => setTermsOpen(false)} onOpenTerms={openTermsOfService} />}
    </Box>
  );
}
