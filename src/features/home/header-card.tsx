import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import EditIcon from '@mui/icons-material/Edit';
import { ORANGE, ORANGE_PANEL, RED_BUTTON } from './palette';

/** The brand mark in a white circle, as the header cards show it. */
function BrandAvatar({ size }: { size: number }) {
  return (
    <Box sx={{ width: size, height: size, borderRadius: '50%', bgcolor: '#fff', display: 'grid', placeItems: 'center', flex: 'none', boxShadow: '0 2px 6px rgba(0,0,0,0.15)' }}>
      <Box component="svg" viewBox="0 0 48 48" aria-hidden sx={{ width: size * 0.62, height: size * 0.62 }}>
        <rect x="2" y="2" width="44" height="44" rx="13" fill={ORANGE} />
        <path d="M15 14v20M33 14v20M15 24h18" stroke="#fff" strokeWidth="5" strokeLinecap="round" />
      </Box>
    </Box>
  );
}

export interface HeaderCardProps {
  fullName: string;
  /** The account number as stored; the text "null" shows nothing. */
  number: string;
  email: string;
  editLabel: string;
  onEdit: () => void;
  /** The narrower form of the side menu. */
  compact?: boolean;
}

/** The customer's card: name, number and e-mail on orange, with the profile action in its corner. */
export function HeaderCard({ fullName, number, email, editLabel, onEdit, compact = false }: HeaderCardProps) {
  const shownNumber = number === 'null' ? '' : number;
  return (
    <Box sx={{ position: 'relative', overflow: 'hidden', borderRadius: '10px', bgcolor: ORANGE_PANEL, color: '#fff', p: 2, pt: compact ? 5 : 2, display: 'flex', alignItems: 'center', gap: compact ? 1.5 : 2 }}>
      {/* Decoration: two soft rings on the right. */}
      <Box aria-hidden sx={{ position: 'absolute', right: -40, top: -50, width: 160, height: 160, borderRadius: '50%', border: '18px solid rgba(255,255,255,0.12)' }} />
      <Box aria-hidden sx={{ position: 'absolute', right: 30, bottom: -70, width: 120, height: 120, borderRadius: '50%', bgcolor: 'rgba(255,255,255,0.08)' }} />
      <BrandAvatar size={compact ? 52 : 64} />
      <Box sx={{ minWidth: 0, position: 'relative' }}>
        <Typography component="p" sx={{ fontSize: compact ? 17 : 18, fontWeight: 700, lineHeight: 1.3, overflowWrap: 'anywhere', pr: compact ? 0 : 3 }}>
          {fullName}
        </Typography>
        <Typography sx={{ fontSize: 14, opacity: 0.95 }}>{shownNumber}</Typography>
        <Typography sx={{ fontSize: compact ? 13 : 14, opacity: 0.95, overflowWrap: 'anywhere' }}>{email === 'null' ? '' : email}</Typography>
      </Box>
      <IconButton
        aria-label={editLabel}
        onClick={onEdit}
        size="small"
        sx={{ position: 'absolute', top: 8, right: 8, width: 30, height: 30, bgcolor: RED_BUTTON, color: '#fff', '&:hover': { bgcolor: '#A8341A' } }}
      >
        <EditIcon sx={{ fontSize: 16 }} />
      </IconButton>
    </Box>
  );
}
