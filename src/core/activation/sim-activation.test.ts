/*
 * Checks the SIM activation exchange from the request text to the outcome handed to the page.
 * Building the document and reading a reply are tested as plain text functions, and `activateSim`
 * is then run end to end with `fetch` replaced by a stub. The builder takes only the SIM number,
 * so its credentials come from the shared host configuration, which has to be applied before each
 * test and reset after it. The sending cases also look at the shared feedback store, because the
 * loader must be off again however the call ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyHostReply, resetHostConfigForTests } from '../config/host-config';
import { feedbackStore } from '../ui/feedback-store';
import { commonTexts } from '../i18n/texts';
import { activateSim, buildActivationXml, escapeXml, OSS_NAMESPACE, readActivationReply } from './sim-activation';

/**
 * The `phash` value holds all five characters XML escapes, so the expected document proves that
 * credentials are escaped too. `dig` starts with zeros to show it is carried as text: "0042" must
 * not become 42. The `agi` value "AG" appears nowhere in the expected document, whose AGENTID is
 * fixed.
 */
const config = { burl: 'https://api.test/', asurl: 'https://xml.test/oss/', vid: 'V7', usr_nm: 'svc', phash: 'p&ss<w>"rd\'', dig: '0042', agi: 'AG', strPub: '', strSec: '' };

beforeEach(() => {
  applyHostReply(JSON.stringify(config));
});
// Both are global state: a stubbed `fetch` or a leftover configuration would otherwise reach the
// next test.
afterEach(() => {
  resetHostConfigForTests();
  vi.unstubAllGlobals();
});

/**
 * The inner markup is inserted unescaped, so each case has to write its own entities, such as
 * `&amp;`. The root is spelled in mixed case here, unlike the upper-case root of the request.
 */
const reply = (inner: string) => `<?xml version="1.0" encoding="UTF-8"?>
<PexaroOssApi xmlns="${OSS_NAMESPACE}"><SimActivation>${inner}</SimActivation></PexaroOssApi>`;

describe('the activation document', () => {
  // Indentation and line breaks count as well, since the whole string is compared. Reformatting
  // the template fails here even when the XML would mean the same.
  it('is the eighteen lines the platform expects, byte for byte', () => {
    expect(buildActivationXml('8901260882310045233')).toBe(
      [
        '<?xml version="1.0" encoding="utf-8"?>',
        `       <PEXAROOSSAPI xmlns="${OSS_NAMESPACE}" xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance">`,
        '       <CREDENTIALS>',
        '           <VENDORID>V7</VENDORID>',
        '           <USERNAME>svc</USERNAME>',
        '           <PASSWORD>p&amp;ss&lt;w&gt;&quot;rd&apos;</PASSWORD>',
        '           <PIN>0042</PIN>',
        '           <REFERENCENUMBER>4323423432423</REFERENCENUMBER>',
        '       </CREDENTIALS>',
        '       <PEXAROOSS>',
        '       <SimActivation>',
        '           <ESN>8901260882310045233</ESN>',
        '           <AGENTID>ewebsiteapi</AGENTID>',
        '           <AGENTPASSWORD></AGENTPASSWORD>',
        '           <SOURCE>WEBSITE</SOURCE>',
        '       </SimActivation>',
        '       </PEXAROOSS>',
        '       </PEXAROOSSAPI>',
      ].join('\n'),
    );
  });

  // The input tries to close ESN and open a PIN element, yet must stay one text value. Each
  // character is escaped exactly once: "<" becomes "&lt;", not "&amp;lt;".
  it('escapes every special character of a SIM number, so it cannot add markup', () => {
    const xml = buildActivationXml(`1&2<3>4"5'6</ESN><PIN>x`);
    expect(xml).toContain('<ESN>1&amp;2&lt;3&gt;4&quot;5&apos;6&lt;/ESN&gt;&lt;PIN&gt;x</ESN>');
    expect(xml.split('\n')).toHaveLength(18);
    expect(xml.endsWith('\n')).toBe(false);
    expect(escapeXml('plain 0123')).toBe('plain 0123');
  });
});

describe('reading the reply', () => {
  // Only the exact text "00" means activated, so "0", "000" and " 00" are all refusals. The number
  // is what follows a single "MDN:"; with none or two of them it is empty, but the SIM still
  // counts as activated. An error text loses its code only when one "::" has text after it:
  // "E1::Not allowed" gives "Not allowed", while "E12::" and "a::b::c" stay whole.
  it.each([
    ['the number after "MDN:"', '<statusCode>00</statusCode><message>Activated successfully MDN:2065550190</message>', { kind: 'activated', number: '2065550190' }],
    ['a blank after "MDN:" kept', '<statusCode>00</statusCode><message>Done MDN: 2065550190</message>', { kind: 'activated', number: ' 2065550190' }],
    ['no "MDN:" gives no number', '<statusCode>00</statusCode><message>Activated</message>', { kind: 'activated', number: '' }],
    ['"MDN:" twice gives no number', '<statusCode>00</statusCode><message>MDN:1 MDN:2</message>', { kind: 'activated', number: '' }],
    ['an empty message', '<statusCode>00</statusCode><message/>', { kind: 'activated', number: '' }],
    ['a single zero is a failure', '<statusCode>0</statusCode><errorDescription>E1::Not allowed</errorDescription>', { kind: 'refused', errorText: 'Not allowed' }],
    ['three zeros are a failure', '<statusCode>000</statusCode><errorDescription>SIM unknown</errorDescription>', { kind: 'refused', errorText: 'SIM unknown' }],
    ['a code and "::" alone is shown whole', '<statusCode>12</statusCode><errorDescription>E12::</errorDescription>', { kind: 'refused', errorText: 'E12::' }],
    ['two "::" are shown whole', '<statusCode>12</statusCode><errorDescription>a::b::c</errorDescription>', { kind: 'refused', errorText: 'a::b::c' }],
    ['an empty error text', '<statusCode>12</statusCode><errorDescription></errorDescription>', { kind: 'refused', errorText: '' }],
    ['texts are not trimmed', '<statusCode> 00</statusCode><errorDescription>E:: Try later </errorDescription>', { kind: 'refused', errorText: ' Try later ' }],
    ['entities become their characters', '<statusCode>9</statusCode><errorDescription>E::A &amp; B</errorDescription>', { kind: 'refused', errorText: 'A & B' }],
    ['no status code is unreadable', '<message>MDN:1</message>', { kind: 'unreadable' }],
    ['a failure without an error text is unreadable', '<statusCode>12</statusCode>', { kind: 'unreadable' }],
  ])('%s', (_, inner, outcome) => {
    expect(readActivationReply(reply(inner))).toEqual(outcome);
  });

  // The prefix is bound to "urn:x" rather than the platform's namespace, so elements are matched
  // by local name alone.
  it('drops attributes and namespace prefixes', () => {
    const xml = '<o:PexaroOssApi xmlns:o="urn:x"><o:SimActivation a="1"><o:statusCode b="2">00</o:statusCode><o:message>MDN:5</o:message></o:SimActivation></o:PexaroOssApi>';
    expect(readActivationReply(xml)).toEqual({ kind: 'activated', number: '5' });
  });

  // Both DOCTYPE samples would look like a success if the declaration were tolerated: the first
  // hides "00" behind an entity, the second is otherwise a complete reply with the number 1.
  it.each([
    ['a DOCTYPE', `<?xml version="1.0"?><!DOCTYPE r [<!ENTITY x "00">]><PexaroOssApi><SimActivation><statusCode>&x;</statusCode></SimActivation></PexaroOssApi>`],
    ['a DOCTYPE in lower case, without entities', '<!doctype PexaroOssApi><PexaroOssApi><SimActivation><statusCode>00</statusCode><message>MDN:1</message></SimActivation></PexaroOssApi>'],
    ['text that is not XML', '<html><body>Bad gateway'],
    ['JSON', '{"statusCode":"00"}'],
    ['an empty body', ''],
    ['another document', '<Other><SimActivation><statusCode>00</statusCode></SimActivation></Other>'],
  ])('refuses %s', (_, body) => {
    expect(readActivationReply(body)).toEqual({ kind: 'unreadable' });
  });
});

describe('sending it', () => {
  // Status 500 with a "00" body must still report the activation, because the body decides and not
  // the HTTP status.
  it('posts the document as text/xml without a token and reads the body whatever the status', async () => {
    const fetchMock = vi.fn(async () => new Response(reply('<statusCode>00</statusCode><message>MDN:2065550190</message>'), { status: 500 }));
    vi.stubGlobal('fetch', fetchMock);
    await expect(activateSim('8901')).resolves.toEqual({ kind: 'activated', number: '2065550190' });
    // The stub declares no parameters, so its recorded calls are typed as empty and need the cast.
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(config.asurl);
    // The comparison covers the whole header object, so an added token header would fail it.
    expect(init.headers).toEqual({ 'Content-type': 'text/xml' });
    expect(init.body).toBe(buildActivationXml('8901'));
    expect(feedbackStore.get().loader).toBe(false);
  });

  // `activateSim` picks its texts by the current language, so these expectations hold only while
  // that is English.
  const t = commonTexts.en;
  // Builds the `Response` inside the stub, because a response body can be read only once.
  const answer = (body: string, status = 200) => async () => new Response(body, { status });

  // An unreadable body is told by its status: with 200 it is the bad-reply text, with 500 the
  // server-error text. A readable refusal keeps its own reason even under 500. "TOKEN::Token
  // expire" loses its code first, and the remaining token marker is then replaced by the
  // server-error text.
  it.each([
    ['no reply at all', async () => Promise.reject(new TypeError('Failed to fetch')), { kind: 'unanswered', message: t.serverError }],
    ['the time limit', async () => Promise.reject(new DOMException('signal timed out', 'TimeoutError')), { kind: 'unanswered', message: t.timedOut }],
    ['a reply that is no XML document', answer('<PexaroOssApi><SimActivation>'), { kind: 'unanswered', message: t.badReply }],
    ['HTTP 500 with a plain-text body', answer('Internal Server Error', 500), { kind: 'unanswered', message: t.serverError }],
    ['a refusal whose reason is a token marker', answer(reply('<statusCode>9</statusCode><errorDescription>TOKEN::Token expire</errorDescription>')), { kind: 'refused', errorText: t.serverError }],
    ['a refusal with an empty reason', answer(reply('<statusCode>9</statusCode><errorDescription/>')), { kind: 'refused', errorText: t.serverError }],
    ['a refusal with a reason', answer(reply('<statusCode>9</statusCode><errorDescription>SIM05::The SIM card is blocked</errorDescription>'), 500), { kind: 'refused', errorText: 'The SIM card is blocked' }],
  ])('after %s says what happened in words for the customer, the loader hidden', async (_, fetchMock, outcome) => {
    vi.stubGlobal('fetch', vi.fn(fetchMock));
    // Even a rejected `fetch` has to end as a resolved outcome, since callers are promised that
    // nothing is thrown.
    await expect(activateSim('8901')).resolves.toEqual(outcome);
    expect(feedbackStore.get().loader).toBe(false);
  });
});
