import type { Page } from '@playwright/test';

/** A JPEG photo of the given size, drawn by the browser; `tone` picks its colours so photos differ. */
export async function photo(page: Page, width: number, height: number, tone = 0): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    ([w, h, t]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = t === 0 ? '#0062AF' : '#2E7D32';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#FFBE26';
      context.fillRect(w / 4, h / 4, w / 2, h / 2);
      return canvas.toDataURL('image/jpeg', 0.9);
    },
    [width, height, tone],
  );
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}
