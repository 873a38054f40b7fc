import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useTexts } from '../../core/i18n/texts';
import { homeTexts } from './home-texts';
import { ORANGE, ORANGE_TEXT, withAlpha } from './palette';

/**
 * The banner that opens the rewards site, signed in, in the browser. It is drawn here as a
 * stand-in for the rewards picture (assets/images/reward.png, which the app does not carry):
 * the programme's name only, no word about what the programme gives.
 */
export function RewardsBanner({ onOpen }: { onOpen: () => void }) {
  const t = useTexts(homeTexts);
  return (
    <ButtonBase
      onClick={onOpen}
      focusRipple
      sx={{
        mt: 2,
        width: '100%',
        height: 120,
        borderRadius: '10px',
        border: '1px solid rgba(0,0,0,0.12)',
        overflow: 'hidden',
        justifyContent: 'flex-start',
        textAlign: 'left',
        px: 2,
        gap: 2,
        background: `linear-gradient(120deg, ${withAlpha(ORANGE, 0.16)} 0%, #FFF7EF 55%, ${withAlpha(ORANGE, 0.22)} 100%)`,
      }}
    >
      <Box aria-hidden sx={{ width: 60, height: 60, borderRadius: '50%', bgcolor: ORANGE, display: 'grid', placeItems: 'center', flex: 'none', boxShadow: `0 0 0 8px ${withAlpha(ORANGE, 0.18)}` }}>
        <EmojiEventsIcon sx={{ color: '#fff', fontSize: 34 }} />
      </Box>
      <Typography component="span" sx={{ flex: 1, minWidth: 0, fontSize: 18, fontWeight: 800, color: ORANGE_TEXT }}>
        {t.rewardsTitle}
      </Typography>
      <ChevronRightIcon aria-hidden sx={{ color: ORANGE_TEXT }} />
    </ButtonBase>
  );
}
