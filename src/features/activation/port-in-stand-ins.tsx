import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { fieldDataModel } from '../../core/models/field-data-model';
import { navigator } from '../../core/navigation/navigator';
import { sharedPage, type ValidatePortinArgs } from '../../core/navigation/shared-pages';
import { StandInPage } from '../../core/ui/stand-in-page';

/**
 * Stand-in of the numbers-to-transfer page until it is built: it shows the values it was
 * opened with and goes on to the customer form as the transfer pages will, with demo
 * transfer records for the chosen count.
 */
const DEMO_NUMBERS = ['4155550123', '4155550124', '4155550125', '4155550126', '4155550127'];

const CustomerInfo = sharedPage('customerInfo');

export function demoTransferRecords(count: number) {
  const numbers = DEMO_NUMBERS.slice(0, Math.max(0, Math.min(count, DEMO_NUMBERS.length)));
  return numbers.map(() =>
    fieldDataModel({
      transferNumbers: numbers,
      firstName: 'Maria',
      lastName: 'Lopez',
      zip: '10036',
      city: 'New York',
      state: 'NY',
      streetAddress: '350 W 42nd St',
      accountNumber: '123456789',
      accountPin: '4321',
    }),
  );
}

/** Opened through the shared-page registry, which types its values. */
export function ValidatePortinStandIn({ args: given }: { args: unknown }) {
  const args = given as ValidatePortinArgs;
  const open = () =>
    void navigator.replacePage(CustomerInfo, {
      zipCode: args.zipCode,
      planId: args.planId,
      lineCount: args.lines,
      amount: args.amount,
      fifthValue: '',
      city: args.city,
      state: args.state,
      tag: 'portin',
      portCount: args.portCount,
      portRecords: demoTransferRecords(Number.parseInt(args.portCount, 10) || 0),
    });
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <StandInPage screen="ValidatePortinPage" args={args} />
      <Box sx={{ px: 2 }}>
        <Button variant="contained" onClick={open}>
          Continue
        </Button>
      </Box>
    </Box>
  );
}
