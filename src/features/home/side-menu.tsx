/*
 * Draws the shell's side drawer: the customer's card above a navigation list built from the
 * entries handed in. It holds no display state of its own; whether it is open, which entry is
 * marked and what a tap leads to all come from the parent. A tap on a row sends the entry's id
 * through a stable callback to the latest onSelect, and the card's edit action reaches
 * onEditProfile the same way. Those stable callbacks are what let the memoised rows and card skip
 * a redraw when the parent passes new functions.
 */
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import HomeIcon from '@mui/icons-material/Home';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import WalletIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import HistoryIcon from '@mui/icons-material/HistoryOutlined';
import SearchIcon from '@mui/icons-material/Search';
import ChangeHistoryIcon from '@mui/icons-material/ChangeHistoryOutlined';
import AddIcon from '@mui/icons-material/Add';
import SimCardAlertIcon from '@mui/icons-material/SimCardAlert';
import SupervisedUserCircleIcon from '@mui/icons-material/SupervisedUserCircle';
import HelpIcon from '@mui/icons-material/Help';
import PowerSettingsNewIcon from '@mui/icons-material/PowerSettingsNew';
import { memo, useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useTexts } from '../../core/i18n/texts';
import { HeaderCard } from './header-card';
import { homeTexts, shellTexts } from './home-texts';
import type { MenuEntry, MenuEntryId } from './menu';
import { ORANGE_TEXT_ON_TINT, withAlpha, ORANGE } from './palette';

/**
 * Created once when the module loads, so redrawing a row reuses the same icon element instead of
 * building a new one.
 */
const ICONS: Record<MenuEntryId, ReactNode> = {
  home: <HomeIcon />,
  makePayment: <CardGiftcardIcon />,
  manageAutopay: <WalletIcon />,
  managePaymentMethod: <CreditCardIcon />,
  billingHistory: <HistoryIcon />,
  myUsage: <SearchIcon />,
  changePlan: <ChangeHistoryIcon />,
  purchaseAddOns: <AddIcon />,
  activateSim: <SimCardAlertIcon />,
  manageProfile: <SupervisedUserCircleIcon />,
  support: <HelpIcon />,
  logout: <PowerSettingsNewIcon />,
};

export interface SideMenuProps {
  open: boolean;
  /**
   * Fired by the Drawer on a backdrop click or Escape. A tap on a row does not call it, so closing
   * the drawer after a choice is left to whoever handles onSelect.
   */
  onClose: () => void;
  entries: MenuEntry[];
  /**
   * Compared with each entry's id; an id that is not among the entries simply leaves no row
   * marked.
   */
  selected: MenuEntryId;
  onSelect: (id: MenuEntryId) => void;
  fullName: string;
  number: string;
  email: string;
  onEditProfile: () => void;
}

/** One row; drawn again only when its entry or its selection changes, not on every redraw of the shell. */
const MenuRow = memo(function MenuRow({ entry, selected, onSelect }: { entry: MenuEntry; selected: boolean; onSelect: (id: MenuEntryId) => void }) {
  return (
    <ListItem disablePadding>
      <ListItemButton
        selected={selected}
        aria-current={selected ? 'page' : undefined}
        onClick={() => onSelect(entry.id)}
        sx={{
          borderRadius: '8px',
          my: 0.25,
          '&.Mui-selected': { bgcolor: withAlpha(ORANGE, 0.14), color: ORANGE_TEXT_ON_TINT, '& .MuiListItemIcon-root': { color: ORANGE_TEXT_ON_TINT } },
        }}
      >
        <ListItemIcon sx={{ minWidth: 40, color: '#3C3C3C' }}>{ICONS[entry.id]}</ListItemIcon>
        <ListItemText primary={entry.title} slotProps={{ primary: { sx: { fontSize: 15, fontWeight: selected ? 700 : 400 } } }} />
      </ListItemButton>
    </ListItem>
  );
});

/**
 * Relies on shallowly equal props: the three customer strings, the label and an edit callback that
 * keeps its identity.
 */
const MemoHeaderCard = memo(HeaderCard);

/** The drawer: the customer's card and one row per menu entry. */
export function SideMenu({ open, onClose, entries, selected, onSelect, fullName, number, email, onEditProfile }: SideMenuProps) {
  const t = useTexts(shellTexts);
  const home = useTexts(homeTexts);
  // The latest handlers behind stable ones, so a tap redraws only the rows it changes.
  const handlers = useRef({ onSelect, onEditProfile });
  // Has no dependency list, so it runs after every commit and before the browser paints; a tap
  // therefore finds the handlers of the props on screen. Writing the ref here and not during
  // render keeps a render that React abandons from leaving its handlers behind.
  useLayoutEffect(() => {
    handlers.current = { onSelect, onEditProfile };
  });
  // Reads the ref when called, so it reaches the current onSelect although it was made on the
  // first render. With onSelect as a dependency, a new function from the parent would defeat
  // MenuRow's memo and redraw all the rows.
  const select = useCallback((id: MenuEntryId) => handlers.current.onSelect(id), []);
  const editProfile = useCallback(() => handlers.current.onEditProfile(), []);
  return (
    <Drawer open={open} onClose={onClose} slotProps={{ paper: { 'aria-label': t.drawerTitle, sx: { width: 300, maxWidth: '85vw', p: 1.5, gap: 1 } } }}>
      <MemoHeaderCard compact fullName={fullName} number={number} email={email} editLabel={home.editProfile} onEdit={editProfile} />
      <Box component="nav" aria-label={t.menu}>
        <List disablePadding>
          {entries.map((entry) => (
            <MenuRow key={entry.id} entry={entry} selected={entry.id === selected} onSelect={select} />
          ))}
        </List>
      </Box>
    </Drawer>
  );
}
