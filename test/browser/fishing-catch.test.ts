import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../../devserver/server.js";
import { shoot } from "./artifacts.js";
import { castOnWater, floatRest, liftOnBite, waitReadyToCast } from "./catch-road.js";
import { findChromium } from "./chromium.js";
import { type Probe, probe, type Rect, stuck, tapNode, waitProbe } from "./game-probe.js";
import { enterFirstGround } from "./ground-road.js";
import { pixelsAt, pixelVariance } from "./page-pixels.js";
import { usePreviewSession } from "./preview-session.js";

const chromiumPath = findChromium();
const SCALE = 2;

/** Height of one of the float's marks in the scene. */
const MARK = 3;

/** Where the float's marks above the water show at rest (world x, z and rest height of its foot), in CSS pixels. */
async function floatPoints(page: Page, foot: number[]): Promise<{ x: number; y: number }[]> {
  const pts: { x: number; y: number }[] = [];
  // The float rests with its lower marks under water; its upper marks stand 6 to 10 marks above its
  // foot. A sinking float leaves the upper points, a rising one reaches the points over its top.
  for (const up of [6.5, 7.5, 8.5, 9.5, 10.5, 11.5, 12.5].map((m) => m * MARK)) {
    for (const dx of [-0.8, 0, 0.8]) {
      const p = await page.evaluate(
        ([x, y, z]) => (window as unknown as { __game: Probe }).__game.worldOnScreen(x!, y!, z!),
        [foot[0]! + dx, foot[1]! + up, foot[2]!],
      );
      if (p) pts.push(p);
    }
  }
  return pts;
}

/** How much the colours at the same points differ between two pictures (sum of channel differences). */
function difference(a: number[][], b: number[][]): number {
  let d = 0;
  for (let i = 0; i < a.length; i++) for (let c = 0; c < 3; c++) d += Math.abs(a[i]![c]! - b[i]![c]!);
  return d;
}

/** A grid of n x n points over the inner part of a box (`inset` of its size kept clear on each side). */
function grid(r: Rect, n: number, inset = 0): { x: number; y: number }[] {
  const w = r.width * (1 - 2 * inset);
  const h = r.height * (1 - 2 * inset);
  return Array.from({ length: n * n }, (_, i) => ({
    x: r.x + r.width * inset + ((i % n) + 0.5) * (w / n),
    y: r.y + r.height * inset + (Math.floor(i / n) + 0.5) * (h / n),
  }));
}

/** The float's red bands. */
const floatRed = ([r, g, b]: number[]) => r! > 190 && g! < 120 && b! < 110;

/** What a lift that hooks nothing says. */
const MISS_TEXTS = ["鱼没口~", "鱼饵被吃完了~", "起竿早了，还没有鱼咬钩~", "起竿晚了，鱼已经跑啦~", "鱼滑口了~"];

/** A console error about 3D art the game asked for and did not get. */
const MISSING_ART = /sub_model|sub_effect|sub_scene|\bmesh\b|material|particle|\bmodel\b/i;

describe.skipIf(!chromiumPath && !process.env.CI)("one catch in the browser", () => {
  let server: DevServer;
  let browser: Browser;
  // Every cast hooks the first kind at a weight walked for some 16 s of play, so a busy machine
  // still lands it in time.
  let draw = 0;
  usePreviewSession({ fishRandom: () => (draw++ % 2 === 0 ? 0 : 0.24) }, (s) => ({ server, browser } = s));

  it("casts, shows the bite on the float, fights the fish on a tight line and lands it", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: SCALE });
    const consoleErrors: string[] = [];
    page.on("console", (m) => {
      if (m.type() === "error") consoleErrors.push(m.text());
    });
    await enterFirstGround(page, server, `catch${Date.now() % 100000}`);
    const ground = await shoot(page, "catch-0-ground.png");
    expect(await pixelVariance(page, ground)).toBeGreaterThan(20);
    // The water is not one flat colour: its lower half varies.
    const water = await pixelsAt(
      page,
      ground,
      Array.from({ length: 20 }, (_, i) => ({ x: 20 + i * 17, y: 560 + (i % 5) * 50 })),
      SCALE,
    );
    expect(new Set(water.map((c) => c.join(","))).size).toBeGreaterThan(5);

    /** The lift button is drawn, not a blank box: a gold badge with a rod and its caption on it. */
    const expectLiftDrawn = async (png: Buffer): Promise<void> => {
      const r = await probe(page, (g) => g.nodeRect("btnTg"));
      expect(r).not.toBeNull();
      const pts = Array.from({ length: 81 }, (_, i) => ({
        x: r!.x + ((i % 9) + 0.5) * (r!.width / 9),
        y: r!.y + (Math.floor(i / 9) + 0.5) * (r!.height / 9),
      }));
      const px = await pixelsAt(page, png, pts, SCALE);
      expect(new Set(px.map((c) => c.map((v) => v >> 4).join(","))).size).toBeGreaterThan(12);
      // The badge's gold, and the rod's wood (or the caption's brown outline) on it.
      expect(px.some(([red, green, blue]) => red! > 220 && green! > 150 && blue! < 90)).toBe(true);
      expect(px.some(([red, green, blue]) => red! > 90 && green! < 150 && red! - blue! > 60)).toBe(true);
    };

    /** Casts, waits for the float to settle, then for a bite; false when no bite came. */
    const castAndWaitForBite = async (first: boolean): Promise<boolean> => {
      await castOnWater(page);
      const rest = await floatRest(page);
      const marks = await floatPoints(page, rest);
      const waiting = first ? await shoot(page, "catch-1-waiting.png") : null;
      const atRest = waiting ? await pixelsAt(page, waiting, marks, SCALE) : [];
      if (waiting) {
        await expectLiftDrawn(waiting);
        // The float close-up is framed in wood, holds the whole float (none of its red at the
        // picture's top edge, some inside) and has a close button a finger can take.
        const kp = await probe(page, (g) => ({ view: g.nodeRect("spKp"), close: g.nodeRect("btnCloseKp") }));
        if (kp.view) {
          const v = kp.view;
          const frame = await pixelsAt(
            page,
            waiting,
            [0.2, 0.5, 0.8].flatMap((t) => [
              { x: v.x + t * v.width, y: v.y - 3 },
              { x: v.x - 3, y: v.y + t * v.height },
            ]),
            SCALE,
          );
          expect(frame.filter(([r, g, b]) => r! > 130 && r! > g! && g! > b!).length).toBeGreaterThanOrEqual(5);
          const top = await pixelsAt(
            page,
            waiting,
            // Along the top edge, leaving out the close button over its corner.
            Array.from({ length: 24 }, (_, i) => ({ x: v.x + ((i + 0.5) / 24) * v.width, y: v.y + 4 })).filter(
              (p) => p.x < kp.close!.x - 2,
            ),
            SCALE,
          );
          expect(top.filter(floatRed)).toEqual([]);
          expect((await pixelsAt(page, waiting, grid(v, 16, 0.05), SCALE)).some(floatRed)).toBe(true);
          expect(Math.min(kp.close!.width, kp.close!.height)).toBeGreaterThanOrEqual(30);
        }
      }
      // What the waves alone change at those points while nothing bites: the least of three looks,
      // so a nibble during one of them, or a slow picture, does not count as the waves.
      const calms: number[] = [];
      for (let k = 0; first && k < 3; k++)
        calms.push(difference(atRest, await pixelsAt(page, await page.screenshot(), marks, SCALE)));
      const calm = first ? Math.min(...calms) : 0;
      // How far the float goes down while the fish pulls, watched every frame.
      if (first)
        await page.evaluate(
          ([path, y0]) => {
            const w = window as unknown as { __game: Probe; dipMost: number };
            w.dipMost = 0;
            const until = performance.now() + 30_000;
            const watch = () => {
              const at = w.__game.nodeWorld(path as string);
              if (at) w.dipMost = Math.max(w.dipMost, (y0 as number) - at[1]!);
              if (performance.now() < until) requestAnimationFrame(watch);
            };
            requestAnimationFrame(watch);
          },
          ["Root/FishFloat/yupiao001", rest[1]!] as const,
        );
      // A player who lifts a moment after the float moves.
      if (!first) return liftOnBite(page, rest[1]!, 20_000, 60);
      for (let i = 0; i < 400; i++) {
        await page.waitForTimeout(40);
        const w = await probe(page, (g) => g.nodeWorld("Root/FishFloat/yupiao001"));
        if (w === null || Math.abs(w[1]! - rest[1]!) <= 0.4) continue;
        if (first) {
          // The marks that stood over the water at rest look different while the fish pulls.
          // A busy machine takes a while over each picture: up to five, while the float is still out of place.
          let most = 0;
          for (let k = 0; k < 5; k++) {
            const duringBite = await pixelsAt(
              page,
              await shoot(page, k === 0 ? "catch-2-bite.png" : `catch-2-bite-${k}.png`),
              marks,
              SCALE,
            );
            most = Math.max(most, difference(atRest, duringBite));
            const now = await probe(page, (g) => g.nodeWorld("Root/FishFloat/yupiao001"));
            if (k >= 2 && (now === null || Math.abs(now[1]! - rest[1]!) <= 0.4)) break;
          }
          expect(most).toBeGreaterThan(3 * calm + 100);
          const y = rest[1]! - (await page.evaluate(() => (window as unknown as { dipMost: number }).dipMost));
          const onScreen = (dy: number) =>
            page.evaluate(
              ([x, y0, z]) => (window as unknown as { __game: Probe }).__game.worldOnScreen(x!, y0!, z!),
              [rest[0]!, dy + 10 * MARK, rest[2]!],
            );
          const [top, moved] = [await onScreen(rest[1]!), await onScreen(y)];
          if (top && moved) console.log(`float dip seen: ${Math.abs(moved.y - top.y).toFixed(1)} CSS px`);
        }
        await tapNode(page, "btnTg");
        return true;
      }
      return false;
    };

    // Lift while it bites; a lift that comes too late is a miss, and the player casts again. Every
    // lift answers: a fish on the line, or a tip that says why not.
    let hooked = false;
    const answers: string[] = [];
    for (let round = 0; round < 4 && !hooked; round++) {
      const bit = await castAndWaitForBite(round === 0);
      if (!bit) await stuck(page, `no bite on cast ${round + 1}`);
      const answer = await page
        .waitForFunction(
          (texts) => {
            const g = (window as unknown as { __game: Probe }).__game;
            if (g.nodeWorld("Root/FishLine") !== null || g.openDialogs().length > 0) return "hooked";
            return g.labels().find((l) => (texts as string[]).includes(l)) ?? false;
          },
          MISS_TEXTS,
          { timeout: 6000, polling: 30 },
        )
        .then((h) => h.jsonValue() as Promise<string>)
        .catch(() => "nothing");
      answers.push(answer);
      hooked = answer === "hooked";
    }
    console.log(`lift answers: ${answers.join(" | ")}`);
    expect(answers.filter((a) => a === "nothing")).toEqual([]);
    if (!hooked) await stuck(page, "no fish on the line after four casts");
    expect(hooked).toBe(true);
    const hookedAt = Date.now();

    // Following the screen: the stick pulled toward the bank, as the line under the walk bar says.
    const knob = (await probe(page, (g) => g.nodeRect("knob")))!;
    const kx = knob.x + knob.width / 2;
    const ky = knob.y + knob.height / 2;
    await page.mouse.move(kx, ky);
    await page.mouse.down();
    await page.mouse.move(kx, ky + 50, { steps: 5 });
    await page.mouse.move(kx, ky + 100, { steps: 5 });
    await page
      .waitForFunction(
        () => (window as unknown as { __game: Probe }).__game.labels().some((l) => l.startsWith("↓ 拉向岸边")),
        undefined,
        { timeout: 20_000, polling: 50 },
      )
      .catch((e) => stuck(page, "the way to the net under the walk bar", e));
    /**
     * The walk bar and its reach line lie wholly on the screen, and a fish the camera does not see
     * has the pointer at the screen's edge showing the way to it. True when the pointer shows.
     */
    const expectFightMarksOnScreen = async (): Promise<boolean> => {
      const m = await probe(page, (g) => ({
        bar: g.nodeRect("WalkFishBar"),
        reach: g.nodeRect("reachBg"),
        pointer: g.nodeRect("FishPointer"),
        fish: g.nodeOnScreen("Root/Fish"),
        tip: g.nodeOnScreen("Root/FishRod/rtNode/yugan/top"),
      }));
      const [w, h] = [390, 844];
      for (const r of [m.bar, m.reach, m.pointer])
        if (r) expect([r.x >= 0, r.y >= 0, r.x + r.width <= w, r.y + r.height <= h]).toEqual([true, true, true, true]);
      // The rod's tip, where the line leaves it, stands on the screen.
      expect(m.tip).not.toBeNull();
      expect([m.tip!.depth > 0, m.tip!.x >= 0, m.tip!.x <= w, m.tip!.y >= 0, m.tip!.y <= h]).toEqual([
        true,
        true,
        true,
        true,
        true,
      ]);
      // Well past the edge (the marks follow the fish a frame behind).
      const gone = m.fish !== null && (m.fish.x < -20 || m.fish.x > w + 20 || m.fish.y < -20 || m.fish.y > h + 20);
      if (gone) expect(m.pointer).not.toBeNull();
      return m.pointer !== null;
    };
    await expectFightMarksOnScreen();
    await shoot(page, "catch-3-fight.png");
    // Steered toward the bank and to the left, the fish swims where the camera cannot see it near
    // the bank: the pointer at the left edge shows the way, the walk bar beside it.
    await page.mouse.move(kx - 100, ky + 100, { steps: 5 });
    const pointed = await page
      .waitForFunction(
        () => {
          const g = (window as unknown as { __game: Probe }).__game;
          return (
            g.nodeRect("FishPointer") !== null || g.nodeWorld("Root/DipNet") !== null || g.openDialogs().length > 0
          );
        },
        undefined,
        { timeout: 60_000, polling: 50 },
      )
      .then(() => probe(page, (g) => g.nodeRect("FishPointer") !== null))
      .catch(() => false);
    console.log(`the pointer to the fish ${pointed ? "showed" : "did not show before the net"}`);
    if (pointed) {
      await expectFightMarksOnScreen();
      await shoot(page, "catch-3-pointer.png");
    }
    await page.mouse.move(kx, ky + 100, { steps: 5 });
    // The net is held out once the fish comes within its reach; what the line under the bar says
    // is read in the same frame.
    const reachLines = await page
      .waitForFunction(
        () => {
          const g = (window as unknown as { __game: Probe }).__game;
          if (g.nodeWorld("Root/DipNet") === null && g.openDialogs().length === 0) return false;
          return g.labels().filter((l) => l.includes("抄网"));
        },
        undefined,
        { timeout: 300_000, polling: 50 },
      )
      .then((h) => h.jsonValue() as Promise<string[]>)
      .catch((e) => stuck(page, "the net coming into reach", e));
    await expectFightMarksOnScreen();
    await shoot(page, "catch-4-net-reach.png");
    // The net held out lies clear of the joystick's ring, which is drawn over it.
    const net = await probe(page, (g) => {
      const at = g.nodeWorld("Root/DipNet/hoop");
      if (!at) return null;
      const rim = Array.from({ length: 12 }, (_, i) => {
        const a = (i / 12) * Math.PI * 2;
        return g.worldOnScreen(at[0]! + 30 * Math.cos(a), at[1]!, at[2]! + 30 * Math.sin(a));
      });
      return { rim, ring: g.nodeRect("bg") };
    });
    if (net?.ring) {
      const { ring } = net;
      const [cx, cy, r] = [ring.x + ring.width / 2, ring.y + ring.height / 2, ring.width / 2];
      const inside = net.rim.filter((p) => p !== null && Math.hypot(p.x - cx, p.y - cy) < r);
      expect(inside).toEqual([]);
    }

    // Landing: the net scoops a walked fish, the fish leaps on the line, the result shows it.
    await page
      .waitForFunction(
        () => {
          const g = (window as unknown as { __game: Probe }).__game;
          return g.openDialogs().length > 0 || (g.nodeWorld("Root/Fish")?.[1] ?? 0) > 40;
        },
        undefined,
        // A walked fish takes its walk time of play, and a busy machine draws few frames a second.
        { timeout: 300_000, polling: 50 },
      )
      .catch((e) => stuck(page, "the landing", e));
    const landed = await shoot(page, "catch-4-landing.png");
    await page.mouse.up();
    console.log(
      `landed ${((Date.now() - hookedAt) / 1000).toFixed(1)} s after the hook; reach: ${reachLines.join(" | ")}`,
    );
    // With the net out, the line under the bar says it reaches the fish, never how far it still is;
    // when the walk time ran out first, the bar is gone and the tip says to bring the fish in.
    expect(reachLines.filter((l) => l.startsWith("↓ 拉向岸边"))).toEqual([]);
    expect(await pixelVariance(page, landed)).toBeGreaterThan(20);
    await waitProbe(page, "the catch's result", (g) => g.openDialogs().length > 0, undefined, 30_000);
    await page.waitForTimeout(3000);
    const result = await shoot(page, "catch-5-result.png");
    // The photo shows the caught fish large, in its colours, not a speck over sky and water
    // (both bluish): a good share of the picture's middle is fish.
    const photo = await probe(page, (g) => g.nodeRect("fishSp"));
    expect(photo).not.toBeNull();
    const seen = await pixelsAt(page, result, grid(photo!, 12, 0.2), SCALE);
    const fishy = seen.filter(([r, g, b]) => b! < g! - 8 || b! < r! - 8);
    expect(fishy.length).toBeGreaterThan(seen.length * 0.12);

    expect(consoleErrors.filter((e) => MISSING_ART.test(e))).toEqual([]);
    await page.close();
  }, 480_000);

  it("a fish hooked beyond the side of the walk area swims back under the stick, never jumping", async () => {
    // A tablet's wider view reaches casts beyond the walk area's |x| 150 near the far edge (on the
    // left: the right of the screen holds the side buttons).
    const page = await browser.newPage({ viewport: { width: 768, height: 1024 } });
    await enterFirstGround(page, server, `side${Date.now() % 100000}`);
    // The screen is wider than the interface's design: a tap on the water out at a side, off the
    // casting sector, still answers with its tip.
    for (const x of [30, 738]) {
      await waitProbe(page, "no tip up", (g) => !g.labels().includes("不在垂钓区域"), undefined, 15_000);
      await page.mouse.click(x, 990);
      await waitProbe(page, `the tip for a tap at x ${x}`, (g) => g.labels().includes("不在垂钓区域"), undefined, 5000);
    }
    // The fish's x on the first frame it is on the line, read in the page: under load, a probe
    // afterwards can come several frames late, after the fish has swum back inside on its own.
    let x0: number | null = null;
    let floatX = 0;
    for (let round = 0; round < 4 && x0 === null; round++) {
      await waitReadyToCast(page);
      const at = (await probe(page, (g) => g.worldOnScreen(-153, 0, -108)))!;
      await page.mouse.click(at.x, at.y);
      const cast = await page
        .waitForFunction(() => (window as unknown as { __game: Probe }).__game.nodeWorld("Root/FishFloat/yupiao001"), {
          timeout: 8000,
        })
        .then(() => true)
        .catch(() => false);
      if (!cast) await stuck(page, "a cast at the far left of the casting sector");
      const rest = await floatRest(page);
      floatX = rest[0]!;
      if (!(await liftOnBite(page, rest[1]!))) continue;
      x0 = await page
        .waitForFunction(
          () => {
            const g = (window as unknown as { __game: Probe }).__game;
            return g.nodeWorld("Root/FishLine") !== null ? (g.nodeWorld("Root/Fish")?.[0] ?? null) : null;
          },
          undefined,
          { timeout: 6000 },
        )
        .then((h) => h.jsonValue() as Promise<number>)
        .catch(() => null);
    }
    if (x0 === null) return stuck(page, "no fish on the line after four casts at the side");
    expect(floatX).toBeLessThan(-150);
    // Hooked out there: at most a slow frame's swim (60 units a second) inside the float's place,
    // where a fish that jumps back to the last walk's place or the middle lands far inside.
    expect(x0).toBeLessThan(-140);
    // The stick held to the right, toward the walk area; the fish watched every frame.
    const watching = page.evaluate(
      () =>
        new Promise<{ jump: number; most: number; frames: number }>((done) => {
          const g = (window as unknown as { __game: Probe }).__game;
          let last = g.nodeWorld("Root/Fish");
          const seen = { jump: 0, most: last ? last[0]! : 0, frames: 0 };
          const until = performance.now() + 15_000;
          const watch = () => {
            const at = g.nodeWorld("Root/Fish");
            if (at && last && g.openDialogs().length === 0) {
              seen.jump = Math.max(seen.jump, Math.abs(at[0]! - last[0]!));
              seen.most = Math.max(seen.most, at[0]!);
              seen.frames++;
            }
            last = at ?? last;
            if (performance.now() > until || seen.most >= -140) done(seen);
            else requestAnimationFrame(watch);
          };
          requestAnimationFrame(watch);
        }),
    );
    const knob = (await probe(page, (g) => g.nodeRect("knob")))!;
    const [kx, ky] = [knob.x + knob.width / 2, knob.y + knob.height / 2];
    await page.mouse.move(kx, ky);
    await page.mouse.down();
    await page.mouse.move(kx + 120, ky, { steps: 5 });
    const watched = await watching;
    await shoot(page, "catch-6-side.png");
    await page.mouse.up();
    console.log(`hooked at x ${x0.toFixed(0)}: ${JSON.stringify(watched)}`);
    // Back inside the walk area, a frame's swim at a time (60 units a second, a slow frame or so).
    expect(watched.most).toBeGreaterThanOrEqual(-150);
    expect(watched.jump).toBeLessThan(30);
    await page.close();
  }, 300_000);
});
