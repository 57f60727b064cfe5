import { buildSandbox, type Sandbox } from '../../sandbox/src/server';
import { contentHttp } from '../../src/api/contentClient';

/** The sandbox started in-process, with the content client pointed at it. */
export interface ContentSandbox {
  sandbox: Sandbox;
  origin: string;
  close(): Promise<void>;
}

export async function startContentSandbox(): Promise<ContentSandbox> {
  const sandbox = await buildSandbox();
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  const address = sandbox.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const origin = `http://127.0.0.1:${port}`;
  const previous = contentHttp.defaults.baseURL;
  contentHttp.defaults.baseURL = `${origin}/content/api/v1/`;
  return {
    sandbox,
    origin,
    close: async () => {
      contentHttp.defaults.baseURL = previous;
      await sandbox.app.close();
    },
  };
}

/** What the app sent to the content service, oldest first. */
export function contentRequests(sandbox: Sandbox) {
  return sandbox.ctx.log.list().filter((entry) => entry.path.startsWith('/content/api/v1/'));
}

/** Starts the sandbox for a test file and resets it before each test; gives the running one. */
export function withContentSandbox(): () => ContentSandbox {
  let server: ContentSandbox | undefined;
  beforeAll(async () => {
    server = await startContentSandbox();
  });
  afterAll(() => server?.close());
  beforeEach(() => server?.sandbox.ctx.reset());
  return () => {
    if (!server) throw new Error('the content sandbox has not started');
    return server;
  };
}
