import { replyErrorText, type ApiReply } from '../../core/api/envelope';
import { digitsOnly } from '../../core/format/input-formatters';
import { formTexts } from './activation-texts';

/** The boxes of the port-in form, as typed. */
export interface PortInBoxes {
  firstName: string;
  lastName: string;
  street: string;
  unit: string;
  zip: string;
  city: string;
  state: string;
  accountNumber: string;
  pin: string;
  currentNumber: string;
  imei: string;
}

export type BoxName = keyof PortInBoxes;
type Texts = Record<keyof (typeof formTexts)['en'], string>;

export const EMPTY_BOXES: PortInBoxes = {
  firstName: '', lastName: '', street: '', unit: '', zip: '', city: '', state: '', accountNumber: '', pin: '', currentNumber: '', imei: '',
};

/** The boxes of each form step, in the order they are shown. */
export const STEP_BOXES: readonly (readonly BoxName[])[] = [
  ['firstName', 'lastName'],
  ['street', 'unit', 'zip', 'city', 'state'],
  ['accountNumber', 'pin'],
  ['currentNumber', 'imei'],
];

export const IMEI_MAX = 15;

/** What a box keeps of what was typed. */
export function filterInput(box: BoxName, text: string): string {
  switch (box) {
    case 'firstName':
    case 'lastName':
      return text.replace(/[^A-Za-z]/g, '');
    case 'zip':
      return digitsOnly(text, 5);
    case 'imei':
      return text.slice(0, IMEI_MAX);
    default:
      return text;
  }
}

/** The ten digits of a number box: brackets, dashes and blanks removed, then trimmed. */
export function bareNumber(text: string): string {
  return text.replace(/[()\-\s]/g, '').trim();
}

/** The message under a box, or null when it passes. Texts are checked as typed (not trimmed). */
export function checkBox(box: BoxName, boxes: PortInBoxes, t: Texts): string | null {
  const value = boxes[box];
  switch (box) {
    case 'firstName':
      return value === '' ? t.firstNameEmpty : null;
    case 'street':
      return value === '' ? t.streetEmpty : null;
    case 'zip':
      return value.length !== 5 ? t.zipInvalid : null;
    case 'city':
      return value === '' ? t.cityEmpty : null;
    case 'state':
      return value === '' ? t.stateEmpty : null;
    case 'accountNumber':
      return value === '' ? t.accountEmpty : null;
    case 'pin':
      return value.length < 4 ? t.pinShort : null;
    case 'currentNumber':
      if (value === '') return t.numberEmpty;
      return bareNumber(value).length !== 10 ? t.numberInvalid : null;
    case 'imei':
      return value !== '' && value.length !== IMEI_MAX ? t.imeiInvalid : null;
    default:
      return null;
  }
}

/** The messages of one form step, by box; empty when every box passes. */
export function checkStep(step: number, boxes: PortInBoxes, t: Texts): Partial<Record<BoxName, string>> {
  const errors: Partial<Record<BoxName, string>> = {};
  for (const box of STEP_BOXES[step] ?? []) {
    const message = checkBox(box, boxes, t);
    if (message !== null) errors[box] = message;
  }
  return errors;
}

/** The message of a refused request: the "errors" entries joined, without brackets and "failure ", else "msg". */
export function requestErrorText(reply: ApiReply): string {
  return replyErrorText(reply, { all: true, fallback: '' }).replaceAll('[', '').replaceAll(']', '').replaceAll('failure ', '');
}

export type Eligibility = 'eligible' | 'not-eligible' | 'unknown';

/**
 * What the eligibility reply's description says. A description that says the number is not
 * eligible ("not eligible", "ineligible") is a refusal, although it holds the word too.
 */
export function eligibilityOf(description: unknown): Eligibility {
  if (typeof description !== 'string') return 'unknown';
  const lower = description.toLowerCase();
  if (/\bnot\s+eligible\b|\bineligible\b|\bnon[-\s]?eligible\b/.test(lower)) return 'not-eligible';
  return lower.includes('eligible') ? 'eligible' : 'unknown';
}
