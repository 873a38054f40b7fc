/*
 * Shows one of two bodies, chosen by `terminated`: a notice with a support button, or the grace
 * period offer with the time left and a pay button. It keeps no state and does not decide whether
 * the plan has expired; the caller supplies the decision, the date and the clock, and gets the
 * taps back through the two callbacks. The words come from `expiryPanelTexts`, a plain object
 * outside the language lookup, so the panel stays English whatever language is chosen, and
 * `lang="en"` tells screen readers so.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { remainedDate } from '../../core/format/dates';
import { raisedButtonBlackRound } from '../../core/ui/button-styles';
import { expiryPanelTexts as t } from './home-texts';
import { RED_PANEL } from './palette';

/**
 * The overrides follow the spread so that they win over the same keys in the shared button style.
 * Both branches use this object, so the support and pay buttons change together.
 */
const panelButtonSx = { ...raisedButtonBlackRound, fontWeight: 700, minHeight: 40 } as const;

export interface ExpiryPanelProps {
  /**
   * Also picks the panel's accessible name. When true, `graceExpiryDate` and `now` are not read at
   * all.
   */
  terminated: boolean;
  /**
   * Stays text here: `remainedDate` does the reading, and its result is set in the middle of a
   * sentence, followed by a comma and a space.
   */
  graceExpiryDate: string;
  /**
   * Passed in instead of read from the clock, so the time left depends on the props alone.
   */
  now: Date;
  onSupport: () => void;
  onPayNow: () => void;
}

/** The panel at the foot of the home tab once the plan has expired: the grace period, or the terminated account. */
export function ExpiryPanel({ terminated, graceExpiryDate, now, onSupport, onPayNow }: ExpiryPanelProps) {
  // The two headings need `whiteSpace: 'pre-line'`: their texts hold "\n" breaks, which would
  // otherwise collapse into spaces.
  return (
    <Box
      component="aside"
      aria-label={terminated ? t.customerSupport : t.gracePeriod}
      lang="en"
      sx={{
        flex: 'none',
        minHeight: 250,
        bgcolor: RED_PANEL,
        color: '#fff',
        borderRadius: '10px 10px 0 0',
        px: 2.5,
        py: 2.5,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
        gap: 2,
        textAlign: 'center',
        boxShadow: '0 -4px 12px rgba(0,0,0,0.12)',
      }}
    >
      {terminated ? (
        <>
          <Typography sx={{ fontSize: 17, fontWeight: 700, whiteSpace: 'pre-line' }}>{t.terminated}</Typography>
          <Button fullWidth variant="contained" onClick={onSupport} sx={panelButtonSx}>
            {t.customerSupport}
          </Button>
        </>
      ) : (
        <>
          <Typography sx={{ fontSize: 17, fontWeight: 700, whiteSpace: 'pre-line' }}>{t.graceHeading}</Typography>
          <Typography sx={{ fontSize: 14, fontWeight: 300, lineHeight: 1.5 }}>
            <b>{t.brand}</b>
            {t.wantsToHelp}
            <b>{t.gracePeriod}</b>
            {t.forTheNext}
            <b>{`${remainedDate(graceExpiryDate, now)}, `}</b>
            {t.freeText}
          </Typography>
          <Button fullWidth variant="contained" onClick={onPayNow} sx={panelButtonSx}>
            {t.payNow}
          </Button>
        </>
      )}
    </Box>
  );
}
