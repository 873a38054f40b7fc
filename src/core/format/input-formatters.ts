/**
 * Formatters for card-number and telephone fields. Each one receives the field's value
 * after an edit and returns the value to show, with the cursor moved to the end (so an
 * edit in the middle also puts the cursor at the end).
 */

export interface FieldValue {
  text: string;
  cursor: number;
}

const atEnd = (text: string): FieldValue => ({ text, cursor: text.length });

/** Keeps the digits 0-9 only, at most `max` of them (any number without one); card and phone fields apply it first. */
export function digitsOnly(text: string, max = Infinity): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

/**
 * Card number in blocks of four separated by two blanks ("4111  1111  1"). Expects the
 * field's digits-only filter (19 digits) in front. A value whose cursor is at 0 (the
 * field was just cleared) is passed through unchanged. Other parts of the value are kept.
 */
export function formatCardNumber<T extends FieldValue>(value: T): T {
  if (value.cursor === 0) return value;
  const { text } = value;
  let grouped = '';
  for (let i = 0; i < text.length; i += 1) {
    grouped += text.charAt(i);
    const count = i + 1;
    if (count % 4 === 0 && count !== text.length) grouped += '  ';
  }
  return { ...value, text: grouped, cursor: grouped.length };
}

/**
 * Number as AAA-BBB-CCCC while it is typed. Expects the digits-only filter in front;
 * characters beyond the tenth follow the last group without a separator.
 */
export function formatDashedPhone(value: FieldValue): FieldValue {
  const { text } = value;
  const n = text.length;
  let result = '';
  let position = 0;
  if (n >= 4) {
    result += `${text.slice(0, 3)}-`;
    position = 3;
  }
  if (n > 6) {
    result += `${text.slice(3, 6)}-`;
    position = 6;
  }
  if (n > 10) {
    result += text.slice(6, 10);
    position = 10;
  }
  return atEnd(result + text.slice(position));
}

/**
 * US number as (AAA) BBB-CCCC. Filters to digits and keeps ten by itself, so pasted text
 * and a deleted bracket or blank give back the form of the digits that are left.
 */
export function formatUsPhone(value: FieldValue): FieldValue {
  const digits = digitsOnly(value.text, 10);
  const n = digits.length;
  if (n === 0) return atEnd('');
  let result = `(${digits.slice(0, 3)}`;
  if (n > 3) result += `) ${digits.slice(3, 6)}`;
  if (n > 6) result += `-${digits.slice(6)}`;
  return atEnd(result);
}
