import { ParticleSystem2D } from "../../../src/engine/anim/particle-system-2d.js";
import type { Rect } from "../../../src/engine/math/rect.js";
import type { Node } from "../../../src/engine/scene-graph/node.js";
import { dropBurst, flashSparks, type Particle, rainStreaks } from "./particles.js";

/** Seconds, from any origin. */
export type Clock = () => number;

const browserClock: Clock = () => performance.now() / 1000;

/** A node away from the drawn tree this long shows its effect from the start when it comes back (a pooled burst reused). */
const GONE_AFTER = 0.25;

type Painter = (ctx: CanvasRenderingContext2D, node: Node, r: Rect, t: number, alpha: number) => void;

/**
 * The interface effects drawn as particles, by the effect node's name; each keeps the time its
 * node came into view, so a burst plays from its start whenever the effect is shown.
 */
export class UIEffects {
  private readonly seen = new WeakMap<Node, { start: number; last: number }>();

  constructor(private readonly clock: Clock = browserClock) {}

  /** Whether the node is an effect drawn here (its own pictures are then left out). */
  handles(node: Node): boolean {
    return PAINTERS.has(node.name);
  }

  /** Draws the node's effect over its box, in the node's y-up space. */
  draw(ctx: CanvasRenderingContext2D, node: Node, r: Rect, alpha: number): void {
    const paint = PAINTERS.get(node.name);
    if (!paint) return;
    const now = this.clock();
    const t = this.since(node, now, ParticleSystem2DOf(node));
    if (t === null) return;
    ctx.save();
    paint(ctx, node, r, t, alpha);
    ctx.restore();
  }

  /** Seconds since the effect started showing; null while its particle system is not playing. */
  private since(node: Node, now: number, ps: ParticleSystem2D | null): number | null {
    if (ps && !ps.isPlaying) {
      this.seen.delete(node);
      return null;
    }
    let s = this.seen.get(node);
    if (!s || now - s.last > GONE_AFTER) {
      s = { start: now, last: now };
      this.seen.set(node, s);
    }
    s.last = now;
    return now - s.start;
  }
}

function ParticleSystem2DOf(node: Node): ParticleSystem2D | null {
  const ps = node.getComponent(ParticleSystem2D);
  return ps?.enabled ? ps : null;
}

function cx(r: Rect): number {
  return r.x + r.width / 2;
}
function cy(r: Rect): number {
  return r.y + r.height / 2;
}

/** "Drop": water drops bursting from the landing point. */
function paintDrop(ctx: CanvasRenderingContext2D, _node: Node, r: Rect, t: number, alpha: number): void {
  const x0 = cx(r);
  const y0 = cy(r);
  // A short mist where the drops leave the water.
  const mist = Math.max(0, 1 - t / 0.4);
  if (mist > 0) {
    const g = ctx.createRadialGradient(x0, y0, 0, x0, y0, r.width * 0.45);
    g.addColorStop(0, `rgba(235,248,255,${0.55 * mist * alpha})`);
    g.addColorStop(1, "rgba(235,248,255,0)");
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.ellipse(x0, y0, r.width * 0.45, r.height * 0.25, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  for (const p of dropBurst(t)) drawDrop(ctx, x0 + p.x, y0 + p.y, p, alpha);
}

function drawDrop(ctx: CanvasRenderingContext2D, x: number, y: number, p: Particle, alpha: number): void {
  ctx.globalAlpha = alpha * p.alpha;
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(p.angle);
  ctx.fillStyle = "#d8f1ff";
  ctx.strokeStyle = "rgba(40,110,170,0.8)";
  ctx.lineWidth = 1.2;
  ctx.beginPath();
  ctx.ellipse(0, 0, p.size * 1.4, p.size * 0.8, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ctx.arc(p.size * 0.4, p.size * 0.25, p.size * 0.28, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/** "Flash": a burst of light from the middle with rays and twinkling stars; its opacity fades it. */
function paintFlash(ctx: CanvasRenderingContext2D, _node: Node, r: Rect, t: number, alpha: number): void {
  const x0 = cx(r);
  const y0 = cy(r);
  const reach = Math.hypot(r.width, r.height) / 2;
  const g = ctx.createRadialGradient(x0, y0, 0, x0, y0, reach);
  g.addColorStop(0, `rgba(255,255,240,${0.95 * alpha})`);
  g.addColorStop(0.35, `rgba(255,236,170,${0.55 * alpha})`);
  g.addColorStop(1, "rgba(255,220,140,0)");
  ctx.fillStyle = g;
  ctx.fillRect(r.x, r.y, r.width, r.height);
  ctx.globalAlpha = 0.35 * alpha;
  ctx.fillStyle = "#fff6d0";
  const rays = 14;
  for (let i = 0; i < rays; i++) {
    const a = (i / rays) * Math.PI * 2 + t * 0.4;
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.lineTo(x0 + Math.cos(a - 0.06) * reach, y0 + Math.sin(a - 0.06) * reach);
    ctx.lineTo(x0 + Math.cos(a + 0.06) * reach, y0 + Math.sin(a + 0.06) * reach);
    ctx.closePath();
    ctx.fill();
  }
  ctx.fillStyle = "#fffbe6";
  for (const p of flashSparks(t, r.width, r.height)) {
    ctx.globalAlpha = alpha * p.alpha;
    drawStar(ctx, x0 + p.x, y0 + p.y, p.size, p.angle);
  }
}

function drawStar(ctx: CanvasRenderingContext2D, x: number, y: number, size: number, turn: number): void {
  ctx.beginPath();
  for (let k = 0; k < 8; k++) {
    const a = turn + (k * Math.PI) / 4;
    const d = k % 2 === 0 ? size : size * 0.22;
    ctx.lineTo(x + Math.cos(a) * d, y + Math.sin(a) * d);
  }
  ctx.closePath();
  ctx.fill();
}

/** "RainPlist": slanted streaks over the screen, building up as the system plays. */
function paintRain(ctx: CanvasRenderingContext2D, node: Node, r: Rect, t: number, alpha: number): void {
  const ps = ParticleSystem2DOf(node);
  const look = ps ?? { totalParticles: 150, emissionRate: 120, life: 1 };
  ctx.fillStyle = `rgba(20,30,50,${0.18 * alpha * Math.min(1, t)})`;
  ctx.fillRect(r.x, r.y, r.width, r.height);
  ctx.strokeStyle = "#cfe2ff";
  ctx.lineWidth = 2;
  ctx.lineCap = "round";
  for (const p of rainStreaks(t, r.width, r.height, look)) {
    const x = cx(r) + p.x;
    const y = cy(r) + p.y;
    ctx.globalAlpha = alpha * p.alpha;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x - Math.cos(p.angle) * p.size, y - Math.sin(p.angle) * p.size);
    ctx.stroke();
  }
}

const PAINTERS = new Map<string, Painter>([
  ["Drop", paintDrop],
  ["Flash", paintFlash],
  ["RainPlist", paintRain],
]);

/** The effects of every interface pass (the screen and the pictures drawn into textures share one clock). */
export const uiEffects = new UIEffects();
