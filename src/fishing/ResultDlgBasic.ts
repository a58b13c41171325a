/*
 * Carries a landed catch from display to its end. Preparation copies the catch, fixes the scene
 * mode and, under auto-fishing, tries the basket straight away; building the view then has the
 * catch judged against the stored records and fills the slots from the verdict. The player's keep
 * and refine actions both end in closing, with a timer behind the reply. Closing resets the
 * fishing game and moves auto-fishing on through events, so the dialog never calls the scene
 * directly. Slots, fish entries and animations are matched by index.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { LocalData } from "../data/storage/LocalData.js";
import type { FishHistoryEntry } from "../data/storage/LocalRecords.js";
import ConstantCode from "../data/vocab/ConstantCode.js";
import { DataReportKeyNew } from "../data/vocab/DataReportKeyNew.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { LimitGiftPoint, MShareType, SCENE_MODE } from "../data/vocab/Enums.js";
import { CommonGoUiTip } from "../data/vocab/PromptEnums.js";
import { Sounds } from "../data/vocab/Sounds.js";
import { Animation } from "../engine/anim/animation.js";
import type { SkeletalAnimation } from "../engine/anim/skeletal-animation.js";
import type { Node } from "../engine/scene-graph/node.js";
import type { Label } from "../engine/ui/label.js";
import { Sprite } from "../engine/ui/sprite.js";
import { AudioMng } from "../foundation/AudioMng.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { EffectMng } from "../foundation/effects/EffectMng.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { promptServices } from "../foundation/prompts/PromptServices.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { ResMng } from "../foundation/ResMng.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import Tools from "../kernel/Tools.js";
import { NativeBridge } from "../net/native/NativeBridge.js";
import { ObSDKHandler } from "../net/native/ObSDKHandler.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { confirmCatch, fishPush } from "./outing/CatchFlows.js";
import { judgeCatch, sizeRatio, type VerdictFish, weightRange } from "./results/CatchVerdict.js";
import type { ResultShowFishUI } from "./results/ResultShowFishUI.js";

interface FishRow {
  name?: string;
  resName?: string;
  weight?: unknown;
  rankType?: number | string;
  rID?: number | string;
  desc?: string;
}

/** What the result dialogs read of the outing record. */
interface Outing {
  autoFish?: boolean;
  river?: { areatp?: number | string };
}

const PUSH_CLOSE_S = 2;
const AUTO_PUSH_S = 2;

/**
 * An unknown fish gives an empty row, so callers fall back on their own defaults instead of
 * failing.
 */
function row(fishId: number): FishRow {
  return (StaticDatas.getFishData(fishId) as FishRow | undefined) ?? {};
}

function outing(): Outing | undefined {
  return GameData.fsData as Outing | undefined;
}

function autoFishing(): boolean {
  return !!outing()?.autoFish;
}

/** Species shown by name as text rather than as a name picture. */
export function checkIsNewAddFish(fishId: number): boolean {
  // Both ranges include their ends: 90 and 4199 qualify, 89 and 4200 don't.
  return (fishId >= 90 && fishId <= 199) || (fishId >= 4089 && fishId <= 4199);
}

/**
 * Base of the catch result dialogs: shows the landed fish, stamps new species and records, and
 * keeps, refines or gives up the catch. However it goes away, the catch loop is reset and
 * auto-fishing advanced.
 */
export class ResultDlgBasic extends BaseUI {
  showFish: ResultShowFishUI | null = null;
  names: Sprite[] = [];
  lbNames: Label[] = [];
  lblWeights: Label[] = [];
  records: Node[] = [];
  descLab: Label | null = null;
  collectBtn: Node | null = null;

  _fhVos: FishHistoryEntry[] = [];
  _skAnims: SkeletalAnimation[] = [];
  FirstGetDragon = false;
  _bTouchPush = false;
  _isImmortal = false;
  /** The quip kind of this catch (set by `initUI`). */
  _tipKind = 0;

  /** Size base without / with the lifelong card; null: the models keep their size. */
  protected sizeBase(): readonly [number, number] | null {
    return [0.5, 0.5];
  }

  override addEvent(): void {
    EventMng.addListener(EventCode.PUSH_IN_BASKET_FAILED, this.onPushBasketFailed, this);
  }

  /**
   * Must name the same event, handler and target as addEvent, or the listener would outlive the
   * dialog.
   */
  override removeEvent(): void {
    EventMng.removeListener(EventCode.PUSH_IN_BASKET_FAILED, this.onPushBasketFailed, this);
  }

  /**
   * Has to run before initUI, which reads the entries and the mode set here. The lists are copied,
   * so later changes to the caller's arrays don't shift the slots; the entries themselves are
   * shared.
   */
  override initData(entries: FishHistoryEntry[], anims: SkeletalAnimation[] = []): void {
    this._fhVos = [...(entries ?? [])];
    this._skAnims = [...(anims ?? [])];
    this._isImmortal = GameData.getSceneMode() === SCENE_MODE.Immortal;
    const first = this._fhVos[0];
    // The flag passed on is false only when the first fish is a qilin; an empty catch passes true.
    this.showFish?.setUI(this._skAnims, !(first && ItemHelper.isQilin(first.fId)));
    this.FirstGetDragon = false;
    this._bTouchPush = false;
    this.checkIsImmortalDragon();
    if (autoFishing()) {
      // If the basket takes the catch, it stays on show for 2 s before the push and the next step.
      // If not, the step event goes out at once with true and no push is scheduled, so the dialog
      // stays open for the player.
      if (LocalData.pullFishBasket(this._fhVos, Number(outing()?.river?.areatp ?? 0))) {
        this.scheduleOnce(() => {
          this.onPushAutoFish();
          EventMng.dispatch(EventCode.UPDATE_AUTO_FISH_STEP);
        }, AUTO_PUSH_S);
      } else {
        EventMng.dispatch(EventCode.UPDATE_AUTO_FISH_STEP, true);
      }
    }
  }

  checkIsImmortalDragon(): void {
    if (!this._isImmortal) return;
    const first = this._fhVos[0];
    this.showFish?.setRotateState(!!first && StaticDatas.isDragon(first.fId));
  }

  checkIsNewAddFish(fishId: number): boolean {
    return checkIsNewAddFish(fishId);
  }

  /**
   * The verdict comes first because the slots need its holdsDragon flag and the stamps its
   * indexes. judgeCatch gets callbacks for both reading and writing the records, so it works on
   * stored data and not just on this view.
   */
  override initUI(): void {
    const fishes: VerdictFish[] = this._fhVos.map((e) => {
      const g = row(e.fId);
      return {
        fishId: e.fId,
        weight: Number(e.weight),
        max: weightRange(g.weight).max,
        isDragon: Number(g.rankType) === 3,
      };
    });
    const verdict = judgeCatch(fishes, {
      get: (id) => LocalData.getFishRecord(id),
      set: (id, w) => LocalData.setFishRecord(id, w),
      hasDragon: () => LocalData.checkHaveDragon(),
    });
    this.FirstGetDragon = verdict.firstDragon;
    this._tipKind = verdict.quip;
    for (const [h, entry] of this._fhVos.entries()) this.showEntry(entry, h, verdict.holdsDragon);
    if (this._fhVos.length === 1) this.centreLoneSlot();
    for (const stamp of verdict.stamps) {
      // A stamp whose slot has no holder node is skipped.
      const holder = this.records[stamp.index];
      if (holder) EffectMng.Instance.playRecordAnim(stamp.kind, holder);
    }
    this.showQuip();
    if (this.sizeBase()) this.setFishSize();
    this.setShareNum();
  }

  /** A single fish's name, weight and stamp stand in the middle rather than in the left slot. */
  private centreLoneSlot(): void {
    const slot = [this.names[0]?.node, this.lbNames[0]?.node, this.lblWeights[0]?.node];
    // The first node present sets the shift and all of them move by it, keeping their spacing:
    // with the name at -150 and the weight at -130, they end at 0 and 20. A second run would find
    // the name at 0 and move nothing.
    const shift = slot.find((n) => n)?.position.x ?? 0;
    for (const n of [...slot, this.records[0]]) if (n) n.setPosition(n.position.x - shift, n.position.y, n.position.z);
  }

  /** Only the ordinary result dialog opens the companion quip. */
  protected showQuip(): void {}

  private showEntry(entry: FishHistoryEntry, h: number, holdsDragon: boolean): void {
    const g = row(entry.fId);
    const weight = this.lblWeights[h];
    if (weight) {
      weight.node.active = true;
      weight.string = this._isImmortal
        ? Tools.imgFont_XXTobig(Number(entry.weight))
        : Tools.imgFont_gTobigjin(Number(entry.weight), 2);
    }
    // holdsDragon belongs to the whole catch, so one verdict switches all its fish to text names.
    // Nodes are only switched on here, never off, so the slots are expected to start hidden.
    if (this._isImmortal || checkIsNewAddFish(entry.fId) || holdsDragon) {
      const label = this.lbNames[h];
      if (label) {
        label.node.active = true;
        label.string = g.name ?? "";
      }
    } else {
      const picture = this.names[h];
      if (picture) {
        picture.node.active = true;
        ResMng.loadBundleImage(picture, `fishName/${g.resName}`);
        // The picture's first child, when it has a sprite, gets the same image, so the two layers
        // stay alike.
        const inner = picture.node.children[0]?.getComponent(Sprite);
        if (inner) ResMng.loadBundleImage(inner, `fishName/${g.resName}`);
        picture.node.getComponent(Animation)?.play();
      }
    }
    // The description is filled in only for a single fish; with several, the label is left as it
    // was.
    if (this._fhVos.length === 1 && this.descLab) {
      this.descLab.string = this._isImmortal ? (g.desc ?? "") : (ConstantCode.fishDesc[Number(g.rID)] ?? "");
    }
  }

  setFishSize(): void {
    const [plain, lifelong] = this.sizeBase() ?? [1, 1];
    // The card picks the base from the pair: the second number with it, the first without.
    const base = GameData.userKeyProxy.haveSupperCard ? lifelong : plain;
    this._fhVos.forEach((entry, i) => {
      const holder = this._skAnims[i]?.node.parent;
      // Scaling goes to the parent of the model's node, leaving the model's own scale alone; a
      // fish without a model is passed over.
      if (!holder) return;
      const { min, max } = weightRange(row(entry.fId).weight);
      // The base grows with the size ratio of the fish's weight in its species' range: base 0.5
      // and ratio 0.4 give 0.5 * 1.4 = 0.7.
      const s = base * (1 + sizeRatio(Number(entry.weight), min, max));
      holder.setScale(s, s, s);
    });
  }

  private shareKind(): number {
    return this._isImmortal ? MShareType.rsShareStone : MShareType.rsShareGold;
  }

  setShareNum(): void {
    const hint = this.node.getChildByPath("con/shareBtn/lblShareNum");
    // The hint shows only while the share count for this mode is 0, the same condition under which
    // onShareBtn claims a reward.
    if (hint) hint.active = ObSDKHandler.Instance.getShareNum(this.shareKind()) === 0;
    const share = this.node.getChildByPath("con/shareBtn");
    if (share) share.active = NativeBridge.Instance.isShowNativeShare();
  }

  /**
   * The first fish decides for the whole catch: its state before the press is handed on for all
   * entries, so a mixed catch is treated alike. It is read before the loop because upCollectState
   * may change it.
   */
  onCollectBtn(): void {
    const first = this._fhVos[0];
    if (!first) return;
    const was = LocalData.isCollect(first.pId);
    const face = this.collectBtn?.children[1];
    if (face) face.active = was;
    for (const entry of this._fhVos) LocalData.upCollectState(entry, was);
  }

  onShareBtn(): void {
    // On this platform the button shares the screen recording, and the message and reward request
    // below are not reached.
    if (SdkMgr.isTt()) {
      (SdkMgr.recordMgr as { shareRecordScreen?: (cb?: () => void) => void }).shareRecordScreen?.();
      return;
    }
    const first = this._fhVos[0];
    if (!first) return;
    const w = Number(first.weight);
    // Cultivation weights are printed as they stand with their own unit; the others go through the
    // jin and liang formatter.
    const weight = this._isImmortal ? `${w}亿斤` : Tools.gTojinliangFont(w, 2);
    const text = `我掉起来的一条${row(first.fId).name ?? ""}，重${weight}。`;
    const kind = this.shareKind();
    SdkMgr.platform.shareAppMessage("今年鱼王非我莫属了!", text, "", () => {
      // Checked when the share reports back rather than at the press, so only a share made at
      // count 0 asks for the reward.
      if (ObSDKHandler.Instance.getShareNum(kind) !== 0) return;
      void ObSDKHandler.Instance.reqShareReceive(kind).then(() => {
        // The reply may come after the dialog has closed, when its node can no longer be updated.
        if (this.node?.isValid) this.setShareNum();
      });
    });
  }

  /**
   * Pressing does nothing under auto-fishing, which pushes by itself, or while an earlier press is
   * being handled. The guard is set before the basket is tried and released if the basket refuses,
   * so the player can try again after the prompt.
   */
  onPushBtn(): void {
    if (autoFishing() || this._bTouchPush) return;
    this._bTouchPush = true;
    if (!LocalData.pullFishBasket(this._fhVos, Number(outing()?.river?.areatp ?? 0))) {
      this._bTouchPush = false;
      const giveUp = () => {
        AudioMng.Instance.playSound(Sounds.fpx_goaway);
        this.onClose();
      };
      // Only the cultivation mode offers refining as a way out of a full basket. The call passes
      // no event, which gets it past the auto-fishing check in onLianhuaBtn.
      const left = this._isImmortal ? () => this.onLianhuaBtn() : null;
      TipHelper.openCommonSubGo(CommonGoUiTip.fishBasket_over, null, giveUp, left);
      return;
    }
    // Closes the dialog after 2 s even if fishPush has not called back by then.
    this.scheduleOnce(this.closeLater, PUSH_CLOSE_S);
    fishPush(this._fhVos, () => this.onClose(), false);
  }

  /**
   * An arrow field keeps `this` bound when the scheduler calls it, and gives both callers the same
   * function reference.
   */
  private readonly closeLater = (): void => this.onClose();

  onPushAutoFish(): void {
    // Asked again because the player may have switched auto-fishing off during the 2 s delay; the
    // catch is then not pushed from here.
    if (!autoFishing()) return;
    fishPush(this._fhVos, () => this.onClose(), true);
  }

  /** Refines the catch instead of keeping it (cultivation); a call without an event comes from the basket prompt. */
  onLianhuaBtn(event?: unknown): void {
    if (event !== undefined && autoFishing()) return;
    // Started before the request, so a late or failed reply still leaves the dialog closing after
    // 2 s.
    this.scheduleOnce(this.closeLater, PUSH_CLOSE_S);
    void confirmCatch(0, 1).then((reply) => {
      SdkMgr.wxTdReport(DataReportKeyNew.lianhuafish);
      // The reply may be a list or an object keyed by anything; both become a list of records, and
      // a null reply becomes an empty one. Null records and those without an id show no reward.
      const records = Array.isArray(reply) ? reply : Object.values((reply ?? {}) as Record<string, unknown>);
      for (const rec of records as Array<{ id?: number; num?: number } | null>) {
        if (rec && rec.id !== undefined) ItemHelper.showAlchemyItemReward(Number(rec.id), Number(rec.num));
      }
      this.onClose();
    });
  }

  onPushBasketFailed(): void {
    this.onClose();
  }

  /**
   * The gear tip is closed first, then the game is reset before auto-fishing is told to advance,
   * so its next step starts from a cleared catch. The dragon offer comes last and depends on the
   * flag that initUI took from the verdict.
   */
  override autoClose(): void {
    UIMng.Instance.closeDlg(DlgNames.FishTipsDlg);
    EventMng.dispatch(EventCode.RESET_FISH_GAME);
    EventMng.dispatch(EventCode.UPDATE_AUTO_FISH_STEP);
    if (this.FirstGetDragon) promptServices().popLimitGiftDlg_ByType(LimitGiftPoint.FirstGetDragon);
  }
}
