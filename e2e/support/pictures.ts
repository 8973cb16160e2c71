import type { Browser } from '@playwright/test';

/**
 * Colour levels (of 255) a channel may differ by and still count as the same: the rasteriser
 * rounds a glyph's edge one level apart between two layers, which no eye sees.
 */
export const SAME_COLOUR_LEVELS = 2;

export interface PictureDifference {
  /** Device pixels whose colour differs by more than SAME_COLOUR_LEVELS in a channel. */
  readonly pixels: number;
  /** The box holding them, in device pixels; null when the pictures are the same. */
  readonly box: { x: number; y: number; width: number; height: number } | null;
}

/** Compares two screenshots (PNG) pixel by pixel, decoded in a page of its own. */
export async function pictureDifference(browser: Browser, a: Buffer, b: Buffer): Promise<PictureDifference> {
  const page = await browser.newPage();
  try {
    return await page.evaluate(
      async ([a, b, levels]) => {
        const decode = async (base64: string) => {
          const bitmap = await createImageBitmap(
            await (await fetch(`data:image/png;base64,${base64}`)).blob(),
          );
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height);
        };
        const [p, q] = [await decode(a), await decode(b)];
        if (p.width !== q.width || p.height !== q.height) {
          return { pixels: p.width * p.height, box: { x: 0, y: 0, width: p.width, height: p.height } };
        }
        let pixels = 0;
        let [x0, y0, x1, y1] = [Infinity, Infinity, -1, -1];
        for (let i = 0; i < p.data.length; i += 4) {
          const channels = [0, 1, 2].map((k) => Math.abs(p.data[i + k] - q.data[i + k]));
          if (Math.max(...channels) <= levels) continue;
          pixels++;
          const x = (i / 4) % p.width;
          const y = Math.floor(i / 4 / p.width);
          [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
        }
        return { pixels, box: pixels ? { x: x0, y: y0, width: x1 - x0 + 1, height: y1 - y0 + 1 } : null };
      },
      [a.toString('base64'), b.toString('base64'), SAME_COLOUR_LEVELS] as const,
    );
  } finally {
    await page.close();
  }
}

/** The colour (red, green, blue) of a screenshot (PNG) at each spot, in device pixels. */
export async function coloursAt(
  browser: Browser,
  picture: Buffer,
  spots: readonly { x: number; y: number }[],
): Promise<[number, number, number][]> {
  const page = await browser.newPage();
  try {
    return await page.evaluate(
      async ([png, at]) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        const { data, width } = context.getImageData(0, 0, bitmap.width, bitmap.height);
        return at.map(({ x, y }) => {
          const i = (Math.floor(y) * width + Math.floor(x)) * 4;
          return [data[i], data[i + 1], data[i + 2]] as [number, number, number];
        });
      },
      [picture.toString('base64'), spots] as const,
    );
  } finally {
    await page.close();
  }
}
