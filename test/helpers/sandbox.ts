import { buildSandbox, type Sandbox } from '../../sandbox/src/server';
import type { LoggedRequest } from '../../sandbox/src/requestLog';

export interface RunningSandbox extends Sandbox {
  origin: string;
  mainApiUrl: string;
  pushApiUrl: string;
  /** What the app sent so far (secrets redacted), oldest first. */
  requests: (path?: string) => LoggedRequest[];
  scenario: (changes: Record<string, string | null>) => void;
  close: () => Promise<void>;
}

/** The sandbox in this process, on a free port, for contract tests. */
export async function startSandbox(): Promise<RunningSandbox> {
  const sandbox = await buildSandbox();
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  const address = sandbox.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const origin = `http://127.0.0.1:${port}`;
  return {
    ...sandbox,
    origin,
    mainApiUrl: `${origin}/main/api/`,
    pushApiUrl: `${origin}/push/api/v1/`,
    requests: (path) => sandbox.ctx.log.list().filter((r) => path === undefined || r.path.endsWith(path)),
    scenario: (changes) => sandbox.ctx.scenarios.set(changes),
    close: () => sandbox.app.close(),
  };
}

/**
 * One sandbox for a test file, reset before each test. Read `.sandbox` inside
 * the tests (it exists once the file's `beforeAll` has run).
 */
export function withSandbox(): { readonly sandbox: RunningSandbox } {
  const holder = {} as { sandbox: RunningSandbox };
  beforeAll(async () => {
    holder.sandbox = await startSandbox();
  });
  afterAll(() => holder.sandbox.close());
  beforeEach(() => holder.sandbox.ctx.reset());
  // Work a test started without waiting (a registration after a PIN change) lands before the next.
  afterEach(() => untilQuiet(holder.sandbox));
  return holder;
}

/**
 * Waits until no new request has reached the sandbox for `ms`, so that work
 * a test started without waiting (registrations, content requests) does not
 * land in the next test's log.
 */
export async function untilQuiet(sandbox: RunningSandbox, ms = 60, rounds = 50): Promise<void> {
  let seen = -1;
  for (let i = 0; i < rounds; i += 1) {
    const now = sandbox.requests().length;
    if (now === seen) return;
    seen = now;
    await new Promise((resolve) => setTimeout(resolve, ms));
  }
}
