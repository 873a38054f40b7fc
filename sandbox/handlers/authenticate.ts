/*
 * Answers a token request by comparing five body fields with the host configuration and a sixth
 * with a fixed source; one difference refuses the whole request, and the refusal does not say
 * which field differed.
 */
import { fail, ok } from '../envelope';
import { bodyText, type ServiceHandlers } from './types';

export const REQUEST_SOURCE = 'TABLET';

/** The token request: the app's service credentials must match the host configuration. */
export const authenticateHandlers: ServiceHandlers = {
  '': ({ state, body }) => {
    const c = state.data.hostConfig;
    const expected: Record<string, string> = {
      vendor_id: c.vid,
      username: c.usr_nm,
      password: c.phash,
      pin: c.dig,
      agent_id: c.agi,
      source: REQUEST_SOURCE,
    };
    const matches = Object.entries(expected).every(([key, value]) => bodyText(body, key) === value);
    return matches ? ok({}, 'Token generated') : fail('Invalid credentials');
  },
};
