import { useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { isSuccess } from '../../core/api/envelope';
import { checkConnection } from '../../core/api/connection';
import { POLICIES, request, serviceToken, threaded, tokenThread, type RequestPolicy } from '../../core/api/rest-client';
import { commonTexts, useTexts } from '../../core/i18n/texts';
import { useBackGuard } from '../../core/navigation/navigator-view';
import { navigator } from '../../core/navigation/navigator';
import { sharedPage, type ValidateZipCodeArgs } from '../../core/navigation/shared-pages';
import { getChangePlanProvider } from '../../core/providers/change-plan-provider';
import { LocalPreference } from '../../core/session/local-preference';
import { hideLoader, showCustomAlert, showLoader } from '../../core/ui/feedback';
import { TitleBar } from '../../core/ui/title-bar';
import { useOneAtATime } from '../../core/ui/use-one-at-a-time';
import { newLineCount, planIdFor, reserveEnrollmentIds } from './coverage';
import { planListBody } from './get-plan-list';
import { linesTexts } from './lines-texts';
import { PAGE_PROVIDER_POLICY, pageProviderReply } from '../../core/providers/provider-model';

const CustomerInfoPage = sharedPage('customerInfo');
const refuseBack = () => false;
/** The plan list after the coverage checks: no second probe; every ending but a refusal told by the client. */
const PLAN_LIST_POLICY = { ...POLICIES.screen, connectivity: 'off' } satisfies RequestPolicy;
/** The coverage checks run side by side, so the page holds the loader over all of them. */
const COVERAGE_POLICY = { ...PAGE_PROVIDER_POLICY, loader: false } satisfies RequestPolicy;
/** The other checks' own tokens, asked for ahead: a refusal is left to the check itself. */
const SILENT_TOKEN = { loader: false, tokenFailure: 'nobody' } as const;

/** The values as given; a missing text reads as empty, a missing zip code as none (opened from the plan list). */
export function zipCheckArgs(given: unknown): ValidateZipCodeArgs {
  const g = typeof given === 'object' && given !== null ? (given as Record<string, unknown>) : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    tag: text(g.tag),
    lineCount: text(g.lineCount),
    zipCode: typeof g.zipCode === 'string' ? g.zipCode : undefined,
    price: text(g.price),
    planId: text(g.planId),
  };
}

/**
 * The zip coverage check for new lines: one new enrollment id per new line, the account's
 * plan as sold in that zip code, then the device check (from the plan list) or the customer
 * form (from the sign-up's device and SIM pages).
 */
export function ValidateZipCodePage({ args: given }: { args: unknown }) {
  const [args] = useState(() => zipCheckArgs(given));
  const t = useTexts(linesTexts);
  const c = useTexts(commonTexts);
  const fromPlanList = args.zipCode === undefined;
  const [zip, setZip] = useState(args.tag === 'IMEIPAGE' ? (args.zipCode ?? '') : '');
  useBackGuard(refuseBack);

  const run = useCallback(async () => {
    if (zip === '') return showCustomAlert('', t.zipBlank);
    if (zip.length < 5) return showCustomAlert('', t.noCoverage);
    const online = checkConnection();
    // While the probe is on the wire: how many checks, the stored token the first one sends, and
    // the token of its own that each other check needs (the client sends no token twice).
    const accountLines = await LocalPreference.getValue('total_active_childs');
    // At least one check: it also tells the city and state of the zip code.
    const count = Math.max(1, newLineCount(args.lineCount, accountLines));
    const stored = await LocalPreference.getToken();
    const ownTokens = Array.from({ length: count - 1 }, () => serviceToken(SILENT_TOKEN));
    if (!(await online)) return showCustomAlert('', c.noConnection);
    (document.activeElement as HTMLElement | null)?.blur();

    showLoader();
    const coverage = await reserveEnrollmentIds(count, async (index) => {
      const own = index === 0 ? { success: true, token: stored } : await ownTokens[index - 1]!;
      // A refused token request leaves the check to ask for its own as it goes out.
      const policy = own.success && own.token !== undefined ? threaded(COVERAGE_POLICY, tokenThread(own.token)) : COVERAGE_POLICY;
      return pageProviderReply((given) => getChangePlanProvider().checkServiceAvailable(zip, given), policy);
    });
    // Covered: the loader stays up over the plan lookup, which hides it.
    if (coverage.kind !== 'covered') hideLoader();
    if (coverage.kind === 'ended') return;
    if (coverage.kind === 'refused') return showCustomAlert('', t.noCoverage);
    await LocalPreference.setList('ZipCodeList', coverage.enrollmentIds);
    await LocalPreference.saveValue('child_enrollment_id', coverage.enrollmentIds.at(-1) ?? '');

    const plans = await request('plan', planListBody(zip, ''), PLAN_LIST_POLICY);
    if (plans.kind !== 'ok') return;
    const planId = isSuccess(plans.reply) ? planIdFor(plans.reply, await LocalPreference.getValue('plan_code')) : '';
    if (planId === '') return showCustomAlert('', t.noCoverage);

    const { city, state } = coverage;
    if (args.tag === 'PLANPAGE') {
      void navigator.push('/validate_device_page', { lines: args.lineCount, zipCode: zip, amount: args.price, planId, city, state });
    } else if (args.tag === 'IMEIPAGE') {
      void navigator.replacePage(CustomerInfoPage, {
        zipCode: zip,
        planId,
        lineCount: args.lineCount,
        amount: args.price,
        city,
        state,
        tag: 'IMEIPAGE',
        portCount: '',
        portRecords: [],
      });
    }
  }, [zip, args, t, c]);

  const onContinue = useOneAtATime(run);

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <TitleBar title={fromPlanList ? t.coverageTitle : t.newNumberTitle} position="sticky" onBack={() => navigator.pop()} />
      <Box component="main" sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {fromPlanList && (
          <>
            <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700 }}>
              {t.getStarted}
            </Typography>
            <Typography sx={{ color: '#3D3D3D' }}>{t.enterZip}</Typography>
          </>
        )}
        <TextField
          label={t.zipCode}
          placeholder={t.zipCode}
          value={zip}
          onChange={(e) => setZip(e.target.value.replace(/\D/g, '').slice(0, 5))}
          onKeyDown={(e) => e.key === 'Enter' && onContinue()}
          slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 5, autoComplete: 'postal-code' } }}
        />
        <Button variant="contained" onClick={onContinue} sx={{ bgcolor: '#1D1D1D', minHeight: 48, '&:hover': { bgcolor: '#000' } }}>
          {t.continue}
        </Button>
      </Box>
    </Box>
  );
}
