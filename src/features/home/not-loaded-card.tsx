import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CloudOffIcon from '@mui/icons-material/CloudOffOutlined';
import { useTexts } from '../../core/i18n/texts';
import { CardFrame } from './card-frame';
import { homeTexts } from './home-texts';
import { INK } from './palette';

/** In place of a card whose figures could not be had: says so, and offers to ask again. */
export function NotLoadedCard({ label, message, onRetry }: { label: string; message: string; onRetry: () => void }) {
  // Only the button's text comes from the home texts; `label` and `message` arrive already worded
  // by the caller.
  const t = useTexts(homeTexts);
  return (
    <CardFrame label={label}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <CloudOffIcon aria-hidden sx={{ color: '#6B6B6B', fontSize: 32 }} />
        <Typography component="h2" sx={{ flex: 1, fontSize: 15, fontWeight: 600, color: INK }}>
          {message}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1.5 }}>
        <Button
          variant="outlined"
          onClick={onRetry}
          sx={{ color: INK, borderColor: INK, borderRadius: '20px', textTransform: 'none', fontWeight: 700, '&:hover': { borderColor: '#000' } }}
        >
          {t.tryAgain}
        </Button>
      </Box>
    </CardFrame>
  );
}
