/**
 * The REST API's handlers by path and action. A new service is one file in this folder and
 * one line below.
 */
import { authenticateHandlers } from './authenticate';
import { customerHandlers } from './customer';
import type { ActionHandler, ServiceHandlers } from './types';

export const handlers: Readonly<Record<string, ServiceHandlers>> = {
  authenticate: authenticateHandlers,
  customer: customerHandlers,
};

export function findHandler(path: string, action: string): ActionHandler | undefined {
  const service = Object.hasOwn(handlers, path) ? handlers[path] : undefined;
  if (!service) return undefined;
  const key = path === 'authenticate' ? '' : action;
  return Object.hasOwn(service, key) ? service[key] : undefined;
}

export type { ActionHandler, HandlerContext, ServiceHandlers } from './types';
