import { Suspense, useEffect, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { navigator } from '../navigation/navigator';
import { sharedPage } from '../navigation/shared-pages';
import { PAY_METHOD_SHEET_TITLE_ID, type PaymentData } from './pay-method-data';

/**
 * The pay-method sheet, opened by any selling screen with its hand-over. The sheet itself
 * belongs to the payments area and is reached through the shared-page registry; this module
 * only keeps which hand-over is open and draws the modal bottom sheet around it.
 */
interface OpenSheet {
  id: number;
  paymentData: PaymentData;
}

let open: OpenSheet | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function set(next: OpenSheet | null) {
  open = next;
  listeners.forEach((l) => l());
}

/** Shows the sheet for this purchase and returns at once; dismissing it ends the purchase. */
export function showSelectPayMethod(paymentData: PaymentData): void {
  set({ id: nextId++, paymentData });
}

/** Closes the sheet (a chosen pay method closes it before the payment pages open). */
export function closeSelectPayMethod(): void {
  set(null);
}

export function useOpenPayMethodSheet(): OpenSheet | null {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => open,
  );
}

const SelectPayMethod = sharedPage('selectPayMethod');
const SHEET_COLOUR = 'rgba(255, 255, 255, 0.5)';
const noop = () => undefined;

/** Mounted once above the screens: the sheet while a purchase is choosing how to pay. */
export function PayMethodSheetHost() {
  const sheet = useOpenPayMethodSheet();
  // The back action closes the sheet before it reaches the screen below.
  useEffect(() => {
    if (!sheet) return;
    return navigator.interceptBack(() => {
      closeSelectPayMethod();
      return true;
    });
  }, [sheet]);
  return (
    // A tap outside or a drag downwards closes it; the sheet itself is white at half opacity over the screen.
    <SwipeableDrawer
      anchor="bottom"
      open={sheet !== null}
      onClose={closeSelectPayMethod}
      onOpen={noop}
      disableSwipeToOpen
      disableDiscovery
      ModalProps={{ keepMounted: false }}
      slotProps={{
        paper: { 'aria-labelledby': PAY_METHOD_SHEET_TITLE_ID, sx: { bgcolor: SHEET_COLOUR, borderTopLeftRadius: 16, borderTopRightRadius: 16, maxWidth: 600, mx: 'auto' } },
      }}
    >
      {sheet && (
        <Suspense
          fallback={
            <Box sx={{ display: 'grid', placeItems: 'center', height: 200 }}>
              <CircularProgress aria-label="Loading" />
            </Box>
          }
        >
          <SelectPayMethod key={sheet.id} args={{ paymentData: sheet.paymentData, close: closeSelectPayMethod }} />
        </Suspense>
      )}
    </SwipeableDrawer>
  );
}
