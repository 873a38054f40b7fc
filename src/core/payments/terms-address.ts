import { settings } from '../config/settings';

/** The brand's terms-of-service page on its main site. */
export function termsOfServiceAddress(): string {
  const site = settings().mainSiteUrl;
  return new URL('policies/terms-of-service', site.endsWith('/') ? site : `${site}/`).toString();
}
