/*
 * Runs the form that adds a line to the account. The fifth zip digit starts a coverage check,
 * which fills in city and state, keeps the enrollment id and e-mail in a ref and loads the plans
 * for that zip code. The button validates the fields and then takes one of two routes: a priced
 * plan is saved to LocalPreference and handed to the payment page, while a free one is ordered at
 * once and ends on ThanksCard. A run counter ties the reply of a check to the zip code now in the
 * field.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { dataList, dataObject, isSuccess, type ApiReply } from '../../core/api/envelope';
import { exceptionText } from '../../core/api/rest-client';
import { useLanguage } from '../../core/i18n/locale';
import { commonTexts, useTexts } from '../../core/i18n/texts';
import { navigator } from '../../core/navigation/navigator';
import { getAddLineProvider } from '../../core/providers/add-line-provider';
import { getChangePlanProvider } from '../../core/providers/change-plan-provider';
import { LocalPreference } from '../../core/session/local-preference';
import { hideLoader, showCustomAlert, showCustomAlertDynamic, showErrorToast, showLoader } from '../../core/ui/feedback';
import { TitleBar } from '../../core/ui/title-bar';
import { useOneAtATime } from '../../core/ui/use-one-at-a-time';
import { addLineProblem, nameCharacters } from './add-line-checks';
import { ThanksCard } from './add-line-result-page';
import { errorsText } from './line-rules';
import { linesTexts } from './lines-texts';
import { paymentArgs } from '../../core/navigation/route-names';
import { PAGE_PROVIDER_POLICY, pageProviderReply } from '../../core/providers/provider-model';

/**
 * The price stays text as the reply gave it; order tests its form before reading it as a number.
 */
interface Plan {
  id: string;
  name: string;
  price: string;
}

/**
 * Turns an untyped reply field into a string: numbers are converted, anything else that is not
 * text becomes empty.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The form's own reading of a refused order (the provider has told its first reason): the "errors" of the first "data" entry. */
const refusalText = (reply: ApiReply) => errorsText(dataList(reply)[0]?.errors);

/** One new line for the account: coverage by zip code, a plan, the new subscriber's name and service address. */
export function AddLinePage() {
  const t = useTexts(linesTexts);
  const c = useTexts(commonTexts);
  const language = useLanguage();
  const [zip, setZip] = useState('');
  // Opens with the fifth digit, before the check has answered; a refusal closes it again.
  const [sectionShown, setSectionShown] = useState(false);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [addressOne, setAddressOne] = useState('');
  const [addressTwo, setAddressTwo] = useState('');
  const [city, setCity] = useState('');
  const [state, setState] = useState('');
  const [plans, setPlans] = useState<Plan[]>([]);
  // Empty stands for no plan chosen, which is what order passes on to addLineProblem.
  const [planId, setPlanId] = useState('');
  // What the latest coverage check gave: the new line's enrollment id and the e-mail to use.
  const coverage = useRef({ enrollmentId: '', email: '' });
  // Number of the latest zip edit. It lives in a ref so that a check in flight reads the current
  // value and not the one from the render that started it.
  const checkRun = useRef(0);

  const loadPlans = async (forZip: string) => {
    const [userName, accountType, storedPlanId] = await Promise.all([
      LocalPreference.getValue('userName'),
      LocalPreference.getValue('accounttype'),
      LocalPreference.getValue('plan_id'),
    ]);
    showLoader();
    let reply: ApiReply | undefined;
    try {
      reply = (await getChangePlanProvider().getChangePlans(userName, forZip, accountType, storedPlanId)).user;
    } catch {
      reply = undefined;
    } finally {
      // Sits in finally so the loader goes away whether the call succeeded or threw.
      hideLoader();
    }
    // A choice made from the former list may not exist in the new one, so it is dropped before the
    // list is replaced.
    setPlanId('');
    setPlans(dataList(reply).map((p) => ({ id: text(p.plan_id), name: text(p.plan_name), price: text(p.plan_price) })));
  };

  // Here `run` is the counter's value at the start of this check. Success fills the form; a
  // refused or unreadable reply clears city and state and hides the section.
  const checkCoverage = async (forZip: string, run: number) => {
    let result;
    try {
      result = await getChangePlanProvider().checkServiceAvailable(forZip, PAGE_PROVIDER_POLICY);
    } catch (error) {
      showErrorToast('', exceptionText(error));
      return;
    }
    // Typing 10036 digit by digit on a fresh form starts run 5. Deleting the 6 makes the counter 6
    // and typing a 7 starts run 7, so a late reply to run 5 is dropped here before it touches the
    // fields.
    if (run !== checkRun.current) return;
    const reply = result.user;
    // This form takes only the whole success code, not a text that merely ends with it.
    if (reply && isSuccess(reply, true)) {
      const data = dataObject(reply);
      // The ref is assigned only after the e-mail has been read, so id and e-mail change together.
      // Neither is shown on the form, so no redraw is needed.
      coverage.current = { enrollmentId: text(data.enrollment_id), email: await LocalPreference.getValue('email_id') };
      setCity(text(data.city));
      setState(text(data.state));
      if (reply.data !== undefined && reply.data !== null) await loadPlans(forZip);
      return;
    }
    // City and state are read-only on the form and come from the check alone, so values from an
    // earlier zip code must not stay behind.
    setCity('');
    setState('');
    setSectionShown(false);
    // No working token: told by the client; token messages past the bound also empty the zip code.
    if (result.tokenFailed !== undefined) {
      if (reply) setZip('');
      return;
    }
    // No reply to read (another HTTP status): the server's fault, said in the app's words.
    if (!reply) return showCustomAlertDynamic('', c.serverError);
    // Calling setZip directly bypasses onZip, so emptying the field starts no check and leaves the
    // counter alone.
    setZip('');
    showCustomAlertDynamic('', errorsText(reply.errors));
  };

  // Keeps digits only, five at most: "10a36" becomes "1036", which is still incomplete and starts
  // no check.
  const onZip = (typed: string) => {
    const digits = typed.replace(/\D/g, '').slice(0, 5);
    setZip(digits);
    if (digits.length === 5) {
      // Takes the focus off the field, which puts away a phone's on-screen keyboard and leaves
      // room for the section that opens.
      (document.activeElement as HTMLElement | null)?.blur();
      setSectionShown(true);
      // The counter is raised before the call, so this check begins as the latest one.
      void checkCoverage(digits, ++checkRun.current);
    } else {
      // An incomplete zip code counts as an edit too, so the reply to a check still under way no
      // longer matches.
      checkRun.current++;
      setSectionShown(false);
    }
  };

  // Validates the form, then either prepares a payment or places the order. The early returns
  // before that leave the fields as they are.
  const order = async () => {
    const problem = addLineProblem({ zipCode: zip, firstName, lastName, addressOne, city, state }, planId !== '');
    if (problem) return showCustomAlert(c.errorBang, t[problem]);
    const plan = plans.find((p) => p.id === planId);
    // Number would read a blank price as 0 and so treat a plan without a price as free; the
    // pattern therefore demands a digit. "25", "25." and ".50" pass, "N/A" and "1e3" do not.
    if (!plan || !/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(plan.price)) return;
    const { enrollmentId, email } = coverage.current;

    // The price alone picks the route: "25.00" goes through payment, "0.00" falls through to the
    // direct order below.
    if (Number(plan.price) > 0) {
      const saved: [Parameters<typeof LocalPreference.saveValue>[0], string][] = [
        ['addline_enrollment_id', enrollmentId],
        ['addline_fname', firstName],
        ['addline_lname', lastName],
        ['addline_email', email],
        ['addline_address1', addressOne],
        ['addline_address2', addressTwo],
        ['addline_city', city],
        ['addline_state', state],
        ['addline_zipcode', zip],
      ];
      // Each save is awaited, and all of them come before the push, so the values are stored by
      // the time the payment page opens.
      for (const [key, value] of saved) await LocalPreference.saveValue(key, value);
      // Exactly one new line for the payment to create, on the enrollment id just reserved.
      await LocalPreference.setList('ZipCodeList', [enrollmentId]);
      await LocalPreference.setList('DeviseList', ['']);
      await LocalPreference.setList('iccidList', []);
      await LocalPreference.setList('PortNumberList', []);
      void navigator.push('/payment', paymentArgs({ purchasePlanId: plan.id, payType: 'NEW_SIGNUP', payAmount: plan.price, purchaseTitle: plan.name }));
      return;
    }

    // Mend: a token message renews the token and sends the free order again, because otherwise a lapsed token is told as the order's refusal, the form is emptied and no new token is asked for.
    const reply = await pageProviderReply((policy) =>
      getAddLineProvider().addLine(
        {
          enrollmentId,
          firstName,
          lastName,
          email,
          serviceAddressOne: addressOne,
          serviceAddressTwo: addressTwo,
          serviceCity: city,
          serviceState: state,
          serviceZip: zip,
          planId: plan.id,
          lines: [],
        },
        policy,
      ),
    );
    // Without a reply there is no outcome to show, so the form keeps what was typed.
    if (!reply) return;
    if (isSuccess(reply, true)) {
      // No payment took place, so the card gets 'NA' for amount, transaction and invoice. The id
      // shown is the one in the order's reply, not the one from the coverage check.
      void navigator.replacePage(ThanksCard, {
        enrollmentId: text(dataObject(reply).enrollment_id),
        amount: 'NA',
        transactionId: 'NA',
        invoiceNo: 'NA',
        message: t.lineAdded,
      });
      return;
    }
    // The names, the addresses and the zip code stay. Only onZip opens the section again, so
    // another try begins with editing the zip code and a new check.
    setCity('');
    setState('');
    setSectionShown(false);
    showCustomAlertDynamic(language === 'es' ? '' : c.errorBang, refusalText(reply));
  };

  // The order awaits storage and the network, so without this wrapper a second tap could start
  // another one meanwhile.
  const onAddLine = useOneAtATime(order);

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <TitleBar title={t.addLine} position="sticky" />
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <TextField
          label={t.zipCode}
          placeholder={t.zipCode}
          value={zip}
          onChange={(e) => onZip(e.target.value)}
          slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 5, autoComplete: 'postal-code' } }}
        />
        {sectionShown && (
          <>
            {plans.length === 0 ? (
              <Typography sx={{ color: '#6B6B6B' }}>{t.noPlanFound}</Typography>
            ) : (
              <FormControl fullWidth>
                <InputLabel id="add-line-plan">{t.selectPlanHint}</InputLabel>
                <Select labelId="add-line-plan" label={t.selectPlanHint} value={planId} onChange={(e) => setPlanId(e.target.value)}>
                  {plans.map((p) => (
                    <MenuItem key={p.id} value={p.id}>
                      <Box component="span" sx={{ display: 'flex', width: '100%', justifyContent: 'space-between', gap: 2 }}>
                        <span>{p.name}</span>
                        <span>${p.price}</span>
                      </Box>
                    </MenuItem>
                  ))}
                </Select>
              </FormControl>
            )}
            <TextField label={t.firstName} placeholder={t.firstName} value={firstName} onChange={(e) => setFirstName(nameCharacters(e.target.value))} slotProps={{ htmlInput: { autoComplete: 'given-name' } }} />
            <TextField label={t.lastName} placeholder={t.lastName} value={lastName} onChange={(e) => setLastName(nameCharacters(e.target.value))} slotProps={{ htmlInput: { autoComplete: 'family-name' } }} />
            <TextField label={t.serviceAddressOne} placeholder={t.serviceAddressOne} value={addressOne} onChange={(e) => setAddressOne(e.target.value)} slotProps={{ htmlInput: { autoComplete: 'address-line1' } }} />
            <TextField label={t.serviceAddressTwo} placeholder={t.serviceAddressTwo} value={addressTwo} onChange={(e) => setAddressTwo(e.target.value)} slotProps={{ htmlInput: { autoComplete: 'address-line2' } }} />
            <TextField label={t.serviceCity} placeholder={t.serviceCity} value={city} slotProps={{ htmlInput: { readOnly: true } }} />
            <TextField label={t.serviceState} placeholder={t.serviceState} value={state} slotProps={{ htmlInput: { readOnly: true } }} />
          </>
        )}
        <Button variant="contained" onClick={onAddLine} sx={{ bgcolor: '#1D1D1D', minHeight: 48, '&:hover': { bgcolor: '#000' } }}>
          {t.addLine}
        </Button>
      </Box>
    </Box>
  );
}
