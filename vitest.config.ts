import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";
import SlowestFirst from "./test/setup/slowest-first.js";

// Dates in tests are read in this zone; set here so the test workers inherit it.
process.env.TZ = "Asia/Shanghai";

// Each browser file drives pages of its own against a server of its own; half the cores keep
// chromium's software drawing from starving the pages' clocks.
const browserWorkers =
  Number(process.env.BROWSER_WORKERS) || Math.max(2, Math.min(6, Math.floor(availableParallelism() / 2)));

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
