/*
 * Drives CheckHotUpdate from its start to either the normal start-up or a restart, with a host,
 * storage and download source held in memory. Each test first adjusts the shared remoteText and
 * downloads, then builds a world and runs it. The outcome is read from the count of loads, the
 * panel's texts, the host's search paths and restarts, and the manager's stored files. Loads and
 * restarts exclude each other: a skipped or failed update loads, a finished one restarts.
 */
import { createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage } from "../../engine/node/memory-storage.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { Node } from "../../engine/scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { Label } from "../../engine/ui/label.js";
import { ProgressBar } from "../../engine/ui/progress-bar.js";
import { flushPromises } from "../testing/settle.js";
import { CheckHotUpdate } from "./CheckHotUpdate.js";
import { setHotUpdateHost } from "./HotUpdateHostSeam.js";
import { type HotUpdateHost, type ManifestData, SEARCH_PATHS_KEY } from "./HotUpdateTypes.js";
import { HotUpdateUI } from "./HotUpdateUI.js";
import { StandInAssetsManager, type UpdateSource } from "./StandInAssetsManager.js";

const md5Hex = (bytes: Uint8Array): string => createHash("md5").update(bytes).digest("hex");

/**
 * Counts how often the normal start-up is begun. CheckHotUpdate finds it on its own node by the
 * name "Loading", so the registered name must match.
 */
class Loading extends Component {
  loads = 0;
  startLoad(): void {
    this.loads++;
  }
}
registerComponent(Loading, "Loading");

const text = (s: string) => new TextEncoder().encode(s);
const MAIN_V2 = text("main script v2");
/**
 * 2000 bytes, which with the 14 of the main script make the 2014 bytes shown as 2KB in the
 * progress label.
 */
const TEX_V2 = text("texture v2".repeat(200));
/**
 * Digest and size are computed from the bytes, so a manifest matches its files unless a test swaps
 * the download.
 */
const entry = (bytes: Uint8Array) => ({ md5: md5Hex(bytes), size: bytes.length });

const REMOTE_URL = "https://cdn.test/remote/project.manifest";
/**
 * Both digests belong to the v1 texts and differ from the remote ones, so an update has two files
 * to fetch. Their addresses are packageUrl followed by the asset's key.
 */
const localManifest: ManifestData = {
  version: "1.0.13",
  packageUrl: "https://cdn.test/remote/",
  remoteManifestUrl: REMOTE_URL,
  assets: { "src/main.js": entry(text("main script v1")), "res/tex.png": entry(text("texture v1")) },
  searchPaths: [],
};
/**
 * Takes the addresses from the local manifest and changes version, assets and search paths. The
 * search path is the folder the component builds from writablePath, "/data/" plus "remote-assets".
 */
const remoteManifest = (
  version: string,
  assets: ManifestData["assets"] = { "src/main.js": entry(MAIN_V2), "res/tex.png": entry(TEX_V2) },
): ManifestData => ({
  ...localManifest,
  version,
  assets,
  searchPaths: ["/data/remote-assets/"],
});

interface World {
  engine: TestEngine;
  loading: Loading;
  panel: HotUpdateUI;
  /**
   * Stays null until the component asks the host for a manager, so null proves that no check was
   * begun.
   */
  am: StandInAssetsManager | null;
  host: HotUpdateHost & { restarts: number; paths: string[] };
}

/**
 * Read only when the manifest is fetched, so a test may change it up to the run; null means that
 * the fetch yields nothing.
 */
let remoteText: string | null;
/**
 * By full address; null or a missing entry both count as a file that does not download.
 */
let downloads: Record<string, Uint8Array | null>;
let logs: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  remoteText = JSON.stringify(remoteManifest("1.0.55"));
  downloads = { "https://cdn.test/remote/src/main.js": MAIN_V2, "https://cdn.test/remote/res/tex.png": TEX_V2 };
  // The component's log lines end up in console.log, where the tests look for them; the spy also
  // keeps them out of the test output.
  logs = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  // The host is set globally, so it would otherwise carry over into the next test.
  setHotUpdateHost(null);
  vi.restoreAllMocks();
});

function world(options: { native?: boolean; local?: string | null } = {}): World {
  const engine = createTestEngine();
  const source: UpdateSource = {
    // Compares with undefined because null is a meaningful choice here: it stands for a local
    // manifest that cannot be loaded.
    localManifest: (url) =>
      url === "project.manifest" ? (options.local === undefined ? JSON.stringify(localManifest) : options.local) : null,
    fetchText: async (url) => (url === REMOTE_URL ? remoteText : null),
    fetchBytes: async (url) => downloads[url] ?? null,
  };
  // Cast while still incomplete, because the host's functions below refer to w and the remaining
  // fields are filled in before it is returned.
  const w = { engine, am: null } as World;
  w.host = {
    nativeScripting: options.native ?? true,
    writablePath: () => "/data/",
    // Keeps the manager for the test while handing it to the component.
    createAssetsManager: (storagePath, compare) => (w.am = new StandInAssetsManager(storagePath, compare, source)),
    paths: ["/data/app/", "assets/"],
    // Copies in both directions, so the stored paths change only through setSearchPaths.
    getSearchPaths: () => [...w.host.paths],
    setSearchPaths: (paths) => (w.host.paths = [...paths]),
    storage: new MemoryStorage(),
    restarts: 0,
    restart: () => w.host.restarts++,
  };
  setHotUpdateHost(w.host);
  const root = new Node("loading");
  // On the same node as CheckHotUpdate, which looks for it only there.
  w.loading = root.addComponent(Loading);
  const check = root.addComponent(CheckHotUpdate);
  const ui = new Node("hotUpdate");
  w.panel = ui.addComponent(HotUpdateUI);
  w.panel.proBar = new Node("bar").addComponent(ProgressBar);
  w.panel.proLab = new Node("pro").addComponent(Label);
  w.panel.stateLab = new Node("state").addComponent(Label);
  ui.addChild(w.panel.proBar.node);
  root.addChild(ui);
  // Panel and manifest must be set before the first step, when start() reads them.
  check.panel = w.panel;
  check.manifestUrl = "project.manifest";
  engine.scene.addChild(root);
  return w;
}

/**
 * The step calls start(), which begins the check; flushing the promises then lets the asynchronous
 * fetches and the events that follow them run to the end.
 */
async function run(w: World): Promise<void> {
  w.engine.step();
  await flushPromises();
}

const state = (w: World) => w.panel.stateLab!.string;

describe("CheckHotUpdate", () => {
  it("off the native application goes straight to the normal start-up", async () => {
    const w = world({ native: false });
    await run(w);
    expect(w.loading.loads).toBe(1);
    // The host was asked for nothing, not even a manager.
    expect(w.am).toBeNull();
  });

  it("an up-to-date client says so and starts as it is", async () => {
    remoteText = JSON.stringify(remoteManifest("1.0.13"));
    const w = world();
    await run(w);
    expect(state(w)).toBe("已是最新版本");
    expect(w.loading.loads).toBe(1);
    // The bar is shown only once a newer version is found.
    expect(w.panel.proBar!.node.active).toBe(false);
  });

  // Three causes, one outcome: nothing fetched, text that is not JSON, and valid JSON whose
  // version cannot be compared as numbers.
  it.each([
    ["unreachable", null],
    ["unreadable", "{not json"],
    ["without a numeric version", JSON.stringify(remoteManifest("1.x"))],
  ])("a remote manifest that is %s skips the update", async (_, remote) => {
    remoteText = remote;
    const w = world();
    await run(w);
    expect(state(w)).toBe("下载远程配置表失败,跳过热更");
    expect(w.loading.loads).toBe(1);
  });

  it("a local manifest that cannot be loaded is reported and the current version starts", async () => {
    const w = world({ local: null });
    await run(w);
    expect(state(w)).toBe("加载manifest文件失败");
    expect(w.loading.loads).toBe(1);
  });

  it("a newer version is downloaded, verified, put in front of the search paths, stored, and the game restarts a second later", async () => {
    const w = world();
    await run(w);
    expect(w.panel.proBar!.node.active).toBe(true);
    expect(w.panel.proBar!.progress).toBe(1);
    expect(w.panel.proLab!.string).toBe("2KB/2KB");
    expect(w.am!.getLocalManifest()!.getVersion()).toBe("1.0.55");
    expect(w.am!.files.get("/data/remote-assets/src/main.js")).toEqual(MAIN_V2);
    // The new folder goes first so that its files are found before the packaged ones; the old
    // paths follow in their order.
    const paths = ["/data/remote-assets/", "/data/app/", "assets/"];
    expect(w.host.paths).toEqual(paths);
    expect(JSON.parse(w.host.storage.getItem(SEARCH_PATHS_KEY)!)).toEqual(paths);
    expect(logs).toHaveBeenCalledWith(`Verification passed : src/main.js ( ${md5Hex(MAIN_V2)} )`);
    // Loading now would start the old scripts, so the restart takes its place.
    expect(w.loading.loads).toBe(0);
    // One millisecond short of the 1000 ms delay, then exactly on it.
    w.engine.advance(999);
    expect(w.host.restarts).toBe(0);
    w.engine.advance(1);
    expect(w.host.restarts).toBe(1);
  });

  it.each([
    ["a file whose bytes differ from its digest", text("tampered"), "verification failed"],
    ["a file that does not download", null, "download failed"],
  ])("%s keeps the old version, switches nothing and says so", async (_, bytes, reason) => {
    downloads["https://cdn.test/remote/res/tex.png"] = bytes;
    const w = world();
    await run(w);
    expect(state(w)).toBe("更新失败,继续使用当前版本");
    expect(logs).toHaveBeenCalledWith(`更新出错 res/tex.png, ${reason}`);
    expect(w.am!.getLocalManifest()!.getVersion()).toBe("1.0.13");
    // The main script downloads intact in both cases, yet it is not kept either: the update is
    // taken whole or not at all.
    expect(w.am!.files.size).toBe(0);
    expect(w.host.paths).toEqual(["/data/app/", "assets/"]);
    expect(w.host.storage.getItem(SEARCH_PATHS_KEY)).toBeNull();
    expect(w.loading.loads).toBe(1);
    // Well past the restart delay, to show that no restart was scheduled.
    w.engine.advance(5000);
    expect(w.host.restarts).toBe(0);
  });

  it("a manifest path that leads outside the storage folder fails the update before anything is fetched", async () => {
    // Digest and size are right and the bytes can be downloaded, so the path alone is the reason
    // to refuse the file.
    const evil = text("evil");
    remoteText = JSON.stringify(remoteManifest("2.0", { "../../app/main.js": entry(evil) }));
    downloads["https://cdn.test/remote/../../app/main.js"] = evil;
    const w = world();
    await run(w);
    expect(logs).toHaveBeenCalledWith("更新出错 ../../app/main.js, path outside the storage folder");
    expect(state(w)).toBe("更新失败,继续使用当前版本");
    expect(w.am!.files.size).toBe(0);
    expect(w.host.paths).toEqual(["/data/app/", "assets/"]);
  });

  it("events arriving after the node is destroyed start nothing", async () => {
    const w = world();
    w.engine.step(); // start: the check is under way
    // The fetch is still pending here because no promises have been flushed. Its result then
    // arrives for a destroyed component.
    w.loading.node.destroy();
    w.engine.step();
    await flushPromises();
    expect(w.host.paths).toEqual(["/data/app/", "assets/"]);
    expect(w.loading.loads).toBe(0);
  });
});
