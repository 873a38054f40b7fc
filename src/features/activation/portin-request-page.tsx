import { replyErrorText } from '../../core/api/envelope';
import { useEffect, useId, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { checkConnection } from '../../core/api/connection';
import { POLICIES, type RequestPolicy } from '../../core/api/rest-client';
import { commonTexts, textsFor, useTexts } from '../../core/i18n/texts';
import type { FieldDataModel } from '../../core/models/field-data-model';
import { navigator } from '../../core/navigation/navigator';
import { TitleBar } from '../../core/ui/title-bar';
import { termsOfServiceAddress } from '../../core/payments/terms-address';
import { externalBrowser } from '../../platform/browser';
import { sharedPage } from '../../core/navigation/shared-pages';
import { getChangePlanProvider } from '../../core/providers/change-plan-provider';
import { LocalPreference } from '../../core/session/local-preference';
import { hideLoader, showAlert, showCustomAlert, showCustomAlertDynamic, showLoader } from '../../core/ui/feedback';
import { useOneAtATime } from '../../core/ui/use-one-at-a-time';
import {
  coverageFound,
  EMPTY_FIELDS,
  EMPTY_KEPT,
  fillFromRecords,
  filterRequestInput,
  formCount,
  loadTransferData,
  recordOf,
  requestFormTexts,
  saveCheck,
  sendCorrection,
  type KeptTransfer,
  type RequestFields,
} from './request-form';
import { ThanksScreenActivatePage } from './thanks-activate-page';


const ACTIVATION_TAG = 'activatesim';
/** The zip coverage: a new customer may have no service token yet, so "Invalid Token" renews and repeats too. */
const COVERAGE_POLICY = { ...POLICIES.provider, tokenMessage: 'renew-and-repeat', invalidToken: true } satisfies RequestPolicy;
const CustomerInfo = sharedPage('customerInfo');

async function saveStoredCopy(f: RequestFields): Promise<void> {
  const p = LocalPreference;
  await Promise.all([
    p.saveValue('portin_fname', f.firstName),
    p.saveValue('portin_lname', f.lastName),
    p.saveValue('portin_zipcode', f.zip),
    p.saveValue('portin_city', f.city),
    p.saveValue('portin_state', f.state),
    p.saveValue('portin_address1', f.street),
    p.saveValue('portin_address2', f.unit),
    p.saveValue('portin_accountno', f.accountNumber),
    p.saveValue('portin_passwordpin', f.pin),
    p.saveValue('portin_currentnumber', f.currentNumber),
  ]);
}

/** The transfer details of each number, after the numbers have been checked. */
export interface PortinRequestArgs {
  lines: string;
  zipCode: string;
  amount: string;
  planId: string;
  /** Ten digits each, in row order. */
  numbers: readonly string[];
  portCount: string;
  city: string;
  state: string;
  /** "activatesim" when the side-menu activation page corrects a line's transfer. */
  tag?: string;
  /** The line whose transfer is corrected. */
  enrollmentId?: string;
}

/**
 * One port-in form per number to transfer, headed "Line k". Each SAVE that passes its checks
 * keeps one record. From the side menu the form corrects a line's stored transfer instead.
 */
export function PortinRequestPage({ args }: { args: PortinRequestArgs }) {
  const t = useTexts(requestFormTexts);
  const activation = (args.tag ?? '').endsWith(ACTIVATION_TAG);
  const total = formCount(args.portCount);
  const [line, setLine] = useState(1);
  const [fields, setFields] = useState<RequestFields>({ ...EMPTY_FIELDS, currentNumber: args.numbers[0] ?? '' });
  const fieldsRef = useRef(fields);
  const lastNameBox = useRef<HTMLInputElement>(null);
  const [terms, setTerms] = useState(false);
  const termsBoxId = useId();
  const termsTextId = useId();
  const records = useRef<FieldDataModel[]>([]);
  const kept = useRef<KeptTransfer>(EMPTY_KEPT);

  const update = (next: RequestFields) => {
    fieldsRef.current = next;
    setFields(next);
  };

  useEffect(() => {
    if (!activation) return;
    let shown = true;
    void (async () => {
      const c = textsFor(commonTexts);
      if (!(await checkConnection())) {
        showCustomAlert(c.errorBang, c.noConnection);
        return;
      }
      const reply = await loadTransferData(args.enrollmentId ?? '');
      if (!shown) return;
      if (reply.kind === 'ok') {
        const filled = fillFromRecords(reply.records, fieldsRef.current, kept.current);
        kept.current = filled.kept;
        update(filled.fields);
      } else if (reply.kind === 'refused') showCustomAlertDynamic('', reply.message);
    })();
    return () => {
      shown = false;
    };
  }, [activation, args.enrollmentId]);

  const checkCoverage = async (zip: string) => {
    showLoader();
    let result;
    try {
      result = await getChangePlanProvider().checkServiceAvailable(zip, COVERAGE_POLICY);
    } catch {
      hideLoader();
      showCustomAlertDynamic('', textsFor(commonTexts).serverError);
      return;
    }
    hideLoader();
    if (fieldsRef.current.zip !== zip) return;
    if (result.user && coverageFound(result.user)) {
      const data = typeof result.user.data === 'object' && result.user.data !== null ? (result.user.data as Record<string, unknown>) : {};
      update({ ...fieldsRef.current, city: typeof data.city === 'string' ? data.city : '', state: typeof data.state === 'string' ? data.state : '' });
      return;
    }
    // A refused renewal ends here: its answer is shown and the zip code stays for another try.
    if (result.tokenFailed !== undefined && !result.user) {
      update({ ...fieldsRef.current, city: '', state: '' });
      showCustomAlertDynamic('', result.tokenFailed);
      return;
    }
    update({ ...fieldsRef.current, zip: '', city: '', state: '' });
    showCustomAlertDynamic('', replyErrorText(result.user, { brackets: true, fallback: result.message }));
  };

  const onChange = (field: keyof RequestFields, typed: string) => {
    const value = filterRequestInput(field, typed);
    const before = fieldsRef.current[field];
    update({ ...fieldsRef.current, [field]: value });
    if (field === 'zip' && value.length === 5 && value !== before) {
      // The fifth digit hands the focus back to the box before Zip Code.
      lastNameBox.current?.focus();
      void checkCoverage(value);
    }
  };

  const correct = async () => {
    const c = textsFor(commonTexts);
    if (!(await checkConnection())) {
      showCustomAlert(c.errorBang, c.noConnection);
      return;
    }
    const reply = await sendCorrection(args.enrollmentId ?? '', fieldsRef.current, kept.current);
    if (reply.kind === 'ok') void navigator.pushPage(ThanksScreenActivatePage, undefined);
    else if (reply.kind === 'refused') showCustomAlertDynamic('', reply.message);
  };

  const save = async () => {
    const texts = textsFor(requestFormTexts);
    const problem = saveCheck(fieldsRef.current, terms, texts);
    if (problem !== null) {
      showCustomAlert('', problem);
      return;
    }
    const saved = fieldsRef.current;
    await saveStoredCopy(saved);
    records.current = [...records.current, recordOf(saved, args.numbers)];
    const savedLine = line;
    const last = savedLine >= total;
    if (!last) {
      setLine(savedLine + 1);
      update({ ...EMPTY_FIELDS, currentNumber: args.numbers[savedLine] ?? '' });
    }
    showAlert({
      title: '',
      content: () => (
        <Box sx={{ textAlign: 'center' }}>
          <CheckCircleIcon aria-hidden sx={{ fontSize: 64, color: '#4CAF50' }} />
          <Typography>{`${texts.savedLine} ${savedLine} ${texts.savedSuffix}`}</Typography>
        </Box>
      ),
      actions: [
        {
          text: texts.ok,
          onPress: (close) => {
            close();
            if (!last) return;
            if (activation) void correct();
            // The new customer's form takes the records on to the order.
            else
              void navigator.replacePage(CustomerInfo, {
                zipCode: args.zipCode,
                planId: args.planId,
                lineCount: args.lines,
                amount: args.amount,
                city: args.city,
                state: args.state,
                tag: 'portin',
                portCount: args.portCount,
                portRecords: records.current,
              });
          },
        },
      ],
    });
  };

  const onSave = useOneAtATime(save);

  const field = (name: keyof RequestFields, label: string, extra: Partial<Parameters<typeof TextField>[0]> = {}) => (
    <TextField
      label={label}
      value={fields[name]}
      onChange={(e) => onChange(name, e.target.value)}
      fullWidth
      size="small"
      margin="dense"
      {...extra}
    />
  );
  const greyed = { '& .MuiInputBase-root': { bgcolor: '#EEEEEE' } };

  return (
    <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <TitleBar title={t.title} position="sticky" />
      <Box sx={{ p: 2, overflowY: 'auto' }}>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mb: 1, whiteSpace: 'pre' }}>{`${t.line} ${line}`}</Typography>
        {field('firstName', t.firstName, { autoComplete: 'given-name' })}
        {field('lastName', t.lastName, { autoComplete: 'family-name', inputRef: lastNameBox })}
        {field('zip', t.zip, { slotProps: { htmlInput: { inputMode: 'numeric', maxLength: 5 } } })}
        {field('city', t.city, { slotProps: { input: { readOnly: true } }, sx: greyed })}
        {field('state', t.state, { slotProps: { input: { readOnly: true } }, sx: greyed })}
        {field('street', t.street, { autoComplete: 'address-line1' })}
        {field('unit', t.unit, { autoComplete: 'address-line2' })}
        {field('accountNumber', t.accountNumber, { slotProps: { htmlInput: { inputMode: 'numeric', maxLength: 15 } }, autoComplete: 'off' })}
        {field('pin', t.pin, { type: 'password', autoComplete: 'off', slotProps: { htmlInput: { maxLength: 10 } } })}
        <Typography sx={{ fontSize: 13, my: 1 }}>
          {t.help}
          <Box component="span" sx={{ textDecoration: 'underline' }}>
            {t.clickHere}
          </Box>
        </Typography>
        {field('currentNumber', t.currentNumber, { disabled: true, sx: greyed })}
        <Box sx={{ display: 'flex', alignItems: 'flex-start', mt: 1 }}>
          <Checkbox
            id={termsBoxId}
            checked={terms}
            onChange={(e) => setTerms(e.target.checked)}
            slotProps={{ input: { 'aria-labelledby': termsTextId } }}
            sx={{ '&.Mui-checked': { color: '#2E7D32' }, pt: 0.5 }}
          />
          <Typography sx={{ fontSize: 13, pt: 1 }}>
            {/* The link opens the terms page only; the bold text is the box's label. */}
            <Link component="button" type="button" onClick={() => void externalBrowser.open(termsOfServiceAddress()).catch(() => undefined)} sx={{ fontSize: 'inherit', color: 'inherit', verticalAlign: 'baseline', textAlign: 'left' }}>
              {t.fullDetails}
            </Link>
            <Box component="label" id={termsTextId} htmlFor={termsBoxId} sx={{ fontWeight: 700, cursor: 'pointer' }}>
              {t.acknowledge}
            </Box>
          </Typography>
        </Box>
        <Button fullWidth variant="contained" onClick={() => onSave()} sx={{ mt: 2, minHeight: 45, bgcolor: '#1D1D1D', color: '#fff', '&:hover': { bgcolor: '#000' } }}>
          {t.save}
        </Button>
      </Box>
    </Box>
  );
}
