import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { ACTIONS } from '../../core/actions';
import { asText, replyErrorText } from '../../core/api/envelope';
import type { FieldValue } from '../../core/format/input-formatters';
import { currentLanguage } from '../../core/i18n/locale';
import { translateForSavedLanguage } from '../../core/i18n/translator';
import { textsFor, useTexts } from '../../core/i18n/texts';
import type { ValidateDeviceArgs } from '../../core/navigation/route-names';
import { LocalPreference } from '../../core/session/local-preference';
import { showCustomAlert, showErrorToast } from '../../core/ui/feedback';
import { LineRow, type LineCheck, type LineRowInput } from '../../core/ui/line-row';
import { compatibleMessage, signUpTexts } from './sign-up-texts';

/** The most rows a new-line page shows. */
export const MAX_ROWS = 5;

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * How many rows a new-line page shows: one without a number of lines; none for one line or
 * fewer; otherwise the lines beyond the account's active child lines, at most five. A value
 * that is not a whole number gives no rows.
 */
export function rowCount(lines: string | undefined, activeChildLines: string): number {
  if (lines === undefined) return 1;
  if (!WHOLE_NUMBER.test(lines.trim())) return 0;
  const total = Number.parseInt(lines, 10);
  if (total <= 1) return 0;
  if (!WHOLE_NUMBER.test(activeChildLines.trim())) return 0;
  return Math.min(MAX_ROWS, Math.max(0, total - Number.parseInt(activeChildLines, 10)));
}

const keepCursor = (edited: FieldValue, text: string): FieldValue => ({ text, cursor: text === edited.text ? edited.cursor : text.length });

/** IMEI field: the characters 0-9, "F" and "f", at most fifteen. */
export function imeiInput(edited: FieldValue): FieldValue {
  return keepCursor(edited, edited.text.replace(/[^0-9Ff]/g, '').slice(0, 15));
}

/**
 * SIM field: 0-9 and "F" only, at most twenty characters, then the "F" rules: a lone "F" is
 * refused (with the toast); at twenty characters a final digit is dropped and a final "F"
 * kept; below twenty every "F" is removed. After a removal the caret goes to the end.
 */
export function simInput(edited: FieldValue): FieldValue & { refusedF: boolean } {
  const filtered = edited.text.replace(/[^0-9F]/g, '').slice(0, 20);
  const base = { ...keepCursor(edited, filtered), refusedF: false };
  if (filtered === 'F') return { text: '', cursor: 0, refusedF: true };
  if (filtered.length === 20) {
    if (/\d$/.test(filtered)) {
      const text = filtered.slice(0, 19);
      return { text, cursor: text.length, refusedF: false };
    }
    return base;
  }
  if (filtered.includes('F')) {
    const text = filtered.replaceAll('F', '');
    return { text, cursor: text.length, refusedF: false };
  }
  return base;
}

/** A SIM number as it is checked and stored: every "F" removed. */
export const simNumberOf = (text: string): string => text.replaceAll('F', '');

async function alertInSavedLanguage(message: string): Promise<void> {
  showCustomAlert('', await translateForSavedLanguage(message));
}

export const deviceCheck: LineCheck = {
  action: ACTIONS.checkDeviceCompatibility,
  valueKey: 'imei',
  carrierAsNull: false,
  progress: 'loader',
  renewFirst: false,
  judge: (data) => {
    const t = textsFor(signUpTexts);
    if (asText(data.VOLTE_COMPATIBLE).endsWith('YES')) {
      const name = typeof data.NAME === 'string' ? data.NAME : '';
      return { kind: 'passed', message: compatibleMessage(currentLanguage(), name, true) };
    }
    return { kind: 'rejected', title: t.errorBang, message: t.imeiNotValid, clear: true };
  },
  refused: (reply) => alertInSavedLanguage(replyErrorText(reply, { brackets: true })),
  renewalFailed: alertInSavedLanguage,
};

export const simCheck: LineCheck = {
  action: ACTIONS.getSimInfo,
  valueKey: 'device_id',
  carrierAsNull: false,
  progress: 'dialog',
  renewFirst: true,
  judge: (data, sent) => {
    const t = textsFor(signUpTexts);
    if (asText(data.STATUS).endsWith('AVAILABLE')) return { kind: 'passed', message: t.simValid, validated: sent };
    return { kind: 'rejected', title: t.errorBang, message: t.invalidSim, clear: false };
  },
  refused: () => {
    const t = textsFor(signUpTexts);
    showCustomAlert(t.errorBang, t.invalidSim);
  },
  renewalFailed: alertInSavedLanguage,
};

interface RowProps {
  value: string;
  onChange: (text: string) => void;
}

/** The device row: the fifteenth character closes the keyboard and checks the IMEI. */
export function DeviceRow({ value, onChange }: RowProps) {
  const t = useTexts(signUpTexts);
  const input: LineRowInput = {
    hint: t.deviceImei,
    variant: 'standard',
    inputMode: 'numeric',
    maxLength: 15,
    apply: (_, edited) => imeiInput(edited),
    checkAtLength: 15,
    sentValue: (text) => text,
  };
  return <LineRow input={input} check={deviceCheck} value={value} onChange={onChange} />;
}

/** The SIM row: its green button checks the number; each number found available is kept by the page. */
export function SimRow({ value, onChange, onValidated }: RowProps & { onValidated: (sim: string) => void }) {
  const t = useTexts(signUpTexts);
  const input: LineRowInput = {
    hint: t.sim,
    variant: 'standard',
    inputMode: 'text',
    capitals: true,
    maxLength: 20,
    apply: (_, edited) => {
      const next = simInput(edited);
      if (next.refusedF) showErrorToast('', textsFor(signUpTexts).simStartsWithF);
      return next;
    },
    checkButton: t.checkSim,
    sentValue: simNumberOf,
  };
  return <LineRow input={input} check={simCheck} value={value} onChange={onChange} onValidated={onValidated} />;
}

/** Shared by the device and SIM pages: the page's rows, once the stored child-line count is in. */
export function useRowTexts(order: ValidateDeviceArgs | undefined, opening?: () => Promise<void>) {
  const [rows, setRows] = useState<string[] | null>(null);
  useEffect(() => {
    let live = true;
    void (async () => {
      await opening?.();
      const active = await LocalPreference.getValue('total_active_childs');
      if (live) setRows(Array.from({ length: rowCount(order?.lines, active) }, () => ''));
    })();
    return () => {
      live = false;
    };
    // The rows are counted once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const setRow = useCallback((index: number, text: string) => setRows((r) => (r ? r.map((v, i) => (i === index ? text : v)) : r)), []);
  return { rows: rows ?? [], setRow };
}


/** The full-width button at the foot of a new-line page. */
export function SubmitBar({ label, onSubmit }: { label: string; onSubmit: () => void }) {
  return (
    <Box sx={{ p: 1.5 }}>
      <Button fullWidth variant="contained" onClick={onSubmit} sx={{ bgcolor: '#1D1D1D', minHeight: 50, '&:hover': { bgcolor: '#000' } }}>
        {label}
      </Button>
    </Box>
  );
}
