/*
 * Runs one challenge attempt on screen: it shows the task text, counts the time down and ends the
 * attempt as won or lost. A finish event on the bus means a win, while a countdown that runs below
 * zero means a loss. Both routes meet in endAttempt, whose flag lets just the first one through. A
 * loss opens the result dialog at once; a win first asks the server to complete the challenge and
 * passes its reply to the dialog.
 */
import { GameData } from "../data/GameData.js";
import { RIVER_TYPE } from "../data/vocab/CatchEnums.js";
import { DataReportKeyNew } from "../data/vocab/DataReportKeyNew.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { Sounds } from "../data/vocab/Sounds.js";
import { Vec3 } from "../engine/math/vec3.js";
import { Component } from "../engine/scene-graph/component.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import { tween } from "../engine/tween/tween.js";
import type { Label } from "../engine/ui/label.js";
import type { RichText } from "../engine/ui/rich-text.js";
import { UIOpacity } from "../engine/ui/ui-opacity.js";
import { AudioMng } from "../foundation/AudioMng.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import Tools from "../kernel/Tools.js";
import { NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";

/**
 * Seconds left at which the warning sound begins; it plays on each tick from 10 down to 0.
 */
const BEEP_FROM = 10;

interface Outing {
  river?: { areatp?: number };
  autoFish?: boolean;
}

function outing(): Outing | undefined {
  return GameData.fsData as Outing | undefined;
}

/**
 * The dialog gets its outcome through initData in the callback; the callback may receive no
 * dialog, in which case nothing is set.
 */
function openResult(won: boolean, reply?: unknown): void {
  UIMng.Instance.showDlg(DlgNames.DailyChallengeResultDlg, (dlg) => {
    if (dlg) dlg.initData(won, reply);
  });
}

/** The running attempt in the fishing scene: its task, progress and countdown. */
export class DailyChallengePro extends Component {
  taskDesc: RichText | null = null;
  timeLab: Label | null = null;
  remain = 0;
  /** Set once the attempt is won or lost, so it ends only once. */
  ended = false;
  /**
   * Set once the bus listeners are added, so onDestroy skips the removal when start returned early
   * for lack of a task.
   */
  private listening = false;

  override start(): void {
    const logic = GameData.dailyChallegeLogic;
    const row = logic.getCurDailyTaskInfo();
    if (!row) return;
    this.remain = Number(row.timeLimit);
    this.freshDesc();
    EventMng.addListener(EventCode.DAILY_CAHLLENGE_REFESH, this.freshDesc, this);
    EventMng.addListener(EventCode.DAILY_CAHLLENGE_FINISH, this.onFinish, this);
    this.listening = true;
    // On other kinds of water the panel hides and no countdown starts, so time cannot end the
    // attempt there. The listeners are already in place by then, so a finish event still counts as
    // a win.
    const kind = Number(outing()?.river?.areatp);
    if (kind !== RIVER_TYPE.river && kind !== RIVER_TYPE.legendRiver) {
      this.node.active = false;
      return;
    }
    // The direct call shows the full time immediately; the schedule would otherwise leave the
    // label empty for the first second.
    this.tick();
    this.schedule(this.tick, 1);
    const opacity = this.node.getComponent(UIOpacity) ?? this.node.addComponent(UIOpacity);
    // The panel starts transparent and at zero scale, waits one second, then fades and grows in
    // over 0.4 seconds. The countdown is already running meanwhile.
    opacity.opacity = 0;
    this.node.setScale(0, 0, 1);
    this.scheduleOnce(() => {
      tween(opacity).to(0.4, { opacity: 255 }).start();
      tween(this.node)
        .to(0.4, { scale: new Vec3(1, 1, 1) })
        .start();
    }, 1);
  }

  override onDestroy(): void {
    if (!this.listening) return;
    EventMng.removeListener(EventCode.DAILY_CAHLLENGE_REFESH, this.freshDesc, this);
    EventMng.removeListener(EventCode.DAILY_CAHLLENGE_FINISH, this.onFinish, this);
  }

  freshDesc(): void {
    if (this.taskDesc) this.taskDesc.string = GameData.dailyChallegeLogic.getTaskProDesc();
  }

  /**
   * Shows the remaining time, then lowers it. With a limit of 60, the first call shows 60, the
   * call 60 seconds later shows 0 and leaves -1, and the next one ends the attempt as lost.
   */
  tick(): void {
    if (this.remain < 0) {
      if (this.timeLab) this.timeLab.string = "已结束";
      this.endAttempt(false);
      return;
    }
    if (this.remain <= BEEP_FROM) AudioMng.Instance.playSound(Sounds.fpx_daojishi);
    if (this.timeLab) this.timeLab.string = Tools.secondFormat(this.remain);
    this.remain--;
  }

  onFinish(): void {
    this.endAttempt(true);
  }

  /**
   * The flag is set before anything else, so a later tick or a repeated finish event has no
   * effect. Automatic fishing, if on, is told to stop for either outcome.
   */
  private endAttempt(won: boolean): void {
    if (this.ended) return;
    this.ended = true;
    this.unschedule(this.tick);
    if (outing()?.autoFish) EventMng.dispatch(EventCode.CLOSE_AUTO_FISH_SWITCH);
    if (!won) {
      SdkMgr.wxTdReport(DataReportKeyNew.dailyChallenge_fail);
      openResult(false);
      return;
    }
    SdkMgr.wxTdReport(DataReportKeyNew.dailyChallenge_complete);
    // The dialog waits for the reply because the rewards it lists come from there.
    void NetMng.DailyChallengeComplete().then((reply) => openResult(true, reply));
  }
}
registerComponent(DailyChallengePro, "DailyChallengePro");
