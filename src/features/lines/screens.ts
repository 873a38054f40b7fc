import { paymentArgs } from '../../core/navigation/route-names';
import { navigator } from '../../core/navigation/navigator';
import { purchasableLines } from '../../core/session/account-lines';
import { LocalPreference, NULL_TEXT } from '../../core/session/local-preference';
import { writeNewLineOrder } from '../../core/session/new-order';
import { standIn, standInReceipt, standInSeller } from '../../core/ui/stand-in-page';

// Screens of this area; each becomes its real page as the area is built.
/** Until the add-line form is built: one new line, its SIM shipped, on a paid plan. */
export const AddLine = standInSeller('AddLine', [
  {
    label: 'Add one line with a shipped SIM',
    run: async () => {
      const keys = ['service_zip', 'service_city', 'service_state', 'service_address_one'] as const;
      const [zip, city, state, street] = await Promise.all(keys.map((k) => LocalPreference.getValue(k).then((v) => (v === NULL_TEXT ? '' : v))));
      await writeNewLineOrder({
        devices: ['356938035643809'],
        iccids: [],
        portNumbers: [],
        lineEnrollmentIds: ['HVL200000101'],
        texts: {
          addline_fname: 'Lucia', addline_lname: 'Lopez', addline_email: 'lucia.lopez@example.com',
          addline_address1: street ?? '', addline_address2: '', addline_city: city ?? '', addline_state: state ?? '', addline_zipcode: zip ?? '',
          addline_enrollment_id: 'HVL200000101',
        },
      });
      void navigator.push('/payment', paymentArgs({ payType: 'NEW_SIGNUP', purchasePlanId: '187', payAmount: '30.00', purchaseTitle: 'Unlimited Talk &amp; Text 5GB' }));
    },
  },
]);
export const LineManagement = standIn('LineManagement');
export const SIMSwapPage = standIn('SIMSwapPage');
// new lines (sign-up): stand-ins that lead on to the device check and the customer form
export { PlanListStandIn as PlanListPage, ValidateZipCodeStandIn as ValidateZipCodePage } from './new-line-stand-ins';
/** Until SIM card replacement and the select-line page are built: a new SIM for every line. */
export const SimCardReplacement = standInSeller('SimCardReplacement', [
  {
    label: 'Replace the SIM of every line',
    run: () => {
      const lines = purchasableLines();
      void navigator.push(
        '/payment',
        paymentArgs({
          payType: 'EQUIPMENT_PURCHASE',
          purchasePlanId: 'SIM-3IN1',
          payAmount: '4.99',
          purchaseTitle: 'Replacement SIM card (3-in-1)',
          referenceIds: lines.map((l) => l.enrollmentId ?? ''),
          orderLineCount: 'SIM-3IN1',
          itemIds: lines.map(() => 'SIM-3IN1'),
          selectedNumbers: lines.map((l) => l.mdn),
          packAmount: '4.99',
        }),
      );
    },
  },
]);

// The equipment receipt, which replaces the payment page (a shared page).
export const SimReplaceThankYou = standInReceipt('SimReplaceThankYou');
