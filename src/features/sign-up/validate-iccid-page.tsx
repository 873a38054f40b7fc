/*
 * Collects one SIM number per new line and leads on to the number transfer. Each row reports the
 * numbers it has validated, and the page gathers them by row position. Submit passes the row texts
 * and these lists to decideSims, shows its alerts, and only for an accepted list stores the
 * numbers and opens the success card.
 */
import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { textsFor, useTexts } from '../../core/i18n/texts';
import type { ValidateDeviceArgs } from '../../core/navigation/route-names';
import { hideLoader, showCustomAlert } from '../../core/ui/feedback';
import { TitleBar } from '../../core/ui/title-bar';
import { SimRow, SubmitBar, useRowTexts } from './line-rows';
import { signUpTexts } from './sign-up-texts';
import { decideSims, storeSims } from './sim-submission';
import { LineCountDialog, showAddLineSuccess, type TransferChain } from './transfer-dialogs';

/**
 * The SIM numbers of a new-line order, for a buyer who holds the brand's SIM cards: one row
 * per new line, each validated by its own button; Submit accepts the list when every number
 * was validated, is complete and is not repeated, then asks about transferring numbers.
 */
export function ValidateICCIDPage({ args: order }: { args: ValidateDeviceArgs }) {
  const t = useTexts(signUpTexts);
  const { rows, setRow } = useRowTexts(order);
  // Numbers are only ever added, so one that was validated, edited away and typed again still
  // counts.
  const [validated, setValidated] = useState<string[][]>([]);
  const [choices, setChoices] = useState<number[]>([]);
  const [selected, setSelected] = useState('');
  const [countOpen, setCountOpen] = useState(false);

  useEffect(() => () => hideLoader(), []);

  const addValidated = (index: number, sim: string) =>
    setValidated((all) => {
      // The outer array and the row's list are both copied, as React needs a new reference to see
      // the change. Validating row 2 first leaves gaps at 0 and 1, which add no number.
      const next = [...all];
      next[index] = [...(next[index] ?? []), sim];
      return next;
    });

  // The card goes straight to the transfer question for 'sim', so openSimPage is never called from
  // here.
  const chain: TransferChain = { page: 'sim', order, openLineCount: () => setCountOpen(true), openSimPage: () => undefined };

  const submit = async () => {
    const decision = decideSims(rows, validated);
    setSelected('');
    // Set even on refusal: if the third of three numbers is too short, this is [1, 2].
    setChoices(decision.choices);
    for (const alert of decision.alerts) showCustomAlert(alert.title, alert.message);
    if (!decision.accepted) return;
    // Awaited so that the numbers are stored before the card can lead on; if storing fails, no
    // card appears.
    await storeSims(decision);
    const texts = textsFor(signUpTexts);
    showAddLineSuccess(texts.congratulations, texts.simValid, chain);
  };

  const closeCount = useCallback(() => setCountOpen(false), []);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'background.default', minHeight: '100dvh' }}>
      <TitleBar title={t.validateSim} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', pt: 1 }}>
        {rows.map((text, i) => (
          <SimRow key={i} value={text} onChange={(v) => setRow(i, v)} onValidated={(sim) => addValidated(i, sim)} />
        ))}
      </Box>
      <SubmitBar label={t.submit} onSubmit={() => void submit()} />
      <LineCountDialog page="sim" open={countOpen} order={order} choices={choices} selected={selected} onSelect={setSelected} onClose={closeCount} />
    </Box>
  );
}
