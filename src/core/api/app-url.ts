import { hostConfig } from '../config/host-config';
import { ENDPOINT_PATHS, type EndpointName } from '../actions';

/**
 * An endpoint's address: the configured base address followed by the endpoint's path.
 * Built on every call, so a configuration that arrives late still reaches every request.
 * Without a base the address is not absolute and the request fails before anything is sent.
 */
export function appUrl(endpoint: EndpointName): URL {
  return new URL(hostConfig().baseUrl + ENDPOINT_PATHS[endpoint]);
}
