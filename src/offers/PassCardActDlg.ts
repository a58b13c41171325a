/*
 * Runs a three-page pass dialog: a reward track, two task lists and a page that sells levels. A
 * page is filled the first time its tab is shown, by storing a sorted row array and telling a list
 * how many rows it has; the item handlers then look rows up by index in that array. Claims and
 * purchases go out through the activity proxy, and the events subscribed in addEvent lead back to
 * the fresh methods. A one-second timer keeps the two task countdowns current.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import type { PassportMissionCfgVo } from "../data/config/tables/ActivityTables.js";
import { GameData } from "../data/GameData.js";
import { PassState } from "../data/proxy/activity/ActivityPassCard.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { ActivityID, COST_DIAMOND_ID } from "../data/vocab/Enums.js";
import { dlg_Help_ID } from "../data/vocab/PromptEnums.js";
import { Skeleton2D } from "../engine/anim/skeleton-2d.js";
import { Vec3 } from "../engine/math/vec3.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { instantiate } from "../engine/scene-graph/prefab.js";
import { tween } from "../engine/tween/tween.js";
import { Label } from "../engine/ui/label.js";
import { BaseUI } from "../foundation/BaseUI.js";
import type { SuperLayout } from "../foundation/list/SuperLayout.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { openPassCardAward } from "./openPassCardAward.js";
import { dayResetText, minutesLeftText, passEndMs, RESET_PREFIX, seasonTarget } from "./PassCardClock.js";
import { PassCardTaskItem } from "./PassCardTaskItem.js";
import { type PassAwardRow, PassLvlAwardItem } from "./PassLvlAwardItem.js";

/**
 * Serves both as a task's type and as the tag the daily list hands to its item handler.
 */
const DAILY = 1;
/**
 * Counted in calls of timeProcess, so about a minute at one call per second.
 */
const SEASON_EVERY = 60;

/** Claimable tasks first, then the rest, each by ascending id. */
function orderTasks(rows: PassportMissionCfgVo[]): PassportMissionCfgVo[] {
  const activity = GameData.activityProxy;
  const rank = (r: PassportMissionCfgVo) => (activity.getPassTasKState(r.ID) === PassState.Claimable ? 0 : 1);
  // Sorts a copy, leaving the caller's array in its own order. With ids 1, 2, 3 and only 2 and 3
  // claimable, the result is 2, 3, 1.
  return [...rows].sort((a, b) => rank(a) - rank(b) || a.ID - b.ID);
}

/** The pass card: level rewards, daily and season tasks, and level purchase with diamonds. */
export class PassCardActDlg extends BaseUI {
  /**
   * Runs parallel to cons: button i opens page i, and the button's first child is its highlight.
   */
  tabCon: Node[] = [];
  cons: Node[] = [];
  timeLab: Label | null = null;
  lvlAwardsLayOut: SuperLayout | null = null;
  taskLayOut1: SuperLayout | null = null;
  taskLayOut2: SuperLayout | null = null;
  proTimeLab1: Label | null = null;
  proTimeLab2: Label | null = null;
  particleAni: Node | null = null;
  particular: Node | null = null;
  lvlVideoLab: Label | null = null;
  /**
   * -1 means that no tab has been shown yet.
   */
  curTab = -1;
  lvlRows: PassAwardRow[] = [];
  dailyTasks: PassportMissionCfgVo[] = [];
  seasonTasks: PassportMissionCfgVo[] = [];
  /**
   * Tabs whose first fill is done. Nothing here removes an entry, so later changes must reach a
   * page through the event handlers.
   */
  private loaded = new Set<number>();
  /**
   * Starts at the limit so that the first timeProcess call writes the season text at once instead
   * of after 60 calls.
   */
  private seasonCount = SEASON_EVERY;

  /**
   * Every listener here has a twin in removeEvent with the same event, method and target; change
   * both together.
   */
  override addEvent(): void {
    EventMng.addListener(EventCode.PASS_TASK_RECEIVE, this.freshReceiveTask, this);
    EventMng.addListener(EventCode.PASSPORT_UNLOCK_RECEIVE, this.freshUnLockVideo, this);
    EventMng.addListener(EventCode.PASSPORT_LEVELUP_FRESH, this.freshLvlAwardItems, this);
    EventMng.addListener(EventCode.PASS_LVLAWARD_RECEIVE, this.freshLvlAwardItems, this);
  }

  override removeEvent(): void {
    EventMng.removeListener(EventCode.PASS_TASK_RECEIVE, this.freshReceiveTask, this);
    EventMng.removeListener(EventCode.PASSPORT_UNLOCK_RECEIVE, this.freshUnLockVideo, this);
    EventMng.removeListener(EventCode.PASSPORT_LEVELUP_FRESH, this.freshLvlAwardItems, this);
    EventMng.removeListener(EventCode.PASS_LVLAWARD_RECEIVE, this.freshLvlAwardItems, this);
  }

  override initUI(): void {
    this.schedule(this.timeProcess, 1);
    this.showTab(0);
    this.freshRed(0);
    this.freshRed(1);
  }

  /** The tab buttons carry their position among their siblings as the handler's data. */
  onTabBtn(_event: unknown, data: unknown): void {
    const tab = Number(data);
    // Data that is no number becomes NaN and is dropped here, as is a click on the tab already
    // open.
    if (!Number.isInteger(tab) || tab === this.curTab) return;
    this.showTab(tab);
  }

  showTab(tab: number): void {
    this.curTab = tab;
    this.tabCon.forEach((button, i) => {
      const light = button.children[0];
      if (light) light.active = i === tab;
    });
    this.cons.forEach((page, i) => {
      page.active = i === tab;
    });
    if (this.loaded.has(tab)) return;
    // From here on, reopening this tab only switches visibility and keeps its lists as they are.
    this.loaded.add(tab);
    if (tab === 0) this.loadLvlTrack();
    else if (tab === 1) this.loadTasks();
    else this.setLvlVideoCnt();
  }

  private loadLvlTrack(): void {
    if (this.timeLab) this.timeLab.string = minutesLeftText(passEndMs(), GameData.sysProxy.getSysTm());
    this.freshUnlockBtn(true);
    const rows: PassAwardRow[] = Object.values(StaticDatas.configs.passportAward ?? {});
    // Object.values builds a new array, so sorting in place leaves the config table alone. The
    // rows are stored before the delayed total call, because onFreshLvlAwardItem reads them by
    // index.
    this.lvlRows = rows.sort((a, b) => a.ID - b.ID);
    this.scheduleOnce(() => this.lvlAwardsLayOut?.total(this.lvlRows.length), 0.1);
  }

  private get unlockBtn(): Node | null {
    return this.cons[0]?.getChildByName("kaiqi") ?? null;
  }

  /**
   * Only loadLvlTrack passes true, and it runs once per dialog, so the endless tween is not
   * started a second time. Event refreshes pass false and just set visibility.
   */
  private freshUnlockBtn(start: boolean): void {
    const button = this.unlockBtn;
    if (!button) return;
    button.active = !GameData.activityProxy.hasHighPassPort();
    if (!start || !button.active) return;
    // The offsets 10, -15 and 5 add up to 0, so each round ends where it began; any other sum
    // would make the button drift. One round takes 1.9 seconds, 1.5 of them at rest.
    tween(button)
      .by(0.15, { position: new Vec3(10, 0, 0) })
      .by(0.15, { position: new Vec3(-15, 0, 0) })
      .by(0.1, { position: new Vec3(5, 0, 0) })
      .delay(1.5)
      .union()
      .repeatForever()
      .start();
  }

  private loadTasks(): void {
    this.freshTaskList(DAILY);
    this.freshTaskList(2);
    // Fills the countdowns right away, as the timer may not have ticked yet.
    this.timeProcess();
  }

  private freshTaskList(type: number): void {
    // Comparing two booleans splits the tasks in two: type 1 goes to the daily list and any other
    // type to the season list.
    const shown = GameData.activityProxy.getShowTasks().filter((r) => (Number(r.type) === DAILY) === (type === DAILY));
    const rows = orderTasks(shown);
    // The array must be in place before total is called, since the cells are filled from it by
    // index.
    if (type === DAILY) this.dailyTasks = rows;
    else this.seasonTasks = rows;
    (type === DAILY ? this.taskLayOut1 : this.taskLayOut2)?.total(rows.length);
  }

  setLvlVideoCnt(): void {
    const max = Number(StaticDatas.getActCfgById(ActivityID.passCard)?.levelvideo ?? 0);
    const bought = Number(GameData.activityProxy.passCardData.num ?? 0);
    // With a maximum of 10 and 3 bought this reads "(7/10)". At 10 bought it reads "(0/10)" and
    // the button is hidden below. A missing config counts as a maximum of 0.
    if (this.lvlVideoLab) this.lvlVideoLab.string = `(${max - bought}/${max})`;
    const button = this.cons[2]?.getChildByName("videoBtn");
    if (!button) return;
    const cost = button.getChildByPath("con/costLab")?.getComponent(Label);
    if (cost) cost.string = String(StaticDatas.getDiamondCostByID(COST_DIAMOND_ID.passCardUp)?.diamond ?? "");
    button.active = bought < max;
  }

  freshRed(tab: number): void {
    const red = this.tabCon[tab]?.getChildByName("red");
    if (!red) return;
    const activity = GameData.activityProxy;
    red.active = tab === 0 ? activity.hasLvlReward() : activity.hasTaskAward();
  }

  onOneKeyGetBtn(): void {
    void GameData.activityProxy.onekeyReceiveLvlAward().then(openPassCardAward);
  }

  onUnlockVideoBtn(): void {
    if (GameData.activityProxy.hasHighPassPort()) return;
    UIMng.Instance.showDlg(DlgNames.PassCardUnlockTipDlg);
  }

  onUplvlBtn(): void {
    // Only sends the request. The remaining count is redrawn when PASSPORT_LEVELUP_FRESH arrives,
    // through freshLvlAwardItems.
    GameData.activityProxy.req_PassPortLvlUp();
  }

  onHelpBtn(): void {
    TipHelper.openUiHelp(dlg_Help_ID.passCard);
  }

  onFreshLvlAwardItem(itemNode: Node, index: number): void {
    const row = this.lvlRows[index];
    if (row) itemNode.getComponent(PassLvlAwardItem)?.setData(row);
  }

  onfreshTaskItem(itemNode: Node, index: number, data?: unknown): void {
    // The two lists share this handler; data is the tag set on each list when the dialog is built,
    // "1" for daily and "2" for season.
    const rows = Number(data) === DAILY ? this.dailyTasks : this.seasonTasks;
    const row = rows[index];
    const cell = itemNode.getComponent(PassCardTaskItem);
    if (!row || !cell) return;
    cell.setData(row, index);
    cell.setCallBack((c) => this.onTaskClaim(c));
  }

  private onTaskClaim(cell: PassCardTaskItem): void {
    if (cell.m_state !== PassState.Claimable || !cell.m_conf) return;
    GameData.activityProxy.req_finish_task(cell.m_conf.ID);
    // The flight starts without waiting for a reply; the list itself changes only when
    // PASS_TASK_RECEIVE comes in.
    this.flyToTab(cell.node);
  }

  private flyToTab(from: Node): void {
    const template = this.particleAni;
    const goal = this.tabCon[0];
    if (!template || !goal?.parent) return;
    const fly = instantiate(template);
    fly.active = true;
    this.node.addChild(fly);
    // Placed after addChild, so that the world position is resolved against the node's final
    // parent.
    fly.setWorldPosition(from.worldPosition);
    // A copy of its own, because the same point is used again about 0.8 seconds later for the
    // arrival effect.
    const to = goal.worldPosition.clone();
    tween(fly)
      .to(0.5, { worldPosition: to })
      .delay(0.3)
      .call(() => {
        fly.destroy();
        this.playArrive(to);
      })
      .start();
  }

  private playArrive(at: Vec3): void {
    const node = this.particular;
    // This runs from a delayed tween callback, by which time the dialog's nodes may have been
    // destroyed.
    if (!node?.isValid) return;
    node.active = true;
    node.setWorldPosition(at);
    const skeleton = node.children[0]?.getComponent(Skeleton2D);
    if (!skeleton?.findAnimation("animation")) {
      node.active = false;
      return;
    }
    skeleton.setAnimation(0, "animation", false);
    skeleton.setCompleteListener(() => {
      // The effect node is reused for every claim, so the listener is dropped once the clip has
      // played.
      skeleton.setCompleteListener(null);
      node.active = false;
    });
  }

  freshReceiveTask(id: unknown): void {
    const row = StaticDatas.configs.passportMission?.[String(id)] as PassportMissionCfgVo | undefined;
    // An id without a config row gives NaN here and so refreshes the season list.
    this.freshTaskList(Number(row?.type) === DAILY ? DAILY : 2);
    this.freshRed(1);
    this.freshLvlAwardItems();
  }

  freshLvlAwardItems(): void {
    // Touches only the cells the list holds now; others get their data from onFreshLvlAwardItem
    // when they are filled.
    for (const cell of this.lvlAwardsLayOut?.node.children ?? []) cell.getComponent(PassLvlAwardItem)?.freshItem();
    this.freshRed(0);
    this.setLvlVideoCnt();
  }

  freshUnLockVideo(): void {
    this.freshUnlockBtn(false);
    if (GameData.activityProxy.hasHighPassPort()) this.freshLvlAwardItems();
  }

  timeProcess(): void {
    const now = GameData.sysProxy.getSysTm();
    if (this.proTimeLab1) this.proTimeLab1.string = dayResetText(now);
    this.seasonCount++;
    // After the reset to 0 the count has to reach 60 again, so the season text is rewritten on
    // every 60th call.
    if (this.seasonCount < SEASON_EVERY) return;
    this.seasonCount = 0;
    const target = seasonTarget(GameData.activityProxy.passPortSeasons, now);
    if (this.proTimeLab2) this.proTimeLab2.string = RESET_PREFIX + minutesLeftText(target, now);
  }
}
// The prefab's click and list handlers name the component by this same string.
registerComponent(PassCardActDlg, DlgNames.PassCardActDlg);
