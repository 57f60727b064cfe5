import path from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { buildSandbox, type Sandbox } from '../sandbox/src/server';
import type { LoggedRequest } from '../sandbox/src/requestLog';

const WEB_ROOT = path.resolve(__dirname, '..', process.env.E2E_WEB_ROOT ?? 'dist-web-e2e');

interface WorkerFixtures {
  sandbox: { sandbox: Sandbox; origin: string };
}

interface TestFixtures {
  origin: string;
  /** What the app sent to the sandbox so far, oldest first. */
  requests: () => LoggedRequest[];
  scenario: (changes: Record<string, string | null>) => void;
  handOvers: (page: Page) => Promise<{ url: string }[]>;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandbox: [
    async ({}, use) => {
      const sandbox = await buildSandbox({ webRoot: WEB_ROOT });
      await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
      const address = sandbox.app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      await use({ sandbox, origin: `http://localhost:${port}` });
      await sandbox.app.close();
    },
    { scope: 'worker' },
  ],
  origin: async ({ sandbox }, use) => {
    sandbox.sandbox.ctx.reset();
    await use(sandbox.origin);
  },
  baseURL: async ({ origin }, use) => use(origin),
  requests: async ({ sandbox }, use) => use(() => sandbox.sandbox.ctx.log.list()),
  scenario: async ({ sandbox }, use) => use((changes) => sandbox.sandbox.ctx.scenarios.set(changes)),
  handOvers: async ({}, use) =>
    use(async (page) => page.evaluate(() => (window as unknown as { __qorE2E?: { handOvers: { url: string }[] } }).__qorE2E?.handOvers ?? [])),
});

/**
 * Launches the app and signs in through the sign-in screen with these
 * credentials (a browser has no biometrics, so nothing asks for them); the
 * caller waits for where the sign-in leads.
 */
export async function signIn(page: Page, webUser: string, password: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await submitSignIn(page, webUser, password);
}

/** On the sign-in screen already shown: types the credentials and submits them. */
export async function submitSignIn(page: Page, webUser: string, password: string): Promise<void> {
  await page.getByTestId('login-webuser').fill(webUser);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

export { expect };
