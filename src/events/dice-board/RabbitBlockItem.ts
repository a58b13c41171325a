import { Skeleton2D } from "../../engine/anim/skeleton-2d.js";
import { SpriteFrame } from "../../engine/assets/sprite-frame.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { Label } from "../../engine/ui/label.js";
import { Sprite } from "../../engine/ui/sprite.js";
import { block_state, block_type } from "./BoardRules.js";

/** The skin of each square type, by its place in the art's skin list. */
const SKIN: Partial<Record<number, number>> = {
  [block_type.SCRATCH]: 1,
  [block_type.EX_DIRECT]: 2,
  [block_type.BLANK]: 3,
  [block_type.GOLDEN_EGG]: 4,
  [block_type.SHAIZI]: 5,
  [block_type.SLOT]: 6,
  [block_type.UP_FISH]: 7,
};

/** What a square says, so it reads at a glance. */
export const SQUARE_NAME: Record<number, string> = {
  [block_type.BLANK]: "",
  [block_type.SCRATCH]: "刮刮乐",
  [block_type.GOLDEN_EGG]: "砸金蛋",
  [block_type.SLOT]: "老虎机",
  [block_type.UP_FISH]: "稀有鱼",
  [block_type.EX_DIRECT]: "转向",
  [block_type.SHAIZI]: "骰子",
};

/** One square of the dice board: its type shown as a skin, its number, and a press when landed on. */
export class RabbitBlockItem extends Component {
  /** 砖块类型: 当前砖块功能. The board overwrites it from the server. */
  blockType: number = block_type.BLANK;
  blockSke: Skeleton2D | null = null;
  serialNo = 0;

  override onLoad(): void {
    this.blockSke = this.node.getComponent(Skeleton2D);
  }

  setBlockType(type: number = block_type.BLANK): void {
    this.blockType = type;
    const skin = SKIN[type];
    if (skin === undefined) return;
    const ske = this.blockSke ?? this.node.getComponent(Skeleton2D);
    if (ske?.skeletonData) {
      const names = readSkins(ske);
      const name = names[skin - 1];
      if (name) ske.setSkin(name);
    }
    // The look of the square in the browser follows its skin.
    const sprite = this.node.getComponent(Sprite);
    const frame = sprite?.spriteFrame;
    if (sprite && frame) sprite.spriteFrame = new SpriteFrame(`rabbitBlock/skin${skin}`, null, frame.rect);
    const caption = this.node.getChildByName("kind")?.getComponent(Label);
    if (caption) caption.string = SQUARE_NAME[type] ?? "";
  }

  getBlockType(): number {
    return this.blockType;
  }

  setBlockSerialNo(n: number): void {
    this.serialNo = n;
  }

  getBlockSerialNo(): number {
    return this.serialNo;
  }

  setBlockAnim(state: block_state = block_state.NORMAL): void {
    const ske = this.blockSke;
    if (!ske?.skeletonData) return;
    if (state === block_state.DOWN) ske.setAnimation(0, "xia", false);
    else if (state === block_state.UP) ske.setAnimation(0, "shang", false);
    else ske.clearTrack(0);
  }
}
registerComponent(RabbitBlockItem, "RabbitBlockItem");

function readSkins(ske: Skeleton2D): string[] {
  const json = ske.skeletonData?.skeletonJson as { skins?: Array<{ name: string }> } | undefined;
  return (json?.skins ?? []).map((s) => s.name);
}
