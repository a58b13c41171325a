/*
 * Drives the hostess's story as a chain of states, each paired with a story row whose sub ids name
 * the possible next rows. Bargaining draws a hidden asking price, and confirming an offer leads to
 * success, one more round or refusal. onOtherResult then opens the control that suits the state in
 * m_tp, or moves straight on to the next story. Spoken lines also steer the scene, since a speaker
 * who is still off to the side slides in before talking.
 */
import { DataReportKey } from "../data/vocab/DataReportKey.js";
import { Black_Story_State, CommonUiTip } from "../data/vocab/Enums.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { Label } from "../engine/ui/label.js";
import type { LabelSay } from "../foundation/components/LabelSay.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import Tools from "../kernel/Tools.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { BlackStoryBase } from "./BlackStoryDlg.js";
import type { PlayerDiscussPrice } from "./PlayerDiscussPrice.js";
import { Speaker, type StoryFill, type StoryLine } from "./StoryScript.js";

/**
 * Face numbers are child indexes under the figure's "boss" node.
 */
const HOSTESS_FACE = 2;
const REFUSED_FACE = 3;
/**
 * Figures wait at x = 700 or -700 and talk at 130 or -130, so these limits tell whether one has
 * yet to come in.
 */
const OFF_RIGHT = 375;
const OFF_LEFT = -375;

/** The asking price: a whole number drawn from the ground's "lowest,highest" cost, or its one number. */
export function drawAskingPrice(cost: unknown): number {
  // "300,500" gives 300 and 500 and leads to a random draw; "300" leaves high undefined and
  // returns 300. Missing cost becomes "", which Number turns into 0.
  const [low, high] = String(cost ?? "")
    .split(",")
    .map((s) => Math.floor(Number(s)));
  const lowest = Number.isFinite(low) ? low! : 0;
  if (high === undefined || !Number.isFinite(high)) return lowest;
  return Tools.randomNumber(lowest, high);
}

/** The hostess ground's story: the villager, the hostess and her haggle over the entry fee. */
export class WomanStoryDlg extends BlackStoryBase {
  laoxiangCon: Node | null = null;
  laoxiangLab: LabelSay | null = null;
  enterPriceCon: Node | null = null;
  enterBtnCon: Node | null = null;
  discussFialCon: Node | null = null;
  playerDiscussCmp: PlayerDiscussPrice | null = null;
  /**
   * Stays 0 until onDiscountPrice draws it, and any offer of 0 or more would pass against that.
   */
  bossPrice = 0;
  /** The hostess's words of the last counter-offer. */
  counterOffer: number | undefined = undefined;
  protected readonly soundState = Black_Story_State.DiscussFish;
  protected readonly faces = true;

  override initUI(): void {
    this.loadStory(this.openingStoryId());
    this.showFace(HOSTESS_FACE);
    if (this.bossCon) {
      const { y, z } = this.bossCon.position;
      // Back beyond OFF_RIGHT before the story starts, so that her first line slides her in; y and
      // z keep their values.
      this.bossCon.setPosition(700, y, z);
    }
    // Both frames start at zero scale, so no empty speech bubble shows ahead of its line.
    this.hostessFrame()?.setScale(0, 0, 1);
    this.villagerFrame()?.setScale(0, 0, 1);
    this.startStory();
  }

  /** Face N: child N of the faces shows, the others hide, child 0 is left as it is. */
  showFace(face: number): void {
    const faces = this.bossCon?.getChildByName("boss");
    faces?.children.forEach((child, i) => {
      // Face 0, or a number past the last child, hides every picture except the body.
      if (i > 0) child.active = i === face;
    });
  }

  onDiscountPrice(): void {
    if (this.enterPriceCon) this.enterPriceCon.active = false;
    // Each press draws a new price, and the player's offers are measured against it.
    this.bossPrice = drawAskingPrice(this.riverConf?.cost);
    this.m_tp = Black_Story_State.Discuss;
    this.loadStory(Number(this.storyConf?.sub1 ?? 0));
    this.startStory();
  }

  /**
   * With an asking price of 1000, an offer of 1000 or more succeeds. From 500 to 999 the hostess
   * makes a counter-offer, provided the count is still below 2 after this confirmation. Anything
   * else is refused, so a second offer of 999 fails where a first one would not.
   */
  onConfirmPriceBtn(): void {
    const widget = this.playerDiscussCmp;
    if (!widget) return;
    widget.node.active = false;
    widget.confirmPriceCnt += 1;
    const offer = widget.curV;
    const story = this.storyConf;
    if (offer >= this.bossPrice) {
      this.follow(Black_Story_State.DiscussSuccess, story?.sub3);
    } else if (offer >= 0.5 * this.bossPrice && widget.confirmPriceCnt < 2) {
      // Scales the player's own offer by roughly 1.8 to 2: 4000 with a draw of 19 gives 7600. It
      // must be set before follow, because storyFill passes it to the lines of the next story.
      this.counterOffer = Math.floor((offer * Tools.randomNumber(18, 20)) / 10);
      this.follow(Black_Story_State.DiscussContinue, story?.sub2);
    } else {
      this.follow(Black_Story_State.DiscussFail, story?.sub1);
      this.showFace(REFUSED_FACE);
    }
  }

  override onTryBtn(): void {
    // The fee passed on is the picker's current value, or 0 without a picker.
    ItemHelper.enterFishRiver(Number(this.riverConf?.ID ?? 0), this.playerDiscussCmp?.curV ?? 0);
  }

  onDiscussVideoBtn(): void {
    SdkMgr.platformReport(DataReportKey.videoDiscussPriceEnter);
    // Entry is nested two callbacks deep, behind the prompt and then the video, and it ignores the
    // haggled price.
    TipHelper.openCommonTip(CommonUiTip.VideoFreeEnter, null, () => {
      SdkMgr.requestPlayVideo(() => ItemHelper.directEnterRiver(Number(this.riverConf?.ID ?? 0), 1), {
        ad_type: "激励视频",
        ad_scene: "进入钓场",
      });
    });
  }

  protected override onOtherResult(): void {
    const s = Black_Story_State;
    switch (this.m_tp) {
      case s.Discuss:
        // Empties the player's line before the picker opens; a further round skips this step.
        this.clearPlayerLabel();
        this.playerDiscussCmp?.enterDisccuss();
        break;
      case s.DiscussContinue:
        this.playerDiscussCmp?.enterDisccuss();
        break;
      case s.DiscussFail:
        if (this.discussFialCon) this.discussFialCon.active = true;
        break;
      case s.DiscussSuccess:
        // Success waits for no choice: it goes on to the fish talk, whose end brings up the enter
        // buttons.
        this.follow(s.DiscussFish, this.storyConf?.sub1);
        break;
      case s.DiscussFish:
        if (this.enterBtnCon) this.enterBtnCon.active = true;
        break;
    }
  }

  protected override storyFill(): StoryFill {
    // While no counter-offer exists this is undefined, and readLine then leaves {money} untouched.
    return { ...super.storyFill(), counterOffer: this.counterOffer };
  }

  /**
   * What a sub id means depends on the row: here sub1 follows keeping the fish, while in the
   * haggle row it is the refusal.
   */
  protected keepStoryId(): number {
    return Number(this.storyConf?.sub1 ?? 0);
  }

  protected tradeStoryId(): number {
    return Number(this.storyConf?.sub2 ?? 0);
  }

  protected showEnterChoice(): void {
    if (this.enterPriceCon) this.enterPriceCon.active = true;
  }

  protected sayOwnerOrVillager(line: StoryLine): void {
    // The face changes before any slide, so she enters already wearing it.
    if (line.face !== undefined) this.showFace(line.face);
    if (line.speaker === Speaker.Villager) {
      const villager = this.laoxiangCon;
      const speak = () => this.speakInFrame(this.villagerFrame(), Speaker.Villager, line.text);
      // Once he stands at -130 the test fails, and later lines are spoken without another slide.
      if (villager && villager.position.x < OFF_LEFT) this.moveInThen(villager, -130, speak);
      else speak();
      return;
    }
    const hostess = this.bossCon;
    const speak = () => this.speakInFrame(this.hostessFrame(), Speaker.Owner, line.text);
    if (hostess && hostess.position.x > OFF_RIGHT) {
      // The villager leaves the stage as the hostess comes in, and nothing in this class turns him
      // back on.
      if (this.laoxiangCon) this.laoxiangCon.active = false;
      this.moveInThen(hostess, 130, speak);
    } else {
      speak();
    }
  }

  protected frameLabel(speaker: Speaker): LabelSay | null {
    if (speaker === Speaker.Villager) return this.laoxiangLab;
    return speaker === Speaker.Owner ? this.bossLab : this.meLab;
  }

  private follow(state: Black_Story_State, storyId: number | undefined): void {
    // The state goes in before the story starts, since onOtherResult switches on m_tp. A missing
    // story id is loaded as 0.
    this.m_tp = state;
    this.loadStory(Number(storyId ?? 0));
    this.startStory();
  }

  private clearPlayerLabel(): void {
    // Falls back to the Label on the same node when LabelSay holds no wordLab.
    const label = this.meLab?.wordLab ?? this.meLab?.node.getComponent(Label);
    if (label) label.string = "";
  }

  private hostessFrame(): Node | null {
    return this.bossCon?.getChildByName("messageCon") ?? null;
  }

  private villagerFrame(): Node | null {
    return this.laoxiangCon?.getChildByName("messageCon") ?? null;
  }
}
registerComponent(WomanStoryDlg, "WomanStoryDlg");

declare module "../foundation/DlgTypes.js" {
  interface DlgTypes {
    WomanStoryDlg: WomanStoryDlg;
  }
}
