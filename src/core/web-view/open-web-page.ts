import { externalBrowser } from '../../platform/browser';
import { settings } from '../config/settings';
import { navigator } from '../navigation/navigator';
import { decideWebAddress } from './web-address-rule';
import { WebViewPage } from './web-view-page';

/**
 * Opens a web address from a screen: the brand's pages inside the app, other web
 * addresses in the external browser; anything else opens the page that says it can't.
 */
export function openWebPage(url: string, title?: string): Promise<unknown> {
  if (decideWebAddress(url, settings().webPages) === 'outside') {
    return externalBrowser.open(url).catch(() => undefined);
  }
  return navigator.pushPage(WebViewPage, title === undefined ? { url } : { url, title });
}
