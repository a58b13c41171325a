/*
 * Fills the contest board and guards the way into the contest ground. `initUI` runs `initData`,
 * which lines the task rows up with the day's ids and tells the list how many cells to show; the
 * list then asks `onRefreshEvent` to fill each cell by index. The ground's row, kept from
 * `initUI`, later supplies the title that `clickStart` demands.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import type { CompetitionTaskVo, FishareaCfgVo } from "../data/config/tables/FishTables.js";
import { GameData } from "../data/GameData.js";
import { RIVER_ID } from "../data/vocab/CatchEnums.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { CommonGoUiTip } from "../data/vocab/PromptEnums.js";
import { SceneNames } from "../data/vocab/ResPaths.js";
import { type Label, type Node, registerComponent } from "../engine/index.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import type { SuperLayout } from "../foundation/list/SuperLayout.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { SceneMng } from "../foundation/SceneMng.js";
import { UIMng } from "../foundation/UIMng.js";
import Tools from "../kernel/Tools.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { WinFishAwardItem } from "./WinFishAwardItem.js";

/** The day's contest board: its tasks and rewards, the entry condition and, in the lobby, the start button. */
export class WinFishDlg extends BaseUI {
  layout: SuperLayout | null = null;
  title: Node | null = null;
  titleProp: Node | null = null;
  titleGoods: Node | null = null;
  lblCondition: Label | null = null;
  btns: Node | null = null;
  btnExplain: Node | null = null;
  btnHistory: Node | null = null;
  lblDate: Label | null = null;
  _riverConf: FishareaCfgVo | null = null;
  datas: (CompetitionTaskVo | undefined)[] = [];

  override initData(): void {
    const contest = GameData.compttProxy;
    const rows = contest.getCurrentCompTasks();
    // The order comes from `taskIds`: walking `rows` itself would yield integer-like keys in
    // ascending order, 1001, 2003, 3006, instead of 1001, 4005, 2003. An id without a row leaves
    // undefined in its place, so the indexes still match the ids.
    this.datas = contest.taskIds.map((id) => rows[String(id)]);
    this.layout?.total(this.datas.length);
  }

  override initUI(): void {
    this.initData();
    this._riverConf = StaticDatas.getFishArea()?.[String(RIVER_ID.theFish1)] ?? null;
    // The board also opens from the fishing scene, where the heading and the button row are
    // hidden.
    const inLobby = SceneMng.curScene === SceneNames.main;
    if (this.title) this.title.active = inLobby;
    if (this.btns) this.btns.active = inLobby;
    if (this.lblDate) this.lblDate.string = Tools.getCurrentDate();
    if (this.lblCondition)
      this.lblCondition.string = `条件：${ItemHelper.getTitleName(Number(this._riverConf?.condition))}`;
    // One flag picks between the two headings, so exactly one is active, and it governs the rules
    // and history buttons too.
    const goods = SdkMgr.isOpenFishGoods();
    if (this.btnExplain) this.btnExplain.active = goods;
    if (this.btnHistory) this.btnHistory.active = goods;
    if (this.titleProp) this.titleProp.active = !goods;
    if (this.titleGoods) this.titleGoods.active = goods;
  }

  onRefreshEvent(itemNode: Node, index: number): void {
    const row = this.datas[index];
    // A hole is logged and its cell skipped, so the other cells still fill.
    if (!row) {
      console.error(`contest board: no task row at ${index}`, this.datas);
      return;
    }
    itemNode.getComponent(WinFishAwardItem)?.init(row);
  }

  clickStart(): void {
    // A missing condition counts as 0. With condition 6, title 5 gets the prompt and title 6 goes
    // in, since equality is enough.
    const condition = Number(this._riverConf?.condition) || 0;
    if (Number(GameData.userKeyProxy.title) < condition) {
      TipHelper.openCommonSubGo(CommonGoUiTip.Field_title_low, condition);
      return;
    }
    this.enter();
  }

  enter(): void {
    ItemHelper.enterFishRiver(RIVER_ID.theFish1);
  }

  clickExplain(): void {
    UIMng.Instance.showDlg(DlgNames.WinFishExplainDlg);
  }

  /** The prize history belongs to physical prizes, which this build does not carry. */
  clickHistory(): void {}
}
registerComponent(WinFishDlg, DlgNames.WinFishDlg);
