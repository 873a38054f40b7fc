import { navigator } from '../../core/navigation/navigator';
import type { RouteName } from '../../core/navigation/route-names';
import { sharedPage } from '../../core/navigation/shared-pages';
import { commonData } from '../../core/session/common-data';

/** A page the home tab, the reminder or the title bar opens above the shell: a named route, or another area's page. */
export type PageTarget = { route: RouteName } | { page: 'support' | 'manageTopUp' };

const ManageTopUp = sharedPage('manageTopUp');
const Support = sharedPage('support');

/**
 * Opens a page of another area above the shell, told where it was opened from ("dashboard",
 * "popup", ...), so it draws its own title bar with the way back. Resolves with what that page
 * hands back when it closes. The side menu's pages are not opened here: the shell shows them
 * in its body.
 */
export function openPage(target: PageTarget, origin = ''): Promise<unknown> {
  if ('route' in target) {
    // Make a Payment is told where it was opened from and the account's values it sells with.
    if (target.route === '/makeapayment') {
      return navigator.push('/makeapayment', {
        from: origin,
        isChild: commonData.childLineFlag,
        ids: commonData.ids,
        autopayFlag: commonData.autopayStatus,
        lines: commonData.listLineMDNActiveSuspend,
      });
    }
    if (target.route === '/changeplan' && origin !== '') return navigator.push('/changeplan', origin);
    if (target.route === '/manage_profile_page' && origin !== '') return navigator.push('/manage_profile_page', origin);
    return navigator.push(target.route);
  }
  if (target.page === 'manageTopUp') return navigator.pushPage(ManageTopUp, { lines: commonData.listLineMDN, tag: origin, appBar: origin !== '' });
  return navigator.pushPage(Support, { origin });
}
