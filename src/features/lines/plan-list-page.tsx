/*
 * Shows the list from which another line is bought. On opening, one effect reads the stored
 * values, asks for the plans, reads the first plan's prices with readFamilyPlan and turns them
 * into rows with familyPlanRows. Name and rows are stored in `loaded` in one step, so they appear
 * together. Buying hands the row's line count and price, with the stored plan id, to the zip code
 * page. Closing the page ends the chain through `live` and the timer.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { dataList, replyErrorText } from '../../core/api/envelope';
import { checkConnection } from '../../core/api/connection';
import { POLICIES, request } from '../../core/api/rest-client';
import { settings } from '../../core/config/settings';
import { getLocale } from '../../core/i18n/locale';
import { commonTexts, useTexts } from '../../core/i18n/texts';
import { translatorText } from '../../core/i18n/translator';
import { navigator } from '../../core/navigation/navigator';
import { LocalPreference } from '../../core/session/local-preference';
import { showCustomAlert, showCustomAlertDynamic } from '../../core/ui/feedback';
import { TitleBar } from '../../core/ui/title-bar';
import { externalBrowser } from '../../platform/browser';
import { familyPlanRows, readFamilyPlan, type LineOfNumber } from './family-pricing';
import { planListBody } from './get-plan-list';
import { linesTexts } from './lines-texts';
import { TermsDialog } from './terms-dialog';
import { ValidateZipCodePage } from './validate-zip-code-page';
import { READABLE_RED } from '../../core/ui/readable-shades';

/** The rows are drawn this long after the reply, together with the plan name. */
export const ROWS_DELAY_MS = 2000;

/**
 * Null when the settings cannot be read or their address does not parse; termsLink then shows its
 * text without a link.
 */
function termsOfServiceUrl(): string | null {
  try {
    const site = settings().mainSiteUrl;
    // The closing slash matters because a relative path replaces the last segment of its base: a
    // site ending in "/shop" would lose "shop", while "/shop/" keeps it.
    return new URL('policies/terms-of-service', site.endsWith('/') ? site : `${site}/`).toString();
  } catch {
    return null;
  }
}

/**
 * Two kinds of null must be kept apart: `loaded` itself is null while there is no plan reply to
 * show, and `rows` is null when a reply came but could not be priced.
 */
interface Loaded {
  /**
   * The translated name, the name as received when translation fails, or empty when the reply has
   * none.
   */
  planName: string;
  /** Null when the plan reply lacks the prices the rows need. */
  rows: LineOfNumber[] | null;
}

/** The first step of adding lines: one row per account size, with the price of each added line. */
export function PlanListPage() {
  const t = useTexts(linesTexts);
  const c = useTexts(commonTexts);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [planId, setPlanId] = useState('');
  const [unlimited, setUnlimited] = useState(true);
  const [termsOpen, setTermsOpen] = useState(false);

  useEffect(() => {
    let live = true;
    // Stays undefined until the wait begins; clearTimeout accepts that, so the cleanup can run at
    // any moment.
    let timer: ReturnType<typeof setTimeout> | undefined;
    void (async () => {
      const [zipCode, storedPlanId, lineCount, unlimitedFlag] = await Promise.all([
        LocalPreference.getValue('zipcode'),
        LocalPreference.getValue('plan_id'),
        LocalPreference.getValue('total_active_childs'),
        LocalPreference.getValue('is_unlimited_plan'),
      ]);
      if (!live) return;
      setPlanId(storedPlanId);
      // Only a stored value ending in "N" turns this off. An empty value counts as unlimited, the
      // same as the initial state.
      setUnlimited(!unlimitedFlag.endsWith('N'));
      // Text that is not all digits counts as 0, so " 11 " gives 11 but "2 lines" gives 0. With 0,
      // familyPlanRows leaves out the one-line row.
      const accountLines = /^\d+$/.test(lineCount.trim()) ? Number.parseInt(lineCount, 10) : 0;
      const online = await checkConnection();
      if (!live) return;
      if (!online) {
        showCustomAlert(c.errorBang, c.noConnection);
        return;
      }
      // The page reports a refusal itself, and only while it is still open.
      const outcome = await request('plan', planListBody(zipCode, storedPlanId), POLICIES.screenOwnRefusals);
      if (!live) return;
      if (outcome.kind !== 'ok') {
        // Other kinds of failure end here without a dialog from this page, and `loaded` stays
        // null.
        if (outcome.kind === 'refused') showCustomAlertDynamic('', replyErrorText(outcome.reply));
        return;
      }
      // An empty list gives {}, which readFamilyPlan answers with null, so the page shows the text
      // for missing rows instead of failing.
      const plan = dataList(outcome.reply)[0] ?? {};
      const prices = readFamilyPlan(plan);
      const name = typeof plan.plan_name === 'string' ? plan.plan_name : '';
      const locale = await getLocale();
      // The wait runs beside the translation, not after it: a translation of half a second still
      // shows at 2 seconds, one of 3 seconds shows at 3. A failed translation falls back to the
      // received name, so the rows are not lost with it.
      const [shownName] = await Promise.all([
        translatorText(name, locale.languageCode).catch(() => name),
        new Promise<void>((resolve) => (timer = setTimeout(resolve, ROWS_DELAY_MS))),
      ]);
      // The check is needed besides clearing the timer, because the page can close while the
      // locale is still being read, before the timer exists.
      if (live) setLoaded({ planName: shownName, rows: prices ? familyPlanRows(prices, accountLines) : null });
    })();
    return () => {
      live = false;
      // Once cleared, the timer never resolves the wait, so the code after it does not run.
      clearTimeout(timer);
    };
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The line count is the size of the account after buying, not the number of lines added, and the
  // price is per added line. With one line now and a row reading 3 lines at 22.50, "3" and "22.50"
  // are passed on, although two lines are being added.
  const buy = (row: LineOfNumber) =>
    void navigator.pushPage(ValidateZipCodePage, { tag: 'PLANPAGE', lineCount: row.lineCount, price: row.price, planId });

  const termsUrl = termsOfServiceUrl();
  // Both policy names in the closing paragraph go through here, so they open the same address or
  // both stay plain text.
  const termsLink = (text: string) =>
    termsUrl ? (
      <Link component="button" type="button" onClick={() => void externalBrowser.open(termsUrl)} sx={{ verticalAlign: 'baseline', fontSize: 'inherit', color: '#A3321A', whiteSpace: 'break-spaces' }}>
        {text}
      </Link>
    ) : (
      text
    );

  // Until `loaded` is set, the page shows its title and an empty name bar. The closing terms
  // paragraph appears with any loaded plan, even when its rows could not be priced.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <TitleBar title={t.selectLines} position="sticky" />
      <Box sx={{ bgcolor: '#1D1D1D', color: '#fff', px: 2, py: 1.5, minHeight: 48 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          {loaded?.planName ?? ''}
        </Typography>
      </Box>
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {loaded?.rows === null && <Typography sx={{ color: '#6B6B6B', textAlign: 'center', my: 3 }}>{t.noPlanRows}</Typography>}
        {(loaded?.rows ?? []).map((row, i) => (
          <Card key={row.lineCount} component="article" aria-label={`${row.lineCount} ${i === 0 ? t.line : t.lines}`} sx={{ p: 2 }}>
            {row.buyable === 'N' && <Chip size="small" label={t.lineAlreadyAdded} sx={{ mb: 1, bgcolor: '#E8F3EF', color: '#2B6150', fontWeight: 700 }} />}
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
              <Typography sx={{ fontWeight: 700, fontSize: 17, flex: 1 }}>
                {row.lineCount} {i === 0 ? t.line : t.lines}
              </Typography>
              <Box sx={{ textAlign: 'right' }}>
                <Typography sx={{ fontWeight: 700, fontSize: 20 }}>${row.price}</Typography>
                {i > 0 && <Typography sx={{ fontSize: 13, color: '#6B6B6B' }}>{t.additional}</Typography>}
              </Box>
              {row.buyable === 'Y' && (
                <Button variant="contained" onClick={() => buy(row)} sx={{ bgcolor: READABLE_RED, '&:hover': { bgcolor: '#A3321A' } }}>
                  {t.buy}
                </Button>
              )}
            </Box>
            <Typography sx={{ fontSize: 14, mt: 1, color: '#3D3D3D' }}>
              {t.totalWithAutoPay}
              {`($${row.autoPayTotal}${t.perMonth})`}
            </Typography>
          </Card>
        ))}
        {loaded && (
          <Typography sx={{ fontSize: 13, color: '#3D3D3D', mt: 1 }}>
            {t.termsLead} {termsLink(t.termsOfService)}
            {t.and}
            {termsLink(unlimited ? t.acceptableUse : linesTexts.en.acceptableUse)}
            <Link component="button" type="button" onClick={() => setTermsOpen(true)} sx={{ verticalAlign: 'baseline', fontSize: 'inherit', color: '#A3321A' }}>
              {t.moreDetails}
            </Link>
          </Typography>
        )}
      </Box>
      <TermsDialog open={termsOpen} unlimited={unlimited} onClose={() => setTermsOpen(false)} />
    </Box>
  );
}
