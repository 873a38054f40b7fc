/**
 * The street check of the address search page ("address_validation_usps" on the "address"
 * path): a street is accepted when the seed knows it for the zip code sent. One seeded street
 * is accepted without a "msg" and with a remark in "errors", as the postal service sometimes
 * answers.
 */
import { fail, ok, type HandlerResult } from '../envelope';
import { given } from './customer';
import { bodyText, type ActionHandler } from './types';

export const STREET_NOT_FOUND = ['Address not found', 'Please check the house number and street name'] as const;
export const SILENT_REMARK = 'The address was found but could not be confirmed';

const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export const addressValidationUsps: ActionHandler = ({ state, body }): HandlerResult => {
  const zip = given(bodyText(body, 'zip_code'));
  const place = state.data.catalogue.zips.find((z) => z.zip === zip);
  if (!place || !same(place.city, bodyText(body, 'city')) || !same(place.state, bodyText(body, 'state'))) return fail('Invalid city, state or zip code');
  const street = bodyText(body, 'address_one');
  const { signUp } = state.data;
  if (signUp.silentStreet.zip === zip && same(signUp.silentStreet.street, street)) {
    // No "msg" at all: the key is left out of the reply (undefined is not written).
    return ok({}, undefined, { msg: undefined, errors: SILENT_REMARK });
  }
  if (signUp.streets.some((s) => s.zip === zip && same(s.street, street))) return ok({ address_one: street.trim(), zip_code: zip }, 'Address verified');
  return fail(...STREET_NOT_FOUND);
};
