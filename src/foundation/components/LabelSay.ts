import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { Label } from "../../engine/ui/label.js";

const DEFAULT_SPEED = 0.5;

/** Types a text into a label one character per tick, for story dialogues. */
export class LabelSay extends Component {
  /** None: the node's own label. */
  wordLab: Label | null = null;
  /** Seconds per character. */
  speed = DEFAULT_SPEED;
  sayWord = "";
  words: string[] = [];
  isEnd = false;
  m_cb: (() => void) | null = null;

  /** Seconds per character fall back to 0.5 when absent or 0. */
  say(text: string, speed?: number, callback?: () => void): void {
    this.sayWord = text;
    this.words = text.split("");
    this.label().string = "";
    this.isEnd = false;
    this.m_cb = callback ?? null;
    this.speed = speed || DEFAULT_SPEED;
    this.schedule(this.tick, this.speed);
  }

  /** Shows the whole text and ends (the callback runs again if the text had already ended). */
  quickEnd(): void {
    this.label().string = this.sayWord;
    this.words = [];
    this.end();
  }

  override onDestroy(): void {
    this.unschedule(this.tick);
  }

  private readonly tick = (): void => {
    const next = this.words.shift();
    if (next === undefined) this.end();
    else this.label().string += next;
  };

  private end(): void {
    this.isEnd = true;
    this.unschedule(this.tick);
    this.m_cb?.();
  }

  private label(): Label {
    const label = this.wordLab ?? this.node.getComponent(Label);
    if (!label) throw new Error(`LabelSay on "${this.node.name}" has no label`);
    return label;
  }
}
registerComponent(LabelSay, "LabelSay");
