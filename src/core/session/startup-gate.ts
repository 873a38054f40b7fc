/**
 * The start-up gate the splash waits on. It opens once the start-up work (the host
 * configuration load) has ended, whatever its result, so a launch waits only as long as needed.
 */
let open: () => void = () => undefined;
const ready = new Promise<void>((resolve) => {
  open = resolve;
});

export const startupGate = {
  /** Every call gives the same pending result. */
  waitUntilReady: (): Promise<void> => ready,
  open: (): void => open(),
};
