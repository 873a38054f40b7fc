/*
 * Shows a read-only date field and the calendar dialog behind it. The field keeps only the day the
 * calendar should open on; while that is set the dialog is mounted, and clearing it removes the
 * dialog along with any unconfirmed choice. The shown value always comes from the parent, so a
 * confirmed day appears only once the parent passes it back as text.
 */
import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { esES } from '@mui/x-date-pickers/locales';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { commonTexts, useTexts } from '../../core/i18n/texts';
import { useLanguage } from '../../core/i18n/locale';
import { usageTexts } from './usage-texts';
import { READABLE_RED } from '../../core/ui/readable-shades';

/**
 * Months count from 0 in the Date constructor, so this is 1 January.
 */
const FIRST_SELECTABLE = new Date(1901, 0, 1);
/**
 * The locale bundle is shaped as theme defaults, while the provider below wants just the texts,
 * hence the long path.
 */
const spanishPickerTexts = esES.components.MuiLocalizationProvider.defaultProps.localeText;

interface PickerProps {
  title: string;
  /** The day the calendar opens on. */
  initial: Date;
  /**
   * Receives the day picked last, or the initial day if none was picked.
   */
  onConfirm: (day: Date) => void;
  /**
   * Also called when the dialog is dismissed by Escape or a click outside.
   */
  onCancel: () => void;
}

/** A calendar in a dialog, from 1901-01-01 up to today; nothing changes until OK. */
function DatePickerDialog({ title, initial, onConfirm, onCancel }: PickerProps) {
  const titleId = useId();
  const t = useTexts(usageTexts);
  const common = useTexts(commonTexts);
  const language = useLanguage();
  // Used for the header and the calendar alike, so both name days in one language: 5 March 2024
  // reads "Tue, Mar 5" in English.
  const locale = language === 'es' ? es : enUS;
  // Taken once per opening, so the upper limit stays put across renders.
  const [today] = useState(() => new Date());
  // The initial day is read only on mount, which suffices because each opening mounts a new
  // dialog. The calendar may report null; that is ignored, so there is always a date to format.
  const [chosen, setChosen] = useState(initial);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={locale} localeText={language === 'es' ? spanishPickerTexts : undefined}>
      <Dialog open onClose={onCancel} aria-labelledby={titleId}>
        <Box sx={{ bgcolor: '#E75127', color: '#fff', px: 3, py: 2 }}>
          <Typography id={titleId} sx={{ fontSize: 13, opacity: 0.9 }}>
            {title}
          </Typography>
          <Typography sx={{ fontSize: 26, fontWeight: 500 }} data-testid="picker-chosen">
            {format(chosen, 'EEE, MMM d', { locale })}
          </Typography>
        </Box>
        <DateCalendar
          value={chosen}
          minDate={FIRST_SELECTABLE}
          maxDate={today}
          reduceAnimations
          onChange={(day: Date | null) => day && setChosen(day)}
        />
        <DialogActions>
          <Button onClick={onCancel} sx={{ color: READABLE_RED }}>
            {common.cancel}
          </Button>
          <Button onClick={() => onConfirm(chosen)} sx={{ color: READABLE_RED }}>
            {t.ok}
          </Button>
        </DialogActions>
      </Dialog>
    </LocalizationProvider>
  );
}

/**
 * A date that is chosen, never typed: the label above, the day as "yyyy-MM-dd", and a tap
 * that opens the calendar on the day `opensOn` gives at that moment. A confirmed day goes to
 * `onConfirm`, which writes it where it belongs.
 */
export function DateField({ label, value, opensOn, onConfirm }: { label: string; value: string; opensOn: () => Date; onConfirm: (day: Date) => void }) {
  // Null means closed; a date means open on that day.
  const [openOn, setOpenOn] = useState<Date | null>(null);
  // "Start Date" becomes "date-start-date". The id ties the label to the input, so two fields on
  // one page need different labels.
  const id = `date-${label.replace(/\W+/g, '-').toLowerCase()}`;
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography component="label" htmlFor={id} sx={{ display: 'block', fontSize: 14, fontWeight: 500, mb: 0.5 }}>
        {label}
      </Typography>
      <TextField
        id={id}
        value={value}
        placeholder={label}
        size="small"
        fullWidth
        onClick={() => setOpenOn(opensOn())}
        onKeyDown={(e) => {
          // Enter and space do not click a text input, so the keyboard needs its own way to open
          // the calendar.
          if (e.key === 'Enter' || e.key === ' ') setOpenOn(opensOn());
        }}
        slotProps={{
          htmlInput: { readOnly: true, style: { cursor: 'pointer' } },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <CalendarMonthIcon sx={{ color: '#58595B' }} />
              </InputAdornment>
            ),
          },
        }}
      />
      {openOn && (
        <DatePickerDialog
          title={label}
          initial={openOn}
          onCancel={() => setOpenOn(null)}
          onConfirm={(day) => {
            // Closing is requested first, so the dialog goes away even if the parent's handler
            // throws.
            setOpenOn(null);
            onConfirm(day);
          }}
        />
      )}
    </Box>
  );
}
