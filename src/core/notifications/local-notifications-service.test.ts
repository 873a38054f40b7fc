import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalNotice, LocalNotificationsPlatform, ShowOutcome } from '../../platform/local-notifications';
import { LocalNotificationsService, NOTIFICATION_CHANNEL } from './local-notifications-service';

vi.mock('../ui/feedback', async (original) => ({ ...(await original<typeof import('../ui/feedback')>()), showAppToast: vi.fn() }));
const feedback = await import('../ui/feedback');

/** A stand-in plug-in that records what it was asked to show. */
function fakePlugin(outcome: () => Promise<ShowOutcome> = async () => 'shown') {
  const shown: LocalNotice[] = [];
  const plugin = {
    initialize: vi.fn(async () => undefined),
    ensureChannel: vi.fn(async () => undefined),
    requestPermission: vi.fn(async () => true),
    show: vi.fn(async (notice: LocalNotice) => {
      shown.push(notice);
      return outcome();
    }),
  } satisfies LocalNotificationsPlatform;
  return { plugin, shown };
}

beforeEach(() => vi.mocked(feedback.showAppToast).mockClear());

describe('LocalNotificationsService', () => {
  it('initialises once and sets up the "channel_id" channel', async () => {
    const { plugin } = fakePlugin();
    const service = new LocalNotificationsService(plugin);
    await service.init();
    await service.init();
    expect(plugin.initialize).toHaveBeenCalledTimes(1);
    expect(plugin.ensureChannel).toHaveBeenCalledExactlyOnceWith(NOTIFICATION_CHANNEL);
    expect(NOTIFICATION_CHANNEL).toMatchObject({ id: 'channel_id', name: 'Channel name', description: 'Android push notification channel', importance: 5 });
  });

  it('gives every notification of the run its own id, 0, 1, 2 … in the order asked, on "channel_id"', async () => {
    let release!: () => void;
    const slowFirst = new Promise<ShowOutcome>((resolve) => (release = () => resolve('shown')));
    let calls = 0;
    const { plugin, shown } = fakePlugin(() => (calls++ === 0 ? slowFirst : Promise.resolve('shown')));
    const service = new LocalNotificationsService(plugin);
    const first = service.showNotification('A', 'a', '{}');
    const second = service.showNotification('B', 'b', '{}');
    release();
    await Promise.all([first, second, service.showNotification(undefined, undefined, undefined)]);
    expect(shown.map((n) => [n.id, n.title, n.channelId])).toEqual([
      [0, 'A', 'channel_id'],
      [1, 'B', 'channel_id'],
      [2, '', 'channel_id'],
    ]);
    expect(shown[0]?.payload).toBe('{}');
    expect(feedback.showAppToast).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<ShowOutcome>]>([
    ['the browser may not show notifications', async () => 'not-permitted'],
    ['the system refuses the notification', async () => Promise.reject(new TypeError('Illegal constructor'))],
  ])('shows the texts as an in-app notice when %s, and still uses up the id', async (_case, outcome) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { plugin, shown } = fakePlugin(outcome);
    const service = new LocalNotificationsService(plugin);
    await service.showNotification('Plan renewed', 'Thanks!', '{}');
    await service.showNotification('', '', '{}');
    expect(feedback.showAppToast).toHaveBeenCalledExactlyOnceWith('#1D1D1D', 'Plan renewed', 'Thanks!');
    expect(shown.map((n) => n.id)).toEqual([0, 1]);
  });
});
