import { callProvider, type ProviderCallOptions, type RequestBody } from '../api/rest-client';
import type { EndpointName } from '../actions';
import type { ProviderResult } from '../api/envelope';
import { ChangeNotifier } from '../models/shared-model';

/**
 * A shared data provider: one instance for the run, posting through `callProvider`. It keeps
 * no data of its own; it tells its listeners when the server answered with an HTTP error.
 */
export class ProviderModel extends ChangeNotifier {
  protected async request(endpoint: EndpointName, body: RequestBody, options?: ProviderCallOptions): Promise<ProviderResult> {
    const result = await callProvider(endpoint, body, options);
    // Only an answer with another HTTP status comes back without the decoded reply.
    if (result.user === undefined) this.notifyListeners();
    return result;
  }
}
