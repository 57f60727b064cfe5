// The web build watches list rows with one size observer; these stand-ins play the browser's part.

class FakeElement {
  // Reading a row's layout in a report would lay the page out again: the watcher must not.
  get offsetHeight(): number {
    throw new Error('the layout was read');
  }
  get offsetTop(): number {
    throw new Error('the layout was read');
  }
}

interface Entry {
  target: FakeElement;
  borderBoxSize?: { inlineSize: number; blockSize: number }[];
  contentRect: { width: number; height: number };
}
const observers: { callback: (entries: Entry[]) => void; watched: Set<FakeElement> }[] = [];

class FakeResizeObserver {
  watched = new Set<FakeElement>();
  constructor(public callback: (entries: Entry[]) => void) {
    observers.push(this);
  }
  observe(node: FakeElement) {
    this.watched.add(node);
  }
  unobserve(node: FakeElement) {
    this.watched.delete(node);
  }
}

Object.assign(globalThis, { HTMLElement: FakeElement, ResizeObserver: FakeResizeObserver });
afterAll(() => {
  delete (globalThis as Record<string, unknown>).HTMLElement;
  delete (globalThis as Record<string, unknown>).ResizeObserver;
});

// Loaded after the stand-ins are in place.
const webWatch = jest.requireActual<typeof import('../rowSize/index.web')>('../rowSize/index.web').watchRowSize;
if (webWatch === null) throw new Error('the web build watches list rows');
const watchRowSize = webWatch;

describe('watching a row of a list', () => {
  it('reports each resized row with the size the observer measured, border included', () => {
    const first = new FakeElement();
    const second = new FakeElement();
    const heard: string[] = [];
    const stopFirst = watchRowSize(first, (size) => heard.push(`first ${size.width}x${size.height}`));
    watchRowSize(second, (size) => heard.push(`second ${size.width}x${size.height}`));
    expect(observers).toHaveLength(1);
    observers[0].callback([
      { target: first, borderBoxSize: [{ inlineSize: 390, blockSize: 96.5 }], contentRect: { width: 388, height: 94.5 } },
      // Without the border box measure, the content box (a row frame has no padding or border).
      { target: second, contentRect: { width: 390, height: 120 } },
    ]);
    expect(heard).toEqual(['first 390x96.5', 'second 390x120']);

    stopFirst();
    expect(observers[0].watched.has(first)).toBe(false);
    heard.length = 0;
    observers[0].callback([{ target: first, contentRect: { width: 390, height: 50 } }]);
    expect(heard).toEqual([]);
  });

  it('watches nothing that is not a page element', () => {
    const report = jest.fn();
    const stop = watchRowSize({ offsetTop: 1 }, report);
    expect(observers[0].watched.size).toBe(1);
    stop();
    expect(report).not.toHaveBeenCalled();
  });
});
