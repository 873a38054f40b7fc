import { settings } from '../config/settings';
import { network } from '../../platform/network';

/** Whether the phone is online: the probe address answers 200. Without settings there is nothing to reach. */
export async function checkConnection(): Promise<boolean> {
  let probeUrl: string;
  try {
    probeUrl = settings().probeUrl;
  } catch {
    return false;
  }
  return network.probe(probeUrl);
}
