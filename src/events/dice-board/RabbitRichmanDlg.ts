import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { AD_TYPE_REWARDED_VIDEO, AdScene, AdTriggerScene } from "../../data/vocab/AdParam.js";
import { DataReportKeyNew } from "../../data/vocab/DataReportKeyNew.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { GD_FLY_ANIM_UI } from "../../data/vocab/ItemEnums.js";
import { ActivityID } from "../../data/vocab/ShopEnums.js";
import { Sounds } from "../../data/vocab/Sounds.js";
import type { Skeleton2D } from "../../engine/anim/skeleton-2d.js";
import { SpriteFrame } from "../../engine/assets/sprite-frame.js";
import { runtime } from "../../engine/core/runtime.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import type { Button } from "../../engine/ui/button.js";
import type { Label } from "../../engine/ui/label.js";
import { Sprite } from "../../engine/ui/sprite.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { AudioMng } from "../../foundation/AudioMng.js";
import { BaseUI } from "../../foundation/BaseUI.js";
import { ItemHelper } from "../../foundation/ItemHelper.js";
import { TipHelper } from "../../foundation/prompts/TipHelper.js";
import { FLY_GOLD } from "../../foundation/rewards/CurrencyFly.js";
import { UIMng } from "../../foundation/UIMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { getNumShortFormat } from "../../kernel/formats/counts.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { localDateMs } from "../EventDates.js";
import { num } from "../EventReads.js";
import {
  BAR_STEPS,
  barWidth,
  block_type,
  boardCountdown,
  numberList,
  onBoard,
  StepBoxState,
  walk,
} from "./BoardRules.js";
import { boardGameAt, keepBoardGame } from "./boardGameStore.js";
import { boardRequests } from "./boardRequests.js";
import { dailyVideoDice, type StepRow, stepRows } from "./boardRows.js";
import { RabbitBlockItem } from "./RabbitBlockItem.js";
import { type RabbitMoveCtrl, TOKEN_OFFSET } from "./RabbitMoveCtrl.js";
import type { RabbitRichTipDlg } from "./RabbitRichTipDlg.js";

type Toss = Record<string, unknown>;

/** The games whose prize the server holds until they are played: kept across a reload. */
const KEPT_GAMES: readonly number[] = [block_type.GOLDEN_EGG, block_type.SCRATCH];

const GAME_OF: Partial<Record<number, string>> = {
  [block_type.GOLDEN_EGG]: DlgNames.RabbitYearEggFrenzyDlg,
  [block_type.SCRATCH]: DlgNames.RabbitYearScratchersDlg,
  [block_type.SLOT]: DlgNames.RabbitYearSlotMachineDlg,
};

/**
 * The carnival's dice board: 24 squares from the server, a token walking by the server's rolls,
 * gold per step, a step bar with five boxes, and each square's event when the token stops.
 */
export class RabbitRichmanDlg extends BaseUI {
  blockArrs: Node[] = [];
  spRabbit: RabbitMoveCtrl | null = null;
  skeShaizi: Skeleton2D | null = null;
  skeShaiziCtrl: Skeleton2D | null = null;
  saiziPanel: Node | null = null;
  btnTossBegin: Button | null = null;
  lbShaiziCount: Label | null = null;
  lbShaiziCount_ctrl: Label | null = null;
  lbGold: Label | null = null;
  lbDiamond: Label | null = null;
  lbEndTime: Label | null = null;
  lbTotalStep: Label | null = null;
  lbRestoreTime: Label | null = null;
  boxSkeNodes: Skeleton2D[] = [];
  boxLbStep: Label[] = [];
  proDi: Node | null = null;
  proBar: Node | null = null;
  goldInfo: Node | null = null;
  diamondInfo: Node | null = null;

  blockTypeArrs: number[] = [];
  targetBoxState: number[] = [0, 0, 0, 0, 0];
  targetStepValues: number[] = [100, 200, 300, 400, 500];
  totalStep = 0;
  curRabbitPosNo = 0;
  moveClockDirect = true;
  curShaiziCount = 0;
  curShaiziCount_crtl = 0;
  curdeciVideoNum = 0;
  rabbitMoving = false;
  bShaiziCtrling = false;
  upFishRID = -1;
  resultData: Toss | null = null;
  addGoldNum = 0;
  totalGoldNum = 0;
  /**
   * While a move walks: the balance before its roll, which the counter counts the steps' gold on,
   * and whether the toss reply already carried the balance with that gold. Null between moves.
   */
  private move: { base: number; settled: boolean } | null = null;
  /** The `points` of the latest roll sent: 0 an ordinary die, 1 to 6 a remote face. */
  private tossPoints = 0;
  /** A roll failed and the server's board has not been read since: it may have walked it. */
  private unsure = false;
  private reading: Promise<boolean | undefined> | null = null;
  rabbitEndTime = 0;
  proMaxWidth = 665;
  proMaxStep = BAR_STEPS;
  dfwStepData: StepRow[] = [];
  private goldHome = new Vec3();
  private readonly timer = () => this.updateTimer();

  override initData(reply: Record<string, unknown> | null | undefined): void {
    const board = numberList(reply?.checkerboard);
    if (!board) console.error("monopoly: checkerboard unreadable", reply?.checkerboard);
    else {
      this.blockTypeArrs = board;
      const boxes = numberList(reply?.stepsBox);
      if (!boxes) console.error("monopoly: stepsBox unreadable", reply?.stepsBox);
      else this.targetBoxState = boxes;
    }
    this.totalStep = num(reply?.totalSteps);
    this.moveClockDirect = num(reply?.direction) === 1;
    this.curShaiziCount = num(reply?.dice);
    this.curShaiziCount_crtl = num(reply?.universalDice);
    this.curRabbitPosNo = num(reply?.currentSteps);
    this.curdeciVideoNum = num(reply?.diceVideoNum);
    this.addGoldNum = 0;
  }

  override addEvent(): void {
    EventMng.addListener(EventCode.RABBIT_TOSS_REQUEST_FAILED, this.onTossFailed, this);
    EventMng.addListener(EventCode.GOLD_FRESH, this.onGoldFresh, this);
    EventMng.addListener(EventCode.DIAMOND_FRESH, this.setDiamond, this);
  }

  override removeEvent(): void {
    EventMng.removeListener(EventCode.RABBIT_TOSS_REQUEST_FAILED, this.onTossFailed, this);
    EventMng.removeListener(EventCode.GOLD_FRESH, this.onGoldFresh, this);
    EventMng.removeListener(EventCode.DIAMOND_FRESH, this.setDiamond, this);
  }

  override initUI(): void {
    SdkMgr.wxTdReport(DataReportKeyNew.ad_trigger, {
      ad_type: AD_TYPE_REWARDED_VIDEO,
      ad_scene: AdTriggerScene.rabbitHall,
    });
    this.startTimer();
    this.releaseLock();
    this.refershTotalStep();
    this.targetBoxState.forEach((state, i) => {
      this.playBox(i, state);
    });
    this.setDiceCounts();
    this.setDiamond();
    this.setGold(0);
    this.blockArrs.forEach((node, n) => {
      const block = node.getComponent(RabbitBlockItem);
      block?.setBlockType(this.blockTypeArrs[n]);
      block?.setBlockSerialNo(n);
    });
    StaticDatas.gdFlayAnimUI = GD_FLY_ANIM_UI.RABBIT;
    if (this.skeShaizi) this.skeShaizi.node.active = false;
    this.bShaiziCtrling = false;
    if (this.goldInfo) this.goldHome = this.goldInfo.position.clone();
    const bg = this.proDi?.getComponent(UITransform);
    if (bg) this.proMaxWidth = bg.width;
    this.proMaxStep = 500 + (200 - 100) / 2;
    this.dfwStepData = stepRows();
    if (this.dfwStepData.length > 0) this.targetStepValues = this.dfwStepData.map((r) => num(r.step));
    this.boxLbStep.forEach((label, n) => {
      label.string = String(this.targetStepValues[n] ?? "");
    });
    this.refershTotalStep();
    this.placeToken();
    AudioMng.Instance.stop(Sounds.bgmain);
    AudioMng.Instance.playMusic(Sounds.bgmyoulechang, true);
    this.resumeGame();
  }

  /** A game the last roll opened and the page lost before it was played comes back as it was. */
  private resumeGame(): void {
    const square = this.curRabbitPosNo;
    const kind = this.blockTypeArrs[square] ?? -1;
    const game = boardGameAt(square, this.totalStep, kind);
    const name = GAME_OF[kind];
    if (!game || !name) return;
    this.resultData = game.toss;
    this.rabbitMoving = true;
    if (this.btnTossBegin) this.btnTossBegin.interactable = false;
    this.openGame(name, game.toss);
  }

  private openGame(name: string, toss: Toss | null): void {
    UIMng.Instance.showDlg(name, (dlg) => {
      if (dlg) dlg.initData(toss);
      this.releaseLock();
    });
  }

  private placeToken(): void {
    this.curRabbitPosNo = onBoard(this.curRabbitPosNo);
    const square = this.blockArrs[this.curRabbitPosNo];
    const token = this.spRabbit;
    if (!square || !token) return;
    token.node.setPosition(square.position.x + TOKEN_OFFSET.x, square.position.y + TOKEN_OFFSET.y, 0);
    token.curStopBlockNo = this.curRabbitPosNo;
    token.playWait(this.moveClockDirect, this.curRabbitPosNo);
  }

  override onClose(): void {
    if (this._isClose) return;
    super.onClose();
    StaticDatas.gdFlayAnimUI = GD_FLY_ANIM_UI.MAIN;
    AudioMng.Instance.stop(Sounds.bgmyoulechang);
    AudioMng.Instance.playMusic(Sounds.bgmain, true);
    // A move cut short by the close: its counted steps join the balance unless the server's total came.
    this.endMove();
  }

  // ---- rolls ----

  onClickBegin(): void {
    if (this.rabbitMoving) return;
    if (this.curShaiziCount <= 0) {
      this.onClickAddShaizi();
      return;
    }
    this.sendShaiziQuest(0);
  }

  onTouchShaizi(_event: unknown, face: string | number): void {
    if (this.rabbitMoving) return;
    if (this.curShaiziCount_crtl <= 0) {
      this.onOpenDiamondBuyDice();
      return;
    }
    this.sendShaiziQuest(Math.min(6, Math.max(1, Math.trunc(num(face)))));
  }

  sendShaiziQuest(points: number): void {
    if (this.unsure) {
      // The last roll failed and the server's board has not been read since (it was down).
      this.rabbitMoving = true;
      if (this.btnTossBegin) this.btnTossBegin.interactable = false;
      void this.followServer().then((moved) => {
        if (moved || !this.node.isValid) return;
        this.releaseLock();
        if (moved === false) this.sendShaiziQuest(points);
      });
      return;
    }
    this.tossPoints = points;
    this.resultData = null;
    this.rabbitMoving = true;
    if (this.btnTossBegin) this.btnTossBegin.interactable = false;
    const before = num(GameData.userKeyProxy.gold);
    void boardRequests.RichmanShaiziToss(points).then((reply: Toss | undefined) => {
      if (!this.node.isValid) return;
      this.resultData = reply ?? {};
      this.move = {
        base: before,
        settled: typeof reply === "object" && reply !== null && Object.hasOwn(reply, "gold"),
      };
      this.upFishRID = reply && reply.upFish !== undefined ? num(reply.upFish) : -1;
      this.setGold(0);
      const face = points === 0 ? Math.min(6, Math.max(1, num(reply?.points))) : points;
      if (points === 0) this.curShaiziCount = Math.max(0, this.curShaiziCount - 1);
      else {
        this.closeFacePanel();
        this.curShaiziCount_crtl = Math.max(0, this.curShaiziCount_crtl - 1);
      }
      this.setDiceCounts();
      this.rollDie(face);
    });
  }

  private rollDie(face: number): void {
    const die = this.skeShaizi;
    // The die's picture shows the face rolled.
    const look = die?.node.getChildByName("diceFace")?.getComponent(Sprite);
    if (look?.spriteFrame) look.spriteFrame = new SpriteFrame(`rabbitDice/${face}`, null, look.spriteFrame.rect);
    if (!die) {
      this.moveRabbit(face);
      return;
    }
    die.node.active = true;
    die.setAnimation(0, `touzi_${face}`, false);
    die.setCompleteListener(() => {
      die.setCompleteListener(null);
      this.moveRabbit(face);
    });
  }

  moveRabbit(n: number): void {
    const { passed, to } = walk(this.curRabbitPosNo, n, this.moveClockDirect);
    this.curRabbitPosNo = to;
    this.addGoldNum = 0;
    passed.forEach((square, k) => {
      const node = this.blockArrs[square];
      if (!node) return;
      this.spRabbit?.playMoveRabbit(
        k,
        this.moveClockDirect,
        node,
        (gold) => this.onLanded(gold, k === passed.length - 1),
        k === passed.length - 1,
      );
    });
  }

  private onLanded(gold: number, last: boolean): void {
    this.totalStep += 1;
    this.refershTotalStep();
    const panel = this.goldInfo;
    if (panel) panel.setPosition(this.goldHome);
    if (panel && this.spRabbit)
      ItemHelper.addCurrencyFly(
        FLY_GOLD,
        this.spRabbit.node,
        panel,
        3,
        () => panel.isValid && panel.setPosition(this.goldHome),
      );
    this.addGoldNum += gold;
    this.setGold(this.addGoldNum);
    if (last) {
      this.endMove();
      this.scheduleOnce(() => this.showBlockResult(), 0.8);
    }
  }

  /**
   * The square's action once the token stands on it. `caughtUp`: the roll's answer was lost and
   * the board followed the server's state, which already holds what the landing granted.
   */
  showBlockResult(caughtUp = false): void {
    const type = this.blockArrs[this.curRabbitPosNo]?.getComponent(RabbitBlockItem)?.getBlockType() ?? -1;
    const game = GAME_OF[type];
    if (game) {
      const toss = this.resultData;
      if (KEPT_GAMES.includes(type)) keepBoardGame(this.curRabbitPosNo, this.totalStep, type, toss ?? {});
      this.openGame(game, toss);
      return;
    }
    switch (type) {
      case block_type.BLANK:
        this.releaseLock();
        return;
      case block_type.SHAIZI:
        // The server's count read back already holds the die the square gave.
        if (!caughtUp) this.curShaiziCount += 1;
        this.setDiceCounts();
        if (this.curShaiziCount > 0) this.sendShaiziQuest(0);
        else this.releaseLock();
        return;
      case block_type.EX_DIRECT:
        this.openTip((tip) => tip.showChangeDlg(null, () => this.onChangeDirect()));
        return;
      case block_type.UP_FISH:
        // The fish on offer came only in the lost answer; the server's state does not name it.
        if (caughtUp) {
          this.releaseLock();
          return;
        }
        this.openTip((tip) =>
          tip.showfishUpgrageDlg(
            this.upFishRID,
            () => this.openRareFishList(),
            () => this.upgradeFish(),
          ),
        );
        return;
      default:
        // A square of no known type has no action; the roll is free again.
        this.releaseLock();
    }
  }

  private openTip(show: (tip: RabbitRichTipDlg) => void, release = true): void {
    UIMng.Instance.showDlg(DlgNames.RabbitRichTipDlg, (dlg) => {
      if (dlg) show(dlg);
      if (release) this.releaseLock();
    });
  }

  private releaseLock(): void {
    this.rabbitMoving = false;
    if (this.btnTossBegin) this.btnTossBegin.interactable = true;
  }

  onTossFailed(): void {
    this.releaseLock();
    // A roll the server made whose answer was lost (a dropped connection, a restart) leaves the
    // board behind the server; a refused one changes nothing there. The server's board tells them
    // apart; until it has been read, a roll reads it first.
    this.unsure = true;
    void this.followServer();
  }

  /**
   * Reads the server's board once (one read at a time) and, when the server walked a roll this
   * board never saw, takes it over: true; false when the server did not move; undefined unread.
   */
  private followServer(): Promise<boolean | undefined> {
    this.reading ??= boardRequests.RichmanStateAgain().then((state: Toss | undefined) => {
      this.reading = null;
      if (!state || !this.node.isValid || !this.unsure) return undefined;
      this.unsure = false;
      if (num(state.totalSteps) === this.totalStep && onBoard(num(state.currentSteps)) === this.curRabbitPosNo)
        return false;
      this.catchUp(state);
      return true;
    });
    return this.reading;
  }

  /**
   * The board as the server holds it after a roll this board never saw walked: squares, steps,
   * boxes, dice and the steps' gold, then the square acts as after an answered roll, 0.8 s on.
   */
  private catchUp(state: Toss): void {
    const walked = Math.max(0, num(state.totalSteps) - this.totalStep);
    this.initData(state);
    this.targetBoxState.forEach((box, i) => {
      this.playBox(i, box);
    });
    this.refershTotalStep();
    this.setDiceCounts();
    // The server granted each step's gold at the roll; a state that carries no balance leaves
    // the walked steps to be counted on the one held, as for a toss reply without one.
    const perStep = this.spRabbit?.rewardGoldNum ?? 0;
    if (!Object.hasOwn(state, "gold") && walked * perStep > 0)
      GameData.userKeyProxy.updateGold(num(GameData.userKeyProxy.gold) + walked * perStep);
    this.setGold(0);
    this.placeToken();
    if (this.tossPoints > 0 && this.saiziPanel?.active) this.closeFacePanel();
    // Games open without the printed prizes the lost answer named (their own answers name what is won).
    this.resultData = {};
    this.upFishRID = -1;
    this.rabbitMoving = true;
    if (this.btnTossBegin) this.btnTossBegin.interactable = false;
    this.scheduleOnce(() => this.showBlockResult(true), 0.8);
  }

  onChangeDirect(): void {
    void boardRequests.RabbitGridEvent().then((reply: Toss | undefined) => {
      if (num(reply?.changeDirection) !== 1 || !this.node.isValid) return;
      this.moveClockDirect = !this.moveClockDirect;
      this.spRabbit?.doChangeDirect(this.moveClockDirect);
    });
  }

  private upgradeFish(): void {
    SdkMgr.requestPlayVideo(
      () => {
        void boardRequests.RabbitVideoUpFish().then(() => UIMng.Instance.showTips("稀有鱼升级成功"));
      },
      { ad_type: AD_TYPE_REWARDED_VIDEO, ad_scene: AdScene.rareFishUpgrade },
    );
  }

  private openRareFishList(): void {
    void boardRequests.RabbitFishList().then((reply) => {
      UIMng.Instance.showDlg(DlgNames.RabbitRareFishDlg, (dlg) => {
        if (dlg) dlg.initData(reply, true);
      });
    });
  }

  // ---- steps and boxes ----

  refershTotalStep(): void {
    if (this.lbTotalStep) this.lbTotalStep.string = String(this.totalStep);
    this.targetStepValues.forEach((target, i) => {
      if (this.totalStep >= target && this.targetBoxState[i] === StepBoxState.UNFINISH) {
        this.targetBoxState[i] = StepBoxState.FINISHED;
        this.playBox(i, StepBoxState.FINISHED);
      }
    });
    this.updateProValue();
  }

  updateProValue(): void {
    const bar = this.proBar?.getComponent(UITransform);
    if (bar) bar.setContentSize(barWidth(this.totalStep, this.proMaxWidth), bar.height);
  }

  private playBox(i: number, state: number): void {
    const box = this.boxSkeNodes[i];
    if (!box?.skeletonData) return;
    if (state === StepBoxState.FINISHED) box.setAnimation(0, "loop", true);
    else if (state === StepBoxState.GETREWARD) box.setAnimation(0, "kai", false);
    const look = box.node.getChildByName("state")?.getComponent("Label") as Label | null | undefined;
    if (look)
      look.string = state === StepBoxState.GETREWARD ? "已领取" : state === StepBoxState.FINISHED ? "可领取" : "";
  }

  onTouchBox(_event: unknown, box: string | number): void {
    const index = Math.trunc(num(box)) - 1;
    const state = this.targetBoxState[index];
    if (state === undefined) return;
    if (state === StepBoxState.UNFINISH) {
      UIMng.Instance.showTips("宝箱目标没有达成");
      return;
    }
    if (state === StepBoxState.GETREWARD) {
      UIMng.Instance.showTips("宝箱奖励已经领取");
      return;
    }
    void boardRequests.RichmanRecevieBox(index).then(() => {
      if (!this.node.isValid) return;
      this.targetBoxState[index] = StepBoxState.GETREWARD;
      this.playBox(index, StepBoxState.GETREWARD);
      const row = this.dfwStepData[index];
      if (row) ItemHelper.showItemReward(num(row.itemType), num(row.itemId), num(row.num));
    });
  }

  // ---- dice ----

  private setDiceCounts(): void {
    if (this.lbShaiziCount) this.lbShaiziCount.string = String(this.curShaiziCount);
    if (this.lbShaiziCount_ctrl) this.lbShaiziCount_ctrl.string = String(this.curShaiziCount_crtl);
  }

  onClickAddShaizi(): void {
    this.openTip((tip) => tip.showGetshaiziByVideoDlg(this.curdeciVideoNum, null, () => this.watchDiceVideo()), false);
  }

  private watchDiceVideo(): void {
    if (this.curdeciVideoNum >= dailyVideoDice()) {
      UIMng.Instance.showTips("今天机会已经用完啦~");
      return;
    }
    SdkMgr.requestPlayVideo(
      () => {
        void boardRequests.RabbitVideoGetShaizi().then((reply: Toss | undefined) => {
          this.curdeciVideoNum = num(reply?.videoNum);
          this.curShaiziCount = num(reply?.dice);
          if (this.node.isValid) this.setDiceCounts();
          UIMng.Instance.showTips("添加骰子成功");
        });
      },
      { ad_type: AD_TYPE_REWARDED_VIDEO, ad_scene: AdScene.rabbitDice },
    );
  }

  onClickShaiziPanel(): void {
    if (this.bShaiziCtrling) return;
    if (this.curShaiziCount_crtl <= 0) {
      this.onOpenDiamondBuyDice();
      return;
    }
    this.bShaiziCtrling = true;
    const open = this.saiziPanel?.active === true;
    this.playCtrl(open ? "ani2" : "animation", () => {
      this.bShaiziCtrling = false;
      if (this.saiziPanel) this.saiziPanel.active = !open;
    });
  }

  private closeFacePanel(): void {
    this.playCtrl("ani2", () => {
      if (this.saiziPanel) this.saiziPanel.active = false;
    });
  }

  private playCtrl(clip: string, done: () => void): void {
    const ske = this.skeShaiziCtrl;
    if (!ske?.findAnimation(clip)) {
      done();
      return;
    }
    ske.setAnimation(0, clip, false);
    ske.setCompleteListener(() => {
      ske.setCompleteListener(null);
      done();
    });
  }

  onOpenDiamondBuyDice(): void {
    this.openTip(
      (tip) =>
        tip.showGetshaiziByDiamondDlg(null, (count = 0) => {
          UIMng.Instance.showTips(`购买${count}颗遥控骰子成功`);
          this.curShaiziCount_crtl += count;
          if (this.node.isValid) this.setDiceCounts();
        }),
      false,
    );
  }

  onClickQues(): void {
    this.openTip((tip) => tip.showRichmanDescDlg(null, null), false);
  }

  onClickGold(): void {
    TipHelper.supplyGoldTip();
  }

  onClickDiamod(): void {
    TipHelper.goShopCharge();
  }

  // ---- counters ----

  /** Between moves the balance; while the token walks, the balance before its roll plus `amount`. */
  setGold(amount = 0): void {
    this.totalGoldNum = (this.move ? this.move.base : num(GameData.userKeyProxy.gold)) + amount;
    if (this.lbGold) this.lbGold.string = getNumShortFormat(this.totalGoldNum, 2);
  }

  onGoldFresh(): void {
    this.setGold(this.move ? this.addGoldNum : 0);
  }

  /**
   * The move's gold joins the balance: the server's, when the toss reply carried it; else the
   * counted steps on top of the balance, which the server's next total corrects.
   */
  private endMove(): void {
    const move = this.move;
    if (!move) return;
    this.move = null;
    if (!move.settled && this.addGoldNum > 0)
      GameData.userKeyProxy.updateGold(num(GameData.userKeyProxy.gold) + this.addGoldNum);
    this.addGoldNum = 0;
    if (this.node.isValid) this.setGold(0);
  }

  setDiamond(): void {
    const open = SdkMgr.isDiamondShopOpen();
    if (this.diamondInfo) this.diamondInfo.active = open;
    if (open && this.lbDiamond) this.lbDiamond.string = String(num(GameData.userKeyProxy.data?.diamond));
  }

  startTimer(): void {
    this.rabbitEndTime = localDateMs(StaticDatas.getActCfgById(ActivityID.RabbitYearAct)?.end);
    this.updateTimer();
    this.schedule(this.timer, 1);
  }

  updateTimer(): void {
    if (this.lbEndTime) this.lbEndTime.string = boardCountdown(this.rabbitEndTime, runtime.clock.now());
  }
}
registerComponent(RabbitRichmanDlg, DlgNames.RabbitRichmanDlg);
