// The usage journeys start from the values the post-login loading flow leaves behind, written
// here directly for one seeded line (so they do not depend on the sign-in screens), then open
// a usage page: the history by its route "/usage", or the overview as the side menu shows it.
import { serviceToken } from '../../src/core/api/rest-client';
import { createLineMdn, formatMdn } from '../../src/core/models/line-records';
import { navigator } from '../../src/core/navigation/navigator';
import { commonData } from '../../src/core/session/common-data';
import { LocalPreference } from '../../src/core/session/local-preference';

export interface UsageSession {
  enrollmentId: string;
  /** Ten digits. */
  mdn: string;
  /** As the server writes it, "yyyy-MM-dd HH:mm:ss". */
  planStartDate: string;
  planExpiryDate: string;
  /** The lines of the account that usage may be shown for (the own line first). */
  lines: { mdn: string; enrollmentId: string }[];
}

export async function fillSessionForTests(session: UsageSession, open: 'history' | 'overview' = 'history'): Promise<void> {
  const token = await serviceToken({ loader: false, tokenFailure: 'caller' });
  if (!token.success) throw new Error(`no service token: ${token.msg}`);
  await LocalPreference.saveValue('enrollmentId', session.enrollmentId);
  await LocalPreference.saveValue('mdn', session.mdn);
  await LocalPreference.saveValue('plan_start_date', session.planStartDate);
  await LocalPreference.saveValue('plan_expiry_date', session.planExpiryDate);
  commonData.planExpiryDate = session.planExpiryDate.split(' ')[0] ?? '';
  commonData.nextPlanExpiryDate = '';
  commonData.listLineMDNActiveSuspend = session.lines.map((l) => createLineMdn(formatMdn(l.mdn), l.enrollmentId));
  commonData.listLineMDN = commonData.listLineMDNActiveSuspend.slice(0, 1);
  if (open === 'history') void navigator.push('/usage');
  else {
    // Loaded like the app loads the area: its own chunk, on first use.
    const { UsagePieChartPage } = await import('../../src/features/usage/screens');
    void navigator.pushPage(UsagePieChartPage, { lines: commonData.listLineMDNActiveSuspend, origin: '' });
  }
}
