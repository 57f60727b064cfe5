/*
 * Checks the wrapper that installSharedCodeLoader puts around the global chunk loader. A meta tag
 * on the page names a shared script; a chunk load adds that script to the head, starts the wrapped
 * loader beside it and succeeds only when both are in. The tests put the document and the loader
 * on globalThis before installing and remove both afterwards.
 */
import { installSharedCodeLoader, SHARED_CODE_META } from '../sharedCode/index.web';

/**
 * The code under test sets onload and onerror, and the test calls them in the browser's place.
 */
type FakeScript = { src: string; async: boolean; onload?: () => void; onerror?: () => void; remove: () => void };

/** A page with the build's meta tag (or none) whose added scripts the test settles by hand. */
function fakePage(sharedSrc: string | null) {
  const added: FakeScript[] = [];
  const page = {
    added,
    // Answers only the exact selector for the shared code tag; with null the page behaves as if it
    // had no such tag.
    querySelector: (selector: string) => (sharedSrc !== null && selector === `meta[name="${SHARED_CODE_META}"]` ? { content: sharedSrc } : null),
    createElement: () => {
      // Takes the script out of added, so the length of that list tells how many scripts are still
      // in the page.
      const script: FakeScript = { src: '', async: false, remove: () => added.splice(added.indexOf(script), 1) };
      return script;
    },
    head: { appendChild: (script: FakeScript) => added.push(script) },
  };
  return page;
}

const LOADER = '__loadBundleAsync';
const holder = globalThis as unknown as Record<string, unknown>;
/**
 * A timer runs after the waiting promise callbacks, so whatever could settle by then has settled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  delete holder.document;
  delete holder[LOADER];
});

describe('the shared chunk on the web build', () => {
  it('is fetched once, beside the first on-demand chunk, which counts as arrived only with it, and again after a failure', async () => {
    const page = fakePage('/_expo/static/js/web/__common-abc.js');
    holder.document = page;
    const loadChunk = jest.fn(async (_path: unknown) => undefined);
    holder[LOADER] = loadChunk;
    installSharedCodeLoader();
    // Read back from the global, because installing has replaced the function there.
    const load = holder[LOADER] as (path: string) => Promise<void>;

    let settled = false;
    const first = load('/area-1.js')
      .catch((error: Error) => error.message)
      .finally(() => {
        settled = true;
      });
    // Both asked for at once: no round trip waits for the other.
    expect(page.added.map((script) => script.src)).toEqual(['/_expo/static/js/web/__common-abc.js']);
    expect(loadChunk).toHaveBeenCalledWith('/area-1.js');
    await flush();
    // The chunk is in, the shared code is not: the chunk has not arrived yet.
    expect(settled).toBe(false);
    // The failed script must be taken out and forgotten, so that the next load can add a new one.
    page.added[0].onerror?.();
    await expect(first).resolves.toBe('shared code could not be fetched');
    expect(page.added).toHaveLength(0);

    // The retry runs the whole load again, the chunk included, which is why /area-1.js appears
    // twice in the calls below.
    const second = load('/area-1.js');
    expect(page.added).toHaveLength(1);
    page.added[0].onload?.();
    await second;
    expect(loadChunk.mock.calls.map(([path]) => path)).toEqual(['/area-1.js', '/area-1.js']);

    // The shared code is in by now, so this load adds no script and the count stays at 1.
    await load('/area-2.js');
    await flush();
    expect(page.added).toHaveLength(1);
    expect(loadChunk.mock.calls.map(([path]) => path)).toEqual(['/area-1.js', '/area-1.js', '/area-2.js']);
  });

  it('leaves the loader as it is when the page names no shared chunk', () => {
    holder.document = fakePage(null);
    const loadChunk = jest.fn();
    holder[LOADER] = loadChunk;
    installSharedCodeLoader();
    // toBe compares identity: the loader must be the same function, not a wrapper around it.
    expect(holder[LOADER]).toBe(loadChunk);
  });
});
