import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** One line of a payment summary: a label on the left and its amount on the right; details carry a bullet. */
export function SummaryRow({ label, value, bullet }: { label: string; value: string; bullet?: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, pl: bullet ? 1 : 0 }}>
      <Typography component="span" sx={{ fontSize: 14 }}>
        {bullet ? `• ${label}` : label}
      </Typography>
      <Typography component="span" sx={{ fontSize: 14, fontWeight: 600 }}>
        {value}
      </Typography>
    </Box>
  );
}
