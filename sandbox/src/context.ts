import type { FastifyInstance } from 'fastify';
import { RequestLog } from './requestLog';
import { Scenarios } from './scenarios';

/** Everything a service of the sandbox shares: the log, the switches and the demo state. */
export interface SandboxContext {
  log: RequestLog;
  scenarios: Scenarios;
  /** Per-run state of the services (issued tokens, read flags...), cleared by reset. */
  state: Map<string, unknown>;
  /** Called on reset, so a service can rebuild its state. */
  onReset: (fn: () => void) => void;
}

export type ServicePlugin = (app: FastifyInstance, ctx: SandboxContext) => void | Promise<void>;

export function createContext(): SandboxContext & { reset(): void } {
  const resets: (() => void)[] = [];
  const ctx = {
    log: new RequestLog(),
    scenarios: new Scenarios(),
    state: new Map<string, unknown>(),
    onReset: (fn: () => void) => {
      resets.push(fn);
      fn();
    },
    reset() {
      ctx.log.clear();
      ctx.scenarios.clear();
      ctx.state.clear();
      for (const fn of resets) fn();
    },
  };
  return ctx;
}

/** A state entry that is made afresh on each reset. */
export function stateOf<T>(ctx: SandboxContext, key: string, make: () => T): T {
  if (!ctx.state.has(key)) ctx.state.set(key, make());
  return ctx.state.get(key) as T;
}
