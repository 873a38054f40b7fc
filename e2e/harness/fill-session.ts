// A signed-in session for the home journeys without the sign-in screens: the login's stored
// values, then the real loading flow (customer details through the providers into the
// session), then the shell. The journeys move to the real sign-in once it covers these
// accounts; until then this stands in for the login page.
import { asText } from '../../src/core/api/envelope';
import { navigator } from '../../src/core/navigation/navigator';
import { commonData } from '../../src/core/session/common-data';
import { LocalPreference } from '../../src/core/session/local-preference';
import { runLoadingFlow } from '../../src/features/sign-in/loading-preference-page';

let signIns = 0;

export async function fillSession(enrollmentId: string): Promise<string> {
  const p = LocalPreference;
  // What the login stores before the loading flow runs; a new login record for each sign-in.
  await p.saveValue('enrollmentId', enrollmentId);
  await p.saveValue('userName', '');
  await p.saveValue('passWord', '');
  await p.saveValue('customer_login_log_otp', `harness-${Date.now()}-${++signIns}`);
  const outcome = await runLoadingFlow();
  if (outcome !== '/drawer_dashboard') return outcome;

  // The login reply's own values for this line (a child line's too), as the login page keeps them.
  const d = (commonData.currentPlans ?? [])[0] ?? {};
  const login: [Parameters<typeof p.saveValue>[0], string][] = [
    ['userName', asText(d.email_id)],
    ['first_name', asText(d.first_name)],
    ['last_name', asText(d.last_name)],
    ['mdn', asText(d.mdn)],
    ['zipcode', asText(d.zip_code)],
    ['plan_id', asText(d.plan_id)],
    ['carrier', asText(d.carrier)],
    ['is_child', asText(d.is_child)],
    ['is_parent', asText(d.is_parent)],
    ['email_id', asText(d.email_id)],
    ['accounttype', d.account_type === 'NL' ? 'NON_LIFELINE' : 'LIFELINE'],
  ];
  for (const [key, value] of login) await p.saveValue(key, value);
  await p.setLoggedInStatus('Y');
  commonData.signedIn = true;
  commonData.homeTabOpened = false;
  void navigator.pushAndRemoveUntil('/drawer_dashboard', undefined);
  return outcome;
}
