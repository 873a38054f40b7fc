// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxPerTest } from './test-helpers';

/**
 * Renamed to post so that the shorter name is free for the wrapper below, which adds the fields
 * these requests share.
 */
const { call: post } = sandboxPerTest();
const call = (body: Record<string, unknown>) => post('equipment', { agent_id: 'SELFCARE', source: 'TABLET', ...body });

describe('equipment', () => {
  // The amounts are text in two forms, "5" without decimals and "7.50" with them, so a reader has
  // to parse them and not compare the text.
  it('offers SIM cards with their amounts as the platform writes them', async () => {
    expect((await call({ action: 'sim_offer_list', enrollment_id: 'HVL100045021' })).data).toEqual([
      { model_id: 'SIM-TRI-001', make: 'Havly Triple-Cut SIM Card', amount: '5' },
      { model_id: 'SIM-5G-002', make: 'Havly 5G SIM Card', amount: '7.50' },
    ]);
  });

  // The model is one of those on offer, so it is the action itself that is refused here and not
  // the SIM.
  it('takes a purchase only as an order of the payment page, which refers to its sale', async () => {
    const reply = await call({ action: 'equipment_purchase', enrollment_id: 'HVL100045021', model_id: 'SIM-TRI-001' });
    expect(reply.errors?.[0]).toMatch(/Unexpected request/);
  });

  // The order of the swaps matters. The first two are refused and leave the line on its old SIM,
  // so the third still succeeds. The fourth names the same old SIM, which by then is no longer the
  // line's own.
  it('swaps a line onto a new SIM once; the old SIM must be the line\'s own', async () => {
    const swap = (newEsn: string, oldEsn = '8901260882310045021') => call({ action: 'sim_swap', enrollment_id: 'HVL100045021', old_esn: oldEsn, new_esn: newEsn });
    expect(await swap('123')).toMatchObject({ errors: ['The new SIM number is not valid'] });
    expect(await swap('8901260882310045022')).toMatchObject({ errors: ['The new SIM is already in use'] });
    expect(await swap('8901260882310099999')).toMatchObject({ msg_code: 'RESTAPI000', data: { esn: '8901260882310099999' } });
    expect(await swap('8901260882310099998')).toMatchObject({ errors: ['The old SIM does not belong to this line'] });
  });
});
