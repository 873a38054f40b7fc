import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { commonTexts, useTexts } from '../i18n/texts';
import { navigator } from '../navigation/navigator';

/**
 * A page's app bar: the way back and the page's title as its heading. `onBack` replaces the
 * system back action (for pages that refuse it but still close by their arrow); `noBack`
 * leaves the arrow out (receipts, which are left only by their own button).
 */
export function TitleBar({ title, position = 'static', onBack, noBack = false }: { title: string; position?: 'static' | 'sticky'; onBack?: () => void; noBack?: boolean }) {
  const common = useTexts(commonTexts);
  return (
    <AppBar position={position}>
      <Toolbar>
        {!noBack && (
          <IconButton edge="start" color="inherit" aria-label={common.back} onClick={onBack ?? (() => navigator.back())}>
            <ArrowBackIcon />
          </IconButton>
        )}
        <Typography variant="h6" component="h1">
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

const UNDRAWN = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' } as const;

/** The title of a page that draws no bar of its own: its heading for assistive technology, not drawn. */
export function PageHeading({ title }: { title: string }) {
  return (
    <Typography component="h1" sx={UNDRAWN}>
      {title}
    </Typography>
  );
}
