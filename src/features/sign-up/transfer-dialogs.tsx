import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import { getLocale } from '../../core/i18n/locale';
import { textsFor, useTexts } from '../../core/i18n/texts';
import { engToSpanish } from '../../core/i18n/translator';
import { navigator } from '../../core/navigation/navigator';
import { useBackWhileOpen } from '../../core/navigation/navigator-view';
import type { ValidateDeviceArgs } from '../../core/navigation/route-names';
import { sharedPage } from '../../core/navigation/shared-pages';
import { showCustomAlert } from '../../core/ui/feedback';
import { showBadgeCard, SuccessButtons } from '../../core/ui/line-row';
import { signUpTexts } from './sign-up-texts';
import { READABLE_RED } from '../../core/ui/readable-shades';

/**
 * The dialogs after a successful device check or SIM validation: the success card, the SIM
 * question (device page only), the transfer question and the number-of-lines dialog. They
 * hand the page's order values on unchanged to the page they open, pushed over the page so
 * that back returns to it as it was.
 */

export type OrderPage = 'device' | 'sim';

const ZipCodePage = sharedPage('validateZipCode');
const PortinPage = sharedPage('validatePortin');

const SUCCESS_DELAY_MS = 300;

function questionButtons(onYes: () => void, onNo: () => void) {
  const t = textsFor(signUpTexts);
  return (
    <Box sx={{ display: 'flex', gap: 2, mt: 1 }}>
      <Button variant="contained" onClick={onYes} sx={{ bgcolor: '#1D1D1D', minWidth: 96, '&:hover': { bgcolor: '#000' } }}>
        {t.yes}
      </Button>
      <Button variant="outlined" onClick={onNo} sx={{ color: '#1D1D1D', borderColor: '#1D1D1D', minWidth: 96 }}>
        {t.no}
      </Button>
    </Box>
  );
}

function showQuestion(title: string, message: string, onYes: () => void, onNo: () => void): void {
  showBadgeCard(title, message, (close) =>
    questionButtons(
      () => (close(), onYes()),
      () => (close(), onNo()),
    ),
  );
}

export interface TransferChain {
  page: OrderPage;
  /** The order values; absent when the device page works as a plain checker. */
  order: ValidateDeviceArgs | undefined;
  /** Opens the page's number-of-lines dialog. */
  openLineCount: () => void;
  /** Opens the SIM validation page (device page only). */
  openSimPage: () => void;
}

function openCard(title: string, message: string, chain: TransferChain): void {
  const ok = () => {
    if (!chain.order) return;
    if (chain.page === 'device') showSimQuestion(chain);
    else showTransferQuestion(chain);
  };
  showBadgeCard(title, message, (close) => <SuccessButtons onClose={close} onOk={() => (close(), ok())} />);
}

/**
 * The success card. The SIM page opens it at once; the device page 300 ms later, its texts
 * machine-translated when Spanish is saved (each shown translated if its translation is in
 * by then).
 */
export function showAddLineSuccess(title: string, message: string, chain: TransferChain): void {
  if (chain.page === 'sim') {
    openCard(title, message, chain);
    return;
  }
  const shown = { title, message };
  void getLocale()
    .then((locale) => {
      if (locale.languageCode !== 'es') return;
      void engToSpanish(title).then((v) => (shown.title = v), () => undefined);
      void engToSpanish(message).then((v) => (shown.message = v), () => undefined);
    })
    .catch(() => undefined);
  setTimeout(() => openCard(shown.title, shown.message, chain), SUCCESS_DELAY_MS);
}

export function showSimQuestion(chain: TransferChain): void {
  const t = textsFor(signUpTexts);
  showQuestion('', t.haveSim, chain.openSimPage, () => showTransferQuestion(chain));
}

export function showTransferQuestion(chain: TransferChain): void {
  const t = textsFor(signUpTexts);
  const order = chain.order;
  if (!order) return;
  showQuestion(chain.page === 'sim' ? t.confirmation : '', t.wantTransfer, chain.openLineCount, () => {
    void navigator.pushPage(ZipCodePage, { tag: 'IMEIPAGE', lineCount: order.lines, zipCode: order.zipCode, price: order.amount, planId: order.planId });
  });
}

export interface LineCountDialogProps {
  page: OrderPage;
  open: boolean;
  order: ValidateDeviceArgs | undefined;
  /** The positions that passed the page's last submission. */
  choices: readonly number[];
  selected: string;
  onSelect: (count: string) => void;
  onClose: () => void;
}

/** "How many lines you want to transfer ?": closes on an outside tap and on back. */
export function LineCountDialog({ page, open, order, choices, selected, onSelect, onClose }: LineCountDialogProps) {
  const t = useTexts(signUpTexts);
  const [labelId] = useState(() => `line-count-${Math.random().toString(36).slice(2)}`);
  useBackWhileOpen(open, onClose);
  const hint = page === 'sim' ? t.selectTransferLine : t.selectAtLeastOne;
  const next = () => {
    if (selected === '') {
      showCustomAlert('', textsFor(signUpTexts).selectTransferLine);
      return;
    }
    onClose();
    if (!order) return;
    void navigator.pushPage(PortinPage, {
      lines: order.lines,
      zipCode: order.zipCode,
      amount: order.amount,
      planId: order.planId,
      portCount: selected,
      city: order.city,
      state: order.state,
    });
  };
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={`${labelId}-title`} slotProps={{ paper: { sx: { width: 320, minHeight: 370, borderRadius: '10px' } } }}>
      <Box
        role="button"
        tabIndex={0}
        aria-label={t.close}
        onClick={onClose}
        onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onClose()}
        sx={{ bgcolor: READABLE_RED, color: '#fff', px: 2, py: 1.5, display: 'flex', alignItems: 'center', justifyContent: 'space-between', cursor: 'pointer' }}
      >
        <Typography id={`${labelId}-title`} component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
          {t.transferYourNumber}
        </Typography>
        <CloseIcon aria-hidden />
      </Box>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 3, flex: 1 }}>
        <Typography>{t.howManyLines}</Typography>
        <FormControl fullWidth>
          <InputLabel id={labelId} shrink={false} sx={{ display: selected === '' ? 'block' : 'none', color: 'rgba(0,0,0,0.7)' }}>
            {hint}
          </InputLabel>
          <Select
            labelId={labelId}
            value={selected}
            onChange={(e) => onSelect(String(e.target.value))}
            inputProps={{ 'aria-label': hint }}
            sx={{ '& fieldset': { borderColor: '#000' } }}
          >
            {choices.map((c) => (
              <MenuItem key={c} value={String(c)}>
                {c}
              </MenuItem>
            ))}
          </Select>
        </FormControl>
        <Button variant="contained" onClick={next} sx={{ bgcolor: '#1D1D1D', mt: 'auto', '&:hover': { bgcolor: '#000' } }}>
          {t.next}
        </Button>
      </Box>
    </Dialog>
  );
}
