/*
 * Plays the boss's version of the black-river dialogue on top of BlackStoryBase, which handles the
 * typing and the flow between lines. This part picks the boss's pose and the follow-up stories,
 * and brings him on stage for his first line.
 */
import { Black_Story_State } from "../data/vocab/Enums.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import type { LabelSay } from "../foundation/components/LabelSay.js";
import { BlackStoryBase } from "./BlackStoryDlg.js";
import { Speaker, type StoryLine } from "./StoryScript.js";

const KEEP_STORY = 3001;
const TRADE_STORY = 3002;
/**
 * Child index of the boss picture for each opening state; a state not listed uses pose 1.
 */
const POSE_BY_STATE: Partial<Record<Black_Story_State, number>> = {
  [Black_Story_State.Enter]: 1,
  [Black_Story_State.Fail]: 2,
  [Black_Story_State.Success]: 3,
};

/** The ordinary black-river ground's story, told with its boss. */
export class BlackFieldStoryDlg extends BlackStoryBase {
  bossKuang: Node | null = null;
  btnCon1: Node | null = null;
  isBossShow = false;
  protected readonly soundState = Black_Story_State.Enter;
  protected readonly faces = false;

  override initData(state: Black_Story_State): void {
    super.initData(state);
    // Comes after the base call, because the story id depends on the state and ground row set
    // there.
    this.loadStory(this.openingStoryId());
    const pose = POSE_BY_STATE[state] ?? 1;
    const poses = this.bossCon?.getChildByName("boss");
    // Exactly one of children 1 to 3 is shown; child 0 is not touched.
    for (let i = 1; i <= 3; i++) {
      const child = poses?.children[i];
      if (child) child.active = i === pose;
    }
  }

  override initUI(): void {
    this.bossKuang?.setScale(0, 0, 1);
    this.startStory();
  }

  protected keepStoryId(): number {
    return KEEP_STORY;
  }

  protected tradeStoryId(): number {
    return TRADE_STORY;
  }

  protected showEnterChoice(): void {
    if (this.btnCon1) this.btnCon1.active = true;
  }

  protected override showMask(on: boolean): void {
    const mask = this.bossCon?.getChildByName("zhezhao");
    if (mask) mask.active = on;
  }

  protected sayOwnerOrVillager(line: StoryLine): void {
    this.showMask(false);
    const speak = () => this.speakInFrame(this.bossKuang, Speaker.Owner, line.text);
    // The boss walks in once, before his first line. Later lines start in the frame directly.
    if (!this.isBossShow && this.bossCon) {
      this.isBossShow = true;
      this.moveInThen(this.bossCon, -124, speak);
    } else {
      speak();
    }
  }

  protected frameLabel(speaker: Speaker): LabelSay | null {
    return speaker === Speaker.Player ? this.meLab : this.bossLab;
  }
}
registerComponent(BlackFieldStoryDlg, "BlackFieldStoryDlg");

declare module "../foundation/DlgTypes.js" {
  interface DlgTypes {
    BlackFieldStoryDlg: BlackFieldStoryDlg;
  }
}
