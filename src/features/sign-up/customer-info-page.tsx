/*
 * Holds everything typed into the form as React state and draws it, while the requests and the
 * order of checks are left to the flow module. On mount the flow reports back twice: first with
 * the stored session values, then with the price if one arrives. Edits go into one fields object,
 * and a ref mirrors the drawn form so that callbacks created earlier still read current values.
 * "Continue" runs through a single checks object kept for the life of the page, because that
 * object remembers whether the e-mail was accepted.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Select from '@mui/material/Select';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { digitsOnly } from '../../core/format/input-formatters';
import { useLanguages } from '../../core/i18n/labels';
import { commonTexts, textsFor, useTexts } from '../../core/i18n/texts';
import { navigator } from '../../core/navigation/navigator';
import { sharedPage, type CustomerInfoArgs } from '../../core/navigation/shared-pages';
import { LocalPreference } from '../../core/session/local-preference';
import { formatTransferNumber } from '../../core/ui/dynamic-widget-number';
import { useOneAtATime } from '../../core/ui/use-one-at-a-time';
import { billingCityState, customerInfoChecks, openCustomerInfo, type CustomerInfoChecks, type Fields, type Opening } from './customer-info-flow';
import { customerInfoTexts, LANGUAGES, nameInput, PASSWORD_MAX_LENGTH, SECURITY_QUESTIONS, type BillingChoice } from './customer-info-rules';
import { EMPTY_QUOTE, readQuote, type Quote } from './customer-requests';
import { OrderSummary } from './order-summary';

/**
 * Looked up once for the module, so both street fields push the same page.
 */
const AddressSearch = sharedPage('addressFilter');


/**
 * A text field with the form's common look. The star is part of the label text, so "Zip Code"
 * becomes "Zip Code *" and has to be searched for that way. Props are spread after the defaults,
 * which lets the answer field bring its own placeholder. slotProps comes after the spread and
 * merges the caller's slots, so the label stays raised whatever the caller passes, and the
 * placeholder remains visible in an empty field.
 */
function Field({ label, required, ...props }: TextFieldProps & { label: string; required?: boolean }) {
  return (
    <TextField
      fullWidth
      margin="dense"
      label={required ? `${label} *` : label}
      placeholder={label}
      autoComplete="off"
      {...props}
      slotProps={{ ...props.slotProps, inputLabel: { shrink: true } }}
    />
  );
}

/**
 * The new subscriber's details for a new-line order: name, e-mail, contact number, a password
 * (only without number transfer), preferred language, security question and answer, service
 * and billing address, under the order summary with its price. "Continue" runs the checks in
 * order; when the e-mail and address checks pass, the details are stored for the payment
 * screen, which opens over this form (back returns to it, still filled). The page draws; what
 * it asks for and what follows each reply is in customer-info-flow.ts.
 */
export function CustomerInfoPage({ args: given }: { args: unknown }) {
  const args = given as CustomerInfoArgs;
  const l = useLanguages();
  const t = useTexts(customerInfoTexts);
  // The same test stands in customerInfoChecks, which stores an empty password when it fails.
  // Change both together, or the form could ask for a password that is then dropped.
  const withPassword = args.tag.endsWith('IMEIPAGE');

  // The shipping zip, city and state come from the opener and are drawn read-only. The billing
  // fields start empty and are filled by the billing choice, the zip lookup or typing.
  const [fields, setFields] = useState<Fields>({
    firstName: '', lastName: '', email: '', contactNumber: '', password: '', answer: '',
    serviceZip: args.zipCode, serviceCity: args.city, serviceState: args.state, serviceStreet: '', serviceApt: '',
    billingZip: '', billingCity: '', billingState: '', billingStreet: '', billingApt: '',
  });
  // Null until the stored session has been read. The summary shows empty texts until then, and the
  // flow has its own fallbacks for null.
  const [opening, setOpening] = useState<Opening | null>(null);
  const [quote, setQuote] = useState<Quote>(EMPTY_QUOTE);
  // True only when the locale is exactly "es" with no country code. It picks the list of security
  // questions and the preferred language that is set at opening.
  const [spanish, setSpanish] = useState(false);
  const [preferredLanguage, setPreferredLanguage] = useState('');
  const [question, setQuestion] = useState('');
  const [billingChoice, setBillingChoice] = useState<BillingChoice>('');
  // Switched by the checks through their note callback; it shows the password length hint under
  // the field.
  const [showNote, setShowNote] = useState(false);
  const latest = useRef({ fields, preferredLanguage, question, billingChoice, opening });
  // The checks and the address callback read the form as it is drawn now.
  useLayoutEffect(() => {
    // Runs after every render, having no dependency list. Without this mirror, the checks object,
    // which is created once, would go on reading the values of the render that created it.
    latest.current = { fields, preferredLanguage, question, billingChoice, opening };
  });
  // The billing zip typed last, kept in a ref so that a late lookup reply can compare itself with
  // the present value rather than with the one it was sent for.
  const zipAsked = useRef('');

  // Works from the newest fields, not those of the render that created the handler, so a reply or
  // callback that arrives late does not undo other edits.
  const set = (key: keyof Fields, value: string) => setFields((f) => ({ ...f, [key]: value }));

  useEffect(() => {
    // Cleared on unmount. The flow asks for it after its waits, so a reply that comes after the
    // user has left changes no state and raises no alert.
    let live = true;
    void openCustomerInfo(args, {
      alive: () => live,
      // Comes before the connection check and the price request, so language, plan name and line
      // count are filled in even when no price can be had.
      opened: (read, es) => {
        setSpanish(es);
        setPreferredLanguage(es ? 'Spanish' : 'English');
        setOpening(read);
      },
      // The previous quote is passed along as the second argument, so readQuote has it at hand
      // when it builds the next one.
      quote: (data) => setQuote((q) => readQuote(data, q)),
    });
    return () => {
      live = false;
    };
    // The form asks for its price once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const questions = SECURITY_QUESTIONS[spanish ? 'es' : 'en'];

  // Rewrites all five billing fields on either choice, so nothing from the previous choice is left
  // behind. With shipping zip 10036 and apartment "Apt 4", choice "1" puts both into billing, and
  // a switch to "2" empties them again.
  const chooseBilling = (choice: BillingChoice) => {
    setBillingChoice(choice);
    if (choice === '1') {
      // The copy is needed because the address check and the hand-over read the billing fields
      // themselves, whichever choice was made.
      setFields((f) => ({ ...f, billingZip: f.serviceZip, billingState: f.serviceState, billingCity: f.serviceCity, billingStreet: f.serviceStreet, billingApt: f.serviceApt }));
      void LocalPreference.saveValue('sameAddress', 'true');
    } else {
      setFields((f) => ({ ...f, billingZip: '', billingState: '', billingCity: '', billingStreet: '', billingApt: '' }));
      void LocalPreference.saveValue('sameAddress', 'false');
    }
  };

  // Handles each keystroke in the billing zip. City and state are read-only, so under a different
  // address they can only come from the lookup started here.
  const changeBillingZip = (typed: string) => {
    const zip = digitsOnly(typed, 5);
    // Recorded before the length test, so shortening the zip also disowns a lookup still on its
    // way. If 60614 is asked for and a digit is then deleted, the ref holds 6061 and the reply for
    // 60614 is dropped.
    zipAsked.current = zip;
    if (zip.length < 5) {
      // An incomplete zip no longer vouches for the rest of the address, so street and apartment
      // are cleared along with city and state.
      setFields((f) => ({ ...f, billingZip: zip, billingState: '', billingCity: '', billingStreet: '', billingApt: '' }));
      return;
    }
    // The fifth digit is drawn at once, without waiting for the lookup.
    set('billingZip', zip);
    void billingCityState(zip).then(({ city, state }) => {
      // Touches city and state only, so a street or apartment entered meanwhile stays. A zip the
      // lookup does not know, or a failed request, gives two empty texts, and those are written
      // too.
      if (zipAsked.current === zip) setFields((f) => ({ ...f, billingCity: city, billingState: state }));
    });
  };

  // Opens the street search for one of the two addresses, handing over its city, state and zip.
  // The accepted street comes back through onAddress while this form is still mounted underneath.
  const openAddressSearch = (which: 'service' | 'billing') => {
    // Read from the mirror, so the search gets the address as last drawn.
    const f = latest.current.fields;
    const [city, state, zip, street] = which === 'service' ? [f.serviceCity, f.serviceState, f.serviceZip, f.serviceStreet] : [f.billingCity, f.billingState, f.billingZip, f.billingStreet];
    void navigator.pushPage(AddressSearch, {
      onAddress: (address, tag) => {
        // Billing is told apart by the argument captured when the search was opened, not by the
        // tag, which is the same for both addresses.
        if (which === 'billing') set('billingStreet', address);
        else if (tag.endsWith('address1')) set('serviceStreet', address);
        else if (tag.endsWith('address2')) set('serviceApt', address);
      },
      city: city.trim(),
      state: state.trim(),
      zipCode: zip.trim(),
      tag: 'address1',
      currentStreet: street,
      furtherText: '',
    });
  };

  // Kept in a ref because the object holds the accepted state of the e-mail. Building it anew on
  // each render would forget that and ask the server again on every "Continue".
  const checks = useRef<CustomerInfoChecks | null>(null);
  // Created on first use, by an e-mail edit or by "Continue", whichever comes first. It is given a
  // function for the form rather than the values, so each check reads the latest ones.
  const checksOf = () => (checks.current ??= customerInfoChecks(args, { form: () => latest.current, note: setShowNote }));
  const onContinue = useOneAtATime(() => checksOf().continueChecks());

  // Shared by the fields that are shown but not typed into.
  const readOnly = { input: { readOnly: true } };
  // Draws a street field that cannot be typed into: a click or Enter opens the search, so a street
  // entered here has passed the check there.
  const streetField = (which: 'service' | 'billing') => (
    <Field
      label={l.labelStreetAddress}
      required
      value={which === 'service' ? fields.serviceStreet : fields.billingStreet}
      onClick={() => openAddressSearch(which)}
      onKeyDown={(e) => e.key === 'Enter' && openAddressSearch(which)}
      slotProps={readOnly}
    />
  );

  // The password field appears only for tags that ask for one, and the billing section only for
  // choice "2". Under choice "1" the copied billing values are still checked and stored, though
  // they are not shown. The contact number allows 12 characters, enough for ten digits with two
  // dashes, as in 212-555-0166.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="sticky">
        <Toolbar variant="dense" sx={{ minHeight: 45 }}>
          <IconButton edge="start" color="inherit" aria-label={textsFor(commonTexts).back} onClick={() => navigator.back()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1">
            {l.labelCustInfo}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', p: 1.5 }}>
        <OrderSummary quote={quote} planName={opening?.planName ?? ''} newLines={opening?.newLines ?? ''} />
        <Box component="form" noValidate onSubmit={(e) => (e.preventDefault(), onContinue())}>
          <Field label={l.labelFirstName} required value={fields.firstName} onChange={(e) => set('firstName', nameInput(e.target.value))} />
          <Field label={l.labelLastName} required value={fields.lastName} onChange={(e) => set('lastName', nameInput(e.target.value))} />
          <Field
            label={l.labelEmail}
            required
            type="email"
            value={fields.email}
            onChange={(e) => {
              // Each edit withdraws the earlier acceptance. Without this, a changed address would
              // pass on the strength of the one checked before it.
              checksOf().emailChanged();
              set('email', e.target.value);
            }}
          />
          <Field
            label={l.labelContactNumber}
            value={fields.contactNumber}
            onChange={(e) => set('contactNumber', formatTransferNumber({ text: e.target.value, cursor: e.target.value.length }).text)}
            slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 12 } }}
          />
          {withPassword && (
            <>
              <Field
                label={l.labelPassword}
                type="password"
                value={fields.password}
                onChange={(e) => set('password', e.target.value.slice(0, PASSWORD_MAX_LENGTH))}
                slotProps={{ htmlInput: { maxLength: PASSWORD_MAX_LENGTH } }}
              />
              {showNote && <Typography sx={{ color: '#000', fontSize: 13, mb: 1 }}>{l.labelMin8Characters}</Typography>}
            </>
          )}
          <Typography sx={{ fontSize: 14, mt: 1.5, mb: 0.5 }}>{t.preferredLanguage}</Typography>
          <FormControl fullWidth sx={{ mb: 1.5 }}>
            <Select
              value={preferredLanguage}
              displayEmpty
              onChange={(e) => setPreferredLanguage(String(e.target.value))}
              inputProps={{ 'aria-label': t.preferredLanguage }}
              renderValue={(v) => (v === '' ? t.preferredLanguage : v)}
              sx={{ height: 60 }}
            >
              {LANGUAGES.map((item) => (
                <MenuItem key={item} value={item}>
                  {item}
                </MenuItem>
              ))}
            </Select>
          </FormControl>
          <FormControl fullWidth sx={{ mb: 1 }}>
            <InputLabel id="security-question" sx={{ display: question === '' ? 'block' : 'none' }} shrink={false}>
              {t.selectQuestion}
            </InputLabel>
            <Select labelId="security-question" value={question} onChange={(e) => setQuestion(String(e.target.value))} inputProps={{ 'aria-label': t.selectQuestion }} sx={{ height: 60 }}>
              {questions.map((item) => (
                <MenuItem key={item} value={item}>
                  {item}
                </MenuItem>
              ))}
            </Select>
          </FormControl>
          <Field label={l.labelAnswer} placeholder={l.labelEnterSecurityAnswer} value={fields.answer} onChange={(e) => set('answer', e.target.value)} />

          <Divider sx={{ my: 2 }} />
          <Typography component="h2" sx={{ color: '#A84B00', fontWeight: 700, fontSize: 15 }}>
            {l.labelShippingAddress}
          </Typography>
          <Field label={l.labelZipCode} required value={fields.serviceZip} slotProps={{ input: { readOnly: true }, htmlInput: { inputMode: 'numeric', maxLength: 5 } }} />
          <Field label={l.labelCity} value={fields.serviceCity} slotProps={readOnly} />
          <Field label={l.labelState} value={fields.serviceState} slotProps={readOnly} />
          {streetField('service')}
          <Field label={l.labelApt} value={fields.serviceApt} onChange={(e) => set('serviceApt', e.target.value)} />

          <Typography id="billing-choice" sx={{ mt: 2, fontSize: 14 }}>
            {l.labelBillingAddressNote}
          </Typography>
          <RadioGroup aria-labelledby="billing-choice" value={billingChoice} onChange={(e) => chooseBilling(e.target.value as BillingChoice)}>
            <FormControlLabel value="1" control={<Radio color="primary" />} label={t.sameAsShipping} />
            <FormControlLabel value="2" control={<Radio color="primary" />} label={t.differentFromShipping} />
          </RadioGroup>

          {billingChoice === '2' && (
            <Box component="section" aria-labelledby="billing-heading">
              <Typography id="billing-heading" component="h2" sx={{ color: '#A84B00', fontWeight: 700, fontSize: 15, mt: 1 }}>
                {l.labelBilingAddress}
              </Typography>
              <Field
                label={l.labelZipCode}
                required
                value={fields.billingZip}
                onChange={(e) => changeBillingZip(e.target.value)}
                slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 5 } }}
              />
              <Field label={l.labelCity} value={fields.billingCity} slotProps={readOnly} />
              <Field label={l.labelState} value={fields.billingState} slotProps={readOnly} />
              {streetField('billing')}
              <Field label={l.labelApt} value={fields.billingApt} onChange={(e) => set('billingApt', e.target.value)} />
            </Box>
          )}
          <Button type="submit" fullWidth variant="contained" sx={{ mt: 2, mb: 2, minHeight: 50, bgcolor: '#1D1D1D', color: '#fff', '&:hover': { bgcolor: '#000' } }}>
            {t.continue}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
