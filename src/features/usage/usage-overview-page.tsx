import { LabelledSelect } from './labelled-select';
import { useEffect, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { checkConnection } from '../../core/api/connection';
import { remainedDate } from '../../core/format/dates';
import { commonTexts, textsFor, useTexts } from '../../core/i18n/texts';
import type { LineMdn } from '../../core/models/line-records';
import { navigator } from '../../core/navigation/navigator';
import { commonData } from '../../core/session/common-data';
import { LocalPreference } from '../../core/session/local-preference';
import { showCustomAlert } from '../../core/ui/feedback';
import { cycleChart, DATA_COLOUR, hasCycleUsage, MINUTES_COLOUR, NO_USAGE_SLICES, TEXT_COLOUR, type CycleChart } from './cycle-chart';
import { requestUsage, type UsageTotals } from './get-usage';
import { CustomPieChart } from './pie-chart';
import { dataAmountText } from './usage-amounts';
import { overviewRanges, type OverviewRanges } from './usage-dates';
import { ViewUsageDetailsPage } from './usage-details-page';
import { usageTexts, type UsageTexts } from './usage-texts';
import { pageOpening } from '../../core/navigation/page-openings';

/** The page's opening: the connectivity probe. */
const opening = pageOpening(['usageOverview'], checkConnection);

/** What the side menu opens the overview with: the lines to choose from, and an origin the page does not use. */
export interface UsageOverviewArgs {
  lines: readonly LineMdn[];
  origin: string;
}

export type TileId = '7' | '15' | '30' | '90';
export const TILE_IDS: readonly TileId[] = ['7', '15', '30', '90'];

export interface TileValues {
  data: string;
  voice: string;
  sms: string;
}

const EMPTY_TILE: TileValues = { data: '', voice: '', sms: '' };
const emptyTiles = (): Record<TileId, TileValues> => ({ '7': EMPTY_TILE, '15': EMPTY_TILE, '30': EMPTY_TILE, '90': EMPTY_TILE });
const noSpinners = (): Record<TileId, boolean> => ({ '7': false, '15': false, '30': false, '90': false });

export function tileValues(totals: UsageTotals): TileValues {
  return { data: dataAmountText(totals.data) ?? textsFor(usageTexts).unreadableAmount, voice: totals.voice, sms: totals.sms };
}

/** First day of each tile's range; every range ends on the day the page was opened. */
function tileStart(ranges: OverviewRanges, tile: TileId): string {
  switch (tile) {
    case '7':
      return ranges.last7StartDate;
    case '15':
      return ranges.last15StartDate;
    case '30':
      return ranges.monthStartDate;
    case '90':
      return ranges.last90StartDate;
  }
}

/** The values the page is opened with; without a line list it offers the session's active and suspended lines. */
export function overviewArgs(args: unknown): UsageOverviewArgs {
  const given = typeof args === 'object' && args !== null ? (args as Partial<UsageOverviewArgs>) : {};
  return {
    lines: Array.isArray(given.lines) ? given.lines : commonData.listLineMDNActiveSuspend,
    origin: typeof given.origin === 'string' ? given.origin : '',
  };
}

const TILE_TITLE: Record<TileId, keyof UsageTexts> = { '7': 'last7', '15': 'last15', '30': 'last30', '90': 'last90' };

/** Months and days until the plan ends: the next plan's expiry when known, else the current one. */
function remainingText(): string {
  const until = commonData.nextPlanExpiryDate !== '' ? commonData.nextPlanExpiryDate : commonData.planExpiryDate;
  return remainedDate(until);
}

/** The message is English in every language; the title too at a line change, while at opening it follows the language. */
function offlineAlert(englishTitle = false) {
  const english = textsFor(commonTexts, 'en');
  showCustomAlert(englishTitle ? english.errorBang : textsFor(commonTexts).errorBang, english.noConnection);
}

interface OverviewState {
  enrollmentId: string;
  tiles: Record<TileId, TileValues>;
  loading: Record<TileId, boolean>;
  /** The billing-cycle chart of the line shown; null until its reply has come. */
  chart: CycleChart | null;
  /** Set once the first run of requests has gone through all five. */
  showBillingCycle: boolean;
}

interface ChainContext {
  mounted: RefObject<boolean>;
  /** The newest run; an older run stops at its next reply. */
  run: RefObject<number>;
  setState: Dispatch<SetStateAction<OverviewState>>;
}

/**
 * One run of the five requests: the billing cycle (with the full-screen loader), then the
 * 7, 15, 30 and 90-day tiles, each with its spinner. A renewed token starts a new run from the
 * billing cycle; a failure ends the run there: the later requests are not sent, and the tile
 * that was waiting keeps its spinner.
 */
async function runChain(ctx: ChainContext, enrollmentId: string, r: OverviewRanges, repeats: number): Promise<void> {
  const thisRun = ++ctx.run.current;
  const isCurrent = () => ctx.mounted.current && ctx.run.current === thisRun;
  const update = (change: (s: OverviewState) => OverviewState) => {
    if (isCurrent()) ctx.setState(change);
  };
  update((s) => ({ ...s, loading: noSpinners() }));
  let renewals = repeats;

  const cycle = await requestUsage({ enrollmentId, startDate: r.cycleStartDate, endDate: r.endDate }, { loader: true, repeats: renewals, isCurrent });
  if (!isCurrent()) return;
  if (cycle.kind === 'renewed') return runChain(ctx, enrollmentId, r, renewals + 1);
  if (cycle.kind === 'ended') return;
  renewals = 0;
  const chart = cycleChart(cycle.usage.totals);
  update((s) => ({ ...s, chart }));

  for (const tile of TILE_IDS) {
    update((s) => ({ ...s, loading: { ...s.loading, [tile]: true } }));
    const outcome = await requestUsage({ enrollmentId, startDate: tileStart(r, tile), endDate: r.endDate }, { loader: false, repeats: renewals, isCurrent });
    if (!isCurrent()) return;
    if (outcome.kind === 'renewed') return runChain(ctx, enrollmentId, r, renewals + 1);
    if (outcome.kind === 'ended') return;
    renewals = 0;
    const values = tileValues(outcome.usage.totals);
    update((s) => ({
      ...s,
      loading: { ...s.loading, [tile]: false },
      tiles: { ...s.tiles, [tile]: values },
      showBillingCycle: s.showBillingCycle || tile === '90',
    }));
  }
}

/**
 * The usage overview of one line: time left on the plan, the billing cycle's split of data,
 * minutes and texts, and four tiles for the last 7, 15, 30 and 90 days, each opening the
 * details of its period. The five requests run one after the other; a request that fails
 * ends the run with its alert, and the tiles after it keep what they show. A line change or a renewed token
 * starts a new run, and replies of an earlier run are dropped.
 */
export function UsagePieChartPage({ args: given }: { args: unknown }) {
  const t = useTexts(usageTexts);
  const args = overviewArgs(given);
  // The periods are counted from the moment the page opens.
  const [ranges, setRanges] = useState<OverviewRanges>(() => overviewRanges(new Date(), ''));
  const [state, setState] = useState<OverviewState>({ enrollmentId: '', tiles: emptyTiles(), loading: noSpinners(), chart: null, showBillingCycle: false });
  const mounted = useRef(true);
  const started = useRef(false);
  const run = useRef(0);
  const [chain] = useState<ChainContext>(() => ({ mounted, run, setState }));

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      const online = opening.take() ?? checkConnection();
      void (async () => {
        const [enrollmentId, planStartDate] = await Promise.all([LocalPreference.getValue('enrollmentId'), LocalPreference.getValue('plan_start_date')]);
        const opened = overviewRanges(new Date(), planStartDate);
        if (!mounted.current) return;
        setRanges(opened);
        setState((s) => ({ ...s, enrollmentId }));
        if (!(await online)) {
          if (mounted.current) offlineAlert();
          return;
        }
        await runChain(chain, enrollmentId, opened, 0);
      })();
    }
    return () => {
      mounted.current = false;
    };
  }, [chain]);

  const changeLine = async (enrollmentId: string) => {
    // Replies still on their way belong to the line shown before.
    run.current++;
    // The billing-cycle card stays until the new line's reply replaces it.
    setState((s) => ({ ...s, enrollmentId, tiles: emptyTiles() }));
    if (!(await checkConnection())) {
      if (mounted.current) offlineAlert(true);
      return;
    }
    if (mounted.current) await runChain(chain, enrollmentId, ranges, 0);
  };

  const openDetails = (tile: TileId) =>
    void navigator.pushPage(ViewUsageDetailsPage, { enrollmentId: state.enrollmentId, startDate: tileStart(ranges, tile), endDate: ranges.endDate });

  const chosen = args.lines.some((l) => l.enrollmentId === state.enrollmentId) ? state.enrollmentId : '';

  return (
    <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#FAFAFA', pb: 3 }}>
      <Box sx={{ bgcolor: '#FDEBD9', px: 2, py: 1.25, textAlign: 'right' }}>
        <Typography component="p" sx={{ fontSize: 15 }} data-testid="remaining">
          {t.remaining} <Box component="span" sx={{ fontWeight: 700 }}>{remainingText()}</Box>
        </Typography>
      </Box>
      <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {args.lines.length !== 1 && (
          <LabelledSelect
            id="usage-line"
            label={t.chooseLine}
            value={chosen}
            options={args.lines.map((line) => ({ value: line.enrollmentId ?? '', label: line.mdn }))}
            onChange={(v) => void changeLine(v)}
          />
        )}
        {state.showBillingCycle && state.chart && <BillingCycleCard chart={state.chart} texts={t} />}
        {TILE_IDS.map((tile) => (
          <UsageTile key={tile} title={t[TILE_TITLE[tile]]} values={state.tiles[tile]} loading={state.loading[tile]} texts={t} onOpen={() => openDetails(tile)} />
        ))}
      </Box>
    </Box>
  );
}

function LegendDot({ colour, label }: { colour: string; label: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
      <Box aria-hidden sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: colour }} />
      <Typography sx={{ fontSize: 14 }}>{label}</Typography>
    </Box>
  );
}

function BillingCycleCard({ chart, texts: t }: { chart: CycleChart; texts: UsageTexts }) {
  const some = hasCycleUsage(chart);
  return (
    <Box component="section" aria-label={t.currentCycle} sx={{ bgcolor: '#fff', borderRadius: '10px', boxShadow: '0 1px 4px rgba(0,0,0,0.12)', p: 2 }}>
      <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700 }}>
        {t.currentCycle}
      </Typography>
      <Box sx={{ display: 'flex', gap: 2.5, mt: 1 }}>
        <LegendDot colour={DATA_COLOUR} label={t.legendData} />
        <LegendDot colour={MINUTES_COLOUR} label={t.legendMinutes} />
        <LegendDot colour={TEXT_COLOUR} label={t.legendText} />
      </Box>
      <Box sx={{ height: 320, mt: 3, display: 'grid', placeItems: 'center', position: 'relative' }}>
        {some ? (
          <CustomPieChart slices={chart.slices} />
        ) : (
          <>
            <CustomPieChart slices={NO_USAGE_SLICES} description={t.noUsage} />
            <Typography sx={{ position: 'absolute', fontSize: 16, fontWeight: 700 }}>{t.noUsage}</Typography>
          </>
        )}
      </Box>
    </Box>
  );
}

function UsageTile({ title, values, loading, texts: t, onOpen }: { title: string; values: TileValues; loading: boolean; texts: UsageTexts; onOpen: () => void }) {
  const common = useTexts(commonTexts);
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={`${title}. ${t.tileData}: ${values.data}, ${t.tileMinutes}: ${values.voice}, ${t.tileText}: ${values.sms}`}
      data-testid={`tile-${title}`}
      sx={{ display: 'block', textAlign: 'left', width: '100%', bgcolor: '#fff', borderRadius: '10px', boxShadow: '0 1px 4px rgba(0,0,0,0.12)', p: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, flex: 1 }}>
          {title}
        </Typography>
        {loading && <CircularProgress size={16} aria-label={common.loading} sx={{ color: '#E75127' }} />}
        <ArrowForwardIosIcon sx={{ fontSize: 16, color: '#58595B' }} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mt: 1, fontSize: 14 }}>
        <TileValue word={t.tileData} value={values.data} />
        <TileValue word={t.tileMinutes} value={values.voice} />
        <TileValue word={t.tileText} value={values.sms} />
      </Box>
    </ButtonBase>
  );
}

function TileValue({ word, value }: { word: string; value: string }) {
  return (
    <Typography component="span" sx={{ fontSize: 14, color: '#58595B' }}>
      {word}: <Box component="span" sx={{ color: '#1D1D1D', fontWeight: 700 }}>{value}</Box>
    </Typography>
  );
}
