/*
 * Checks turning a view into Base64 PNG text, over a mocked react-native-view-shot on phones and a
 * mocked html2canvas in a browser. The browser layer fetches its library on the first capture, and
 * mockLibrary.offline makes that fetch fail. The browser tests depend on their order: the first
 * needs the library not yet loaded, and it clears the flag for those after it.
 */
import { captureRef } from 'react-native-view-shot';
import { CaptureError, captureView, isCaptureOffline } from '../viewCapture';
import { captureView as captureInBrowser } from '../viewCapture/index.web';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
// The factory runs when html2canvas is first required, not when this line is reached. A factory
// that throws leaves nothing in the registry, so the next require runs it again.
jest.mock('html2canvas', () => {
  if (mockLibrary.offline) throw new Error('the chunk could not be fetched');
  return jest.fn();
});

/** Whether fetching the capture library fails (a declaration, so the hoisted mock can read it). */
function mockLibrary(): void {}
// Jest lets a hoisted factory use an outer name only when it begins with mock, so the flag hangs
// on a function of such a name.
mockLibrary.offline = true;

const shoot = captureRef as jest.Mock;
/** The library's mock, once a capture has fetched it. */
const draw = () => require('html2canvas') as jest.Mock;
const view = { current: {} as never };
const element = { current: { getBoundingClientRect: () => ({}) } as never };

beforeEach(() => {
  shoot.mockReset();
  // While the flag is set, draw() would run the factory and throw, so there is nothing to reset
  // yet.
  if (!mockLibrary.offline) draw().mockReset();
});

describe('view capture on phones', () => {
  it('asks for a PNG in Base64 at quality 0.8 and gives the Base64 text', async () => {
    shoot.mockResolvedValueOnce('iVBORw0KGgo=');
    await expect(captureView(view)).resolves.toBe('iVBORw0KGgo=');
    // The ref itself is handed to the library, not its current value.
    expect(shoot).toHaveBeenCalledWith(view, { result: 'base64', format: 'png', quality: 0.8 });
  });

  // Each row must end in a CaptureError, so the plain Error of the platform has to be replaced,
  // and an empty text counts as a failure, not as a picture.
  it.each<[string, () => void, { current: never | null }]>([
    ['no view', () => undefined, { current: null }],
    ['a refusal of the platform', () => shoot.mockRejectedValueOnce(new Error('no native module')), view],
    ['an empty picture', () => shoot.mockResolvedValueOnce(''), view],
  ])('fails with a capture error for %s', async (_name, arrange, target) => {
    arrange();
    await expect(captureView(target)).rejects.toBeInstanceOf(CaptureError);
  });
});

describe('view capture in a browser', () => {
  it('fetches the library on the first capture; a failed fetch is an offline failure, and the next capture fetches again', async () => {
    // The first capture of the run: the library has not been fetched yet, and cannot be.
    const failure = await captureInBrowser(element).catch((error: unknown) => error);
    expect(isCaptureOffline(failure)).toBe(true);
    expect((failure as { reason: string }).reason).toBe('library_unavailable');
    // The flag is not set back, so the tests below can call draw() freely.
    mockLibrary.offline = false;
    // This require is the first to succeed, and the layer then gets the same mock function from
    // the registry.
    draw().mockResolvedValue({ toDataURL: () => 'data:image/png;base64,AAAA' });
    await expect(captureInBrowser(element)).resolves.toBe('AAAA');
    await expect(captureInBrowser(element)).resolves.toBe('AAAA');
    // Two successful captures make two drawings; the failed first one never got as far as drawing.
    expect(draw()).toHaveBeenCalledTimes(2);
  });

  it('draws the element on a canvas quietly and gives the PNG content without its data prefix', async () => {
    const toDataURL = jest.fn(() => 'data:image/png;base64,iVBORw0KGgo=');
    draw().mockResolvedValueOnce({ toDataURL });
    await expect(captureInBrowser(element)).resolves.toBe('iVBORw0KGgo=');
    // objectContaining leaves room for other options; only logging is fixed here.
    expect(draw()).toHaveBeenCalledWith(element.current, expect.objectContaining({ logging: false }));
    expect(toDataURL).toHaveBeenCalledWith('image/png', 0.8);
  });

  // A browser gives data:, for a canvas without pixels. It holds no PNG content, so it must fail
  // and not come back as text.
  it.each<[string, () => void]>([
    ['a drawing that fails', () => draw().mockRejectedValueOnce(new Error('tainted'))],
    ['an empty canvas', () => draw().mockResolvedValueOnce({ toDataURL: () => 'data:,' })],
  ])('fails with a capture error for %s', async (_name, arrange) => {
    arrange();
    await expect(captureInBrowser(element)).rejects.toBeInstanceOf(CaptureError);
  });

  // The same two failures happen after the library was fetched, so they must not be reported as
  // offline.
  it.each<[string, () => void]>([
    ['a drawing that fails', () => draw().mockRejectedValueOnce(new Error('tainted'))],
    ['an empty canvas', () => draw().mockResolvedValueOnce({ toDataURL: () => 'data:,' })],
  ])('is no offline failure for %s', async (_name, arrange) => {
    arrange();
    const failure = await captureInBrowser(element).catch((error: unknown) => error);
    expect(isCaptureOffline(failure)).toBe(false);
  });

  it('fails without an element', async () => {
    await expect(captureInBrowser({ current: null })).rejects.toBeInstanceOf(CaptureError);
    // The missing element must be noticed before the library is asked to draw.
    expect(draw()).not.toHaveBeenCalled();
  });
});
