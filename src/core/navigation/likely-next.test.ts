import { describe, expect, it } from 'vitest';
import { createIdlePreloader, likelyNext, type HomeAccount } from './likely-next';
import type { SharedPageName } from './shared-pages';

const parent: HomeAccount = { terminated: false, child: false, fullMenu: true };

describe('the pages likely next from the home tab', () => {
  it.each<[string, HomeAccount, SharedPageName[]]>([
    [
      'a parent account with limited data: paying first, then the menu in its order, add-ons included',
      parent,
      ['makeAPayment', 'selectPayMethod', 'paymentScreenAutoPay', 'manageCards', 'invoices', 'usageOverview', 'changePlan', 'manageTopUp', 'activateSim', 'manageProfile', 'support', 'changePlanThanks'],
    ],
    [
      'an unlimited plan: no add-on purchase',
      { ...parent, fullMenu: false },
      ['makeAPayment', 'selectPayMethod', 'paymentScreenAutoPay', 'manageCards', 'invoices', 'usageOverview', 'changePlan', 'activateSim', 'manageProfile', 'support', 'changePlanThanks'],
    ],
    ['a child line: only what the home tab itself opens', { ...parent, child: true }, ['makeAPayment', 'changePlan', 'manageProfile', 'manageTopUp', 'support']],
    ['a terminated account: only the support page', { ...parent, terminated: true, child: true }, ['support']],
  ])('%s', (_, account, pages) => {
    expect(likelyNext(account)).toEqual(pages);
  });
});

/** Idle moments and page loads under the test's control. */
function harness() {
  const idle: (() => void)[] = [];
  const loads: { name: SharedPageName; done: () => void }[] = [];
  const preloader = createIdlePreloader({
    whenIdle: (work) => idle.push(work),
    load: (name) => new Promise<void>((done) => loads.push({ name, done })),
  });
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { idle, loads, preloader, flush };
}

describe('loading them while the app is idle', () => {
  it('loads nothing until the balances are drawn, then one page per idle moment, each after the one before', async () => {
    const { idle, loads, preloader, flush } = harness();
    await flush();
    expect(idle).toHaveLength(0);
    expect(loads).toHaveLength(0);

    void preloader.balancesDrawn({ ...parent, terminated: true });
    await flush();
    // Nothing is fetched before the app has an idle moment.
    expect(loads).toHaveLength(0);
    idle.shift()!();
    await flush();
    expect(loads.map((l) => l.name)).toEqual(['support']);
  });

  it('waits for each page before asking for the next idle moment, and runs once per run', async () => {
    const { idle, loads, preloader, flush } = harness();
    const done = preloader.balancesDrawn({ ...parent, child: true, fullMenu: false });
    await flush();
    idle.shift()!();
    await flush();
    expect(loads.map((l) => l.name)).toEqual(['makeAPayment']);
    expect(idle).toHaveLength(0);
    // A later home tab draws its balances while the first load is still under way.
    void preloader.balancesDrawn(parent);
    loads[0]!.done();
    await flush();
    expect(idle).toHaveLength(1);
    for (let i = 1; i < 4; i++) {
      idle.shift()!();
      await flush();
      loads[i]!.done();
      await flush();
    }
    await done;
    expect(loads.map((l) => l.name)).toEqual(['makeAPayment', 'changePlan', 'manageProfile', 'support']);
    expect(idle).toHaveLength(0);
  });

  it('goes on with the next page when one fails to load', async () => {
    const idle: (() => void)[] = [];
    const asked: SharedPageName[] = [];
    const preloader = createIdlePreloader({
      whenIdle: (work) => work(),
      load: (name) => {
        asked.push(name);
        return name === 'makeAPayment' ? Promise.reject(new Error('offline')) : Promise.resolve();
      },
    });
    await preloader.balancesDrawn({ terminated: false, child: true, fullMenu: false });
    expect(asked).toEqual(['makeAPayment', 'changePlan', 'manageProfile', 'support']);
    expect(idle).toHaveLength(0);
  });
});
