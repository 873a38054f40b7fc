/*
 * Runs the device check page, from the IMEI rows to the dialogs that follow a successful check.
 * Submit hands the row texts to submitDevices and keeps the returned positions; a passed result
 * opens the success card, and the chain object tells the later dialogs how to open the SIM page or
 * the line-count dialog. That last dialog is rendered here, so its open flag, choices and
 * selection live in this page's state. Without order values the rows can still be checked, but the
 * card's OK leads no further.
 */
import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { textsFor, useTexts } from '../../core/i18n/texts';
import { currentLanguage } from '../../core/i18n/locale';
import { navigator } from '../../core/navigation/navigator';
import type { ValidateDeviceArgs } from '../../core/navigation/route-names';
import { hideLoader, showAlert } from '../../core/ui/feedback';
import { PageHeading, TitleBar } from '../../core/ui/title-bar';
import { useOneAtATime } from '../../core/ui/use-one-at-a-time';
import { clearTransferLists, submitDevices } from './device-submission';
import { DeviceRow, SubmitBar, useRowTexts } from './line-rows';
import { deviceHelp, signUpTexts } from './sign-up-texts';
import { LineCountDialog, showAddLineSuccess, type TransferChain } from './transfer-dialogs';
import { ValidateICCIDPage } from './validate-iccid-page';
import { READABLE_RED } from '../../core/ui/readable-shades';

/** The help dialog: where to find the IMEI. Only its "OK" closes it. */
export function showHelpMassage(): void {
  // This runs from a click, outside rendering, so the texts come from textsFor and not from the
  // useTexts hook.
  const t = textsFor(signUpTexts);
  const sections = deviceHelp[currentLanguage()];
  // The first heading names both the alert and its scrolling region, since the visible title is
  // left blank.
  const name = sections[0]?.heading;
  showAlert({
    title: '',
    label: name,
    actions: [{ text: t.ok, onPress: (close) => close() }],
    // The text scrolls inside its own region, which takes focus so it can be read by keyboard too.
    content: () => (
      <Box tabIndex={0} role="region" aria-label={name} sx={{ textAlign: 'left', maxHeight: '60vh', overflowY: 'auto' }}>
        {sections.map((section) => (
          <Box key={section.heading} sx={{ mb: 1.5 }}>
            <Typography component="h2" sx={{ color: READABLE_RED, fontSize: 18, fontWeight: 600, mb: 0.5 }}>
              {section.heading}
            </Typography>
            {section.paragraphs.map((p) => (
              <Typography key={p} sx={{ color: '#616161', fontSize: 14, mb: 0.75 }}>
                {p}
              </Typography>
            ))}
          </Box>
        ))}
      </Box>
    ),
  });
}

/**
 * The device check of a new-line order: one IMEI row per new line, each checked as it is
 * completed; Submit checks them all again and leads on to the SIM and transfer questions.
 * Opened by its route without values it is a plain device checker with one row.
 */
export function ValidateDevicePage({ args }: { args: unknown }) {
  // The cast checks nothing at run time: a caller must pass either the full order values or
  // undefined.
  const order = args as ValidateDeviceArgs | undefined;
  const t = useTexts(signUpTexts);
  const { rows, setRow } = useRowTexts(order, () => clearTransferLists(true));
  const [choices, setChoices] = useState<number[]>([]);
  const [selected, setSelected] = useState('');
  const [countOpen, setCountOpen] = useState(false);

  // Leaving the page during a check would otherwise keep the loader on screen over the next page.
  useEffect(() => () => hideLoader(), []);

  // Dialogs keep the chain of the render that opened them. That is fine because it holds only the
  // order and state setters, which React keeps stable.
  const chain: TransferChain = {
    page: 'device',
    order,
    openLineCount: () => setCountOpen(true),
    openSimPage: () => {
      if (order) void navigator.pushPage(ValidateICCIDPage, order);
    },
  };

  const submit = useOneAtATime(async () => {
    // The old selection and choices go before the wait, so a line picked after an earlier
    // submission cannot carry over to a new set of rows.
    setSelected('');
    setChoices([]);
    const result = await submitDevices(rows);
    // Choices are stored whatever the result kind, but only a passed result starts the dialogs
    // that lead to them.
    setChoices(result.choices);
    if (result.kind === 'passed') showAddLineSuccess(result.title, result.message, chain);
  });

  const closeCount = useCallback(() => setCountOpen(false), []);
  // An order with an empty zip code gets the plain heading, just like no order at all.
  const withBar = order !== undefined && order.zipCode !== '';
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'background.default', minHeight: '100dvh' }}>
      {withBar ? <TitleBar title={t.phoneCompatibility} /> : <PageHeading title={t.phoneCompatibility} />}
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1, pt: 1 }}>
          <Button onClick={showHelpMassage} sx={{ color: READABLE_RED, fontWeight: 600 }}>
            {t.help}
          </Button>
        </Box>
        <Box sx={{ flex: 1 }}>
          {rows.map((text, i) => (
            <DeviceRow key={i} value={text} onChange={(v) => setRow(i, v)} />
          ))}
        </Box>
      </Box>
      <SubmitBar label={t.submit} onSubmit={() => submit()} />
      <LineCountDialog page="device" open={countOpen} order={order} choices={choices} selected={selected} onSelect={setSelected} onClose={closeCount} />
    </Box>
  );
}
