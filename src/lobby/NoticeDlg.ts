/*
 * Shows announcements as a row of tabs above one text. Opening the dialog matches the tab nodes to
 * the notice list and selects the first; a tap finds its tab by position among its siblings and
 * selects that one. Tab order and list order must therefore stay the same.
 */
import { DlgNames } from "../data/vocab/DlgNames.js";
import { instantiate, type Label, type Node, type RichText, registerComponent } from "../engine/index.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { noticeList } from "./LobbyRules.js";

/** The tab row's width and the room one tab takes in it. */
const ROW_W = 560;
/**
 * Three tabs take 558 of the 560, so the row narrows from the fourth on.
 */
const TAB_STEP = 186;

/** The announcement board: one tab per entry of `prob.updateNotices`. */
export class NoticeDlg extends BaseUI {
  tabCon: Node | null = null;
  tipTxt: RichText | null = null;
  /**
   * -1 stands for no tab chosen yet.
   */
  curTabIdx = -1;

  override initUI(): void {
    const con = this.tabCon;
    if (!con) return;
    const list = noticeList();
    list.forEach((entry, i) => {
      // Tabs already in the prefab are reused; further ones are cloned from the first, so the row
      // needs at least one child.
      let tab = con.children[i];
      if (!tab) {
        tab = instantiate(con.children[0]!);
        con.addChild(tab);
      }
      tab.name = `tabBtn${i + 1}`;
      // Side by side across the row, narrowed when more tabs than three share it.
      const step = Math.min(TAB_STEP, ROW_W / list.length);
      // Centres the row on 0. Four tabs get a step of 140, sit at -210, -70, 70 and 210, and
      // shrink to about 0.75.
      tab.setPosition((i - (list.length - 1) / 2) * step, 0, 0);
      tab.setScale(Math.min(1, step / TAB_STEP), Math.min(1, step / TAB_STEP), 1);
      const caption = tab.children[2]?.getComponent("Label") as Label | null;
      if (caption) caption.string = String(entry.tab ?? "");
    });
    this.setTab(0);
  }

  setTab(i: number): void {
    for (const [k, tab] of (this.tabCon?.children ?? []).entries()) {
      const [normal, selected] = tab.children;
      if (normal) normal.active = k !== i;
      if (selected) selected.active = k === i;
    }
    // An index without a notice clears the text.
    if (this.tipTxt) this.tipTxt.string = String(noticeList()[i]?.content ?? "");
    this.curTabIdx = i;
  }

  onTabBtn(event: { target?: Node; currentTarget?: Node } | null): void {
    const tab = (event?.currentTarget ?? event?.target) as Node | undefined;
    const i = tab?.getSiblingIndex() ?? -1;
    // Skips a tap without a tab and a tap on the tab already open.
    if (i < 0 || i === this.curTabIdx) return;
    this.setTab(i);
  }
}
registerComponent(NoticeDlg, DlgNames.NoticeDlg);
