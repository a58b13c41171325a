// The lobby's and the hubs' own icons, in a 100-unit box, outlined in their edge colour; the
// kit's glyphs stand in for the rest.
import { drawGlyph } from "./glyphs.js";
import { CREAM, TONES } from "./palette.js";
import { GLYPHS, type GlyphName } from "./recipe.js";
import { outline } from "./shapes.js";

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * Only lays the path, replacing the current one; the caller fills or strokes it.
 */
function rr(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

function disc(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
}

/**
 * Paints at once and leaves its pale white as the fill colour, so set fillStyle again before a
 * later fill.
 */
function shine(ctx: Ctx, x: number, y: number, rx: number, ry: number): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, -0.5, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.6)";
  ctx.fill();
}

/**
 * A fish facing right, len long from nose to tail and centred on (cx, cy).
 */
function fishShape(ctx: Ctx, cx: number, cy: number, len: number, body: string, edge: string): void {
  // h is how far the curves' control points lie from the middle line, and the body reaches three
  // quarters of that. For a length of 80, h is 33.6 and the back rises 25.2 above cy.
  const h = len * 0.42;
  ctx.beginPath();
  ctx.moveTo(cx + len * 0.5, cy);
  ctx.bezierCurveTo(cx + len * 0.3, cy - h, cx - len * 0.2, cy - h, cx - len * 0.32, cy);
  ctx.lineTo(cx - len * 0.5, cy - h * 0.6);
  // The point at 0.46 lies between the tail's tips at 0.5 and its root at 0.32, which makes a
  // shallow fork.
  ctx.lineTo(cx - len * 0.46, cy);
  ctx.lineTo(cx - len * 0.5, cy + h * 0.6);
  ctx.lineTo(cx - len * 0.32, cy);
  ctx.bezierCurveTo(cx - len * 0.2, cy + h, cx + len * 0.3, cy + h, cx + len * 0.5, cy);
  ctx.closePath();
  outline(ctx, body, edge);
  disc(ctx, cx + len * 0.3, cy - h * 0.15, len * 0.05);
  ctx.fillStyle = "#1B1B1B";
  ctx.fill();
}

function coin(ctx: Ctx, x: number, y: number, r: number, mark: string): void {
  disc(ctx, x, y, r);
  outline(ctx, TONES.gold.main, TONES.gold.edge, 3);
  disc(ctx, x, y, r * 0.68);
  ctx.lineWidth = 2;
  ctx.strokeStyle = TONES.gold.dark;
  ctx.stroke();
  ctx.fillStyle = TONES.red.dark;
  // The mark scales with the coin: a radius of 15 gives a 17px font.
  ctx.font = `bold ${Math.round(r * 1.1)}px sans-serif`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText(mark, x, y + 1);
}

/**
 * Each entry draws y-down in the 100-unit box and may leave styles, line caps and text settings
 * changed, since drawLobbyGlyph saves and restores around it. lobbyPainter lower-cases the names
 * it is given, so a key with a capital needs a mapping there, as chevronDown has.
 */
const OWN: Record<string, (c: Ctx) => void> = {
  scroll: (c) => {
    rr(c, 24, 18, 52, 64, 6);
    outline(c, CREAM.light, TONES.wood.edge);
    for (const y of [34, 46, 58]) {
      c.beginPath();
      c.moveTo(34, y);
      c.lineTo(66, y);
      c.lineWidth = 4;
      c.strokeStyle = TONES.wood.main;
      c.stroke();
    }
    // The rollers come last and cover the sheet's top and bottom edges.
    for (const y of [16, 84]) {
      rr(c, 16, y - 7, 68, 14, 7);
      outline(c, TONES.wood.main, TONES.wood.edge, 3);
    }
  },
  boat: (c) => {
    c.beginPath();
    c.moveTo(8, 56);
    c.quadraticCurveTo(50, 84, 92, 56);
    c.lineTo(84, 50);
    c.lineTo(16, 50);
    c.closePath();
    outline(c, TONES.red.main, TONES.red.edge);
    // The dragon's head at the bow.
    c.beginPath();
    c.moveTo(84, 52);
    c.quadraticCurveTo(96, 30, 84, 22);
    c.quadraticCurveTo(76, 30, 80, 46);
    c.closePath();
    outline(c, TONES.reed.main, TONES.reed.edge, 3);
    // The oars start just above the hull's upper edge and slant back, away from the head.
    for (const x of [30, 48, 66]) {
      c.beginPath();
      c.moveTo(x, 48);
      c.lineTo(x - 10, 76);
      c.lineWidth = 4;
      c.strokeStyle = TONES.wood.edge;
      c.stroke();
    }
    c.beginPath();
    c.moveTo(4, 78);
    c.quadraticCurveTo(26, 70, 50, 78);
    c.quadraticCurveTo(74, 86, 96, 78);
    c.lineWidth = 4;
    c.strokeStyle = TONES.water.main;
    c.stroke();
  },
  lantern: (c) => {
    c.beginPath();
    c.ellipse(50, 52, 32, 28, 0, 0, Math.PI * 2);
    // The bright spot is set up and to the left of the lantern's middle, so the light seems to
    // fall from that side.
    const g = c.createRadialGradient(42, 42, 4, 50, 52, 34);
    g.addColorStop(0, TONES.red.light);
    g.addColorStop(1, TONES.red.dark);
    outline(c, g, TONES.red.edge);
    for (const dx of [-14, 0, 14]) {
      c.beginPath();
      c.ellipse(50 + dx, 52, 6 + Math.abs(dx) * 0.1, 27, 0, 0, Math.PI * 2);
      c.lineWidth = 2;
      c.strokeStyle = TONES.red.dark;
      c.stroke();
    }
    for (const y of [22, 82]) {
      rr(c, 36, y - 5, 28, 10, 3);
      outline(c, TONES.gold.main, TONES.gold.edge, 3);
    }
    // The tassel starts at y = 87, the lower edge of the bottom cap.
    c.beginPath();
    c.moveTo(50, 87);
    c.lineTo(50, 98);
    c.lineWidth = 4;
    c.strokeStyle = TONES.gold.main;
    c.stroke();
  },
  ticket: (c) => {
    c.save();
    c.translate(50, 50);
    c.rotate(-0.2);
    c.beginPath();
    c.moveTo(-40, -24);
    c.lineTo(40, -24);
    // The last argument runs the arc anticlockwise, through x = 32, so it bites a notch into the
    // ticket's end. Without it the end would bulge outwards. The arc on the left does the same.
    c.arc(40, 0, 8, -Math.PI / 2, Math.PI / 2, true);
    c.lineTo(40, 24);
    c.lineTo(-40, 24);
    c.arc(-40, 0, 8, Math.PI / 2, -Math.PI / 2, true);
    c.closePath();
    outline(c, TONES.sun.main, TONES.sun.edge);
    c.setLineDash([5, 5]);
    c.beginPath();
    c.moveTo(14, -20);
    c.lineTo(14, 20);
    c.lineWidth = 3;
    c.strokeStyle = TONES.sun.dark;
    c.stroke();
    // Clears the dashes of the tear line, which would otherwise break up the star's outline.
    c.setLineDash([]);
    c.beginPath();
    for (let i = 0; i < 5; i++) {
      // Each step is 144 degrees, so the line joins every second corner of a pentagon and draws a
      // five-pointed star. The first lineTo on an empty path only sets the starting point.
      const a = -Math.PI / 2 + (i * 4 * Math.PI) / 5;
      c.lineTo(-14 + Math.cos(a) * 13, Math.sin(a) * 13);
    }
    c.closePath();
    outline(c, TONES.red.main, TONES.red.edge, 2);
    c.restore();
  },
  balloons: (c) => {
    const b: [number, number, string, string][] = [
      [32, 38, TONES.red.main, TONES.red.edge],
      [64, 32, TONES.sun.main, TONES.sun.edge],
      [50, 52, TONES.water.main, TONES.water.edge],
    ];
    // All the strings are drawn before any balloon, so none crosses a balloon's face. They meet at
    // (50, 94).
    for (const [x, y] of b) {
      c.beginPath();
      c.moveTo(x, y + 20);
      c.quadraticCurveTo(x - 4, y + 40, 50, 94);
      c.lineWidth = 2;
      c.strokeStyle = TONES.grey.edge;
      c.stroke();
    }
    for (const [x, y, fill, edge] of b) {
      c.beginPath();
      c.ellipse(x, y, 17, 21, 0, 0, Math.PI * 2);
      outline(c, fill, edge, 3);
      shine(c, x - 6, y - 9, 5, 3);
    }
  },
  football: (c) => {
    disc(c, 50, 50, 40);
    outline(c, "#FFFFFF", TONES.grey.edge);
    c.beginPath();
    for (let i = 0; i < 5; i++) {
      // The first corner points straight up, at (50, 36), and the others follow in steps of 72
      // degrees.
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
      c.lineTo(50 + Math.cos(a) * 14, 50 + Math.sin(a) * 14);
    }
    c.closePath();
    c.fillStyle = "#2A2E3A";
    c.fill();
    for (let i = 0; i < 5; i++) {
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
      c.beginPath();
      c.moveTo(50 + Math.cos(a) * 14, 50 + Math.sin(a) * 14);
      c.lineTo(50 + Math.cos(a) * 30, 50 + Math.sin(a) * 30);
      c.lineWidth = 3;
      c.strokeStyle = "#2A2E3A";
      c.stroke();
      // A seam ends at 30 from the centre, where its patch begins. The patch reaches 42, just over
      // the ball's edge at 40, and the fill reuses the dark colour set for the middle patch.
      disc(c, 50 + Math.cos(a) * 36, 50 + Math.sin(a) * 36, 6);
      c.fill();
    }
  },
  album: (c) => {
    rr(c, 18, 16, 64, 70, 8);
    outline(c, TONES.wood.main, TONES.wood.edge);
    rr(c, 28, 26, 46, 36, 4);
    outline(c, TONES.water.light, TONES.water.dark, 3);
    fishShape(c, 51, 44, 30, TONES.sun.main, TONES.sun.edge);
    // The spine is drawn last, over the cover's left edge.
    rr(c, 14, 16, 10, 70, 4);
    outline(c, TONES.red.main, TONES.red.edge, 3);
  },
  home: (c) => {
    c.beginPath();
    c.moveTo(10, 50);
    c.lineTo(50, 14);
    c.lineTo(90, 50);
    c.closePath();
    outline(c, TONES.red.main, TONES.red.edge);
    // The walls start 2 units above the roof's foot and are painted over it, so no gap shows
    // between them.
    rr(c, 20, 48, 60, 40, 3);
    outline(c, CREAM.light, TONES.wood.edge);
    rr(c, 42, 62, 16, 26, 3);
    outline(c, TONES.wood.main, TONES.wood.edge, 3);
    rr(c, 26, 56, 12, 12, 2);
    outline(c, TONES.water.light, TONES.water.dark, 2);
  },
  // A plain white stroke with no edge colour, so it needs a darker ground behind it to be seen.
  chevron: (c) => {
    c.beginPath();
    c.moveTo(30, 62);
    c.lineTo(50, 40);
    c.lineTo(70, 62);
    c.lineWidth = 12;
    c.lineCap = "round";
    c.lineJoin = "round";
    c.strokeStyle = "#FFFFFF";
    c.stroke();
  },
  chevronDown: (c) => {
    c.beginPath();
    c.moveTo(30, 40);
    c.lineTo(50, 62);
    c.lineTo(70, 40);
    c.lineWidth = 12;
    c.lineCap = "round";
    c.lineJoin = "round";
    c.strokeStyle = "#FFFFFF";
    c.stroke();
  },
  fish: (c) => fishShape(c, 50, 52, 80, TONES.water.main, TONES.water.edge),
  goldfish: (c) => {
    fishShape(c, 50, 52, 82, TONES.gold.main, TONES.gold.edge);
    shine(c, 58, 40, 10, 5);
  },
  dice: (c) => {
    rr(c, 8, 70, 84, 22, 6);
    outline(c, TONES.reed.main, TONES.reed.edge, 3);
    rr(c, 28, 16, 46, 46, 9);
    outline(c, "#FFFFFF", TONES.grey.edge);
    c.fillStyle = TONES.red.main;
    // The three pips lie on a diagonal, 11 units apart each way, with the middle one at the die's
    // centre (51, 39).
    for (const [x, y] of [
      [40, 28],
      [51, 39],
      [62, 50],
    ] as const) {
      disc(c, x, y, 5);
      c.fill();
    }
  },
  cards: (c) => {
    const tones = [TONES.water, TONES.sun, TONES.red] as const;
    tones.forEach((t, i) => {
      c.save();
      // The cards turn about a point 14 units below their lower edges, which spreads them like a
      // held hand. The last one, the red, lies on top.
      c.translate(50, 84);
      c.rotate((i - 1) * 0.32);
      rr(c, -18, -66, 36, 52, 5);
      outline(c, t.main, t.edge, 3);
      disc(c, 0, -40, 7);
      c.fillStyle = "#FFFFFF";
      c.fill();
      c.restore();
    });
  },
  coins5: (c) => {
    const marks = ["福", "禄", "寿", "喜", "财"];
    for (let i = 0; i < 5; i++) {
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
      // Neighbouring centres are 2 * 26 * sin(36°), about 30.6, apart and the coins are 30 across,
      // so they nearly touch. A larger coin needs a wider circle.
      coin(c, 50 + Math.cos(a) * 26, 52 + Math.sin(a) * 26, 15, marks[i]!);
    }
  },
  noad: (c) => {
    // Drawn at 100 by 100 because the surrounding transform already maps that box to the target
    // size.
    drawGlyph(c, "video", 100, 100);
    c.beginPath();
    c.moveTo(18, 18);
    c.lineTo(82, 82);
    c.lineWidth = 10;
    c.lineCap = "round";
    c.strokeStyle = TONES.red.main;
    c.stroke();
  },
  bag: (c) => {
    c.beginPath();
    c.moveTo(22, 36);
    c.lineTo(78, 36);
    c.lineTo(86, 86);
    c.lineTo(14, 86);
    c.closePath();
    outline(c, TONES.wood.main, TONES.wood.edge);
    c.beginPath();
    // From PI to 0 in the default direction is the upper half circle, so the handle rises to y =
    // 20.
    c.arc(50, 36, 16, Math.PI, 0);
    c.lineWidth = 5;
    c.strokeStyle = TONES.wood.edge;
    c.stroke();
    drawRodInBag(c);
  },
  help: (c) => {
    disc(c, 36, 44, 24);
    outline(c, TONES.sun.main, TONES.sun.edge);
    disc(c, 64, 56, 24);
    outline(c, TONES.water.main, TONES.water.edge);
  },
  // The alchemy furnace: a bronze cauldron on three legs, its lid knob and a flame beneath.
  furnace: (c) => {
    // The flame is painted first, so the cauldron's belly, which reaches down to y = 74, hides its
    // upper tips.
    c.beginPath();
    c.moveTo(50, 92);
    c.quadraticCurveTo(34, 78, 44, 66);
    c.quadraticCurveTo(50, 76, 56, 66);
    c.quadraticCurveTo(66, 78, 50, 92);
    outline(c, TONES.sun.main, TONES.red.main, 3);
    for (const x of [26, 74]) {
      rr(c, x - 5, 62, 10, 24, 3);
      outline(c, TONES.wood.dark, TONES.wood.edge, 3);
    }
    c.beginPath();
    c.ellipse(50, 50, 34, 24, 0, 0, Math.PI * 2);
    outline(c, TONES.sun.dark, TONES.wood.edge);
    rr(c, 14, 28, 72, 12, 6);
    outline(c, TONES.gold.main, TONES.gold.edge, 3);
    rr(c, 30, 14, 40, 14, 6);
    outline(c, TONES.gold.dark, TONES.gold.edge, 3);
    disc(c, 50, 10, 6);
    outline(c, TONES.jade.main, TONES.jade.edge, 3);
    shine(c, 38, 46, 10, 5);
  },
  // The storage ring: a gold band with a jade stone.
  ring: (c) => {
    c.beginPath();
    c.ellipse(50, 62, 30, 24, 0, 0, Math.PI * 2);
    c.lineWidth = 14;
    c.strokeStyle = TONES.gold.edge;
    c.stroke();
    // The same path is stroked again, narrower: 14 wide, then 8, leaves a dark edge of 3 units on
    // each side of the band.
    c.lineWidth = 8;
    c.strokeStyle = TONES.gold.main;
    c.stroke();
    c.beginPath();
    c.moveTo(50, 12);
    c.lineTo(68, 28);
    c.lineTo(50, 46);
    c.lineTo(32, 28);
    c.closePath();
    outline(c, TONES.jade.main, TONES.jade.edge);
    shine(c, 44, 24, 5, 3);
  },
  star: (c) => {
    c.beginPath();
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      // Ten points at steps of 36 degrees alternate between the outer radius of 42 and the inner
      // one of 18.
      const r = i % 2 === 0 ? 42 : 18;
      c.lineTo(50 + Math.cos(a) * r, 52 + Math.sin(a) * r);
    }
    c.closePath();
    outline(c, TONES.gold.main, TONES.gold.edge);
  },
};

function drawRodInBag(c: Ctx): void {
  c.beginPath();
  c.moveTo(40, 60);
  c.lineTo(70, 14);
  c.lineWidth = 5;
  c.lineCap = "round";
  c.strokeStyle = TONES.wood.dark;
  c.stroke();
}

/** Whether a lobby icon name is drawn here or by the kit. */
export function isLobbyGlyph(name: string): boolean {
  // The match is exact, capitals included, and covers the same two sources that drawLobbyGlyph
  // tries.
  return name in OWN || (GLYPHS as readonly string[]).includes(name);
}

/** Draws a lobby icon over (0, 0, w, h), y down, kept square and centred. */
export function drawLobbyGlyph(ctx: Ctx, name: string, w: number, h: number): void {
  // An entry of this table wins over a kit glyph of the same name. A name found in neither draws
  // nothing and raises no error.
  const own = OWN[name];
  if (!own) {
    if ((GLYPHS as readonly string[]).includes(name)) drawGlyph(ctx, name as GlyphName, w, h);
    return;
  }
  // A box of 200 by 100 gives s = 1 and a left margin of 50, so the icon is neither stretched nor
  // off centre.
  const s = Math.min(w, h) / 100;
  ctx.save();
  ctx.translate((w - 100 * s) / 2, (h - 100 * s) / 2);
  ctx.scale(s, s);
  own(ctx);
  ctx.restore();
}
