// The event screens' animated effects, drawn from the skeleton clip that plays: a fireworks burst
// (its colour by clip, its spread by the clip's time) and a suit's worn-suit animation (a turning
// halo of sparkles around the suit's five pieces).
import { Skeleton2D } from "../../src/engine/anim/skeleton-2d.js";
import type { Node } from "../../src/engine/scene-graph/node.js";

import { type Bitmap, BitmapCache, newBitmap } from "./kit/bitmap-cache.js";
import { drawGlyph } from "./kit/glyphs.js";
import type { GlyphName } from "./kit/recipe.js";
import { type Box, paintYDown } from "./kit/y-down.js";

type Ctx = CanvasRenderingContext2D;

const BURST_TONE: Record<string, [string, string]> = {
  jin: ["#FFF3B0", "#FFB81F"],
  lan: ["#D8F4FF", "#3FA9FF"],
  zi: ["#F6DDFF", "#B45CFF"],
};

/** The clip that plays on the node's skeleton (or its parent's), with how far through it is. */
function playing(node: Node): { name: string; t: number; time: number } | null {
  const skeleton = node.getComponent(Skeleton2D) ?? node.parent?.getComponent(Skeleton2D);
  const entry = skeleton?.getCurrent(0);
  if (!entry) return null;
  const end = entry.animationEnd > 0 ? entry.animationEnd : 1;
  return {
    name: entry.animation.name,
    t: Math.min(1, Math.max(0, entry.animationTime / end)),
    time: entry.animationTime,
  };
}

function fireworks(ctx: Ctx, node: Node, w: number, h: number): void {
  const clip = playing(node);
  if (!clip) return;
  const [core, edge] = BURST_TONE[clip.name] ?? BURST_TONE.jin!;
  const cx = w / 2;
  const cy = h / 2;
  const reach = Math.min(w, h) * 0.48;
  // Out fast, then hang and fade.
  const spread = 1 - (1 - clip.t) ** 3;
  const fade = clip.t < 0.6 ? 1 : 1 - (clip.t - 0.6) / 0.4;
  ctx.globalAlpha *= Math.max(0, fade);
  const rays = 16;
  for (let i = 0; i < rays; i++) {
    const a = (i / rays) * Math.PI * 2;
    const r = reach * spread * (i % 2 ? 0.78 : 1);
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r + reach * 0.25 * clip.t * clip.t;
    ctx.strokeStyle = edge;
    ctx.lineWidth = Math.max(1.5, reach * 0.025);
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(a) * r * 0.55, cy + Math.sin(a) * r * 0.55);
    ctx.lineTo(x, y);
    ctx.stroke();
    ctx.fillStyle = core;
    ctx.beginPath();
    ctx.arc(x, y, Math.max(2, reach * 0.05), 0, Math.PI * 2);
    ctx.fill();
  }
  if (clip.t < 0.25) {
    const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, reach * 0.5);
    g.addColorStop(0, core);
    g.addColorStop(1, "rgba(255,255,255,0)");
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(cx, cy, reach * 0.5, 0, Math.PI * 2);
    ctx.fill();
  }
}

const SUIT_TONE: Record<string, string> = { "17": "#3FA96B", "20": "#E8413A", "23": "#FF9A1F" };

/** The rod, line, hook, basket and net of the suit, in a row under a halo. */
function suitAnim(ctx: Ctx, node: Node, w: number, h: number): void {
  const suit = /SuitAnim_(\d+)/.exec(node.parent?.parent?.name ?? "")?.[1] ?? "";
  const tone = SUIT_TONE[suit] ?? "#FFD23F";
  const time = playing(node)?.time ?? 0;
  const cx = w / 2;
  const cy = h / 2;
  const s = Math.min(w, h);
  const glow = ctx.createRadialGradient(cx, cy, s * 0.05, cx, cy, s * 0.5);
  glow.addColorStop(0, "rgba(255,243,176,0.95)");
  glow.addColorStop(0.6, `color-mix(in srgb, ${tone} 45%, transparent)`);
  glow.addColorStop(1, "rgba(255,255,255,0)");
  ctx.fillStyle = glow;
  ctx.beginPath();
  ctx.arc(cx, cy, s * 0.5, 0, Math.PI * 2);
  ctx.fill();
  // Sparkles turning once every four seconds.
  ctx.fillStyle = "#FFFFFF";
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2 + (time / 4) * Math.PI * 2;
    const r = s * 0.42;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r * 0.55;
    const k = s * (0.025 + 0.015 * Math.sin(time * 4 + i));
    ctx.beginPath();
    ctx.moveTo(x, y - k * 2);
    ctx.lineTo(x + k * 0.6, y);
    ctx.lineTo(x, y + k * 2);
    ctx.lineTo(x - k * 0.6, y);
    ctx.closePath();
    ctx.fill();
  }
  // The pieces bob as one, drawn once into a picture of their own.
  const bob = Math.sin(time * Math.PI) * s * 0.02;
  const row = suitPieces(s, unitPixels(ctx));
  const rw = s * PIECES_W;
  const rh = s * PIECE;
  if (row) ctx.drawImage(row as CanvasImageSource, cx - rw / 2, cy - rh / 2 + bob, rw, rh);
}

/** The suit's five pieces, as shares of the halo's size: each glyph's side, the row's length. */
const PIECE = 0.28;
const SUIT_PIECES: readonly GlyphName[] = ["rod", "line", "hook", "basket", "net"];
const PIECES_W = PIECE * SUIT_PIECES.length * 0.72;
const pieces = new BitmapCache<Bitmap>({ entries: 8, bytes: 8 * 1024 * 1024 });

function unitPixels(ctx: Ctx): number {
  const t = typeof ctx.getTransform === "function" ? ctx.getTransform() : null;
  return t && typeof t.a === "number" ? Math.max(1, Math.min(Math.hypot(t.a, t.b), Math.hypot(t.c, t.d))) : 1;
}

/** The rod, line, hook, basket and net in a row, each a kit glyph, overlapping a little. */
function suitPieces(s: number, k: number): Bitmap | null {
  const side = s * PIECE;
  const kk = Math.round(k * 4) / 4;
  return pieces.get(`${Math.round(s)}|${kk}`, () => {
    const bmp = newBitmap(s * PIECES_W * kk, side * kk);
    const c = bmp?.getContext("2d") as Ctx | null | undefined;
    if (!bmp || !c) return null;
    c.scale(kk, kk);
    const step = (s * PIECES_W - side) / (SUIT_PIECES.length - 1);
    SUIT_PIECES.forEach((glyph, i) => {
      c.save();
      c.translate(i * step, 0);
      drawGlyph(c, glyph, side, side);
      c.restore();
    });
    return bmp;
  });
}

function ball(ctx: Ctx, x: number, y: number, r: number, turn: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(turn);
  ctx.fillStyle = "#FFFFFF";
  ctx.strokeStyle = "#2A2A2A";
  ctx.lineWidth = Math.max(1.5, r * 0.08);
  ctx.beginPath();
  ctx.arc(0, 0, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = "#2A2A2A";
  const patch = (cx: number, cy: number, k: number) => {
    ctx.beginPath();
    for (let i = 0; i < 5; i++) {
      const a = -Math.PI / 2 + (i * Math.PI * 2) / 5;
      ctx.lineTo(cx + Math.cos(a) * k, cy + Math.sin(a) * k);
    }
    ctx.closePath();
    ctx.fill();
  };
  patch(0, 0, r * 0.36);
  for (let i = 0; i < 5; i++) {
    const a = -Math.PI / 2 + (i * Math.PI * 2) / 5;
    patch(Math.cos(a) * r * 0.85, Math.sin(a) * r * 0.85, r * 0.2);
  }
  ctx.restore();
}

/** Over the title: the ball drops in and bounces on the first clip, then bobs on the loop. */
function bannerTop(ctx: Ctx, node: Node, w: number, h: number): void {
  const clip = playing(node);
  if (!clip) return;
  const r = h * 0.26;
  const x = w * 0.2;
  const floor = h - r - 4;
  const y =
    clip.name === "animation"
      ? floor - Math.abs(Math.cos(clip.t * Math.PI * 2.5)) * (1 - clip.t) * floor
      : floor - Math.abs(Math.sin(clip.t * Math.PI * 2)) * h * 0.12;
  ball(ctx, x, y, r, clip.time * 3);
  ball(ctx, w - x, y, r, -clip.time * 3);
}

/** The grass along the foot of the panel with a ball rolling across it on the loop. */
function bannerBottom(ctx: Ctx, node: Node, w: number, h: number): void {
  const clip = playing(node);
  ctx.fillStyle = "#5FB548";
  ctx.beginPath();
  ctx.roundRect(0, h * 0.45, w, h * 0.55, h * 0.2);
  ctx.fill();
  ctx.strokeStyle = "rgba(255,255,255,0.7)";
  ctx.lineWidth = 2;
  for (let x = w * 0.1; x < w; x += w * 0.2) {
    ctx.beginPath();
    ctx.moveTo(x, h * 0.5);
    ctx.lineTo(x, h * 0.95);
    ctx.stroke();
  }
  if (!clip) return;
  const r = h * 0.3;
  const along = clip.name === "loop" ? clip.t : 0;
  ball(ctx, r + along * (w - 2 * r), h * 0.45, r, along * Math.PI * 8);
}

/** Draws the effect named by the frame over the box r of the node's y-up space; false when it is not one of these. */
export function drawEventEffect(ctx: Ctx, frame: string, node: Node, r: Box, alpha: number): boolean {
  const name = frame.toLowerCase();
  const draw = {
    yanhua: fireworks,
    suitanim: suitAnim,
    footballbannertop: bannerTop,
    footballbannerbottom: bannerBottom,
  }[name];
  if (!draw) return false;
  paintYDown(ctx, r, alpha, (c, w, h) => draw(c, node, w, h));
  return true;
}
