/*
 * Swings the rod on a cast, flings the bait and redraws the line each frame. The cast and the
 * redraw share GameData.gameState: before the cast, update pins the bait under the tip; once the
 * state is Fishing, it only follows the bait.
 */
import { GameData } from "../../data/GameData.js";
import { GameState } from "../../data/vocab/Enums.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import type { LineRenderer } from "../../engine/three-d/line-renderer.js";
import { tween } from "../../engine/tween/tween.js";

const SWING_DEGREES = -120;

/** The sea rod: a swing that flings the bait out, and the line from the tip to the bait. */
export class HdFishRod extends Component {
  rtNode: Node | null = null;
  rodTopNode: Node | null = null;
  bait: Node | null = null;
  line: LineRenderer | null = null;

  /**
   * `done` runs after 0.6 s, when the rod is back at rest but the bait, released at 0.5 s, is
   * still in the air.
   */
  playThrowRod(done?: () => void): void {
    const rest = this.node.eulerAngles.clone();
    const swung = new Vec3(rest.x + SWING_DEGREES, rest.y, rest.z);
    tween(this.node)
      .to(0.5, { eulerAngles: swung })
      .call(() => this.flyBait())
      .to(0.1, { eulerAngles: rest })
      .call(() => done?.())
      .start();
  }

  private flyBait(): void {
    // Must come before the bait moves: in the Ready state update would pull it back under the tip
    // on each frame.
    GameData.gameState = GameState.Fishing;
    const bait = this.bait;
    if (!bait) return;
    const p = bait.position;
    // Both targets are worked out from the starting point. From (30, 170, 600) the bait rises to
    // (30, 370, 0), then drops to (30, 0, 0).
    tween(bait)
      .to(0.5, { position: new Vec3(p.x, p.y + 200, p.z - 600) })
      .to(1, { position: new Vec3(p.x, 0, p.z - 600) })
      .start();
  }

  override update(): void {
    const tip = this.rodTopNode?.worldPosition;
    if (!tip || !this.line) return;
    const state = GameData.gameState;
    if (state === GameState.None || state === GameState.Ready) {
      const hang = new Vec3(tip.x, tip.y - 50, tip.z);
      if (this.bait) this.bait.worldPosition = hang;
      this.line.setPositions([tip, hang]);
    } else if (state === GameState.Fishing && this.bait) {
      this.line.setPositions([tip, this.bait.worldPosition]);
    }
  }
}
registerComponent(HdFishRod, "HdFishRod");
