/** Address look-ups of the "address" path. */
import { fail, ok } from '../envelope';
import { given } from './customer';
import { bodyText, type ServiceHandlers } from './types';

export const INVALID_ZIP = 'Invalid zip code';

export const addressHandlers: ServiceHandlers = {
  get_city_state: ({ state, body }) => {
    const zip = given(bodyText(body, 'zip_code'));
    // A zip must be exactly five digits before the seed is searched, so "12345-6789" is refused
    // outright. The "covered" flag is not looked at, so a known zip without coverage still gets
    // its city.
    const place = /^\d{5}$/.test(zip) ? state.data.catalogue.zips.find((z) => z.zip === zip) : undefined;
    return place ? ok({ zip_code: place.zip, city: place.city, state: place.state }) : fail(INVALID_ZIP);
  },
};
