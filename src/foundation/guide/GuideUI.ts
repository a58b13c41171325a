/*
 * Runs the overlay of a single guide step from set-up to removal. The step's table row decides
 * which parts show, whether the scene pauses and whether touches are kept or passed on. Taps go to
 * the host's finishGuide, which comes back to finishNewGuide here; after enough calls the overlay
 * saves the progress and takes itself down. A chat step moves through entry clip, typing, full
 * text and exit clip, its state shared by the tap handler and the frame update. The host must be
 * set before the step is set up, since a pausing step calls it at once.
 */
import { StaticDatas } from "../../data/config/StaticDatas.js";
import type { NewGuidCfgVo } from "../../data/config/tables/TitleTables.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { SSReportKey } from "../../data/vocab/DataReportKey.js";
import { newGuideVoice } from "../../data/vocab/Sounds.js";
import { Animation, AnimationEvent } from "../../engine/anim/animation.js";
import { Skeleton2D } from "../../engine/anim/skeleton-2d.js";
import type { TouchEvent } from "../../engine/input/touch-event.js";
import { Vec2 } from "../../engine/math/vec2.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { NodeEventType } from "../../engine/scene-graph/node-event-type.js";
import type { Label } from "../../engine/ui/label.js";
import { Mask, type MaskType } from "../../engine/ui/mask.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { AudioMng } from "../AudioMng.js";

/** What the overlay asks of the guide service that owns it. */
export interface GuideHost {
  finishGuide(step: string): boolean | undefined;
  startGuide(step: string, target?: Node | null): boolean;
  setGuideStop(flag: boolean): void;
}

const { THROW_ROD_1, THE_ROD_1, MOVE_ROD, JINLI_CHAT } = StaticDatas.NewGuideMap;

/** Where the steps without a target point: the hole's size and centre, and the finger. */
const PRESETS: Readonly<Record<string, { hole: [number, number, number, number]; finger?: [number, number] }>> = {
  [THROW_ROD_1]: { hole: [520, 400, 0, -100], finger: [100, -100] },
  [THE_ROD_1]: { hole: [520, 400, 0, -280] },
};

/**
 * Least time between two typed letters. The timer restarts at zero, so with frames of 0.04 s a
 * letter comes every 0.12 s.
 */
const TYPE_SECONDS = 0.1;

/** The overlay of one guide step: hole, darkening, finger, tip box and the companion's chat. */
export class GuideUI extends Component {
  root: Node | null = null;
  mTipsNode: Node | null = null;
  lblDesc: Label | null = null;
  hand: Node | null = null;
  mask: Node | null = null;
  maskShadow: Node | null = null;
  bounder: Node | null = null;
  joystickTip: Node | null = null;
  chatBox: Node | null = null;
  chatLab: Label | null = null;

  step = "";
  target: Node | null = null;
  host: GuideHost | null = null;
  /** Told when the overlay goes, however it goes. */
  onGone: ((ui: GuideUI) => void) | null = null;

  _progressIndex = 0;
  _finishCnt = 0;
  /**
   * 0 while the text is still to be completed, 1 once all of it shows; a tap completes the text in
   * the first case and closes the chat in the second.
   */
  _chatState = 0;
  /**
   * Null until the entry clip has ended and again after the closing tap, which keeps the typing in
   * update idle.
   */
  _chatTips: string | null = null;
  _chatIndex = 0;
  _chatRollTimer = 0;
  _bAnim = false;
  /**
   * Closing taps left: one per chat, so a further tap during the exit clip cannot start the next
   * step twice.
   */
  _chatTouchCnt = 0;
  /** The step is over and the overlay on its way out: it holds no touch any more. */
  private done = false;

  private row(): Readonly<NewGuidCfgVo> | undefined {
    return LocalData.getNewGuideItem(this.step) as NewGuidCfgVo | undefined;
  }

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  initNewGuideNode(step: string, target: Node | null): void {
    this.step = step;
    this.target = target;
    this._progressIndex = Number(step);
    const row = this.row();
    if (!row) return;
    // The record moves when a step starts; the progress that marks it finished is written by
    // finishNewGuide.
    LocalData.recordNewGuide(step);
    StaticDatas.bNewGuide = true;
    show(this.mTipsNode, false);
    const forced = row.force > 0;
    show(this.mask, forced);
    show(this.maskShadow, forced);
    const mask = this.mask?.getComponent(Mask);
    if (mask) mask.type = row.maskForm as MaskType;
    show(this.hand, row.figerAnim > 0);
    if (row.figerAnim > 0) this.hand?.getChildByName("hand")?.getComponent(Animation)?.play();
    show(this.chatBox, false);
    show(this.bounder, false);
    show(this.joystickTip, false);
    this._chatTouchCnt = 0;
    this._finishCnt = 0;
    SdkMgr.wxSSReport(SSReportKey.newGuideStep, { newGuideStep_id: step });

    const preset = PRESETS[step];
    // The darkening goes but the mask node stays as it is, because insideHole needs it active to
    // let touches through.
    if (step === THE_ROD_1) {
      show(this.maskShadow, false);
      show(this.bounder, true);
    }
    if (step === MOVE_ROD) show(this.joystickTip, true);
    // A target gives the hole its centre and size; without one a preset fills in. A 90 by 80
    // target at (-300, 600) gets a hole of that size there, while THROW_ROD_1 without a target
    // gets 520 by 400 at (0, -100).
    if (forced) {
      const size = target?.getComponent(UITransform);
      const centre = target ? this.toOverlay(target) : new Vec3(preset?.hole[2] ?? 0, preset?.hole[3] ?? 0, 0);
      const width = size?.width ?? preset?.hole[0] ?? 0;
      const height = size?.height ?? preset?.hole[1] ?? 0;
      this.placeHole(centre, width, height);
      const finger = target ? null : preset?.finger;
      this.hand?.setPosition(finger ? finger[0] : centre.x, finger ? finger[1] : centre.y, 0);
    }
    // Has to follow the block above, which would otherwise put the finger back on the hole's
    // centre.
    if (step === THE_ROD_1) this.placeLiftFinger();
    if (row.pause > 0) this.host?.setGuideStop(true);
    if (row.tips && row.chat === 0) {
      show(this.mTipsNode, true);
      if (this.lblDesc) this.lblDesc.string = row.tips;
      this.mTipsNode?.getComponent(Animation)?.play("TipsBoxIn");
    }
    if (row.chat > 0) this.openChat(row.tips);
  }

  /** Counts a finish call; true when the step is done and the overlay is on its way out. */
  finishNewGuide(step: string): boolean {
    this._finishCnt += 1;
    const row = this.row();
    // With a finishCnt of 2 the first call stops here and the second completes the step; a missing
    // row counts as 1.
    if (this._finishCnt < (row?.finishCnt ?? 1)) return false;
    LocalData.addNewGuideProgress(step);
    // Set before the exit clip plays, so an overlay still on screen lets touches through to the
    // game and to the next step.
    this.done = true;
    StaticDatas.bNewGuide = false;
    show(this.mask, false);
    show(this.maskShadow, false);
    show(this.hand, false);
    show(this.joystickTip, false);
    if (row && row.pause > 0) this.host?.setGuideStop(false);
    if (!StaticDatas.NewGuideAudioFilter.includes(Number(step))) AudioMng.Instance.stop(newGuideVoice(step));
    // A finished overlay must not be reported as lost when it is destroyed; GuideMng releases it
    // once this returns true.
    this.onGone = null;
    const tips = this.mTipsNode;
    const anim = tips?.activeInHierarchy ? tips.getComponent(Animation) : null;
    if (anim?.getState("TipsBoxOut")) {
      anim.once(AnimationEvent.FINISHED, () => this.takeDown());
      anim.play("TipsBoxOut");
    } else this.takeDown();
    return true;
  }

  /** A tap on the overlay: only steps that continue on a tap react. */
  onBtnMask(): void {
    const row = this.row();
    if (!row || !(row.maskContinue > 0)) return;
    if (row.chat === 0) {
      this.host?.finishGuide(this.step);
      return;
    }
    if (this._chatState === 0) {
      // There is no text to complete while the entry clip runs, so such a tap is dropped.
      if (this._bAnim || this._chatTips === null) return;
      this._chatIndex = this._chatTips.length;
      this.showChatText();
      this._chatState = 1;
      return;
    }
    if (this._chatTouchCnt <= 0) return;
    this._chatTouchCnt -= 1;
    this._chatTips = null;
    if (this.chatLab) this.chatLab.string = "";
    // Copied because finishing the step makes GuideMng clear this overlay's host, and the next
    // step still has to be started through it.
    const step = this.step;
    const host = this.host;
    this.playThen(this.chatBox, "ChatOut", () => {
      // Finishing comes first: GuideMng refuses a new step while one is running or a precondition
      // is open. After step "2" this asks for "3".
      host?.finishGuide(step);
      if (step === JINLI_CHAT) EventMng.dispatch(EventCode.SHOW_FISH_UI);
      host?.startGuide(String(Number(step) + 1));
    });
  }

  /** The feedback of a tap during the guide: the hand's "fankui" clip, once. */
  playFankuiSp(): void {
    const fankui = this.node.getChildByPath("handNode/fankui") ?? this.node.getChildByPath("hand/fankui");
    if (!fankui) return;
    fankui.active = true;
    fankui.getComponent(Skeleton2D)?.setAnimation(0, "animation3", false);
  }

  override update(dt: number): void {
    if (this._chatTips === null || this._chatState !== 0) return;
    this._chatRollTimer += dt;
    if (this._chatRollTimer < TYPE_SECONDS) return;
    this._chatRollTimer = 0;
    this._chatIndex += 1;
    this.showChatText();
    if (this._chatIndex >= this._chatTips.length) this._chatState = 1;
  }

  override onDisable(): void {
    // Cleared before the call, so the owner hears of it at most once. A handler is still set here
    // when the scene takes the overlay down in the middle of a step.
    const gone = this.onGone;
    this.onGone = null;
    gone?.(this);
  }

  private openChat(text: string): void {
    this._bAnim = true;
    this._chatTouchCnt = 1;
    this._chatState = 0;
    this._chatIndex = 0;
    this._chatRollTimer = 0;
    show(this.chatBox, true);
    this.playThen(this.chatBox, "ChatIn", () => {
      this._chatTips = text;
      // The first letter shows at once. An empty text gives index 0 and counts as complete, so the
      // next tap closes the chat.
      this._chatIndex = Math.min(1, text.length);
      this.showChatText();
      if (this._chatIndex >= text.length) this._chatState = 1;
      this._bAnim = false;
    });
  }

  private showChatText(): void {
    if (this.chatLab && this._chatTips !== null) this.chatLab.string = this._chatTips.slice(0, this._chatIndex);
  }

  private playThen(node: Node | null, clip: string, then: () => void): void {
    // Without the node or the clip the follow-up runs immediately, as the chat would otherwise
    // never get past this point.
    const anim = node?.getComponent(Animation);
    if (!anim?.getState(clip)) {
      then();
      return;
    }
    anim.once(AnimationEvent.FINISHED, () => then());
    anim.play(clip);
  }

  private takeDown(): void {
    if (this.node.isValid) this.node.destroy();
  }

  private toOverlay(target: Node): Vec3 {
    const box = this.node.getComponent(UITransform);
    return box ? box.convertFrom(target, { x: 0, y: 0 }) : new Vec3();
  }

  private placeHole(centre: Vec3, width: number, height: number): void {
    this.mask?.setPosition(centre.x, centre.y, 0);
    this.mask?.getComponent(UITransform)?.setContentSize(width, height);
    // The darkening is a child of the hole: it stays over the whole screen wherever the hole goes.
    this.maskShadow?.setPosition(-centre.x, -centre.y, 0);
    this.bounder?.setPosition(centre.x, centre.y, 0);
    this.bounder?.getComponent(UITransform)?.setContentSize(width + 24, height + 24);
  }

  private placeLiftFinger(): void {
    const parent = this.hand?.parent?.getComponent(UITransform);
    // 387 is measured from the parent's lower edge and turned into a position from its centre: a
    // height of 1334 gives 387 - 667 = -280.
    this.hand?.setPosition(0, 387 - (parent?.height ?? 0) / 2, 0);
  }

  private insideHole(ev: TouchEvent): boolean {
    const box = this.mask?.getComponent(UITransform);
    // A hidden mask has no hole, so every touch counts as outside.
    if (!box || !this.mask?.activeInHierarchy) return false;
    const p = box.toLocal(ev.getLocation());
    return box.localRect().contains(new Vec2(p.x, p.y));
  }

  // A forced step lets only touches inside its hole through to the control below; a step that
  // continues on a tap keeps the tap; every other touch goes on to the game.
  private onTouchStart(ev: TouchEvent): void {
    const row = this.row();
    if (!row || this.done) {
      ev.passThrough();
      return;
    }
    // Returning without passThrough keeps the touch on the overlay, where its end is handled by
    // onBtnMask.
    if (row.maskContinue > 0) return;
    if (row.force > 0 && !this.insideHole(ev)) return;
    ev.passThrough();
  }

  private onTouchEnd(): void {
    if (!this.done) this.onBtnMask();
  }
}
registerComponent(GuideUI, "GuideUI");

function show(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

declare module "../../engine/scene-graph/component-names.js" {
  interface ComponentNames {
    GuideUI: GuideUI;
  }
}
