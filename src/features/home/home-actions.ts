import { commonTexts, textsFor } from '../../core/i18n/texts';
import { commonData } from '../../core/session/common-data';
import { closeLoadingDialog, showAppToast, showErrorToast, showLoadingDialog } from '../../core/ui/feedback';
import { NOTICE_COLOUR } from '../../core/ui/feedback-store';
import { externalBrowser } from '../../platform/browser';
import { isTerminated } from './grace';
import { fill, homeTexts } from './home-texts';
import { isChildLine } from './menu';
import { openManageAutopay } from './manage-autopay-page';
import { openPage, type PageTarget } from './open-page';
import { requestRewardsLink } from './requests/rewards-link';

/** The refusal a terminated account gets for everything but Home and Logout. */
export function showTerminatedToast(): void {
  showAppToast(NOTICE_COLOUR, textsFor(commonTexts).error, textsFor(homeTexts).terminated);
}

/** The refusal a child line gets for the pages only the account holder may use. */
export function showParentOnlyToast(): void {
  showErrorToast(textsFor(commonTexts).errorBang, textsFor(homeTexts).parentOnly);
}

/** Opens the page unless the account is terminated; resolves with what the page hands back. */
export function openUnlessTerminated(target: PageTarget, origin = ''): Promise<unknown> {
  if (isTerminated()) {
    showTerminatedToast();
    return Promise.resolve(undefined);
  }
  return openPage(target, origin);
}

/**
 * Manage AutoPay, for the account holder only; `onStatus` hears each new autopay status.
 * Resolves when the page closes.
 */
export async function openAutopay(onStatus: (status: string) => void): Promise<void> {
  if (isTerminated()) {
    showTerminatedToast();
    return;
  }
  // The flag is "N" only for the account holder; a child line, or one not yet known, is refused.
  if (isChildLine(commonData.childLineFlag)) {
    showParentOnlyToast();
    return;
  }
  await openManageAutopay('', onStatus);
}

const REWARDS_DIALOG = 'home-rewards';

/** Signs the customer in on the rewards site, in the browser. */
export async function openRewards(): Promise<void> {
  if (isTerminated()) {
    showTerminatedToast();
    return;
  }
  const t = textsFor(homeTexts);
  void showLoadingDialog(REWARDS_DIALOG);
  const outcome = await requestRewardsLink(commonData.accountNumber);
  closeLoadingDialog(REWARDS_DIALOG);
  const fail = (reason: string) => showAppToast(NOTICE_COLOUR, textsFor(commonTexts).error, fill(t.somethingWentWrong, { reason }));
  switch (outcome.kind) {
    case 'open':
      await externalBrowser.open(outcome.address).catch(() => fail(t.rewardsUnreachable));
      return;
    case 'refused':
      fail(outcome.message);
      return;
    case 'status':
      fail(String(outcome.status));
      return;
    case 'failed':
      fail({ timeout: t.rewardsTimedOut, network: t.rewardsUnreachable, 'bad-reply': t.rewardsBadReply, 'no-site': t.rewardsNoSite }[outcome.reason]);
  }
}
