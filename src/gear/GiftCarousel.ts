import { Vec3 } from "../engine/math/vec3.js";
import type { Node } from "../engine/scene-graph/node.js";
import { tween } from "../engine/tween/tween.js";

/** The side cards peek from behind the middle one, small enough to stay on a narrow screen. */
const SIDE_X = 250;
const SIDE_SCALE = 0.55;
const FRONT_START = 10;
const TRAVEL_TIME = 0.3;
const IN_TIME = 0.39;
const OUT_TIME = 0.25;

/** The child of a gift card holding its texts and price, shown on the middle card only. */
export const GIFT_INFO = "info";

/** Shows a card's texts and price where it stands in the middle, folds them on a side. */
function showInfo(card: Node, shown: boolean): void {
  const info = card.getChildByName(GIFT_INFO);
  if (info) info.active = shown;
}

/** The left, middle and right cards; each keeps its row, only the places rotate. */
export class GiftCarousel {
  left: Node;
  middle: Node;
  right: Node;
  /** Sibling index that puts the newest middle card above the others. */
  front = FRONT_START;
  moving = false;

  constructor(cards: [Node, Node, Node]) {
    [this.left, this.middle, this.right] = cards;
    this.left.setPosition(-SIDE_X, 0, 0);
    this.middle.setPosition(0, 0, 0);
    this.right.setPosition(SIDE_X, 0, 0);
    this.middle.setSiblingIndex(this.front++);
    this.left.setScale(SIDE_SCALE, SIDE_SCALE, 1);
    this.right.setScale(SIDE_SCALE, SIDE_SCALE, 1);
    showInfo(this.left, false);
    showInfo(this.right, false);
  }

  /** +1 brings the left card to the middle, −1 the right one; false while a move runs. */
  move(dir: 1 | -1): boolean {
    if (this.moving) return false;
    this.moving = true;
    const { left, middle, right } = this;
    const incoming = dir > 0 ? left : right;
    const travelling = dir > 0 ? right : left;
    if (dir > 0) [this.left, this.middle, this.right] = [right, left, middle];
    else [this.left, this.middle, this.right] = [middle, right, left];
    const outgoingX = dir > 0 ? SIDE_X : -SIDE_X;
    travelling.setSiblingIndex(0);
    tween(travelling)
      .to(TRAVEL_TIME, { position: new Vec3(-outgoingX, 0, 0) })
      .start();
    let brought = false;
    tween(incoming)
      .to(
        IN_TIME,
        { position: new Vec3(0, 0, 0), scale: new Vec3(1, 1, 1) },
        {
          onUpdate: (_t, ratio) => {
            if (brought || ratio < 0.5) return;
            brought = true;
            showInfo(incoming, true);
            incoming.setSiblingIndex(this.front++);
            middle.setSiblingIndex(1);
          },
        },
      )
      .call(() => {
        this.moving = false;
      })
      .start();
    showInfo(middle, false);
    tween(middle)
      .to(OUT_TIME, { position: new Vec3(outgoingX, 0, 0), scale: new Vec3(SIDE_SCALE, SIDE_SCALE, 1) })
      .start();
    return true;
  }
}
