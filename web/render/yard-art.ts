// Pictures of the backyard that the interface kit has no recipe for: ducks, sheep by their wool,
// and the eggs they leave.

type Ctx = CanvasRenderingContext2D;

/**
 * Fills an ellipse and outlines it only when `stroke` is given. Radii are held at 0.1 or more,
 * since `ellipse` throws on a negative one. The outline is 6% of `rx` but at least 1: `rx` 34
 * gives 2.04, `rx` 15 gives 1. It leaves its path, fill and stroke settings on the context, so
 * callers set their own afterwards.
 */
function oval(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, fill: string, stroke?: string): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, Math.max(0.1, rx), Math.max(0.1, ry), 0, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  if (stroke) {
    ctx.lineWidth = Math.max(1, rx * 0.06);
    ctx.strokeStyle = stroke;
    ctx.stroke();
  }
}

/** A duck facing right, in a y-down box of w by h. */
function duck(ctx: Ctx, w: number, h: number, walking: boolean): void {
  // Positions scale with `w` and `h` separately, but radii use the shorter side, so the head and
  // eye stay round in a box that is not square.
  const s = Math.min(w, h);
  oval(ctx, w * 0.45, h * 0.92, s * 0.34, s * 0.05, "rgba(0,0,0,0.15)");
  // Offsets from the body's centre as fractions of the width; the feet stand 1.4 times as far out
  // as the hips. With `w` 100, walking legs run from x 37 to 33.8 and from 55 to 59.
  const legs = walking ? [-0.08, 0.1] : [-0.04, 0.06];
  ctx.strokeStyle = "#E58A1F";
  ctx.lineWidth = s * 0.05;
  for (const dx of legs) {
    ctx.beginPath();
    ctx.moveTo(w * (0.45 + dx), h * 0.7);
    ctx.lineTo(w * (0.45 + dx * 1.4), h * 0.9);
    ctx.stroke();
  }
  // Painted after the legs so that the body hides their upper ends.
  oval(ctx, w * 0.42, h * 0.6, s * 0.34, s * 0.22, "#FFFFFF", "#C9C2B0");
  oval(ctx, w * 0.3, h * 0.56, s * 0.16, s * 0.1, "#F1ECE0");
  oval(ctx, w * 0.7, h * 0.32, s * 0.15, s * 0.15, "#FFFFFF", "#C9C2B0");
  ctx.beginPath();
  ctx.moveTo(w * 0.8, h * 0.3);
  ctx.lineTo(w * 0.97, h * 0.35);
  ctx.lineTo(w * 0.8, h * 0.4);
  ctx.closePath();
  ctx.fillStyle = "#F29A1F";
  ctx.fill();
  oval(ctx, w * 0.74, h * 0.28, s * 0.025, s * 0.025, "#222222");
}

/** A sheep facing right; wool 0 is shorn, 2 is the full fleece. */
function sheep(ctx: Ctx, w: number, h: number, wool: number): void {
  const s = Math.min(w, h);
  oval(ctx, w * 0.48, h * 0.93, s * 0.4, s * 0.05, "rgba(0,0,0,0.15)");
  ctx.strokeStyle = "#3A3A3A";
  ctx.lineWidth = s * 0.06;
  for (const x of [0.3, 0.42, 0.56, 0.66]) {
    ctx.beginPath();
    ctx.moveTo(w * x, h * 0.66);
    ctx.lineTo(w * x, h * 0.9);
    ctx.stroke();
  }
  // The fleece's half-size as a fraction of the shorter side: 0.26 for wool 1 and 0.32 for wool 2.
  // The shorn body has a fixed size and ignores it.
  const fluff = 0.2 + 0.06 * wool;
  if (wool <= 0) oval(ctx, w * 0.48, h * 0.56, s * 0.3, s * 0.17, "#F2C9C0", "#C99A90");
  else {
    const puffs = wool >= 2 ? 9 : 6;
    for (let i = 0; i < puffs; i++) {
      // Spaces the puffs evenly round a flattened ring. In a box of 100 with wool 2 the ring
      // reaches 35.2 sideways and 19.2 up and down, and each puff adds 12 beyond that.
      const a = (i / puffs) * Math.PI * 2;
      oval(
        ctx,
        w * 0.48 + Math.cos(a) * s * fluff * 1.1,
        h * 0.55 + Math.sin(a) * s * fluff * 0.6,
        s * 0.12,
        s * 0.12,
        "#FAFAF5",
        "#D8D6CC",
      );
    }
    // Covers the inner halves of the puffs in the same colour without an outline, so only their
    // outer rims still show as a fluffy edge.
    oval(ctx, w * 0.48, h * 0.55, s * fluff * 1.1, s * fluff * 0.65, "#FAFAF5");
  }
  oval(ctx, w * 0.8, h * 0.42, s * 0.11, s * 0.13, "#3A3A3A");
  oval(ctx, w * 0.72, h * 0.36, s * 0.06, s * 0.03, "#3A3A3A");
  oval(ctx, w * 0.83, h * 0.39, s * 0.02, s * 0.02, "#FFFFFF");
}

function egg(ctx: Ctx, w: number, h: number, duckEgg: boolean): void {
  const s = Math.min(w, h);
  oval(ctx, w / 2, h * 0.55, s * 0.3, s * 0.4, duckEgg ? "#E8F1EC" : "#F3D9B1", duckEgg ? "#A9BDB2" : "#C9A577");
  oval(ctx, w * 0.42, h * 0.42, s * 0.07, s * 0.1, "rgba(255,255,255,0.7)");
}

/** The farm behind the hub and the pens: sky, a fence on the far side, and grass. */
function farm(ctx: Ctx, w: number, h: number): void {
  // Gradient coordinates are canvas positions, not relative to the filled shape, so they repeat
  // the extent of the rectangle below.
  const sky = ctx.createLinearGradient(0, 0, 0, h * 0.3);
  sky.addColorStop(0, "#8FD3FF");
  sky.addColorStop(1, "#D9F1FF");
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h * 0.3);
  const grass = ctx.createLinearGradient(0, h * 0.3, 0, h);
  grass.addColorStop(0, "#9BD65A");
  grass.addColorStop(1, "#5FA83A");
  ctx.fillStyle = grass;
  ctx.fillRect(0, h * 0.3, w, h * 0.7);
  ctx.fillStyle = "#C98D4E";
  const post = Math.max(6, w * 0.02);
  // Spacing is a ninth of the width: at `w` 750 the posts are 15 wide and start at x 15, 98.3 and
  // so on to 681.7, nine in all.
  for (let x = post; x < w; x += w / 9) ctx.fillRect(x, h * 0.25, post, h * 0.08);
  ctx.fillRect(0, h * 0.27, w, post * 0.6);
  ctx.fillRect(0, h * 0.3, w, post * 0.6);
  ctx.fillStyle = "rgba(255,255,255,0.12)";
  // Scatters flecks by remainders instead of random numbers, so every painting looks the same.
  // Fleck 1 lands at 0.97 of the width and 0.73 of the height; none starts below 0.95 of the
  // height.
  for (let i = 0; i < 40; i++)
    ctx.fillRect(((i * 97) % 100) * w * 0.01, h * (0.36 + ((i * 37) % 60) * 0.01), w * 0.012, h * 0.006);
}

function nest(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  // The inset of 2 leaves room for the outer half of the 3-wide outline, which would otherwise be
  // cut off at the box edge.
  ctx.roundRect(2, 2, w - 4, h - 4, Math.min(w, h) * 0.2);
  ctx.fillStyle = "#E4C27A";
  ctx.fill();
  ctx.strokeStyle = "#A87A36";
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.strokeStyle = "rgba(140,96,40,0.45)";
  ctx.lineWidth = 2;
  // Seven rows get two straws each. As 7 is odd, straws `i` and `i + 7` share a row but slope
  // opposite ways: straw 0 rises and straw 7 falls.
  for (let i = 0; i < 14; i++) {
    ctx.beginPath();
    const y = h * (0.15 + (i % 7) * 0.11);
    ctx.moveTo(w * (0.05 + (i % 3) * 0.1), y);
    ctx.lineTo(w * (0.6 + (i % 4) * 0.1), y + h * 0.05 * ((i % 2) * 2 - 1));
    ctx.stroke();
  }
}

/** A glass tank with water, sand and a fish. */
function tank(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  ctx.roundRect(w * 0.08, h * 0.18, w * 0.84, h * 0.68, w * 0.08);
  ctx.fillStyle = "#3DA5E0";
  ctx.fill();
  ctx.fillStyle = "#F0C58A";
  ctx.fillRect(w * 0.12, h * 0.7, w * 0.76, h * 0.12);
  ctx.lineWidth = Math.max(2, w * 0.04);
  ctx.strokeStyle = "#E8F6FF";
  // `fillRect` leaves the current path alone, so this still strokes the rounded tank, over the
  // water and sand. It has to come before the fish, whose `oval` begins a new path.
  ctx.stroke();
  oval(ctx, w * 0.48, h * 0.46, w * 0.18, h * 0.09, "#F07A2A");
  ctx.beginPath();
  ctx.moveTo(w * 0.64, h * 0.46);
  ctx.lineTo(w * 0.76, h * 0.36);
  ctx.lineTo(w * 0.76, h * 0.56);
  ctx.closePath();
  ctx.fillStyle = "#F07A2A";
  ctx.fill();
  oval(ctx, w * 0.38, h * 0.44, w * 0.02, w * 0.02, "#222222");
}

/** A pond with a dragon's coils above the water. */
function pond(ctx: Ctx, w: number, h: number): void {
  oval(ctx, w / 2, h * 0.68, w * 0.44, h * 0.2, "#2A8C8C", "#1B5E5E");
  // Rounds the open end of the coils; the cap is set back to "butt" at the end so later strokes on
  // this context keep flat ends.
  ctx.lineCap = "round";
  ctx.lineWidth = w * 0.1;
  ctx.strokeStyle = "#2FA77A";
  ctx.beginPath();
  ctx.moveTo(w * 0.2, h * 0.68);
  ctx.bezierCurveTo(w * 0.3, h * 0.3, w * 0.5, h * 0.3, w * 0.55, h * 0.62);
  // The second arch starts where the first ends, at the waterline side, and finishes under the
  // head painted next.
  ctx.bezierCurveTo(w * 0.6, h * 0.3, w * 0.78, h * 0.22, w * 0.8, h * 0.42);
  ctx.stroke();
  oval(ctx, w * 0.8, h * 0.36, w * 0.09, h * 0.08, "#2FA77A");
  oval(ctx, w * 0.83, h * 0.33, w * 0.02, w * 0.02, "#FFE680");
  ctx.lineCap = "butt";
}

/**
 * Takes the part of the name after "backyard/icon_" and returns false, with nothing drawn, when it
 * knows no such icon.
 */
function icon(ctx: Ctx, place: string, w: number, h: number): boolean {
  if (place === "waterboxitem") tank(ctx, w, h);
  else if (place === "sheepitem") sheep(ctx, w, h, 2);
  else if (place === "duckitem") duck(ctx, w, h, false);
  else if (place === "dragonpoolitem") pond(ctx, w, h);
  else return false;
  return true;
}

/**
 * Chooses the painter by exact, lower-case name and returns whether the name was recognised; on
 * false the context is untouched.
 */
function paint(ctx: Ctx, name: string, w: number, h: number): boolean {
  if (name.startsWith("backyard/icon_")) return icon(ctx, name.slice("backyard/icon_".length), w, h);
  if (name === "backyard/yard_bg" || name === "backyard/backyard_bg") {
    farm(ctx, w, h);
    return true;
  }
  if (name === "backyard/egg_area") {
    nest(ctx, w, h);
    return true;
  }
  const sheepSkin = /^backyard\/sheep_skin(\d)$/.exec(name);
  // A known name that paints nothing: true tells the caller it was handled, and the picture stays
  // blank.
  if (name === "backyard/sheep_tap") return true;
  // The digit in the name is the wool level, so "backyard/sheep_skin1" gets six puffs. From 2
  // upward the count stays at nine while the fleece keeps widening.
  if (sheepSkin) sheep(ctx, w, h, Number(sheepSkin[1]));
  else if (name.startsWith("backyard/duck_")) duck(ctx, w, h, name.includes("walk"));
  else if (name === "backyard/egg_duck") egg(ctx, w, h, true);
  else if (name === "backyard/egg_chick") egg(ctx, w, h, false);
  else return false;
  return true;
}

/** Paints the yard figure `name` (as `yardArtName` gives it) in a y-down box of w by h. */
export { paint as paintYardArt };
