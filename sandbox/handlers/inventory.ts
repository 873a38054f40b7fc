/**
 * The inventory service: whether a phone works on the network (by IMEI), whether a SIM card
 * can be activated (by its number) and whether a number can be transferred in. Phones and
 * SIM cards belong to a carrier's network, so every answer depends on the "carrier" sent.
 */
import { fail, ok } from '../envelope';
import { given } from './customer';
import { bodyText, type ServiceHandlers } from './types';

export const UNKNOWN_DEVICE = 'Device not found, please check the IMEI';
export const OTHER_NETWORK_DEVICE = 'This device is not compatible with the network';
export const UNKNOWN_SIM = 'SIM card not found';
export const NOT_PORTABLE = 'This number is not eligible for transfer';

export const inventoryHandlers: ServiceHandlers = {
  check_device_compatibility: ({ state, body }) => {
    const imei = bodyText(body, 'imei');
    if (!/^[0-9Ff]{15}$/.test(imei)) return fail('Invalid IMEI');
    const device = state.data.signUp.devices.find((d) => d.imei.toUpperCase() === imei.toUpperCase());
    if (!device) return fail(UNKNOWN_DEVICE);
    if (!device.carriers.includes(given(bodyText(body, 'carrier')).toUpperCase())) return fail(OTHER_NETWORK_DEVICE);
    return ok({ IMEI: imei, NAME: device.name, VOLTE_COMPATIBLE: device.volte ? 'YES' : 'NO' });
  },

  get_sim_info: ({ state, body }) => {
    const iccid = bodyText(body, 'device_id');
    if (!/^\d{19}$/.test(iccid)) return fail('Invalid SIM number');
    const carrier = given(bodyText(body, 'carrier')).toUpperCase();
    const sim = state.data.signUp.sims.find((s) => s.iccid === iccid && s.carrier === carrier);
    return sim ? ok({ ICCID: sim.iccid, STATUS: sim.status }) : fail(UNKNOWN_SIM);
  },

  /** Any ten-digit number may move to the network unless the seed says otherwise. */
  validate_portin: ({ state, body }) => {
    const mdn = bodyText(body, 'mdn');
    if (!/^\d{10}$/.test(mdn)) return fail('Invalid phone number');
    const known = state.data.signUp.portableNumbers.find((n) => n.mdn === mdn);
    // activation: the port-in form reads the description; some numbers are answered "not eligible"
    if (state.data.activation.ineligibleNumbers.includes(mdn)) return ok({ MDN: mdn, ELIGIBLE: 'N', DESCRIPTION: 'NOT ELIGIBLE FOR PORTIN' }, 'Number is not eligible for transfer');
    return known && !known.eligible ? fail(NOT_PORTABLE) : ok({ MDN: mdn, ELIGIBLE: 'Y', DESCRIPTION: 'ELIGIBLE FOR PORTIN' }, 'Number is eligible for transfer');
  },
};
