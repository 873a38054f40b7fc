/*
 * Shows a chosen pack with its estimated charge, then collects card and billing details that are
 * checked on this screen and not submitted. The route's arguments are reduced to plain text once
 * and feed both the summary rows and the estimate request, whose answer fills the price rows.
 * Billing details start from the stored service address; a five-digit zip then looks up city and
 * state. Two refs guard the asynchronous work: one tells whether the page is still mounted, the
 * other which zip edit is the latest, so late answers are dropped.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import PersonIcon from '@mui/icons-material/Person';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import {
  brandAtTwoCharacters,
  CARD_NUMBER_MAX_LENGTH,
  editCardNumber,
  filterCvv,
  filterNameOnCard,
  filterZip,
  NO_CARD_BRAND,
  packCardProblem,
  packCardTexts,
} from '../../core/cards';
import { CardBrandBadge } from '../../core/cards/card-brand-badge';
import { ExpirationFormField } from '../../core/cards/expiry-field';
import { asText } from '../../core/api/envelope';
import { checkConnection } from '../../core/api/connection';
import { decodeEntities } from '../../core/format/entities';
import { commonTexts, errorTitle, textsFor, useTexts } from '../../core/i18n/texts';
import type { PaymentAutopayArgs } from '../../core/navigation/route-names';
import { NO_BILLING_ADDRESS, type BillingAddress } from '../../core/payments/card-block';
import { LocalPreference, NULL_TEXT } from '../../core/session/local-preference';
import { raisedButtonStyle } from '../../core/ui/button-styles';
import { showCustomAlert } from '../../core/ui/feedback';
import { TitleBar } from '../../core/ui/title-bar';
import { CARD_FORM_ESTIMATE, lookUpBillingZip, packEstimateBody, requestEstimate } from './pack-requests';
import { packFormTexts, packTexts } from './pack-texts';


/** A stored service value as a billing field shows it: an unstored one (or one ending "null") is empty. */
const stored = (value: string) => (value.endsWith(NULL_TEXT) ? '' : value);

/** The account's service address, the billing address when the box is ticked. */
export async function serviceAddress(): Promise<BillingAddress> {
  // The reads run together and come back in the order they are listed, so the names on the left
  // must keep the same order as the keys below.
  const [zip, city, state, address1, address2] = await Promise.all([
    LocalPreference.getValue('service_zip'),
    LocalPreference.getValue('service_city'),
    LocalPreference.getValue('service_state'),
    LocalPreference.getValue('service_address_one'),
    LocalPreference.getValue('service_address_two'),
  ]);
  return { zip: stored(zip), city: stored(city), state: stored(state), address1: stored(address1), address2: stored(address2) };
}

/**
 * This list drives both the key type and the object built below. A field added to
 * PaymentAutopayArgs but not here would be absent at run time, and the cast would keep the
 * compiler from noticing.
 */
const ARG_KEYS = ['planId', 'autopayType', 'amount', 'description', 'limit', 'data', 'voice', 'sms'] as const;

/** The form's eight texts; one that is missing or not text reads as empty. */
export function paymentAutopayArgs(given: unknown): PaymentAutopayArgs {
  // Undefined, null or a bare string becomes an empty record, so the lookups below need no further
  // check and each text falls back to ''.
  const values = typeof given === 'object' && given !== null ? (given as Record<string, unknown>) : {};
  // Numbers are not converted: an amount of 12 reads as '' while '12' is kept, so the opener must
  // pass text.
  const text = (key: (typeof ARG_KEYS)[number]) => (typeof values[key] === 'string' ? values[key] : '');
  return Object.fromEntries(ARG_KEYS.map((key) => [key, text(key)])) as unknown as PaymentAutopayArgs;
}

interface Totals {
  actual: string;
  fee: string;
  tax: string;
  total: string;
}

const NO_TOTALS: Totals = { actual: '', fee: '', tax: '', total: '' };
/**
 * Tests for undefined and null rather than falsiness, so a charge of 0 still goes to asText
 * instead of turning blank.
 */
const total = (value: unknown) => (value === undefined || value === null ? '' : asText(value));

const fieldProps: Partial<TextFieldProps> = { fullWidth: true, margin: 'dense', variant: 'outlined' };
const icon = (node: ReactNode) => ({ startAdornment: <InputAdornment position="start">{node}</InputAdornment> });
/**
 * Displays a count and limits nothing; the filters in the change handlers shape the text. It is a
 * span because helper text is rendered inside a paragraph, where a div would be invalid markup.
 */
const counter = (length: number, max: number) => <Box component="span" sx={{ display: 'block', textAlign: 'right' }}>{`${length}/${max}`}</Box>;

/**
 * The card form of a data or voice pack's autopay: the pack and its estimated charge, and a
 * card with its billing address. The card's number, expiry and CVV live in this form's state
 * only and go nowhere: pack autopay cannot be set up from the app.
 */
export function PaymentAutopay({ args: given }: { args: unknown }) {
  // The lazy initializer runs on mount, so a later change of the prop does not alter the pack
  // shown or priced here.
  const [args] = useState(() => paymentAutopayArgs(given));
  const z = useTexts(packFormTexts);
  const [totals, setTotals] = useState<Totals>(NO_TOTALS);
  const [name, setName] = useState('');
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvv, setCvv] = useState('');
  const [brand, setBrand] = useState(NO_CARD_BRAND);
  const [same, setSame] = useState(true);
  const [billing, setBilling] = useState<BillingAddress>(NO_BILLING_ADDRESS);
  // A ref rather than state, because promise callbacks must read the current value, not the one
  // captured when they were created.
  const open = useRef(true);
  // Number of the latest zip edit; onZip compares it with its own copy to spot an outdated answer.
  const lookups = useRef(0);

  // Replaces all five billing fields with the stored address, dropping whatever was typed, unless
  // the page has closed meanwhile.
  const refill = () => void serviceAddress().then((b) => open.current && setBilling(b));

  useEffect(() => {
    // Set again on each run: in development, StrictMode runs the cleanup and then the effect once
    // more with the same refs, and a flag left false would discard the address and the estimate.
    open.current = true;
    refill();
    void (async () => {
      if (!(await checkConnection())) {
        showCustomAlert(errorTitle(), textsFor(commonTexts, 'en').noConnection);
        return;
      }
      // The body comes first because it reads the zip, line count and autopay flag from the
      // session. A null estimate needs no message here, as requestEstimate has already shown a
      // refusal.
      const estimate = await requestEstimate(await packEstimateBody(args.planId, args.autopayType, args.amount), CARD_FORM_ESTIMATE);
      if (open.current && estimate) {
        setTotals({ actual: total(estimate.total_actual_amount), fee: total(estimate.total_processing_fee), tax: total(estimate.total_tax), total: total(estimate.total_amount) });
      }
    })();
    return () => {
      open.current = false;
    };
    // Once per visit, with the values it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onZip = (text: string) => {
    const zip = filterZip(text);
    // Compared after filtering: a keystroke the filter removes leaves the zip as it was, so city
    // and state stay and no second lookup starts.
    if (zip === billing.zip) return;
    // Counted before the length check, so shortening the zip also outdates a running lookup. With
    // 10036 as round 1, deleting the last digit makes round 2; the answer to round 1 is then
    // ignored and cannot put a city beside 1003.
    const round = ++lookups.current;
    setBilling((b) => (zip.length === 5 ? { ...b, zip } : { ...b, zip, city: '', state: '' }));
    if (zip.length !== 5) return;
    void lookUpBillingZip(zip).then((place) => {
      if (!open.current || round !== lookups.current || place === null) return;
      // A refusal empties the whole address, zip and street lines included. A found place merges
      // into the current value, so street text typed during the lookup survives.
      setBilling((b) => (place === 'refused' ? NO_BILLING_ADDRESS : { ...b, city: place.city, state: place.state }));
    });
  };

  const enroll = () => {
    // The problem found is a key of packCardTexts, and a falsy result means none. CVV and billing
    // address take no part in this check.
    const problem = packCardProblem({ nameOnCard: name, cardNumber: number, expiry });
    if (problem) showCustomAlert(errorTitle(), textsFor(packCardTexts)[problem]);
    else showCustomAlert('', z.notInApp);
  };

  // Emits a dt and dd pair, so it must be used inside the dl below.
  const line = (label: string, value: string) => (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.25 }}>
      <Typography component="dt" sx={{ fontSize: 15 }}>
        {label}
      </Typography>
      <Typography component="dd" sx={{ fontSize: 15, fontWeight: 600, m: 0, textAlign: 'right' }}>
        {value}
      </Typography>
    </Box>
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
      <TitleBar title={packTexts.formTitle} />
      <Box sx={{ p: 2 }}>
        <Box component="dl" sx={{ m: 0 }}>
          {line(packTexts.plan, decodeEntities(args.description))}
          {args.limit !== '' && line(packTexts.limit, args.limit)}
          {line(packTexts.dataLine, args.data)}
          {line(packTexts.smsLine, args.sms)}
          {line(packTexts.voiceLine, args.voice)}
          {line(packTexts.planCost, `$ ${totals.actual}`)}
          {line(packTexts.processingFee, `$ ${totals.fee}`)}
          {line(packTexts.totalTax, `$ ${totals.tax}`)}
        </Box>
        <Typography sx={{ fontSize: 20, fontWeight: 700, color: '#000000', textAlign: 'right', mt: 1 }}>{`${packTexts.total}${totals.total}`}</Typography>

        <Typography component="h2" sx={{ mt: 2, fontSize: 16, fontWeight: 700 }}>
          {packTexts.cardDetails}
        </Typography>
        <Divider sx={{ mb: 1 }} />
        <TextField
          {...fieldProps}
          label={packTexts.nameOnCard}
          placeholder={packTexts.nameOnCard}
          value={name}
          autoComplete="cc-name"
          onChange={(e) => setName(filterNameOnCard(e.target.value))}
          helperText={counter(name.length, 30)}
          slotProps={{ input: icon(<PersonIcon />) }}
        />
        <TextField
          {...fieldProps}
          label={packTexts.cardNumber}
          placeholder={packTexts.cardNumber}
          value={number}
          autoComplete="cc-number"
          onChange={(e) => {
            // selectionStart can be null, in which case the caret counts as being at the end of
            // the text.
            const next = editCardNumber(number, e.target.value, e.target.selectionStart ?? e.target.value.length);
            setNumber(next.text);
            setBrand((b) => brandAtTwoCharacters(b, next.text));
          }}
          helperText={counter(number.length, CARD_NUMBER_MAX_LENGTH)}
          slotProps={{
            htmlInput: { inputMode: 'numeric' },
            input: { ...icon(<CreditCardIcon />), endAdornment: <InputAdornment position="end"><CardBrandBadge image={brand.cardImage} cardType={brand.cardType} /></InputAdornment> },
          }}
        />
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Box sx={{ flex: 1 }}>
            <ExpirationFormField {...fieldProps} label={packTexts.expiry} placeholder={packTexts.expiryHint} value={expiry} onChange={setExpiry} slotProps={{ input: icon(<CalendarMonthIcon />) }} />
          </Box>
          <Box sx={{ flex: 1 }}>
            <TextField
              {...fieldProps}
              label={packTexts.cvv}
              placeholder={packTexts.cvv}
              type="password"
              value={cvv}
              autoComplete="cc-csc"
              onChange={(e) => setCvv(filterCvv(e.target.value))}
              helperText={counter(cvv.length, 4)}
              slotProps={{ htmlInput: { inputMode: 'numeric', autoCorrect: 'off', spellCheck: false } }}
            />
          </Box>
        </Box>
        <FormControlLabel
          sx={{ mt: 1 }}
          control={
            <Checkbox
              checked={same}
              onChange={(e) => {
                setSame(e.target.checked);
                // Runs on ticking and unticking alike, so unticking opens the fields filled with
                // the service address, and edits made earlier are not kept.
                refill();
              }}
            />
          }
          label={packTexts.sameAddress}
        />
        {!same && (
          <Box>
            <Box sx={{ display: 'flex', gap: 1.5 }}>
              <TextField
                {...fieldProps}
                label={z.zipCode}
                placeholder={z.zipCode}
                value={billing.zip}
                autoComplete="postal-code"
                onChange={(e) => onZip(e.target.value)}
                helperText={counter(billing.zip.length, 5)}
                slotProps={{ htmlInput: { inputMode: 'numeric' } }}
              />
              <TextField {...fieldProps} label={packTexts.city} placeholder={packTexts.city} value={billing.city} slotProps={{ htmlInput: { readOnly: true } }} />
            </Box>
            <Box sx={{ display: 'flex', gap: 1.5 }}>
              <TextField {...fieldProps} label={packTexts.state} placeholder={packTexts.state} value={billing.state} slotProps={{ htmlInput: { readOnly: true } }} />
              <TextField {...fieldProps} label={packTexts.address1} placeholder={packTexts.address1} value={billing.address1} autoComplete="address-line1" onChange={(e) => setBilling((b) => ({ ...b, address1: e.target.value }))} />
            </Box>
            <TextField {...fieldProps} label={packTexts.address2} placeholder={packTexts.address2} value={billing.address2} autoComplete="address-line2" onChange={(e) => setBilling((b) => ({ ...b, address2: e.target.value }))} />
          </Box>
        )}
        <Button variant="contained" fullWidth sx={raisedButtonStyle} style={{ marginTop: 16, height: 48, fontSize: 20, fontWeight: 300 }} onClick={enroll}>
          {packTexts.enrollButton}
        </Button>
      </Box>
    </Box>
  );
}
