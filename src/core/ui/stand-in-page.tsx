/*
 * Builds placeholder pages for routes. The three factories close over a screen name and return a
 * component that takes just `args`; each renders the same page component with different props, and
 * the receipt one also registers a back guard. Data flows one way, from the args to a JSON dump on
 * the page. Leaving goes through the shared navigator, by the arrow or the Go To Home button,
 * while an action button does whatever its `run` does.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Button from '@mui/material/Button';
import { useCallback, type ComponentType, type FunctionComponent, type ReactElement } from 'react';
import { useBackGuard } from '../navigation/navigator-view';
import { defineTexts, useTexts } from '../i18n/texts';
import { navigator } from '../navigation/navigator';

const texts = defineTexts({
  en: { notYet: 'This screen is on its way.', openedWith: 'Opened with', noValues: 'no values', back: 'Back', goToHome: 'Go To Home' },
  es: { notYet: 'Esta pantalla llegará pronto.', openedWith: 'Abierta con', noValues: 'sin valores', back: 'Atrás', goToHome: 'Ve a Inicio' },
});

/**
 * Null marks a page opened without args, so the page's `??` can put the "no values" text there; a
 * null argument still counts as a value and prints as `null`. Callbacks inside the args are
 * dropped by JSON: `{ url: 'x', onDone: fn }` shows just `url`. Args must not contain cycles or
 * BigInts, on which `JSON.stringify` throws during render.
 */
function describe(args: unknown): string | null {
  if (args === undefined) return null;
  return JSON.stringify(args, null, 2);
}

/** A plain page in place of a screen that is not built yet: its name and the values it was opened with. */
export interface StandInAction {
  /**
   * Doubles as the button's React key, so the labels in one page's list must differ.
   */
  label: string;
  /**
   * The page discards the returned promise, so `run` has to deal with its own failures.
   */
  run: () => void | Promise<void>;
}

/**
 * The arrow needs both `receipt` to be false and `canPop()` to be true at the time of rendering,
 * so a page with nothing to go back to has no arrow.
 */
export function StandInPage({ screen, args, receipt = false, actions = [] }: { screen: string; args: unknown; receipt?: boolean; actions?: readonly StandInAction[] }) {
  const t = useTexts(texts);
  const values = describe(args);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static">
        <Toolbar>
          {!receipt && navigator.canPop() && (
            <IconButton edge="start" color="inherit" aria-label={t.back} onClick={() => navigator.back()}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography variant="h6" component="h1">
            {screen}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ p: 2 }}>
        <Typography>{t.notYet}</Typography>
        <Typography variant="subtitle2" component="h2" sx={{ mt: 2 }}>
          {t.openedWith}
        </Typography>
        <Box component="pre" data-testid="stand-in-values" sx={{ m: 0, p: 1, bgcolor: 'grey.100', borderRadius: 1, whiteSpace: 'pre-wrap', fontSize: 13 }}>
          {values ?? t.noValues}
        </Box>
        {actions.map((action) => (
          <Button key={action.label} variant="outlined" sx={{ mt: 2, mr: 1 }} onClick={() => void action.run()}>
            {action.label}
          </Button>
        ))}
        {receipt && (
          <Button variant="contained" sx={{ mt: 2 }} onClick={() => void navigator.pushAndRemoveUntil('/drawer_dashboard', undefined)}>
            {t.goToHome}
          </Button>
        )}
      </Box>
    </Box>
  );
}

/**
 * Call this once per screen, outside rendering: each call makes a new component type, and React
 * remounts a page whose type changes between renders.
 */
export function standIn(screen: string): FunctionComponent<{ args: unknown }> {
  function StandIn({ args }: { args: unknown }) {
    return <StandInPage screen={screen} args={args} />;
  }
  StandIn.displayName = `StandIn(${screen})`;
  return StandIn;
}

/**
 * A stand-in for a receipt that replaces the payment page: its values and "Go To Home",
 * which clears the stack; the back action does nothing, as on the real receipt.
 */
export function standInReceipt(screen: string): (props: { args: unknown }) => ReactElement {
  function StandInReceipt({ args }: { args: unknown }) {
    // The guard's constant false is what refuses the back action. The empty dependency list keeps
    // one function identity across renders, so the hook is handed the same guard each time.
    useBackGuard(useCallback(() => false, []));
    return <StandInPage screen={screen} args={args} receipt />;
  }
  StandInReceipt.displayName = `StandIn(${screen})`;
  return StandInReceipt;
}

/** A stand-in for a selling page: its values and one button per purchase it hands on. */
export function standInSeller(screen: string, actions: readonly StandInAction[]): ComponentType<{ args: unknown }> {
  // `actions` is captured when the factory runs, and `run` is called with no arguments, so a
  // button can't depend on the args shown above it.
  function StandInSeller({ args }: { args: unknown }) {
    return <StandInPage screen={screen} args={args} actions={actions} />;
  }
  StandInSeller.displayName = `StandIn(${screen})`;
  return StandInSeller;
}
