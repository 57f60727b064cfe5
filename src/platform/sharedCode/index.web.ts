import { cell } from '../../utils/onDemand';

/** Where the web build names its chunk of shared code (written into the page by scripts/build-web.mjs). */
export const SHARED_CODE_META = 'app-shared-code';

type LoadBundle = (bundlePath: unknown) => Promise<void>;

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      // A later attempt adds it afresh.
      script.remove();
      reject(new Error('shared code could not be fetched'));
    };
    document.head.appendChild(script);
  });
}

/**
 * The code that several on-demand chunks share (the bundler's common chunk)
 * is not part of the first script: the build leaves it out of the page and
 * names it in a meta tag. With the first on-demand chunk this fetches the
 * shared one too, at the same time, once (again after a failure, so a retry
 * of the chunk retries both); a chunk counts as arrived once both have (a
 * chunk only defines its modules, which run when the importer asks for
 * them). Without the meta tag (a development server) nothing changes.
 */
export function installSharedCodeLoader(): void {
  if (typeof document === 'undefined') return;
  const src = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CODE_META}"]`)?.content;
  const name = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const holder = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const loadBundle = holder[name];
  if (!src || typeof loadBundle !== 'function') return;
  const shared = cell(() => loadScript(src));
  holder[name] = (bundlePath) => Promise.all([shared.get(), loadBundle(bundlePath)]).then(() => undefined);
}
