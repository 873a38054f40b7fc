// The real app, plus a handle for journeys that drive the core directly (requests, routes,
// language) before the screens that make those calls exist. Built only for the test server.
import { lazy, type ComponentType } from 'react';
import '../../src/app/main';
import { POLICIES, request, serviceToken } from '../../src/core/api/rest-client';
import { hostConfig, REQUEST_SOURCE } from '../../src/core/config/host-config';
import { changeLanguage } from '../../src/core/i18n/locale';
import { navigator } from '../../src/core/navigation/navigator';
import { sharedPage, type SharedPageArgs, type SharedPageName } from '../../src/core/navigation/shared-pages';
import { alertsOpened, showAddLineSuccess, showCustomAlertDynamic } from '../../src/core/ui/feedback';
import { LocalPreference } from '../../src/core/session/local-preference';
import { feedbackStore } from '../../src/core/ui/feedback-store';
import { commonData } from '../../src/core/session/common-data';
import { getPushToken } from '../../src/core/notifications';
import { openWebPage } from '../../src/core/web-view';
import { fillSession } from './fill-session';
import { fillSessionForTests } from './usage-session';
import type { PortinRequestArgs } from '../../src/features/activation/portin-request-page';
// SIM cards: the receipt is a shared page that only the payment screen opens; plans, activation: the same registry (imported above)

// Every request the page makes, counted from its start until its whole reply has arrived (an
// event stream, which never ends, until its headers have).
let requestsUnderway = 0;
let requestsMade = 0;
const pageFetch = window.fetch.bind(window);
window.fetch = async (...args: Parameters<typeof fetch>) => {
  requestsUnderway++;
  requestsMade++;
  let ended = false;
  const end = () => {
    if (!ended) requestsUnderway--;
    ended = true;
  };
  try {
    const reply = await pageFetch(...args);
    if ((reply.headers.get('Content-Type') ?? '').includes('text/event-stream')) end();
    else void reply.clone().arrayBuffer().catch(() => undefined).finally(end);
    return reply;
  } catch (error) {
    end();
    throw error;
  }
};

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Settles once the app has gone quiet: no request underway, every alert asked for open, and
 * nothing new begun over two frames and a moment after. What a journey then finds absent did
 * not merely not come yet.
 */
async function settled(): Promise<void> {
  for (;;) {
    while (requestsUnderway > 0) await nextFrame();
    await alertsOpened();
    const before = requestsMade;
    await nextFrame();
    await nextFrame();
    await new Promise((resolve) => setTimeout(resolve, 50));
    let alertsDue = true;
    void alertsOpened().then(() => (alertsDue = false));
    await Promise.resolve();
    if (requestsUnderway === 0 && requestsMade === before && !alertsDue) return;
  }
}

/** The port-in request form: its own area opens it after the number check; the journeys open it directly. */
const PortinRequestPage = lazy(() => import('../../src/features/activation/portin-request-page').then((m) => ({ default: m.PortinRequestPage })));
type HarnessPageArgs = SharedPageArgs & { portinRequest: PortinRequestArgs };
type HarnessPageName = keyof HarnessPageArgs;

const harness = {
  settled,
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
