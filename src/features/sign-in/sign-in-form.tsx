import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import MailOutlineIcon from '@mui/icons-material/MailOutlined';
import PhoneIphoneIcon from '@mui/icons-material/PhoneIphone';
import { formatUsPhone } from '../../core/format/input-formatters';
import { commonTexts, useTexts } from '../../core/i18n/texts';
import { navigator } from '../../core/navigation/navigator';
import { HavlyLogo } from '../../core/ui/logo';
import { identifierTexts } from './sign-in-texts';
import { filterEmailCharacters, MOBILE_MAX_LENGTH, type IdentifierMode } from './sign-in-validation';
import { READABLE_RED } from '../../core/ui/readable-shades';

/** The brand orange-red, for icons, underlines and outlines. */
export const BRAND = '#E75127';
/**
 * A deeper shade of the brand for text and for fills behind white text: the brand colour
 * itself is too light for small text to be read comfortably (3.7:1 against white).
 */
export const BRAND_TEXT = READABLE_RED;
export const DARK = '#1D1D1D';
const FIELD_FILL = 'rgba(158, 158, 158, 0.2)';

/** The slim bar with only a back arrow over the sign-in pages that are opened from another one. */
export function SignInBackBar({ colour }: { colour: string }) {
  const common = useTexts(commonTexts);
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: 'transparent', color: colour }}>
      <Toolbar sx={{ minHeight: '45px !important', px: '4px !important' }}>
        <IconButton color="inherit" aria-label={common.back} onClick={() => navigator.back()}>
          <ArrowBackIcon />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}

/** Logo, title and subtitle at the top of the sign-in pages. */
export function SignInHeading({ title, subtitle, topSpace }: { title: string; subtitle: string; topSpace?: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', pt: topSpace ?? 0 }}>
      <HavlyLogo width={120} />
      <Typography component="h1" sx={{ mt: 2.5, fontSize: 25, fontWeight: 600, letterSpacing: '2px', color: DARK, lineHeight: 1.25 }}>
        {title}
      </Typography>
      <Typography sx={{ mt: 1, fontSize: 15, fontWeight: 300, letterSpacing: '1.5px', color: 'rgba(0,0,0,0.72)', lineHeight: 1.4 }}>{subtitle}</Typography>
    </Box>
  );
}

/**
 * The two-way toggle between mobile number and e-mail. A tap on either segment, the
 * selected one included, tells the page to start over in that mode.
 */
export function ModeToggle({ mode, onSelect }: { mode: IdentifierMode; onSelect: (mode: IdentifierMode) => void }) {
  const t = useTexts(identifierTexts);
  const segment = (value: IdentifierMode, label: string) => {
    const selected = mode === value;
    return (
      <Button
        aria-pressed={selected}
        onClick={() => onSelect(value)}
        disableElevation
        sx={{
          flex: 1,
          minHeight: 44,
          borderRadius: '10px',
          textTransform: 'none',
          fontSize: 15,
          fontWeight: 500,
          lineHeight: 1.2,
          color: selected ? '#fff' : DARK,
          bgcolor: selected ? BRAND_TEXT : 'transparent',
          '&:hover': { bgcolor: selected ? BRAND_TEXT : 'rgba(0,0,0,0.04)' },
        }}
      >
        {label}
      </Button>
    );
  };
  return (
    <Box role="group" aria-label={t.signInWith} sx={{ display: 'flex', gap: 0.5, p: 0.5, borderRadius: '12px', bgcolor: FIELD_FILL }}>
      {segment('mobile', t.mobileSegment)}
      {segment('email', t.emailSegment.trimEnd())}
    </Box>
  );
}

type FieldProps = Omit<TextFieldProps, 'variant' | 'onChange' | 'value'> & {
  value: string;
  onChange: (value: string) => void;
  icon: ReactNode;
  endAdornment?: ReactNode;
  inputProps?: Record<string, unknown>;
};

/** A filled field of the sign-in pages: icon in front, no border, its message below. */
export function SignInField({ value, onChange, icon, endAdornment, inputProps, ...props }: FieldProps) {
  return (
    <TextField
      {...props}
      variant="filled"
      fullWidth
      value={value}
      onChange={(e) => onChange(e.target.value)}
      sx={{
        '& .MuiFilledInput-root': { borderRadius: '10px', bgcolor: FIELD_FILL, '&:hover, &.Mui-focused': { bgcolor: FIELD_FILL } },
        '& .MuiFilledInput-root.Mui-focused': { boxShadow: `inset 0 0 0 2px ${BRAND}` },
        '& .MuiFilledInput-input': { color: BRAND_TEXT, fontSize: 14 },
        '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': { color: BRAND_TEXT, fontSize: 14 },
        '& .MuiInputLabel-root.Mui-error': { color: BRAND_TEXT },
        '& .MuiInputLabel-shrink': { fontSize: 14 },
        '& .MuiFormHelperText-root': { mx: 1, fontSize: 12.5 },
      }}
      slotProps={{
        input: {
          disableUnderline: true,
          startAdornment: (
            <InputAdornment position="start" sx={{ color: BRAND, '& svg': { fontSize: 18 } }}>
              {icon}
            </InputAdornment>
          ),
          endAdornment,
        },
        // In line with the text, after the icon.
        inputLabel: { sx: { ml: '26px' } },
        htmlInput: inputProps,
      }}
    />
  );
}

/** The mobile-number or e-mail field, with the bracketed formatter or the e-mail character filter. */
export function IdentifierField({
  mode,
  value,
  onChange,
  error,
  autoComplete,
}: {
  mode: IdentifierMode;
  value: string;
  onChange: (value: string) => void;
  error: string | null;
  autoComplete: string;
}) {
  const t = useTexts(identifierTexts);
  const mobile = mode === 'mobile';
  return (
    <SignInField
      label={mobile ? t.mobileHint : t.emailHint}
      value={value}
      onChange={(text) => onChange(mobile ? formatUsPhone({ text, cursor: text.length }).text : filterEmailCharacters(text))}
      icon={mobile ? <PhoneIphoneIcon /> : <MailOutlineIcon />}
      error={error !== null}
      helperText={error ?? undefined}
      type={mobile ? 'tel' : 'text'}
      autoComplete={autoComplete}
      inputProps={mobile ? { inputMode: 'numeric', maxLength: MOBILE_MAX_LENGTH } : { inputMode: 'email', autoCapitalize: 'none', spellCheck: false }}
    />
  );
}

/** The right-aligned action button with its check-circle icon. */
export function SignInAction({ label, onClick, disabled, type = 'button' }: { label: string; onClick?: () => void; disabled?: boolean; type?: 'button' | 'submit' }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
      <Button
        variant="contained"
        disableElevation
        type={type}
        onClick={onClick}
        disabled={disabled}
        startIcon={<CheckCircleIcon />}
        sx={{
          minHeight: 48,
          px: 3,
          borderRadius: '24px',
          textTransform: 'none',
          fontSize: 15,
          letterSpacing: '1.5px',
          color: '#fff',
          bgcolor: BRAND_TEXT,
          '&:hover': { bgcolor: '#A63314' },
          '&.Mui-disabled': { bgcolor: '#BDBDBD', color: '#fff' },
        }}
      >
        {label}
      </Button>
    </Box>
  );
}

/** Takes the keyboard focus away, as switching the mode does. */
export function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
