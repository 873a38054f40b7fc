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
import { stepperPlanHandlers, stepperTopupHandlers } from './stepper-payments';
import { planAutopayHandlers } from './plan-autopay';
import type { ActionHandler, ServiceHandlers } from './types';

export const handlers: Readonly<Record<string, ServiceHandlers>> = {
  authenticate: authenticateHandlers,
  auth: { ...authHandlers, ...authSessionHandlers },
  customer: { ...customerHandlers, ...lineInquiryHandlers, ...customerOtpHandlers },
  cards: cardHandlers,
  plan: { ...planHandlers, ...stepperPlanHandlers },
  topup: { ...topupHandlers, ...stepperTopupHandlers },
  address: { ...addressHandlers, address_validation_usps: addressValidationUsps },
  enrollment: enrollmentHandlers,
  autopay: { ...autopayHandlers, ...planAutopayHandlers },
  payment: paymentHandlers,
  usage: usageHandlers,
  // sign-up
  inventory: inventoryHandlers,
  fraud_prevention: fraudPreventionHandlers,
};

export function findHandler(path: string, action: string): ActionHandler | undefined {
  const service = Object.hasOwn(handlers, path) ? handlers[path] : undefined;
  if (!service) return undefined;
  const key = path === 'authenticate' ? '' : action;
  return Object.hasOwn(service, key) ? service[key] : undefined;
}

export type { ActionHandler, HandlerContext, ServiceHandlers } from './types';
