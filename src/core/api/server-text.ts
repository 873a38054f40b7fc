import { commonTexts, textsFor } from '../i18n/texts';

/**
 * Words that are not a message for a person: absent values in their text form, the
 * providers' own result words, the token service's internal answers, token messages left
 * after the renewals ran out, and the request pipeline's developer descriptions.
 */
const NOT_A_MESSAGE = new Set(
  [
    '', 'null', 'undefined', 'nan', '[object object]', 'failed', 'error', 'error null', 'error failed', 'failed to get token',
    // A storm's last word; "Invalid Token" stays a message where a page shows it as its error.
    'token expire', 'token already used',
    'the reply is not json', 'the reply is not a json object', 'the request timed out', 'the server could not be reached',
    'the service address is not configured', 'token reply is not an object', 'failed to fetch',
    // The HTTP status words a failed reply's "error" carries: a code for programs, not a message.
    'internal server error', 'bad gateway', 'service unavailable', 'gateway timeout', 'not found', 'bad request',
  ],
);

/** A JSON list or object written out as text (a reply field of the wrong kind), not a sentence. */
function isWrittenOutStructure(text: string): boolean {
  const trimmed = text.trim();
  if (!/^[[{]/.test(trimmed)) return false;
  try {
    const parsed: unknown = JSON.parse(trimmed);
    return typeof parsed === 'object' && parsed !== null;
  } catch {
    return false;
  }
}

/** A word of the list above, also when a list's text form wraps it in brackets ("[Token expire]"). */
function isNotAMessage(text: string): boolean {
  const word = text.trim().toLowerCase();
  return NOT_A_MESSAGE.has(word) || NOT_A_MESSAGE.has(word.replace(/^\[(.*)\]$/, '$1').trim());
}

/** Whether a text from a reply (or a provider result) can be shown to the user as it is. */
export function isReadableServerText(text: string | null | undefined): text is string {
  return typeof text === 'string' && !isNotAMessage(text) && !isWrittenOutStructure(text);
}

/** The text itself when it can be shown, else the app's own clear message in the language in force. */
export function readableServerText(text: string | null | undefined, fallback: string = textsFor(commonTexts).serverError): string {
  return isReadableServerText(text) ? text : fallback;
}
