import { commonTexts, textsFor } from '../i18n/texts';

/**
 * Words that are not a message for a person: absent values in their text form, the
 * providers' own result words, the token service's internal answers, token messages left
 * after the renewals ran out, and the request pipeline's developer descriptions.
 */
const NOT_A_MESSAGE = new Set(
  [
    '', 'null', 'undefined', 'nan', '[object object]', 'failed', 'error', 'error null', 'error failed', 'failed to get token',
    'token expire', 'token already used', 'invalid token',
    'the reply is not json', 'the reply is not a json object', 'the request timed out', 'the server could not be reached',
    'the service address is not configured', 'token reply is not an object', 'failed to fetch',
  ],
);

/** A list or an object written out as text (a reply field of the wrong kind), not a sentence. */
const WRITTEN_OUT_STRUCTURE = /^\s*(\[.*\]|\{.*\})\s*$/s;

/** Whether a text from a reply (or a provider result) can be shown to the user as it is. */
export function isReadableServerText(text: string | null | undefined): text is string {
  return typeof text === 'string' && !NOT_A_MESSAGE.has(text.trim().toLowerCase()) && !WRITTEN_OUT_STRUCTURE.test(text);
}

/** The text itself when it can be shown, else the app's own clear message in the language in force. */
export function readableServerText(text: string | null | undefined, fallback: string = textsFor(commonTexts).serverError): string {
  return isReadableServerText(text) ? text : fallback;
}
