// Fish pictures: a side-view silhouette per body family, coloured per species, nose to the right.
import { drawDragon } from "./dragon.js";

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * Turtle and dragon have painters of their own and therefore no row in BODIES.
 */
type Family = "carp" | "deep" | "slim" | "cat" | "snake" | "perch" | "sturgeon" | "giant" | "dragon" | "turtle";

/**
 * Proportions as fractions of the body length, with x from -0.5 at the tail to 0.5 at the nose.
 */
export interface FishBody {
  h: number;
  /**
   * Half the tail's height: a forked tail reaches this far above and below the middle line.
   */
  tail: number;
  fork: boolean;
  /**
   * Front x, rear x and height of the fin; the front is the larger x because the nose points
   * right.
   */
  dorsal: [number, number, number];
  barbels: number;
}

const BODIES: Record<Exclude<Family, "turtle" | "dragon">, FishBody> = {
  carp: { h: 0.4, tail: 0.2, fork: true, dorsal: [0.18, -0.12, 0.1], barbels: 2 },
  deep: { h: 0.55, tail: 0.22, fork: true, dorsal: [0.12, -0.2, 0.14], barbels: 0 },
  slim: { h: 0.24, tail: 0.18, fork: true, dorsal: [0, -0.1, 0.08], barbels: 0 },
  cat: { h: 0.24, tail: 0.16, fork: false, dorsal: [0.12, 0.02, 0.06], barbels: 4 },
  snake: { h: 0.2, tail: 0.14, fork: false, dorsal: [0.25, -0.3, 0.05], barbels: 0 },
  perch: { h: 0.32, tail: 0.16, fork: false, dorsal: [0.2, -0.2, 0.12], barbels: 0 },
  sturgeon: { h: 0.18, tail: 0.22, fork: true, dorsal: [-0.15, -0.25, 0.06], barbels: 2 },
  giant: { h: 0.22, tail: 0.18, fork: false, dorsal: [-0.12, -0.3, 0.06], barbels: 0 },
};

export interface Species {
  family: Family;
  back: string;
  belly: string;
  /**
   * Free text tested with includes, so one word may sit inside another. A colour for the marks may
   * come first, as in E8541E-blotch.
   */
  pattern: string;
}

/**
 * Entries read name=family:back/belly, with an optional :pattern, colours as hex without the #. A
 * single space parts them, so each joined piece except the last must end in one. Names must be
 * lower case, because speciesOf lowers the name it looks up.
 */
const TABLE =
  "jiyu=carp:6E7F4E/E6DFB5 liyu=carp:A0822F/F2D98A caoyu=carp:5E7A3A/D8DDB0 lianyu=carp:6F8FA6/EEF3F5:scales " +
  "yongyu=carp:5C6470/D9DCE0:blotch qingyu=carp:2F3C46/9AA6AE luofeiyu=deep:6A7C86/D0D8DC:bars bianyu=deep:8E9AA4/EEF0F2 " +
  "wuchangyu=deep:7A8C96/E8ECEE huangsangyu=cat:8A6A1C/F2C94C:blotch nianyu=cat:4A4F3A/C8C5A8 huangjinnian=cat:E0A100/FFE680 " +
  "qiaozui=slim:7E93A8/F4F7FA makou=slim:5A8AA0/EAF2F5:pinkbars baitiao=slim:9AB0C0/F5F8FA hongweiyu=slim:8A9AA8/F0F2F4:redtail " +
  "ganyu=slim:8A8A5A/F0E6B0 heiyu=snake:3A3F2E/9A9A80:blotch wawayu=snake:6A5A40/A89878:legs guiyu=perch:8A7A3A/EEDFA8:spots " +
  "luyu=perch:6A7A86/E6EBEE:spots huangyu=sturgeon:6A7A82/E0E6E8 zhonghuaxun=sturgeon:4E6070/D8E0E4 jugusheyu=giant:4A5A50/C8D0C0:redrear " +
  "jinli=carp:FFFFFF/FFFFFF:E8541E-blotch hongbai=carp:FFFFFF/FFFFFF:D8402A-blotch feixie=carp:24242A/E8E2D8:E8541E-blotch " +
  "baixie=carp:F4F2EC/FFFFFF:202024-blotch danding=carp:FBFBF8/FFFFFF:D8302A-crown huangjin=carp:E8B923/FFF0A0:scales liyuwang=carp:D4A017/FFF3B0:redfins qinglong=dragon:2FA77A/B8FFE0 bailong=dragon:F0F6FA/C9D6E0 " +
  "jinlong=dragon:FFD23F/FFF3B0 heilong=dragon:2A2E3A/6A7080 xx_linli=carp:7FE0FF/E6FDFF xx_chilin=carp:D8402A/FFB08A " +
  "xx_mulingyu=carp:4CC05A/D8F5B0 xx_shuiqilin=carp:2F7FD0/BFE6FF:horns xx_xuangui=turtle:3A4A5A/8A9A7A xx_jinao=turtle:FFC21A/FFF3B0 " +
  "xx_qingjiao=dragon:1FA6A0/A8F0E6 xx_bingjiao=dragon:BFEFFF/FFFFFF xx_yinglong=dragon:FFD23F/FF9A1F:wings xx_yankun=giant:FF6A1A/FFD08A:flametail";

const SPECIES = new Map<string, Species>(
  TABLE.split(" ").map((entry) => {
    const [name, rest] = entry.split("=") as [string, string];
    // The cast skips type checking, so a family must be spelled exactly as in Family. A missing
    // pattern becomes the empty string.
    const [family, colours, pattern = ""] = rest.split(":") as [Family, string, string?];
    const [back, belly] = colours.split("/") as [string, string];
    return [name, { family, back: `#${back}`, belly: `#${belly}`, pattern }];
  }),
);

/** The body proportions of a family the side picture draws as a fish; none for dragons and turtles. */
export function bodyOf(family: string): FishBody | null {
  // Turtle and dragon have no row, so the lookup gives undefined, turned into null here.
  return (BODIES as Record<string, FishBody | undefined>)[family] ?? null;
}

/** A species' look; unknown names are carp in a colour of their own. */
export function speciesOf(resName: string): Species {
  const known = SPECIES.get(resName.toLowerCase());
  if (known) return known;
  let h = 0;
  // A rolling hash held to 32 unsigned bits, so a name gets the same hue every time. "ab" gives 97
  // * 31 + 98 = 3105, and 3105 % 360 is hue 225. It reads the name as given, so letter case
  // changes the hue.
  for (const ch of resName) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return { family: "carp", back: `hsl(${h % 360},35%,38%)`, belly: `hsl(${h % 360},40%,85%)`, pattern: "" };
}

/**
 * Mixes 15% black into hex colours. The hsl colours of unknown species pass unchanged, so their
 * fins match their backs.
 */
function darker(c: string): string {
  return c.startsWith("#") ? `color-mix(in srgb, ${c} 85%, black)` : c;
}

/** Draws the fish over a w x h box, as large as fits, nose right. */
export function drawFish(ctx: Ctx, resName: string, w: number, h: number): void {
  const sp = speciesOf(resName);
  ctx.save();
  ctx.lineJoin = "round";
  if (sp.family === "turtle") {
    drawTurtle(ctx, sp, w, h);
    ctx.restore();
    return;
  }
  if (sp.family === "dragon") {
    // The species' colours are passed on as the dragon's look; the fin colour is derived and the
    // wings come from the pattern word.
    drawDragon(ctx, { ...sp, fin: darker(sp.back), wings: sp.pattern.includes("wings") }, w, h);
    ctx.restore();
    return;
  }
  const b = BODIES[sp.family];
  // Body length L fits the box with room for the tail and fins.
  const L = Math.min(w / 1.05, h / (b.h + b.dorsal[2] + 0.25));
  ctx.translate(w / 2 + L * 0.02, h / 2);
  ctx.scale(L, L);
  const bh = b.h;
  const fin = darker(sp.back);
  // Cancels the scale, so outlines stay 2.5 units thick at every fish size.
  ctx.lineWidth = 2.5 / L;
  ctx.strokeStyle = "rgba(30,30,30,0.55)";
  // Tail.
  ctx.beginPath();
  ctx.moveTo(-0.3, 0);
  // A fork has two points with a notch at x = -0.42; otherwise two curves make a rounded fan.
  if (b.fork) {
    ctx.lineTo(-0.5, -b.tail);
    ctx.quadraticCurveTo(-0.42, 0, -0.5, b.tail);
  } else {
    ctx.quadraticCurveTo(-0.5, -b.tail * 1.2, -0.5, 0);
    ctx.quadraticCurveTo(-0.5, b.tail * 1.2, -0.3, 0);
  }
  ctx.closePath();
  ctx.globalAlpha = 0.9;
  // This fill also paints the dorsal fin below, so a redtail species has both in red.
  ctx.fillStyle = sp.pattern.includes("redtail") ? "#E0503A" : fin;
  ctx.fill();
  ctx.stroke();
  // Dorsal fin.
  const [d0, d1, fh] = b.dorsal;
  // A parabola that roughly follows the back, highest at x = 0.1 and zero at -0.5 and 0.7. For a
  // carp, with bh 0.4, the fin's front at 0.18 sits at about -0.216.
  const top = (x: number) => -bh * 0.55 * (1 - ((x - 0.1) / 0.6) ** 2);
  ctx.beginPath();
  ctx.moveTo(d0, top(d0));
  // A quadratic curve gets halfway to its control point, so 1.6 times the height lifts the fin by
  // about 0.8 of it.
  ctx.quadraticCurveTo((d0 + d1) / 2, top((d0 + d1) / 2) - fh * 1.6, d1, top(d1));
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.globalAlpha = 1;
  // Body: back then belly.
  ctx.beginPath();
  ctx.moveTo(0.5, 0);
  ctx.bezierCurveTo(0.3, -0.62 * bh, -0.12, -0.55 * bh, -0.32, -0.045);
  ctx.lineTo(-0.32, 0.045);
  ctx.bezierCurveTo(-0.1, 0.5 * bh, 0.32, 0.45 * bh, 0.5, 0);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, -bh / 2, 0, bh / 2);
  g.addColorStop(0, sp.back);
  // Holding each colour over its stretch keeps the blend between back and belly to a narrow band,
  // from 42% to 58% of the depth.
  g.addColorStop(0.42, sp.back);
  g.addColorStop(0.58, sp.belly);
  g.addColorStop(1, sp.belly);
  ctx.fillStyle = g;
  ctx.fill();
  // The clip keeps the marks inside the body; the matching restore lifts it, so the later parts
  // are not cut off.
  ctx.save();
  ctx.clip();
  pattern(ctx, sp, bh);
  ctx.restore();
  ctx.stroke();
  // Pectoral fin, gill, eye.
  ctx.beginPath();
  ctx.ellipse(0.18, 0.06, 0.07, 0.03, 0.5, 0, Math.PI * 2);
  ctx.globalAlpha = 0.85;
  ctx.fillStyle = sp.pattern.includes("redfins") ? "#E0503A" : fin;
  ctx.fill();
  ctx.globalAlpha = 1;
  ctx.beginPath();
  ctx.arc(0.16, 0, bh * 0.32, -0.9, 0.9);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(0.36, -0.04, 0.035, 0, Math.PI * 2);
  ctx.fillStyle = "#FFFFFF";
  ctx.fill();
  ctx.beginPath();
  ctx.arc(0.365, -0.04, 0.018, 0, Math.PI * 2);
  ctx.fillStyle = "#1A1A1A";
  ctx.fill();
  // Each barbel starts at the mouth and ends farther out and lower than the one before: the first
  // tip is at (0.52, 0.1), the second at (0.55, 0.13).
  for (let i = 0; i < b.barbels; i++) {
    ctx.beginPath();
    ctx.moveTo(0.47, 0.02);
    ctx.quadraticCurveTo(0.55, 0.05 + i * 0.02, 0.52 + i * 0.03, 0.1 + i * 0.03);
    ctx.stroke();
  }
  ctx.restore();
}

/**
 * Paints the marks in body-length units and relies on the caller's clip, since bars and rear patch
 * run past the outline. The first matching word wins; words such as redtail, redfins or legs match
 * no branch and add nothing here.
 */
function pattern(ctx: Ctx, sp: Species, bh: number): void {
  const p = sp.pattern;
  if (!p) return;
  // E8541E-blotch gives #E8541E; a pattern without a hyphen gets a translucent black that darkens
  // the body colour.
  const colour = p.includes("-") ? `#${p.split("-")[0]}` : "rgba(0,0,0,0.22)";
  ctx.fillStyle = colour;
  if (p.includes("crown")) {
    // One red disc on the head, the rest of the body plain.
    ctx.beginPath();
    ctx.arc(0.3, -0.2 * bh, 0.065, 0, Math.PI * 2);
    ctx.fill();
  } else if (p.includes("bars") || p.includes("pinkbars")) {
    // "pinkbars" contains "bars", so both enter this branch and the tint is chosen here.
    if (p.includes("pinkbars")) ctx.fillStyle = "rgba(240,120,150,0.45)";
    for (let x = -0.2; x < 0.4; x += 0.12) ctx.fillRect(x, -bh, 0.04, bh * 2);
  } else if (p.includes("spots") || p.includes("blotch")) {
    const big = p.includes("blotch");
    for (let i = 0; i < 7; i++) {
      ctx.beginPath();
      // Seven marks from x = -0.22 to 0.32, alternating between just below the middle and higher
      // up the back; blotches have two and a half times the radius of spots.
      ctx.arc(-0.22 + i * 0.09, (i % 2 ? -0.3 : 0.05) * bh, big ? 0.05 : 0.02, 0, Math.PI * 2);
      ctx.fill();
    }
  } else if (p.includes("scales")) {
    ctx.strokeStyle = "rgba(255,255,255,0.35)";
    ctx.lineWidth = 0.008;
    for (let x = -0.25; x < 0.35; x += 0.06) {
      ctx.beginPath();
      ctx.arc(x, 0, bh * 0.3, -1, 1);
      ctx.stroke();
    }
  } else if (p.includes("redrear") || p.includes("flametail")) {
    ctx.fillStyle = "rgba(230,70,40,0.55)";
    // Covers x from -0.35 to -0.15, the rear end of the body.
    ctx.fillRect(-0.35, -bh, 0.2, bh * 2);
  }
}

/**
 * Moves and scales the context without saving it; drawFish's save and restore undo that. Flippers
 * and head come first so that the shell covers their inner ends.
 */
function drawTurtle(ctx: Ctx, sp: Species, w: number, h: number): void {
  const s = Math.min(w / 0.8, h / 0.6);
  ctx.translate(w / 2, h / 2);
  ctx.scale(s, s);
  ctx.lineWidth = 2.5 / s;
  ctx.strokeStyle = "rgba(30,30,30,0.55)";
  ctx.fillStyle = sp.belly;
  for (const [x, y] of [
    [-0.2, -0.17],
    [0.2, -0.17],
    [-0.2, 0.17],
    [0.2, 0.17],
  ] as const) {
    ctx.beginPath();
    // The sign of x * y pairs opposite corners, so each flipper slants away from the centre.
    ctx.ellipse(x, y, 0.09, 0.05, x * y > 0 ? 0.6 : -0.6, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.ellipse(0.3, 0, 0.07, 0.055, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(0, 0, 0.25, 0.175, 0, 0, Math.PI * 2);
  ctx.fillStyle = sp.back;
  ctx.fill();
  ctx.stroke();
  ctx.strokeStyle = "rgba(255,255,255,0.3)";
  for (const x of [-0.1, 0, 0.1]) {
    ctx.beginPath();
    ctx.arc(x, 0, 0.06, 0, Math.PI * 2);
    ctx.stroke();
  }
}
