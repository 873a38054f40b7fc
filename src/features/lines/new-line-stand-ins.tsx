import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { navigator } from '../../core/navigation/navigator';
import type { ValidateDeviceArgs } from '../../core/navigation/route-names';
import { sharedPage, type ValidateZipCodeArgs } from '../../core/navigation/shared-pages';
import { getChangePlanProvider } from '../../core/providers/change-plan-provider';
import { dataObject } from '../../core/api/envelope';
import { LocalPreference } from '../../core/session/local-preference';
import { StandInPage } from '../../core/ui/stand-in-page';

/**
 * Stand-ins of the plan list and the zip coverage check until they are built: each shows the
 * values it was opened with and offers the step that leads on, with the values the real page
 * will give.
 */

/** A demo order: two new lines beside the demo account's two, at a zip code the network covers. */
export const DEMO_ORDER: ValidateDeviceArgs = { lines: '4', zipCode: '10036', amount: '30.00', planId: '187', city: 'New York', state: 'NY' };

export function PlanListStandIn({ args }: { args: unknown }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <StandInPage screen="PlanListPage" args={args} />
      <Box sx={{ px: 2 }}>
        <Button variant="contained" onClick={() => void navigator.push('/validate_device_page', DEMO_ORDER)}>
          Check devices for 2 new lines
        </Button>
      </Box>
    </Box>
  );
}

const CustomerInfo = sharedPage('customerInfo');

async function continueToForm(args: ValidateZipCodeArgs): Promise<void> {
  const zip = args.zipCode ?? '';
  const result = await getChangePlanProvider()
    .getCityState(await LocalPreference.getValue('userName'), await LocalPreference.getValue('passWord'), zip)
    .catch(() => null);
  const place = dataObject(result?.user);
  void navigator.replacePage(CustomerInfo, {
    zipCode: zip,
    planId: args.planId,
    lineCount: args.lineCount,
    amount: args.price,
    fifthValue: args.forwardValue ?? '',
    city: typeof place.city === 'string' ? place.city : '',
    state: typeof place.state === 'string' ? place.state : '',
    tag: args.tag,
    portCount: '',
    portRecords: [],
  });
}

/** Opened through the shared-page registry, which types its values. */
export function ValidateZipCodeStandIn({ args: given }: { args: unknown }) {
  const args = given as ValidateZipCodeArgs;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <StandInPage screen="ValidateZipCodePage" args={args} />
      <Box sx={{ px: 2 }}>
        <Button variant="contained" onClick={() => void continueToForm(args)}>
          Continue
        </Button>
      </Box>
    </Box>
  );
}
