// Pictures for the interface's skeletal clips, by skeleton name: there are no skeleton files, so
// the clip that plays decides what is drawn. A skeleton without a painter draws nothing.
import { drawGlyph } from "./glyphs.js";
import { drawLobbyGlyph } from "./lobby-glyphs.js";
import { TONES } from "./palette.js";

type Ctx = CanvasRenderingContext2D;

/** What a painter gets: the box (y down), the clip that plays and how far into it (0..1). */
export interface SkeletonPose {
  clip: string;
  progress: number;
}

type Painter = (ctx: Ctx, w: number, h: number, pose: SkeletonPose) => void;

/** Marks of the float, and where the water stands in the float's box (from its top). */
const FLOAT_MARKS = 15;
const MARK = 14;
const WATER_AT = 0.4;

function floatStick(ctx: Ctx, w: number, h: number, shown: number, tilt = 0): void {
  const cx = w / 2;
  const top = h * WATER_AT - shown * MARK;
  ctx.save();
  ctx.translate(cx, h * WATER_AT);
  ctx.rotate(tilt);
  ctx.translate(-cx, -h * WATER_AT);
  const stick = Math.max(6, w * 0.16);
  for (let i = 0; i < FLOAT_MARKS; i++) {
    ctx.fillStyle = i % 2 === 0 ? TONES.red.main : "#FFFFFF";
    ctx.fillRect(cx - stick / 2, top + i * MARK, stick, MARK);
  }
  const body = top + FLOAT_MARKS * MARK;
  ctx.beginPath();
  ctx.ellipse(cx, body + h * 0.12, w * 0.36, h * 0.12, 0, 0, Math.PI * 2);
  ctx.fillStyle = TONES.red.main;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = TONES.red.edge;
  ctx.stroke();
  ctx.fillStyle = "#3A2418";
  ctx.fillRect(cx - 1.5, body + h * 0.24, 3, h * 0.12);
  ctx.restore();
}

/** The glow of a furnace opening, by the quality its clip names. */
const KAILU_GLOW: Record<string, string> = {
  kailu_bai: "#FFFFFF",
  kailu_lv: "#52C25A",
  kailu_lan: "#3A8DFF",
  kailu_zi: "#A55CF0",
  kailu_jin: "#FFD23F",
};

/** The alchemy furnace: the cauldron, a flame that roars while refining, a glow as it opens. */
function furnace(ctx: Ctx, w: number, h: number, pose: SkeletonPose): void {
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  const glow = KAILU_GLOW[pose.clip];
  const burning = pose.clip === "liandan";
  const beat = Math.sin(pose.progress * Math.PI * 2);
  if (glow || burning) {
    const r = s * (glow ? 0.5 + 0.08 * beat : 0.42 + 0.04 * beat);
    const g = ctx.createRadialGradient(cx, cy, s * 0.05, cx, cy, r);
    g.addColorStop(0, glow ?? "rgba(255,160,40,0.9)");
    g.addColorStop(1, "rgba(255,160,40,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  }
  const d = s * (0.86 + (burning ? 0.02 * beat : 0));
  ctx.save();
  ctx.translate(cx - d / 2, cy - d / 2);
  drawLobbyGlyph(ctx, "furnace", d, d);
  ctx.restore();
}

/** The online chest: shut and still while it waits ("guan"), glowing and rocking once it can open. */
function onlineChest(ctx: Ctx, w: number, h: number, pose: SkeletonPose): void {
  const s = Math.min(w, h);
  const ready = pose.clip === "loop";
  const beat = Math.sin(pose.progress * Math.PI * 2);
  if (ready) {
    const g = ctx.createRadialGradient(w / 2, h / 2, s * 0.05, w / 2, h / 2, s * 0.5);
    g.addColorStop(0, "rgba(255,226,120,0.9)");
    g.addColorStop(1, "rgba(255,226,120,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  }
  const d = s * 0.8;
  ctx.save();
  ctx.translate(w / 2, h / 2);
  if (ready) ctx.rotate(beat * 0.06);
  ctx.translate(-d / 2, -d / 2);
  drawGlyph(ctx, "chest", d, d);
  ctx.restore();
}

const PAINTERS: Record<string, Painter> = {
  alchemy_furnace: furnace,
  box: onlineChest,
  // The water in the tube, its surface swaying with the clip.
  waterSpine: (ctx, w, h, pose) => {
    // Inside the tube's walls.
    const left = w * 0.06;
    const right = w * 0.94;
    const floor = h * 0.97;
    const surface = h * 0.3;
    const sway = Math.sin(pose.progress * Math.PI * 2) * h * 0.01;
    ctx.beginPath();
    ctx.moveTo(left, surface);
    for (let x = left; x <= right; x += (right - left) / 20)
      ctx.lineTo(x, surface + Math.sin(x / (w / 6) + pose.progress * 6) * h * 0.008 + sway);
    ctx.lineTo(right, floor);
    ctx.lineTo(left, floor);
    ctx.closePath();
    ctx.fillStyle = "rgba(47,167,224,0.45)";
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = "rgba(255,255,255,0.8)";
    ctx.stroke();
  },
  // The float standing with as many marks above the water as the clip's number.
  ypSpine: (ctx, w, h, pose) => floatStick(ctx, w, h, Math.max(0, Math.min(FLOAT_MARKS, Number(pose.clip) || 0))),
  // The float when it lies on the water ("NULL"), else standing as above.
  floatSpine2: (ctx, w, h, pose) => {
    if (pose.clip === "NULL") floatStick(ctx, w, h, 0, Math.PI / 2.3);
    else floatStick(ctx, w, h, Math.max(0, Math.min(FLOAT_MARKS, Number(pose.clip) || 0)));
  },
  // The line below the float: lead and two baited hooks; the clip says how many baits rest on the bottom.
  zixianSpine: (ctx, w, h, pose) => {
    const resting = Math.max(0, Math.min(2, (Number(pose.clip) || 1) - 1));
    const bottom = h * 0.92;
    ctx.strokeStyle = "#8A6A4A";
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.moveTo(0, bottom);
    ctx.lineTo(w, bottom);
    ctx.stroke();
    const cx = w / 2;
    ctx.strokeStyle = "#3A2418";
    ctx.lineWidth = 1.5;
    ctx.beginPath();
    ctx.moveTo(cx, 0);
    ctx.lineTo(cx, h * 0.35);
    ctx.stroke();
    ctx.fillStyle = "#7D8693";
    ctx.fillRect(cx - 5, h * 0.3, 10, h * 0.1);
    const baits: [number, number][] = [
      [cx - w * 0.25, resting >= 1 ? bottom - 6 : h * 0.62],
      [cx + w * 0.25, resting >= 2 ? bottom - 6 : h * 0.78],
    ];
    for (const [x, y] of baits) {
      ctx.beginPath();
      ctx.moveTo(cx, h * 0.4);
      ctx.lineTo(x, y);
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(x, y, 5, 0, Math.PI * 2);
      ctx.fillStyle = "#F2A1B4";
      ctx.fill();
    }
    if (Number(pose.clip) >= 4) {
      // The line lies slack on the bottom.
      ctx.beginPath();
      ctx.moveTo(cx - w * 0.3, bottom - 3);
      ctx.quadraticCurveTo(cx, bottom - 14, cx + w * 0.3, bottom - 3);
      ctx.stroke();
    }
  },
};

/** Title badges are named "chenghao/" + their file; the file's number is the rank (no number: the top one). */
const TITLE_BADGE = "chenghao/";
const BADGE_TIERS = [TONES.wood, TONES.grey, TONES.gold, TONES.diamond] as const;
const TOP_BADGE = { light: "#F4D9FF", main: "#B066F0", dark: "#7A2FC0", edge: "#4A1480" };

/** The rank of a badge file: its last number, or one above every numbered rank. */
export function badgeRank(file: string): number {
  const n = Number(/(\d+)(?!.*\d)/.exec(file)?.[1]);
  return Number.isFinite(n) && n > 0 ? n : 16;
}

/** A shield in the rank's metal (bronze, silver, gold, diamond, then purple) with one to four stars, a glint sweeping over it. */
function titleBadge(ctx: Ctx, w: number, h: number, file: string, progress: number): void {
  const rank = badgeRank(file);
  const tier = Math.floor((rank - 1) / 4);
  const t = tier < BADGE_TIERS.length ? BADGE_TIERS[tier]! : TOP_BADGE;
  const stars = tier < BADGE_TIERS.length ? ((rank - 1) % 4) + 1 : 5;
  const s = Math.min(w, h);
  const cx = w / 2;
  const top = (h - s) / 2 + s * 0.08;
  const bottom = top + s * 0.84;
  const half = s * 0.36;
  const shield = () => {
    ctx.beginPath();
    ctx.moveTo(cx, top);
    ctx.lineTo(cx + half, top + s * 0.12);
    ctx.lineTo(cx + half, top + s * 0.44);
    ctx.quadraticCurveTo(cx + half, bottom - s * 0.14, cx, bottom);
    ctx.quadraticCurveTo(cx - half, bottom - s * 0.14, cx - half, top + s * 0.44);
    ctx.lineTo(cx - half, top + s * 0.12);
    ctx.closePath();
  };
  ctx.save();
  shield();
  const fill = ctx.createLinearGradient(0, top, 0, bottom);
  fill.addColorStop(0, t.light);
  fill.addColorStop(0.5, t.main);
  fill.addColorStop(1, t.dark);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = Math.max(2, s * 0.05);
  ctx.strokeStyle = t.edge;
  ctx.stroke();
  // The glint, clipped to the shield.
  ctx.clip();
  const x = cx - half * 2 + progress * half * 4;
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  ctx.beginPath();
  ctx.moveTo(x, top);
  ctx.lineTo(x + s * 0.12, top);
  ctx.lineTo(x - s * 0.1, bottom);
  ctx.lineTo(x - s * 0.22, bottom);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
  // The stars, in a row across the shield's middle.
  const r = s * 0.07;
  const gap = r * 2.3;
  const y = top + s * 0.42;
  for (let i = 0; i < stars; i++) star(ctx, cx + (i - (stars - 1) / 2) * gap, y, r, TONES.sun.light, t.edge);
}

function star(ctx: Ctx, x: number, y: number, r: number, fill: string, edge: string): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const k = i % 2 === 0 ? r : r * 0.45;
    ctx.lineTo(x + Math.cos(a) * k, y + Math.sin(a) * k);
  }
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 1;
  ctx.strokeStyle = edge;
  ctx.stroke();
}

export function hasSkeletonArt(name: string): boolean {
  return name in PAINTERS || name.startsWith(TITLE_BADGE);
}

/** Paints the named skeleton's pose over (0, 0, w, h), y down. */
export function paintSkeleton(ctx: Ctx, name: string, w: number, h: number, pose: SkeletonPose): void {
  if (name.startsWith(TITLE_BADGE)) titleBadge(ctx, w, h, name.slice(TITLE_BADGE.length), pose.progress);
  else PAINTERS[name]?.(ctx, w, h, pose);
}
