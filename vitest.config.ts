import { defineConfig } from "vitest/config";

// Dates in tests are read in this zone; set here so the test workers inherit it.
process.env.TZ = "Asia/Shanghai";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "devserver/**/*.test.ts", "web/**/*.test.ts", "test/**/*.test.ts"],
    environment: "node",
    // Test kits and browser tests open many guests a minute; the limit has tests of its own.
    env: { TZ: "Asia/Shanghai", DEVSERVER_GUESTS_PER_ADDRESS: "100000", DEVSERVER_GUESTS_TOTAL: "100000" },
    pool: "threads",
    setupFiles: ["test/setup/serviceStandIns.ts"],
  },
});
