/*
 * Lists rare fish and dragons on two tabs and lets the player open or unlock a catching guide for
 * them. `initData` stores the two lists from the server reply, and `initUI` builds one row per
 * entry in both lists. A guide button passes its row index to `openGuide`, which either shows the
 * guide directly or goes through the diamond prompt first. Whether the board opened the dialog
 * decides who is in charge of the music.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { ConsumeTip } from "../data/vocab/PromptEnums.js";
import { Sounds } from "../data/vocab/Sounds.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { instantiate } from "../engine/scene-graph/prefab.js";
import { Label } from "../engine/ui/label.js";
import { Sprite } from "../engine/ui/sprite.js";
import { AudioMng } from "../foundation/AudioMng.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { ResMng } from "../foundation/ResMng.js";
import { UIMng } from "../foundation/UIMng.js";
import Tools from "../kernel/Tools.js";
import { NetMng } from "../net/NetMng.js";
import { num } from "./EventReads.js";

/**
 * One fish from the server reply, with no field guaranteed. `fishRId` selects the picture and
 * background, while `fishFId` selects the fish whose guide is opened.
 */
export interface RareFishEntry {
  fishName?: string;
  fishRId?: number;
  level?: number;
  odds?: number;
  isUnlock?: boolean;
  isByGuide?: boolean;
  fishFId?: number | string;
}

/**
 * Anything but an array becomes an empty list, so a missing reply leaves the tabs empty instead of
 * failing.
 */
const list = (v: unknown): RareFishEntry[] => (Array.isArray(v) ? (v as RareFishEntry[]) : []);

/** The fish whose guide a row opens: the number, or the first of a text of numbers; 0 when absent. */
export function guideFishId(fId: unknown): number {
  // A number is used as it is; for a text such as "12,15" the part before the first comma, "12",
  // is read.
  if (typeof fId === "number") return fId;
  if (typeof fId === "string") return num(fId.split(",")[0]);
  return 0;
}

/**
 * Takes a path below the row and does nothing if the node or its label is absent.
 */
const setText = (row: Node, path: string, text: string) => {
  const label = row.getChildByPath(path)?.getComponent(Label);
  if (label) label.string = text;
};

/** The rare fish and dragons of the carnival with their bonus levels, activation and catching guides. */
export class RabbitRareFishDlg extends BaseUI {
  choiceRareFish: Node | null = null;
  choiceDragon: Node | null = null;
  scrollRareFish: Node | null = null;
  scrollDragon: Node | null = null;
  mRareFishContent: Node | null = null;
  mDragonContent: Node | null = null;
  mRareFishItem: Node | null = null;
  mDragonItem: Node | null = null;

  _RareFishConfig: RareFishEntry[] = [];
  _DragonConfig: RareFishEntry[] = [];
  /**
   * True when the board opened the dialog; the music is then left untouched on opening and on
   * closing.
   */
  _openByRichMan = false;
  _fishConf: unknown = null;
  _isHasView = false;

  override initData(reply: Record<string, unknown> | null | undefined, openedByBoard = false): void {
    // Key "1" holds the rare fish and key "2" the dragons, the same numbers as in `setChoiceType`.
    this._RareFishConfig = list(reply?.["1"]);
    this._DragonConfig = list(reply?.["2"]);
    this._openByRichMan = openedByBoard === true;
  }

  /**
   * The rows are built here once from the stored lists, so `initData` has to run before it.
   */
  override initUI(): void {
    this.setChoiceType(1);
    this.build(this.mRareFishContent, this.mRareFishItem, this._RareFishConfig, "onRareFishStrategy", true);
    this.build(this.mDragonContent, this.mDragonItem, this._DragonConfig, "onDragonStrategy", false);
    if (!this._openByRichMan) AudioMng.Instance.playMusic(Sounds.bgmchunjiefk, true);
  }

  override onClose(): void {
    // Keeps a second close from stopping and restarting the music again.
    if (this._isClose) return;
    if (!this._openByRichMan) {
      AudioMng.Instance.stop(Sounds.bgmchunjiefk);
      AudioMng.Instance.playMusic(Sounds.bgmain, true);
    }
    super.onClose();
  }

  onTouchRareFish(): void {
    this.setChoiceType(1);
  }

  onTouchDragon(): void {
    this.setChoiceType(2);
  }

  /**
   * Switches visibility only. Both lists are already built, so changing tabs keeps their rows.
   */
  setChoiceType(tab: 1 | 2): void {
    const look = (node: Node | null, on: boolean) => {
      const a = node?.getChildByName("choice");
      const b = node?.getChildByName("unChoice");
      if (a) a.active = on;
      if (b) b.active = !on;
    };
    look(this.choiceRareFish, tab === 1);
    look(this.choiceDragon, tab === 2);
    if (this.scrollRareFish) this.scrollRareFish.active = tab === 1;
    if (this.scrollDragon) this.scrollDragon.active = tab === 2;
  }

  private build(
    content: Node | null,
    template: Node | null,
    rows: RareFishEntry[],
    handler: string,
    rare: boolean,
  ): void {
    if (!content || !template) return;
    // Clearing first makes a row's child index equal to its entry's index, which `openGuide`
    // relies on when it looks up `children[i]`.
    content.removeAllChildren();
    rows.forEach((entry, i) => {
      const row = instantiate(template);
      // The copy is switched on explicitly, so the template itself may be kept hidden.
      row.active = true;
      content.addChild(row);
      this.fill(row, entry, rare);
      const btn = row.getChildByPath("spLock/btnStrategy");
      // The handler is passed by name and the index as text, which is why the strategy handlers
      // convert it with `Number`.
      if (btn) Tools.addButtonListener(btn, DlgNames.RabbitRareFishDlg, handler, this.node, String(i));
    });
  }

  fill(row: Node, entry: RareFishEntry, rare: boolean): void {
    const fish = StaticDatas.getFishData(num(entry.fishRId)) as { resName?: string; fishtype?: number } | undefined;
    setText(row, "txtFishName", entry.fishName ?? "");
    const pic = row.getChildByName("spFish")?.getComponent(Sprite);
    if (pic && fish?.resName) ResMng.loadBundleImage(pic, `fish/${fish.resName}`);
    if (pic) pic.grayscale = !entry.isUnlock;
    // The background picture depends on the fish type and is set for the rare list alone; dragon
    // rows keep the one from their template.
    if (rare && fish) {
      const bg = row.getComponent(Sprite);
      if (bg) ResMng.loadBundleImage(bg, `Rabbit/rareFish/diban${num(fish.fishtype)}`);
    }
    setText(row, "txtLevel", `LV.${num(entry.level)}`);
    setText(row, "txtDesc", `概率加成${num(entry.odds)}%`);
    const lock = row.getChildByName("spLock");
    // The guide button sits inside this lock panel, so it disappears with the panel once the fish
    // is unlocked.
    if (lock) lock.active = !entry.isUnlock;
    this.setBtnStrategyState(row, entry.isByGuide === true);
  }

  /**
   * Here `spUnlock` and `spLock` are icons inside the button. This inner `spLock` is a different
   * node from the row's lock panel of the same name.
   */
  setBtnStrategyState(row: Node, unlocked: boolean): void {
    const btn = row.getChildByPath("spLock/btnStrategy");
    const a = btn?.getChildByName("spUnlock");
    const b = btn?.getChildByName("spLock");
    if (a) a.active = unlocked;
    if (b) b.active = !unlocked;
    setText(row, "spLock/btnStrategy/txtName", unlocked ? "查看攻略" : "解锁攻略");
  }

  onRareFishStrategy(_event: unknown, index: string): void {
    this.openGuide(this._RareFishConfig, this.mRareFishContent, Number(index));
  }

  onDragonStrategy(_event: unknown, index: string): void {
    this.openGuide(this._DragonConfig, this.mDragonContent, Number(index));
  }

  private openGuide(rows: RareFishEntry[], content: Node | null, i: number): void {
    const entry = rows[i];
    if (!entry) return;
    const id = guideFishId(entry.fishFId);
    this._fishConf = StaticDatas.getFishData(id) ?? null;
    this._isHasView = entry.isByGuide === true;
    const fish = this._fishConf;
    // A fish without config data ends the attempt here, before any diamonds are asked for.
    if (!fish) return;
    if (this._isHasView) {
      this.openHelp(fish);
      return;
    }
    TipHelper.consumeDaimondTip(ConsumeTip.lookFishHelp, fish, () => {
      void NetMng.lookFishHelp(id).then(() => {
        // The entry is marked locally, so the next press opens the guide directly without a new
        // list from the server.
        entry.isByGuide = true;
        const row = content?.children[i];
        // The row may have been removed while the request ran, so it is checked before its button
        // changes to the unlocked look.
        if (row?.isValid) this.setBtnStrategyState(row, true);
        UIMng.Instance.closeDlg(DlgNames.ConsumeDaimondDlg);
        this.openHelp(fish);
      });
    });
  }

  /**
   * Shared by both ways into the guide: already unlocked, or just paid for.
   */
  private openHelp(fish: unknown): void {
    UIMng.Instance.showDlg(DlgNames.RiverFishHelpDlg, (dlg) => {
      if (dlg) dlg.initData(fish);
    });
  }
}
registerComponent(RabbitRareFishDlg, DlgNames.RabbitRareFishDlg);
