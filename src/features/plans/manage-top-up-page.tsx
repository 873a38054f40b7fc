import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { checkConnection } from '../../core/api/connection';
import { useLanguage } from '../../core/i18n/locale';
import { useTexts } from '../../core/i18n/texts';
import type { LineMdn } from '../../core/models/line-records';
import { pageOpening } from '../../core/navigation/page-openings';
import { payMethodData } from '../../core/models/pay-method-hand-over';
import { commonData } from '../../core/session/common-data';
import { raisedButtonStyle } from '../../core/ui/button-styles';
import { MyEmptyWidget } from '../../core/ui/empty-widget';
import { TitleBar } from '../../core/ui/title-bar';
import { catalogueList, getTopups } from './get-topups';
import { useOnlineOpening } from './offline';
import { showSelectPayMethod } from '../../core/payments';
import { textOf } from './plan-rules';
import { plansTexts } from './plans-texts';
import { addOnTitle, flagAllLines, isHiddenAmount, priceText, sellableAddOns, type CatalogueEntry } from './topup-rules';

/** The hand-over of "Buy": the add-on for every active or suspended line of the account. */
export function addOnHandOver(entry: CatalogueEntry, lines: LineMdn[], autopay: string) {
  const enrollmentIds = flagAllLines(lines);
  return {
    from: 'topup_screen' as const,
    data: payMethodData({
      plan_id: textOf(entry.plan_id),
      payment_type: textOf(entry.type),
      planAmount: textOf(entry.bill_to_customer),
      planDtl: textOf(entry.description),
      invoiceNumber: enrollmentIds,
      lineCount: String(lines.length),
      selectedMDN: lines,
      topUpType: 'DATA',
      amount: textOf(entry.amount),
      autopay,
    }),
  };
}

function AddOnCard({ entry, onBuy }: { entry: CatalogueEntry; onBuy: () => void }) {
  const t = useTexts(plansTexts);
  const language = useLanguage();
  if (isHiddenAmount(entry)) return null;
  const description = textOf(entry.description);
  return (
    <Card component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, mb: 1.5 }}>
      <Box sx={{ minWidth: 72, height: 56, borderRadius: 2, bgcolor: '#FDF1E6', display: 'grid', placeItems: 'center' }}>
        <Typography sx={{ fontWeight: 800, fontSize: 17 }}>{priceText(entry)}</Typography>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {description !== '' && (
          <>
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
              {addOnTitle(description, language)}
            </Typography>
            <Typography sx={{ fontSize: 13, color: '#555555' }}>{t.addOnCaption}</Typography>
          </>
        )}
      </Box>
      <Button variant="contained" onClick={onBuy} sx={raisedButtonStyle}>
        {t.buy}
      </Button>
    </Card>
  );
}

/** The page's opening: the connectivity probe. */
const opening = pageOpening(['manageTopUp'], checkConnection);

/**
 * The data add-ons that can be sold here; "Buy" hands one to the pay-method sheet for every
 * active or suspended line, whatever list the opener gave.
 */
function DataTopup() {
  const [shown, setShown] = useState<CatalogueEntry[]>([]);
  const [loading, setLoading] = useState(true);
  useOnlineOpening(async () => {
    const loaded = await getTopups('');
    if (loaded.kind === 'ok') setShown(sellableAddOns(catalogueList(loaded, 'data_plans')));
    setLoading(false);
  }, opening);

  const buy = (entry: CatalogueEntry) => showSelectPayMethod(addOnHandOver(entry, commonData.listLineMDNActiveSuspend, commonData.autopayStatus));

  if (shown.length === 0) return loading ? null : <MyEmptyWidget />;
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, px: 2, pb: 2 }}>
      {shown.map((entry, i) => (
        <AddOnCard key={i} entry={entry} onBuy={() => buy(entry)} />
      ))}
    </Box>
  );
}

/**
 * "Purchase Add-ons". The title bar with the way back shows when the opener asks for it (the
 * dashboard card); the side menu shows the page under the shell's own title bar. The lines and
 * tag are not needed here: a purchase always covers the active and suspended lines.
 */
export function ManageTopUp({ args }: { args: { appBar: boolean } }) {
  const t = useTexts(plansTexts);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      {args.appBar && <TitleBar title={t.purchaseAddOns} position="sticky" />}
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', pt: '20px' }}>
        <DataTopup />
      </Box>
    </Box>
  );
}
