import type { HandlerResult } from '../envelope';
import type { SandboxState } from '../state';

export interface HandlerContext {
  state: SandboxState;
  /** The request body, already known to be a JSON object. */
  body: Record<string, unknown>;
  /** The sandbox's own address as the request reached it, for replies that link to its pages. */
  origin?: string;
}

export type ActionHandler = (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>;

/** The actions of one REST path, keyed by the body's "action". */
export type ServiceHandlers = Readonly<Record<string, ActionHandler>>;

/** A body value as text; anything else (absent, a number, null) reads as empty. */
export function bodyText(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}
