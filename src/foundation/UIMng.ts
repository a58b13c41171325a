import { lang } from "../data/vocab/ConstantLang.js";
import { NET_BROKEN_TIP } from "../data/vocab/NetTips.js";
import { ResPaths } from "../data/vocab/ResPaths.js";
import { assetRegistry } from "../engine/assets/asset-registry.js";
import { director } from "../engine/core/director.js";
import { InputBlocker } from "../engine/input/input-blocker.js";
import type { Node } from "../engine/scene-graph/node.js";
import { Prefab } from "../engine/scene-graph/prefab.js";
import { AsycnMng } from "../kernel/AsycnMng.js";
import { BaseUI } from "./BaseUI.js";
import { standOnDim } from "./DlgDim.js";
import type { DlgOf } from "./DlgTypes.js";
import { showFloatingTip } from "./FloatingTip.js";
import { ResMng } from "./ResMng.js";
import { fitToScreen, keepClosersOnScreen } from "./ScreenFit.js";

/** Gets the new dialog's component, or false when it could not be shown. */
export type DlgCallback = (dlg: BaseUI | false) => void;

/** The loading overlay's prefab in "sub_prefab", and its node name. */
export const LOADING_PREFAB = "Loading";

/** Whether the dialog bundle declares the dialog, now or once its feature's code is fetched (an undeclared bundle is left to the loader to report). */
function isDeclared(name: string): boolean {
  return !assetRegistry.hasBundle(ResPaths.subDlg) || assetRegistry.isDeclared(ResPaths.subDlg, `dlgs/${name}`);
}

function canvasOfScene(): Node | null {
  return director.scene?.getChildByName("Canvas") ?? null;
}

/**
 * Opens and closes dialogs by name, one node per name, on the serial queue "UIMng" so that loads
 * and removals never overlap; holds one reference on each open dialog's prefab. Also shows the
 * floating tips and the loading overlay.
 */
export class UIMng {
  private static instance: UIMng | null = null;

  static get Instance(): UIMng {
    if (!UIMng.instance) UIMng.instance = new UIMng();
    return UIMng.instance;
  }

  /** A fresh manager (tests). */
  static reset(): void {
    UIMng.instance = null;
  }

  /** Told after `clear` has forgotten every name, so work that waited on an open dialog can go on. */
  private static readonly clearWatchers: Array<() => void> = [];

  /** Runs `watch` after every `clear` (a scene change), for the whole run. */
  static onClear(watch: () => void): void {
    UIMng.clearWatchers.push(watch);
  }

  readonly _asId = "UIMng";
  /** Names asked open, from `showDlg` to `closeDlg`, `clear` or a failed show; loading ones included. */
  private readonly _openList = new Set<string>();
  private readonly _activeUiTab = new Map<string, Node>();
  private readonly _dlgAssets = new Map<string, Prefab>();
  /** Counts the asks of each name, so a failed show forgets only its own ask. */
  private readonly _asks = new Map<string, number>();
  /** Loading overlays asked for whose prefab has not come yet; a close before it comes cancels one. */
  private readonly _pendingOverlays: Array<{ canvas: Node; cancelled: boolean }> = [];

  /** Ignored, callback included, while the name is asked open (open or loading). */
  showDlg<K extends string>(name: K, callback?: (dlg: DlgOf<K> | false) => void): void {
    if (this._openList.has(name)) return;
    this._openList.add(name);
    const ask = (this._asks.get(name) ?? 0) + 1;
    this._asks.set(name, ask);
    // The root's component is the class registered under the name (see `DlgTypes`).
    this.loadShowPopUI(name, ask, callback as DlgCallback | undefined);
  }

  closeDlg(name: string, callback?: () => void): void {
    this._openList.delete(name);
    this.removeUI(name, callback);
  }

  /** Forgets every name at once; the queued step takes every held dialog down. */
  clear(): void {
    this._openList.clear();
    this.queue(() => {
      const prefabs = [...this._dlgAssets.values()];
      const nodes = [...this._activeUiTab.values()];
      this._dlgAssets.clear();
      for (const prefab of prefabs) prefab.decRef();
      for (const node of nodes) if (node.isValid) node.destroy();
      this._activeUiTab.clear();
    });
    // Dialogs taken down with the old scene told their watchers while still marked open.
    for (const watch of UIMng.clearWatchers) {
      try {
        watch();
      } catch (err) {
        console.error("UIMng clear watcher threw", err);
      }
    }
  }

  isShow(name: string): boolean {
    return this._activeUiTab.has(name);
  }

  /** True from `showDlg` until `closeDlg`, `clear` or a failed show: loading or open. */
  isOpenOrLoading(name: string): boolean {
    return this._openList.has(name);
  }

  getDlg(name: string): Node | null {
    return this._activeUiTab.get(name) ?? null;
  }

  getDlgCount(): number {
    return this._activeUiTab.size;
  }

  getOpenLen(): number {
    return this._openList.size;
  }

  closeAllOpenDlg(): void {
    for (const name of [...this._openList]) this.closeDlg(name);
  }

  showTips(text: string, colorIndex = 0, fontSize = 24): void {
    const canvas = canvasOfScene();
    if (canvas) showFloatingTip(canvas, text, colorIndex, fontSize);
  }

  /** Adds one overlay under the current scene's "Canvas" when its prefab has loaded. */
  showLoading(): void {
    const canvas = canvasOfScene();
    if (!canvas) return;
    const ask = { canvas, cancelled: false };
    this._pendingOverlays.push(ask);
    void ResMng.loadBundleRes(ResPaths.subPrefab, LOADING_PREFAB, Prefab).then((prefab) => {
      const at = this._pendingOverlays.indexOf(ask);
      if (at >= 0) this._pendingOverlays.splice(at, 1);
      if (!ask.cancelled && prefab && canvas.isValid) canvas.addChild(prefab.instantiate());
    });
  }

  /**
   * Takes one overlay of the current scene away: one still loading never appears, else the first
   * one shown is destroyed. Each close answers one show, however fast it follows.
   */
  closeLoading(): void {
    const canvas = canvasOfScene();
    if (!canvas) return;
    const at = this._pendingOverlays.findIndex((ask) => ask.canvas === canvas);
    if (at >= 0) {
      this._pendingOverlays[at]!.cancelled = true;
      this._pendingOverlays.splice(at, 1);
      return;
    }
    canvas.getChildByName(LOADING_PREFAB)?.destroy();
  }

  /** One overlay for as long as `work` runs; taken down even when its prefab comes after `work` ends. */
  private async underOverlay<T>(work: Promise<T>): Promise<T> {
    const canvas = canvasOfScene();
    let done = false;
    const shown: Node[] = [];
    if (canvas) {
      void ResMng.loadBundleRes(ResPaths.subPrefab, LOADING_PREFAB, Prefab).then((prefab) => {
        if (done || !prefab || !canvas.isValid) return;
        const overlay = prefab.instantiate();
        canvas.addChild(overlay);
        shown.push(overlay);
      });
    }
    try {
      return await work;
    } finally {
      done = true;
      for (const overlay of shown) if (overlay.isValid) overlay.destroy();
    }
  }

  /**
   * The dialog layer is looked up now: "Canvas/dlgs", or "Canvas" itself in a scene without one
   * (the loading scene). The blocker goes on after the opener has had the component.
   */
  private loadShowPopUI(name: string, ask: number, callback?: DlgCallback): void {
    const layer = director.scene ? (director.scene.getChildByPath("Canvas/dlgs") ?? canvasOfScene()) : null;
    this.popUI(name, layer, (dlg) => {
      // A dialog that could not be shown is not open: it may be asked for again.
      if (!dlg && !this._activeUiTab.has(name) && this._asks.get(name) === ask) this._openList.delete(name);
      try {
        callback?.(dlg);
      } catch (err) {
        console.error(`opener of dialog ${name} threw`, err);
      }
      if (dlg && dlg.node?.isValid && !dlg.node.getComponent(InputBlocker)) dlg.node.addComponent(InputBlocker);
    });
  }

  private popUI(name: string, layer: Node | null, done: DlgCallback): void {
    this.queueAsync(async () => {
      if (!isDeclared(name)) {
        // A screen this build does not hold yet: the player is told so instead of seeing nothing.
        // Answered after the call returns, as a load would be.
        await Promise.resolve();
        console.warn(`dialog ${name} is not in this build`);
        this.showTips(lang.sys_no_open);
        done(false);
        return;
      }
      // Awaited only when there is something to fetch: a declared dialog starts loading at once.
      const fetching = assetRegistry.deferred.fetchFor(ResPaths.subDlg, `dlgs/${name}`);
      if (fetching && !(await this.fetchFeature(name, fetching))) {
        done(false);
        return;
      }
      const prefab = await ResMng.loadBundleRes(ResPaths.subDlg, `dlgs/${name}`, Prefab);
      if (!prefab) {
        console.error("bundle load err ", name);
        done(false);
        return;
      }
      if (!layer?.isValid) {
        // No dialog layer, or its scene went while the prefab loaded: nothing to show it on.
        console.error(`dialog ${name}: no dialog layer to show it on`);
        done(false);
        return;
      }
      this._dlgAssets.set(name, prefab.addRef());
      let node: Node;
      try {
        node = prefab.instantiate();
      } catch (err) {
        console.error(`dialog ${name} failed to build`, err);
        this._dlgAssets.delete(name);
        prefab.decRef();
        done(false);
        return;
      }
      this._activeUiTab.set(name, node);
      node.active = true;
      const dlg = node.getComponent(name) as BaseUI | null;
      try {
        standOnDim(node, dlg);
        fitToScreen(node);
        layer.addChild(node);
        keepClosersOnScreen(node);
      } catch (err) {
        console.error(`dialog ${name} threw while opening`, err);
      }
      if (!dlg) console.error(`dialog ${name} has no component ${name} on its root`);
      done(dlg ?? false);
    });
  }

  /**
   * Waits for the code of the dialog's feature under the loading overlay; false (and the player
   * told to check the network) when it could not be fetched.
   */
  private async fetchFeature(name: string, fetching: Promise<void>): Promise<boolean> {
    try {
      await this.underOverlay(fetching);
      return true;
    } catch (err) {
      console.warn(`dialog ${name}: its code could not be fetched`, err);
      this.showTips(NET_BROKEN_TIP);
      return false;
    }
  }

  private removeUI(name: string, callback?: () => void): void {
    this.queue(() => {
      const prefab = this._dlgAssets.get(name);
      if (prefab) {
        this._dlgAssets.delete(name);
        prefab.decRef();
      }
      const node = this._activeUiTab.get(name);
      if (node?.isValid) node.destroy();
      this._activeUiTab.delete(name);
      callback?.();
    });
  }

  /** A step that ends when `work` returns, whatever it throws. */
  private queue(work: () => void): void {
    AsycnMng.Instance.beginInvoke(() => {
      try {
        work();
      } catch (err) {
        console.error("UIMng step threw", err);
      } finally {
        AsycnMng.Instance.endInvoke(this._asId);
      }
    }, this._asId);
  }

  /** A step that holds the queue until `work` settles. */
  private queueAsync(work: () => Promise<void>): void {
    AsycnMng.Instance.beginInvoke(() => {
      work()
        .catch((err) => console.error("UIMng step threw", err))
        .finally(() => AsycnMng.Instance.endInvoke(this._asId));
    }, this._asId);
  }
}

BaseUI.closeByName = (name) => UIMng.Instance.closeDlg(name);
