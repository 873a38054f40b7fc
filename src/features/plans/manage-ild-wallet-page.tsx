/*
 * Fetches the international credit packs once when the page opens online and lists them for sale.
 * The reply's list is narrowed to plain records before it reaches state, where null and an empty
 * array mean different things to the render. Buying sends the chosen pack's fields to the line
 * selection page, which is pushed on top of this one.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useLanguage } from '../../core/i18n/locale';
import { textsFor, useTexts } from '../../core/i18n/texts';
import { navigator } from '../../core/navigation/navigator';
import { sharedPage } from '../../core/navigation/shared-pages';
import { commonData } from '../../core/session/common-data';
import { raisedButtonStyle } from '../../core/ui/button-styles';
import { catalogueList, getTopups } from './get-topups';
import { useOnlineOpening } from './offline';
import { textOf } from './plan-rules';
import { plansTexts } from './plans-texts';
import { creditTitle, type CatalogueEntry } from './topup-rules';

const SelectLine = sharedPage('selectLine');

/**
 * Gives null for anything but an array, and otherwise keeps only plain objects: [{…}, null, "x",
 * []] comes back with one entry. Null and arrays need their own tests because typeof calls both
 * "object".
 */
function records(list: unknown): CatalogueEntry[] | null {
  if (!Array.isArray(list)) return null;
  return list.filter((e): e is CatalogueEntry => typeof e === 'object' && e !== null && !Array.isArray(e));
}

/**
 * International-calling credit: the packs of the catalogue, each with "Buy", which asks which
 * active or suspended lines the credit is for. The pack's code and amount go with it, so the
 * payment makes an international-calling top-up. The page has no app bar: the system back leaves it.
 */
export function ManageILDWallet() {
  const t = useTexts(plansTexts);
  const language = useLanguage();
  // Null: a successful reply without the list ("No record found").
  const [credits, setCredits] = useState<CatalogueEntry[] | null>([]);
  // The callback is new on every render, but useOnlineOpening remembers that it has started, so
  // the catalogue is asked for once per opening.
  useOnlineOpening(async () => {
    const loaded = await getTopups('ILD');
    // A refused or failed load leaves the initial empty array, so the "No record found" text is
    // kept for a successful reply without a list.
    if (loaded.kind === 'ok') setCredits(records(catalogueList(loaded, 'ild_plans')));
  });

  // Two amounts travel separately: price is what the customer is billed, amount is the figure
  // shown in the pack's circle. The lines are read from the session at the press, and the title is
  // fixed in the language the page has then.
  const buy = (entry: CatalogueEntry) =>
    void navigator.pushPage(SelectLine, {
      planId: textOf(entry.plan_id),
      paymentType: 'ILDTOPUP',
      price: textOf(entry.bill_to_customer),
      description: textOf(entry.description),
      title: textsFor(plansTexts, language).manageIntlCredit,
      localeText: language,
      planCode: textOf(entry.plan_code),
      amount: textOf(entry.amount),
      planIds: [],
      lines: commonData.listLineMDNActiveSuspend,
    });

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <Box component="main" aria-label={t.manageIntlCredit} sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {credits === null ? (
          <Typography sx={{ m: 'auto' }}>{t.noRecordFound}</Typography>
        ) : (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {credits.map((entry, i) => {
              // An empty description skips creditTitle and leaves a blank heading, which still
              // takes up the free width and keeps "Buy" at the row's end.
              const description = textOf(entry.description);
              return (
                <Box component="li" key={i} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5, borderBottom: '1px solid #E0E0E0' }}>
                  <Box sx={{ width: 64, height: 64, borderRadius: '50%', bgcolor: '#1D1D1D', color: '#FFFFFF', display: 'grid', placeItems: 'center', flexShrink: 0 }}>
                    <Typography sx={{ fontWeight: 700, fontSize: 14 }}>${textOf(entry.amount)}</Typography>
                  </Box>
                  <Typography component="h2" sx={{ flex: 1, textAlign: 'center', fontWeight: 700 }}>
                    {description !== '' ? creditTitle(description, language) : ''}
                  </Typography>
                  <Button variant="contained" onClick={() => buy(entry)} sx={raisedButtonStyle}>
                    {t.buy}
                  </Button>
                </Box>
              );
            })}
          </Box>
        )}
      </Box>
    </Box>
  );
}
