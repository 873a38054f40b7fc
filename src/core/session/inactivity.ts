import { commonData } from './common-data';

/** Ten minutes without a touch or a key press ends the session. */
export const INACTIVITY_MS = 600_000;

let timer: ReturnType<typeof setTimeout> | undefined;
let everStarted = false;

/**
 * The one inactivity timer of the app. It runs only while a user is signed in; every touch
 * or key press starts the count again; when it runs out the user is signed out, on this
 * phone at least, even if the server refuses the logout request.
 */
export const autoLogout = {
  startNewTimer(): void {
    autoLogout.stopTimer();
    if (!commonData.signedIn) return;
    everStarted = true;
    timer = setTimeout(() => void autoLogout.timedOut().catch(() => console.warn('inactivity logout did not complete')), INACTIVITY_MS);
  },

  stopTimer(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  },

  trackUserActivity(): void {
    if (commonData.signedIn && everStarted) autoLogout.startNewTimer();
  },

  async timedOut(): Promise<void> {
    autoLogout.stopTimer();
    if (!commonData.signedIn) return;
    // The logout and its request code arrive only when they are needed, not with the first screen.
    const { logoutUser } = await import('./logout');
    await logoutUser();
  },
};

/** A sign-in during the run (password or one-time code): the session counts as signed in and the timer runs. */
export function markSignedIn(): void {
  commonData.signedIn = true;
  autoLogout.startNewTimer();
}

/** Test seam. */
export function resetInactivityForTests(): void {
  autoLogout.stopTimer();
  everStarted = false;
}
