// The real app, plus a handle for journeys that drive the core directly (requests, routes,
// language) before the screens that make those calls exist. Built only for the test server.
import { lazy, type ComponentType } from 'react';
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
import type { PortinRequestArgs } from '../../src/features/activation/portin-request-page';
// SIM cards: the receipt is a shared page that only the payment screen opens; plans, activation: the same registry (imported above)

/** The port-in request form: its own area opens it after the number check; the journeys open it directly. */
const PortinRequestPage = lazy(() => import('../../src/features/activation/portin-request-page').then((m) => ({ default: m.PortinRequestPage })));
type HarnessPageArgs = SharedPageArgs & { portinRequest: PortinRequestArgs };
type HarnessPageName = keyof HarnessPageArgs;

const harness = {
  feedbackStore, LocalPreference, commonData, request, POLICIES, serviceToken, hostConfig, REQUEST_SOURCE, changeLanguage, navigator, showCustomAlertDynamic, showAddLineSuccess, getPushToken, openWebPage, fillSession, fillSessionForTests, sharedPage,
  // activation: opens a page of the shared-page registry the way another area does, or one
  // that only its own area opens
  openSharedPage: <N extends HarnessPageName>(name: N, args: HarnessPageArgs[N]) =>
    navigator.pushPage((name === 'portinRequest' ? PortinRequestPage : sharedPage(name as SharedPageName)) as ComponentType<{ args: HarnessPageArgs[N] }>, args),
};

declare global {
  interface Window {
    harness: typeof harness;
  }
}

window.harness = harness;
