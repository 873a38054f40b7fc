import { useCallback, useEffect, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import MenuIcon from '@mui/icons-material/Menu';
import NotificationsIcon from '@mui/icons-material/NotificationsNone';
import ChatIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import { useLanguage } from '../../core/i18n/locale';
import { commonTexts, textsFor, useTexts } from '../../core/i18n/texts';
import { formatMdn } from '../../core/models/line-records';
import { hitApiAuthenticate } from '../../core/api/token-services';
import { useNavigationStack } from '../../core/navigation/navigator';
import { useRouteEntry } from '../../core/navigation/navigator-view';
import { commonData } from '../../core/session/common-data';
import { showCustomAlertDynamic } from '../../core/ui/feedback';
import { Dashboard, HOME_BACKGROUND } from './dashboard-page';
import { isTerminated } from './grace';
import { openUnlessTerminated, showParentOnlyToast, showTerminatedToast } from './home-actions';
import { SideMenu } from './side-menu';
import { shellTexts } from './home-texts';
import { LogoutDialog } from './logout-dialog';
import { hasFullMenu, isChildLine, menuEntries, menuOutcome, type MenuEntryId } from './menu';
import { openPage } from './open-page';
import { PaymentReminderSheet } from './payment-reminder';
import { declineReminder } from './reminder';
import { shellLogout } from './shell-logout';
import { headStart } from '../../core/navigation/head-start';
import { beginShellOpening, type ShellHeadStart, type ShellIdentity } from './shell-session';

/**
 * The signed-in customer's shell: the title bar, the side menu and the home tab. Menu entries
 * open their pages above it; each time the shell is shown again the home tab loads afresh.
 * Once per opening it asks for the renewal amount and may offer the payment reminder.
 */
export function DrawerDashboard(_props: { args?: unknown }) {
  const t = useTexts(shellTexts);
  const language = useLanguage();
  const entry = useRouteEntry();
  const onTop = useNavigationStack().at(-1)?.key === entry.key;

  const [identity, setIdentity] = useState<ShellIdentity | null>(null);
  // The menu's form follows the plan as it was when the shell opened.
  const [fullMenu] = useState(() => hasFullMenu(commonData.unlimitedDataFlag));
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [logoutOpen, setLogoutOpen] = useState(false);
  const [reminderDays, setReminderDays] = useState<number | null>(null);
  const [homeRound, setHomeRound] = useState(0);
  const [, redraw] = useState(0);
  // Begun while the previous screen still showed, once the customer's details were in.
  const [ahead] = useState(() => headStart.take<ShellHeadStart>('/drawer_dashboard'));

  useEffect(() => {
    commonData.shellShown = true;
  });
  const entries = menuEntries(fullMenu ? 'N' : 'Y', language);

  // Mounted, as seen by the opening chain; kept apart from it so that a remount of the
  // effects (development) does not orphan the one chain that was started.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Opening: identity first, then the renewal amount and the reminder (once per opening).
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const opening = ahead?.opening ?? beginShellOpening();
    void (async () => {
      const who = await opening.identity;
      if (!mounted.current) return;
      setIdentity(who);
      const days = await opening.reminderDays;
      if (!mounted.current) return;
      redraw((n) => n + 1);
      if (days !== null) setReminderDays(days);
    })().catch((error: unknown) => console.error('shell opening failed', error instanceof Error ? error.name : ''));
  }, [ahead]);

  // Back on top after another page: a new home tab, which loads afresh.
  const wasOnTop = useRef(true);
  useEffect(() => {
    if (onTop && !wasOnTop.current) setHomeRound((n) => n + 1);
    wasOnTop.current = onTop;
  }, [onTop]);

  const closeLogout = useCallback(() => setLogoutOpen(false), []);

  const select = (id: MenuEntryId) => {
    setDrawerOpen(false);
    const outcome = menuOutcome(id, {
      terminated: isTerminated(),
      child: isChildLine(identity?.isChild ?? commonData.childLineFlag),
      changePlanFlag: commonData.changePlan,
      fullMenu,
    });
    switch (outcome.kind) {
      case 'logout':
        setLogoutOpen(true);
        return;
      case 'home':
        if (outcome.renewToken) {
          void hitApiAuthenticate().then((r) => {
            if (!r.success) showCustomAlertDynamic(textsFor(commonTexts).errorBang, r.msg);
          });
        }
        return;
      case 'refused':
        if (outcome.reason === 'terminated') showTerminatedToast();
        else showParentOnlyToast();
        return;
      case 'open':
        void openPage(outcome.target);
    }
  };

  const guarded = (action: () => void) => () => {
    if (isTerminated()) showTerminatedToast();
    else action();
  };

  const closeReminder = () => setReminderDays(null);
  const number = commonData.accountNumber === 'null' ? '' : formatMdn(commonData.accountNumber);

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: HOME_BACKGROUND }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'transparent', color: '#000' }}>
        <Toolbar variant="dense" disableGutters sx={{ minHeight: 45, px: 0.5 }}>
          <IconButton aria-label={t.openMenu} onClick={() => setDrawerOpen(true)} sx={{ color: '#000' }}>
            <MenuIcon />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, fontSize: 14, fontWeight: 700, color: '#000' }}>
            {entries[0]?.title}
          </Typography>
          <IconButton aria-label={t.notifications} onClick={guarded(() => void openPage({ route: '/notifications_page' }))} sx={{ color: '#000' }}>
            <NotificationsIcon sx={{ fontSize: 22 }} />
          </IconButton>
          <IconButton aria-label={t.chat} onClick={guarded(() => void openPage({ route: '/chat_page' }))} sx={{ color: '#000' }}>
            <ChatIcon sx={{ fontSize: 20 }} />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Dashboard key={homeRound} model={homeRound === 0 ? ahead?.home : undefined} />
      <SideMenu
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        entries={entries}
        selected="home"
        onSelect={select}
        fullName={identity?.fullName ?? ''}
        number={number}
        email={commonData.accountEmail}
        onEditProfile={() => {
          setDrawerOpen(false);
          void openUnlessTerminated({ route: '/manage_profile_page' }, 'dashboard');
        }}
      />
      <LogoutDialog
        open={logoutOpen}
        onCancel={closeLogout}
        onLogout={() => {
          setLogoutOpen(false);
          void shellLogout();
        }}
      />
      <PaymentReminderSheet
        open={reminderDays !== null}
        days={reminderDays ?? 0}
        onClose={closeReminder}
        onPay={() => {
          closeReminder();
          void openPage({ route: '/makeapayment' }, 'popup');
        }}
        onOtherPlans={() => {
          closeReminder();
          void openPage({ route: '/changeplan' }, 'popup');
        }}
        onAlreadyPurchased={() => {
          void declineReminder();
          closeReminder();
        }}
      />
    </Box>
  );
}
