import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

const at = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** The build flavour that leaves out test aids: `vite build --mode release`. */
export const RELEASE_MODE = "release";

/** The pages built: the game, and outside release a fixed scene for the browser tests of both renderers. */
function pages(release: boolean): Record<string, string> {
  const main = { main: at("./web/index.html") };
  return release ? main : { ...main, check: at("./web/checks/render-check.html") };
}

// The browser client: web/ built to dist/web (served by `npm start` beside the local server), or
// in release mode to dist/release without the test hook, the render-check page and source maps.
export default defineConfig(({ mode }) => {
  const release = mode === RELEASE_MODE;
  return {
    root: at("./web"),
    base: "./",
    publicDir: false,
    logLevel: "warn",
    define: { __GAME_TEST_HOOK__: JSON.stringify(!release) },
    build: {
      outDir: at(release ? "./dist/release" : "./dist/web"),
      emptyOutDir: true,
      target: "es2022",
      sourcemap: !release,
      chunkSizeWarningLimit: 2048,
      rollupOptions: { input: pages(release) },
    },
  };
});
