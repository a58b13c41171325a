// Glyphs drawn in a 100-unit box, outlined in their edge colour, with one soft highlight.
import { TONES } from "./palette.js";
import type { GlyphName } from "./recipe.js";
import { drawBook, drawCorn, drawRice, drawWrench } from "./tool-glyphs.js";

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * Takes a flat list of x, y pairs and leaves a closed path for the caller to paint; the list must
 * have an even length.
 */
function poly(ctx: Ctx, pts: number[]): void {
  ctx.beginPath();
  for (let i = 0; i < pts.length; i += 2) {
    if (i === 0) ctx.moveTo(pts[i]!, pts[i + 1]!);
    else ctx.lineTo(pts[i]!, pts[i + 1]!);
  }
  ctx.closePath();
}

/**
 * Starts a new path and paints nothing, so a paint, fill or stroke has to follow.
 */
function circle(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
}

/**
 * Fills and then outlines the current path. The stroke is centred on the edge, so half its width
 * lies over the fill. The path survives, which lets float clip to it afterwards.
 */
function paint(ctx: Ctx, fill: string | CanvasGradient, edge: string, width = 4): void {
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = width;
  ctx.strokeStyle = edge;
  ctx.stroke();
}

/**
 * A ball-like gradient whose bright spot sits up and to the left by 0.3 of the radius: for the
 * coin, radius 44 at (50, 50), it is at (36.8, 36.8). The coordinates follow the current
 * transform, so card and herb pass 0, 0 after moving the origin.
 */
function radial(ctx: Ctx, x: number, y: number, r: number, inner: string, outer: string): CanvasGradient {
  const g = ctx.createRadialGradient(x - r * 0.3, y - r * 0.3, r * 0.1, x, y, r);
  g.addColorStop(0, inner);
  g.addColorStop(1, outer);
  return g;
}

/**
 * Replaces the current path, so it belongs after the shape it lights up has been painted.
 */
function shine(ctx: Ctx, x: number, y: number, rx: number, ry: number): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, -0.5, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.6)";
  ctx.fill();
}

/**
 * An open stroke with round ends, which reach half the width past the end points. It leaves the
 * round caps and joins set, and does not touch fillStyle.
 */
function line(ctx: Ctx, pts: number[], width: number, color: string): void {
  ctx.beginPath();
  for (let i = 0; i < pts.length; i += 2) {
    if (i === 0) ctx.moveTo(pts[i]!, pts[i + 1]!);
    else ctx.lineTo(pts[i]!, pts[i + 1]!);
  }
  ctx.lineWidth = width;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.strokeStyle = color;
  ctx.stroke();
}

/**
 * The Record type demands a painter for each GlyphName, so a new name fails to compile until it is
 * drawn here. Painters work in 0 to 100 on both axes and may leave styles changed, because
 * drawGlyph restores the context.
 */
const DRAW: Record<GlyphName, (ctx: Ctx) => void> = {
  corn: drawCorn,
  rice: drawRice,
  wrench: drawWrench,
  book: drawBook,
  coin: (c) => {
    circle(c, 50, 50, 44);
    paint(c, radial(c, 50, 50, 44, TONES.gold.light, TONES.gold.dark), TONES.gold.edge);
    // An inner ring at radius 32 makes the raised rim; the 16-unit square after it is centred on
    // the same point.
    circle(c, 50, 50, 32);
    c.lineWidth = 3;
    c.strokeStyle = TONES.gold.dark;
    c.stroke();
    c.fillStyle = TONES.gold.edge;
    c.fillRect(42, 42, 16, 16);
    shine(c, 34, 30, 10, 5);
  },
  diamond: (c) => {
    poly(c, [20, 38, 35, 18, 65, 18, 80, 38, 50, 86]);
    paint(c, radial(c, 50, 45, 45, TONES.diamond.light, TONES.diamond.main), TONES.diamond.edge);
    // The zigzag marks the upper facets; the next line carries its two low points down to the tip
    // at (50, 86).
    line(c, [20, 38, 35, 50, 50, 38, 65, 50, 80, 38], 2.5, TONES.diamond.dark);
    line(c, [35, 50, 50, 86, 65, 50], 2, TONES.diamond.dark);
    shine(c, 38, 28, 7, 4);
  },
  stone: (c) => {
    poly(c, [50, 8, 74, 30, 68, 82, 50, 94, 32, 82, 26, 30]);
    paint(c, radial(c, 50, 45, 48, TONES.jade.light, TONES.jade.main), TONES.jade.edge);
    // A smaller, paler outline inside the first reads as the stone's flat front face.
    poly(c, [50, 26, 62, 40, 58, 70, 50, 78, 42, 70, 38, 40]);
    c.fillStyle = "rgba(255,255,255,0.25)";
    c.fill();
    shine(c, 40, 26, 6, 4);
  },
  rod: (c) => {
    // The same line drawn twice, 8 wide in the edge colour and then 5 wide in wood, leaves an
    // outline of 1.5 on each side.
    line(c, [18, 88, 86, 12], 8, TONES.wood.edge);
    line(c, [18, 88, 86, 12], 5, TONES.wood.main);
    line(c, [14, 92, 30, 74], 12, TONES.wood.dark);
    // The thread hangs from the rod's tip, so it must start where the rod ends.
    line(c, [86, 12, 92, 40], 1.5, "#FFFFFF");
  },
  reel: (c) => {
    circle(c, 50, 50, 30);
    paint(c, TONES.grey.main, TONES.grey.edge);
    circle(c, 50, 50, 16);
    paint(c, TONES.water.main, TONES.water.edge, 3);
    // The crank runs from the hub's centre out to the knob, which is painted next and covers its
    // end.
    line(c, [50, 50, 78, 76], 6, TONES.grey.edge);
    circle(c, 80, 78, 7);
    paint(c, TONES.wood.main, TONES.wood.edge, 3);
    shine(c, 38, 34, 7, 4);
  },
  line: (c) => {
    c.beginPath();
    c.rect(30, 20, 40, 60);
    paint(c, "#FFFFFF", TONES.grey.edge);
    // Five turns of thread at y = 30 to 70; the thicker bars above and below close off the spool.
    for (let i = 0; i < 5; i++) line(c, [32, 30 + i * 10, 68, 30 + i * 10], 3, TONES.water.main);
    line(c, [24, 18, 76, 18], 6, TONES.grey.edge);
    line(c, [24, 82, 76, 82], 6, TONES.grey.edge);
  },
  hook: (c) => {
    circle(c, 60, 16, 6);
    c.lineWidth = 5;
    c.strokeStyle = TONES.grey.edge;
    c.stroke();
    c.beginPath();
    c.moveTo(60, 22);
    c.lineTo(60, 62);
    // From angle 0 to PI clockwise is the lower half with y down, so the bend joins the shank at
    // (60, 62) and comes up at (24, 62).
    c.arc(42, 62, 18, 0, Math.PI, false);
    c.lineTo(24, 50);
    c.lineWidth = 8;
    c.lineCap = "round";
    c.strokeStyle = TONES.grey.edge;
    c.stroke();
    // Strokes the same path again, narrower and lighter, which leaves 2 units of dark edge on each
    // side.
    c.lineWidth = 4;
    c.strokeStyle = TONES.grey.light;
    c.stroke();
    line(c, [24, 50, 32, 56], 5, TONES.grey.edge);
  },
  float: (c) => {
    line(c, [50, 6, 50, 36], 4, TONES.red.edge);
    c.beginPath();
    c.ellipse(50, 55, 14, 26, 0, 0, Math.PI * 2);
    paint(c, "#FFFFFF", TONES.red.edge);
    c.save();
    // The ellipse is still the current path after paint, so the colour bands, drawn wider than the
    // float, are cut to its shape.
    c.clip();
    c.fillStyle = TONES.red.main;
    c.fillRect(30, 29, 40, 18);
    c.fillStyle = TONES.sun.main;
    c.fillRect(30, 60, 40, 8);
    // Lifts the clip, without which the lower stem would not show.
    c.restore();
    line(c, [50, 81, 50, 94], 3, TONES.grey.edge);
  },
  worm: (c) => {
    c.beginPath();
    c.moveTo(18, 70);
    c.bezierCurveTo(30, 30, 55, 90, 82, 40);
    c.lineCap = "round";
    c.lineWidth = 20;
    c.strokeStyle = "#B3566A";
    c.stroke();
    // The second, thinner stroke over the same curve leaves a 2-unit outline around the body.
    c.lineWidth = 16;
    c.strokeStyle = "#F28CA0";
    c.stroke();
  },
  net: (c) => {
    line(c, [30, 56, 10, 92], 7, TONES.wood.edge);
    c.beginPath();
    c.ellipse(58, 40, 30, 22, 0, 0, Math.PI * 2);
    c.lineWidth = 5;
    c.strokeStyle = TONES.grey.edge;
    c.stroke();
    // Strands are 11 apart at the rim and 8 apart at the bottom, so the net narrows as it hangs;
    // the cross rows shorten to match.
    for (let i = -2; i <= 2; i++) line(c, [58 + i * 11, 22, 58 + i * 8, 80], 1.5, TONES.grey.dark);
    for (let j = 0; j < 3; j++) line(c, [34 + j * 3, 52 + j * 10, 82 - j * 3, 52 + j * 10], 1.5, TONES.grey.dark);
  },
  basket: (c) => {
    poly(c, [22, 36, 78, 36, 70, 88, 30, 88]);
    paint(c, TONES.wood.main, TONES.wood.edge);
    for (let i = 0; i < 3; i++) line(c, [26 - i, 52 + i * 12, 74 + i, 52 + i * 12], 2.5, TONES.wood.dark);
    // The rim goes last, to cover the basket's top edge.
    line(c, [18, 36, 82, 36], 7, TONES.wood.edge);
  },
  gift: (c) => {
    c.beginPath();
    c.rect(18, 44, 64, 44);
    paint(c, TONES.red.main, TONES.red.edge);
    c.beginPath();
    c.rect(14, 34, 72, 14);
    paint(c, TONES.red.light, TONES.red.edge);
    c.fillStyle = TONES.gold.main;
    // One strip runs over lid and box alike, so it has to follow both.
    c.fillRect(44, 34, 12, 54);
    // s mirrors the bow's loops: it sets both the side and the direction of the tilt.
    for (const s of [-1, 1]) {
      c.beginPath();
      c.ellipse(50 + s * 12, 26, 12, 8, s * 0.5, 0, Math.PI * 2);
      paint(c, TONES.gold.main, TONES.gold.edge, 3);
    }
  },
  calendar: (c) => {
    c.beginPath();
    c.rect(14, 20, 72, 68);
    paint(c, "#FFFFFF", TONES.grey.edge);
    c.fillStyle = TONES.red.main;
    c.fillRect(16, 22, 68, 20);
    for (const x of [32, 68]) line(c, [x, 12, x, 28], 6, TONES.grey.edge);
    // The day marks come out red: line sets the stroke colour only, so the fill from the header
    // still holds. They form three columns and two rows.
    for (let i = 0; i < 3; i++) for (let j = 0; j < 2; j++) c.fillRect(24 + i * 20, 52 + j * 16, 12, 8);
  },
  trophy: (c) => {
    poly(c, [28, 16, 72, 16, 68, 44, 56, 56, 44, 56, 32, 44]);
    paint(c, radial(c, 50, 30, 36, TONES.gold.light, TONES.gold.main), TONES.gold.edge);
    // The handles are rings centred near the cup's upper sides, at x = 24 and 76.
    for (const s of [-1, 1]) {
      c.beginPath();
      c.arc(50 + s * 26, 28, 10, 0, Math.PI * 2);
      c.lineWidth = 5;
      c.strokeStyle = TONES.gold.edge;
      c.stroke();
    }
    line(c, [50, 56, 50, 72], 8, TONES.gold.edge);
    c.beginPath();
    c.rect(30, 72, 40, 14);
    paint(c, TONES.wood.main, TONES.wood.edge);
    shine(c, 40, 26, 5, 8);
  },
  chest: (c) => {
    c.beginPath();
    c.moveTo(14, 48);
    // The curve rises halfway to its control point, so the lid's top is at y = 31 and the gold
    // strap starting at 30 spans the full height.
    c.quadraticCurveTo(50, 14, 86, 48);
    c.closePath();
    paint(c, TONES.wood.light, TONES.wood.edge);
    c.beginPath();
    c.rect(14, 48, 72, 38);
    paint(c, TONES.wood.main, TONES.wood.edge);
    c.fillStyle = TONES.gold.main;
    c.fillRect(44, 30, 12, 56);
    c.fillRect(14, 46, 72, 6);
  },
  card: (c) => {
    c.save();
    // Moving the origin to the middle makes the 8-degree tilt turn the card about its own centre;
    // the shapes below are therefore placed around 0, 0.
    c.translate(50, 50);
    c.rotate((-8 * Math.PI) / 180);
    c.beginPath();
    c.rect(-34, -26, 68, 52);
    paint(c, radial(c, 0, 0, 40, TONES.gold.light, TONES.gold.main), TONES.gold.edge);
    c.fillStyle = TONES.gold.edge;
    c.fillRect(-34, -14, 68, 10);
    c.fillStyle = TONES.sun.light;
    c.fillRect(-24, 4, 14, 10);
    c.restore();
  },
  video: (c) => {
    c.beginPath();
    c.rect(12, 24, 60, 52);
    paint(c, TONES.red.main, TONES.red.edge);
    poly(c, [72, 40, 90, 30, 90, 70, 72, 60]);
    paint(c, TONES.red.main, TONES.red.edge);
    // The play triangle lies on the camera's body, so it follows both red shapes.
    poly(c, [34, 36, 34, 64, 56, 50]);
    c.fillStyle = "#FFFFFF";
    c.fill();
  },
  share: (c) => {
    // Links first, so the three discs cover their ends.
    line(c, [30, 50, 70, 26], 5, TONES.water.edge);
    line(c, [30, 50, 70, 74], 5, TONES.water.edge);
    for (const [x, y] of [
      [30, 50],
      [70, 26],
      [70, 74],
    ] as const) {
      circle(c, x, y, 10);
      paint(c, TONES.water.main, TONES.water.edge, 3);
    }
  },
  settings: (c) => {
    c.beginPath();
    // 32 points alternating between radius 40 and 30 give 16 teeth, with a point every 11.25
    // degrees.
    for (let i = 0; i < 32; i++) {
      const r = i % 2 === 0 ? 40 : 30;
      const a = (i / 32) * Math.PI * 2;
      const x = 50 + Math.cos(a) * r;
      const y = 50 + Math.sin(a) * r;
      if (i === 0) c.moveTo(x, y);
      else c.lineTo(x, y);
    }
    c.closePath();
    paint(c, radial(c, 50, 50, 40, TONES.grey.light, TONES.grey.main), TONES.grey.edge);
    circle(c, 50, 50, 12);
    paint(c, TONES.grey.edge, TONES.grey.edge, 1);
  },
  close: (c) => {
    circle(c, 50, 50, 44);
    paint(c, radial(c, 50, 50, 44, TONES.red.light, TONES.red.main), TONES.red.edge);
    // A thin white ring just inside the edge, shared in size with the back button so the two
    // match.
    circle(c, 50, 50, 36);
    c.lineWidth = 4;
    c.strokeStyle = "#FFFFFF";
    c.stroke();
    line(c, [36, 36, 64, 64], 10, "#FFFFFF");
    line(c, [64, 36, 36, 64], 10, "#FFFFFF");
  },
  back: (c) => {
    circle(c, 50, 50, 44);
    paint(c, radial(c, 50, 50, 44, TONES.water.light, TONES.water.main), TONES.water.edge);
    circle(c, 50, 50, 36);
    c.lineWidth = 4;
    c.strokeStyle = "#FFFFFF";
    c.stroke();
    // One stroke through three points draws the arrow, its tip at the middle point on the left.
    line(c, [58, 30, 38, 50, 58, 70], 10, "#FFFFFF");
  },
  hand: (c) => {
    // A pointing hand: the finger up, the palm below.
    c.beginPath();
    c.roundRect(40, 10, 18, 46, 9);
    paint(c, "#FFE3C8", "#B5764A", 3);
    c.beginPath();
    // The palm overlaps the finger from y = 44 and is painted later, hiding the finger's lower
    // end.
    c.roundRect(26, 44, 52, 44, 16);
    paint(c, "#FFE3C8", "#B5764A", 3);
    line(c, [58, 52, 58, 64], 3, "#B5764A");
    line(c, [68, 52, 68, 64], 3, "#B5764A");
  },
  reset: (c) => {
    circle(c, 50, 50, 44);
    paint(c, radial(c, 50, 50, 44, TONES.water.light, TONES.water.main), TONES.water.edge);
    c.beginPath();
    // Sweeps from -27 to 261 degrees, leaving a 72-degree gap at the upper right. The triangle
    // below sits on the arc's start, near (71, 41), as the arrowhead.
    c.arc(50, 52, 24, -Math.PI * 0.15, Math.PI * 1.45);
    c.lineWidth = 9;
    c.lineCap = "round";
    c.strokeStyle = "#FFFFFF";
    c.stroke();
    poly(c, [66, 18, 80, 40, 56, 42]);
    c.fillStyle = "#FFFFFF";
    c.fill();
  },
  sun: (c) => {
    // Eight rays, 45 degrees apart. They start at radius 30, clear of the disc's 24 and its
    // outline, so a small gap shows even with round caps.
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      line(
        c,
        [50 + Math.cos(a) * 30, 50 + Math.sin(a) * 30, 50 + Math.cos(a) * 44, 50 + Math.sin(a) * 44],
        6,
        TONES.sun.dark,
      );
    }
    circle(c, 50, 50, 24);
    paint(c, radial(c, 50, 50, 24, TONES.sun.light, TONES.sun.main), TONES.sun.edge);
  },
  moon: (c) => {
    c.beginPath();
    c.arc(50, 50, 36, Math.PI * 0.35, Math.PI * 1.65);
    // The final true runs this arc anticlockwise, back along the left side, which hollows out the
    // crescent. Clockwise it would go round the right side instead.
    c.arc(64, 44, 28, Math.PI * 1.45, Math.PI * 0.55, true);
    c.closePath();
    paint(c, radial(c, 40, 50, 36, "#FFFBE0", "#E8D98A"), "#9C8A3A");
  },
  lamp: (c) => {
    c.beginPath();
    c.ellipse(50, 54, 22, 28, 0, 0, Math.PI * 2);
    paint(c, radial(c, 50, 54, 28, "#FFFFFF", TONES.sun.main), TONES.sun.edge);
    c.beginPath();
    c.rect(38, 78, 24, 12);
    paint(c, TONES.grey.main, TONES.grey.edge, 3);
    line(c, [50, 8, 50, 26], 4, TONES.grey.edge);
  },
  herb: (c) => {
    line(c, [50, 92, 50, 30], 5, TONES.reed.edge);
    // Each row is a leaf's centre and its turn in radians; the side leaves lean outwards in
    // mirrored pairs.
    for (const [x, y, a] of [
      [50, 24, 0],
      [34, 48, -0.9],
      [66, 48, 0.9],
      [36, 72, -1.1],
      [64, 72, 1.1],
    ] as const) {
      // Every leaf gets its own transform, undone after painting, or the turns and moves would add
      // up from leaf to leaf.
      c.save();
      c.translate(x, y);
      c.rotate(a);
      c.beginPath();
      c.ellipse(0, 0, 9, 18, 0, 0, Math.PI * 2);
      paint(c, radial(c, 0, 0, 18, TONES.reed.light, TONES.reed.main), TONES.reed.edge, 3);
      c.restore();
    }
  },
  pill: (c) => {
    circle(c, 50, 54, 32);
    paint(c, radial(c, 50, 54, 32, TONES.gold.light, TONES.sun.dark), TONES.sun.edge);
    c.beginPath();
    // As wide as the ball but only 10 high from its middle, so the ring reads as a seam around a
    // sphere.
    c.ellipse(50, 54, 32, 10, 0, 0, Math.PI * 2);
    c.lineWidth = 2.5;
    c.strokeStyle = TONES.sun.edge;
    c.stroke();
    circle(c, 40, 42, 7);
    c.fillStyle = "rgba(255,255,255,0.7)";
    c.fill();
  },
  orb: (c) => {
    circle(c, 50, 50, 36);
    paint(c, radial(c, 50, 50, 36, "#E9C8FF", "#6A2FB0"), "#3A1466");
    c.beginPath();
    // A pale rhombus in the middle reads as light inside the orb.
    c.moveTo(50, 24);
    c.lineTo(60, 50);
    c.lineTo(50, 76);
    c.lineTo(40, 50);
    c.closePath();
    c.fillStyle = "rgba(255,240,255,0.55)";
    c.fill();
  },
  flame: (c) => {
    c.beginPath();
    c.moveTo(50, 6);
    c.bezierCurveTo(70, 30, 86, 48, 80, 68);
    c.bezierCurveTo(74, 88, 60, 94, 50, 94);
    c.bezierCurveTo(40, 94, 26, 88, 20, 68);
    c.bezierCurveTo(16, 50, 34, 40, 50, 6);
    paint(c, radial(c, 50, 70, 44, TONES.sun.light, TONES.red.main), TONES.red.edge);
    c.beginPath();
    // The inner tongue repeats the outer shape on a smaller scale, in a lighter colour and without
    // an outline.
    c.moveTo(50, 44);
    c.bezierCurveTo(62, 58, 66, 72, 60, 82);
    c.bezierCurveTo(56, 88, 44, 88, 40, 82);
    c.bezierCurveTo(34, 72, 40, 58, 50, 44);
    c.fillStyle = TONES.gold.light;
    c.fill();
  },
  check: (c) => {
    circle(c, 50, 50, 44);
    paint(c, radial(c, 50, 50, 44, TONES.reed.light, TONES.reed.main), TONES.reed.edge);
    line(c, [28, 52, 44, 68, 74, 34], 11, "#FFFFFF");
  },
  lock: (c) => {
    c.beginPath();
    // From PI to 0 clockwise passes over the top, giving the shackle's arch; the case painted next
    // covers the ends at y = 42.
    c.arc(50, 42, 18, Math.PI, 0);
    c.lineWidth = 9;
    c.strokeStyle = TONES.grey.edge;
    c.stroke();
    c.beginPath();
    c.rect(24, 42, 52, 44);
    paint(c, TONES.sun.main, TONES.sun.edge);
    circle(c, 50, 60, 6);
    c.fillStyle = TONES.sun.edge;
    c.fill();
  },
};

/** Draws a glyph centred in a w x h box, as large as fits; mirrored flips it left to right. */
export function drawGlyph(ctx: Ctx, name: GlyphName, w: number, h: number, mirrored = false, fill = 1): void {
  // The shorter side sets the size and fill scales it down: an 80 x 60 box with fill 0.5 gives s =
  // 0.3, a 30-unit glyph centred at (40, 30).
  const s = (Math.min(w, h) * fill) / 100;
  ctx.save();
  ctx.translate(w / 2, h / 2);
  // The origin is at the box's centre at this point, so a negative x scale flips the glyph in
  // place.
  ctx.scale(mirrored ? -s : s, s);
  // Applied last, this brings the glyph's own centre (50, 50) to the origin, so painters can keep
  // their 0 to 100 coordinates.
  ctx.translate(-50, -50);
  DRAW[name](ctx);
  ctx.restore();
}
