import type { KeyValueStorage } from "../../engine/platform/ports.js";

// The native asset manager of hot updates (manifests, download, search paths) lives outside the
// game; these are the calls and events the update component relies on.

/** One file of a manifest. */
export interface ManifestAsset {
  /** Lower-case hex MD5 of the file's bytes. */
  md5: string;
  /** Bytes; when given, a downloaded file must have exactly this length. */
  size?: number;
  compressed?: boolean;
}

/** A manifest as JSON: the version, where the remote one and the files live, and its files. */
export interface ManifestData {
  version: string;
  packageUrl: string;
  remoteManifestUrl: string;
  assets: Record<string, ManifestAsset>;
  searchPaths?: string[];
}

export interface Manifest {
  isLoaded(): boolean;
  getVersion(): string;
  getSearchPaths(): string[];
}

export enum HotUpdateEventCode {
  ERROR_NO_LOCAL_MANIFEST = 0,
  ERROR_DOWNLOAD_MANIFEST = 1,
  ERROR_PARSE_MANIFEST = 2,
  NEW_VERSION_FOUND = 3,
  ALREADY_UP_TO_DATE = 4,
  UPDATE_PROGRESSION = 5,
  ASSET_UPDATED = 6,
  ERROR_UPDATING = 7,
  UPDATE_FINISHED = 8,
  UPDATE_FAILED = 9,
  ERROR_DECOMPRESS = 10,
}

export interface HotUpdateEvent {
  code: HotUpdateEventCode;
  message?: string;
  assetId?: string;
  /** 0..1 of the bytes to download. */
  percent?: number;
  downloadedBytes?: number;
  totalBytes?: number;
}

/** Accepts a downloaded file only when it is the one its manifest entry names. */
export type VerifyCallback = (path: string, bytes: Uint8Array, entry: ManifestAsset) => boolean;
export type VersionCompare = (a: string, b: string) => number;

export interface HotUpdateAssetsManager {
  /** True once a local manifest has been loaded. */
  isInitialized(): boolean;
  loadLocalManifest(url: string): void;
  getLocalManifest(): Manifest | null;
  setVerifyCallback(cb: VerifyCallback): void;
  setEventCallback(cb: ((event: HotUpdateEvent) => void) | null): void;
  checkUpdate(): void;
  update(): void;
}

/** What the native host gives the update component. */
export interface HotUpdateHost {
  /** True on the native application with its scripting bridge; the only place updates run. */
  readonly nativeScripting: boolean;
  /** Writable folder of the device, ending with "/". */
  writablePath(): string;
  createAssetsManager(storagePath: string, compare: VersionCompare): HotUpdateAssetsManager;
  getSearchPaths(): string[];
  setSearchPaths(paths: string[]): void;
  readonly storage: KeyValueStorage;
  /** Restarts the game on the files now in front of the search paths. */
  restart(): void;
}

/** The device storage key of the search paths that the next launch uses. */
export const SEARCH_PATHS_KEY = "HotUpdateSearchPaths";
