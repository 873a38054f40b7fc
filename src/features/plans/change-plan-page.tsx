import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import LanguageIcon from '@mui/icons-material/Language';
import PhoneIcon from '@mui/icons-material/Phone';
import SmsIcon from '@mui/icons-material/Sms';
import { useLanguage } from '../../core/i18n/locale';
import { useTexts } from '../../core/i18n/texts';
import { useRouteEntry } from '../../core/navigation/navigator-view';
import { useNavigationStack } from '../../core/navigation/navigator';
import { MyEmptyWidget } from '../../core/ui/empty-widget';
import { hideLoader, showLoader } from '../../core/ui/feedback';
import { TitleBar } from '../../core/ui/title-bar';
import { checkAutopayStatus } from './check-autopay-status';
import { getChangePlans } from './get-change-plans';
import { showSelectPayMethod, useOpenPayMethodSheet } from '../../core/payments';
import { CubesPicture } from './cubes-picture';
import { PlanCarousel } from './plan-carousel';
import { allowances, planChangeHandOver, planPrice, textOf, type Allowance, type PlanEntry } from './plan-rules';
import { plansTexts } from './plans-texts';

const ORANGE = '#F28520';
const INK = '#1D1D1D';

const ICONS = { data: LanguageIcon, talk: PhoneIcon, text: SmsIcon } as const;

function AllowanceRow({ row, label }: { row: Allowance; label: string }) {
  const Icon = ICONS[row.kind];
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
      <Box sx={{ width: 32, height: 32, bgcolor: ORANGE, borderRadius: 1, display: 'grid', placeItems: 'center', color: '#FFFFFF' }}>
        <Icon fontSize="small" aria-hidden />
      </Box>
      <Typography sx={{ flex: 1, color: INK }}>{label}</Typography>
      <Typography sx={{ fontWeight: 700, color: INK }}>{row.value}</Typography>
    </Box>
  );
}

function PlanCard({ entry, onSelect }: { entry: PlanEntry; onSelect: () => void }) {
  const t = useTexts(plansTexts);
  const language = useLanguage();
  const current = entry.selected === true;
  const labels = { data: t.data, talk: t.talkTime, text: t.text };
  return (
    <Box
      component="article"
      sx={{
        flex: 1, m: 1, p: 2.5, maxHeight: 620, alignSelf: 'center', height: 'calc(100% - 16px)', borderRadius: 3, bgcolor: '#FDF1E6', display: 'flex', flexDirection: 'column', position: 'relative', overflow: 'hidden', isolation: 'isolate',
      }}
    >
      <CubesPicture />
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800, textAlign: 'center', color: INK }}>
        {textOf(entry.plan_name)}
      </Typography>
      <Divider sx={{ my: 1.5, borderColor: INK }} />
      <Typography sx={{ fontSize: 40, fontWeight: 800, color: INK, textAlign: 'center' }}>${planPrice(entry)}</Typography>
      <Box sx={{ flex: 1, mt: 1 }}>
        {allowances(entry, language).map((row) => (
          <AllowanceRow key={row.kind} row={row} label={labels[row.kind]} />
        ))}
      </Box>
      <Button
        fullWidth
        variant="contained"
        disabled={current}
        onClick={onSelect}
        sx={{ height: 50, bgcolor: INK, color: '#FFFFFF', '&:hover': { bgcolor: '#000000' }, '&.Mui-disabled': { bgcolor: '#FFFFFF', color: INK } }}
      >
        {current ? t.current : t.select}
      </Button>
    </Box>
  );
}

/**
 * The plans of the account's carrier other than its own, as a carousel; "Select" hands one to
 * the pay-method sheet as a plan change. While the plans load the page also asks for the
 * account's plan-autopay status, which goes with the hand-over. With an opener's tag (any tag
 * gives the same page) it draws its title bar with the way back; without one (the side menu)
 * it is shown inside the shell, under the shell's title bar.
 */
export function ChangePlanPage({ args }: { args?: unknown }) {
  const t = useTexts(plansTexts);
  const entry = useRouteEntry();
  const topOfStack = useNavigationStack().at(-1)?.key === entry.key;
  // The pay-method sheet covers the page as a page above it would: the carousel holds until it closes.
  const sheetOpen = useOpenPayMethodSheet() !== null;
  const onTop = topOfStack && !sheetOpen;
  const [plans, setPlans] = useState<PlanEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [autopay, setAutopay] = useState('');

  // Mend: the opening leaves the shared list of active and suspended lines as it is, because making it the never-filled `globalMdnList` would leave later purchases with no lines.
  useEffect(() => {
    let live = true;
    void checkAutopayStatus().then((status) => {
      if (live && status !== null) setAutopay(status);
    });
    showLoader();
    void getChangePlans().then((list) => {
      hideLoader();
      if (!live) return;
      setPlans(list ?? []);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, []);

  const select = (plan: PlanEntry) => showSelectPayMethod(planChangeHandOver(plan, autopay));

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      {typeof args === 'string' && <TitleBar title={t.changeMyPlan} position="sticky" />}
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {plans.length > 0 ? (
          <PlanCarousel running={onTop} label={t.plansShown} slides={plans.map((plan) => <PlanCard entry={plan} onSelect={() => select(plan)} />)} />
        ) : (
          !loading && <MyEmptyWidget />
        )}
      </Box>
    </Box>
  );
}
