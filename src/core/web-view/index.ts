export { openWebPage } from './open-web-page';
export { decideWebAddress, type WebAddressDecision, type WebPageRules } from './web-address-rule';
export { WebViewPage, type WebViewArgs } from './web-view-page';
