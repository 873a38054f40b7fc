/*
 * Shows and saves two addresses side by side: the account's service or mailing address, and the
 * E911 address of a line. On opening, an effect fills the boxes from stored preferences and,
 * failing a stored Wi-Fi calling address, from the E911 service. After that, typing a zip,
 * searching a street or choosing a line updates the same two states, and the update buttons check
 * them before sending anything. The account's own enrollment id ties these together: it preselects
 * a line, decides the lock and stands in when no line is chosen.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { checkConnection } from '../../core/api/connection';
import { dataList } from '../../core/api/envelope';
import { digitsOnly } from '../../core/format/input-formatters';
import { useLanguage } from '../../core/i18n/locale';
import { commonTexts, textsFor, useTexts } from '../../core/i18n/texts';
import { translateForSavedLanguage } from '../../core/i18n/translator';
import type { LineMdn } from '../../core/models/line-records';
import { navigator } from '../../core/navigation/navigator';
import { sharedPage } from '../../core/navigation/shared-pages';
import { getCustInfoProvider } from '../../core/providers/cust-info-provider';
import { LocalPreference, NULL_TEXT } from '../../core/session/local-preference';
import type { TextKey } from '../../core/session/preference-keys';
import { raisedButtonStyle } from '../../core/ui/button-styles';
import { hideLoader, showAddLineSuccess, showCustomAlert, showCustomAlertDynamic, showLoader } from '../../core/ui/feedback';
import { PageHeading } from '../../core/ui/title-bar';
import { useOneAtATime } from '../../core/ui/use-one-at-a-time';
import { changeAddress, lookUpZip, readE911, updateE911 } from './address-requests';
import { changeValues, e911Filled, e911Problem, poBoxDigits, refusalTitle, serviceProblem, type AddressBoxes, type AddressProblem } from './address-rules';
import { addressTexts, e911Notice } from './address-texts';

/**
 * `pobox` alone changes which boxes are drawn and how they are checked. `permanent` has no radio
 * button, because the radio group appears just when the page was opened for a mailing change.
 */
type Kind = 'permanent' | 'mailing' | 'pobox';
const AddressFilter = sharedPage('addressFilter');
/**
 * Both address states start from this one object and E911 is reset to it, so it must not be
 * mutated; updates here spread into a new object.
 */
const EMPTY: AddressBoxes = { zip: '', city: '', state: '', addressOne: '', addressTwo: '' };

/**
 * Turns the store's marker for a missing value into an empty string, so that the marker doesn't
 * appear in a text box and emptiness needs one kind of check.
 */
const stored = async (key: TextKey) => {
  const value = await LocalPreference.getValue(key);
  return value === NULL_TEXT ? '' : value;
};

/**
 * The order of the keys is the contract: zip, city, state, street, unit. Two swapped keys would
 * still compile but fill the wrong boxes. `Promise.all` keeps that order whichever read finishes
 * first.
 */
async function storedBoxes(keys: readonly [TextKey, TextKey, TextKey, TextKey, TextKey]): Promise<AddressBoxes> {
  const [zip, city, state, addressOne, addressTwo] = await Promise.all(keys.map(stored));
  return { zip: zip ?? '', city: city ?? '', state: state ?? '', addressOne: addressOne ?? '', addressTwo: addressTwo ?? '' };
}

const SERVICE_KEYS = ['service_zip_info', 'service_city_info', 'service_state_info', 'service_address_one_info', 'service_address_two_info'] as const;
/**
 * `wfcOf` reads the same five names as fields of a customer record, so a change to a name here has
 * to be weighed there too.
 */
const WFC_KEYS = ['wfc_service_address_zip', 'wfc_service_address_city', 'wfc_service_address_state', 'wfc_service_address_one', 'wfc_service_address_two'] as const;

/**
 * The zip alone decides whether the record holds a Wi-Fi calling address: if it is missing, null
 * or empty the result is null, whatever the other fields say, and `chooseLine` moves on to its
 * fallbacks. Values are turned into text, so a numeric zip 10001 becomes '10001', and other absent
 * fields become empty boxes.
 */
function wfcOf(record: Record<string, unknown> | undefined): AddressBoxes | null {
  const text = (key: string) => (record?.[key] === undefined || record[key] === null ? '' : String(record[key]));
  if (text('wfc_service_address_zip') === '') return null;
  return {
    zip: text('wfc_service_address_zip'), city: text('wfc_service_address_city'), state: text('wfc_service_address_state'),
    addressOne: text('wfc_service_address_one'), addressTwo: text('wfc_service_address_two'),
  };
}

/**
 * Uses `textsFor` rather than the hook because it runs from tap handlers, where React hooks can't
 * be called.
 */
function problemText(problem: AddressProblem): string {
  const t = textsFor(addressTexts);
  return { zip: t.zip, city: t.cityMissing, state: t.stateMissing, address: t.address, poBox: t.poBoxMissing }[problem];
}

const alertProblem = (problem: AddressProblem) => showCustomAlert(textsFor(commonTexts).errorBang, problemText(problem));

const offlineAlert = () => {
  const c = textsFor(commonTexts);
  showCustomAlert(c.errorBang, c.noConnection);
};

/** The route's three values, read defensively: by name it opens as a permanent change of no type, with no lines. */
function popupArgs(args: unknown): readonly [boolean, string, readonly LineMdn[]] {
  if (!Array.isArray(args)) return [true, '', []];
  const [isPermanent, changeType, lines] = args as unknown[];
  // Nothing but an explicit `false` opens the mailing form; a missing first value still means
  // permanent. For example, `[false, 'M']` gives `[false, 'M', []]`. The lines are checked for
  // being an array, not entry by entry.
  return [isPermanent !== false, typeof changeType === 'string' ? changeType : '', Array.isArray(lines) ? (lines as LineMdn[]) : []];
}

/**
 * The address page: the service or mailing address (street or PO box) of the account, and the
 * E911 address a line gives emergency services on Wi-Fi calls. With lines to choose from, a
 * line other than the account's own locks the service zip, second line and street search.
 */
export function AddressPopup({ args }: { args: unknown }) {
  const [isPermanent, changeType, lineList] = popupArgs(args);
  const t = useTexts(addressTexts);
  const language = useLanguage();
  const [kind, setKind] = useState<Kind>(isPermanent ? 'permanent' : 'mailing');
  const [service, setService] = useState<AddressBoxes>(EMPTY);
  const [po, setPo] = useState('');
  const [e911, setE911] = useState<AddressBoxes>(EMPTY);
  const [accountId, setAccountId] = useState('');
  const [selectedId, setSelectedId] = useState('');
  // Set when the user chooses a line, not by the opening fill, so a preselected line leaves the
  // service boxes open.
  const [locked, setLocked] = useState(false);
  // A ref rather than state, so setting it causes no render and it takes effect at once. It stops
  // the second effect run of React's Strict Mode from loading everything twice.
  const started = useRef(false);
  const poBox = kind === 'pobox';

  // When the read brings nothing, city and state are cleared while zip, street and unit stay. Both
  // branches update from the current boxes rather than from those seen when the request began, so
  // input typed meanwhile is taken into account.
  const fillE911FromRead = async (enrollmentId: string) => {
    const read = await readE911(enrollmentId);
    if (read) setE911((boxes) => e911Filled(boxes, read));
    else setE911((boxes) => ({ ...boxes, city: '', state: '' }));
  };

  // The order matters: the account's id must be known before a line can be matched to it, and the
  // line before its E911 address can be read. A stored Wi-Fi calling address with a zip ends the
  // fill early, so in that case neither the connection check nor the request happens.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      setService(await storedBoxes(SERVICE_KEYS));
      const own = await stored('enrollmentId');
      setAccountId(own);
      // A single line is taken as it is. Among several, the last one whose id ends with the
      // account's own id wins: with own id '42' and ids 'A42', 'B7', 'C42', the choice is 'C42'.
      // Lines without an id are passed over, and no match leaves the selection empty. The list is
      // copied first because `reverse` works in place.
      let selected = '';
      if (lineList.length === 1) selected = lineList[0]?.enrollmentId ?? '';
      else selected = [...lineList].reverse().find((l) => (l.enrollmentId ?? '') !== '' && (l.enrollmentId ?? '').endsWith(own))?.enrollmentId ?? '';
      setSelectedId(selected);
      const wfc = await storedBoxes(WFC_KEYS);
      if (wfc.zip !== '') {
        setE911(wfc);
        return;
      }
      if (!(await checkConnection())) {
        offlineAlert();
        return;
      }
      // With no line chosen the account's own address is read: an empty id names no line.
      await fillE911FromRead(selected || own);
    })();
    // The page fills itself once, from what it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Serves both zip boxes, with `section` picking the state to update. The zip is stored on each
  // change so the box follows the typing, but the lookup waits for the fifth digit: '9021' is just
  // stored, '90210' is looked up.
  const zipTyped = async (section: 'service' | 'e911', typed: string) => {
    const zip = digitsOnly(typed, 5);
    const set = section === 'service' ? setService : setE911;
    set((boxes) => ({ ...boxes, zip }));
    if (zip.length !== 5) return;
    // Taking the focus away closes the on-screen keyboard on a phone before the lookup starts.
    (document.activeElement as HTMLElement | null)?.blur();
    const place = await lookUpZip(zip);
    // A found place overwrites city and state and empties both street lines, since these belonged
    // to the previous zip. If nothing is found, city and state are cleared, which the user can't
    // do by hand because those boxes are read-only.
    set((boxes) => (place ? { ...boxes, ...place, addressOne: '', addressTwo: '' } : { ...boxes, city: '', state: '' }));
  };

  const searchStreet = () => {
    // The street box is read-only and opens this search when clicked, so returning here is what
    // locks it.
    if (locked) return;
    void navigator.pushPage(AddressFilter, {
      onAddress: (address, tag) => {
        // The search page answers through this callback with the tag it was given; an answer for
        // another field is ignored. The functional update keeps changes made to the other boxes
        // while the search was open.
        if (tag.endsWith('address1')) setService((boxes) => ({ ...boxes, addressOne: address }));
      },
      city: service.city.trim(),
      state: service.state.trim(),
      zipCode: service.zip.trim(),
      tag: 'address1',
      currentStreet: service.addressOne,
      furtherText: '',
    });
  };

  const chooseLine = async (enrollmentId: string) => {
    setSelectedId(enrollmentId);
    // With account id 'X42', choosing '42' leaves the service boxes open and choosing '77' locks
    // them. This is set before the request, so the lock doesn't depend on its outcome.
    setLocked(!accountId.endsWith(enrollmentId));
    showLoader();
    let record: Record<string, unknown> | undefined;
    try {
      // An empty list gives undefined here, which is then handled exactly like a failed request.
      record = dataList((await getCustInfoProvider().getCustomerInfo('', '', enrollmentId)).user)[0];
    } catch {
      record = undefined;
    } finally {
      // In `finally`, so a failed request can't leave the loader covering the page.
      hideLoader();
    }
    // The sources are tried in order: the address in the customer record, then the E911 read for
    // the account's own line. For any other line the boxes are emptied, so the address of the
    // previously chosen line isn't sent under the new id.
    const wfc = wfcOf(record);
    if (wfc) setE911(wfc);
    else if (accountId.endsWith(enrollmentId)) await fillE911FromRead(enrollmentId);
    else setE911(EMPTY);
  };

  const updateService = async () => {
    // The PO box number lives in its own state, so switching between street and PO box loses
    // neither; they are joined here for the check and the request.
    const boxes = { ...service, po };
    const problem = serviceProblem(boxes, poBox);
    if (problem) return alertProblem(problem);
    const outcome = await changeAddress(changeType, changeValues(boxes, poBox));
    // Fetched after the request has ended, because `t` belongs to the render in which the button
    // was tapped.
    const now = textsFor(addressTexts);
    // The server's message is translated before it is shown, whereas the errors of a refusal go to
    // the dynamic alert as they came. A failed outcome whose `errors` is null raises no alert
    // here.
    if (outcome.ok) showAddLineSuccess(now.changeAddress, await translateForSavedLanguage(outcome.message));
    else if (outcome.errors !== null) showCustomAlertDynamic(refusalTitle(language === 'es', outcome.repeated, textsFor(commonTexts).errorBang), outcome.errors);
  };

  const updateE911Address = async () => {
    // The boxes are checked before the connection, so an incomplete address is reported even when
    // offline. An update that doesn't succeed adds no alert in this function.
    const problem = e911Problem(e911);
    if (problem) return alertProblem(problem);
    if (!(await checkConnection())) return offlineAlert();
    const now = textsFor(addressTexts);
    // With no line chosen the account's own id goes out: an empty id would register the address for no line.
    if (await updateE911(selectedId || accountId, e911)) showAddLineSuccess(now.changeAddress, now.e911Updated);
  };

  // One request per tap, however fast the taps come while a reply is awaited.
  const onUpdateService = useOneAtATime(updateService);
  // Has its own guard, separate from the service button's, so a service update in progress doesn't
  // block an E911 update.
  const onUpdateE911 = useOneAtATime(updateE911Address);

  // Leaving out `onChange` makes a box read-only, which is how city, state and the locked boxes
  // are drawn. This is a plain function called during render, not a component: a component defined
  // here would be a new type on each render, and its field would lose focus at every keystroke.
  const box = (label: string, value: string, onChange?: (text: string) => void, extra: { readOnly?: boolean; numeric?: boolean; max?: number; onClick?: () => void } = {}) => (
    <TextField
      label={label}
      placeholder={label}
      value={value}
      onChange={onChange ? (e) => onChange(e.target.value) : undefined}
      onClick={extra.onClick}
      slotProps={{ htmlInput: { readOnly: extra.readOnly ?? !onChange, inputMode: extra.numeric ? 'numeric' : undefined, maxLength: extra.max } }}
    />
  );

  // A locked line shows up below as an undefined `onChange` on the service zip and unit. The PO
  // box takes the place of both street and unit, yet their values stay in state and return when
  // the user switches back. The E911 boxes ignore the lock, and their street is typed directly
  // instead of searched.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <PageHeading title={t.changeAddress} />
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>{t.serviceAddress}</Typography>
        {!isPermanent && (
          <RadioGroup row aria-label="Mailing address kind" value={kind} onChange={(e) => setKind(e.target.value as Kind)}>
            <FormControlLabel value="mailing" control={<Radio />} label="Mailing Address" />
            <FormControlLabel value="pobox" control={<Radio />} label="PO BOX" />
          </RadioGroup>
        )}
        {lineList.length > 0 && (
          <TextField select label={t.selectNumber} value={selectedId} onChange={(e) => void chooseLine(e.target.value)}>
            {lineList.map((line) => (
              <MenuItem key={line.enrollmentId ?? line.mdn} value={line.enrollmentId ?? ''}>
                {line.mdn}
              </MenuItem>
            ))}
          </TextField>
        )}
        {box(t.zipCode, service.zip, locked ? undefined : (text) => void zipTyped('service', text), { numeric: true, max: 5 })}
        {box(t.city, service.city)}
        {box(t.state, service.state)}
        {!poBox && box(t.street, service.addressOne, undefined, { onClick: searchStreet })}
        {!poBox && box(t.unit, service.addressTwo, locked ? undefined : (text) => setService((b) => ({ ...b, addressTwo: text })))}
        {poBox && box(t.poBox, po, (text) => setPo(poBoxDigits(text)), { numeric: true })}
        <Divider />
        <Button variant="contained" sx={{ ...raisedButtonStyle, height: 44 }} onClick={() => onUpdateService()}>
          {t.updateService}
        </Button>

        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mt: 2 }}>{t.e911Heading}</Typography>
        <Typography sx={{ fontSize: 13, color: '#444444' }}>{e911Notice.en}</Typography>
        <Typography sx={{ fontSize: 13, color: '#444444' }} lang="es">{e911Notice.es}</Typography>
        {box(t.zipCode, e911.zip, (text) => void zipTyped('e911', text), { numeric: true, max: 5 })}
        {box(t.city, e911.city)}
        {box(t.state, e911.state)}
        {box(t.street, e911.addressOne, (text) => setE911((b) => ({ ...b, addressOne: text })))}
        {box(t.unit, e911.addressTwo, (text) => setE911((b) => ({ ...b, addressTwo: text })))}
        <Divider />
        <Button variant="contained" sx={{ ...raisedButtonStyle, height: 44 }} onClick={() => onUpdateE911()}>
          {t.updateE911}
        </Button>
      </Box>
    </Box>
  );
}
