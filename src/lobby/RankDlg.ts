/*
 * Runs the ranking dialog: a choice of tab or sub-tab is turned into a request kind and a list,
 * and the rows are fetched once and kept in rankDatas by kind. A tab change always passes through
 * setSubTab, which does the fetching. When a reply arrives the rows are stored first and the list
 * is then given its total, after which the fill callbacks read the rows back by index. The
 * player's own place comes from a separate request made alongside the player ranking.
 */
import { Colors } from "../data/vocab/Colors.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { dlg_Help_ID } from "../data/vocab/PromptEnums.js";
import { type Label, type Node, registerComponent } from "../engine/index.js";
import { BaseUI } from "../foundation/BaseUI.js";
import type { SuperLayout } from "../foundation/list/SuperLayout.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { NetMng } from "../net/NetMng.js";
import type { PlayerRankItem } from "./PlayerRankItem.js";
import { RankFishRecordItem, type RankFishRow } from "./RankFishRecordItem.js";
import { RankLvlItem, type RankPlayerRow } from "./RankLvlItem.js";

/** The ranking kind asked of the server: the player ranking is kind 1, the fish lists 0, 2 and 3. */
const PLAYER_KIND = 1;

type TapEvent = { currentTarget?: Node | null; target?: Node | null } | null;

/** The server's rankings: players by total catch with the own place, and three record-fish lists. */
export class RankDlg extends BaseUI {
  tabCon: Node | null = null;
  cons: Node[] = [];
  superLayout0: SuperLayout | null = null;
  superLayout1: SuperLayout[] = [];
  selfRankItem0: PlayerRankItem | null = null;
  superLayout3: SuperLayout | null = null;
  /**
   * A key is present only once its request has answered, even if the answer held no rows.
   */
  rankDatas = new Map<number, unknown[]>();
  curTabIdx = -1;
  curSubIdx = -1;
  /**
   * The kind of the list last chosen, updated even when its rows are already stored.
   */
  requestIdx = 0;

  override initUI(): void {
    this.setTab(0);
  }

  setTab(index: number): void {
    for (const [i, btn] of (this.tabCon?.children ?? []).entries()) selectLook(btn, i === index);
    this.cons.forEach((con, i) => {
      con.active = i === index;
    });
    this.curTabIdx = index;
    this.curSubIdx = 0;
    // Tabs without sub-tabs take this path too; for them the index 0 has no effect on the kind.
    this.setSubTab(0);
  }

  /**
   * Maps the current tab and sub-tab to a kind and its list: tab 1 with sub-tab 1 gives kind 2 and
   * superLayout1[1], and the last tab gives kind 3 whatever the sub-tab. curTabIdx must be set
   * before this is called.
   */
  private kindAndList(sub: number): [number, SuperLayout | null] {
    if (this.curTabIdx === 0) return [PLAYER_KIND, this.superLayout0];
    if (this.curTabIdx === 1) return [sub === 0 ? 0 : 2, this.superLayout1[sub] ?? null];
    return [3, this.superLayout3];
  }

  setSubTab(index: number): void {
    // Only the middle page has a tabCon child of its own, so this block is skipped for the other
    // two.
    const subs = this.cons[this.curTabIdx]?.getChildByName("tabCon");
    if (subs) {
      subs.children.forEach((btn, i) => {
        const chosen = i === index;
        selectLook(btn, chosen);
        const caption = btn.children[2]?.getComponent("Label") as Label | null;
        if (caption) caption.color = chosen ? Colors.c_b2fff7 : Colors.c_0d3943;
        // Sub-tab and list share an index, so hiding by i leaves just the chosen list visible.
        const view = this.superLayout1[i]?.scrollView?.node;
        if (view) view.active = chosen;
      });
    }
    this.curSubIdx = index;
    const [kind, list] = this.kindAndList(index);
    this.requestIdx = kind;
    // Returning here also skips setSelfRank, so the own place is not requested again once the
    // player ranking has answered.
    if (this.rankDatas.has(kind)) return;
    const tab = this.curTabIdx;
    void NetMng.requestRank(kind).then((rows: unknown) => {
      // The dialog may have been destroyed while the request was pending.
      if (!this.isValid) return;
      // A reply that is not an array is kept as an empty list, so it counts as answered. Storing
      // must come before total, because the fill callbacks read from this map.
      this.rankDatas.set(kind, Array.isArray(rows) ? rows : []);
      // The list was picked when the request was made, so a late reply still reaches its own list
      // after the player has moved to another tab.
      list?.total(this.rankDatas.get(kind)!.length);
    });
    this.setSelfRank(tab);
  }

  setSelfRank(tab: number): void {
    if (tab !== 0) return;
    void NetMng.requestUserFish().then((reply: unknown) => {
      const own = this.selfRankItem0;
      if (!this.isValid || !own) return;
      // The row is built inactive, so no blank row shows before the reply.
      own.node.active = true;
      // An empty reply becomes an empty object, which shows as no place, zero catch and "0斤".
      own.setData((reply ?? {}) as never);
    });
  }

  private rowsOf(kind: number): unknown[] {
    return this.rankDatas.get(kind) ?? [];
  }

  /** Fill callback of the player ranking. */
  onFreshItem1(itemNode: Node, index: number): void {
    // Without a row at this index the cell is left as it was.
    const row = this.rowsOf(PLAYER_KIND)[index] as RankPlayerRow | undefined;
    if (row) itemNode.getComponent(RankLvlItem)?.setData(row, index);
  }

  /** Fill callback of the three fish lists; each list reads the kind it was built for. */
  onFreshItem0(itemNode: Node, index: number): void {
    // The kind comes from the cell's position in the tree and not from requestIdx, since a list
    // can be filled while another one is chosen.
    const kind = fishKindOf(itemNode, this);
    const row = this.rowsOf(kind)[index] as RankFishRow | undefined;
    if (row) itemNode.getComponent(RankFishRecordItem)?.setData(row, index);
  }

  onTabBtn(event: TapEvent): void {
    // currentTarget comes first because target may be a node inside the button, whose sibling
    // index would mean something else.
    const index = siblingIndex(event?.currentTarget ?? event?.target);
    if (index < 0 || index === this.curTabIdx) return;
    this.setTab(index);
  }

  onSubTabBtn(event: TapEvent): void {
    const index = siblingIndex(event?.currentTarget ?? event?.target);
    if (index < 0 || index === this.curSubIdx) return;
    this.setSubTab(index);
  }

  onHelpTip(): void {
    TipHelper.openUiHelp(dlg_Help_ID.rank);
  }
}
registerComponent(RankDlg, DlgNames.RankDlg);

/**
 * Depends on the child order set by tabButton: normal look first, selected look second.
 */
function selectLook(btn: Node, chosen: boolean): void {
  const [normal, selected] = btn.children;
  if (normal) normal.active = !chosen;
  if (selected) selected.active = chosen;
}

function siblingIndex(node: Node | null | undefined): number {
  // A missing or detached node gives -1, which the tap handlers ignore.
  return node?.parent ? node.parent.children.indexOf(node) : -1;
}

/** Which fish list a cell belongs to, found from the list that holds it. */
function fishKindOf(cell: Node, dlg: RankDlg): number {
  const inList = (list: SuperLayout | null | undefined) => !!list && cell.isChildOf(list.node);
  if (inList(dlg.superLayout1[1])) return 2;
  if (inList(dlg.superLayout3)) return 3;
  // What remains is the first list of the middle tab.
  return 0;
}
