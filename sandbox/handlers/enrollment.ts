/** Enrollment services: the coverage check that also reserves an enrollment id for a new line. */
import { fail, ok } from '../envelope';
import { given } from './customer';
import { bodyText, type ServiceHandlers } from './types';

export const NO_COVERAGE = 'Service is not available in this zip code';

export const enrollmentHandlers: ServiceHandlers = {
  check_service_availability: ({ state, body }) => {
    const zip = given(bodyText(body, 'zip_code'));
    const { catalogue } = state.data;
    const place = catalogue.zips.find((z) => z.zip === zip && z.covered);
    if (!place) return fail(NO_COVERAGE);
    const enrollmentId = `HVL${catalogue.nextEnrollmentNo++}`;
    return ok({ enrollment_id: enrollmentId, zip_code: place.zip, city: place.city, state: place.state }, 'Service is available');
  },
};
