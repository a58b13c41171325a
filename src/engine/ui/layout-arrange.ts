/** One child as the layout sees it: its scaled size and its anchor, per axis [x, y]. */
export interface LayoutItem {
  size: [number, number];
  anchor: [number, number];
}

export interface ArrangeOptions {
  /** The axis items are laid along: 0 for x, 1 for y. */
  main: 0 | 1;
  /** Wrap into further lines (a grid); off for a single row or column. */
  wrap: boolean;
  /** Largest count of items per line when wrapping; 0 wraps by the room left. */
  perLine: number;
  /** Room for a line along the main axis (box size minus paddings). */
  room: number;
  /** Spacing per axis. */
  spacing: [number, number];
}

export interface Arrangement {
  /** Per item: its offset from the start edge to its near side, per axis. */
  offsets: [number, number][];
  /** Extent of all lines per axis, without paddings. */
  extent: [number, number];
}

/**
 * Lays items in lines: along the main axis one after another with spacing; lines stack along the
 * other axis, each as deep as its deepest item, items aligned to the line's near side.
 */
export function arrange(items: readonly LayoutItem[], o: ArrangeOptions): Arrangement {
  const main = o.main;
  const cross = (1 - main) as 0 | 1;
  const offsets: [number, number][] = [];
  let lineStart = 0;
  let lineDepth = 0;
  let cursor = 0;
  let inLine = 0;
  let widest = 0;
  for (const item of items) {
    const len = item.size[main];
    const full = o.perLine > 0 ? inLine >= o.perLine : cursor + len > o.room + 1e-9;
    if (o.wrap && inLine > 0 && full) {
      lineStart += lineDepth + o.spacing[cross];
      lineDepth = 0;
      cursor = 0;
      inLine = 0;
    }
    const off: [number, number] = [0, 0];
    off[main] = cursor;
    off[cross] = lineStart;
    offsets.push(off);
    widest = Math.max(widest, cursor + len);
    cursor += len + o.spacing[main];
    lineDepth = Math.max(lineDepth, item.size[cross]);
    inLine++;
  }
  const extent: [number, number] = [0, 0];
  extent[main] = widest;
  extent[cross] = items.length ? lineStart + lineDepth : 0;
  return { offsets, extent };
}
