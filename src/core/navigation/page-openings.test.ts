/*
 * Runs navigator pushes and direct beginOpening calls against pageOpening to pin down when a
 * page's first work begins and who receives it. Registrations live in a module-level map that
 * nothing here clears, so the tests stay apart only because they use different names. The
 * navigator is started afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from './navigator';
import { beginOpening, pageOpening } from './page-openings';

const Screen = () => null;

beforeEach(() => {
  navigator.start('/splash', { defaults: (name) => (name === '/verify_otp' ? ['', ''] : undefined), screenFor: () => Screen });
});

describe('page openings', () => {
  it('begins a route’s opening in the push, with the values the screen opens with, and hands it over once', () => {
    const begin = vi.fn((args: unknown) => ({ args }));
    const opening = pageOpening(['/verify_otp'], begin);
    void navigator.push('/verify_otp');
    expect(begin).toHaveBeenCalledTimes(1);
    expect(opening.take()).toEqual({ args: ['', ''] });
    expect(opening.take()).toBeUndefined();
    void navigator.push('/verify_otp', ['5550100', 'x']);
    expect(opening.take()).toEqual({ args: ['5550100', 'x'] });
  });

  it('leaves a page that was not opened, or was drawn ahead, to begin by itself', () => {
    const begin = vi.fn(() => 'begun');
    const opening = pageOpening(['/drawer_dashboard'], begin);
    // Preparing the page must not call begin, and neither must the replace that then shows it.
    navigator.prepare('/drawer_dashboard');
    void navigator.replace('/drawer_dashboard');
    void navigator.push('/addcard');
    expect(begin).not.toHaveBeenCalled();
    expect(opening.take()).toBeUndefined();
  });

  it('begins a page known by a route and a shared name under either, the later opening replacing an earlier one not taken', () => {
    let n = 0;
    const opening = pageOpening(['/changeplan', 'changePlan'], () => ++n);
    // Both names point at one registered entry: this call stores 1, the push overwrites it with 2,
    // so take gives 2 and then undefined.
    beginOpening('changePlan', undefined);
    void navigator.push('/changeplan');
    expect(opening.take()).toBe(2);
    expect(opening.take()).toBeUndefined();
  });

  it('begins nothing for a page whose code has not registered an opening', () => {
    expect(() => beginOpening('support', { origin: '' })).not.toThrow();
  });
});
