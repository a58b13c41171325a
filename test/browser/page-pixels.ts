import type { Page } from "playwright-core";

/**
 * Variance of the grey levels of a PNG screenshot, measured in the page (no image library here).
 * A blank (one-colour) screen gives 0.
 */
export function pixelVariance(page: Page, png: Buffer): Promise<number> {
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const c = document.createElement("canvas");
    c.width = img.width;
    c.height = img.height;
    const ctx = c.getContext("2d")!;
    ctx.drawImage(img, 0, 0);
    const d = ctx.getImageData(0, 0, c.width, c.height).data;
    let sum = 0;
    let sq = 0;
    const n = d.length / 4;
    for (let i = 0; i < d.length; i += 4) {
      const y = 0.299 * d[i]! + 0.587 * d[i + 1]! + 0.114 * d[i + 2]!;
      sum += y;
      sq += y * y;
    }
    const mean = sum / n;
    return sq / n - mean * mean;
  }, png.toString("base64"));
}

/** The colours [r, g, b] of a PNG screenshot at CSS-pixel points (`scale`: device pixels per CSS pixel). */
export function pixelsAt(
  page: Page,
  png: Buffer,
  points: { x: number; y: number }[],
  scale: number,
): Promise<number[][]> {
  return page.evaluate(
    async ([b64, pts, k]) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const c = document.createElement("canvas");
      c.width = img.width;
      c.height = img.height;
      const ctx = c.getContext("2d")!;
      ctx.drawImage(img, 0, 0);
      return pts.map((p) =>
        Array.from(ctx.getImageData(Math.round(p.x * k), Math.round(p.y * k), 1, 1).data.slice(0, 3)),
      );
    },
    [png.toString("base64"), points, scale] as const,
  );
}
