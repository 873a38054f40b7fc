import { settings } from '../config/settings';

/** The brand's terms-of-service page, or null when no brand site is configured. */
export function termsOfServiceAddress(): string | null {
  const site = settings().brandSiteUrl;
  return site ? new URL('policies/terms-of-service', site.endsWith('/') ? site : `${site}/`).toString() : null;
}
