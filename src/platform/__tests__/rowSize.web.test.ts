// The web build watches list rows with one size observer; these stand-ins play the browser's part.

class FakeElement {
  constructor(
    public offsetLeft: number,
    public offsetTop: number,
    public offsetWidth: number,
    public offsetHeight: number,
  ) {}
}

type Entries = { target: FakeElement }[];
const observers: { callback: (entries: Entries) => void; watched: Set<FakeElement> }[] = [];

class FakeResizeObserver {
  watched = new Set<FakeElement>();
  constructor(public callback: (entries: Entries) => void) {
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
  it('reports each resized row with its place in its parent, all rows read before any report', () => {
    const first = new FakeElement(0, 0, 390, 96);
    const second = new FakeElement(0, 96, 390, 120);
    const heard: string[] = [];
    const stopFirst = watchRowSize(first, (place) => {
      heard.push(`first ${JSON.stringify(place)}`);
      // A report that changes the page must not change what the next row reads.
      second.offsetTop = 999;
    });
    watchRowSize(second, (place) => heard.push(`second ${place.y} ${place.height}`));
    expect(observers).toHaveLength(1);
    observers[0].callback([{ target: first }, { target: second }]);
    expect(heard).toEqual(['first {"x":0,"y":0,"width":390,"height":96}', 'second 96 120']);

    stopFirst();
    expect(observers[0].watched.has(first)).toBe(false);
    heard.length = 0;
    observers[0].callback([{ target: first }]);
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
