/*
 * Drives the one shared navigator without drawing anything, checking the order of the stack, what
 * an opener's promise settles with and who may stop the back action. Opening a screen changes the
 * stack before the call returns, while the promise stays pending until that screen leaves, so a
 * case can drop the promise and read the names at once. Starting anew before each case drops the
 * earlier entries and their guards, but not back interceptors, which a case has to release itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator } from './navigator';

const Screen = () => null;
const names = () => navigator.entries().map((e) => e.name);

beforeEach(() => {
  navigator.start('/splash', { defaults: (name) => (name === '/verify_otp' ? ['', ''] : undefined), screenFor: () => Screen });
});

describe('stack navigator', () => {
  it('hands the popped result to the awaiting opener', async () => {
    const result = navigator.push('/addcard');
    expect(names()).toEqual(['/splash', '/addcard']);
    navigator.pop({ saved: true });
    await expect(result).resolves.toEqual({ saved: true });
    expect(names()).toEqual(['/splash']);
  });

  it('opens a route by name with its default values', () => {
    void navigator.push('/verify_otp');
    expect(navigator.current()?.args).toEqual(['', '']);
  });

  it('never pops the first screen', () => {
    expect(navigator.pop()).toBe(false);
    expect(names()).toEqual(['/splash']);
  });

  it('replaces the top screen and settles the replaced one', async () => {
    const opened = navigator.push('/signin');
    void navigator.replace('/preference');
    expect(names()).toEqual(['/splash', '/preference']);
    // A replaced screen has no result to give; it settles with undefined so that its opener is not
    // left waiting.
    await expect(opened).resolves.toBeUndefined();
  });

  it('puts a page without a route in place of the top screen, dropping its back guard', async () => {
    const Receipt = ({ args }: { args: string }) => args;
    const paying = navigator.push('/payment');
    // Guards are kept by entry key. Replacing the payment page drops its guard too, so the back
    // call below pops the receipt although this guard refuses.
    navigator.setBackGuard(navigator.current()!.key, () => false);
    void navigator.replacePage(Receipt, 'paid');
    expect(navigator.entries().map((e) => [e.name, e.args])).toEqual([['/splash', undefined], [null, 'paid']]);
    await expect(paying).resolves.toBeUndefined();
    navigator.back();
    expect(names()).toEqual(['/splash']);
  });

  it('removes screens below until the kept one', () => {
    void navigator.push('/drawer_dashboard');
    void navigator.push('/managecards');
    void navigator.push('/addcard');
    // The search goes down from the top and stops at the first entry to keep: /addcard and
    // /managecards go, /drawer_dashboard and the splash beneath it stay. With no keep function, as
    // in the next call, even the first screen goes.
    void navigator.pushAndRemoveUntil('/makeapayment', undefined, (e) => e.name === '/drawer_dashboard');
    expect(names()).toEqual(['/splash', '/drawer_dashboard', '/makeapayment']);
    void navigator.pushAndRemoveUntil('/preference', undefined);
    expect(names()).toEqual(['/preference']);
  });

  it('pops back to a named route', () => {
    void navigator.push('/drawer_dashboard');
    void navigator.push('/managecards');
    void navigator.push('/addcard');
    navigator.popUntil('/drawer_dashboard');
    expect(names()).toEqual(['/splash', '/drawer_dashboard']);
  });

  it('lets a screen refuse the back action, and dialogs take it first', () => {
    void navigator.push('/change_password');
    const top = navigator.current()!;
    let allow = false;
    navigator.setBackGuard(top.key, () => allow);
    navigator.back();
    expect(names()).toEqual(['/splash', '/change_password']);
    allow = true;
    let dialogOpen = true;
    // Consumes one back action and lets later ones through: the first leaves the screen in place
    // although its guard now allows leaving, the second reaches the guard and pops.
    const release = navigator.interceptBack(() => {
      const consumed = dialogOpen;
      dialogOpen = false;
      return consumed;
    });
    navigator.back();
    expect(names()).toEqual(['/splash', '/change_password']);
    navigator.back();
    expect(names()).toEqual(['/splash']);
    release();
  });

  it('asks the newest guard of a screen first and keeps the others when one is removed', () => {
    void navigator.push('/drawer_dashboard');
    const key = navigator.current()!.key;
    const asked: string[] = [];
    const removeShell = navigator.addBackGuard(key, () => (asked.push('shell'), true));
    // Added last, so asked first; its refusal ends the back action before the shell's guard is
    // reached.
    const removePage = navigator.addBackGuard(key, () => (asked.push('page'), false));
    navigator.back();
    expect(asked).toEqual(['page']);
    expect(names()).toEqual(['/splash', '/drawer_dashboard']);
    removePage();
    navigator.back();
    expect(asked).toEqual(['page', 'shell']);
    expect(names()).toEqual(['/splash']);
    removeShell();
  });
});

describe('a screen prepared ahead', () => {
  it('opens under the key it was drawn with, then is prepared no more', () => {
    navigator.prepare('/intro');
    const ahead = navigator.prepared();
    expect(ahead?.name).toBe('/intro');
    expect(names()).toEqual(['/splash']);
    void navigator.replace('/intro');
    expect(navigator.current()?.key).toBe(ahead?.key);
    expect(navigator.prepared()).toBeUndefined();
  });

  // The rows change the stack without reusing the prepared entry. Opening the same route with its
  // own values makes a new entry under a new key, since the prepared one holds the defaults. In
  // the last row the push has already dropped it before the pop.
  it.each([
    ['another route opens', () => void navigator.replace('/preference')],
    ['its route opens with values of its own', () => void navigator.push('/verify_otp', ['5551234567', 'login'])],
    ['a screen is popped', () => (void navigator.push('/addcard'), navigator.pop())],
  ])('is dropped when %s', (_case, change) => {
    navigator.prepare('/verify_otp');
    const ahead = navigator.prepared()!;
    change();
    expect(navigator.prepared()).toBeUndefined();
    expect(navigator.entries().some((e) => e.key === ahead.key)).toBe(false);
  });
});
