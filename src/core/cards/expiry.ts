/**
 * The card expiry text "MM/YY". Every edit the user makes is rewritten to the five-character
 * mask, with "M" and "Y" standing for the digits not typed yet; the caret goes right after
 * the last typed digit. Text the program writes (a saved card's expiry) is left as given.
 */

export interface MaskedExpiry {
  text: string;
  caret: number;
}

/** The mask of an edited expiry text: its digits read from left to right, at most four. */
export function maskExpiry(edited: string): MaskedExpiry {
  const d = edited.replace(/\D/g, '');
  switch (d.length) {
    case 0:
      return { text: 'MM/YY', caret: 0 };
    case 1:
      return { text: `${d}M/YY`, caret: 1 };
    case 2:
      return { text: `${d}/YY`, caret: 2 };
    case 3:
      return { text: `${d.slice(0, 2)}/${d.charAt(2)}Y`, caret: 4 };
    default:
      return { text: `${d.slice(0, 2)}/${d.slice(2, 4)}`, caret: 5 };
  }
}

/** True while the expiry is empty or still holds a placeholder letter. */
export function isExpiryUnfinished(text: string): boolean {
  return text === '' || /[A-Z]/.test(text);
}

export interface ExpiryParts {
  /** The first two characters ("12" of 12/27). */
  expMonth: string;
  /** "20" and the fourth and fifth characters ("2027" of 12/27). */
  expYear: string;
}

/** Month and four-digit year of an expiry text; null when the text is empty. */
export function expiryParts(text: string): ExpiryParts | null {
  if (text === '') return null;
  return { expMonth: text.slice(0, 2), expYear: `20${text.slice(3, 5)}` };
}

/** A finished expiry whose month is 01 to 12. */
export function isExpiryMonthValid(text: string): boolean {
  if (isExpiryUnfinished(text)) return false;
  const month = Number(text.slice(0, 2));
  return /^\d\d$/.test(text.slice(0, 2)) && month >= 1 && month <= 12;
}

/** The expiry text of a saved card: month + "/" + the year's third and fourth characters (03 and 2027 give 03/27). */
export function savedCardExpiry(expMonth: string, expYear: string): string {
  return `${expMonth}/${expYear.slice(2, 4)}`;
}
