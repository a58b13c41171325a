import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "devserver/**/*.test.ts", "web/**/*.test.ts", "test/**/*.test.ts"],
    environment: "node",
    env: { TZ: "Asia/Shanghai" },
    pool: "threads",
  },
});
