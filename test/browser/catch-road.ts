// One catch played in the page as a player would: cast, lift the rod the frame a bite moves the
// float, play the fish until the result shows.
import type { Page } from "playwright-core";
import { type Probe, probe, stuck, waitProbe } from "./game-probe.js";

const FLOAT = "Root/FishFloat/yupiao001";

/**
 * The local server's fish draws for a test that needs a catch but does not test the fight: every
 * cast hooks the ground's first kind at its lightest weight, walked in a few seconds of play.
 */
export const quickCatch = (): number => 0;
type Win = { __game: Probe };

/** The float's place (world x, y, z of its foot) once its landing bob and slow sink are over (about 6.5 s after the cast). */
export async function floatRest(page: Page): Promise<number[]> {
  await waitProbe(page, "the float on the water", (g, p) => g.nodeWorld(p) !== null, FLOAT, 30_000);
  await page.waitForTimeout(6000);
  const at = () => probe(page, (g) => ({ y: g.nodeWorld("Root/FishFloat/yupiao001"), frame: g.frames() }));
  let rest = await at();
  // Still over ten looks with frames drawn between them: a busy page that draws no frame for a
  // while holds every height, and would pass for still.
  for (let still = 0, i = 0; still < 10 && i < 300; i++) {
    await page.waitForTimeout(100);
    const now = await at();
    if (now.frame === rest.frame) continue;
    if (!now.y) now.y = rest.y;
    still = now.y && rest.y && Math.abs(now.y[1]! - rest.y[1]!) < 0.01 ? still + 1 : 0;
    rest = now;
  }
  return rest.y ?? stuck(page, "the float at rest");
}

/**
 * Waits for the ground's ready layout: the three bars in, a bait box shown and no lift button. A
 * touch on the water casts only then: before the bars have arrived, and while a missed cast's rod
 * is still coming back (its lift button gone at the lift), the ground takes no cast.
 */
export function waitReadyToCast(page: Page, timeout = 30_000): Promise<void> {
  return waitProbe(
    page,
    "the ground ready for a cast",
    (g) =>
      ["TopUI", "CentreUI", "BottomUI"].every((n) => g.nodeRect(n) !== null) &&
      g.nodeRect("btnTg") === null &&
      (g.nodeRect("btn_baitBox") !== null || g.nodeRect("btn_elixirBox") !== null),
    undefined,
    timeout,
  );
}

/** Taps the water once the ground is ready for a cast, and waits for the float to fly out. */
export async function castOnWater(page: Page): Promise<void> {
  await waitReadyToCast(page);
  await page.mouse.click(195, 430);
  await waitProbe(page, "the float after a tap on the ready ground", (g, p) => g.nodeWorld(p) !== null, FLOAT, 30_000);
}

/**
 * Watches the float every frame in the page and presses the lift button `after` ms after a bite
 * moves it (0: the same frame); false when no bite came.
 */
export function liftOnBite(page: Page, restY: number, ms = 20_000, after = 0): Promise<boolean> {
  return page.evaluate(
    ([path, y0, wait, delay]) =>
      new Promise<boolean>((done) => {
        const g = (window as unknown as Win).__game;
        const until = performance.now() + (wait as number);
        const watch = () => {
          const w = g.nodeWorld(path as string);
          const r = g.nodeRect("btnTg");
          if (w && r && Math.abs(w[1]! - (y0 as number)) > 0.4) {
            const ui = document.getElementById("game-ui")!;
            const at = {
              clientX: r.x + r.width / 2,
              clientY: r.y + r.height / 2,
              pointerId: 7,
              isPrimary: true,
              bubbles: true,
            };
            const press = () => {
              ui.dispatchEvent(new PointerEvent("pointerdown", at));
              ui.dispatchEvent(new PointerEvent("pointerup", at));
              done(true);
            };
            if ((delay as number) > 0) setTimeout(press, delay as number);
            else press();
            return;
          }
          if (performance.now() > until) done(false);
          else requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      }),
    [FLOAT, restY, ms, after] as const,
  );
}

/**
 * Casts until a fish is hooked (a lift too late is a miss, and the player casts again), then plays
 * it until a dialog (the catch's result) shows. The local server should pin its draws to a fish
 * walked in a few seconds, so a busy machine still lands it in time.
 */
export async function landOneCatch(page: Page): Promise<void> {
  for (let round = 0; round < 4; round++) {
    await castOnWater(page);
    if (!(await liftOnBite(page, (await floatRest(page))[1]!))) continue;
    const hooked = await page
      .waitForFunction(() => (window as unknown as Win).__game.nodeWorld("Root/FishLine") !== null, undefined, {
        timeout: 6000,
      })
      .then(() => true)
      .catch(() => false);
    if (!hooked) continue;
    // A walked fish takes its walk time of play, and a busy machine draws few frames a second.
    await page.waitForFunction(() => (window as unknown as Win).__game.openDialogs().length > 0, undefined, {
      timeout: 300_000,
      polling: 100,
    });
    return;
  }
  throw new Error(
    `no fish hooked in four casts: ${JSON.stringify(await probe(page, (g) => ({ scene: g.scene(), dialogs: g.openDialogs() })))}`,
  );
}
