import { Suspense, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { commonTexts, useTexts } from '../../core/i18n/texts';
import { PageCloseProvider } from '../../core/navigation/page-close';
import { beginOpening } from '../../core/navigation/page-openings';
import { sharedPage, type SharedPageName } from '../../core/navigation/shared-pages';
import { commonData } from '../../core/session/common-data';
import { ManageAutopay, manageAutopayArgs } from './manage-autopay-page';
import type { BodyPageId } from './menu';

const MakeAPayment = sharedPage('makeAPayment');
const ManageCards = sharedPage('manageCards');
const Invoices = sharedPage('invoices');
const UsageOverview = sharedPage('usageOverview');
const ChangePlan = sharedPage('changePlan');
const ManageTopUp = sharedPage('manageTopUp');
const ActivateSim = sharedPage('activateSim');
const ManageProfile = sharedPage('manageProfile');
const Support = sharedPage('support');

export interface ShellBodyProps {
  /** Chosen once: the shell draws a new body for another entry. */
  page: Exclude<BodyPageId, 'home'>;
  /** The 12-entry menu: Manage AutoPay shows without a bar of its own. */
  fullMenu: boolean;
  /** Hears Manage AutoPay's new autopay status. */
  onAutopayStatus: (status: string) => void;
  /** A page's own way back (Manage AutoPay with its bar): back to Home. */
  onClose: () => void;
}

/**
 * A side-menu page of another area, shown in the shell's body under the shell's title bar.
 * Each gets the values a menu page is given: no origin, so none draws a title bar of its own
 * (but Manage AutoPay of the 11-entry menu, which keeps its bar and arrow).
 */
export function ShellBody({ page, fullMenu, onAutopayStatus, onClose }: ShellBodyProps) {
  const c = useTexts(commonTexts);
  // The session's values as they are when the entry is chosen; a redraw of the shell keeps them.
  const [content] = useState(() => pageFor(page, fullMenu, onAutopayStatus));
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <PageCloseProvider value={onClose}>
        <Suspense fallback={<CircularProgress aria-label={c.loading} sx={{ m: 'auto', mt: 6 }} />}>{content}</Suspense>
      </PageCloseProvider>
    </Box>
  );
}

/** The shared page each body page shows. */
const SHOWN: Record<ShellBodyProps['page'], SharedPageName> = {
  makePayment: 'makeAPayment',
  manageAutopay: 'paymentScreenAutoPay',
  managePaymentMethod: 'manageCards',
  billingHistory: 'invoices',
  myUsage: 'usageOverview',
  changePlan: 'changePlan',
  purchaseAddOns: 'manageTopUp',
  activateSim: 'activateSim',
  manageProfile: 'manageProfile',
  support: 'support',
};

/** Begins the opening of the body page a menu entry shows, in the task of the tap (a menu page opens with no values of its own to begin with). */
export function beginBodyPage(page: BodyPageId): void {
  if (page !== 'home') beginOpening(SHOWN[page], undefined);
}

function pageFor(page: ShellBodyProps['page'], fullMenu: boolean, onAutopayStatus: (status: string) => void) {
  switch (page) {
    case 'makePayment':
      return (
        <MakeAPayment
          args={{ from: '', isChild: commonData.childLineFlag, ids: commonData.ids, autopayFlag: commonData.autopayStatus, lines: commonData.listLineMDNActiveSuspend }}
        />
      );
    case 'manageAutopay':
      return <ManageAutopay args={manageAutopayArgs(fullMenu ? 'yes' : '', onAutopayStatus)} />;
    case 'managePaymentMethod':
      return <ManageCards args={undefined} />;
    case 'billingHistory':
      return <Invoices args={{ origin: '' }} />;
    case 'myUsage':
      return <UsageOverview args={{ lines: commonData.listLineMDNActiveSuspend, origin: '' }} />;
    case 'changePlan':
      return <ChangePlan args={undefined} />;
    case 'purchaseAddOns':
      return <ManageTopUp args={{ lines: commonData.listLineMDN, tag: '', appBar: false }} />;
    case 'activateSim':
      return <ActivateSim args={undefined} />;
    case 'manageProfile':
      return <ManageProfile args={undefined} />;
    case 'support':
      return <Support args={{ origin: '' }} />;
  }
}
