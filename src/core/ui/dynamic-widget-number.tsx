import { replyErrorText } from '../api/envelope';
import { ACTIONS } from '../actions';
import { digitsOnly, formatDashedPhone, type FieldValue } from '../format/input-formatters';
import { useLanguages } from '../i18n/labels';
import { defineTexts, textsFor } from '../i18n/texts';
import { showCustomAlertDynamic } from './feedback';
import { LineRow, type LineCheck, type LineRowInput } from './line-row';

/**
 * The row of a number to transfer in: digits only, shown as AAA-BBB-CCCC; the tenth digit
 * asks the inventory service whether the number may move to the network.
 */

const texts = defineTexts({
  en: { eligible: 'Your phone number is eligible to be transferred to Havly Mobile.' },
  es: { eligible: 'Su número de teléfono puede transferirse a Havly Mobile.' },
});

/** Digits only (at most 19 are taken), formatted, then cut to the field's 12 characters. */
export function formatTransferNumber(edited: FieldValue): FieldValue {
  const text = formatDashedPhone({ text: digitsOnly(edited.text, 19), cursor: 0 }).text.slice(0, 12);
  return { text, cursor: text.length };
}

export const transferNumberCheck: LineCheck = {
  action: ACTIONS.validatePortin,
  valueKey: 'mdn',
  carrierAsNull: true,
  progress: 'loader',
  renewFirst: false,
  judge: () => ({ kind: 'passed', message: textsFor(texts).eligible }),
  refused: (reply) => showCustomAlertDynamic('', replyErrorText(reply)),
  renewalFailed: (msg) => showCustomAlertDynamic('', msg),
};

export interface DynamicWidgetNumberProps {
  /** The field's text, formatted ("415-555-0123"); the page removes the dashes. */
  value: string;
  onChange: (text: string) => void;
}

export function DynamicWidgetNumber({ value, onChange }: DynamicWidgetNumberProps) {
  const label = useLanguages().labelContactNumber;
  const input: LineRowInput = {
    label,
    hint: label,
    variant: 'outlined',
    inputMode: 'numeric',
    maxLength: 12,
    apply: (_, edited) => formatTransferNumber(edited),
    checkAtLength: 12,
    sentValue: (text) => text.replaceAll('-', ''),
  };
  return <LineRow input={input} check={transferNumberCheck} value={value} onChange={onChange} />;
}
