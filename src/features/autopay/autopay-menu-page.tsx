/*
 * Offers three rows that open the voice, data and plan autopay screens by route name. It keeps no
 * state, loads nothing and ignores its props; each screen finds out its own status.
 */
import Box from '@mui/material/Box';
import MicIcon from '@mui/icons-material/Mic';
import AddIcon from '@mui/icons-material/Add';
import NextPlanIcon from '@mui/icons-material/NextPlan';
import { useTexts } from '../../core/i18n/texts';
import { navigator } from '../../core/navigation/navigator';
import { ListItem } from '../../core/ui/list-item';
import { TitleBar } from '../../core/ui/title-bar';
import { planStatusTexts } from './pack-texts';

/** The AutoPay menu: voice packs, data packs and the plan, each opened over it. */
export function AutoPayMenu(_props: { args?: unknown }) {
  const t = useTexts(planStatusTexts);
  // The menu title is used twice, in the title bar and as the label of the navigation area, so
  // screen readers can tell what the three rows belong to.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
      <TitleBar title={t.menuTitle} />
      <Box component="nav" aria-label={t.menuTitle} sx={{ flex: 1, bgcolor: '#EEEEEE', p: 1.5 }}>
        <ListItem onTap={() => void navigator.push('/voiceautopay')} icon={<MicIcon />} title={t.voice} titleColor="#1D1D1D" />
        <ListItem onTap={() => void navigator.push('/dataautopay')} icon={<AddIcon />} title={t.data} titleColor="#1D1D1D" />
        <ListItem onTap={() => void navigator.push('/planautopay')} icon={<NextPlanIcon />} title={t.plan} titleColor="#1D1D1D" />
      </Box>
    </Box>
  );
}
