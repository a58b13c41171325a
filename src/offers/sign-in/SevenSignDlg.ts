/*
 * Opens the seven-day board from the server's record, reveals it in time with the skeleton's cues
 * and carries out today's signs. initUI copies the record into a SevenSignState, and that copy
 * decides each cell's look and reward, the video mark and which sign a press sends. A sign is
 * applied only when its reply arrives: the copy advances first, then the day's cell is repainted
 * and the reward shown. Cells, looks and reward rows share one index, the day minus one.
 */
import { StaticDatas } from "../../data/config/StaticDatas.js";
import type { SignGiftCfgVo } from "../../data/config/tables/ShopTables.js";
import { AD_TYPE_REWARDED_VIDEO, AdScene, AdTriggerScene } from "../../data/vocab/AdParam.js";
import { DataReportKeyNew } from "../../data/vocab/DataReportKeyNew.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { COMMON_TYPE } from "../../data/vocab/ItemEnums.js";
import { Sounds } from "../../data/vocab/Sounds.js";
import { SubscribeMessageKey } from "../../data/vocab/SubscribeMessageKey.js";
import type { Skeleton2D } from "../../engine/anim/skeleton-2d.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { tween } from "../../engine/tween/tween.js";
import { Sprite } from "../../engine/ui/sprite.js";
import { UIOpacity } from "../../engine/ui/ui-opacity.js";
import { BaseUI } from "../../foundation/BaseUI.js";
import { ItemHelper } from "../../foundation/ItemHelper.js";
import { ResMng } from "../../foundation/ResMng.js";
import { UIMng } from "../../foundation/UIMng.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { setLabel } from "../LimitGiftDlgBase.js";
import { SevenSignState, SignCellState, SignStep } from "./SevenSignState.js";
import { signRecord } from "./SignRecord.js";
import { signRequests } from "./signRequests.js";

const DAYS = 7;
const LAST = DAYS - 1;
/**
 * The request's type for the normal and the video sign; SignStep numbers the same two from 0, so
 * the values are not interchangeable.
 */
const SIGN_NORMAL = 1;
const SIGN_VIDEO = 2;
/** The parts of the seventh cell that appear only with the board's second cue. */
const LAST_CELL_LATE = ["spReward", "txtDay", "Label", "txtRewardName"];

/**
 * A reward's caption: coins and diamonds by their amount ("5000金币"), like the shop's packs; other
 * goods by name and count ("红虫x20").
 */
export function rewardName(item: { type: number; name: string; num: number }): string {
  const money = item.type === COMMON_TYPE.Gold || item.type === COMMON_TYPE.Diamond;
  return money ? `${item.num}${item.name}` : `${item.name}x${item.num}`;
}

/**
 * Reuses a component that is already there, so a repeated entrance does not add a second one.
 */
function opacity(node: Node): UIOpacity {
  return node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
}

/** The seven-day sign-in board: today's normal reward, then its video reward. */
export class SevenSignDlg extends BaseUI {
  daySignArr: Node[] = [];
  btnClose: Node | null = null;
  signPanel: Node | null = null;
  btnGet: Node | null = null;
  videoIcon: Node | null = null;
  skeNode: Skeleton2D | null = null;

  state = new SevenSignState(0, SignStep.NORMAL_SIGN);
  /** Each cell's look as last set. */
  cellLooks: SignCellState[] = [];
  /**
   * Sorted by numeric ID in initUI, so with IDs 1 to 7 rows[i] is the reward row of cell i.
   */
  private rows: SignGiftCfgVo[] = [];

  override initUI(): void {
    SdkMgr.wxTdReport(DataReportKeyNew.ad_trigger, {
      ad_type: AD_TYPE_REWARDED_VIDEO,
      ad_scene: AdTriggerScene.signMain,
    });
    const record = signRecord();
    // A record of day 3 at VIDEO_SIGN already counts today's normal sign, so the state starts with
    // 2 signed days and signDay 3. Later signs advance this copy and not the record.
    this.state = new SevenSignState(record.alreadySignDay, record.bTodayIsSign);
    const table = StaticDatas.configs.signGift ?? {};
    this.rows = Object.values(table).sort((a, b) => Number(a.ID) - Number(b.ID));
    for (const node of [this.btnClose, this.signPanel, this.btnGet]) if (node) node.active = false;
    for (const cell of this.daySignArr) {
      cell.active = false;
      const mark = cell.getChildByName("spGet");
      if (mark) mark.active = false;
    }
    if (this.signPanel) this.signPanel.active = true;
    this.setVideoMark();
    for (let i = 0; i < this.daySignArr.length; i++) this.setCell(i);
    const last = this.daySignArr[LAST];
    // Has to follow the setCell loop, which switches the large 7 on when the seventh day is
    // already signed.
    for (const name of LAST_CELL_LATE) {
      const part = last?.getChildByName(name);
      if (part) part.active = false;
    }
    this.playBoard();
  }

  private playBoard(): void {
    const board = this.skeNode;
    // Without a skeleton there are no cues to wait for, so both entrances start at once.
    if (!board) {
      this.entranceCells();
      this.entranceButton();
      return;
    }
    // Attached before the clip starts, so that neither cue is missed. The second cue also puts the
    // loop on track 0, without waiting for the opening clip to end.
    board.setEventListener((_entry, event) => {
      if (event.name === "event1") this.entranceCells();
      else if (event.name === "event2") {
        this.entranceButton();
        board.setAnimation(0, "loop", true);
      }
    });
    board.setAnimation(0, "in", false);
  }

  private entranceCells(): void {
    if (this.btnClose) this.btnClose.active = true;
    this.daySignArr.forEach((cell, i) => {
      cell.active = true;
      if (i === LAST) {
        // The long cell slides in from the right, runs past its place to -130 and returns to -18.
        // That last x must match the cell's x in the layout, or it comes to rest off centre.
        cell.setPosition(650, cell.position.y, 0);
        tween(cell)
          .to(0.25, { position: new Vec3(-130, cell.position.y, 0) })
          .to(0.3, { position: new Vec3(-18, cell.position.y, 0) }, { easing: "cubicOut" })
          .start();
        return;
      }
      cell.setScale(0.4);
      opacity(cell).opacity = 0;
      // The fade starts at once but lasts longer for later cells, while the scaling waits 0.06 *
      // i. Cell 5 fades over 0.6, begins to grow at 0.3 and is at its final size at 0.9.
      tween(opacity(cell))
        .to(0.06 * i + 0.3, { opacity: 255 })
        .start();
      tween(cell)
        .delay(0.06 * i)
        .to(0.3, { scale: new Vec3(1.1, 1.1, 1) })
        .to(0.3, { scale: new Vec3(1, 1, 1) })
        .start();
    });
  }

  private entranceButton(): void {
    // The button turns active 0.3 after the call, still transparent, and its tweens wait another
    // 0.3, so it is fully shown at 0.8.
    this.scheduleOnce(() => {
      const button = this.btnGet;
      if (button) {
        button.active = true;
        button.setScale(0.6);
        opacity(button).opacity = 0;
        tween(button)
          .delay(0.3)
          .to(0.2, { scale: new Vec3(1, 1, 1) })
          .start();
        tween(opacity(button)).delay(0.3).to(0.2, { opacity: 255 }).start();
      }
      const last = this.daySignArr[LAST];
      if (!last) return;
      // When day 7 is the one to sign, its text reads 今天 and setCell has hidden the large 7;
      // leaving Label out here keeps it hidden.
      const lateParts = LAST_CELL_LATE.filter((name) => name !== "Label" || this.state.signDay !== DAYS);
      for (const name of lateParts) {
        const part = last.getChildByName(name);
        if (!part) continue;
        part.active = true;
        opacity(part).opacity = 0;
        tween(opacity(part))
          .to(name === "spReward" ? 0.5 : 0.8, { opacity: 255 })
          .start();
      }
      const icon = last.getChildByName("spReward");
      if (icon) {
        icon.setScale(0.7);
        tween(icon)
          .to(0.3, { scale: new Vec3(1.1, 1.1, 1) })
          .to(0.2, { scale: new Vec3(1, 1, 1) })
          .start();
      }
    }, 0.3);
  }

  private setVideoMark(): void {
    if (this.videoIcon) this.videoIcon.active = this.state.bTodayIsSign === SignStep.VIDEO_SIGN;
  }

  /** The item row of a day's reward: normal (`itemId`) or video (`itemId2`). */
  private rewardItem(i: number, normal: boolean) {
    const row = this.rows[i];
    if (!row) return undefined;
    return StaticDatas.configs.item?.[String(normal ? row.itemId : row.itemId2)];
  }

  /**
   * Paints one cell from the state, on opening and again after a sign. A waiting cell gets only
   * its reward and its recorded look, and keeps the background and day text it had.
   */
  setCell(i: number): void {
    const cell = this.daySignArr[i];
    if (!cell) return;
    // Today's cell shows itemId until the normal sign and itemId2 afterwards; the other cells show
    // itemId2 throughout. If the row or the item is missing, icon and caption stay as they were.
    const item = this.rewardItem(i, this.state.showsNormalReward(i));
    if (item) {
      const icon = cell.getChildByName("spReward")?.getComponent(Sprite);
      if (icon) ResMng.setSmallItemIcon(icon, item.type, item.itemid);
      setLabel(cell, "txtRewardName", rewardName(item));
    }
    const look = this.state.cellState(i);
    this.cellLooks[i] = look;
    const last = i === LAST;
    const bg = cell.getComponent(Sprite);
    const bigSeven = cell.getChildByName("Label");
    if (look === SignCellState.AREADY) {
      if (bg) ResMng.loadBundleImage(bg, last ? "sevenSign/itemNot_L" : "sevenSign/itemNot");
      this.setGrey(cell, true);
      const mark = cell.getChildByName("spGet");
      if (mark) mark.active = true;
      setLabel(cell, "txtDay", last ? "第    天" : `第${i + 1}天`);
      if (last && bigSeven) bigSeven.active = true;
    } else if (look === SignCellState.SINGING) {
      setLabel(cell, "txtDay", "今天");
      if (bg) ResMng.loadBundleImage(bg, last ? "sevenSign/itemCur_L" : "sevenSign/itemCur");
      // The day text has no gap for the large 7 while it reads 今天.
      if (last && bigSeven) bigSeven.active = false;
    }
  }

  private setGrey(cell: Node, grey: boolean): void {
    for (const node of [cell, cell.getChildByName("spReward")]) {
      const sprite = node?.getComponent(Sprite);
      if (sprite) sprite.grayscale = grey;
    }
  }

  onBtnSign(): void {
    this.playFpx(Sounds.fpx_button);
    switch (this.state.bTodayIsSign) {
      case SignStep.NORMAL_SIGN:
        this.sendSign();
        // The reply is applied in a later callback, so this still tests the count from before the
        // sign.
        if (this.state.alreadySignDay < DAYS) {
          SdkMgr.platform.requestSubscribeMessage([
            SubscribeMessageKey.DayMissionFresh,
            SubscribeMessageKey.FishFeed,
            SubscribeMessageKey.Sign,
          ]);
        }
        break;
      case SignStep.VIDEO_SIGN:
        // The video sign is sent from the callback, not by the press itself.
        SdkMgr.requestPlayVideo(() => this.sendSign(), {
          ad_type: AD_TYPE_REWARDED_VIDEO,
          ad_scene: AdScene.sevenSignVideo,
        });
        break;
      default:
        UIMng.Instance.showTips("今天签到已完成");
    }
  }

  private sendSign(): void {
    const day = this.state.signDay;
    // signDay is -1 once the day is finished or seven days are signed, and then no request goes
    // out.
    if (day < 0) return;
    // Day and step are kept from the moment of sending, because the state may have moved on by the
    // time the reply arrives.
    const step = this.state.bTodayIsSign;
    void signRequests.sevenSign(step === SignStep.NORMAL_SIGN ? SIGN_NORMAL : SIGN_VIDEO).then(() => {
      // A second reply of the same step (one already applied) changes nothing.
      if (this.state.bTodayIsSign !== step || this.state.signDay !== day) return;
      const item = this.rewardItem(day - 1, step === SignStep.NORMAL_SIGN);
      // The state moves first, since setCell and setVideoMark read it. On day 3 the normal sign
      // leaves the cell as today with its video reward; the video sign then raises alreadySignDay
      // from 2 to 3 and the cell turns AREADY.
      this.state.signed();
      this.setCell(day - 1);
      if (item) ItemHelper.showItemReward(item.type, item.itemid as number, item.num);
      this.setVideoMark();
      SdkMgr.wxTdReport(DataReportKeyNew.sign_reward, {
        reward_id: day,
        item_id: item?.itemid,
        item_name: item?.name,
        item_num: item?.num,
      });
    });
  }
}
registerComponent(SevenSignDlg, DlgNames.SevenSignDlg);
