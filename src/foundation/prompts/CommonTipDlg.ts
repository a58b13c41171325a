/*
 * Runs a single prompt dialog whose look is taken from a table of kinds. initData stores the kind,
 * its data and the callbacks, and must run before initUI, which looks the kind up, shows its panel
 * and lets the kind's fill function write through the setters from panels(), so that the kinds
 * never handle nodes themselves. The confirm and cancel handlers close the prompt first and call
 * back afterwards, which lets a callback ask for the next prompt. A kind with an ad scene puts a
 * rewarded video before its confirmation, while the back button goes straight to onClose and runs
 * neither callback.
 */
import { AD_TYPE_REWARDED_VIDEO, AdParam, AdTriggerScene } from "../../data/vocab/AdParam.js";
import { DataReportKeyNew } from "../../data/vocab/DataReportKeyNew.js";
import { CommonUiTip } from "../../data/vocab/PromptEnums.js";
import { Sounds } from "../../data/vocab/Sounds.js";
import { Animation, AnimationEvent } from "../../engine/anim/animation.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { HorizontalTextAlign, Label } from "../../engine/ui/label.js";
import { RichText } from "../../engine/ui/rich-text.js";
import { Sprite } from "../../engine/ui/sprite.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { BaseUI } from "../BaseUI.js";
import { GuideMng } from "../guide/GuideMng.js";
import { ResMng } from "../ResMng.js";
import { type TipPanels, tipKindOf } from "./CommonTipKinds.js";

/**
 * Starting and finishing the guide must use the same id, so both calls take it from here.
 */
const GUIDE_CLOSE_CONFIRM = "8";

export type TipCallback = () => void;

/** The general confirmation prompt: a title, one of nine panels, confirm, cancel and back. */
export class CommonTipDlg extends BaseUI {
  m_tp: CommonUiTip | undefined = undefined;
  m_data: unknown = undefined;
  confirmCb: TipCallback | null = null;
  cancelCb: TipCallback | null = null;
  /**
   * Set by initUI from the kind and read by adParam when a video is requested.
   */
  _videoStr = "";

  btnBack: Node | null = null;
  /**
   * Filled in panel order and counted from zero, while the kinds count panels from 1: panel 5 is
   * cons[4].
   */
  cons: Array<Node | null> = [];
  con4Lab: RichText | null = null;
  con2Lab: Label | null = null;
  cancelBtn: Node | null = null;
  leftVideoBtn: Node | null = null;
  videoImg: Node | null = null;
  title: Label | null = null;
  btnConfirm: Node | null = null;

  override initData(
    kind?: CommonUiTip,
    data?: unknown,
    confirmCb?: TipCallback | null,
    cancelCb?: TipCallback | null,
  ): void {
    this.m_tp = kind;
    this.m_data = data;
    this.confirmCb = confirmCb ?? null;
    this.cancelCb = cancelCb ?? null;
  }

  isVideo(): boolean {
    return tipKindOf(this.m_tp).video !== undefined;
  }

  /**
   * The help kind alone gets the extra close sound on confirming; cancelling plays it for every
   * kind.
   */
  isSound(): boolean {
    return this.m_tp === CommonUiTip.DlgHelpTip;
  }

  override initUI(): void {
    SdkMgr.wxTdReport(DataReportKeyNew.ad_trigger, {
      ad_type: AD_TYPE_REWARDED_VIDEO,
      ad_scene: AdTriggerScene.commonDlg,
    });
    // All panels go off first, so that a kind with panel 0, or an unknown kind, shows just the
    // frame and its buttons.
    for (const con of this.cons) if (con) con.active = false;
    if (this.videoImg) this.videoImg.active = this.isVideo();
    this.playOpening();
    const kind = tipKindOf(this.m_tp);
    this._videoStr = kind.video ?? "";
    // Panel 4 gives cons[3]; panel 0 must not be used as an index, since it would ask for
    // cons[-1].
    const panel = kind.panel > 0 ? this.cons[kind.panel - 1] : null;
    if (panel) panel.active = true;
    if (kind.title !== undefined && this.title) this.title.string = kind.title;
    if (kind.confirmLabel !== undefined) {
      // The video icon is a child of the confirm button, so its parent leads to that button's
      // label.
      const label = this.videoImg?.parent?.getChildByName("Label")?.getComponent(Label);
      if (label) label.string = kind.confirmLabel;
    }
    // Buttons are only hidden here, never shown again, so they have to be active when the prompt
    // is built.
    if (kind.hideCancel && this.cancelBtn) this.cancelBtn.active = false;
    if (kind.hideBack && this.btnBack) this.btnBack.active = false;
    // A kind without a fill function keeps the texts built into its panel.
    kind.fill?.(this.m_data, this.panels());
  }

  onConfirmBtn(): void {
    // For a video kind the prompt stays open after the press. Closing and calling back wait for
    // the success callback, so without one nothing is confirmed.
    if (this.isVideo()) {
      SdkMgr.requestPlayVideo(() => this.finishConfirm(), this.adParam());
      return;
    }
    this.finishConfirm();
  }

  onCancelBtn(): void {
    this.closeUi(true);
    this.cancelCb?.();
  }

  /**
   * The reward for this button's video is delivered through the cancel callback, and it runs only
   * after the video has succeeded.
   */
  onLeftVideoBtn(): void {
    SdkMgr.requestPlayVideo(() => {
      this.closeUi(false);
      this.cancelCb?.();
    }, this.adParam());
  }

  closeUi(sound: boolean): void {
    GuideMng.Instance.finishGuide(GUIDE_CLOSE_CONFIRM);
    if (sound) this.playFpx(Sounds.fpx_close);
    this.onClose();
  }

  private finishConfirm(): void {
    // Closing comes first because a prompt requested while this one is open would be ignored.
    this.closeUi(this.isSound());
    this.confirmCb?.();
  }

  private adParam(): AdParam {
    const param = new AdParam();
    param.ad_type = AD_TYPE_REWARDED_VIDEO;
    param.ad_scene = this._videoStr;
    return param;
  }

  /** The opening clip; when it ends the guide may point at the confirm button. */
  private playOpening(): void {
    const anim = this.node.getComponent(Animation);
    const startGuide = () => GuideMng.Instance.startGuide(GUIDE_CLOSE_CONFIRM, this.btnConfirm);
    // Without a clip no finished event would ever come, so the guide starts at once.
    if (!anim?.defaultClip) {
      startGuide();
      return;
    }
    const ended = () => {
      // The listener removes itself, so playing the clip again does not start the guide a second
      // time.
      anim.off(AnimationEvent.FINISHED, ended, this);
      // The prompt may have been closed while the clip was running, and the guide must not point
      // at a destroyed button.
      if (this.node.isValid) startGuide();
    };
    anim.on(AnimationEvent.FINISHED, ended, this);
    anim.play();
  }

  private panels(): TipPanels {
    // Takes the panel number from 1, as the kinds do. A missing panel gives null, and the setters
    // then do nothing instead of throwing.
    const con = (i: number) => this.cons[i - 1] ?? null;
    return {
      richText1: (text) => {
        const rt = con(1)?.getChildByName("richText")?.getComponent(RichText);
        if (rt) rt.string = text;
      },
      desc5: (text, centred) => {
        const label = con(5)?.getChildByName("desc")?.getComponent(Label);
        if (!label) return;
        label.string = text;
        // The alignment is changed only on request; otherwise the label keeps the one it was built
        // with.
        if (centred) label.horizontalAlign = HorizontalTextAlign.CENTER;
      },
      con4: (text) => {
        if (this.con4Lab) this.con4Lab.string = text;
      },
      price: (gold, text) => {
        const goldBox = con(2)?.getChildByName("jinbiBox") ?? null;
        const diamondBox = con(2)?.getChildByName("diamondBox") ?? null;
        if (goldBox) goldBox.active = gold;
        if (diamondBox) diamondBox.active = !gold;
        // Both boxes name their amount label goldLab, so the lookup goes through the box that was
        // just shown.
        const label = (gold ? goldBox : diamondBox)?.getChildByName("goldLab")?.getComponent(Label);
        if (label) label.string = text;
      },
      fish: (resName, name) => {
        const sprite = con(8)?.getChildByName("sp_fish")?.getComponent(Sprite);
        if (sprite) ResMng.loadBundleImage(sprite, `fish/${resName}`);
        const label = con(8)?.getChildByName("lbl_fName")?.getComponent(Label);
        if (label) label.string = name;
      },
      shareReplacesVideo: () => SdkMgr.checkChangeVideoToShare(),
    };
  }
}
registerComponent(CommonTipDlg, "CommonTipDlg");
