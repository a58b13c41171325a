/*
 * Runs the update as a chain of events from the assets manager: start() creates the manager,
 * checkUpdate() compares versions, and a newer one leads through onHotUpdate() to the download.
 * One listener is active at a time, first checkCb and then updateCb. The chain ends either in
 * skip(), which starts the current version, or in finish(), which switches the search paths and
 * restarts.
 */
import { timers } from "../../engine/core/timers.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { byteToM } from "../../kernel/formats/counts.js";
import { log } from "../../kernel/log.js";
import { hotUpdateHost } from "./HotUpdateHostSeam.js";
import {
  type HotUpdateAssetsManager,
  type HotUpdateEvent,
  HotUpdateEventCode,
  SEARCH_PATHS_KEY,
} from "./HotUpdateTypes.js";
import type { HotUpdateUI } from "./HotUpdateUI.js";
import { mergeSearchPaths } from "./SearchPaths.js";
import { verifyDownload } from "./verifyDownload.js";
import { versionCompareHandle } from "./versionCompare.js";

const RESTART_DELAY_MS = 1000;

/**
 * Before the start-up bundles load, replaces scripts and assets from a remote manifest on the
 * native application. Every downloaded file is checked against the manifest before it is used;
 * any failure keeps the current version and start-up goes on.
 */
export class CheckHotUpdate extends Component {
  /**
   * Optional: every use is guarded, so the update also runs without a display.
   */
  panel: HotUpdateUI | null = null;
  /** The local manifest asset. */
  manifestUrl = "";
  /**
   * Created in start() and only on the native application; while it is null, checkUpdate() and
   * onHotUpdate() do nothing.
   */
  _am: HotUpdateAssetsManager | null = null;
  /**
   * The callback now entitled to events; listen() compares against it to drop those meant for an
   * earlier one.
   */
  _updateListener: ((event: HotUpdateEvent) => void) | null = null;

  override start(): void {
    const host = hotUpdateHost();
    if (!host?.nativeScripting) {
      this.enterLoad();
      return;
    }
    this._am = host.createAssetsManager(`${host.writablePath()}remote-assets`, versionCompareHandle);
    // Set before the check begins, so that it is in place when the first file arrives.
    this._am.setVerifyCallback(verifyDownload);
    this.checkUpdate();
  }

  checkUpdate(): void {
    const am = this._am;
    if (!am) return;
    this.panel?.setStateLab("检测更新");
    if (!am.isInitialized()) am.loadLocalManifest(this.manifestUrl);
    // Read straight after the load call, so the manifest has to be available when
    // loadLocalManifest returns.
    if (!am.getLocalManifest()?.isLoaded()) {
      this.panel?.setStateLab("加载manifest文件失败");
      // Without a local manifest there is nothing to compare: start the current version.
      this.enterLoad();
      return;
    }
    // Set before the check starts, so that an event raised during the call is not lost.
    this.listen((event) => this.checkCb(event));
    am.checkUpdate();
  }

  checkCb(event: HotUpdateEvent): void {
    switch (event.code) {
      case HotUpdateEventCode.ERROR_NO_LOCAL_MANIFEST:
        this.skip("未找到本地配置表,跳过热更");
        return;
      case HotUpdateEventCode.ERROR_DOWNLOAD_MANIFEST:
      case HotUpdateEventCode.ERROR_PARSE_MANIFEST:
        this.skip("下载远程配置表失败,跳过热更");
        return;
      case HotUpdateEventCode.ALREADY_UP_TO_DATE:
        this.skip("已是最新版本");
        return;
      case HotUpdateEventCode.NEW_VERSION_FOUND:
        this.panel?.showBar();
        this.panel?.setpro(0);
        this.panel?.setStateLab("更新准备中...");
        this.onHotUpdate();
        return;
      // Other codes do not end the check, so the listener stays in place.
      default:
        return;
    }
  }

  onHotUpdate(): void {
    const am = this._am;
    if (!am) return;
    // Takes over from checkCb, which from here on receives nothing more.
    this.listen((event) => this.updateCb(event));
    if (!am.isInitialized()) am.loadLocalManifest(this.manifestUrl);
    am.update();
  }

  updateCb(event: HotUpdateEvent): void {
    switch (event.code) {
      case HotUpdateEventCode.UPDATE_PROGRESSION:
        // Missing figures count as 0, so an event without totals shows an empty bar rather than an
        // invalid number.
        this.panel?.setpro(event.percent ?? 0);
        this.panel?.setProLab(`${byteToM(event.downloadedBytes ?? 0)}/${byteToM(event.totalBytes ?? 0)}`);
        return;
      case HotUpdateEventCode.ERROR_NO_LOCAL_MANIFEST:
      case HotUpdateEventCode.ERROR_DOWNLOAD_MANIFEST:
      case HotUpdateEventCode.ERROR_PARSE_MANIFEST:
        log.info("Fail to download manifest file, hot update skipped.");
        this.skip();
        return;
      case HotUpdateEventCode.ALREADY_UP_TO_DATE:
        log.info("Already up to date with the latest remote version.");
        this.skip();
        return;
      case HotUpdateEventCode.UPDATE_FINISHED:
        this.finish(event);
        return;
      case HotUpdateEventCode.UPDATE_FAILED:
        log.info("更新失败 ", event.message ?? "");
        this.skip("更新失败,继续使用当前版本");
        return;
      // Concerns a single file, so it is only logged. The update as a whole ends with
      // UPDATE_FAILED, and skipping here as well would begin the start-up twice.
      case HotUpdateEventCode.ERROR_UPDATING:
        log.info(`更新出错 ${event.assetId ?? ""}, ${event.message ?? ""}`);
        return;
      case HotUpdateEventCode.ERROR_DECOMPRESS:
        log.info("解压出错", event.message ?? "");
        return;
      default:
        return;
    }
  }

  /** Starts the normal start-up (`Loading.startLoad`). */
  enterLoad(): void {
    // Found by its registered name on this same node; without such a component nothing happens.
    this.node.getComponent("Loading")?.startLoad();
  }

  override onDestroy(): void {
    this._am?.setEventCallback(null);
    this._updateListener = null;
  }

  private listen(cb: (event: HotUpdateEvent) => void): void {
    this._updateListener = cb;
    this._am?.setEventCallback((event) => {
      // Events that arrive after the node went away start nothing.
      if (this.isValid && this._updateListener === cb) cb(event);
    });
  }

  private stopListening(): void {
    this._am?.setEventCallback(null);
    this._updateListener = null;
  }

  /**
   * Ends the update and goes on with the current version. Listening stops before the load, so a
   * later event cannot begin it a second time. Without a text the panel keeps its last one.
   */
  private skip(state?: string): void {
    if (state !== undefined) this.panel?.setStateLab(state);
    this.stopListening();
    this.enterLoad();
  }

  /**
   * Makes the new version take effect: its search paths are merged with the present ones, stored
   * and set, and then the game restarts. The normal start-up is not begun here, because the
   * running scripts are still the old ones.
   */
  private finish(event: HotUpdateEvent): void {
    const host = hotUpdateHost();
    log.info("更新完成 ", event.message ?? "");
    const total = byteToM(event.totalBytes ?? 0);
    this.panel?.setProLab(`${total}/${total}`);
    this.panel?.setpro(1);
    // After a finished update the manager's local manifest is the new one, so these are the paths
    // of the downloaded files.
    const newPaths = this._am?.getLocalManifest()?.getSearchPaths() ?? [];
    this.stopListening();
    if (!host) return;
    // For example "/data/remote-assets/" merged with "/data/app/" and "assets/" gives those three
    // in that order, so downloaded files win over packaged ones.
    const paths = mergeSearchPaths(newPaths, host.getSearchPaths());
    // Stored as a JSON array, because the paths set on the next line belong to the running game
    // and the restart follows.
    host.storage.setItem(SEARCH_PATHS_KEY, JSON.stringify(paths));
    host.setSearchPaths(paths);
    timers.setTimeout(() => host.restart(), RESTART_DELAY_MS);
  }
}
registerComponent(CheckHotUpdate, "CheckHotUpdate");
