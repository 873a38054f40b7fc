import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalPreference } from '../../core/session/local-preference';
import { preferenceStore } from '../../platform/preferences';
import { feedbackStore } from '../../core/ui/feedback-store';
import { useSandboxWithToken, type TestSandbox } from '../../test-support/sandbox-fetch';
import { runLineCheck } from '../../core/ui/line-row';
import { submitDevices } from './device-submission';
import { transferNumberCheck } from '../../core/ui/dynamic-widget-number';
import { deviceCheck, simCheck } from './line-rows';

vi.mock('../../core/ui/feedback', async (original) => {
  const actual = await original<typeof import('../../core/ui/feedback')>();
  return { ...actual, showCustomAlert: vi.fn(), showCustomAlertDynamic: vi.fn(), showErrorToast: vi.fn(), showAlert: vi.fn() };
});
const feedback = await import('../../core/ui/feedback');

const PIXEL = '356938035643809';
const GALAXY = '353918105876542';
const MOTO = '490154203237518';
const UNKNOWN = '111111111111111';

let sb: TestSandbox;
beforeEach(async () => {
  vi.clearAllMocks();
  feedbackStore.reset();
  sb = await useSandboxWithToken();
  await LocalPreference.saveValue('carrier', 'TMB');
  await sb.clearRequests();
});

const sentImeis = async () => (await sb.requests()).filter((r) => r.action === 'check_device_compatibility').map((r) => (JSON.parse(r.body) as { imei: string }).imei);
const alerts = () => vi.mocked(feedback.showCustomAlert).mock.calls.map(([title, message]) => [title, message]);

describe('the device page Submit', () => {
  it('checks every phone in row order and names them in the success message', async () => {
    await LocalPreference.setList('iccidList', ['8901260882310099001']);
    const result = await submitDevices([PIXEL, GALAXY]);
    expect(result).toEqual({ kind: 'passed', title: 'Congratulations!', message: 'Your Pixel 8, Galaxy S23 is compatible for Havly Mobile services', choices: [1, 2] });
    expect(await sentImeis()).toEqual([PIXEL, GALAXY]);
    expect(await LocalPreference.getList('DeviseList')).toEqual([PIXEL, GALAXY]);
    expect(await LocalPreference.getList('iccidList')).toEqual([]);
    const body = JSON.parse((await sb.requests())[0]!.body) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['agent_id', 'source', 'action', 'carrier', 'imei']);
    expect(feedbackStore.get().loader).toBe(false);
  });

  it.each([
    ['a short second row is sent empty and stops the loop', [PIXEL, '35391810587654'], [PIXEL, ''], 'Please enter a valid device IMEI to proceed.'],
    ['no rows at all', [], [], 'Please enter a valid device IMEI to proceed.'],
    ['an empty first row is sent empty and stops the loop', ['', PIXEL], [''], 'Please enter a valid device IMEI to proceed.'],
    ['the same phone twice', [PIXEL, PIXEL], [PIXEL, PIXEL], 'Duplicate IMEI, please enter a new IMEI to proceed.'],
  ])('%s', async (_, rows, sent, alert) => {
    const result = await submitDevices(rows);
    expect(result.kind).toBe('stopped');
    expect(await sentImeis()).toEqual(sent);
    expect(alerts()).toEqual([['', alert]]);
    expect(await LocalPreference.getList('DeviseList')).toEqual([]);
  });

  it('keeps a phone without VoLTE from the success card', async () => {
    expect((await submitDevices([PIXEL, MOTO])).kind).toBe('stopped');
    expect(alerts()).toEqual([['Error!', 'IMEI is not valid']]);
    expect(await sentImeis()).toEqual([PIXEL, MOTO]);
  });

  it('shows a refusal and keeps the submission from the success card', async () => {
    expect((await submitDevices([UNKNOWN, PIXEL])).kind).toBe('stopped');
    expect(feedback.showCustomAlertDynamic).toHaveBeenCalledWith('', 'Device not found, please check the IMEI');
    expect(await sentImeis()).toEqual([UNKNOWN, PIXEL]);
  });

  it('renews the token on a token message and checks again', async () => {
    await sb.script('inventory', 'check_device_compatibility', [{ kind: 'token-message', msg: 'Token already used' }]);
    expect((await submitDevices([PIXEL])).kind).toBe('passed');
    expect((await sb.requests()).map((r) => r.action || r.path)).toEqual(['check_device_compatibility', '/api/authenticate', 'check_device_compatibility']);
  });

  it('ends without the card and without the loader when the reply is not JSON', async () => {
    await sb.script('inventory', 'check_device_compatibility', [{ kind: 'non-json' }]);
    expect((await submitDevices([PIXEL])).kind).toBe('stopped');
    expect(feedback.showErrorToast).toHaveBeenCalled();
    expect(feedbackStore.get().loader).toBe(false);
  });
});

describe('the row checks', () => {
  it('empties a device row whose phone has no VoLTE', async () => {
    expect(await runLineCheck(deviceCheck, MOTO)).toEqual({ clear: true });
    expect(alerts()).toEqual([['Error!', 'IMEI is not valid']]);
  });

  it('shows the whole "errors" of a refused device and empties the row', async () => {
    expect(await runLineCheck(deviceCheck, UNKNOWN)).toEqual({ clear: true });
    expect(alerts()).toEqual([['', '[Device not found, please check the IMEI]']]);
  });

  it('sends a missing carrier as the text "null" from the device row', async () => {
    await preferenceStore.remove('carrier');
    await sb.clearRequests();
    await runLineCheck(deviceCheck, PIXEL);
    const body = JSON.parse((await sb.requests()).find((r) => r.action === 'check_device_compatibility')!.body) as Record<string, unknown>;
    expect(body.carrier).toBe('null');
  });

  it('renews the token before a SIM check and keeps the number it validated', async () => {
    expect(await runLineCheck(simCheck, '8901260882310099001')).toEqual({ clear: false, validated: '8901260882310099001' });
    expect((await sb.requests()).map((r) => r.action || r.path)).toEqual(['/api/authenticate', 'get_sim_info']);
    expect(feedbackStore.get().dialogs.filter((d) => d.kind === 'waiting')).toHaveLength(0);
  });

  it.each([
    ['a SIM in use keeps its text', '8901260882310045021', { clear: false }],
    ['an unknown SIM is emptied', '8901260882319999999', { clear: true }],
  ])('%s and gets the fixed alert', async (_, sim, result) => {
    expect(await runLineCheck(simCheck, sim)).toEqual(result);
    expect(alerts()).toEqual([['Error!', 'Invalid SIM number, please re-enter the correct SIM number.']]);
  });

  it('sends a number to transfer with a missing carrier as JSON null and empties a refused one', async () => {
    await preferenceStore.remove('carrier');
    expect(await runLineCheck(transferNumberCheck, '6465550190')).toEqual({ clear: true });
    expect(feedback.showCustomAlertDynamic).toHaveBeenCalledWith('', 'This number is not eligible for transfer');
    const body = await sb.lastBody('validate_portin');
    expect(body).toEqual({ agent_id: expect.any(String), source: 'TABLET', action: 'validate_portin', carrier: null, mdn: '6465550190' });
    expect(await runLineCheck(transferNumberCheck, '4155550123')).toEqual({ clear: false, validated: undefined });
  });
});
