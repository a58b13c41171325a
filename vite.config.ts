import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

// The browser preview client: web/ built to dist/web, served by `npm start` beside the local server.
export default defineConfig({
  root: fileURLToPath(new URL("./web", import.meta.url)),
  base: "./",
  publicDir: false,
  logLevel: "warn",
  build: {
    outDir: fileURLToPath(new URL("./dist/web", import.meta.url)),
    emptyOutDir: true,
    target: "es2022",
    sourcemap: true,
    chunkSizeWarningLimit: 2048,
  },
});
