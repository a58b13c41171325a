/*
 * Scrolls a line of text through a mask, either the fixed announcement or a stream of winner
 * lines, as ntType says. start() fills or prepares the line and sets isMove; update() then shifts
 * the text each frame through txtMove(), which wraps it and asks updateWinFish() for the next
 * line. Real winners come from a prize list fetched before the movement starts, made-up ones from
 * name lists loaded apart. curNum and totalNum measure a run of lines; at its end pause() puts the
 * node aside and a timer brings it back.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { isPlainRecord } from "../data/storage/RecordReader.js";
import { COMMON_TYPE } from "../data/vocab/Enums.js";
import { NoticeType } from "../data/vocab/ShopEnums.js";
import { Animation, Component, RichText, registerComponent, type UITransform } from "../engine/index.js";
import type { RandomName } from "../foundation/names/RandomName.js";
import { randomNumber } from "../kernel/tools/random.js";
import { NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";

/**
 * Added to x by pause() and taken off again by its timer, so both must use the same value or the
 * marquee drifts.
 */
const OUT_OF_SIGHT = 2000;
const FIRST_PAUSE_AFTER = 5;

/** The congratulation line of the contest marquee. */
export function winnerLine(name: string, prize: string, count: number): string {
  return `<color=#333333>恭喜 <color=#ffce09> ${name}</color> 中标获得 <color=#ff6305>${prize} </color> * ${count}</color>`;
}

/** A prize count: one value, or a random whole number in "a,b" (both included). */
export function prizeCount(sum: unknown): number {
  const parts = String(sum ?? "")
    .split(",")
    .map(Number);
  // "3,8" draws from 3 to 8 and "5" gives 5. A single value that is missing or not a number ends
  // as 0.
  return parts.length >= 2 ? randomNumber(parts[0]!, parts[1]!) : parts[0] || 0;
}

const pad = (n: number) => String(n).padStart(2, "0");

let names: RandomName | null = null;
let namesLoad: Promise<void> | null = null;
/**
 * The made-up winners' name lists, a download of their own: a contest marquee needs its first one
 * only after its first line has scrolled by. Until they are in, the marquee keeps its last line.
 */
export function loadLampNames(): Promise<void> {
  // Callers share one import through the stored promise. It resolves after a failure too, so users
  // must still test names for null.
  namesLoad ??= import("../foundation/names/RandomName.js").then(
    (m) => {
      names = m.randomName;
    },
    () => {
      // Without this reset, ??= would keep returning the finished promise and no later call would
      // try again.
      namesLoad = null;
    },
  );
  return namesLoad;
}

/** A one-line marquee in a mask: the lobby's announcement, or the contest screen's winner lines. */
export class RunLamp extends Component {
  ntType: NoticeType = NoticeType.Main;
  maskNode: UITransform | null = null;
  txt1: UITransform | null = null;
  spaceX = 100;
  speed = 100;

  isMove = false;
  rTxt1: RichText | null = null;
  curNum = 0;
  /**
   * Lines allowed before the next pause. Zero turns updateWinFish() off: Main mode stays at zero,
   * and pause() sets it until the marquee returns.
   */
  totalNum = 0;
  _playNum = 0;
  _animNotice: Animation | null = null;
  _gNtics: { nickname?: string; title?: string }[] = [];
  _gNticIdx = 0;
  _gNticVal = 0;

  override start(): void {
    this.rTxt1 = this.txt1?.node.getComponent(RichText) ?? null;
    if (this.ntType === NoticeType.Main) {
      if (this.rTxt1) this.rTxt1.string = String(StaticDatas.prob.notice ?? "");
      const x = (this.maskNode?.width ?? 0) + 10;
      this.txt1?.node.setPosition(x, this.txt1.node.position.y, 0);
      this.scheduleOnce(this.startMove, 0.5);
      return;
    }
    this.totalNum = FIRST_PAUSE_AFTER;
    void loadLampNames();
    this._animNotice = this.node.getComponent(Animation);
    this._playNum = 0;
    this._gNtics = [];
    if (SdkMgr.isOpenFishGoods()) {
      const d = new Date(GameData.sysProxy.getSysTm());
      void NetMng.postPrizeLog(`${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`).then((reply) => {
        this._gNtics = Array.isArray(reply?.list) ? reply.list : [];
        // Later real winners follow in list order from this random entry, wrapping round at the
        // end.
        this._gNticIdx = this._gNtics.length > 0 ? randomNumber(0, this._gNtics.length - 1) : 0;
        this.startMove();
      });
    } else this.startMove();
  }

  private startMove(): void {
    this.isMove = true;
  }

  override update(dt: number): void {
    if (this.isMove) this.txtMove(dt);
  }

  txtMove(dt: number): void {
    const node = this.txt1?.node;
    if (!node) return;
    let x = node.position.x + dt * this.speed;
    // With a width of 300, the text goes back to spaceX once x is below -300.
    if (x < -(this.txt1!.width ?? 0)) {
      x = this.spaceX;
      this.updateWinFish();
    }
    node.setPosition(x, node.position.y, 0);
  }

  updateWinFish(): void {
    if (this.totalNum === 0 || this.ntType !== NoticeType.WinFish) return;
    const tasks = Object.values(GameData.compttProxy.getCurrentCompTasks() ?? {});
    if (tasks.length === 0) return;
    this.curNum += 1;
    // pause() runs before the new text is written, so the line built below is the first one seen
    // after the break.
    if (this.curNum >= this.totalNum) this.pause();
    let name: string;
    let prize: string;
    let count: number;
    if (
      this._gNtics.length > 0 &&
      (this._playNum === 0 || (this._gNticVal > 0 && this._playNum % this._gNticVal === 0))
    ) {
      this._gNticVal = randomNumber(4, 7);
      const real = this._gNtics[this._gNticIdx]!;
      name = String(real.nickname ?? "");
      prize = String(real.title ?? "");
      count = 1;
      this.playClip("anim_notice");
      this._gNticIdx = (this._gNticIdx + 1) % this._gNtics.length;
    } else if (names) {
      this.playClip("anim_noticeStop");
      name = names.getFemaleName(true);
      const task = tasks[randomNumber(0, tasks.length - 1)] as { rewardType?: unknown; iteID?: unknown; sum?: unknown };
      const type = Number(task.rewardType);
      // Gold has no row to look up and gets a fixed name; for other rewards the type and iteID
      // pick the config row.
      const row: unknown = type === COMMON_TYPE.Gold ? undefined : StaticDatas.getConfByID(type, String(task.iteID));
      prize = type === COMMON_TYPE.Gold ? "金币" : String((isPlainRecord(row) ? row.name : undefined) ?? "");
      count = prizeCount(task.sum);
    } else return;
    this._playNum += 1;
    if (this.rTxt1) this.rTxt1.string = winnerLine(name, prize, count);
  }

  private playClip(name: string): void {
    const anim = this._animNotice;
    if (anim?.clips.some((c) => c?.name === name)) anim.play(name);
  }

  private pause(): void {
    this.curNum = 0;
    this.totalNum = 0;
    this.isMove = false;
    const p = this.node.position;
    this.node.setPosition(p.x + OUT_OF_SIGHT, p.y, p.z);
    this.scheduleOnce(
      () => {
        this.totalNum = randomNumber(3, 10);
        // Reads the position afresh and only takes the offset off, so a move made during the pause
        // is kept.
        const q = this.node.position;
        this.node.setPosition(q.x - OUT_OF_SIGHT, q.y, q.z);
        this.isMove = true;
      },
      randomNumber(10, 30),
    );
  }
}
registerComponent(RunLamp, "RunLamp");
