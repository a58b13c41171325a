/*
 * Swaps a button's text and icon to the share look on load when both SDK checks pass, and swaps
 * them back when a refresh event finds that a share no longer replaces the video. The two steps
 * are linked by btnTextBak, which holds the button's own text in between. The icon needs no such
 * backup, since the video icon is a fixed path.
 */
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Label } from "../../engine/ui/label.js";
import type { Sprite } from "../../engine/ui/sprite.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { ResMng } from "../ResMng.js";

const SHARE_TEXT = "分 享";
const SHARE_ICON = "common/Common_Share";
const VIDEO_ICON = "common/Common_Video";

/** On a rewarded-video button: shows it as a share button while a share replaces the video. */
export class CheckShareOrVideo extends Component {
  btnLbl: Label | null = null;
  btnIcon: Sprite | null = null;
  btnTextBak: string | null = null;

  override onLoad(): void {
    this.applyShareLook();
    EventMng.addListener(EventCode.BUTTON_ICON_SHARE_FRESH, this.onShareFresh, this);
  }

  override onDestroy(): void {
    EventMng.removeListener(EventCode.BUTTON_ICON_SHARE_FRESH, this.onShareFresh, this);
  }

  private applyShareLook(): void {
    // If either check fails, btnTextBak stays null, which later tells onShareFresh to leave the
    // text alone.
    if (!SdkMgr.checkInRegisterLimitDay() || !SdkMgr.checkChangeVideoToShare()) return;
    const text = this.labelText();
    if (this.btnLbl && text !== "") {
      this.btnTextBak = text;
      this.btnLbl.string = SHARE_TEXT;
    }
    if (this.btnIcon?.spriteFrame) ResMng.loadBundleImage(this.btnIcon, SHARE_ICON, true, ResPaths.subImage);
  }

  private onShareFresh(): void {
    // The event can only bring the video look back; while a share still replaces the video,
    // nothing changes.
    if (SdkMgr.checkChangeVideoToShare()) return;
    if (this.btnLbl && this.labelText() !== "" && this.btnTextBak !== null) this.btnLbl.string = this.btnTextBak;
    if (this.btnIcon?.spriteFrame) ResMng.loadBundleImage(this.btnIcon, VIDEO_ICON, true, ResPaths.subImage);
  }

  private labelText(): string {
    return this.btnLbl?.string ?? "";
  }
}
registerComponent(CheckShareOrVideo, "CheckShareOrVideo");
