import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";
import SlowestFirst from "./test/setup/slowest-first.js";

// Dates in tests are read in this zone; set here so the test workers inherit it.
process.env.TZ = "Asia/Shanghai";

// Each browser file drives pages of its own against a server of its own. Two workers for every
// three cores kept the run shortest on 15 cores with the quick checks beside it (6, 8, 10, 12 and
// 13 were tried): more pages at once only stretch the longest file. BROWSER_WORKERS overrides it.
const browserWorkers = Number(process.env.BROWSER_WORKERS) || Math.max(2, Math.round((availableParallelism() * 2) / 3));

export default defineConfig({
  test: {
    environment: "node",
    // Test kits and browser tests open many guests a minute; the limit has tests of its own.
    env: { TZ: "Asia/Shanghai", DEVSERVER_GUESTS_PER_ADDRESS: "100000", DEVSERVER_GUESTS_TOTAL: "100000" },
    setupFiles: ["test/setup/serviceStandIns.ts"],
    sequence: { sequencer: SlowestFirst },
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          include: ["src/**/*.test.ts", "devserver/**/*.test.ts", "web/**/*.test.ts", "test/**/*.test.ts"],
          exclude: ["test/browser/**", "**/node_modules/**"],
          pool: "threads",
        },
      },
      {
        extends: true,
        test: {
          name: "browser",
          include: ["test/browser/**/*.test.ts"],
          pool: "forks",
          fileParallelism: true,
          maxWorkers: browserWorkers,
          globalSetup: ["test/setup/browserSession.ts"],
        },
      },
    ],
  },
});
