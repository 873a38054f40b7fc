// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { applyHostReply, resetHostConfigForTests } from '../src/core/config/host-config';
import { buildActivationXml, readActivationReply } from '../src/core/activation/activation-document';
import { buildHostConfig } from './runtime-config';
import { createSandbox } from './server';
import { callApi, newToken } from './test-helpers';

const AISHA_SIM = '8901260882310045233';
/**
 * Spread into the REST calls below, in this file's customer and port requests alike.
 */
const common = { agent_id: 'SELFCARE', source: 'TABLET' };

let sb: ReturnType<typeof createSandbox>;
// Each test gets its own sandbox, so a SIM activated in one is still dispatched in the next.
// Vitest runs the returned function as clean-up after the test, which keeps the host config from
// leaking out.
beforeEach(() => {
  sb = createSandbox({ testMode: true });
  applyHostReply(JSON.stringify(buildHostConfig('http://sandbox.test')));
  return resetHostConfigForTests;
});

/**
 * The request may be answered with a response or with a promise of one. Promise.resolve makes both
 * awaitable in the same way.
 */
const postXml = (body: string) => Promise.resolve(sb.app.request('/xml-api/', { method: 'POST', headers: { 'Content-type': 'text/xml' }, body }));
/**
 * Reads the account through the REST API with a token of its own, so it can be called at any point
 * of a test. The customer's record is the first item of the reply's list.
 */
const statusOf = async (enrollmentId: string) => {
  const reply = await callApi(sb.app, 'customer', { action: 'customer_info', vendor_id: 'HAVLY-SBX', enrollment_id: enrollmentId, ...common }, await newToken(sb.app));
  return ((reply.data as Record<string, unknown>[])[0] as Record<string, string>).account_status;
};

// The app's own functions build the request and read the reply here, so these tests also hold the
// app and the sandbox to the same document format.
describe('the XML activation API', () => {
  it('puts a dispatched SIM into service and answers with its number', async () => {
    const response = await postXml(buildActivationXml(AISHA_SIM));
    expect(response.status).toBe(200);
    expect(readActivationReply(await response.text())).toEqual({ kind: 'activated', number: '2065550121' });
    // The activation came in as XML and the status is read over REST, which shows that both work
    // on the same state.
    expect(await statusOf('HVL100045233')).toBe('Active');
    // The same SIM a second time is refused.
    expect(readActivationReply(await (await postXml(buildActivationXml(AISHA_SIM))).text())).toEqual({ kind: 'refused', errorText: 'This SIM card is already active' });
  });

  // The two SIMs, ending in 30 and 31, belong to one account. After the first the account still
  // reads Dispatched, and only the second turns it Active.
  it('keeps the account dispatched until its last SIM is active', async () => {
    await postXml(buildActivationXml('8901260882300045530'));
    expect(await statusOf('HVL100045530')).toBe('Dispatched');
    await postXml(buildActivationXml('8901260882300045531'));
    expect(await statusOf('HVL100045530')).toBe('Active');
  });

  // The bodies are functions because the table is evaluated while the tests are being collected,
  // before beforeEach has applied the host config. They are called inside the test.
  it.each([
    ['an unknown SIM', () => buildActivationXml('8901000000000000000'), 'The SIM card number was not found'],
    ['wrong credentials', () => buildActivationXml(AISHA_SIM).replace('<PIN>4821</PIN>', '<PIN>0000</PIN>'), 'Invalid credentials'],
  ])('refuses %s with a code and a text', async (_, body, text) => {
    expect(readActivationReply(await (await postXml(body())).text())).toEqual({ kind: 'refused', errorText: text });
  });

  // Even with HTTP 400 the body is a reply document that the app can read. The match is partial,
  // so the wording of the refusal is left open.
  it('answers a document with a DOCTYPE or no document with HTTP 400 and a refusal', async () => {
    for (const body of ['<!DOCTYPE x><x/>', 'not xml']) {
      const response = await postXml(body);
      expect(response.status).toBe(400);
      expect(readActivationReply(await response.text())).toMatchObject({ kind: 'refused' });
    }
  });

  it('plays scripted replies, empty elements and HTTP status included', async () => {
    // The replies are used up in order, one for each post. They show that the reader goes by the
    // document and not by the HTTP status: "00" counts as activated under 500, and an unclosed
    // document is unreadable under 200.
    sb.state.queueReplies('xml-api', '', [
      { kind: 'xml', statusCode: '0', description: '', errorDescription: 'E9::Try later', message: '', status: 503 },
      { kind: 'xml', statusCode: '00', description: null, errorDescription: null, message: '', status: 500 },
      { kind: 'xml-text', body: '<PexaroOssApi><SimActivation>', status: 200 },
    ]);
    const first = await postXml(buildActivationXml(AISHA_SIM));
    expect(first.status).toBe(503);
    // The empty description is passed over in favour of errorDescription, and the code before "::"
    // is cut off, so "E9::Try later" becomes "Try later".
    expect(readActivationReply(await first.text())).toEqual({ kind: 'refused', errorText: 'Try later' });
    expect(readActivationReply(await (await postXml(buildActivationXml(AISHA_SIM))).text())).toEqual({ kind: 'activated', number: '' });
    expect(readActivationReply(await (await postXml(buildActivationXml(AISHA_SIM))).text())).toEqual({ kind: 'unreadable' });
  });

  it('logs the document by its size only', async () => {
    await postXml(buildActivationXml(AISHA_SIM));
    const logged = sb.state.requests.find((r) => r.path === '/xml-api/');
    // The document carries credentials, so the log may hold only its length. The pattern is
    // anchored at both ends, and any piece of the document in the logged text would fail it.
    expect(logged?.body).toMatch(/^<unparsed \d+ bytes>$/);
  });
});

describe('the port service', () => {
  // Shared by the calls of one test: each call sends the current token and stores the one from its
  // reply. Calls are therefore awaited one after another, and the nested beforeEach runs after the
  // outer one has created the sandbox.
  let token: string;
  beforeEach(async () => {
    token = await newToken(sb.app);
  });
  const call = async (path: string, body: Record<string, unknown>) => {
    const reply = await callApi(sb.app, path, { ...common, ...body }, token);
    token = reply.token;
    return reply;
  };
  // Asks for the child lines' records as well, so the result depends on whether the id is that of
  // a main account or of a child line.
  const records = async (enrollId: string) =>
    ((await call('port', { action: 'get_list', enroll_id: enrollId, get_child_list: 'Y' })).data as { records: Record<string, string>[] }).records;

  it('lists the records of the account, with "null" for unset values', async () => {
    const [omar] = await records('HVL100045510');
    // Unset values arrive as the text "null", not as a JSON null, so code that reads a record has
    // to compare with the string.
    expect(omar).toMatchObject({ enrollment_id: 'HVL100045510', status: 'SP', ssn: 'null', number_to_port: '3105550181' });
    expect(await records('HVL100045233')).toEqual([]);
  });

  it('submits a registered request and reports it in progress', async () => {
    const reply = await call('port', {
      action: 'create_portin_v2_when_create_customer_was_called_without_portin_tag', request_name: 'port', sim: '8901260882300045510',
      first_name: 'Omar', last_name: 'Haddad', account_number: '556677', zip_code: '90012', state: 'CA', city: 'Los Angeles',
      address_one: '200 N Spring St', address_two: '', password_pin: '8080', port_number: '3105550181', imei: '', vendor_id: 'HAVLY-SBX',
    });
    expect(reply).toMatchObject({ msg_code: 'RESTAPI000', msg: 'Success' });
    // This record starts as SP, as the listing test above shows, and moves to S once submitted.
    // The account number sent with the request is stored in it too.
    expect((await records('HVL100045510'))[0]).toMatchObject({ status: 'S', account_number: '556677' });
  });

  it('tells a request that needs correcting, and takes the correction', async () => {
    // The same query is sent before and after the correction, so the changed description can only
    // come from the update. The first description joins a status and a reason with "::", and the
    // reason has underscores in place of spaces.
    const query = { action: 'query_portin', esn: '8901260882300045520', mdn: '6505550182', carrier: 'TMB', enroll_id: 'HVL100045520', vendor_id: 'HAVLY-SBX' };
    expect((await call('port', query)).data).toMatchObject({ DESCRIPTION: 'RESOLUTION REQUIRED::The_last_name_does_not_match_the_account_at_the_other_carrier' });
    const update = await call('port', {
      action: 'update_portin', enroll_id: 'HVL100045520', esn: '8901260882300045520', mdn: '6505550182', first_name: 'Lena', last_name: 'Fischer',
      zip_code: '94103', account_number: '77120045', account_password: '4411',
    });
    expect(update.msg).toBe('Success');
    expect((await call('port', query)).data).toMatchObject({ DESCRIPTION: 'PORT IN PROGRESS' });
  });

  it('submits a registered request of a child line once, and lists only a child line\'s own records', async () => {
    const submit = { action: 'submit_portin', enrollment_id: 'HVL100045542', portin_enrollment_id: 'PRT500045542' };
    expect((await call('port', submit)).msg).toBe('Success');
    // The second, identical submit gets the failure code, so a repeated request is refused and not
    // quietly accepted.
    expect((await call('port', submit)).msg_code).toBe('RESTAPI001');
    expect((await records('HVL100045542')).map((r) => [r.enrollment_id, r.status])).toEqual([['HVL100045542', 'S']]);
    // Asking for the child line gave one record, while asking for HVL100045540 gives six.
    expect((await records('HVL100045540')).length).toBe(6);
  });

  it.each([
    ['2065550199', 'ELIGIBLE FOR PORTIN'],
    ['2125550000', 'NOT ELIGIBLE FOR PORTIN'],
  ])('checks whether %s can be transferred', async (mdn, description) => {
    // Only the number differs between the two cases; carrier and zip code stay the same, so the
    // verdict depends on the number. The check goes to the inventory service, not to port.
    const reply = await call('inventory', { action: 'validate_portin', mdn, carrier: 'TMB', zip_code: '98101', vendor_id: 'HAVLY-SBX' });
    expect(reply.data).toMatchObject({ DESCRIPTION: description });
  });
});
