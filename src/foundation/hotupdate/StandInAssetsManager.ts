/*
 * Runs a hot update in script over an injected source of manifests and files. A local manifest has
 * to be loaded first, since its remoteManifestUrl says where to look for a newer one. Both
 * checkUpdate and update go through fetchRemote, which compares versions and leaves the newer
 * manifest in `remote`; update then hands it to download. Results come back as events rather than
 * return values, so the listener and the verify callback belong in place before either call.
 */
import {
  type HotUpdateAssetsManager,
  type HotUpdateEvent,
  HotUpdateEventCode,
  type Manifest,
  type ManifestData,
  type VerifyCallback,
  type VersionCompare,
} from "./HotUpdateTypes.js";

/** Where the stand-in reads manifests and files; null means the fetch failed. */
export interface UpdateSource {
  /** The manifest shipped with the client, by its asset url. */
  localManifest(url: string): string | null;
  fetchText(url: string): Promise<string | null>;
  fetchBytes(url: string): Promise<Uint8Array | null>;
}

/**
 * Dot-separated whole numbers only: "1" and "1.0.55" match, while "v1.0", "1." and "" do not. A
 * numeric compare function therefore gets no part that fails to parse.
 */
const VERSION_RE = /^\d+(\.\d+)*$/;

/** A manifest path must stay inside the storage folder. */
function isSafePath(path: string): boolean {
  // Splitting on "/" makes a doubled or trailing slash show up as an empty part, so "src/a.js"
  // passes while "a//b", "a/" and "../a" are refused.
  return (
    path !== "" &&
    !path.startsWith("/") &&
    !path.includes("\\") &&
    !path.split("/").some((part) => part === ".." || part === "." || part === "")
  );
}

/**
 * A fetch that gave null, broken JSON and wrongly shaped data all come back as null, so callers
 * have one failure to test.
 */
function parseManifest(text: string | null): ManifestData | null {
  if (text === null) return null;
  try {
    const data = JSON.parse(text) as ManifestData;
    // The text "null" is valid JSON and typeof null is "object", hence the separate null tests for
    // the data and for its assets.
    const ok =
      data !== null &&
      typeof data === "object" &&
      typeof data.version === "string" &&
      VERSION_RE.test(data.version) &&
      typeof data.packageUrl === "string" &&
      typeof data.remoteManifestUrl === "string" &&
      data.assets !== null &&
      typeof data.assets === "object" &&
      (data.searchPaths === undefined ||
        (Array.isArray(data.searchPaths) && data.searchPaths.every((p) => typeof p === "string")));
    return ok ? data : null;
  } catch {
    return null;
  }
}

class LoadedManifest implements Manifest {
  constructor(readonly data: ManifestData) {}
  isLoaded(): boolean {
    return true;
  }
  getVersion(): string {
    return this.data.version;
  }
  getSearchPaths(): string[] {
    // Returns a fresh array, so a caller that edits it leaves the manifest unchanged; a manifest
    // without searchPaths gives an empty one.
    return [...(this.data.searchPaths ?? [])];
  }
}

/**
 * A stand-in for the native asset manager: the files of a newer manifest are downloaded, each
 * checked by the verify callback, and only when every one passed are they stored and the new
 * manifest becomes the local one; otherwise nothing is switched.
 */
export class StandInAssetsManager implements HotUpdateAssetsManager {
  /** Stored files by full path (storage folder + "/" + manifest path). */
  readonly files = new Map<string, Uint8Array>();
  /**
   * Null until a readable local manifest is loaded; replaced after that by a later load or a
   * finished download.
   */
  private local: LoadedManifest | null = null;
  private remote: ManifestData | null = null;
  private listener: ((event: HotUpdateEvent) => void) | null = null;
  private verify: VerifyCallback | null = null;
  private downloading = false;

  constructor(
    readonly storagePath: string,
    private readonly compare: VersionCompare,
    private readonly source: UpdateSource,
  ) {}

  isInitialized(): boolean {
    return this.local !== null;
  }

  loadLocalManifest(url: string): void {
    const data = parseManifest(this.source.localManifest(url));
    // An unreadable manifest leaves `local` as it was, so after a failed first load isInitialized
    // stays false.
    if (data) this.local = new LoadedManifest(data);
  }

  getLocalManifest(): Manifest | null {
    return this.local;
  }

  setVerifyCallback(cb: VerifyCallback): void {
    this.verify = cb;
  }

  setEventCallback(cb: ((event: HotUpdateEvent) => void) | null): void {
    this.listener = cb;
  }

  checkUpdate(): void {
    void this.fetchRemote().then((found) => {
      if (found) this.emit({ code: HotUpdateEventCode.NEW_VERSION_FOUND });
    });
  }

  /** A second call while files are coming in is ignored. */
  update(): void {
    // The flag is cleared once the whole promise chain has settled. A listener that calls update
    // from within UPDATE_FINISHED or UPDATE_FAILED still finds it set, and that call is dropped.
    if (this.downloading) return;
    this.downloading = true;
    void this.fetchRemote()
      .then((found) => (found ? this.download(this.remote!) : undefined))
      .finally(() => {
        this.downloading = false;
      });
  }

  /** True when a newer remote manifest is in hand; otherwise the reason has been emitted. */
  private async fetchRemote(): Promise<boolean> {
    if (!this.local) {
      // Nothing has been awaited yet, so this event reaches the listener before checkUpdate or
      // update returns.
      this.emit({ code: HotUpdateEventCode.ERROR_NO_LOCAL_MANIFEST, message: "no local manifest" });
      return false;
    }
    const text = await this.source.fetchText(this.local.data.remoteManifestUrl);
    if (text === null) {
      this.emit({ code: HotUpdateEventCode.ERROR_DOWNLOAD_MANIFEST, message: "remote manifest not downloaded" });
      return false;
    }
    const remote = parseManifest(text);
    if (!remote) {
      this.emit({ code: HotUpdateEventCode.ERROR_PARSE_MANIFEST, message: "remote manifest unreadable" });
      return false;
    }
    // The local version goes first, so a negative result means the remote is newer: with a
    // part-by-part difference, 1.0.13 against 1.0.55 gives -42 and goes on, while equal versions
    // stop here.
    if (this.compare(this.local.data.version, remote.version) >= 0) {
      this.emit({ code: HotUpdateEventCode.ALREADY_UP_TO_DATE });
      return false;
    }
    this.remote = remote;
    return true;
  }

  private async download(remote: ManifestData): Promise<void> {
    const localAssets = this.local!.data.assets;
    // A file is fetched when its path is new or its MD5 text differs from the local entry. If
    // nothing differs, the loop is skipped and the new manifest is still adopted.
    const wanted = Object.entries(remote.assets).filter(([path, entry]) => localAssets[path]?.md5 !== entry.md5);
    const totalBytes = wanted.reduce((sum, [, entry]) => sum + (entry.size ?? 0), 0);
    // Verified bytes wait here, so a failure in a later file leaves `files` untouched.
    const staged = new Map<string, Uint8Array>();
    let downloadedBytes = 0;
    let failed = 0;
    for (const [path, entry] of wanted) {
      if (!isSafePath(path)) {
        failed++;
        this.emit({
          code: HotUpdateEventCode.ERROR_UPDATING,
          assetId: path,
          message: "path outside the storage folder",
        });
        // A bad file does not end the loop: the rest are still tried, so one run reports each
        // failing file by its own event.
        continue;
      }
      // The path is appended as it is, so packageUrl has to bring its own trailing slash.
      const bytes = await this.source.fetchBytes(remote.packageUrl + path);
      // Only a missing result counts as a failed download; an empty array is truthy and goes on to
      // the verify callback.
      if (!bytes) {
        failed++;
        this.emit({ code: HotUpdateEventCode.ERROR_UPDATING, assetId: path, message: "download failed" });
        continue;
      }
      // Without a verify callback nothing downloaded is trusted.
      if (!this.verify?.(path, bytes, entry)) {
        failed++;
        this.emit({ code: HotUpdateEventCode.ERROR_UPDATING, assetId: path, message: "verification failed" });
        continue;
      }
      staged.set(path, bytes);
      downloadedBytes += entry.size ?? bytes.length;
      this.emit({
        code: HotUpdateEventCode.UPDATE_PROGRESSION,
        percent: totalBytes > 0 ? Math.min(1, downloadedBytes / totalBytes) : staged.size / wanted.length,
        downloadedBytes,
        totalBytes,
      });
      this.emit({ code: HotUpdateEventCode.ASSET_UPDATED, assetId: path });
    }
    if (failed > 0) {
      this.emit({ code: HotUpdateEventCode.UPDATE_FAILED, message: `${failed} file(s) failed` });
      return;
    }
    // Files are stored and the local manifest is switched before the event goes out, so a listener
    // on UPDATE_FINISHED already reads the new version and search paths.
    for (const [path, bytes] of staged) this.files.set(`${this.storagePath}/${path}`, bytes);
    this.local = new LoadedManifest(remote);
    this.remote = null;
    this.emit({ code: HotUpdateEventCode.UPDATE_FINISHED, message: remote.version, totalBytes });
  }

  private emit(event: HotUpdateEvent): void {
    // A throwing listener is logged and swallowed; otherwise its error would break off the
    // download loop halfway.
    try {
      this.listener?.(event);
    } catch (err) {
      console.error("hot update listener threw", err);
    }
  }
}
