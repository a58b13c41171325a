/*
 * Runs the launch screen from login input to lobby entry. onLoad finds the nodes, copies the
 * platform's ids to the network layer and picks a login road; each road ends in login, which
 * starts AppStart.globalInit and the bundle loading together. Either task reports its end by
 * writing finishNum, and the write that brings it to 2 or more calls onEnterBtn, once per
 * instance. Loads can end after the node is gone, so their success callbacks check the node before
 * they touch it.
 */
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { DataReportKeyNew } from "../../data/vocab/DataReportKeyNew.js";
import { ResPaths } from "../../data/vocab/ResPaths.js";
import type { AssetBundle } from "../../engine/assets/asset-bundle.js";
import { director } from "../../engine/core/director.js";
import { runtime } from "../../engine/core/runtime.js";
import { timers } from "../../engine/core/timers.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Prefab } from "../../engine/scene-graph/prefab.js";
import { Label } from "../../engine/ui/label.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { log } from "../../kernel/log.js";
import { NativeBridge } from "../../net/native/NativeBridge.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { EVT_LOGIN_START_FAIL, EVT_RECONNECT_TIP, network } from "../../net/qn/network.js";
import { AudioMng } from "../AudioMng.js";
import { GuideMng } from "../guide/GuideMng.js";
import { ResMng } from "../ResMng.js";
import { SceneMng } from "../SceneMng.js";
import { TouchNode } from "../TouchNode.js";
import { AppStart } from "./AppStart.js";
import { LoadingBar } from "./LoadingBar.js";
import { buildFlags, buildRoad } from "./StartupRoad.js";
import type { VisitorLoginUI } from "./VisitorLoginUI.js";

/** How a start-up bundle is treated. */
export enum BundleLoadMode {
  /**
   * The bundle is opened, but its assets are neither preloaded nor counted in the progress.
   */
  None = 0,
  Load = 1,
  Frame = 2,
}

/** One opened bundle whose every asset is preloaded. */
export interface LoadVo {
  bundle: AssetBundle;
  /**
   * Paths of the assets as the bundle lists them; each one counts as a step of the bar.
   */
  map: string[];
}

/**
 * All of these must open before preloading starts, and one that fails brings up the reconnect
 * prompt.
 */
export const STARTUP_BUNDLES: ReadonlyArray<readonly [string, BundleLoadMode]> = [
  [ResPaths.subPrefab, BundleLoadMode.None],
  [ResPaths.subDlg, BundleLoadMode.None],
  [ResPaths.subMainPrb, BundleLoadMode.Load],
  [ResPaths.subSound, BundleLoadMode.Load],
];

/** The launch scene's component: waits for the login input, then logs in and loads side by side. */
export class Loading extends Component {
  proLab: Label | null = null;
  tipLab: Label | null = null;
  maskTrans: UITransform | null = null;
  mTouchNode: Node | null = null;
  lblVers: Label | null = null;

  /**
   * Negative until the first tip is chosen.
   */
  tipIdx = -1;
  enterTm = 0;
  _count = 0;
  _total = 0;
  _loadList: LoadVo[] = [];
  private _finishNum = 0;
  private entered = false;
  private bar: LoadingBar | null = null;

  /** The completion count: a write adds to it; the entry runs when it reaches 2. */
  get finishNum(): number {
    return this._finishNum;
  }
  set finishNum(value: number) {
    // Callers write finishNum + 1, so the first task gives 0 + 1 = 1 and the second 1 + 2 = 3. The
    // count therefore skips 2, and the test below has to be "at least", not "equal".
    this._finishNum += value;
    if (this._finishNum >= 2 && !this.entered) {
      // A third completion (a login asked again) must not enter the lobby twice.
      this.entered = true;
      this.onEnterBtn();
    }
  }

  get maskW(): number {
    return this.bar?.maskW ?? 0;
  }

  override onLoad(): void {
    this.setSpecifyDomain();
    this.bind();
    // Made after bind, which supplies the mask and label it paints.
    this.bar = new LoadingBar(this.maskTrans, this.proLab);
    if (this.mTouchNode) {
      // The touch node is kept across scene changes, so it goes on working after this screen is
      // gone.
      director.addPersistRootNode(this.mTouchNode);
      this.mTouchNode.getComponent(TouchNode)?.initTouchNode();
    }
    const ids = SdkMgr.platform;
    // Set before a road is chosen, because the host road starts the login within this same call.
    network.gid = ids.gid;
    network.ver = ids.ver;
    network.cfgVer = ids.cfgVer;
    network.channel = ids.channel;
    const bar = this.node.getChildByName("ProgressBar");
    if (bar) bar.active = true;
    const road = buildRoad();
    if (road === "guest") this.showGuestPrompt();
    else if (road === "host") this.login();
    else this.awaitNativeLogin();
  }

  override onEnable(): void {
    runtime.events.on(EVT_RECONNECT_TIP, this.onReconnectTip, this);
    runtime.events.on(EVT_LOGIN_START_FAIL, this.onLoginStartFail, this);
    // A reset request runs the whole login again, bundle loading included.
    EventMng.addListener(EventCode.RESET_LOGIN, this.login, this);
  }

  override onDisable(): void {
    runtime.events.off(EVT_RECONNECT_TIP, this.onReconnectTip, this);
    runtime.events.off(EVT_LOGIN_START_FAIL, this.onLoginStartFail, this);
    EventMng.removeListener(EventCode.RESET_LOGIN, this.login, this);
  }

  override onDestroy(): void {
    // The pacing must not outlive the screen it paints.
    this.bar?.stopPacing();
  }

  setSpecifyDomain(): void {}

  private bind(): void {
    // A reference that is already set is kept; only empty ones are looked up, and a missing node
    // leaves null.
    this.proLab ??= this.node.getChildByPath("ProgressBar/proLab")?.getComponent(Label) ?? null;
    this.tipLab ??= this.node.getChildByName("tipTxt")?.getComponent(Label) ?? null;
    this.maskTrans ??= this.node.getChildByPath("ProgressBar/mask")?.getComponent(UITransform) ?? null;
    this.mTouchNode ??= this.node.getChildByName("TouchNode");
    this.lblVers ??= this.node.getChildByName("VersNode")?.getComponent(Label) ?? null;
  }

  private showGuestPrompt(): void {
    ResMng.loadRes("VisitorLoginUI", Prefab).then(
      (prefab) => {
        // The screen may have been destroyed while the prefab was loading.
        if (!this.node.isValid) return;
        const prompt = prefab.instantiate();
        this.node.addChild(prompt);
        // The prompt decides when to call back; until then neither login nor loading has begun.
        (prompt.getComponent("VisitorLoginUI") as VisitorLoginUI | null)?.setCb(() => this.login());
      },
      () => AppStart.showReconnect(),
    );
  }

  private awaitNativeLogin(): void {
    // Nothing starts before the native side answers. Its channel replaces the one copied in
    // onLoad, on the platform object as well, so that both agree.
    NativeBridge.Instance.loginCallback((result) => {
      network.channel = result.channel;
      SdkMgr.platform.channel = result.channel;
      network.user_id = result.user_id;
      network.sign = result.sign;
      network.timestamp = result.timestamp;
      this.login();
    });
  }

  /** The login chain and the bundle loading, side by side. */
  login(): void {
    void AppStart.globalInit(() => this.loginDone());
    this.enterTm = timers.now();
    // The filled picture inside the mask has the full width; the mask's own width is what changes
    // with progress. Without the node the full width is 0.
    const full = this.maskTrans?.node.children[0]?.getComponent(UITransform)?.width ?? 0;
    this.bar?.begin(full);
    this.startLoad();
  }

  private loginDone(): void {
    if (this.lblVers) {
      this.lblVers.string = SdkMgr.platform.ver;
      // Only a label that is still part of the running scene is made persistent.
      if (this.lblVers.node.isValid && this.lblVers.node.scene === director.scene)
        director.addPersistRootNode(this.lblVers.node);
    }
    log.info("=====游戏登录成功=====");
    this.finishNum = this.finishNum + 1;
  }

  /** Opens the start-up bundles at once; when all are open, preloads the counted ones. */
  startLoad(): void {
    // Each login starts counting afresh, so a repeated one does not add to the totals of the run
    // before.
    this._loadList = [];
    this._count = 0;
    this._total = 0;
    const started = timers.now();
    let opened = 0;
    let spent = 0;
    for (const [name, mode] of STARTUP_BUNDLES) {
      const asked = timers.now();
      ResMng.loadBundle(name).then(
        (bundle) => {
          if (!this.node.isValid) return;
          const took = timers.now() - asked;
          log.info(`bundle ${name} opened in ${took} ms`);
          // The bundles open side by side, so this sum can exceed the elapsed time: two that take
          // 10 and 12 ms together give 22 ms in all but about 12 ms elapsed.
          spent += took;
          opened++;
          if (mode === BundleLoadMode.Load) {
            const map = bundle.list().map((info) => info.path);
            this._total += map.length;
            this._loadList.push({ bundle, map });
          }
          // Waiting for the last bundle makes _total final before any asset is counted; otherwise
          // _count could equal a partial total and finish too early.
          if (opened === STARTUP_BUNDLES.length) {
            log.info(`all bundles opened: ${spent} ms in all, ${timers.now() - started} ms elapsed`);
            this.preload();
          }
        },
        () => {
          SdkMgr.wxTdReport(DataReportKeyNew.loading_start, { if_register_success: false });
          // Without the bundle the lobby cannot be entered: say so instead of stalling here.
          AppStart.showReconnect();
        },
      );
    }
  }

  private preload(): void {
    this.bar?.stopPacing();
    // With no assets no load callback would ever run, so the task is ended here.
    if (this._total === 0) {
      this.preloadDone();
      return;
    }
    for (const vo of this._loadList) {
      for (const path of vo.map) {
        vo.bundle.load(path, (err) => {
          if (!this.node.isValid) return;
          if (err) console.warn(`preload of ${path} failed`, err.message);
          // A failed asset counts as well; otherwise _count would never reach _total and the lobby
          // would not open.
          this._count++;
          this.bar?.progress(this._count, this._total);
          if (this._count === this._total) this.preloadDone();
        });
      }
    }
  }

  private preloadDone(): void {
    log.info("=====资源预加载完成=====");
    this.finishNum = this.finishNum + 1;
  }

  /** Entry into the lobby, once both tasks are done. */
  onEnterBtn(): void {
    AudioMng.Instance.init();
    SdkMgr.wxTdReport(DataReportKeyNew.loading_start, { if_register_success: true });
    // Loaded in the background: the entry does not wait for this bundle, and a failure here is
    // ignored.
    ResMng.loadBundle(ResPaths.subImage).catch(() => {});
    log.info(`entering the lobby ${timers.now() - this.enterTm} ms after login began`);
    this.bar?.full();
    void SceneMng.enterMainScene(() => {
      SdkMgr.platformReport("enterGame");
      LocalData.newGuideCheck();
      // Both sides are converted to numbers, so values stored as text compare by size: "9" is
      // below "10" here, though not as strings. A record that is not a number starts no guide.
      if (Number(LocalData.getNewGuideRecord()) < Number(StaticDatas.NewGuideMaxStep)) {
        GuideMng.Instance.startGuide(StaticDatas.NewGuideMap.ENTER_GAME);
      }
      if (buildFlags().WECHAT) SdkMgr.wxJLActive();
    });
  }

  /** One of the seven loading tips, advancing by one per call. */
  setTipTxt(): void {
    const tips = StaticDatas.tips;
    if (!this.tipLab || tips.length === 0) return;
    // The first call picks a random tip and later calls step through the list: with seven tips,
    // index 6 is followed by (6 + 1) % 7 = 0.
    this.tipIdx = this.tipIdx < 0 ? Math.floor(runtime.random.random() * tips.length) : (this.tipIdx + 1) % tips.length;
    this.tipLab.string = tips[this.tipIdx] ?? "";
  }

  private onReconnectTip(): void {
    AppStart.showReconnect();
  }

  private onLoginStartFail(): void {
    SdkMgr.wxTdReport(DataReportKeyNew.login_start, { if_login_success: false });
  }
}
registerComponent(Loading, "Loading");

declare module "../../engine/scene-graph/component-names.js" {
  // Merged into the engine's name table, so that the name "Loading" is tied to this class in the
  // types.
  interface ComponentNames {
    Loading: Loading;
  }
}
