import { useEffect, useId, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useTexts } from '../../core/i18n/texts';
import { useModel } from '../../core/models/shared-model';
import { idlePreloader } from '../../core/navigation/likely-next';
import { commonData } from '../../core/session/common-data';
import { AddOnCard } from './add-on-card';
import { AutopayCard } from './autopay-card';
import { BalanceCard } from './balance-card';
import { DashboardModel } from './dashboard-model';
import { ExpiryPanel } from './expiry-panel';
import { accountState, isTerminated, referenceExpiryDate } from './grace';
import { hasFullMenu, isChildLine } from './menu';
import { HeaderCard } from './header-card';
import { openAutopay, openRewards, openUnlessTerminated } from './home-actions';
import { homeTexts } from './home-texts';
import { NotLoadedCard } from './not-loaded-card';
import { openPage } from './open-page';
import { AutopaySkeleton, DashboardMainDataLoadingSkeleton, DashboardTopUpSkeleton } from './placeholders';
import { AllowanceCard, DueDateCard, PlanNameCard } from './plan-cards';
import { PullToRefresh } from './pull-to-refresh';

/** The page background behind the home tab's white cards. */
export const HOME_BACKGROUND = '#F4F4F6';

const homeAccount = () => ({ terminated: isTerminated(), child: isChildLine(commonData.childLineFlag), fullMenu: hasFullMenu(commonData.unlimitedDataFlag) });

function DashboardView({ model }: { model: DashboardModel }) {
  useModel(model);
  const t = useTexts(homeTexts);
  const panelId = useId();
  const now = new Date();
  // Evaluated on every drawing: it also keeps the account-terminated flag current.
  const state = accountState(now);
  const reference = referenceExpiryDate();
  const totals = useMemo(
    () => ({ dataGb: model.planDataGb, minutes: model.planTalk, texts: model.planText }),
    [model.planDataGb, model.planTalk, model.planText],
  );
  const carrier = commonData.accountCarrier;
  const usageActive = !model.isExpired && !model.isUsageLoading;
  // Once the balances are drawn, the pages likely next load while the app is idle.
  const balancesDrawn = model.usageRound > 0;
  useEffect(() => {
    if (balancesDrawn) void idlePreloader.balancesDrawn(homeAccount());
  }, [balancesDrawn]);

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: HOME_BACKGROUND }}>
      <PullToRefresh onRefresh={() => model.callApis()} label={t.pullToRefresh}>
        <Stack component="main" spacing={1.5} sx={{ p: 1.5, pb: 6 }}>
          <HeaderCard
            fullName={model.fullName}
            number={commonData.accountNumber}
            email={commonData.accountEmail}
            editLabel={t.editProfile}
            onEdit={() => void openUnlessTerminated({ route: '/manage_profile_page' }, 'dashboard')}
          />
          <DueDateCard reference={reference} now={now} />
          <PlanNameCard name={commonData.planNameShown} />
          <AllowanceCard
            dataAllowance={commonData.planDataAllowance}
            talkAllowance={commonData.planTalkAllowance}
            textAllowance={commonData.planTextAllowance}
            selected={model.selectedTab}
            active={usageActive}
            onSelect={(kind) => model.selectTab(kind)}
            panelId={panelId}
          />
          <Box id={panelId} role="tabpanel" aria-busy={model.isUsageLoading}>
            {model.isUsageLoading ? (
              <DashboardMainDataLoadingSkeleton />
            ) : model.usageFailed && !model.isExpired ? (
              <NotLoadedCard label={t.dataUsage} message={t.balancesNotLoaded} onRetry={() => model.callApis()} />
            ) : (
              <BalanceCard key={model.usageRound} kind={model.selectedTab} expired={model.isExpired} reply={model.lineInquiryReply} totals={totals} carrier={carrier} />
            )}
          </Box>
          {model.isUsageLoading ? (
            <DashboardTopUpSkeleton />
          ) : (
            <AddOnCard
              key={model.usageRound}
              expired={model.isExpired}
              reply={model.lineInquiryReply}
              failed={model.usageFailed}
              carrier={carrier}
              onRenew={() => void openUnlessTerminated({ route: '/makeapayment' }, 'dashboard')}
              // Looking at other plans is open to a terminated account too.
              onOtherPlans={() => void openPage({ route: '/changeplan' }, 'dashboard')}
              onPurchaseAddOn={() => void openUnlessTerminated({ page: 'manageTopUp' }, 'dashboard')}
              onRewards={() => void openRewards()}
            />
          )}
          {model.isAutoPayLoading ? (
            <AutopaySkeleton />
          ) : model.autopayFailed ? (
            <NotLoadedCard label={t.autopay} message={t.autopayNotLoaded} onRetry={() => model.callApis()} />
          ) : (
            <AutopayCard
              status={commonData.autopayStatus}
              onAction={() =>
                void openAutopay((status) => model.setAutopayStatus(status))
              }
            />
          )}
        </Stack>
      </PullToRefresh>
      {state !== 'active' && (
        <ExpiryPanel
          terminated={state === 'terminated'}
          graceExpiryDate={commonData.graceExpiryDate}
          now={now}
          onSupport={() => void openPage({ page: 'support' }, 'dashboard')}
          onPayNow={() => void openPage({ route: '/changeplan' }, 'Change my plan')}
        />
      )}
    </Box>
  );
}

/**
 * The home tab: the customer's card, the plan, its balances and add-ons, autopay, and the
 * grace or termination panel. Each opening loads afresh.
 */
export function Dashboard({ model: begun }: { args?: unknown; model?: DashboardModel }) {
  // `model`: a home tab whose loads began before the shell showed.
  const [model] = useState(() => begun ?? new DashboardModel());
  useEffect(() => {
    model.activate();
    return () => model.dispose();
  }, [model]);
  return <DashboardView model={model} />;
}
