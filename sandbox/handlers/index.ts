/**
 * The REST API's handlers by path and action. A new service is one file in this folder and
 * one line below.
 */
import { authHandlers } from './auth';
import { authSessionHandlers } from './auth-session';
import { authenticateHandlers } from './authenticate';
import { autopayHandlers } from './autopay';
import { customerHandlers } from './customer';
import { customerOtpHandlers } from './customer-otp';
import { addressHandlers } from './address';
import { cardHandlers } from './cards';
import { enrollmentHandlers } from './enrollment';
import { planHandlers } from './plan';
import { topupHandlers } from './topup';
import { lineInquiryHandlers } from './line-inquiry';
import { paymentHandlers } from './payment';
import { usageHandlers } from './usage';
// sign-up
import { addressValidationUsps } from './address-search';
import { fraudPreventionHandlers } from './fraud-prevention';
import { inventoryHandlers } from './inventory';
// payments
import { planPaymentHandlers } from './plan-payment';
import { topupPaymentHandlers } from './topup-payment';
import { walletHandlers } from './wallet';
import { equipmentHandlers } from './equipment';
import { customerLineHandlers } from './customer-lines';
// lines
import { newLineHandlers } from './lines';
// billing history
import { invoiceHandlers } from './invoices';
// autopay
import { planAutopayHandlers } from './plan-autopay';
// account
import { changeAddressHandlers, featureHandlers } from './account-addresses';
import { notificationHandlers } from './notifications';
import { portHandlers } from './port';
import type { ActionHandler, ServiceHandlers } from './types';

/**
 * The outer key is the request path and the inner key the action, and `findHandler` reads both.
 * Where several handler sets share a path they are spread into one object, so if two of them
 * define the same action, the later one replaces the earlier without an error; keep action names
 * distinct within a path. The spreads copy once, when the module loads. `addressValidationUsps` is
 * a single handler rather than a set, which is why its action name is written out here.
 */
export const handlers: Readonly<Record<string, ServiceHandlers>> = {
  authenticate: authenticateHandlers,
  auth: { ...authHandlers, ...authSessionHandlers },
  customer: { ...customerHandlers, ...lineInquiryHandlers, ...customerOtpHandlers, ...customerLineHandlers, ...newLineHandlers },
  cards: cardHandlers,
  plan: { ...planHandlers, ...planPaymentHandlers },
  topup: { ...topupHandlers, ...topupPaymentHandlers },
  address: { ...addressHandlers, address_validation_usps: addressValidationUsps, ...changeAddressHandlers },
  enrollment: enrollmentHandlers,
  autopay: { ...autopayHandlers, ...planAutopayHandlers },
  payment: { ...paymentHandlers, ...invoiceHandlers },
  usage: usageHandlers,
  // sign-up
  inventory: inventoryHandlers,
  fraud_prevention: fraudPreventionHandlers,
  // payments
  wallet: walletHandlers,
  // SIM cards (orders from the payment page, offers and swaps)
  equipment: equipmentHandlers,
  // account
  features: featureHandlers,
  notification: notificationHandlers,
  // activation
  port: portHandlers,
};

/**
 * Looks up the path first and the action second. An unknown path and an unknown action both come
 * back as undefined, so the caller cannot tell them apart and must handle that result before
 * calling anything.
 */
export function findHandler(path: string, action: string): ActionHandler | undefined {
  // Path and action are plain strings, so only own keys may match. Without this test a path such
  // as "constructor" would find the function every object inherits, and that would pass the check
  // below as a service.
  const service = Object.hasOwn(handlers, path) ? handlers[path] : undefined;
  if (!service) return undefined;
  // For this path the action is ignored: one fixed key is looked up, whatever was sent.
  const key = path === 'authenticate' ? '' : action;
  return Object.hasOwn(service, key) ? service[key] : undefined;
}

export type { ActionHandler, HandlerContext, ServiceHandlers } from './types';
