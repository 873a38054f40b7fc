import { vi } from 'vitest';
import { LocalPreference } from '../core/session/local-preference';
import { feedbackStore } from '../core/ui/feedback-store';
import { useSandboxWithToken, type TestSandbox } from './sandbox-fetch';

/**
 * The start of a usage screen test: no mock calls or dialogs left over, the clock (Date only)
 * at 10:00 on 15 March 2024 local time, a service token, and this line stored as the
 * signed-in one. The test's afterEach gives the real clock back.
 */
export function useUsageSandbox(enrollmentId: string): Promise<TestSandbox> {
  vi.clearAllMocks();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 15, 10, 0));
  feedbackStore.reset();
  return useSandboxWithToken().then(async (sb) => {
    await LocalPreference.saveValue('enrollmentId', enrollmentId);
    return sb;
  });
}

/** The usage requests the app sent, oldest first, each as "<enrollment id> <start date> <end date>". */
export async function sentUsageRequests(sb: TestSandbox): Promise<string[]> {
  return (await sb.requests())
    .filter((r) => r.path === '/api/usage')
    .map((r) => JSON.parse(r.body) as Record<string, string>)
    .map((b) => `${b.enrollment_id} ${b.start_date} ${b.end_date}`);
}
