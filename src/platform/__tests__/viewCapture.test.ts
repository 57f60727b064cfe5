import html2canvas from 'html2canvas';
import { captureRef } from 'react-native-view-shot';
import { CaptureError, captureView } from '../viewCapture';
import { captureView as captureInBrowser } from '../viewCapture/index.web';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('html2canvas', () => jest.fn());

const shoot = captureRef as jest.Mock;
const draw = html2canvas as unknown as jest.Mock;
const view = { current: {} as never };
const element = { current: { getBoundingClientRect: () => ({}) } as never };

beforeEach(() => {
  shoot.mockReset();
  draw.mockReset();
});

describe('view capture on phones', () => {
  it('asks for a PNG in Base64 at quality 0.8 and gives the Base64 text', async () => {
    shoot.mockResolvedValueOnce('iVBORw0KGgo=');
    await expect(captureView(view)).resolves.toBe('iVBORw0KGgo=');
    expect(shoot).toHaveBeenCalledWith(view, { result: 'base64', format: 'png', quality: 0.8 });
  });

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
  it('draws the element on a canvas quietly and gives the PNG content without its data prefix', async () => {
    const toDataURL = jest.fn(() => 'data:image/png;base64,iVBORw0KGgo=');
    draw.mockResolvedValueOnce({ toDataURL });
    await expect(captureInBrowser(element)).resolves.toBe('iVBORw0KGgo=');
    expect(draw).toHaveBeenCalledWith(element.current, expect.objectContaining({ logging: false }));
    expect(toDataURL).toHaveBeenCalledWith('image/png', 0.8);
  });

  it.each<[string, () => void]>([
    ['a drawing that fails', () => draw.mockRejectedValueOnce(new Error('tainted'))],
    ['an empty canvas', () => draw.mockResolvedValueOnce({ toDataURL: () => 'data:,' })],
  ])('fails with a capture error for %s', async (_name, arrange) => {
    arrange();
    await expect(captureInBrowser(element)).rejects.toBeInstanceOf(CaptureError);
  });

  it('fails without an element', async () => {
    await expect(captureInBrowser({ current: null })).rejects.toBeInstanceOf(CaptureError);
    expect(draw).not.toHaveBeenCalled();
  });
});
