import type { Page } from 'playwright-core';

import { byTestId } from './flow';

/**
 * The worst contrast ratio of a text's colour against the pixels drawn behind it (a backdrop with a gradient
 * or a glow, which axe-core cannot judge): the text is made transparent, its box photographed, and the
 * colour set against the pixel of that box nearest to it in lightness.
 */
export async function textContrast(page: Page, testId: string): Promise<number> {
  const text = byTestId(page, testId);
  const color = await text.evaluate((element: HTMLElement) => {
    const shown = getComputedStyle(element).color;
    element.style.color = 'transparent';
    return shown;
  });
  const picture = await text.screenshot({ animations: 'disabled' });
  await text.evaluate((element: HTMLElement) => {
    element.style.color = '';
  });
  return page.evaluate(
    async ({ png, color }) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) =>
        0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      const [r = 0, g = 0, b = 0] = (color.match(/\d+(\.\d+)?/g) ?? []).map(Number);
      const ink = luminance(r, g, b);
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      let worst = Infinity;
      for (let index = 0; index < data.length; index += 4) {
        const behind = luminance(data[index] ?? 0, data[index + 1] ?? 0, data[index + 2] ?? 0);
        const ratio = (Math.max(ink, behind) + 0.05) / (Math.min(ink, behind) + 0.05);
        worst = Math.min(worst, ratio);
      }
      return worst;
    },
    { png: picture.toString('base64'), color },
  );
}
