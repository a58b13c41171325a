/*
 * Runs an event hub whose flow is driven by the clips of one skeleton animation. A touch sets
 * `selecting` and plays that area's clip; an event inside the clip fetches data and opens the
 * dialog, and the clip's end hides the hub's controls. `checkCloseUi` or the give-up timer then
 * resets the state and returns to the intro, whose end leads into the idle loop. `selecting` and
 * `_openUiName` together tell whether the hub is idle, waiting or covered by a dialog.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { ActivityID } from "../data/vocab/ShopEnums.js";
import type { Skeleton2D } from "../engine/anim/skeleton-2d.js";
import type { SkeletonEventData } from "../engine/anim/skeleton-clips.js";
import type { SkeletonTrackEntry } from "../engine/anim/skeleton-track.js";
import type { TouchEvent } from "../engine/input/touch-event.js";
import { Vec3 } from "../engine/math/vec3.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { NodeEventType } from "../engine/scene-graph/node-event-type.js";
import { tween } from "../engine/tween/tween.js";
import type { Label } from "../engine/ui/label.js";
import type { BaseUI } from "../foundation/BaseUI.js";
import { BaseUI as Base } from "../foundation/BaseUI.js";
import { NodeActHelper } from "../foundation/helpers/NodeActHelper.js";
import { UIMng } from "../foundation/UIMng.js";
import { NetMng } from "../net/NetMng.js";
import { boardRequests } from "./dice-board/boardRequests.js";
import { hubCountdown, localDateMs } from "./EventDates.js";

/**
 * Ties a touch area to its clip, dialog and data request. The clip name is the key by which the
 * animation listeners find the entry again.
 */
interface AreaConf {
  clip: string;
  dlg: string;
  fetch: () => Promise<unknown>;
  /** Where the dialog flies in from: position and rotation in degrees. */
  fly?: [Vec3, Vec3];
}

const OUT_OF_SIGHT = -3000;
/** A selection whose fetch brought no dialog: the hub gives up waiting after this long. */
const GIVE_UP_S = 3;

/**
 * The order must follow the touch nodes under `btnCon`, because `touchEndEvt` uses the child's
 * index; the numbers in the clip names do not follow it. Being a function, it gives each hub its
 * own list and vectors.
 */
const areas = (): AreaConf[] => [
  {
    clip: "xuanzhong2",
    dlg: DlgNames.RabbitLimitGiftDlg,
    // The detail request starts from the help list's callback, so the two run one after the other,
    // and the promise resolves with the detail reply.
    fetch: () =>
      new Promise((ok) => GameData.activityProxy.svr_fishHelpList(() => void NetMng.svr_rabbitDetail().then(ok))),
    fly: [new Vec3(800, 600, 0), new Vec3(-20, 110, -30)],
  },
  { clip: "xuanzhong1", dlg: DlgNames.RabbitRichmanDlg, fetch: () => boardRequests.RichmanInfoInit() },
  { clip: "xuanzhong3", dlg: DlgNames.RabbitRareFishDlg, fetch: () => boardRequests.RabbitFishList() },
  {
    clip: "xuanzhong4",
    dlg: DlgNames.RabbitFiveBlessDlg,
    fetch: () => NetMng.svr_bless_detail(),
    fly: [new Vec3(-890, -200, 115), new Vec3(-30, -20, -30)],
  },
];

/**
 * The carnival hub: one large animation with four touch areas. A touch plays the area's selection
 * clip; the clip's event fetches the feature's data and opens its dialog; when that dialog closes
 * the intro plays again and the hub's controls come back.
 */
export class RabbitCarnivalDlg extends Base {
  timeLab: Label | null = null;
  btnCon: Node | null = null;
  mainSp: Skeleton2D | null = null;
  closeCon: Node | null = null;
  midCon: Node | null = null;

  /**
   * Name of the dialog this hub has opened, or empty while there is none.
   */
  _openUiName = "";
  readonly btnConf: AreaConf[] = areas();
  /** The area whose selection is playing or whose dialog is awaited; -1 when idle. */
  selecting = -1;

  /**
   * Both callbacks are stored as fields so that `unschedule` can be given the same function that
   * was scheduled.
   */
  private readonly tick = () => this.setActTime();
  private readonly giveUp = () => {
    // A dialog that has arrived, or a selection already ended, makes the timer harmless.
    if (this._openUiName !== "" || this.selecting < 0) return;
    this.selecting = -1;
    this.backToIntro();
  };

  override initUI(): void {
    const sp = this.mainSp;
    // The listeners go in before the intro starts, since the intro's completion is what starts the
    // idle loop.
    sp?.setCompleteListener((entry) => this.spineAniFinish(entry));
    sp?.setEventListener((entry, event) => this.spineEvt(entry, event));
    for (const child of this.btnCon?.children ?? [])
      child.on(NodeEventType.TOUCH_END, (e: TouchEvent) => this.touchEndEvt(e), this);
    // Filled once directly, so the label need not wait for the 60-second timer.
    this.setActTime();
    this.schedule(this.tick, 60);
    if (sp) {
      // The animation is parked to the left while the intro is started and moves to its place 0.05
      // s later.
      NodeActHelper.setNodeX(sp.node, -2000);
      this.scheduleOnce(() => NodeActHelper.setNodeX(sp.node, 0), 0.05);
    }
    this.playSpAni("animation", false);
  }

  private get timePanel(): Node | null {
    return this.timeLab?.node.parent ?? null;
  }

  /**
   * Starting a clip also sets the countdown panel's opacity to 0; the fade back in is started at
   * the end of the intro.
   */
  playSpAni(name: string, loop: boolean): void {
    this.mainSp?.setAnimation(0, name, loop);
    if (this.timePanel) NodeActHelper.setOpacity(this.timePanel, 0);
  }

  spineAniFinish(entry: SkeletonTrackEntry): void {
    const name = entry.animation.name;
    if (name === "animation") {
      NodeActHelper.opacityShow(this.timePanel, 0.5);
      this.playSpAni("loop", true);
      return;
    }
    // A completed "loop" clip matches no area and ends here.
    if (!this.btnConf.some((a) => a.clip === name)) return;
    if (name === "xuanzhong1") this.scheduleOnce(() => this.showChilds(false), 0.2);
    else this.showChilds(false);
    // The wait starts at the end of the clip and not at the touch, so a clip of 2 s gives the
    // fetch about 5 s in total. If the dialog is already open, no timer is needed.
    if (this._openUiName === "") this.scheduleOnce(this.giveUp, GIVE_UP_S);
  }

  /** The back button and the middle controls, in view or moved out of sight. */
  showChilds(show: boolean): void {
    // Both nodes come back to x 0, so their layout has to have them there.
    for (const node of [this.closeCon, this.midCon]) NodeActHelper.setNodeX(node, show ? 0 : OUT_OF_SIGHT);
  }

  touchEndEvt(event: TouchEvent): void {
    const at = this.btnCon?.children.indexOf(event.currentTarget as Node) ?? -1;
    // While a selection is under way or its dialog is open, `selecting` is 0 or more and further
    // touches are ignored.
    if (at < 0 || this.selecting >= 0) return;
    this.selecting = at;
    this.playSpAni(this.btnConf[at]!.clip, false);
  }

  /**
   * The event's own name is not read: an event in a selection clip starts a fetch whatever it is
   * called, so such a clip should carry just one.
   */
  spineEvt(entry: SkeletonTrackEntry, _event: SkeletonEventData): void {
    const conf = this.btnConf.find((a) => a.clip === entry.animation.name);
    if (conf) this.openDlgUi(conf);
  }

  openDlgUi(conf: AreaConf): void {
    void conf.fetch().then((reply) => {
      // The hub may have been destroyed while the data was being fetched.
      if (!this.node.isValid) return;
      UIMng.Instance.showDlg(conf.dlg, (dlg: BaseUI | false) => {
        if (!dlg) return;
        this._openUiName = conf.dlg;
        this.unschedule(this.giveUp);
        // The false tells this dialog that the board did not open it, so it switches the music
        // itself.
        if (conf.dlg === DlgNames.RabbitRareFishDlg) dlg.initData(reply, false);
        else dlg.initData(reply);
        if (conf.fly) flyIn(dlg.node, conf.fly);
      });
    });
  }

  checkCloseUi(name: string): void {
    // Other dialogs' names are ignored. A second call with the same name also does nothing,
    // because the name is cleared below.
    if (name === "" || name !== this._openUiName) return;
    this._openUiName = "";
    this.selecting = -1;
    this.backToIntro();
  }

  private backToIntro(): void {
    this.playSpAni("animation", false);
    this.scheduleOnce(() => this.showChilds(true), 0.02);
  }

  setActTime(): void {
    const row = StaticDatas.getActCfgById(ActivityID.RabbitYearAct);
    if (this.timeLab) this.timeLab.string = hubCountdown(localDateMs(row?.end), GameData.sysProxy.getSysTm());
  }
}
registerComponent(RabbitCarnivalDlg, DlgNames.RabbitCarnivalDlg);

function flyIn(node: Node, [from, angles]: [Vec3, Vec3]): void {
  node.setPosition(from);
  node.setRotationFromEuler(angles.x, angles.y, angles.z);
  const state = { t: 0 };
  tween(state)
    .to(
      0.5,
      { t: 1 },
      {
        onUpdate: () => {
          // `k` falls from 1 to 0, so position and rotation shrink to zero together. At t = 0.25 a
          // start of (800, 600, 0) has become (600, 450, 0), and an angle of -20 has become -15.
          const k = 1 - state.t;
          // The dialog can be closed in the middle of the flight.
          if (!node.isValid) return;
          node.setPosition(from.x * k, from.y * k, from.z * k);
          node.setRotationFromEuler(angles.x * k, angles.y * k, angles.z * k);
        },
      },
    )
    .start();
}

/**
 * Merges this dialog into the shared `DlgTypes` interface, which lets its name be looked up with
 * the right type.
 */
declare module "../foundation/DlgTypes.js" {
  interface DlgTypes {
    RabbitCarnivalDlg: RabbitCarnivalDlg;
  }
}
