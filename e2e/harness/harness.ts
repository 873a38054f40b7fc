// The real app, plus a handle for journeys that drive the core directly (requests, routes,
// language) before the screens that make those calls exist. Built only for the test server.
import '../../src/app/main';
import { POLICIES, request, serviceToken } from '../../src/core/api/rest-client';
import { hostConfig, REQUEST_SOURCE } from '../../src/core/config/host-config';
import { changeLanguage } from '../../src/core/i18n/locale';
import { navigator } from '../../src/core/navigation/navigator';
import { sharedPage, type SharedPageArgs, type SharedPageName } from '../../src/core/navigation/shared-pages';
import { showAddLineSuccess, showCustomAlertDynamic } from '../../src/core/ui/feedback';
import { LocalPreference } from '../../src/core/session/local-preference';
import { feedbackStore } from '../../src/core/ui/feedback-store';
import { commonData } from '../../src/core/session/common-data';
import { getPushToken } from '../../src/core/notifications';
import { openWebPage } from '../../src/core/web-view';
import { fillSession } from './fill-session';
import { fillSessionForTests } from './usage-session';
// SIM cards: the receipt is a shared page that only the payment screen opens; plans, activation: the same registry (imported above)

const harness = {
  feedbackStore, LocalPreference, commonData, request, POLICIES, serviceToken, hostConfig, REQUEST_SOURCE, changeLanguage, navigator, showCustomAlertDynamic, showAddLineSuccess, getPushToken, openWebPage, fillSession, fillSessionForTests, sharedPage,
  // activation: opens a page of the shared-page registry the way another area does
  openSharedPage: <N extends SharedPageName>(name: N, args: SharedPageArgs[N]) => navigator.pushPage(sharedPage(name), args),
};

declare global {
  interface Window {
    harness: typeof harness;
  }
}

window.harness = harness;
