// Set by the bundler (vite.config.ts); absent when the page's code runs unbundled, as in unit tests.
declare const __GAME_TEST_HOOK__: boolean | undefined;

/** False in a release build: the page then publishes no test hook on `window`. */
export const testHookEnabled: boolean = typeof __GAME_TEST_HOOK__ === "undefined" ? true : __GAME_TEST_HOOK__;
