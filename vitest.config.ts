import { defineConfig } from "vitest/config";

// Dates in tests are read in this zone; set here so the test workers inherit it.
process.env.TZ = "Asia/Shanghai";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "devserver/**/*.test.ts", "web/**/*.test.ts", "test/**/*.test.ts"],
    environment: "node",
    env: { TZ: "Asia/Shanghai" },
    pool: "threads",
    setupFiles: ["test/setup/serviceStandIns.ts"],
  },
});
