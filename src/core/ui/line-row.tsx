import { useLayoutEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import type { Action } from '../actions';
import { dataObject, isSuccess, type ApiReply } from '../api/envelope';
import { exceptionText, POLICIES, request, type RequestPolicy } from '../api/rest-client';
import { hostConfig, REQUEST_SOURCE } from '../config/host-config';
import { commonTexts, defineTexts, textsFor, useTexts } from '../i18n/texts';
import { LocalPreference, NULL_TEXT } from '../session/local-preference';
import { closeLoadingDialog, hideLoader, showAlert, showCustomAlert, showErrorToast, showLoader, showLoadingDialog } from './feedback';
import type { FieldValue } from '../format/input-formatters';

/**
 * One input row per line of a new order (an IMEI, a SIM number, a number to transfer): a
 * single field with its own input rule, and a check of the typed value against the
 * inventory service. Each kind of row is one configuration of this row; the row tells the
 * user the result of its check, and the page reads back only the text (and, for SIM cards,
 * the numbers the row has validated).
 */

export const lineRowTexts = defineTexts({
  en: { close: 'Close', ok: 'OK' },
  es: { close: 'Cerrar', ok: 'OK' },
});

/** What a successful check reply means for the row. */
export type RowVerdict =
  /** Told by the row's success dialog; `validated` is kept by the page (SIM cards). */
  | { kind: 'passed'; message: string; validated?: string }
  /** Told by an alert with this title and message; `clear` empties the field. */
  | { kind: 'rejected'; title: string; message: string; clear: boolean };

export interface LineCheck {
  action: Action;
  /** The body key of the checked value ("imei", "device_id", "mdn"). */
  valueKey: string;
  /** A missing "carrier" goes out as JSON null instead of the text "null". */
  carrierAsNull: boolean;
  /** The full-screen loader, or the modal waiting dialog. */
  progress: 'loader' | 'dialog';
  /** A token of its own is asked for before every check. */
  renewFirst: boolean;
  /** Reads a successful reply's "data". */
  judge: (data: Record<string, unknown>, sent: string) => RowVerdict;
  /** Tells the user about a refused check (the field has been emptied). */
  refused: (reply: ApiReply) => Promise<void> | void;
  /** Tells the user that no new token could be had (the field keeps its text). */
  renewalFailed: (msg: string) => Promise<void> | void;
}

export interface RowCheckResult {
  /** The field is to be emptied. */
  clear: boolean;
  /** A value the row has validated (SIM cards). */
  validated?: string;
}

const DIALOG_KEY = 'line-row-check';
/** A row whose check asks for a token of its own first; token messages renew and repeat; the row tells every ending. */
const LINE_CHECK_OWN_TOKEN_POLICY = { ...POLICIES.callerTells, token: 'own' } satisfies RequestPolicy;
const kept: RowCheckResult = { clear: false };

/** The check body: five keys in this order, no vendor id. */
export async function lineCheckBody(check: Pick<LineCheck, 'action' | 'valueKey' | 'carrierAsNull'>, value: string): Promise<Record<string, unknown>> {
  const carrier = await LocalPreference.getValue('carrier');
  return {
    agent_id: hostConfig().agentId,
    source: REQUEST_SOURCE,
    action: check.action,
    carrier: check.carrierAsNull && carrier === NULL_TEXT ? null : carrier,
    [check.valueKey]: value,
  };
}

/**
 * Runs one check of a row and tells the user its result. Never throws.
 */
export async function runLineCheck(check: LineCheck, value: string): Promise<RowCheckResult> {
  const body = await lineCheckBody(check, value);
  if (check.progress === 'loader') showLoader();
  else void showLoadingDialog(DIALOG_KEY);
  const outcome = await request('inventory', body, check.renewFirst ? LINE_CHECK_OWN_TOKEN_POLICY : POLICIES.callerTells);
  if (check.progress === 'loader') hideLoader();
  else closeLoadingDialog(DIALOG_KEY);

  if (outcome.kind === 'exception') {
    showErrorToast(textsFor(commonTexts).error, exceptionText(outcome.error));
    return kept;
  }
  if (outcome.kind === 'token-failed') {
    await check.renewalFailed(outcome.msg);
    return kept;
  }
  const { reply } = outcome;
  if (isSuccess(reply)) {
    const verdict = check.judge(dataObject(reply), value);
    if (verdict.kind === 'passed') {
      showRowSuccess(verdict.message);
      return { clear: false, validated: verdict.validated };
    }
    showCustomAlert(verdict.title, verdict.message);
    return { clear: verdict.clear };
  }
  await check.refused(reply);
  return { clear: true };
}

/** A green badge with a check mark over the dialog's texts; used by the new-line dialogs. */
export function BadgeCard({ title, message, children }: { title: string; message: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, pt: 1 }}>
      <Box aria-hidden sx={{ width: 56, height: 56, borderRadius: '50%', bgcolor: '#4CAF50', color: '#fff', display: 'grid', placeItems: 'center' }}>
        <CheckIcon fontSize="large" />
      </Box>
      <Typography component="h2" sx={{ color: '#2E7D32', fontSize: 18, fontWeight: 600, minHeight: 24 }}>
        {title}
      </Typography>
      <Typography align="center" sx={{ color: 'rgba(0,0,0,0.7)', fontSize: 15 }}>
        {message}
      </Typography>
      {children}
    </Box>
  );
}

/** Two buttons at the bottom right: one without a visible label that only closes, and "OK". */
export function SuccessButtons({ onClose, onOk }: { onClose: () => void; onOk: () => void }) {
  const t = useTexts(lineRowTexts);
  return (
    <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 1 }}>
      <Button aria-label={t.close} onClick={onClose} sx={{ minWidth: 48 }} />
      <Button variant="contained" onClick={onOk} sx={{ bgcolor: '#1D1D1D', color: '#fff', minWidth: 88, '&:hover': { bgcolor: '#000' } }}>
        {t.ok}
      </Button>
    </Box>
  );
}

/**
 * A badge card in the common alert, named by its title (or its message when it has none):
 * neither an outside tap nor back closes it, only its buttons do (each is handed `close`).
 */
export function showBadgeCard(title: string, message: string, buttons: (close: () => void) => ReactNode): void {
  showAlert({
    title: '',
    label: title || message,
    actions: [],
    content: (close) => (
      <BadgeCard title={title} message={message}>
        {buttons(close)}
      </BadgeCard>
    ),
  });
}

/** The row's success dialog: either button closes it. */
export function showRowSuccess(message: string): void {
  showBadgeCard('', message, (close) => <SuccessButtons onClose={close} onOk={close} />);
}

export interface LineRowInput {
  label?: string;
  hint: string;
  variant: 'standard' | 'outlined';
  inputMode: 'numeric' | 'text';
  maxLength: number;
  /** The field's value after an edit: the input rule, the longest text and any formatting. */
  apply: (previous: string, edited: FieldValue) => FieldValue;
  /** The check starts when the text changes to one of this many characters. */
  checkAtLength?: number;
  /** The text the check sends. */
  sentValue: (text: string) => string;
  /** A touch button at the end of the field starts the check instead. */
  checkButton?: string;
  capitals?: boolean;
}

export interface LineRowProps {
  input: LineRowInput;
  check: LineCheck;
  value: string;
  onChange: (text: string) => void;
  onValidated?: (value: string) => void;
}

/** One row: the field, its input rule and its check. */
export function LineRow({ input, check, value, onChange, onValidated }: LineRowProps) {
  const field = useRef<HTMLInputElement | null>(null);
  const caret = useRef<number | null>(null);

  useLayoutEffect(() => {
    const position = caret.current;
    if (position === null || !field.current || document.activeElement !== field.current) return;
    field.current.setSelectionRange(position, position);
    caret.current = null;
  }, [value]);

  const start = (text: string) => {
    void runLineCheck(check, input.sentValue(text)).then((result) => {
      if (result.clear) onChange('');
      if (result.validated !== undefined) onValidated?.(result.validated);
    });
  };

  const edit = (raw: string, cursor: number) => {
    const next = input.apply(value, { text: raw, cursor });
    caret.current = next.cursor;
    onChange(next.text);
    if (input.checkAtLength !== undefined && next.text !== value && next.text.length === input.checkAtLength) {
      field.current?.blur();
      start(next.text);
    }
  };

  return (
    <Box sx={{ m: 1 }}>
      <TextField
        fullWidth
        variant={input.variant}
        label={input.label}
        placeholder={input.hint}
        value={value}
        inputRef={field}
        onChange={(e) => edit(e.target.value, e.target.selectionStart ?? e.target.value.length)}
        helperText={`${value.length}/${input.maxLength}`}
        slotProps={{
          htmlInput: {
            inputMode: input.inputMode,
            autoCapitalize: input.capitals ? 'characters' : 'off',
            autoComplete: 'off',
            'aria-label': input.label ? undefined : input.hint,
          },
          formHelperText: { sx: { textAlign: 'right', mr: 0 } },
          input: input.checkButton
            ? {
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton size="small" aria-label={input.checkButton} onClick={() => start(value)} sx={{ mb: 0.5, bgcolor: '#2E7D32', color: '#fff', '&:hover': { bgcolor: '#1B5E20' } }}>
                      <CheckIcon />
                    </IconButton>
                  </InputAdornment>
                ),
              }
            : undefined,
        }}
      />
    </Box>
  );
}
