import { settings } from '../config/settings';

const DEFAULT_TIMEOUT_MS = 30_000;

/** The time limit of every REST request, token requests included. */
export function requestTimeoutMs(): number {
  try {
    return settings().requestTimeoutMs;
  } catch {
    return DEFAULT_TIMEOUT_MS;
  }
}
