import { asText, isTokenMessage, type ApiReply } from '../../core/api/envelope';
import { exceptionText, POLICIES, renewAfterTokenMessage, serviceToken, threaded, tokenThread, type RequestPolicy, type TokenThread } from '../../core/api/rest-client';
import { checkConnection } from '../../core/api/connection';
import { commonTexts, textsFor } from '../../core/i18n/texts';
import { ChangeNotifier } from '../../core/models/shared-model';
import { getChangePlanProvider } from '../../core/providers/change-plan-provider';
import { CUSTOMER_DETAILS_POLICY, getCustInfoProvider } from '../../core/providers/cust-info-provider';
import { commonData } from '../../core/session/common-data';
import { LocalPreference } from '../../core/session/local-preference';
import { showErrorToast } from '../../core/ui/feedback';
import { takeCustomerDetails } from './customer-details';
import { isInGrace, planExpiredOn, referenceExpiryDate } from './grace';
import { matchPlanAllowances } from './plan-allowances';
import { requestAutopayStatus } from './requests/check-autopay';
import { requestLineInquiry } from './requests/line-inquiry';

export type UsageKind = 'data' | 'talk' | 'text';

/** After the line inquiry answers, the placeholders stay up this long (in two steps) before the cards are drawn anew. */
export const REDRAW_STEP_MS = 500;

/**
 * The home tab's customer details: a token message (also "Invalid Token") comes back to the
 * tab, which renews and sends the customer details and the usage again; no token is silent.
 */
const HOME_DETAILS_POLICY = { ...CUSTOMER_DETAILS_POLICY, tokenFailure: 'nobody' } satisfies RequestPolicy;

const capitalised = (name: string): string => (name === '' ? '' : name.charAt(0).toUpperCase() + name.slice(1).toLowerCase());

/** A stored text that was never written reads as "null"; the header shows nothing for it. */
const orEmpty = (stored: string): string => (stored === 'null' ? '' : stored);

/**
 * What the home tab shows and how it loads it. The first opening after sign-in uses the
 * customer details the loading flow has just fetched; every later opening and every pull
 * to refresh fetches them again. The plan list, the line inquiry and the autopay status do
 * not depend on each other and are asked for together.
 */
export class DashboardModel extends ChangeNotifier {
  fullName = '';
  selectedTab: UsageKind = 'data';
  planDataGb = 0;
  planTalk = '0';
  planText = '0';
  lineInquiryReply: ApiReply = {};
  isExpired = false;
  isAutoPayLoading = true;
  isUsageLoading = false;
  /** The last line inquiry gave no readable balances: the cards say so and offer a retry. */
  usageFailed = false;
  /** The last autopay request could not tell the status: the card says so and offers a retry. */
  autopayFailed = false;
  /** Counts how often the cards have been drawn anew from a reply (each time the placeholders give way). */
  usageRound = 0;

  #shown = true;
  #opened = false;
  #loads = new Set<Promise<unknown>>();
  #refreshQueued = false;

  constructor(
    private readonly now: () => Date = () => new Date(),
    private readonly redrawStepMs = REDRAW_STEP_MS,
  ) {
    super();
  }

  /** Reads the customer's identity, then starts the loads. */
  async open(): Promise<void> {
    const [first, last, mdn, email, carrier] = await Promise.all(
      (['first_name', 'last_name', 'mdn', 'emailID', 'carrier'] as const).map((k) => LocalPreference.getValue(k)),
    );
    if (!this.#shown) return;
    this.fullName = `${capitalised(orEmpty(first ?? ''))} ${capitalised(orEmpty(last ?? ''))}`.trim();
    commonData.accountNumber = mdn ?? '';
    commonData.accountEmail = email ?? '';
    commonData.accountCarrier = carrier ?? '';
    this.notify();
    this.callApis();
  }

  /**
   * Starts the loads; also the pull-to-refresh action, which ends at once while the loads go
   * on behind their placeholders. A pull while loads are still running is kept and refreshes
   * once they have all ended (several such pulls refresh once).
   */
  callApis(): boolean {
    if (this.#loads.size > 0) {
      this.#refreshQueued = true;
      return true;
    }
    const refresh = commonData.homeTabOpened;
    this.#track(refresh ? this.#refreshCustomer() : this.#loadUsage());
    commonData.homeTabOpened = true;
    this.#track(this.#loadAutopay());
    return true;
  }

  /** Whether a pull or an opening is still being answered. */
  get loading(): boolean {
    return this.#loads.size > 0;
  }

  selectTab(kind: UsageKind): void {
    if (this.isExpired || this.isUsageLoading) return;
    this.selectedTab = kind;
    this.notify();
  }

  /** The autopay page tells the new status; the card switches between its two forms. */
  setAutopayStatus(status: string): void {
    commonData.autopayStatus = status;
    this.notify();
  }

  /** The tab is shown: the first time, it opens. */
  activate(): void {
    this.#shown = true;
    if (this.#opened) return;
    this.#opened = true;
    void this.open();
  }

  /** The tab is gone: no redraw is attempted any more (timers still running find it gone). */
  dispose(): void {
    this.#shown = false;
  }

  /** Resolves when every load started so far has settled (tests and the pull spinner). */
  async settled(): Promise<void> {
    while (this.#loads.size > 0) await Promise.all([...this.#loads]);
    await new Promise((r) => setTimeout(r, 0));
  }

  #track(load: Promise<unknown>): void {
    const tracked = load.catch((error: unknown) => console.error('home tab load failed', error instanceof Error ? error.name : ''));
    this.#loads.add(tracked);
    void tracked.finally(() => {
      this.#loads.delete(tracked);
      if (this.#loads.size > 0 || !this.#refreshQueued) return;
      this.#refreshQueued = false;
      if (this.#shown) this.callApis();
    });
  }

  private notify(): void {
    if (this.#shown) this.notifyListeners();
  }

  /** Waits, then tells whether the tab is still shown. */
  #later(ms: number): Promise<boolean> {
    return new Promise((resolve) => setTimeout(() => resolve(this.#shown), ms));
  }

  /** The customer details again, beside the usage; offline stops the refresh (the autopay load still runs). */
  async #refreshCustomer(): Promise<void> {
    const t = textsFor(commonTexts);
    if (!(await checkConnection())) {
      showErrorToast(t.errorBang, t.noConnection);
      return;
    }
    // The refresh's own token first; refused, the refresh ends (the autopay load still runs).
    const token = await serviceToken({ loader: false, tokenFailure: 'caller' });
    if (!token.success) {
      showErrorToast(t.error, token.msg);
      return;
    }
    await this.#initApiCall(tokenThread(token.token ?? null), 0);
  }

  /**
   * The customer details and, without waiting for them, the usage; a token message on the
   * details renews the token and runs both again, within the client's bound on renewals.
   */
  async #initApiCall(thread: TokenThread, renewals: number): Promise<void> {
    const [userName, password, enrollmentId] = await Promise.all([
      LocalPreference.getValue('userName'),
      LocalPreference.getValue('passWord'),
      LocalPreference.getValue('enrollmentId'),
    ]);
    commonData.sessionEnrollmentId = enrollmentId;
    const again = async () => {
      const renewed = await renewAfterTokenMessage(renewals);
      // Past the bound, or no new token: the refresh ends silently.
      if (renewed === 'bound' || !renewed.success) return;
      await this.#initApiCall(tokenThread(renewed.token ?? null), renewals + 1);
    };
    await Promise.all([this.#loadCustomer(userName, password, enrollmentId, thread, again), this.#loadUsage()]);
  }

  async #loadCustomer(userName: string, password: string, enrollmentId: string, thread: TokenThread, onTokenMessage: () => Promise<void>): Promise<void> {
    const t = textsFor(commonTexts);
    let result;
    try {
      result = await getCustInfoProvider().getCustomerInfo(userName, password, enrollmentId, threaded(HOME_DETAILS_POLICY, thread));
    } catch (error) {
      showErrorToast(t.error, exceptionText(error));
      return;
    }
    if (result.status && result.user) {
      const datesKnown = await takeCustomerDetails(result.user);
      if (datesKnown) isInGrace(this.now());
      this.notify();
      return;
    }
    if (result.user && isTokenMessage(result.user, true)) {
      await onTokenMessage();
      return;
    }
    // No working token ends the refresh silently; the provider has already shown the server's own error.
    if (result.tokenFailed === undefined) showErrorToast(t.error, result.message);
  }

  /**
   * The plan's allowances, then the line's balances, on a token of their own: the plan list
   * asks for it, the line inquiry sends the plan-list reply's fresh token. The placeholders
   * stay until both have answered; a refused token sends no line inquiry.
   */
  async #loadUsage(): Promise<void> {
    const expired = planExpiredOn(referenceExpiryDate(), this.now());
    if (expired !== null) this.isExpired = expired;
    this.isUsageLoading = true;
    this.notify();
    const thread = tokenThread();
    const planKeys = await Promise.all((['userName', 'zipcode', 'accounttype'] as const).map((k) => LocalPreference.getValue(k)));
    if (!(await this.#loadPlanAllowances(planKeys, thread))) {
      this.isUsageLoading = false;
      this.notify();
      return;
    }
    const answer = await requestLineInquiry(commonData.sessionEnrollmentId, thread);
    this.lineInquiryReply = answer.reply;
    this.usageFailed = answer.failed;
    if (!(await this.#later(this.redrawStepMs))) return;
    this.isUsageLoading = true;
    this.notify();
    if (!(await this.#later(this.redrawStepMs))) return;
    this.isUsageLoading = false;
    this.usageRound += 1;
    this.notify();
  }

  /** False when no token could be had for the usage (its message shown): the line inquiry is not sent. */
  async #loadPlanAllowances([userName, zip, accountType]: string[], thread: TokenThread): Promise<boolean> {
    const t = textsFor(commonTexts);
    let result;
    try {
      result = await getChangePlanProvider().getChangePlans(userName ?? '', zip ?? '', accountType ?? '', '', threaded(POLICIES.provider, thread));
    } catch (error) {
      showErrorToast(t.error, exceptionText(error));
      return true;
    }
    if (result.tokenFailed !== undefined && !result.user) {
      showErrorToast(t.error, result.tokenFailed);
      return false;
    }
    const reply = result.user;
    if (reply && asText(reply.msg_code) === 'RESTAPI000') {
      // The plan id as stored when the list arrives.
      const allowances = matchPlanAllowances(reply, await LocalPreference.getValue('plan_id'));
      if (allowances) {
        this.planDataGb = allowances.planDataGb;
        this.planTalk = allowances.planTalk;
        this.planText = allowances.planText;
      }
      this.notify();
      return true;
    }
    const msg = reply ? asText(reply.msg) : result.message;
    if (!(reply && isTokenMessage(reply))) showErrorToast(t.error, msg);
    return true;
  }

  async #loadAutopay(): Promise<void> {
    this.isAutoPayLoading = true;
    commonData.autopayStatus = '';
    this.notify();
    const answer = await requestAutopayStatus(await LocalPreference.getValue('enrollmentId'));
    this.autopayFailed = answer === null;
    // Only a successful reply's status is stored; "No Plan found" leaves the status empty and the preference as it was.
    if (answer?.kind === 'status') {
      commonData.autopayStatus = answer.status;
      await LocalPreference.saveValue('autopay_status', answer.status);
    }
    this.isAutoPayLoading = false;
    this.notify();
  }
}
