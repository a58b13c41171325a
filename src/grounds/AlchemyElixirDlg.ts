/*
 * Lists recipes in three foldable grades and shows the details and materials of the selected one.
 * initData splits the recipes by grade, and initUI then builds a row for each. Selection runs
 * through setToggleLight, which moves the highlight, stores the recipe and redraws the details.
 * The stored recipe goes back to the opener through a callback when the player confirms. An event
 * about changed items redraws the same details, so the owned amounts stay current.
 */
import type { xxLiandanCfgVo } from "../data/config/tables/CultivationTables.js";
import type { xxItemCfgVo } from "../data/config/tables/ShopTables.js";
import { GameData } from "../data/GameData.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { Color } from "../engine/math/color.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { instantiate } from "../engine/scene-graph/prefab.js";
import { Button } from "../engine/ui/button.js";
import type { Label } from "../engine/ui/label.js";
import type { Sprite } from "../engine/ui/sprite.js";
import { UIOpacity } from "../engine/ui/ui-opacity.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { ResMng } from "../foundation/ResMng.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { NetMng } from "../net/NetMng.js";
import { pairs, xxItem, xxMaterial, xxRecipes } from "./XXRows.js";

const GRADE_NAMES = ["一品", "二品", "三品"];
const ROW_DELAY = 0.02;
const LIT = new Color(140, 80, 20);
const UNLIT = new Color(206, 198, 160);

/**
 * The recipe travels on its row node, so a row alone is enough to select it and findRow can search
 * the rows.
 */
type RecipeRow = Node & { recipe?: xxLiandanCfgVo };

const label = (node: Node | null | undefined, name: string): Label | null =>
  (node?.getChildByName(name)?.getComponent("Label") as Label | null) ?? null;
const show = (node: Node | null | undefined, on: boolean) => {
  if (node) node.active = on;
};

/** The recipe picker: recipes by grade, locked above the alchemist's grade, with their materials. */
export class AlchemyElixirDlg extends BaseUI {
  /**
   * btnLevel, content and lbBtnTitles are indexed by grade minus one, so grade 3 is at index 2.
   */
  btnLevel: Node[] = [];
  content: Node[] = [];
  btnItem: Node | null = null;
  lbBtnTitles: Label[] = [];
  btnChoiceElixir: Node | null = null;
  lbName: Label | null = null;
  lbDesc: Label | null = null;
  spElixir: Sprite | null = null;
  materialContent: Node | null = null;
  materialNode: Node | null = null;
  descPanel: Node | null = null;
  spMtlQt: Sprite | null = null;
  mtlIcon: Sprite | null = null;
  mtlName: Label | null = null;
  mtlDesc: Label | null = null;

  curChoiceItem: RecipeRow | null = null;
  /**
   * While this is true, onTouchElxir ignores taps on the grade headers.
   */
  touchState = false;
  choiceElixirData: xxLiandanCfgVo | null = null;
  /**
   * 0 stands for no selection; it is kept in step with choiceElixirData.
   */
  choiceElixirID = 0;
  ElixirData_lv1: xxLiandanCfgVo[] = [];
  ElixirData_lv2: xxLiandanCfgVo[] = [];
  ElixirData_lv3: xxLiandanCfgVo[] = [];
  _callback: ((r: xxLiandanCfgVo | null) => void) | null = null;
  curLDSLevel = 1;

  override initData(
    shown: xxLiandanCfgVo | null | undefined,
    grade: number,
    callback?: (r: xxLiandanCfgVo | null) => void,
  ): void {
    this.choiceElixirData = shown ?? null;
    this.choiceElixirID = Number(shown?.ID) || 0;
    // A grade that is missing, 0 or not a number counts as 1, which leaves the first grade open.
    this.curLDSLevel = Number(grade) || 1;
    this._callback = callback ?? null;
    const all = xxRecipes();
    // A recipe whose lv is not 1, 2 or 3 lands in none of the lists and so gets no row.
    this.ElixirData_lv1 = all.filter((r) => Number(r.lv) === 1);
    this.ElixirData_lv2 = all.filter((r) => Number(r.lv) === 2);
    this.ElixirData_lv3 = all.filter((r) => Number(r.lv) === 3);
  }

  override initUI(): void {
    show(this.descPanel, false);
    // With a recipe given, the details are filled later, when initElixirList meets the row with
    // the matching ID.
    if (!this.choiceElixirData) {
      if (this.lbName) this.lbName.string = "配方";
      if (this.lbDesc) this.lbDesc.string = "";
      this.materialContent?.removeAllChildren();
    }
    for (const g of [3, 2, 1]) this.initElixirList(g, this.grade(g));
  }

  override addEvent(): void {
    EventMng.addListener(EventCode.ALECHEMY_REFRESH_ITEM_DATA, this.onItemsChanged, this);
  }

  override removeEvent(): void {
    EventMng.removeListener(EventCode.ALECHEMY_REFRESH_ITEM_DATA, this.onItemsChanged, this);
  }

  /**
   * Builds one grade's rows, or hides its header and box when it has no recipes. Rows of a locked
   * grade are created too, but inactive: at alchemist grade 2, the rows of grades 1 and 2 are
   * visible and those of grade 3 are not.
   */
  initElixirList(g: number, recipes: xxLiandanCfgVo[]): void {
    const header = this.btnLevel[g - 1];
    const box = this.content[g - 1];
    if (recipes.length === 0) {
      show(header, false);
      show(box, false);
      return;
    }
    if (!box || !this.btnItem) return;
    box.removeAllChildren();
    const title = this.lbBtnTitles[g - 1];
    if (title) title.string = `${GRADE_NAMES[g - 1]} ${recipes.length}`;
    const locked = this.curLDSLevel < g;
    for (const recipe of recipes) {
      const row = instantiate(this.btnItem) as RecipeRow;
      row.recipe = recipe;
      row.active = !locked;
      box.addChild(row);
      const t = label(row, "txtTitle");
      if (t) t.string = recipe.name;
      // Has to come before the ID check below, which lights the selected row again.
      this.light(row, false);
      row.getComponent(Button)?.onClick(() => this.onToggleItem(recipe, row));
      if (locked) {
        const op = row.getChildByName("spNormal")?.getComponent(UIOpacity);
        if (op) op.opacity = 120;
      }
      // This also holds for a locked grade: the recipe's details appear, but refreshPanelDetail
      // hides the button that confirms it.
      if (Number(recipe.ID) === this.choiceElixirID) this.setToggleLight(row);
    }
    show(header?.getChildByName("spOpen"), !locked);
    show(header?.getChildByName("spClose"), locked);
    show(header?.getChildByName("locked"), locked);
  }

  onTouchElxir(_event: unknown, custom: unknown): void {
    if (this.touchState) return;
    const g = Number(custom);
    // Locked rows stay hidden because this return comes before any row is switched on.
    if (this.curLDSLevel < g) {
      UIMng.Instance.showTips("达到对应品级解锁~");
      return;
    }
    const rows = this.content[g - 1]?.children ?? [];
    if (rows.length === 0) return;
    // The first row's state stands for the whole grade, since its rows are built with the same
    // state.
    const expand = !rows[0]!.active;
    const header = this.btnLevel[g - 1];
    show(header?.getChildByName("spOpen"), expand);
    show(header?.getChildByName("spClose"), !expand);
    this.touchState = true;
    const order = expand ? rows : [...rows].reverse();
    order.forEach((row, k) => {
      const i = rows.indexOf(row);
      this.scheduleOnce(() => {
        row.active = expand;
        if (k === order.length - 1) this.touchState = false;
      }, ROW_DELAY * i);
    });
  }

  /**
   * Without a row, the recipe must be the very object initData took from xxRecipes, because
   * findRow compares by identity; an equal copy selects nothing.
   */
  onToggleItem(recipe: xxLiandanCfgVo, row?: RecipeRow): void {
    const node = row ?? this.findRow(recipe);
    if (node) this.setToggleLight(node);
  }

  /**
   * Recipe, ID and highlight change together here, so other code should select through this method
   * and not set the fields itself.
   */
  setToggleLight(row: RecipeRow): void {
    // The former row is dimmed only if it is a different one, so tapping the selected row again
    // keeps it lit.
    if (this.curChoiceItem && this.curChoiceItem !== row) this.light(this.curChoiceItem, false);
    this.light(row, true);
    this.curChoiceItem = row;
    this.choiceElixirData = row.recipe ?? null;
    this.choiceElixirID = Number(row.recipe?.ID) || 0;
    this.refreshPanelDetail();
  }

  /**
   * Redraws everything about the selected recipe and does nothing without one. It runs on
   * selection and when items change, so the material rows are rebuilt each time.
   */
  refreshPanelDetail(): void {
    const recipe = this.choiceElixirData;
    if (!recipe) return;
    if (this.lbName) this.lbName.string = `${recipe.name}配方`;
    if (this.lbDesc) this.lbDesc.string = recipe.dsc ?? "";
    const pill = xxItem(recipe.itemid);
    if (pill && this.spElixir) ResMng.setFairySmallItemIcon(this.spElixir, pill.type, pill.itemid, null, pill.pro);
    show(this.btnChoiceElixir, this.curLDSLevel >= Number(recipe.lv));
    const list = this.materialContent;
    if (!list || !this.materialNode) return;
    list.removeAllChildren();
    for (const [id, need] of pairs(recipe.formula)) {
      const item = xxItem(id);
      // A material id without an item row is left out, so the list can be shorter than the
      // formula.
      if (!item) continue;
      const row = instantiate(this.materialNode);
      row.active = true;
      list.addChild(row);
      const icon = row.getChildByName("spCailiao")?.getComponent("Sprite") as Sprite | null;
      if (icon) ResMng.setFairySmallItemIcon(icon, item.type, item.itemid, null, item.pro);
      const set = (name: string, text: string) => {
        const l = label(row, name);
        if (l) l.string = text;
      };
      set("txtName", item.name);
      // The owned amount is looked up by ID, while the picture above uses itemid; keep the two
      // fields apart.
      set("txtHaveCount", String(GameData.ImmortalProxy.getMtlAmount(item.type, item.ID)));
      set("txtNeedCount", `炼制所需: ${need}`);
      row
        .getChildByName("btnQues")
        ?.getComponent(Button)
        ?.onClick(() => this.onMtlDescItem(item));
    }
  }

  onMtlDescItem(item: xxItemCfgVo): void {
    show(this.descPanel, true);
    if (this.mtlName) this.mtlName.string = item.name;
    // The text comes from the material table, not from the item, and is empty when that table has
    // no row for the ID.
    if (this.mtlDesc) this.mtlDesc.string = xxMaterial(item.ID)?.dsc ?? "";
    if (this.mtlIcon) ResMng.setFairySmallItemIcon(this.mtlIcon, item.type, item.itemid, this.spMtlQt, item.pro);
  }

  onCloseDescPanel(): void {
    show(this.descPanel, false);
  }

  onMarkert(): void {
    // The material panel is closed, but this dialog stays open under the market.
    this.onCloseDescPanel();
    void NetMng.goodsList().then((reply) =>
      UIMng.Instance.showDlg(DlgNames.MarketDlg, (dlg) => dlg && void dlg.initData(reply)),
    );
  }

  onChoiceElixir(): void {
    // The callback receives null when nothing was selected, and it runs before the dialog closes.
    this._callback?.(this.choiceElixirData);
    this.onClose();
  }

  onBtnDesc(): void {
    UIMng.Instance.showDlg(DlgNames.AlchemyDescDlg, (dlg) => dlg && void dlg.initData());
  }

  private onItemsChanged(): void {
    this.refreshPanelDetail();
  }

  private grade(g: number): xxLiandanCfgVo[] {
    return g === 1 ? this.ElixirData_lv1 : g === 2 ? this.ElixirData_lv2 : this.ElixirData_lv3;
  }

  private findRow(recipe: xxLiandanCfgVo): RecipeRow | null {
    for (const box of this.content) for (const r of box.children as RecipeRow[]) if (r.recipe === recipe) return r;
    return null;
  }

  private light(row: Node, on: boolean): void {
    show(row.getChildByName("spNormal"), !on);
    show(row.getChildByName("spChoice"), on);
    const t = label(row, "txtTitle");
    // Each label gets its own copy, so a change to one label's colour cannot reach the shared
    // constants.
    if (t) t.color = (on ? LIT : UNLIT).clone();
  }
}
registerComponent(AlchemyElixirDlg, "AlchemyElixirDlg");
