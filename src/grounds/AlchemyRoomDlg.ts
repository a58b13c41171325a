/*
 * Drives the pill-refining screen, from picking a recipe and an amount to showing the finished
 * pills. The refine button leads through the amount dialog to requestRefine, whose reply starts a
 * countdown; when that runs out, requestGetResult fetches the pills and finishGenElixir books the
 * exp and plays the ending. The receive time and the refined recipe are kept in the shared
 * ImmortalProxy, so a dialog opened later can pick up a batch that is still running. bLianDanPro,
 * resultDue and genElixirAmount together decide what the next press does.
 */
import type { xxLianDanShiCfgVo, xxLiandanCfgVo } from "../data/config/tables/CultivationTables.js";
import { GameData } from "../data/GameData.js";
import { DataReportKeyNew } from "../data/vocab/DataReportKeyNew.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { xxLimitGiftPoint } from "../data/vocab/ShopEnums.js";
import { Sounds } from "../data/vocab/Sounds.js";
import type { Skeleton2D } from "../engine/anim/skeleton-2d.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { instantiate } from "../engine/scene-graph/prefab.js";
import { tween } from "../engine/tween/tween.js";
import { Button } from "../engine/ui/button.js";
import type { Label } from "../engine/ui/label.js";
import type { Sprite } from "../engine/ui/sprite.js";
import { UIOpacity } from "../engine/ui/ui-opacity.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { AudioMng } from "../foundation/AudioMng.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { ResMng } from "../foundation/ResMng.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import Tools from "../kernel/Tools.js";
import { NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { LimitGiftHelper } from "../offers/LimitGiftHelper.js";
import type { PillResultRecord } from "./AlchemyResultDlg.js";
import { bestPill, gainExp, maxBatch, qualityRates } from "./AlchemyRules.js";
import { entriesOf, pairs, xxAlchemists, xxItem, xxRecipes } from "./XXRows.js";

/**
 * Seconds per countdown step. It is both the schedule interval and the amount added to the elapsed
 * time, so the two cannot drift apart when it changes.
 */
const TICK = 0.1;
/**
 * Furnace-opening animations indexed by pill quality minus one: quality 1 plays kailu_bai, quality
 * 3 kailu_zi. A quality outside the list falls back to the first.
 */
const FURNACE = ["kailu_bai", "kailu_lv", "kailu_zi", "kailu_lan", "kailu_jin"];

/** The alchemy room: a recipe, a batch within the materials, a countdown, then the pills. */
export class AlchemyRoomDlg extends BaseUI {
  starBg: Node | null = null;
  consArr: Node[] = [];
  lbElixirName: Label | null = null;
  lbElixirQt: Label[] = [];
  mtlPanel: Node | null = null;
  mtlItem: Node | null = null;
  spElixirResult: Sprite | null = null;
  spDanshiLevel: Sprite | null = null;
  spDanshiTitle: Sprite | null = null;
  skeAlchemy: Skeleton2D | null = null;
  lbElixirPro: Label | null = null;
  lbElixirTime: Label | null = null;
  LianBar: Node | null = null;
  LianPro: Node | null = null;
  LianFire: Node | null = null;
  ExpBar: Node | null = null;
  ExpPro: Node | null = null;
  lbExpValue: Label | null = null;
  skeFire: Node | null = null;
  btnLiandan: Node | null = null;
  /** The refine button's widget on `btnLiandan`. */
  btnRefine: Button | null = null;

  /**
   * True from beginRefine until onRefineFailed, which requestGetResult also calls, so it is
   * already false while the result is being fetched.
   */
  bLianDanPro = false;
  /** A refine is done and its result not yet received: the refine button asks for it again. */
  resultDue = false;
  ElixirData: xxLiandanCfgVo | null = null;
  /**
   * Recomputed whenever the material panel is rebuilt, and handed to the amount dialog as its
   * limit.
   */
  maxGenElixir = 0;
  /**
   * Zero means no amount has been chosen, which makes the refine button open the amount dialog. It
   * goes back to zero once a result has been handled.
   */
  genElixirAmount = 0;
  LianDanshiData: xxLianDanShiCfgVo[] = [];
  /**
   * Null until the first checkExpLv, which is how that method tells opening the room from gaining
   * a level.
   */
  CurLianDanshi: xxLianDanShiCfgVo | null = null;
  curLvID = 0;
  curExpValue = 0;

  get refining(): boolean {
    return this.bLianDanPro;
  }

  /**
   * Copies the level and exp out of the shared data. initUI draws from these fields, so this has
   * to run first.
   */
  override initData(): void {
    this.genElixirAmount = 0;
    this.LianDanshiData = xxAlchemists();
    this.ElixirData = xxRecipes()[0] ?? null;
    this.curLvID = GameData.ImmortalProxy.getXXAchieLevel();
    this.curExpValue = GameData.ImmortalProxy.getXXExp();
    this.bLianDanPro = false;
  }

  override initUI(): void {
    this.scheduleOnce(() => this.play("daiji", true), 0.1);
    this.show(this.LianFire, false);
    this.show(this.spElixirResult?.node, false);
    // Even when this asks for a finished batch at once, the reply is handled in a promise
    // callback, after the rest of initUI has run. finishGenElixir therefore finds the alchemist
    // row already set.
    this.checkReceiveState();
    this.checkExpLv();
    // Needs the row that checkExpLv has just found, as do the quality rates drawn by
    // choiceElixirCB below.
    this.setDanshiTitle();
    this.initAction();
    this.choiceElixirCB(this.ElixirData);
  }

  /** The turning star disc and the glimmering constellations. */
  initAction(): void {
    // One step is a full turn, so the loop restarts at the same angle without a visible jump.
    if (this.starBg) tween(this.starBg).by(112, { angle: -360 }).union().repeatForever().start();
    this.consArr.forEach((node, i) => {
      const op = node.getComponent(UIOpacity);
      if (!op) return;
      // The delay is inside the union, so it repeats with every round: node 0 has a 4.5 second
      // cycle and node 2 one of 4.8, and the glimmers keep shifting against each other.
      tween(op)
        .delay(0.15 * i)
        .to(1.5, { opacity: 0 })
        .to(1.5, { opacity: 255 })
        .to(1.5, { opacity: 0 })
        .union()
        .repeatForever()
        .start();
    });
  }

  override addEvent(): void {
    EventMng.addListener(EventCode.ALECHEMY_REFRESH_ITEM_DATA, this.onItemsChanged, this);
    EventMng.addListener(EventCode.ALECHEMY_REFINE_FAILED, this.onRefineFailed, this);
  }

  override removeEvent(): void {
    // Callback and target match those given in addEvent; a listener added there needs its
    // counterpart here.
    EventMng.removeListener(EventCode.ALECHEMY_REFRESH_ITEM_DATA, this.onItemsChanged, this);
    EventMng.removeListener(EventCode.ALECHEMY_REFINE_FAILED, this.onRefineFailed, this);
  }

  // ---- alchemist ----

  checkExpLv(): void {
    const row = this.LianDanshiData.find((r) => Number(r.ID) === this.curLvID) ?? null;
    // A previous row that differs from the new one means a level was gained while the room is
    // open, and that triggers the gift offer. On the first call there is no previous row, so
    // opening the room offers nothing.
    if (this.CurLianDanshi && row && row !== this.CurLianDanshi)
      LimitGiftHelper.popXXLimitGiftDlg_ByType(xxLimitGiftPoint.ExlierLv);
    this.CurLianDanshi = row;
    if (!row) return;
    const track = this.ExpBar?.getComponent(UITransform)?.width ?? 0;
    const hasNext = this.LianDanshiData.some((r) => Number(r.ID) === this.curLvID + 1);
    const need = Number(row.exp) || 0;
    if (this.lbExpValue) this.lbExpValue.string = `${this.curExpValue}/${row.exp}`;
    // The fill is the share of the needed exp: on a 400 wide track, 30 of 120 gives 100. The last
    // level, or a row without a numeric need, shows a full bar.
    const width = hasNext && need > 0 ? (track * this.curExpValue) / need : track;
    this.ExpPro?.getComponent(UITransform)?.setContentSize(width, this.ExpPro.getComponent(UITransform)!.height);
  }

  setDanshiTitle(): void {
    const row = this.CurLianDanshi;
    if (!row) return;
    // Level ids run in groups of four steps: id 6 gives step 2, while id 8 leaves remainder 0,
    // which becomes step 4.
    const step = Number(row.ID) % 4 || 4;
    if (this.spDanshiLevel) ResMng.loadBundleImage(this.spDanshiLevel, `immortal/level${row.lv}`, true, "sub_image2");
    if (this.spDanshiTitle) ResMng.loadBundleImage(this.spDanshiTitle, `immortal/titleType${step}`, true, "sub_image2");
  }

  // ---- recipe ----

  choiceElixirCB(recipe: xxLiandanCfgVo | null | undefined): void {
    // A null recipe keeps the current one, yet the name, rates and materials are still redrawn.
    if (recipe) this.ElixirData = recipe;
    const shown = this.ElixirData;
    if (!shown) return;
    if (this.lbElixirName) this.lbElixirName.string = shown.name;
    this.setQualityRate(shown);
    this.setMtlPanelInfo(shown);
  }

  setQualityRate(recipe: xxLiandanCfgVo): void {
    const { rates, favoured } = qualityRates(recipe, this.CurLianDanshi ?? undefined);
    rates.forEach((rate, i) => {
      const label = this.lbElixirQt[i];
      if (label) label.string = `${rate.toFixed(1)}%`;
    });
    // The flame follows the favoured rate's label. The label's position is converted into the
    // space of the flame's own parent, so the two may sit under different nodes. With position 1
    // favoured, the prefab's label at x -165 puts the flame at x -165, 20 above the label.
    const mark = this.lbElixirQt[favoured]?.node;
    const fire = this.skeFire;
    const space = fire?.parent?.getComponent(UITransform);
    if (mark?.parent && fire && space) {
      const local = space.convertFrom(mark.parent, mark.position);
      fire.setPosition(local.x, local.y + 20, 0);
    }
  }

  setMtlPanelInfo(recipe: xxLiandanCfgVo | null): void {
    if (!recipe) return;
    // The rows are rebuilt from scratch each time, so a refresh does not pile up duplicates.
    this.mtlPanel?.removeAllChildren();
    for (const [id, need] of pairs(recipe.formula)) {
      const item = xxItem(id);
      // A material without an item row gets no card, but maxBatch counts it as zero owned, so the
      // largest batch may be 0 with no card to explain it.
      if (!item || !this.mtlItem || !this.mtlPanel) continue;
      const row = instantiate(this.mtlItem);
      // The template in the prefab is inactive, so the copy has to be switched on.
      row.active = true;
      this.mtlPanel.addChild(row);
      const owned = GameData.ImmortalProxy.getMtlAmount(item.type, item.ID);
      const icon = row.getChildByName("spMtl")?.getComponent("Sprite") as Sprite | null;
      if (icon) ResMng.setFairySmallItemIcon(icon, item.type, item.itemid, null, item.pro);
      this.setText(row, "name", item.name);
      this.setText(row, "amount", `${Tools.getNumShortFormat(owned, 2)}/${need}`);
      row.getComponent(Button)?.onClick(() => this.onBtnMaterialItem(item));
    }
    // The scarcest material decides: owning 25 and 9 where a pill needs 5 and 3 allows min(5, 3) =
    // 3 pills.
    this.maxGenElixir = maxBatch(recipe);
  }

  // ---- buttons ----

  onBtnAlchemy(): void {
    // Has to come first. While a result is outstanding the old amount is still set and bLianDanPro
    // is already false, so the checks below would let a new refine be sent instead.
    if (this.resultDue) {
      this.requestGetResult();
      return;
    }
    // A failed refine leaves the amount in place, so the next press skips this dialog and sends
    // the same amount again.
    if (this.genElixirAmount === 0) {
      UIMng.Instance.showDlg(
        DlgNames.AlchemyAmountDlg,
        (dlg) => dlg && void dlg.initData(this.maxGenElixir, (n: number) => this.choiceAmountCB(n)),
      );
      return;
    }
    if (this.bLianDanPro) {
      UIMng.Instance.showTips("丹药正在炼制中~");
      return;
    }
    this.requestRefine();
  }

  onBtnChoiceElxir(): void {
    // The recipe dialog gets the alchemist's level, or 1 when no row matches, and calls back with
    // the choice.
    UIMng.Instance.showDlg(
      DlgNames.AlchemyElixirDlg,
      (dlg) =>
        dlg &&
        void dlg.initData(this.ElixirData, Number(this.CurLianDanshi?.lv) || 1, (r: xxLiandanCfgVo | null) =>
          this.choiceElixirCB(r),
        ),
    );
  }

  onBtnDesc(): void {
    UIMng.Instance.showDlg(DlgNames.AlchemyDescDlg, (dlg) => dlg && void dlg.initData());
  }

  onBtnMaterialItem(item: unknown): void {
    UIMng.Instance.showDlg(DlgNames.AlchemyCommonDescDlg, (dlg) => dlg && void dlg.initData(item));
  }

  override onClose(): void {
    super.onClose();
    SdkMgr.wxTdReport(DataReportKeyNew.liandanExit);
  }

  choiceAmountCB(n: number): void {
    // Brings the dialog's answer to a whole number of at least 0: 3.7 becomes 3, while a negative
    // or non-numeric value becomes 0 and sends nothing.
    this.genElixirAmount = Math.max(0, Math.floor(Number(n) || 0));
    if (this.genElixirAmount > 0) this.requestRefine();
  }

  /** Called when a refine is sent: the button hides until the answer. */
  beginRefine(): void {
    // checkReceiveState uses this too, for a batch that was already running when the room opened.
    this.bLianDanPro = true;
    this.show(this.btnLiandan ?? this.btnRefine?.node, false);
  }

  /**
   * Besides handling the failure event, this is the plain reset that requestGetResult uses: it
   * clears the running flag and brings the button back.
   */
  onRefineFailed(): void {
    this.bLianDanPro = false;
    this.show(this.btnLiandan ?? this.btnRefine?.node, true);
  }

  // ---- refine ----

  requestRefine(): void {
    const recipe = this.ElixirData;
    if (!recipe) return;
    // Recipe and amount are held in locals because the player can pick another recipe before the
    // reply arrives; the countdown must describe the batch that was sent.
    const batch = this.genElixirAmount;
    this.beginRefine();
    void NetMng.AlchemyRefine(recipe.ID, batch).then((reply) => {
      const r = (reply ?? {}) as { receive_time?: unknown; stone?: unknown };
      // Stored in seconds, the unit checkReceiveState compares against. A missing time becomes 0,
      // which reads as nothing to receive.
      GameData.ImmortalProxy.setXXReceiveTime(Number(r.receive_time) || 0);
      // Remembered apart from the displayed recipe, so that finishGenElixir can credit the right
      // exp even after the room was reopened.
      GameData.ImmortalProxy.setXXRefineRecipe(Number(recipe.ID));
      if (r.stone !== undefined) GameData.userKeyProxy.updateStone(r.stone);
      SdkMgr.wxTdReport(DataReportKeyNew.liandan, { ID: recipe.ID });
      this.beginGenElixir(recipe, batch);
    });
  }

  beginGenElixir(recipe: xxLiandanCfgVo, batch: number): void {
    AudioMng.Instance.playSound(Sounds.XX_liandanstart);
    this.play("liandan", true);
    const per = Number(recipe.time) || 0;
    // Total seconds for the batch: 3 pills at 20 seconds each make 60.
    const total = batch * per;
    if (this.lbElixirTime) this.lbElixirTime.string = "00:00:00";
    this.show(this.lbElixirTime?.node, true);
    this.show(this.lbElixirPro?.node, true);
    this.show(this.LianFire, true);
    if (this.lbElixirPro) this.lbElixirPro.string = `0/${batch}`;
    // Accumulated like the clock it mirrors: the last pill shows done with the result, not before.
    let elapsed = 0;
    // Kept in a constant because unschedule needs the same function reference that was scheduled.
    const tick = () => {
      elapsed += TICK;
      // The comparison is strict, so the batch normally ends on the step after the total is
      // reached. The repeat count given to schedule has to allow that one extra run, or the result
      // is not requested from here.
      if (elapsed > total) {
        this.unschedule(tick);
        this.requestGetResult();
        return;
      }
      // With 20 seconds per pill and 3 pills, 45 seconds elapsed shows 2/3, 15 seconds left and a
      // bar at 0.75.
      const done = per > 0 ? Math.floor(elapsed / per) : batch;
      if (this.lbElixirTime)
        this.lbElixirTime.string = Tools.toTimerString(Math.max(0, total - elapsed) * 1000, "%0h:%0m:%0s");
      if (this.lbElixirPro) this.lbElixirPro.string = `${done}/${batch}`;
      this.setBar(total > 0 ? elapsed / total : 1);
    };
    this.schedule(tick, TICK, Math.round(total / TICK));
  }

  checkReceiveState(): void {
    const due = GameData.ImmortalProxy.getXXReceiveTime();
    if (!due) return;
    // The system time is in milliseconds and the receive time in seconds.
    const now = GameData.sysProxy.getSysTm() / 1000;
    if (due <= now) {
      this.requestGetResult();
      return;
    }
    this.beginRefine();
    // A batch resumed on opening just waits: the button is hidden, but no countdown or bar is
    // started.
    this.scheduleOnce(() => this.requestGetResult(), Math.round(due - now));
  }

  requestGetResult(): void {
    // Raised before the request and lowered only by its reply. If no reply comes, the button is
    // visible again and a press repeats this request.
    this.resultDue = true;
    this.onRefineFailed();
    void NetMng.AlchemyRecive().then((reply) => {
      this.resultDue = false;
      // Clears the stored time so that the next opening does not ask for the same batch again.
      GameData.ImmortalProxy.setXXReceiveTime(0);
      this.finishGenElixir((reply ?? {}) as PillResultRecord);
    });
  }

  finishGenElixir(result: PillResultRecord): void {
    AudioMng.Instance.playSound(Sounds.XX_liandancomplete);
    // The exp is the refined recipe's, whatever recipe the room shows now.
    const refined = GameData.ImmortalProxy.getXXRefineRecipe();
    const recipe = xxRecipes().find((r) => Number(r.ID) === refined) ?? this.ElixirData;
    GameData.ImmortalProxy.setXXRefineRecipe(0);
    const gained = (Number(recipe?.exp) || 0) * (Number(result.totalNum) || 0);
    // Level and exp move together: with 100 needed, 80 held and 60 gained, 140 exceeds the need,
    // so the level rises by one and 40 remains.
    const next = gainExp(this.LianDanshiData, this.curLvID, this.curExpValue, gained);
    this.curLvID = next.levelId;
    this.curExpValue = next.exp;
    // Must follow the new level id, since it compares the rows to detect a level gain, and must
    // precede setDanshiTitle, which reads the row found here.
    this.checkExpLv();
    // Writes exp and level back to the shared data, from which initData reads them at the next
    // opening.
    GameData.ImmortalProxy.setXXExp(this.curExpValue);
    GameData.ImmortalProxy.data.xxAchieLevel = this.curLvID;
    this.setDanshiTitle();
    this.show(this.LianFire, false);
    this.show(this.lbElixirTime?.node, false);
    this.show(this.lbElixirPro?.node, false);
    this.setBar(0);
    if (this.lbElixirPro) this.lbElixirPro.string = "0/0";
    const best = bestPill(entriesOf<{ id?: unknown }>(result.pills));
    this.play(FURNACE[best.pro - 1] ?? FURNACE[0]!, false);
    // This timer and the one below start together, so the best pill's icon appears after 1 second
    // and stays for 2 before the result dialog opens.
    this.scheduleOnce(() => {
      const item = best.id !== null ? xxItem(best.id) : undefined;
      if (item && this.spElixirResult)
        ResMng.setFairySmallItemIcon(this.spElixirResult, item.type, item.itemid, null, item.pro);
      this.show(this.spElixirResult?.node, true);
    }, 1);
    this.scheduleOnce(() => {
      this.play("daiji", true);
      this.show(this.spElixirResult?.node, false);
      UIMng.Instance.showDlg(DlgNames.AlchemyResultDlg, (dlg) => dlg && void dlg.initData(result, gained));
    }, 3);
    this.genElixirAmount = 0;
    // The cards and the largest batch are worked out again only after this reply.
    void NetMng.ringList().then(() => this.setMtlPanelInfo(this.ElixirData));
  }

  // ---- helpers ----

  private onItemsChanged(): void {
    this.setMtlPanelInfo(this.ElixirData);
  }

  private setBar(progress: number): void {
    const track = this.LianBar?.getComponent(UITransform);
    const fill = this.LianPro?.getComponent(UITransform);
    if (!track || !fill) return;
    // Clamped to the track. At 0.75 of a 400 wide track the fill is 300, and with the fill
    // starting at x -200 the flame stands at -200 + 300 - 10 = 90.
    const width = track.width * Math.min(1, Math.max(0, progress));
    fill.setContentSize(width, fill.height);
    const start = this.LianPro!.position;
    this.LianFire?.setPosition(start.x + width - 10, start.y - 10, 0);
  }

  private play(name: string, loop: boolean): void {
    const ske = this.skeAlchemy;
    if (ske?.skeletonData) ske.setAnimation(0, name, loop);
  }

  private show(node: Node | null | undefined, on: boolean): void {
    if (node) node.active = on;
  }

  private setText(row: Node, name: string, text: string): void {
    const label = row.getChildByName(name)?.getComponent("Label") as Label | null;
    if (label) label.string = text;
  }
}
registerComponent(AlchemyRoomDlg, "AlchemyRoomDlg");
