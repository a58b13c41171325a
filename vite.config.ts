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
    rollupOptions: {
      input: {
        main: fileURLToPath(new URL("./web/index.html", import.meta.url)),
        // A fixed scene for the browser tests of both renderers.
        check: fileURLToPath(new URL("./web/checks/render-check.html", import.meta.url)),
      },
    },
  },
});
