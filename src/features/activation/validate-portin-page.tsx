/*
 * Takes the numbers to transfer, checks them as one list and confirms them in a dialog before
 * moving on. Submit stores the checked list first, then opens the dialog after a short delay while
 * the translations are fetched alongside. The dialog's button passes the same list to the request
 * page, and dismissing it returns to the rows.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { ActivationSuccessDialog } from '../../core/activation/activation-success-dialog';
import { getLocale } from '../../core/i18n/locale';
import { textsFor, useTexts } from '../../core/i18n/texts';
import { navigator } from '../../core/navigation/navigator';
import { TitleBar } from '../../core/ui/title-bar';
import type { ValidatePortinArgs } from '../../core/navigation/shared-pages';
import { DynamicWidgetNumber } from '../../core/ui/dynamic-widget-number';
import { LocalPreference } from '../../core/session/local-preference';
import { showCustomAlert } from '../../core/ui/feedback';
import { checkNumbers, collectNumbers, numbersTexts, rowCount, translateEligibleTexts, type EligibleTexts } from './port-numbers';
import { PortinRequestPage } from './portin-request-page';

const DIALOG_DELAY_MS = 300;

/**
 * The numbers a new order transfers from another carrier, one row each (at most five). Submit
 * checks the whole list, stores it for the order and leads on to one port-in form per number.
 */
export function ValidatePortinPage({ args }: { args: ValidatePortinArgs }) {
  const t = useTexts(numbersTexts);
  // The number of rows is settled on the first render; after that only their text changes.
  const [rows, setRows] = useState<string[]>(() => Array.from({ length: rowCount(args.portCount) }, () => ''));
  const [dialog, setDialog] = useState<(EligibleTexts & { numbers: string[] }) | null>(null);

  const submit = async () => {
    const texts = textsFor(numbersTexts);
    const numbers = collectNumbers(rows);
    // Null means the list is fine. Otherwise the result is the message to show, and nothing is
    // stored.
    const problem = checkNumbers(numbers, texts);
    if (problem !== null) {
      showCustomAlert('', problem);
      return;
    }
    // Stored before the dialog opens, so the list is kept even when the customer dismisses the
    // dialog.
    await LocalPreference.setList('PortNumberList', numbers);
    // The translations may arrive before the dialog opens: they are kept for it.
    let arrived: Partial<EligibleTexts> = {};
    // The texts are put together when the timer fires, so a translation that arrives after 100 ms
    // is already in "arrived" and the dialog opens with it. One that arrives after 500 ms reaches
    // the open dialog through setDialog below.
    setTimeout(() => setDialog({ title: texts.congratulations, message: texts.eligible, ...arrived, numbers }), DIALOG_DELAY_MS);
    const locale = await getLocale().catch(() => null);
    await translateEligibleTexts(locale?.languageCode ?? '', (update) => {
      arrived = { ...arrived, ...update };
      // Leaves a closed dialog closed: a late translation must not reopen it.
      setDialog((d) => (d ? { ...d, ...update } : d));
    });
  };

  const proceed = () => {
    const current = dialog;
    setDialog(null);
    // Without a line count the numbers are only stored.
    if (!current || args.lines === '') return;
    // Uses the numbers the dialog was opened with, which are the ones that were checked and
    // stored.
    void navigator.replacePage(PortinRequestPage, { ...args, numbers: current.numbers });
  };

  return (
    <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <TitleBar title={t.title} position="sticky" />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        {rows.map((value, index) => (
          <DynamicWidgetNumber key={index} value={value} onChange={(text) => setRows((r) => r.map((v, i) => (i === index ? text : v)))} />
        ))}
      </Box>
      <Box sx={{ p: 2 }}>
        <Button fullWidth variant="contained" onClick={() => void submit()} sx={{ minHeight: 45, bgcolor: '#1D1D1D', color: '#fff', '&:hover': { bgcolor: '#000' } }}>
          {t.submit}
        </Button>
      </Box>
      <ActivationSuccessDialog number={dialog ? '' : null} title={dialog?.title} message={dialog?.message} buttonText={t.ok} onButton={proceed} onDismiss={() => setDialog(null)} />
    </Box>
  );
}
