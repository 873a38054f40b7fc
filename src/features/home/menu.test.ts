// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bodyPage, isChildLine, menuEntries, menuOutcome, type AccountKind, type BodyPageId, type MenuEntryId } from './menu';

/**
 * The unrestricted base case. The other kinds copy it and override one or two fields, so a
 * differing result can be traced to those fields.
 */
const holder: AccountKind = { terminated: false, child: false, changePlanFlag: false, fullMenu: true };

describe('the side menu entries', () => {
  // Compares the whole title list, so a changed order fails as surely as a changed word.
  it('has 12 entries for a plan with limited data, with the add-on purchase', () => {
    const entries = menuEntries('N', 'en');
    expect(entries.map((e) => e.title)).toEqual([
      'Home', 'Make a Payment', 'Manage AutoPay', 'Manage Payment Method', 'Billing History', 'My Usage',
      'Change My Plan', 'Purchase Add-ons', 'Activate My SIM Now', 'Manage Profile', 'Support', 'Logout',
    ]);
  });

  // Only "N" brings the add-on entry; even an empty flag counts as unlimited here. `%j` prints the
  // flag in quotes, which keeps the empty one readable in the test name.
  it.each(['Y', 'G', ''])('has 11 entries, without the add-on purchase, for the unlimited data flag %j', (flag) => {
    const entries = menuEntries(flag, 'en');
    expect(entries).toHaveLength(11);
    expect(entries.map((e) => e.id)).not.toContain('purchaseAddOns');
    // With one entry fewer the indexes run from 0 to 10, so Support and Logout must close the list
    // at 9 and 10.
    expect(entries.at(9)?.id).toBe('support');
    expect(entries.at(10)?.id).toBe('logout');
  });

  it.each(['N', 'Y'])('names Support in English in the Spanish menu too (flag %s)', (flag) => {
    const entries = menuEntries(flag, 'es');
    expect(entries.find((e) => e.id === 'support')?.title).toBe('Support');
    expect(entries[0]?.title).toBe('Inicio');
    // Counted from the end because the length differs by flag: Logout is at index 11 for "N" and
    // at 10 for "Y".
    expect(entries.at(-1)?.title).toBe('Cerrar sesión');
  });
});

describe('what an entry does, by account kind', () => {
  // The last two kinds differ only in `fullMenu`, which isolates its effect: the change-plan flag
  // redirects a payment only where the full menu is present.
  const kinds: Record<string, AccountKind> = {
    holder,
    'child line': { ...holder, child: true },
    terminated: { ...holder, terminated: true },
    'holder with the change-plan flag': { ...holder, changePlanFlag: true },
    'change-plan flag, short menu': { ...holder, changePlanFlag: true, fullMenu: false },
  };
  // Tapping an entry and showing a page are separate decisions. A child line's tap on Manage
  // AutoPay is still a "select" here; it is `bodyPage`, tested below, that keeps the home tab on
  // screen. For a terminated account Home gives "none" and not "refused", so that tap does not
  // count as a refusal.
  it.each<[string, MenuEntryId, unknown]>([
    ['holder', 'makePayment', { kind: 'select', renewToken: false }],
    ['holder', 'home', { kind: 'select', renewToken: true }],
    ['holder', 'logout', { kind: 'logout' }],
    ['child line', 'manageAutopay', { kind: 'select', renewToken: false }],
    ['child line', 'home', { kind: 'select', renewToken: true }],
    ['terminated', 'myUsage', { kind: 'refused' }],
    ['terminated', 'home', { kind: 'none' }],
    ['terminated', 'logout', { kind: 'logout' }],
  ])('%s, %s', (kind, id, outcome) => {
    // The `!` is for the type checker, as a lookup by string may find nothing; the kind names in
    // the rows must match the keys of `kinds` exactly.
    expect(menuOutcome(id, kinds[kind]!)).toEqual(outcome);
  });

  // Columns are the account kind, the selected entry and the page expected in the body. The first
  // two rows show a holder getting exactly what was selected; the others show when the selection
  // is replaced.
  it.each<[string, BodyPageId, BodyPageId]>([
    ['holder', 'makePayment', 'makePayment'],
    ['holder', 'manageAutopay', 'manageAutopay'],
    ['holder with the change-plan flag', 'makePayment', 'changePlan'],
    ['change-plan flag, short menu', 'makePayment', 'makePayment'],
    // A child line may not change the account's autopay or pay from the menu: the home tab stays.
    ['child line', 'manageAutopay', 'home'],
    ['child line', 'makePayment', 'home'],
    ['child line', 'support', 'home'],
  ])('%s with %s selected shows %s in the body', (kind, selected, shown) => {
    expect(bodyPage(selected, kinds[kind]!)).toBe(shown);
  });

  // Only "N" marks the holder. The text "null" counts as a child line, so a flag that holds no
  // real answer gives the restricted result, not the holder's rights.
  it.each([
    ['N', false],
    ['Y', true],
    ['G', true],
    ['null', true],
  ])('"is_child" %s is a child line: %s', (flag, child) => {
    expect(isChildLine(flag)).toBe(child);
  });
});
