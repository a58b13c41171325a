// Starts the longest browser files first, so the pool does not end waiting on one that started
// late. A clean clone has no timings of its own; the seconds below were measured on the CI
// machine and only need to keep their order. A file this run has timed before goes by that time.
import { relative } from "node:path";
import { BaseSequencer, type TestSpecification } from "vitest/node";

/** Seconds each browser file took under `npm test` (test/browser/<name>.test.ts). */
const BROWSER_SECONDS: Record<string, number> = {
  "whole-session": 82,
  "fishing-catch": 69,
  progress: 62,
  "every-screen": 59,
  carnival: 45,
  "carnival-cards": 40,
  home: 40,
  "home-yard": 40,
  "ground-looks": 39,
  "new-player-guide": 35,
  "auto-fishing": 35,
  offers: 30,
  "host-flavours": 25,
  "host-android": 25,
  "host-douyin": 22,
  "guest-to-lobby": 25,
  "lobby-events": 20,
  "casting-sector": 17,
  "feature-chunks": 14,
  renderers: 10,
  "release-build": 3,
};
/** A browser file not in the table yet: somewhere in the middle. */
const UNKNOWN_SECONDS = 30;

export default class SlowestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const base = await super.sort(files);
    const root = this.ctx.config.root;
    const seconds = (spec: TestSpecification): number => {
      const path = relative(root, spec.moduleId);
      const timed = this.ctx.cache.getFileTestResults(`${spec.project.name}:${path}`);
      if (timed) return timed.duration / 1000;
      const name = /^test\/browser\/(.+)\.test\.ts$/.exec(path.replaceAll("\\", "/"))?.[1];
      return name === undefined ? 0 : (BROWSER_SECONDS[name] ?? UNKNOWN_SECONDS);
    };
    // Everything keeps the base order but the browser files, the longest of which go first.
    const rank = new Map(base.map((spec, i) => [spec, i]));
    const browser = (spec: TestSpecification) => spec.project.name === "browser";
    return [...base].sort((a, b) => {
      if (!browser(a) || !browser(b)) return rank.get(a)! - rank.get(b)!;
      return seconds(b) - seconds(a) || rank.get(a)! - rank.get(b)!;
    });
  }
}
