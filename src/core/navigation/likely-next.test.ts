/*
 * Checks which pages are chosen for each kind of account and how the preloader spaces their
 * loading. The choice is a plain function, compared with whole lists, order included. The
 * preloader is given its idle signal and its loader from here, so a case can decide when an idle
 * moment comes and when a load ends. Each loading case makes its own preloader, because one
 * remembers which pages it asked for and that the home list has run.
 */
import { describe, expect, it } from 'vitest';
import { createIdlePreloader, likelyNext, type HomeAccount, type PageToLoad } from './likely-next';

/**
 * The rows below change one or two of these flags. The child row keeps fullMenu, which is why
 * manageTopUp stands before support; the last row sets child as well, yet gets only support
 * because termination is decided first.
 */
const parent: HomeAccount = { terminated: false, child: false, fullMenu: true };

describe('the pages likely next from the home tab', () => {
  it.each<[string, HomeAccount, PageToLoad[]]>([
    [
      'a parent account with limited data: paying first, then the menu in its order, add-ons included',
      parent,
      ['makeAPayment', 'selectPayMethod', 'paymentScreenAutoPay', 'manageCards', 'invoices', 'usageOverview', 'changePlan', 'manageTopUp', 'activateSim', 'manageProfile', 'support', 'changePlanThanks', '/payment'],
    ],
    [
      'an unlimited plan: no add-on purchase',
      { ...parent, fullMenu: false },
      ['makeAPayment', 'selectPayMethod', 'paymentScreenAutoPay', 'manageCards', 'invoices', 'usageOverview', 'changePlan', 'activateSim', 'manageProfile', 'support', 'changePlanThanks', '/payment'],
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
  const loads: { name: PageToLoad; done: () => void }[] = [];
  const preloader = createIdlePreloader({
    whenIdle: (work) => idle.push(work),
    load: (name) => new Promise<void>((done) => loads.push({ name, done })),
  });
  // A timer fires after the pending promise callbacks, so one flush takes the preloader as far as
  // it can go without a new idle moment or a finished load.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { idle, loads, preloader, flush };
}

describe('loading them while the app is idle', () => {
  it('loads nothing until the balances are drawn, and nothing then before an idle moment', async () => {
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

  it('asks for four pages per idle moment, waits for them before the next moment, and runs the list once per run', async () => {
    const { idle, loads, preloader, flush } = harness();
    // Without the add-on page the list has twelve names, which makes three batches of four.
    const done = preloader.balancesDrawn({ ...parent, fullMenu: false });
    await flush();
    idle.shift()!();
    await flush();
    expect(loads.map((l) => l.name)).toEqual(['makeAPayment', 'selectPayMethod', 'paymentScreenAutoPay', 'manageCards']);
    // A later home tab draws its balances while the first batch is still under way.
    void preloader.balancesDrawn(parent);
    // With three of the four loads done the batch is still waiting, so no idle moment is requested
    // until the fourth ends.
    loads.slice(0, 3).forEach((l) => l.done());
    await flush();
    expect(idle).toHaveLength(0);
    loads[3]!.done();
    await flush();
    expect(idle).toHaveLength(1);
    while (idle.length > 0) {
      idle.shift()!();
      await flush();
      loads.forEach((l) => l.done());
      await flush();
    }
    await done;
    // manageTopUp is absent, so the second balancesDrawn call, made for an account that has it,
    // added nothing.
    expect(loads.map((l) => l.name)).toEqual(likelyNext({ ...parent, fullMenu: false }));
  });

  it('loads what a screen opened by name leads to, once, and only after the balances were drawn', async () => {
    const asked: PageToLoad[] = [];
    const preloader = createIdlePreloader({ whenIdle: (work) => work(), load: async (name) => void asked.push(name) });
    await preloader.opened('/renewplan');
    expect(asked).toEqual([]);
    // This account's list is just support, which leaves /payment for the renewal page to bring in;
    // a parent's full list would already have asked for it.
    await preloader.balancesDrawn({ ...parent, terminated: true });
    await preloader.opened('/renewplan');
    await preloader.opened('/line_management');
    await preloader.opened('/plan_list_page');
    await preloader.opened('/renewplan');
    expect(asked).toEqual(['support', '/payment', '/validate_device_page']);
  });

  it('goes on with the next page when one fails to load', async () => {
    const idle: (() => void)[] = [];
    const asked: PageToLoad[] = [];
    const preloader = createIdlePreloader({
      whenIdle: (work) => work(),
      load: (name) => {
        asked.push(name);
        return name === 'makeAPayment' ? Promise.reject(new Error('offline')) : Promise.resolve();
      },
    });
    // These four pages fit one batch and are asked for together. The failed load is caught on its
    // own; without that the awaited queue would reject.
    await preloader.balancesDrawn({ terminated: false, child: true, fullMenu: false });
    expect(asked).toEqual(['makeAPayment', 'changePlan', 'manageProfile', 'support']);
    expect(idle).toHaveLength(0);
  });
});
