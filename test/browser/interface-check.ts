// The interface check: what a player would call broken on a screen, read from the page's probe.
// A text cut by its box, buttons or texts on top of each other, things hanging off the screen,
// a picture slot drawn empty, and text that shows a program's leftovers ("NaN", "{money}").
import type { Page } from "playwright-core";
import { type Probe, probe, type Rect } from "./game-probe.js";

/** One shown thing of a screen, as the probe reports it (CSS pixels). */
export type UiItem =
  | {
      kind: "label";
      path: string;
      /** The node's place in the tree as child indices, which tells nesting where names repeat. */
      at: string;
      /** The node's box. */
      rect: Rect;
      /** Where the text's glyphs lie (the box for a clipped label). */
      ink: Rect;
      text: string;
      /** The laid-out text's size at the size it is drawn. */
      textSize: { width: number; height: number };
      /** The box clips the text (it does not grow with it). */
      clips: boolean;
      /** Lines the box dropped. */
      linesDropped: number;
      /** The factor a shrinking label scaled its text by to fit (1 when it did not). */
      shrink: number;
    }
  | { kind: "button"; path: string; at: string; rect: Rect; caption: string }
  | {
      kind: "picture";
      path: string;
      at: string;
      rect: Rect;
      drew: boolean;
      /** Drawn as a framed panel. */
      panel?: boolean;
    };

export interface UiSnapshot {
  /** The top open dialog, or the screen itself ("" when no dialog is open). */
  dialog: string;
  screen: { width: number; height: number };
  items: UiItem[];
}

export type FaultKind = "cut" | "overlap" | "offscreen" | "empty-picture" | "bad-text" | "edge" | "spill";

export interface InterfaceFault {
  kind: FaultKind;
  /** Node path, or two paths joined by " & " for an overlap. */
  node: string;
  detail: string;
  /** Where the two items meet (an overlap's, or a button's on a panel). */
  at?: Rect;
}

/** Texts that are a program's leftovers rather than words. */
const BAD_TEXT: readonly [RegExp, string][] = [
  [/NaN/, "NaN"],
  [/undefined/, "undefined"],
  [/\bnull\b/, "null"],
  [/\[object/, "[object"],
  [/\{[^{}\s]*\}/, "an unfilled placeholder"],
  [/[×xX]\s*\d+\s*[×xX]\s*\d+/, "a doubled count"],
];
/** A text squeezed below this share of its size no longer reads. */
const MIN_SHRINK = 0.5;
/** Pixels of slack for rounding and glyph edges. */
const SLACK = 2;
/** Line boxes reach past the glyphs: an overlap thinner than this does not show. */
const OVERLAP_MIN = 4;
/** A panel's wooden frame and the room a button keeps inside it, in design pixels (750 wide). */
const PANEL_FRAME = 8;
const PANEL_ROOM = 8;
const DESIGN_WIDTH = 750;
/** A round close or back mark, without a caption, may sit on a panel's corner. */
const CLOSE_MARK = /(^|\/)[^/]*(close|shut|back)[^/]*$/i;

const intersection = (a: Rect, b: Rect): Rect | null => {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const w = Math.min(a.x + a.width, b.x + b.width) - x;
  const h = Math.min(a.y + a.height, b.y + b.height) - y;
  return w > 0 && h > 0 ? { x, y, width: w, height: h } : null;
};
const within = (at: string, parent: string) => at.startsWith(`${parent}/`);
const inside = (a: Rect, b: Rect) =>
  a.x >= b.x - SLACK &&
  a.y >= b.y - SLACK &&
  a.x + a.width <= b.x + b.width + SLACK &&
  a.y + a.height <= b.y + b.height + SLACK;
const box = (i: UiItem) => (i.kind === "label" ? i.ink : i.rect);
const fmt = (r: Rect) => `${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}x${Math.round(r.height)}`;

/** `text` leaves a run of blanks for a word, and `word` lies within its line. */
const gapHolds = (text: UiItem & { kind: "label" }, word: UiItem & { kind: "label" }) =>
  /\S {3,}\S/.test(text.text) && word.ink.x >= text.ink.x && word.ink.x + word.ink.width <= text.ink.x + text.ink.width;

/** Every fault of one screen. */
export function findInterfaceFaults(snap: UiSnapshot): InterfaceFault[] {
  const out: InterfaceFault[] = [];
  const { items, screen } = snap;
  for (const item of items) {
    const text = item.kind === "label" ? item.text : item.kind === "button" ? item.caption : "";
    for (const [re, what] of BAD_TEXT)
      if (re.test(text)) out.push({ kind: "bad-text", node: item.path, detail: `"${text}" shows ${what}` });
    if (item.kind === "label") {
      const { textSize: t, rect: r } = item;
      if (item.linesDropped > 0)
        out.push({ kind: "cut", node: item.path, detail: `"${item.text}" loses ${item.linesDropped} line(s)` });
      else if (item.clips && (t.width > r.width + SLACK || t.height > r.height * 1.25 + SLACK))
        out.push({
          kind: "cut",
          node: item.path,
          detail: `"${item.text}" is ${Math.round(t.width)}x${Math.round(t.height)} in a box of ${fmt(r)}`,
        });
      else if (item.shrink < MIN_SHRINK)
        out.push({
          kind: "cut",
          node: item.path,
          detail: `"${item.text}" squeezed to ${Math.round(item.shrink * 100)}%`,
        });
    }
    if (item.kind === "picture" && !item.drew)
      out.push({ kind: "empty-picture", node: item.path, detail: `an empty picture slot at ${fmt(item.rect)}` });
    if (item.kind !== "picture") {
      const b = box(item);
      const shown = intersection(b, { x: 0, y: 0, ...screen });
      // Wholly off the screen is folded away (a closed menu); partly off is cut by the edge.
      if (shown && (shown.width < b.width - SLACK || shown.height < b.height - SLACK))
        out.push({
          kind: "offscreen",
          node: item.path,
          detail: `${fmt(b)} leaves the ${screen.width}x${screen.height} screen`,
        });
    }
  }
  // A button on a panel keeps clear of its frame: one that reaches onto or over it hangs off.
  const room = ((PANEL_FRAME + PANEL_ROOM) * screen.width) / DESIGN_WIDTH;
  for (const panel of items) {
    if (panel.kind !== "picture" || !panel.panel) continue;
    const p = panel.rect;
    const inner = { x: p.x + room, y: p.y + room, width: p.width - 2 * room, height: p.height - 2 * room };
    for (const b of items) {
      if (b.kind !== "button" || (/^[×xX]?$/.test(b.caption.trim()) && CLOSE_MARK.test(b.path))) continue;
      if (!intersection(b.rect, p) || inside(b.rect, inner)) continue;
      out.push({
        kind: "edge",
        node: `${b.path} & ${panel.path}`,
        detail: `button ${fmt(b.rect)} reaches onto the frame of panel ${fmt(p)}`,
        at: intersection(b.rect, p) ?? undefined,
      });
    }
  }
  // A text on a panel keeps clear of its frame too: one that runs from frame to frame reads as
  // spilt over the panel (a title set across the frame, not wholly on the panel, is left alone;
  // a button's caption goes with its button, above).
  const captions = new Set(
    items.filter((l) => l.kind === "label" && items.some((b) => b.kind === "button" && within(l.at, b.at))),
  );
  for (const panel of items) {
    if (panel.kind !== "picture" || !panel.panel) continue;
    const p = panel.rect;
    const inner = { x: p.x + room, y: p.y + room, width: p.width - 2 * room, height: p.height - 2 * room };
    for (const l of items) {
      if (l.kind !== "label" || l.text.trim() === "" || captions.has(l)) continue;
      if (!inside(l.ink, p) || inside(l.ink, inner)) continue;
      out.push({
        kind: "edge",
        node: `${l.path} & ${panel.path}`,
        detail: `text ${fmt(l.ink)} reaches onto the frame of panel ${fmt(p)}`,
        at: intersection(l.ink, p) ?? undefined,
      });
    }
  }
  // A caption wider than the button it belongs to spills over the button's sides (a text laid
  // beside the button, its middle off the button, is no caption).
  for (const b of items) {
    if (b.kind !== "button") continue;
    for (const l of items) {
      if (l.kind !== "label" || !within(l.at, b.at) || l.ink.width <= b.rect.width + SLACK) continue;
      const mid = l.ink.x + l.ink.width / 2;
      if (mid < b.rect.x || mid > b.rect.x + b.rect.width) continue;
      out.push({
        kind: "spill",
        node: l.path,
        detail: `"${l.text}" is ${Math.round(l.ink.width)} wide on a button of ${fmt(b.rect)}`,
      });
    }
  }
  const faces = items.filter((i) => i.kind !== "picture" && (i.kind !== "label" || i.text.trim() !== ""));
  for (let i = 0; i < faces.length; i++) {
    for (let j = i + 1; j < faces.length; j++) {
      const a = faces[i]!;
      const b = faces[j]!;
      // A caption on its button, or a text inside another, belongs to it; so does a text laid
      // wholly on a button (a count or a price on its face).
      if (within(a.at, b.at) || within(b.at, a.at)) continue;
      const [label, button] = a.kind === "button" ? [b, a] : [a, b];
      if (label.kind === "label" && button.kind === "button" && inside(label.ink, button.rect)) continue;
      // A word set into the gap another text leaves for it ("第    天" around a large 7) belongs to it.
      if (a.kind === "label" && b.kind === "label" && (gapHolds(a, b) || gapHolds(b, a))) continue;
      const hit = intersection(box(a), box(b));
      if (!hit || hit.width < OVERLAP_MIN || hit.height < OVERLAP_MIN) continue;
      const smaller = Math.min(box(a).width * box(a).height, box(b).width * box(b).height);
      if (hit.width * hit.height < 0.1 * smaller) continue;
      out.push({
        kind: "overlap",
        node: `${a.path} & ${b.path}`,
        detail: `${a.kind} ${fmt(box(a))} overlaps ${b.kind} ${fmt(box(b))}`,
        at: hit,
      });
    }
  }
  return out;
}

/**
 * Whether the item at path `item` lies under the picture `top` because that picture belongs to
 * the branch of `other` (below the two paths' common parent) and the item does not: a map point
 * under a ground card's panel.
 */
export function coveredBy(item: string, other: string, top: string | undefined): boolean {
  if (!top || item === other) return false;
  const pi = item.split("/");
  const po = other.split("/");
  let k = 0;
  while (k < pi.length && k < po.length && pi[k] === po[k]) k++;
  const pt = top.split("/");
  if (pt.length <= k || pt.slice(0, k).join("/") !== pi.slice(0, k).join("/")) return false;
  return pt[k] === po[k] && pi[k] !== po[k];
}

/**
 * Whether an overlap of the items at paths `a` and `b` shows, given the topmost picture `top` at
 * its middle: not when a third picture of one item's branch lies over the other there. When one
 * of the two is itself on top, the overlap shows whatever lies under it.
 */
export function overlapShows(a: string, b: string, top: string | undefined): boolean {
  if (!top) return true;
  const own = (p: string) => top === p || top.startsWith(`${p}/`);
  if (own(a) || own(b)) return true;
  return !coveredBy(a, b, top) && !coveredBy(b, a, top);
}

/** One line per fault, named by its screen. */
export const faultLines = (screen: string, faults: InterfaceFault[]): string[] =>
  faults.map((f) => `${screen}: ${f.kind} ${f.node}: ${f.detail}`);

/**
 * Faults already filed for a fix under way, as "dialog|kind|node" (the dialog's node name, or the
 * walk's screen name where none is open; node may end in "*"): reported, not failed.
 */
export const KNOWN_FAULTS: readonly string[] = [];

const known = (screen: string, f: InterfaceFault) =>
  KNOWN_FAULTS.some((k) => {
    const [s, kind, node = ""] = k.split("|");
    if (s !== screen && s !== "*") return false;
    if (kind !== f.kind) return false;
    return node.endsWith("*") ? f.node.startsWith(node.slice(0, -1)) : f.node === node;
  });

/**
 * Reads the screen as the page shows it now and answers its faults as lines naming `where` and
 * the top dialog; known ones are left out (and logged).
 */
export async function checkInterface(page: Page, where: string): Promise<string[]> {
  const snap = await probe(page, (g) => g.interfaceItems());
  const faults: InterfaceFault[] = [];
  for (const f of findInterfaceFaults(snap)) {
    // What lies under a panel of another branch (a map under its ground card) does not show.
    if ((f.kind === "overlap" || f.kind === "edge") && f.at) {
      const [a = "", b = ""] = f.node.split(" & ");
      const x = f.at.x + f.at.width / 2;
      const y = f.at.y + f.at.height / 2;
      const top = await page.evaluate(
        (p) => (window as unknown as { __game: Probe }).__game.picturesAt(p.x, p.y)[0]?.path,
        { x, y },
      );
      if (f.kind === "overlap" ? !overlapShows(a, b, top) : coveredBy(a, b, top)) continue;
    }
    faults.push(f);
  }
  const screen = snap.dialog || where;
  const filed = faults.filter((f) => known(screen, f));
  if (filed.length > 0)
    console.info(
      faultLines(screen, filed)
        .map((l) => `known: ${l}`)
        .join("\n"),
    );
  return faultLines(
    snap.dialog ? `${where} (${snap.dialog})` : where,
    faults.filter((f) => !known(screen, f)),
  );
}
