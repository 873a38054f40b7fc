/*
 * Collects a number transfer in four steps and sends it as an eligibility check, a submission or a
 * correction, depending on two flags in the arguments. What the customer types is kept both in
 * state, for drawing, and in a ref, for the async steps that read it after a wait. Each step must
 * pass checkStep before the next opens, and the last button then refreshes the token, settles the
 * carrier and sends the request. An accepted request opens a banner whose OK closes the page with
 * true. An eligible check opens one whose OK sends the submission.
 */
import { useCallback, useRef, useState, type ChangeEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Paper from '@mui/material/Paper';
import Step from '@mui/material/Step';
import StepContent from '@mui/material/StepContent';
import StepLabel from '@mui/material/StepLabel';
import Stepper from '@mui/material/Stepper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { checkConnection } from '../../core/api/connection';
import { formatUsPhone } from '../../core/format/input-formatters';
import { getLocale } from '../../core/i18n/locale';
import { commonTexts, textsFor, useTexts } from '../../core/i18n/texts';
import { translatorText } from '../../core/i18n/translator';
import { navigator } from '../../core/navigation/navigator';
import { useBackGuard } from '../../core/navigation/navigator-view';
import { commonData } from '../../core/session/common-data';
import { LocalPreference } from '../../core/session/local-preference';
import { hideLoader, showErrorToast, showLoader } from '../../core/ui/feedback';
import { useOneAtATime } from '../../core/ui/use-one-at-a-time';
import { TitleBar } from '../../core/ui/title-bar';
import { formTexts } from './activation-texts';
import { freshToken } from './fresh-token';
import { bareNumber, checkStep, EMPTY_BOXES, filterInput, IMEI_MAX, STEP_BOXES, type BoxName, type PortInBoxes } from './port-in-form';
import { getCityState, submitPortIn, updatePortIn, validatePortIn, type HiddenValues, type RequestOutcome } from './port-in-requests';
import type { PortInData } from './port-records';
import { READABLE_RED } from '../../core/ui/readable-shades';


export interface SubmitPortInArgs {
  /** The line's SIM number. */
  esn: string;
  /**
   * Takes precedence over isSubmit: with both flags true the form works as a correction.
   */
  isUpdate: boolean;
  /**
   * Read only when isUpdate is false. With both flags false the form starts empty and checks
   * eligibility before it submits.
   */
  isSubmit: boolean;
  /** The line's stored transfer values; empty for a new request. */
  portInData: PortInData;
}

/** What the form closes with: true once a request was accepted, the back-arrow list otherwise. */
export type SubmitPortInResult = true | readonly [{ back: true }];

const darkButton = { bgcolor: '#1D1D1D', color: '#fff', '&:hover': { bgcolor: '#000' } } as const;

/**
 * "validate" sends a check and then, after the banner's OK, the submission; "submit" sends the
 * submission straight away; "update" sends a correction of an existing request.
 */
type Mode = 'validate' | 'submit' | 'update';
/**
 * Null means no banner. The OK action travels with the message because it differs: after an
 * eligible check it submits, after an accepted request it leaves the page.
 */
type Banner = { message: string; onOk: () => void } | null;

function modeOf(args: SubmitPortInArgs): Mode {
  if (args.isUpdate) return 'update';
  return args.isSubmit ? 'submit' : 'validate';
}

/** A stored value as box text: the platform's "null" for none reads as empty. */
const given = (value: string | undefined) => (value === undefined || value.toLowerCase() === 'null' ? '' : value);

/**
 * Cleans every stored value with given first, then picks the ones that have a box, so a last_name
 * of "NULL" and a missing one both end as an empty box. EMPTY_BOXES is spread first so that a box
 * with no stored value here, such as imei, still gets its starting text.
 */
function boxesFrom(raw: PortInData): PortInBoxes {
  const data = Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, given(v)])) as PortInData;
  return {
    ...EMPTY_BOXES,
    firstName: data.first_name ?? '',
    lastName: data.last_name ?? '',
    currentNumber: data.current_number ?? '',
    accountNumber: data.account_no ?? '',
    pin: data.account_pass ?? '',
    zip: data.zip ?? '',
    city: data.city ?? '',
    state: data.state ?? '',
    street: data.address_one ?? '',
    unit: data.address_two ?? '',
  };
}

/**
 * Gathers the values that a correction must send along although the form has no box for them. They
 * are taken as stored, with an empty text only where one is missing; a missing carrier falls back
 * to the one held in commonData.
 */
function hiddenFrom(data: PortInData): HiddenValues {
  return {
    portSubscriberId: data.port_subs_id ?? '',
    portId: data.port_id ?? '',
    enrollmentId: data.enrollment_id ?? '',
    streetNumber: data.street_number ?? '',
    streetName: data.street_name ?? '',
    oldEsn: data.old_esn ?? '',
    streetDirection: data.street_direction ?? '',
    portInCompany: data.port_in_company ?? '',
    ssn: data.ssn ?? '',
    carrier: data.carrier ?? commonData.accountCarrier,
  };
}

/** The request error toast, machine-translated first when the saved locale is Spanish. */
async function showRequestError(message: string): Promise<void> {
  // Neither failure may swallow the error itself: an unreadable locale counts as no language, and
  // a failed translation falls back to the original message.
  const locale = await getLocale().catch(() => null);
  const shown = await translatorText(message, locale?.languageCode ?? '').catch(() => message);
  showErrorToast(textsFor(commonTexts).errorBang, shown);
}

/** The carrier the requests name: the signed-in customer's, as the login stored it. */
async function currentCarrier(): Promise<string> {
  // An empty value or the text "null" leaves the carrier in memory as it was; any other stored
  // value overwrites it. That write to commonData is a side effect the submission and the
  // correction rely on, since they await this method and ignore what it returns.
  const stored = await LocalPreference.getValue('carrier');
  if (stored !== '' && stored !== 'null') commonData.accountCarrier = stored;
  return commonData.accountCarrier;
}

/**
 * The port-in submission form: four steps (name, address, the account at the other carrier,
 * the number), then one request by mode. Closes with true once the server accepted it.
 */
export function SubmitPortInPage({ args }: { args: SubmitPortInArgs }) {
  const t = useTexts(formTexts);
  const mode = modeOf(args);
  // The initializer runs on the first render only, so later changes to args do not refill the
  // boxes or overwrite what was typed. In validate mode the stored data is not read at all.
  const [boxes, setBoxes] = useState<PortInBoxes>(() => (mode === 'validate' ? EMPTY_BOXES : boxesFrom(args.portInData)));
  const [errors, setErrors] = useState<Partial<Record<BoxName, string>>>({});
  const [currentStep, setCurrentStep] = useState(0);
  const [obscurePin, setObscurePin] = useState(true);
  const [banner, setBannerState] = useState<Banner>(null);
  // A ref is enough because nothing on screen depends on these values; they are read when a
  // correction is sent.
  const hidden = useRef<HiddenValues>(mode === 'validate' ? hiddenFrom({ carrier: commonData.accountCarrier }) : hiddenFrom(args.portInData));
  // The latest values for the async steps (the state of the render that started them may be old).
  const boxesRef = useRef(boxes);
  // Copy of "is a banner open" for the back guard. Its callback is created once, so it would keep
  // seeing the banner of the first render if it read the state.
  const bannerRef = useRef(false);
  const bannerShown = banner !== null;
  // Every banner change has to go through here, because the ref and the state must change
  // together. Calling setBannerState directly would leave the back guard with an outdated answer.
  const setBanner = (next: Banner) => {
    bannerRef.current = next !== null;
    setBannerState(next);
  };

  // Going back is allowed only while no banner is open, so the customer has to answer it with OK.
  // The empty dependency list keeps the same callback for the whole visit.
  useBackGuard(useCallback(() => !bannerRef.current, []));

  // The stored number of a registered or corrected request is shown, not edited; a line
  // without a stored number keeps the box open, else the form could never be finished.
  const numberLocked = mode !== 'validate' && (args.portInData.current_number ?? '') !== '';

  // Builds the new values from the ref, not from the rendered state, so two changes before the
  // next render do not undo each other. The filtered result is returned because onZipChange needs
  // it at once, before React has rendered again.
  const setBox = (box: BoxName, text: string) => {
    const next = { ...boxesRef.current, [box]: text };
    setBoxes(next);
    boxesRef.current = next;
    // The whole step is checked, but only the message of the edited box is taken over. While the
    // first name is being typed, an untouched last name therefore does not turn red.
    const stepOfBox = STEP_BOXES.findIndex((b) => b.includes(box));
    setErrors((e) => ({ ...e, [box]: checkStep(stepOfBox, next, textsFor(formTexts))[box] }));
    return next;
  };

  // Compares the ZIP before and after the edit to decide on a lookup. Going from "1234" to "12345"
  // starts one; an edit that filters back to the same five digits does not, which spares a
  // repeated request.
  const onZipChange = (text: string) => {
    const before = boxesRef.current.zip;
    const next = setBox('zip', filterInput('zip', text));
    if (next.zip.length === 5 && next.zip !== before) void lookUpZip(next.zip);
  };

  // Fills city and state from the ZIP. These two boxes are read-only, so this lookup is the way
  // they get a value when none was stored.
  const lookUpZip = async (zip: string) => {
    const c = textsFor(commonTexts);
    showLoader();
    if (!(await checkConnection())) {
      hideLoader();
      showErrorToast(c.errorBang, c.noConnection);
      return;
    }
    if (!(await freshToken())) return;
    const outcome = await getCityState(zip);
    if (outcome.kind === 'found') {
      // Merges into the newest values, not those from when the lookup began, so a street typed
      // while the reply was awaited is kept. The ref is updated by hand because later async steps
      // read it without waiting for a render.
      const next = { ...boxesRef.current, city: outcome.city, state: outcome.state };
      setBoxes(next);
      boxesRef.current = next;
      // The customer cannot type in these two boxes, so no edit would ever remove their messages;
      // the lookup has to do it.
      setErrors((e) => ({ ...e, city: undefined, state: undefined }));
    } else if (outcome.kind === 'refused') {
      // A refused ZIP clears the entire address, street and unit included, so no part entered for
      // that ZIP stays behind.
      const next = { ...boxesRef.current, zip: '', city: '', state: '', street: '', unit: '' };
      setBoxes(next);
      boxesRef.current = next;
      const locale = await getLocale().catch(() => null);
      const shown = await translatorText(outcome.message, locale?.languageCode ?? '').catch(() => outcome.message);
      showErrorToast(c.error, shown);
    }
  };

  // Writes an entry for every box of the step, undefined where the check found nothing, so
  // messages that no longer apply disappear. If only lastName is reported, the message of
  // firstName is cleared and the step stays open; with no findings the next step opens.
  const continueStep = () => {
    const found = checkStep(currentStep, boxesRef.current, textsFor(formTexts));
    setErrors((e) => ({ ...e, ...Object.fromEntries(STEP_BOXES[currentStep]!.map((b) => [b, found[b]])) }));
    if (Object.keys(found).length === 0) setCurrentStep((s) => s + 1);
  };

  // Shared ending of the submission and the correction. Accepted opens the banner, refused shows
  // the server's message as a toast, and another outcome shows nothing from here. The form keeps
  // its values in each case.
  const report = (outcome: RequestOutcome, message: string) => {
    if (outcome.kind === 'accepted') {
      setBanner({
        message,
        onOk: () => {
          // Also resets bannerRef at once, so the back guard no longer objects by the time the
          // page is popped.
          setBanner(null);
          navigator.pop(true);
        },
      });
    } else if (outcome.kind === 'refused') void showRequestError(outcome.message);
  };

  // Reached in two ways: directly from the last button in submit mode, and from the OK of the
  // "eligible" banner in validate mode. The second is why it begins by removing a banner.
  const callSubmitPortIn = async () => {
    setBanner(null);
    if (!(await freshToken())) return;
    await currentCarrier();
    // Read after the waits above, so the request carries the values as they are at sending time.
    const b = boxesRef.current;
    report(await submitPortIn(args.esn, bareNumber(b.currentNumber), b), textsFor(formTexts).submitted);
  };

  const onSubmitAfterCheck = useOneAtATime(callSubmitPortIn);

  // First half of the validate flow. Unlike the other two requests, this one is passed the carrier
  // explicitly, so the result of currentCarrier is used here.
  const callValidatePortIn = async () => {
    setBanner(null);
    // Removing the focus closes the on-screen keyboard, which could otherwise cover the banner.
    // The optional calls cover a page without a focused element.
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!(await freshToken())) return;
    const carrier = await currentCarrier();
    const b = boxesRef.current;
    const outcome = await validatePortIn(bareNumber(b.currentNumber), carrier, b);
    if (outcome.kind === 'eligible') {
      // Being eligible sends nothing yet: the submission waits for the customer's OK and passes
      // through its own one-at-a-time wrapper.
      setBanner({ message: textsFor(formTexts).eligible, onOk: () => onSubmitAfterCheck() });
    } else if (outcome.kind === 'refused') void showRequestError(outcome.message);
  };

  // Sends the visible boxes together with the hidden values and the date of birth held in
  // commonData, and ends through report like the submission.
  const callUpdatePortIn = async () => {
    setBanner(null);
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!(await freshToken())) return;
    await currentCarrier();
    const b = boxesRef.current;
    report(await updatePortIn(args.esn, bareNumber(b.currentNumber), b, hidden.current, commonData.dateOfBirth), textsFor(formTexts).resubmitted);
  };

  const finish = async () => {
    // Index 3 is the last step, with the number and the IMEI. The earlier steps need no second
    // check here, because continueStep is the only way forward and it lets none of them pass with
    // findings.
    const found = checkStep(3, boxesRef.current, textsFor(formTexts));
    setErrors((e) => ({ ...e, currentNumber: found.currentNumber, imei: found.imei }));
    if (Object.keys(found).length > 0) return;
    if (mode === 'update') await callUpdatePortIn();
    else if (mode === 'submit') await callSubmitPortIn();
    else await callValidatePortIn();
  };
  // One request per tap of Validate, Submit or Update (or of the banner's OK), even while a reply is awaited.
  const onFinish = useOneAtATime(finish);

  const title = mode === 'update' ? t.titleUpdate : mode === 'submit' ? t.titleSubmit : t.titleValidate;
  const lastLabel = mode === 'update' ? t.update : mode === 'submit' ? t.submit : t.validate;

  // Builds a box whose typed text is filtered before it is stored, with the ZIP taking the path
  // that may start a lookup. The extra props are spread last, so they win over the defaults given
  // here.
  const box = (name: BoxName, label: string, extra: Partial<Parameters<typeof TextField>[0]> = {}) => (
    <TextField
      key={name}
      label={label}
      value={boxes[name]}
      onChange={(e: ChangeEvent<HTMLInputElement>) => (name === 'zip' ? onZipChange(e.target.value) : setBox(name, filterInput(name, e.target.value)))}
      error={errors[name] !== undefined}
      helperText={errors[name]}
      fullWidth
      size="small"
      margin="dense"
      {...extra}
    />
  );
  // Only the look of a locked box; the lock itself is the readOnly setting passed beside it.
  const greyed = { '& .MuiInputBase-root': { bgcolor: '#EEEEEE' } };

  // The order must match STEP_BOXES, because currentStep indexes both lists: a step moved here
  // alone would be checked against the boxes of another. The current number does not use the box
  // helper since it needs phone formatting and its own lock.
  const steps = [
    {
      title: t.fullName,
      hint: t.fullNameHint,
      body: (
        <>
          {box('firstName', t.firstName, { autoComplete: 'given-name' })}
          {box('lastName', t.lastName, { autoComplete: 'family-name' })}
        </>
      ),
    },
    {
      title: t.address,
      hint: t.addressHint,
      body: (
        <>
          {box('street', t.street, { autoComplete: 'address-line1' })}
          {box('unit', t.unit, { autoComplete: 'address-line2' })}
          {box('zip', t.zip, { slotProps: { htmlInput: { inputMode: 'numeric', maxLength: 5 } } })}
          {box('city', t.city, { slotProps: { input: { readOnly: true } }, sx: greyed })}
          {box('state', t.state, { slotProps: { input: { readOnly: true } }, sx: greyed })}
        </>
      ),
    },
    {
      title: t.accountStep,
      hint: t.accountStepHint,
      body: (
        <>
          {box('accountNumber', t.accountNumber, { slotProps: { htmlInput: { inputMode: 'numeric' } } })}
          {box('pin', t.pin, {
            type: obscurePin ? 'password' : 'text',
            autoComplete: 'off',
            slotProps: {
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton aria-label={obscurePin ? t.showPin : t.hidePin} onClick={() => setObscurePin((o) => !o)} edge="end">
                      {obscurePin ? <VisibilityOffIcon /> : <VisibilityIcon />}
                    </IconButton>
                  </InputAdornment>
                ),
              },
            },
          })}
        </>
      ),
    },
    {
      title: t.mobileStep,
      hint: t.mobileStepHint,
      body: (
        <>
          <TextField
            label={t.currentNumber}
            value={boxes.currentNumber}
            onChange={(e) => setBox('currentNumber', formatUsPhone({ text: e.target.value, cursor: e.target.value.length }).text)}
            error={errors.currentNumber !== undefined}
            helperText={errors.currentNumber}
            fullWidth
            size="small"
            margin="dense"
            sx={numberLocked ? greyed : undefined}
            slotProps={{ input: { readOnly: numberLocked || bannerShown }, htmlInput: { inputMode: 'numeric', maxLength: 15 } }}
          />
          {box('imei', t.imei, { slotProps: { input: { readOnly: bannerShown }, htmlInput: { maxLength: IMEI_MAX } } })}
        </>
      ),
    },
  ];

  // While a banner is open, the title bar with its back arrow is gone and the step buttons are
  // disabled, leaving OK as the way on. Closed steps are unmounted, but their text survives
  // because the page holds it, not the inputs. At currentStep 3, the steps with index 0 and 1 are
  // marked completed.
  return (
    <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      {!bannerShown && <TitleBar title={title} position="sticky" onBack={() => navigator.pop([{ back: true }])} />}
      {banner && (
        <Paper elevation={6} role="status" sx={{ m: 1.5, p: 2, textAlign: 'center' }}>
          <Box sx={{ mx: 'auto', width: 48, height: 48, borderRadius: '50%', border: '3px solid #4CAF50', display: 'grid', placeItems: 'center', color: '#4CAF50' }}>
            <CheckIcon />
          </Box>
          <Typography component="h1" sx={{ fontWeight: 700, mt: 1 }}>
            {t.congratulations}
          </Typography>
          <Typography sx={{ my: 1 }}>{banner.message}</Typography>
          <Button variant="contained" fullWidth onClick={banner.onOk} sx={darkButton}>
            {t.ok}
          </Button>
        </Paper>
      )}
      {mode === 'update' && (
        <Box sx={{ bgcolor: READABLE_RED, color: '#fff', px: 2, py: 1.5 }}>
          <Typography sx={{ fontSize: 14 }}>{t.correctionNotice}</Typography>
        </Box>
      )}
      <Stepper activeStep={currentStep} orientation="vertical" sx={{ p: 2 }}>
        {steps.map((step, index) => (
          <Step key={step.title} completed={index < currentStep && index < 2}>
            <StepLabel optional={<Typography variant="caption">{step.hint}</Typography>}>{step.title}</StepLabel>
            <StepContent slotProps={{ transition: { unmountOnExit: true } }}>
              {step.body}
              <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
                {index < 3 ? (
                  <Button variant="contained" onClick={continueStep} sx={darkButton}>
                    {t.continue}
                  </Button>
                ) : (
                  <Button variant="contained" onClick={() => onFinish()} disabled={bannerShown} sx={darkButton}>
                    {lastLabel}
                  </Button>
                )}
                {index > 0 && (
                  <Button onClick={() => setCurrentStep((s) => s - 1)} disabled={bannerShown} sx={{ color: '#1D1D1D' }}>
                    {t.previous}
                  </Button>
                )}
              </Box>
            </StepContent>
          </Step>
        ))}
      </Stepper>
    </Box>
  );
}
