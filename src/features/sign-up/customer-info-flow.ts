import { dataObject } from '../../core/api/envelope';
import { checkConnection } from '../../core/api/connection';
import { getLocale } from '../../core/i18n/locale';
import { commonTexts, textsFor } from '../../core/i18n/texts';
import { navigator } from '../../core/navigation/navigator';
import type { CustomerInfoArgs } from '../../core/navigation/shared-pages';
import { getChangePlanProvider } from '../../core/providers/change-plan-provider';
import { LocalPreference, NULL_TEXT } from '../../core/session/local-preference';
import { showCustomAlert, showCustomAlertDynamic } from '../../core/ui/feedback';
import { customerInfoTexts, newLineCount, validationStep, type BillingChoice, type CustomerForm } from './customer-info-rules';
import { newSignupPayment, requestAddressCheck, requestEmailCheck, requestQuote, storeHandOver, type Addresses } from './customer-requests';

/**
 * The flow behind the new subscriber's form: what it reads and asks for when it opens, the
 * billing zip lookup, and "Continue": the checks in order, the e-mail and address checks with
 * the server, then the hand-over to the payment screen. The page only draws and types.
 */

/** The values read from the stored session when the form opens. */
export interface Opening {
  parentEnrollmentId: string;
  planName: string;
  carrier: string;
  accountType: string;
  newLines: string;
}

export interface Fields {
  firstName: string;
  lastName: string;
  email: string;
  contactNumber: string;
  password: string;
  answer: string;
  serviceZip: string;
  serviceCity: string;
  serviceState: string;
  serviceStreet: string;
  serviceApt: string;
  billingZip: string;
  billingCity: string;
  billingState: string;
  billingStreet: string;
  billingApt: string;
}

/** The form as "Continue" reads it. */
export interface FormNow {
  fields: Fields;
  preferredLanguage: string;
  question: string;
  billingChoice: BillingChoice;
  opening: Opening | null;
}

const text = (value: string) => (value === NULL_TEXT ? '' : value);

export const addressesOf = (f: Fields): Addresses => ({
  serviceStreet: f.serviceStreet, serviceApt: f.serviceApt, serviceCity: f.serviceCity, serviceState: f.serviceState, serviceZip: f.serviceZip,
  billingZip: f.billingZip, billingCity: f.billingCity, billingState: f.billingState, billingStreet: f.billingStreet, billingApt: f.billingApt,
});

/** Opening: the stored values (the price is asked with them), then the connectivity check and the price of the order. */
export async function openCustomerInfo(
  args: CustomerInfoArgs,
  screen: { alive(): boolean; opened(read: Opening, spanish: boolean): void; quote(data: Record<string, unknown>): void },
): Promise<void> {
  const [accountType, locale, parentEnrollmentId, planName, carrier, activeChildLines] = await Promise.all([
    LocalPreference.getValue('isGA'),
    getLocale(),
    LocalPreference.getValue('enrollmentId'),
    LocalPreference.getValue('plan_name'),
    LocalPreference.getValue('carrier'),
    LocalPreference.getValue('total_active_childs'),
  ]);
  if (!screen.alive()) return;
  const spanish = `${locale.languageCode}${locale.countryCode ? `_${locale.countryCode}` : ''}` === 'es';
  const read: Opening = { parentEnrollmentId, planName: text(planName), carrier, accountType, newLines: newLineCount(args.lineCount, activeChildLines) };
  screen.opened(read, spanish);
  if (!(await checkConnection())) {
    if (screen.alive()) showCustomAlert(textsFor(customerInfoTexts).errorBang, textsFor(commonTexts, 'en').noConnection);
    return;
  }
  const data = await requestQuote({ zipCode: args.zipCode, planId: args.planId, amount: args.amount, carrier, newLines: read.newLines, accountType });
  if (screen.alive() && data) screen.quote(data);
}

/** The city and state of a billing zip code; empty texts when the lookup gives none. */
export async function billingCityState(zip: string): Promise<{ city: string; state: string }> {
  const result = await getChangePlanProvider()
    .getCityState(await LocalPreference.getValue('userName'), await LocalPreference.getValue('passWord'), zip)
    .catch(() => null);
  const data = result?.user && typeof result.user.data === 'object' && result.user.data !== null ? dataObject(result.user) : null;
  return { city: data && typeof data.city === 'string' ? data.city : '', state: data && typeof data.state === 'string' ? data.state : '' };
}

export interface CustomerInfoChecks {
  /** The e-mail was edited: it is checked with the server again. */
  emailChanged(): void;
  /** "Continue": the checks in order; when every one passes, the details are stored and the payment screen opens. */
  continueChecks(): Promise<void>;
}

export function customerInfoChecks(args: CustomerInfoArgs, screen: { form(): FormNow; note(shown: boolean): void }): CustomerInfoChecks {
  const withPassword = args.tag.endsWith('IMEIPAGE');
  let emailAccepted = false;
  let addressRenewals = 0;

  const handOver = async () => {
    const { fields: f, preferredLanguage, question, opening } = screen.form();
    await storeHandOver({
      ...addressesOf(f),
      parentEnrollmentId: opening?.parentEnrollmentId ?? NULL_TEXT,
      zipCode: args.zipCode,
      firstName: f.firstName,
      lastName: f.lastName,
      email: f.email,
      contactNumber: f.contactNumber,
      question,
      answer: f.answer,
      city: args.city,
      state: args.state,
      password: withPassword ? f.password : '',
      preferredLanguage,
    });
    void navigator.push(
      '/payment',
      newSignupPayment({
        planId: args.planId,
        amount: args.amount,
        planName: opening?.planName ?? '',
        newLines: opening?.newLines ?? '',
        portRecords: args.portRecords ?? [],
        zipCode: args.zipCode,
        portCount: args.portCount ?? '',
      }),
    );
  };

  const validateFrom = async (): Promise<void> => {
    const { fields: f, preferredLanguage, question, billingChoice, opening } = screen.form();
    const form: CustomerForm = {
      tag: args.tag, firstName: f.firstName, lastName: f.lastName, email: f.email, emailAccepted, contactNumber: f.contactNumber,
      password: f.password, preferredLanguage, question, answer: f.answer, serviceStreet: f.serviceStreet, billingChoice,
      billingZip: f.billingZip, billingStreet: f.billingStreet,
    };
    const step = validationStep(form);
    const parent = opening?.parentEnrollmentId ?? NULL_TEXT;
    const texts = textsFor(customerInfoTexts);
    switch (step.kind) {
      case 'alert':
        if (step.clearEmail) emailAccepted = false;
        if (step.note !== undefined) screen.note(step.note);
        (step.dynamic ? showCustomAlertDynamic : showCustomAlert)(texts.errorBang, texts[step.text]);
        return;
      case 'email-check':
        if (await requestEmailCheck(parent, f.email)) {
          emailAccepted = true;
          await validateFrom();
        } else emailAccepted = false;
        return;
      case 'address-check': {
        const result = await requestAddressCheck(parent, addressesOf(f), addressRenewals);
        if (result === 'renewed') {
          // With a new token the e-mail is checked again, whose success runs the chain again.
          addressRenewals += 1;
          emailAccepted = false;
          await validateFrom();
          return;
        }
        addressRenewals = 0;
        if (result === 'passed') await handOver();
      }
    }
  };

  return {
    emailChanged: () => {
      emailAccepted = false;
    },
    continueChecks: async () => {
      addressRenewals = 0;
      await validateFrom();
    },
  };
}
