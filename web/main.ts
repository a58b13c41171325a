// The browser composition root: the engine mounted on the page, then the game with the browser's
// host ports and the preview build settings pointing at the page's own origin, or, with
// `?flavour=android|wechat|douyin`, that host build on its stand-in host.

import { bootClient, type HostPorts } from "../src/app/boot.js";
import { AesEcbCipher } from "../src/engine/platform/aes-cipher.js";
import { previewBuildSettings } from "../src/net/BuildSettings.js";
import { mountEngine, showBootError, whenIdle } from "./app/mount.js";
import { pageFlavour } from "./app/page-flavour.js";
import { FetchHttpClient } from "./platform/fetch-http-client.js";
import { BrowserStorage } from "./platform/local-storage.js";

// Set by the bundler (vite.config.ts): false in a release build, which then carries no stand-in.
declare const __GAME_TEST_HOOK__: boolean;

async function hostPorts(): Promise<Pick<HostPorts, "flavour" | "settings" | "nativeHost" | "hostGlobals">> {
  const flavour = pageFlavour(location.search);
  // Tested on the bundler's constant itself, so a release build drops the stand-ins' chunk.
  if (!__GAME_TEST_HOOK__ || !flavour) return { flavour: "preview", settings: previewBuildSettings(location.origin) };
  const { standInPorts } = await import("./hosts/index.js");
  const root = document.getElementById("game") ?? document.body;
  return { flavour, ...standInPorts(flavour, document, window, root) };
}

try {
  mountEngine(document, window);
  void hostPorts()
    .then((host) =>
      bootClient({
        storage: new BrowserStorage(),
        http: new FetchHttpClient(),
        cipher: new AesEcbCipher(),
        ...host,
        features: "on-demand",
        whenIdle: (work) => whenIdle(window, work),
      }),
    )
    .catch((err: unknown) => showBootError(document, err));
} catch (err) {
  showBootError(document, err);
}
