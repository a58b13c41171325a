import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../../devserver/server.js";
import { guideDoneSeed } from "../seeds.js";
import { shoot } from "./artifacts.js";
import { findChromium } from "./chromium.js";
import { type Probe, probe, stuck, waitProbe, waitScene } from "./game-probe.js";
import { loginGuest } from "./guest-login.js";
import { dismissStartupPopups } from "./lobby-popups.js";
import { pixelsAt, pixelVariance } from "./page-pixels.js";
import { usePreviewSession } from "./preview-session.js";
import { tapThrough } from "./tap-through.js";

// One ground of each kind the mode picker leads to, and a river ground's night look: each drawn
// as its own scene (water, sky and shore in the kind's palette), without a page error or missing art.

const chromiumPath = findChromium();
const SCALE = 2;
const MISSING_ART = /sub_model|sub_effect|sub_scene|\bmesh\b|material|particle|\bmodel\b/i;

interface Look {
  name: string;
  /** Taps from the lobby to the button that enters the ground, each with what shows once it took. */
  road: [string, (g: Probe) => unknown][];
  enter: string;
  night?: boolean;
}

const modes = (g: Probe) => g.buttons("Canvas").some((b) => b.name === "item1");
const points = (g: Probe) => g.buttons("Canvas").some((b) => b.name.startsWith("point"));
const card = (g: Probe) => g.nodeRect("btn_enterRiver") !== null;
const toMap = (mode: string): [string, (g: Probe) => unknown][] => [
  ["Start_BTN", modes],
  [mode, points],
  ["point1", card],
];

const LOOKS: Look[] = [
  { name: "river", road: toMap("item1"), enter: "btn_enterRiver" },
  { name: "river-night", road: toMap("item1"), enter: "btn_enterRiver", night: true },
  { name: "black-pit", road: toMap("item2"), enter: "btn_enterRiver" },
  {
    name: "contest",
    road: [
      ["Start_BTN", modes],
      ["item3", (g) => g.nodeRect("btnStart") !== null],
    ],
    enter: "btnStart",
  },
  { name: "legend", road: toMap("item4"), enter: "btn_enterRiver" },
  {
    name: "cultivation",
    road: [
      ["ImmortalBtn", points],
      ["point1", card],
    ],
    enter: "btn_enterRiver",
  },
];

/**
 * Taps the enter button, then on through what stands before the scene: the ground's story
 * (skipped, then its "go and try"), a price to confirm.
 */
async function enterGround(page: Page, button: string): Promise<void> {
  await tapThrough(
    page,
    button,
    (g) => g.scene() === "game" || g.openDialogs().some((d) => /Story|Tip|Consume/.test(d)),
    60_000,
  );
  for (let i = 0; i < 40 && !(await probe(page, (g) => g.scene() === "game")); i++) {
    const at = await probe(page, (g) => {
      const top = g.topDialog();
      const buttons = top ? g.buttons(`Canvas/dlgs/${top.name}`) : [];
      const b = ["确定", "去试试", "跳过剧情>>"].map((c) => buttons.find((x) => x.caption === c)).find((x) => x);
      return b ? { x: b.rect.x + b.rect.width / 2, y: b.rect.y + b.rect.height / 2 } : null;
    });
    // A story line waits for a touch to go on.
    await page.mouse.click(at?.x ?? 195, at?.y ?? 600);
    await page.waitForTimeout(700);
  }
  await waitScene(page, "game", 60_000);
}

/** Grey level samples over the lower (water) and upper (sky and shore) screen, for telling looks apart. */
const SAMPLES = Array.from({ length: 48 }, (_, i) => ({ x: 15 + (i % 8) * 50, y: 120 + Math.floor(i / 8) * 120 }));

function distance(a: number[][], b: number[][]): number {
  let d = 0;
  for (let i = 0; i < a.length; i++) for (let c = 0; c < 3; c++) d += Math.abs(a[i]![c]! - b[i]![c]!);
  return d / a.length;
}

describe.skipIf(!chromiumPath && !process.env.CI)("the looks of the ground kinds in the browser", () => {
  let server: DevServer;
  let browser: Browser;
  // A player high enough in title and rich enough for every ground's entry.
  const seed = guideDoneSeed();
  seed.info = { ...seed.info, title: 26, gold: 50_000_000, diamond: 100_000 };
  usePreviewSession({ seed }, (s) => ({ server, browser } = s));
  const shots = new Map<string, number[][]>();
  const errors: string[] = [];

  // Each look has a guest of its own, so two pages never share one player's ground entry.
  it.concurrent.each(LOOKS)(
    "enters a $name ground and draws it",
    async (look) => {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: SCALE });
      page.on("pageerror", (e) => errors.push(`${look.name}: ${e.message}`));
      page.on("console", (m) => {
        if (m.type() === "error" && MISSING_ART.test(m.text())) errors.push(`${look.name}: ${m.text()}`);
      });
      try {
        await loginGuest(page, server.url, `looks-${look.name}`);
        await dismissStartupPopups(page);
        for (const [step, shows] of look.road) await tapThrough(page, step, shows);
        if (look.night) {
          await tapThrough(page, "modeBtn", (g) => g.nodeRect("night") !== null);
        }
        await shoot(page, `looks-${look.name}-card.png`);
        await enterGround(page, look.enter);
        await waitProbe(
          page,
          "the ground's scene drawn",
          (g) => g.nodeWorld("Root") !== null && g.frames() > 0,
          undefined,
          60_000,
        );
        // Some frames of the scene after it came in, past its entry fade.
        const at = await probe(page, (g) => g.frames());
        await waitProbe(page, "frames of the ground", (g, n) => g.frames() > n + 30, at, 60_000);
        const png = await shoot(page, `looks-${look.name}.png`);
        expect(await pixelVariance(page, png)).toBeGreaterThan(20);
        shots.set(look.name, await pixelsAt(page, png, SAMPLES, SCALE));
      } catch (e) {
        await stuck(page, `the ${look.name} ground`, e);
      } finally {
        await page.close();
      }
    },
    240_000,
  );

  // Each map's points show their own ground's picture, not one stand-in landscape.
  it.concurrent.each([
    ["river", "item1", 8],
    ["black-pit", "item2", 2],
    ["legend", "item4", 5],
  ] as const)(
    "shows each ground of the %s map in its own picture",
    async (name, mode, count) => {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: SCALE });
      page.on("pageerror", (e) => errors.push(`${name} map: ${e.message}`));
      try {
        await loginGuest(page, server.url, `map-${name}`);
        await dismissStartupPopups(page);
        await tapThrough(page, "Start_BTN", modes);
        if (name === "river") await shoot(page, "looks-mode-picker.png");
        await tapThrough(page, mode, points);
        // The picture under the upper part of each point, selected or resting.
        const pictures = (g: Probe, n: number) =>
          Array.from({ length: n }, (_, i) => {
            const r = g.nodeRect(`point${i + 1}`);
            const hit = r ? g.picturesAt(r.x + r.width / 2, r.y + r.height * 0.3) : [];
            return hit.find((p) => /\/(lightGps\/view|grayGps)$/.test(p.path))?.frame ?? "";
          });
        await waitProbe(
          page,
          `the ${name} map's pictures`,
          (g, n) =>
            Array.from({ length: n }, (_, i) => {
              const r = g.nodeRect(`point${i + 1}`);
              const hit = r ? g.picturesAt(r.x + r.width / 2, r.y + r.height * 0.3) : [];
              return hit.find((p) => /\/(lightGps\/view|grayGps)$/.test(p.path))?.frame ?? "";
            }).every((f) => /river\d/.test(f)),
          count,
        );
        const seen = await page.evaluate(`(${pictures.toString()})(window.__game, ${count})`);
        expect(new Set(seen as string[]).size).toBe(count);
        // The last point has popped in.
        await page.waitForTimeout(1_800);
        await shoot(page, `looks-map-${name}.png`);
      } catch (e) {
        await stuck(page, `the ${name} map`, e);
      } finally {
        await page.close();
      }
    },
    120_000,
  );

  it("draws every look in its own colours, without errors", () => {
    expect(errors).toEqual([]);
    // The looks finish in any order; each is compared with every other.
    const names = LOOKS.map((l) => l.name);
    expect([...shots.keys()].sort()).toEqual([...names].sort());
    for (let i = 0; i < names.length; i++) {
      for (let j = i + 1; j < names.length; j++) {
        expect(
          distance(shots.get(names[i]!)!, shots.get(names[j]!)!),
          `${names[i]} against ${names[j]}`,
        ).toBeGreaterThan(12);
      }
    }
  });
});
