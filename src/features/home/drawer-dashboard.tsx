import { useCallback, useEffect, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import MenuIcon from '@mui/icons-material/Menu';
import NotificationsIcon from '@mui/icons-material/NotificationsNone';
import ChatIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { settings } from '../../core/config/settings';
import { autopayInfoTexts, howAutopayWorksMessage } from '../../core/i18n/autopay-info-texts';
import { currentLanguage, useLanguage } from '../../core/i18n/locale';
import { commonTexts, textsFor, useTexts } from '../../core/i18n/texts';
import { serviceToken } from '../../core/api/rest-client';
import { navigator, useNavigationStack } from '../../core/navigation/navigator';
import { useRouteEntry } from '../../core/navigation/navigator-view';
import { commonData } from '../../core/session/common-data';
import { showCustomAlert, showCustomAlertDynamic } from '../../core/ui/feedback';
import { Dashboard, HOME_BACKGROUND } from './dashboard-page';
import { isTerminated } from './grace';
import { openUnlessTerminated, showTerminatedToast } from './home-actions';
import { SideMenu } from './side-menu';
import { shellTexts } from './home-texts';
import { LogoutDialog } from './logout-dialog';
import { bodyPage, hasFullMenu, isChildLine, menuEntries, menuOutcome, type AccountKind, type BodyPageId, type MenuEntryId } from './menu';
import { openPage } from './open-page';
import { PaymentReminderSheet } from './payment-reminder';
import { beginBodyPage, ShellBody } from './shell-body';
import { declineReminder } from './reminder';
import { shellLogout } from './shell-logout';
import { headStart } from '../../core/navigation/head-start';
import { beginShellOpening, type ShellHeadStart, type ShellIdentity } from './shell-session';

/**
 * The signed-in customer's shell: the title bar with the selected entry's title, the side menu,
 * and a body showing the selected entry's page (the home tab first). Each time the shell is
 * shown again the home tab loads afresh. Once per opening it asks for the renewal amount and
 * may offer the payment reminder.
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
  // Never the logout position: Logout opens its confirmation and leaves the selection alone.
  const [selected, setSelected] = useState<BodyPageId>('home');
  const [, redraw] = useState(0);
  // Begun while the previous screen still showed, once the customer's details were in.
  const [ahead] = useState(() => headStart.take<ShellHeadStart>('/drawer_dashboard'));

  useEffect(() => {
    commonData.shellShown = true;
  });
  // Built once per opening, in the language in force then.
  const [entries] = useState(() => menuEntries(fullMenu ? 'N' : 'Y', currentLanguage()));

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

  const account = (): AccountKind => ({
    terminated: isTerminated(),
    child: isChildLine(identity?.isChild ?? ''),
    changePlanFlag: commonData.changePlan,
    fullMenu,
  });
  const shown = bodyPage(selected, account());

  // The back action with another entry selected brings the body back to Home; Manage AutoPay
  // refuses it itself. On Home the back action is the shell's as on any screen.
  const awayFromHome = selected !== 'home';
  useEffect(() => (awayFromHome ? navigator.holdBack() : undefined), [awayFromHome]);
  useEffect(() => {
    if (!awayFromHome) return;
    return navigator.addBackGuard(entry.key, () => {
      if (shown === 'manageAutopay') return true;
      setSelected('home');
      return false;
    });
  }, [awayFromHome, shown, entry.key]);

  const onAutopayStatus = useCallback((status: string) => {
    commonData.autopayStatus = status;
    redraw((n) => n + 1);
  }, []);
  const backToHome = useCallback(() => setSelected('home'), []);

  // A menu tap begins the opening of the body page it brings, unless that page is already shown.
  const beginUnlessShown = (next: BodyPageId) => {
    if (next !== shown) beginBodyPage(next);
  };

  const select = (id: MenuEntryId) => {
    setDrawerOpen(false);
    const outcome = menuOutcome(id, account());
    switch (outcome.kind) {
      case 'logout':
        setLogoutOpen(true);
        return;
      case 'refused':
        showTerminatedToast();
        return;
      case 'none':
        return;
      case 'select':
        if (id !== 'logout') setSelected(id);
        // Home shown again after another page: a new home tab, which loads afresh.
        if (id === 'home' && shown !== 'home') setHomeRound((n) => n + 1);
        if (outcome.renewToken) {
          void serviceToken({ loader: false, tokenFailure: 'caller' }).then((r) => {
            if (!r.success) showCustomAlertDynamic(textsFor(commonTexts).errorBang, r.msg);
          });
        }
        if (id !== 'logout') beginUnlessShown(bodyPage(id, account()));
    }
  };

  const guarded = (action: () => void) => () => {
    if (isTerminated()) showTerminatedToast();
    else action();
  };

  const closeReminder = () => setReminderDays(null);
  // A child line sees the home tab and its title whatever is selected.
  const title = (isChildLine(identity?.isChild ?? '') ? entries[0] : entries.find((e) => e.id === selected))?.title;
  const autopayInfo = selected === 'manageAutopay' && commonData.accountType.toLowerCase() !== 'ga';
  const info = textsFor(autopayInfoTexts, language);

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: HOME_BACKGROUND }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'transparent', color: '#000' }}>
        <Toolbar variant="dense" disableGutters sx={{ minHeight: 45, px: 0.5 }}>
          <IconButton aria-label={t.openMenu} onClick={() => setDrawerOpen(true)} sx={{ color: '#000' }}>
            <MenuIcon />
          </IconButton>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
            <Typography component="h1" noWrap sx={{ fontSize: 14, fontWeight: 700, color: '#000' }}>
              {title}
            </Typography>
            {autopayInfo && (
              <IconButton aria-label={info.title} onClick={() => showCustomAlert(info.title, howAutopayWorksMessage(language, settings().customerCareShortCode))} sx={{ color: '#000', p: 0.75 }}>
                <InfoOutlinedIcon sx={{ fontSize: 18 }} />
              </IconButton>
            )}
          </Box>
          <IconButton aria-label={t.notifications} onClick={guarded(() => void openPage({ route: '/notifications_page' }))} sx={{ color: '#000' }}>
            <NotificationsIcon sx={{ fontSize: 22 }} />
          </IconButton>
          <IconButton aria-label={t.chat} onClick={guarded(() => void openPage({ route: '/chat_page' }))} sx={{ color: '#000' }}>
            <ChatIcon sx={{ fontSize: 20 }} />
          </IconButton>
        </Toolbar>
      </AppBar>
      {shown === 'home' ? (
        <Dashboard key={homeRound} model={homeRound === 0 ? ahead?.home : undefined} />
      ) : (
        <ShellBody key={shown} page={shown} fullMenu={fullMenu} onAutopayStatus={onAutopayStatus} onClose={backToHome} />
      )}
      <SideMenu
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        entries={entries}
        selected={selected}
        onSelect={select}
        fullName={identity?.fullName ?? ''}
        number={commonData.accountNumber}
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
