import { fieldDataModel } from '../../core/models/field-data-model';
import { paymentArgs } from '../../core/navigation/route-names';
import { navigator } from '../../core/navigation/navigator';
import { writeNewLineOrder } from '../../core/session/new-order';
import { standInSeller } from '../../core/ui/stand-in-page';

// Screens of this area; each becomes its real page as the area is built.

/**
 * Until the sign-up pages are built: the order the new-customer information page hands to
 * the payment page, two lines with shipped SIMs, the first transferring its number.
 */
export const ValidateDevicePage = standInSeller('ValidateDevicePage', [
  {
    label: 'Order two lines, the first keeping its number',
    run: async () => {
      const transfer = ['3055550999'];
      await writeNewLineOrder({
        devices: ['356938035643809', '356938035643817'],
        iccids: [],
        portNumbers: transfer,
        lineEnrollmentIds: ['HVL200000201', 'HVL200000202'],
        texts: {
          addline_fname: 'Ana', addline_lname: 'Torres', addline_email: 'ana.torres@example.com', addline_contactNum: '3055550998',
          addline_address1: '101 SW 8th St', addline_address2: 'Apt 9', addline_city: 'Miami', addline_state: 'FL', addline_zipcode: '33130',
          addline_billing_Address1: '101 SW 8th St', addline_billing_Address2: 'Apt 9', addline_billing_City: 'Miami', addline_billing_State: 'FL', addline_billing_ZipCode: '33130',
          preferredLanguage: 'English', addline_Question: 'What was the name of your first school?', addline_answer: 'Coral Way', addline_passwordField: 'Torres#2026',
        },
      });
      void navigator.push(
        '/payment',
        paymentArgs({
          payType: 'NEW_SIGNUP',
          purchasePlanId: '187',
          payAmount: '60.00',
          purchaseTitle: 'Unlimited Talk &amp; Text 5GB',
          orderLineCount: '2',
          orderZip: '33130',
          portedLineCount: '1',
          portInDetails: [
            fieldDataModel({ transferNumbers: transfer, firstName: 'Ana', lastName: 'Torres', zip: '33130', city: 'Miami', state: 'FL', streetAddress: '101 SW 8th St', unitAddress: 'Apt 9', accountNumber: '778812345', accountPin: '4455' }),
          ],
        }),
      );
    },
  },
]);
