/*
 * Runs the real navigator and feedback store to check when messages raised by work begun ahead of
 * its screen come into view. The cases register a starter for the dashboard and begin it while the
 * splash is on top, then look at what the store shows or what the screen can take. The stack, the
 * store and the starters outlive a case, so the first two are set afresh each time and a new
 * registration replaces the old starter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { feedbackStore } from '../ui/feedback-store';
import { headStart } from './head-start';
import { navigator } from './navigator';

const Screen = () => null;
const shownToasts: string[] = [];
feedbackStore.subscribe(() => {
  const toast = feedbackStore.get().toast;
  // Should the listener run again while the same toast shows, it is recorded once; two equal
  // messages in a row would also count as one.
  if (toast && shownToasts.at(-1) !== toast.message) shownToasts.push(toast.message);
});
const dialogTitles = () => feedbackStore.get().dialogs.map((d) => ('title' in d ? d.title : d.kind));

beforeEach(() => {
  feedbackStore.reset();
  shownToasts.length = 0;
  navigator.start('/splash', { defaults: () => undefined, screenFor: () => Screen });
});

describe('work begun before its screen shows', () => {
  it('keeps its messages back until its screen is on top, then shows them in order', async () => {
    headStart.register('/drawer_dashboard', () => {
      feedbackStore.showToast({ colour: '', title: 'Error', message: 'balances not read' });
      feedbackStore.openDialog({ kind: 'alert', title: 'Refused', message: '', buttons: [] });
      feedbackStore.showToast({ colour: '', title: 'Error', message: 'autopay not read' });
      return 'work';
    });
    // Both screens are named, so going from the splash to the preference page keeps the messages
    // held; the hold ends when the top screen is neither.
    await headStart.begin('/drawer_dashboard', '/splash', '/preference');
    expect(shownToasts).toEqual([]);
    expect(dialogTitles()).toEqual([]);

    void navigator.replace('/preference');
    expect(shownToasts).toEqual([]);
    void navigator.replace('/drawer_dashboard');
    // The hold ends through a promise, so the messages come out only after replace has returned.
    await Promise.resolve();
    expect(shownToasts).toEqual(['balances not read', 'autopay not read']);
    expect(dialogTitles()).toEqual(['Refused']);
  });

  it('drops a message closed while it waited, and lets messages through once the screen has gone elsewhere', async () => {
    let dialog = 0;
    headStart.register('/drawer_dashboard', () => {
      dialog = feedbackStore.openDialog({ kind: 'alert', title: 'Refused', message: '', buttons: [] });
    });
    await headStart.begin('/drawer_dashboard', '/splash');
    feedbackStore.closeDialog(dialog);
    // A page opened over the splash: the begun screen will not show now, nothing stays held.
    void navigator.push('/notifications_page');
    await Promise.resolve();
    expect(dialogTitles()).toEqual([]);
    feedbackStore.showToast({ colour: '', title: '', message: 'later notice' });
    expect(shownToasts).toEqual(['later notice']);
  });

  it('hands the begun work to its screen once', async () => {
    headStart.register('/drawer_dashboard', () => ({ loads: 1 }));
    await headStart.begin('/drawer_dashboard', '/splash');
    expect(headStart.take('/drawer_dashboard')).toEqual({ loads: 1 });
    expect(headStart.take('/drawer_dashboard')).toBeUndefined();
  });
});
