// Starts the longest browser files first, so the pool does not end waiting on one that started
// late. A clean clone has no timings of its own; the seconds below were measured on the CI
// machine and only need to keep their order. A file this run has timed before goes by that time.
import { relative } from "node:path";
import { BaseSequencer, type TestSpecification } from "vitest/node";

/** Seconds each browser file took under `npm test` at a load of about 30 (test/browser/<name>.test.ts). */
const BROWSER_SECONDS: Record<string, number> = {
  "whole-session": 130,
  progress: 110,
  "fishing-catch": 108,
  "every-screen": 106,
  carnival: 79,
  "carnival-cards": 74,
  home: 71,
  "home-yard": 69,
  "auto-fishing": 63,
  "ground-looks": 61,
  offers: 53,
  "host-douyin": 40,
  "new-player-guide": 41,
  "host-flavours": 34,
  "host-android": 33,
  "lobby-events": 30,
  "guest-to-lobby": 23,
  "casting-sector": 21,
  "feature-chunks": 15,
  renderers: 13,
  "release-build": 3,
};
/** A browser file not in the table yet: somewhere in the middle. */
const UNKNOWN_SECONDS = 50;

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
