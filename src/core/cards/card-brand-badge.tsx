/*
 * Draws a fixed-size brand mark from a table of labels and colours keyed by the image kind. The
 * brand name passed beside it serves only screen readers, and the kind without a brand gets a
 * drawn card outline instead of letters.
 */
import Box from '@mui/material/Box';
import type { CardImage } from './card-number';

/**
 * The Record type demands an entry for each CardImage, so a kind added to that union does not
 * compile until it has a badge here.
 */
const BADGES: Record<CardImage, { label: string; bg: string; fg: string }> = {
  visa: { label: 'VISA', bg: '#1A1F71', fg: '#FFFFFF' },
  master: { label: 'MC', bg: '#252525', fg: '#F79E1B' },
  amx: { label: 'AMEX', bg: '#006FCF', fg: '#FFFFFF' },
  upay: { label: 'UP', bg: '#D7001D', fg: '#FFFFFF' },
  discover: { label: 'DISC', bg: '#F47216', fg: '#1D1D1D' },
  nocard: { label: '', bg: '#E0E0E0', fg: '#1D1D1D' },
};

/** The small brand mark at the end of a card-number field (30 by 30); the brand's name is its label. */
export function CardBrandBadge({ image, cardType }: { image: CardImage; cardType: string }) {
  // Both props are tested for the accessible name, because brandAtTwoCharacters can return
  // "nocard" together with the previous brand name; that pair must stay hidden rather than
  // announce a brand not drawn.
  const badge = BADGES[image];
  return (
    <Box
      role="img"
      aria-label={image === 'nocard' || cardType === '' ? undefined : cardType}
      aria-hidden={image === 'nocard' || cardType === '' ? true : undefined}
      sx={{
        width: 30,
        height: 30,
        borderRadius: '4px',
        bgcolor: badge.bg,
        color: badge.fg,
        fontSize: 9,
        fontWeight: 700,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {image === 'nocard' ? <CardOutline /> : badge.label}
    </Box>
  );
}

function CardOutline() {
  return (
    <svg width="20" height="14" viewBox="0 0 20 14" aria-hidden="true">
      <rect x="0.75" y="0.75" width="18.5" height="12.5" rx="2" fill="none" stroke="#616161" strokeWidth="1.5" />
      <rect x="0.75" y="3.5" width="18.5" height="2.5" fill="#616161" />
    </svg>
  );
}
