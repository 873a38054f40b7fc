import { asText } from '../../core/api/envelope';
import { digitsOnly } from '../../core/format/input-formatters';

export interface AddressBoxes {
  zip: string;
  city: string;
  state: string;
  addressOne: string;
  addressTwo: string;
}

export type AddressProblem = 'zip' | 'city' | 'state' | 'address' | 'poBox';

/** What the PO BOX box keeps of what is typed: its digits, however many. */
export const poBoxDigits = (text: string) => digitsOnly(text);

/** The service or mailing update's checks, in order. */
export function serviceProblem(boxes: AddressBoxes & { po: string }, poBox: boolean): AddressProblem | null {
  if (boxes.zip.length !== 5) return 'zip';
  if (boxes.city.length <= 2) return 'city';
  if (boxes.state.length < 2) return 'state';
  if (!poBox && boxes.addressOne.length < 3) return 'address';
  if (poBox && boxes.po.length < 2) return 'poBox';
  return null;
}

/** The E911 update's checks, in order: a two-letter city passes here. */
export function e911Problem(boxes: AddressBoxes): AddressProblem | null {
  if (boxes.zip.length !== 5) return 'zip';
  if (boxes.city.length <= 1) return 'city';
  if (boxes.state.length <= 1) return 'state';
  if (boxes.addressOne.length <= 2) return 'address';
  return null;
}

/**
 * What the change sends for the mode in view: a PO box goes as "address_one" with "PO BOX"
 * and no second line; a street address sends no PO value.
 */
export function changeValues(boxes: AddressBoxes & { po: string }, poBox: boolean) {
  // Mend: the hidden Apt./Unit/Suite text stays out, because the PO box would be recorded with a second line the customer cannot see (the stored service address's).
  if (poBox) return { zip: boxes.zip, state: boxes.state, city: boxes.city, addressOne: boxes.po, addressTwo: '', po: 'PO BOX' };
  // Mend: the hidden PO BOX text stays out, because a number typed before switching back would go as the PO value of a street address.
  return { zip: boxes.zip, state: boxes.state, city: boxes.city, addressOne: boxes.addressOne, addressTwo: boxes.addressTwo, po: '' };
}

/** The title of a refused change: "Error!" in English on the first attempt; none after a renewal's repetition, nor in Spanish. */
export function refusalTitle(spanish: boolean, repeated: boolean, errorTitle: string): string {
  return spanish || repeated ? '' : errorTitle;
}

const E911_KEYS: readonly (readonly [keyof AddressBoxes, string])[] = [
  ['zip', 'ZIP'],
  ['city', 'CITY'],
  ['state', 'STATE'],
  ['addressOne', 'STREET1'],
  ['addressTwo', 'STREET2'],
];

/** The boxes after an E911 read: each value not ending with "null" replaces its box; the zip is cut to five. */
export function e911Filled(boxes: AddressBoxes, e911: Record<string, unknown>): AddressBoxes {
  const next = { ...boxes };
  for (const [box, key] of E911_KEYS) {
    const text = asText(e911[key]);
    if (text.endsWith('null')) continue;
    next[box] = box === 'zip' ? text.slice(0, 5) : text;
  }
  return next;
}
