// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isChildLine, menuEntries, menuOutcome, type AccountKind, type MenuEntryId } from './menu';

const holder: AccountKind = { terminated: false, child: false, changePlanFlag: false, fullMenu: true };

describe('the side menu entries', () => {
  it('has 12 entries for a plan with limited data, with the add-on purchase', () => {
    const entries = menuEntries('N', 'en');
    expect(entries.map((e) => e.title)).toEqual([
      'Home', 'Make a Payment', 'Manage AutoPay', 'Manage Payment Method', 'Billing History', 'My Usage',
      'Change My Plan', 'Purchase Add-ons', 'Activate My SIM Now', 'Manage Profile', 'Support', 'Logout',
    ]);
  });

  it.each(['Y', 'G', ''])('has 11 entries, without the add-on purchase, for the unlimited data flag %j', (flag) => {
    const entries = menuEntries(flag, 'en');
    expect(entries).toHaveLength(11);
    expect(entries.map((e) => e.id)).not.toContain('purchaseAddOns');
    expect(entries.at(9)?.id).toBe('support');
    expect(entries.at(10)?.id).toBe('logout');
  });

  it.each([
    ['N', 'Soutien'],
    ['Y', 'Support'],
  ])('names Support in Spanish by the menu form (flag %s): %s', (flag, title) => {
    const entries = menuEntries(flag, 'es');
    expect(entries.find((e) => e.id === 'support')?.title).toBe(title);
    expect(entries[0]?.title).toBe('Inicio');
    expect(entries.at(-1)?.title).toBe('Cerrar sesión');
  });
});

describe('what an entry does, by account kind', () => {
  const kinds: Record<string, AccountKind> = {
    holder,
    'child line': { ...holder, child: true },
    terminated: { ...holder, terminated: true },
    'holder with the change-plan flag': { ...holder, changePlanFlag: true },
    'change-plan flag, short menu': { ...holder, changePlanFlag: true, fullMenu: false },
  };
  it.each<[string, MenuEntryId, unknown]>([
    ['holder', 'makePayment', { kind: 'open', target: { route: '/makeapayment' } }],
    ['holder', 'myUsage', { kind: 'open', target: { page: 'usageOverview' } }],
    ['holder', 'support', { kind: 'open', target: { page: 'support' } }],
    ['holder', 'home', { kind: 'home', renewToken: true }],
    ['holder', 'logout', { kind: 'logout' }],
    ['child line', 'makePayment', { kind: 'refused', reason: 'child' }],
    ['child line', 'manageAutopay', { kind: 'open', target: { page: 'manageAutopay' } }],
    ['child line', 'logout', { kind: 'logout' }],
    ['child line', 'home', { kind: 'home', renewToken: true }],
    ['terminated', 'myUsage', { kind: 'refused', reason: 'terminated' }],
    ['terminated', 'home', { kind: 'home', renewToken: false }],
    ['terminated', 'logout', { kind: 'logout' }],
    ['holder with the change-plan flag', 'makePayment', { kind: 'open', target: { route: '/changeplan' } }],
    ['change-plan flag, short menu', 'makePayment', { kind: 'open', target: { route: '/makeapayment' } }],
  ])('%s, %s', (kind, id, outcome) => {
    expect(menuOutcome(id, kinds[kind]!)).toEqual(outcome);
  });

  it.each([
    ['N', false],
    ['Y', true],
    ['G', true],
    ['null', true],
  ])('"is_child" %s is a child line: %s', (flag, child) => {
    expect(isChildLine(flag)).toBe(child);
  });
});
