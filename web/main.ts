// The browser composition root: the engine mounted on the page, then the game with the browser's
// host ports and the preview build settings pointing at the page's own origin.

import { bootClient } from "../src/app/boot.js";
import { AesEcbCipher } from "../src/engine/platform/aes-cipher.js";
import { previewBuildSettings } from "../src/net/BuildSettings.js";
import { mountEngine, showBootError, whenIdle } from "./app/mount.js";
import { FetchHttpClient } from "./platform/fetch-http-client.js";
import { BrowserStorage } from "./platform/local-storage.js";

try {
  mountEngine(document, window);
  void bootClient({
    storage: new BrowserStorage(),
    http: new FetchHttpClient(),
    cipher: new AesEcbCipher(),
    flavour: "preview",
    settings: previewBuildSettings(location.origin),
    features: "on-demand",
    whenIdle: (work) => whenIdle(window, work),
  }).catch((err: unknown) => showBootError(document, err));
} catch (err) {
  showBootError(document, err);
}
