/*
 * Runs a scripted dialogue as a small state machine shared by the black-river story dialogs.
 * loadStory fills a queue of raw lines, nextStep takes one and hands it to the player's or the
 * other side's speaking method, and lineDone opens the way for the next. An empty queue leads to
 * onResult, which acts on the story's state: it shows choices, returns to the main scene or trades
 * the catch. Subclasses supply the figures, frames and story ids. startStory needs a loaded story,
 * and every stop goes through lineGen so that late animations cannot revive a dropped line.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { Black_Story_State } from "../data/vocab/Enums.js";
import { Vec3 } from "../engine/math/vec3.js";
import type { Node } from "../engine/scene-graph/node.js";
import { tween } from "../engine/tween/tween.js";
import { tweenSystem } from "../engine/tween/tween-system.js";
import { Label } from "../engine/ui/label.js";
import { AudioMng } from "../foundation/AudioMng.js";
import { BaseUI } from "../foundation/BaseUI.js";
import type { LabelSay } from "../foundation/components/LabelSay.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { SceneMng } from "../foundation/SceneMng.js";
import { UIMng } from "../foundation/UIMng.js";
import { NetMng } from "../net/NetMng.js";
import { type GroundRow, groundRow } from "./GroundRows.js";
import {
  readLine,
  Speaker,
  type StoryFill,
  type StoryLine,
  type StoryRow,
  storyLines,
  storyRow,
} from "./StoryScript.js";

/** How far a line has got. */
export enum SayState {
  None = 0,
  /**
   * The line has left the queue but its figure or frame is still moving, so clicks do nothing.
   */
  Start = 1,
  Say = 2,
  End = 3,
}

export const SECONDS_PER_CHAR = 0.1;

interface OutingStory {
  selectRiverId?: number;
  token?: string;
  blackTask?: { weight?: number; price?: number; finish?: boolean };
}

function outing(): OutingStory {
  // Without outing data this is an empty object, so callers read undefined fields instead of
  // failing.
  return (GameData.fsData as OutingStory | undefined) ?? {};
}

/** A scripted black-river dialogue, typed out line by line, ending in the choices of its state. */
export abstract class BlackStoryBase extends BaseUI {
  uibg: Node | null = null;
  bossCon: Node | null = null;
  bossLab: LabelSay | null = null;
  meLab: LabelSay | null = null;
  meNameLab: Label | null = null;
  bossNameLab: Label | null = null;
  arrowImg: Node | null = null;
  btnCon2: Node | null = null;
  riverConf: GroundRow | null = null;
  storyConf: StoryRow | null = null;
  /**
   * Lines still to be spoken; nextStep removes them from the front.
   */
  storys: string[] = [];
  /**
   * Set once the ending has been reached. It blocks clicks and skipping until loadStory clears it
   * for a follow-up story.
   */
  isResult = false;
  m_tp: Black_Story_State = Black_Story_State.Enter;
  sayState = SayState.None;
  m_sayTp = Speaker.Player;
  /** Bumped when typing stops, so a figure still walking in does not speak a dropped line. */
  private lineGen = 0;

  /** The sound tags play in this state. */
  protected abstract readonly soundState: Black_Story_State;
  protected abstract readonly faces: boolean;
  /** The follow-up stories after a win: keep the fish, trade them. */
  protected abstract keepStoryId(): number;
  protected abstract tradeStoryId(): number;
  protected abstract sayOwnerOrVillager(line: StoryLine): void;
  protected abstract frameLabel(speaker: Speaker): LabelSay | null;
  protected abstract showEnterChoice(): void;

  override initData(state: Black_Story_State): void {
    this.m_tp = state;
    this.riverConf = groundRow(Number(outing().selectRiverId ?? 0)) ?? null;
  }

  /** The row's entry, lose or win story for the opening state. */
  protected openingStoryId(): number {
    const row = this.riverConf;
    if (this.m_tp === Black_Story_State.Fail) return Number(row?.losestory ?? 0);
    if (this.m_tp === Black_Story_State.Success) return Number(row?.winstory ?? 0);
    return Number(row?.story ?? 0);
  }

  loadStory(id: number): void {
    this.storyConf = storyRow(id) ?? null;
    this.storys = storyLines(this.storyConf ?? undefined);
    this.isResult = false;
  }

  /** Starts the loaded story from its first line, whatever the last one was doing. */
  startStory(): void {
    this.stopTyping();
    // Needed because nextStep ignores calls while a line is starting or being typed, which the
    // interrupted story may have left behind.
    this.sayState = SayState.None;
    this.nextStep();
  }

  nextStep(): void {
    // The last line leaves the queue empty while it is still being spoken, so the ending runs on
    // the click after it has finished.
    if (this.storys.length === 0) {
      this.onResult();
      return;
    }
    // Keeps a second call from taking another line while the current one is under way.
    if (this.sayState === SayState.Start || this.sayState === SayState.Say) return;
    this.sayState = SayState.Start;
    if (this.arrowImg) this.arrowImg.active = false;
    const line = readLine(this.storys.shift()!, this.storyFill());
    if (line.sound) AudioMng.Instance.playSound(line.sound);
    if (line.speaker === Speaker.Player) this.sayAsPlayer(line.text);
    else this.sayOwnerOrVillager(line);
  }

  onClickNext(): void {
    if (this.isResult) return;
    // The first click completes the text being typed and the next one moves on.
    if (this.sayState === SayState.Say) this.frameLabel(this.m_sayTp)?.quickEnd();
    else if (this.sayState === SayState.End) this.nextStep();
  }

  onSkipBtn(): void {
    if (this.isResult) return;
    // The queue is emptied and typing stopped before the result is shown. Stopping also raises
    // lineGen, so a figure still walking in will not speak over the choices.
    this.storys = [];
    this.stopTyping();
    this.meLab?.quickEnd();
    this.onResult();
  }

  onbackBtn(): void {
    this.onClose();
  }

  onTryBtn(): void {
    ItemHelper.enterFishRiver(Number(this.riverConf?.ID ?? 0));
  }

  onChooseFishBtn(): void {
    this.chooseEnd(Black_Story_State.RetainFish, this.keepStoryId());
  }

  onChooseAnimal(): void {
    this.chooseEnd(Black_Story_State.RetainAnimal, this.tradeStoryId());
  }

  onResult(): void {
    this.isResult = true;
    if (this.arrowImg) this.arrowImg.active = false;
    switch (this.m_tp) {
      case Black_Story_State.Enter:
        this.showEnterChoice();
        break;
      case Black_Story_State.Fail:
      // A lost outing and a kept fish both end by returning to the main scene.
      case Black_Story_State.RetainFish:
        void SceneMng.enterMainScene();
        break;
      case Black_Story_State.Success:
        if (this.btnCon2) this.btnCon2.active = true;
        break;
      case Black_Story_State.RetainAnimal:
        this.tradeCatch();
        break;
      default:
        this.onOtherResult();
    }
  }

  /** The hostess's haggle states. */
  protected onOtherResult(): void {}

  protected storyFill(): StoryFill {
    const task = outing().blackTask ?? {};
    // The animal belongs to the loaded story row, so its name changes when a follow-up story is
    // loaded.
    const animal = StaticDatas.getHomeAnimalByID(Number(this.storyConf?.animal ?? 0)) as { name?: string } | undefined;
    return {
      state: this.m_tp,
      soundState: this.soundState,
      faces: this.faces,
      weight: task.weight,
      price: task.price,
      animalName: animal?.name,
      entryPrice: firstNumber(this.riverConf?.cost),
      targetWeight: firstNumber(this.riverConf?.kpi),
    };
  }

  protected sayAsPlayer(text: string): void {
    this.m_sayTp = Speaker.Player;
    if (this.meNameLab) this.meNameLab.string = String(GameData.userKeyProxy.data.nickname ?? "");
    this.showMask(true);
    // The player's line has no frame animation, so it passes straight from Start to Say.
    this.sayState = SayState.Say;
    this.meLab?.say(text, SECONDS_PER_CHAR, () => this.lineDone());
  }

  protected showMask(_on: boolean): void {}

  /** The frame grows, the text types, and a second after the line the frame shrinks away. */
  protected speakInFrame(frame: Node | null, speaker: Speaker, text: string): void {
    this.m_sayTp = speaker;
    const lab = this.frameLabel(speaker);
    if (!frame || !lab) {
      // Without a frame or label the line counts as spoken, so the dialogue can still go on.
      this.lineDone();
      return;
    }
    // The previous line's shrink may still be waiting, as it starts 1 second after the text and
    // lasts half a second. Left running, it would fold the frame up around the new line.
    tweenSystem.stopAllByTarget(frame);
    lab.unscheduleAllCallbacks();
    const label = lab.wordLab ?? lab.node.getComponent(Label);
    // Clears the old text so that it does not show while the frame grows.
    if (label) label.string = "";
    frame.setScale(0, 0, 1);
    const gen = this.lineGen;
    tween(frame)
      .to(0.5, { scale: new Vec3(1, 1, 1) }, { easing: "sineOut" })
      .call(() => {
        // If the story was skipped or restarted during the growth, the numbers differ and this
        // line is dropped.
        if (gen !== this.lineGen) return;
        this.sayState = SayState.Say;
        lab.say(text, SECONDS_PER_CHAR, () => {
          this.lineDone();
          tween(frame)
            .delay(1)
            .to(0.5, { scale: new Vec3(0, 0, 1) })
            .start();
        });
      })
      .start();
  }

  /** A figure walks in, then speaks. */
  protected moveInThen(figure: Node, x: number, then: () => void): void {
    // Only x changes, so the figure keeps its height and depth.
    const { y, z } = figure.position;
    const gen = this.lineGen;
    tween(figure)
      .to(0.5, { position: new Vec3(x, y, z) }, { easing: "sineOut" })
      .call(() => {
        if (gen === this.lineGen) then();
      })
      .start();
  }

  protected lineDone(): void {
    this.sayState = SayState.End;
    // The arrow invites a click, so it stays hidden when a line finishes after the ending was
    // reached.
    if (this.arrowImg) this.arrowImg.active = !this.isResult;
  }

  protected stopTyping(): void {
    // Walking and growing tweens are not stopped here; the new number makes their callbacks do
    // nothing.
    this.lineGen += 1;
    for (const speaker of [Speaker.Player, Speaker.Owner, Speaker.Villager])
      this.frameLabel(speaker)?.unscheduleAllCallbacks();
  }

  private chooseEnd(state: Black_Story_State, storyId: number): void {
    // Set before the story starts, since both the text filling and onResult read the state. After
    // the follow-up story, RetainFish leads to the main scene and RetainAnimal to the trade.
    this.m_tp = state;
    if (this.btnCon2) this.btnCon2.active = false;
    this.loadStory(storyId);
    this.startStory();
  }

  /** Trades the outing's catch for the story's animal after the server's exit; a refused exit goes to the lobby. */
  private tradeCatch(): void {
    const animal = Number(this.storyConf?.animal ?? 0);
    void NetMng.blackRiverExit(Number(this.riverConf?.ID ?? 0), String(outing().token ?? "")).then(() => {
      // The fish are removed only after the exit call has resolved, and closing the deal in the
      // dialog leads back to the main scene.
      ItemHelper.exchangeRemoveBlackFishs();
      UIMng.Instance.showDlg(DlgNames.ExchangeAnimalDlg, (dlg) => {
        (dlg as BaseUI | null)?.initData(animal, () => void SceneMng.enterMainScene());
      });
    });
  }
}

/** A table number, or the first of a "low,high" range; undefined when there is none. */
function firstNumber(value: unknown): number | undefined {
  const n = Number(String(value ?? "").split(",")[0]);
  // "12,30" gives 12. An empty string has to be tested separately, because Number turns it into 0,
  // which would pass for a real value.
  return value === undefined || value === "" || !Number.isFinite(n) ? undefined : n;
}
