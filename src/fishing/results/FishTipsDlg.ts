/*
 * Shows a companion figure with a randomly drawn line of talk, in one of two ways chosen by
 * slides. For a gear break, two tweens carry the figure in from the left and out again, after
 * which the dialog closes itself and runs the callback. For a catch quip the figure stands still,
 * drawn smaller, and no callback runs. The kind picks the row in both TEXTS and PLACES.
 */
import { FishTipType } from "../../data/vocab/Enums.js";
import { InputBlocker } from "../../engine/input/input-blocker.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { tween } from "../../engine/tween/tween.js";
import type { Label } from "../../engine/ui/label.js";
import type { Sprite } from "../../engine/ui/sprite.js";
import { BaseUI } from "../../foundation/BaseUI.js";
import { randomNumber } from "../../kernel/tools/random.js";

/**
 * The row number is the kind: rows 0 to 3 are catch quips and 4 to 6 gear breaks. A new kind needs
 * a row here and in PLACES, on the right side of FishTipType.Xinjilu for slides.
 */
const TEXTS: readonly (readonly string[])[] = [
  ["哦，好大一条鱼啊！你真棒！", "哎哟！ 这条鱼真大！"],
  ["真不错！试着调整下装备，钓个更大的！", "加油！听说这里有超过100斤的鱼。"],
  ["哇，快让我看看是什么鱼？", "这是什么鱼？ 你认识吗？"],
  ["突破纪录，突破自己！", "钻研钓技，突破纪录！"],
  ["哦吼，爆竿了！ 真可惜啊，可以去竿包购买拉力更大的鱼竿~"],
  ["哦吼，切线了！ 真可惜啊，可以去竿包购买拉力更大的鱼线~"],
  ["哦吼，断钩了！ 真可惜啊，可以去竿包购买拉力更大的鱼钩~"],
];

const PLACES: readonly (readonly [readonly [number, number], readonly [number, number]])[] = [
  [
    [-188, -386],
    [-138, -397],
  ],
  [
    [-202, -385],
    [-169, -379],
  ],
  [
    [-192, -424],
    [-225, -380],
  ],
  [
    [-192, -424],
    [-200, -392],
  ],
  [
    [0, -40],
    [-30, -40],
  ],
  [
    [-30, -40],
    [0, -40],
  ],
  [
    [-30, -40],
    [0, -40],
  ],
];

const OUT = new Vec3(-1000, 0, 0);
const IN = new Vec3(-40, 0, 0);
const SLIDE_S = 0.5;
/** The companion's height, and her size beside a catch's result. */
const FIGURE_H = 400;
const RESULT_SCALE = 0.55;
/**
 * Counted from the start of the slide in: the figure arrives at 0.5 s, leaves at 3 s and is gone
 * at 3.5 s, so it rests for 2.5 s. Keep this above SLIDE_S, or both tweens would move the node at
 * once.
 */
const STAY_S = 3;
const BLOCK_S = 1;

/** Gear breaks slide in and out by themselves; catch quips stay until the result dialog closes them. */
export function slides(kind: number): boolean {
  return kind > FishTipType.Xinjilu;
}

/** The companion's speech bubble about the catch or a gear break. */
export class FishTipsDlg extends BaseUI {
  // A quip laid over the catch result or the ground, which stay in full view.
  override readonly dimBehind = false;
  lblTalk: Label | null = null;
  sprite: Sprite | null = null;
  moveNode: Node | null = null;
  _callback: (() => void) | null = null;

  override initData(kind: FishTipType, callback: (() => void) | null = null): void {
    this._callback = callback;
    const texts = TEXTS[kind] ?? [];
    const bubble = this.lblTalk?.node.parent ?? null;
    if (this.lblTalk) this.lblTalk.string = texts[randomNumber(0, texts.length - 1)] ?? "";
    const places = PLACES[kind];
    const place = places ? places[randomNumber(0, 1)]! : ([0, 0] as const);
    const move = this.moveNode;
    if (slides(kind) && move) {
      move.setPosition(OUT);
      if (bubble) bubble.active = false;
      tween(move)
        .to(SLIDE_S, { position: IN })
        .call(() => {
          if (bubble) bubble.active = true;
        })
        .start();
      tween(move)
        .delay(STAY_S)
        .to(SLIDE_S, { position: OUT })
        .call(() => {
          this.onClose();
          const cb = this._callback;
          // Cleared before the call, so the callback cannot run a second time from here.
          this._callback = null;
          cb?.();
        })
        .start();
    }
    // Over a result she stands smaller, her feet where they were, clear of its names and text.
    const k = slides(kind) ? 1 : RESULT_SCALE;
    this.sprite?.node.setScale(k, k, 1);
    // For the place [-188, -386] at scale 0.55, y drops by 200 * 0.45 = 90 to -476. The feet, now
    // 110 below the centre instead of 200, stay at -586.
    this.sprite?.node.setPosition(place[0], place[1] - (FIGURE_H / 2) * (1 - k), 0);
    const second = move?.getChildByName("sprite2");
    if (slides(kind)) {
      bubble?.setPosition(120, 200, 0);
      if (second) second.active = false;
    } else {
      bubble?.setPosition(0, -170, 0);
      if (second) second.active = true;
    }
    // Once the blocker is off, touches reach what lies below, so the result's buttons work while a
    // quip is still up.
    this.scheduleOnce(() => {
      const blocker = this.node.getComponent(InputBlocker);
      if (blocker) blocker.enabled = false;
    }, BLOCK_S);
  }
}
registerComponent(FishTipsDlg, "FishTipsDlg");

declare module "../../foundation/DlgTypes.js" {
  interface DlgTypes {
    FishTipsDlg: FishTipsDlg;
  }
}
