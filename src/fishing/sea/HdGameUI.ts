/*
 * Turns a touch on the click area into a THROW_FISH_ROD event, and hides the pulling gauge when
 * the game state is Ready again. The interface holds no reference to the rod or the scene: it
 * reaches them through EventMng and the shared GameData.gameState. It listens only between
 * onEnable and onDisable, so a disabled interface casts nothing.
 */
import { GameData } from "../../data/GameData.js";
import { GameState } from "../../data/vocab/Enums.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { NodeEventType } from "../../engine/scene-graph/node-event-type.js";
import type { ProgressBar } from "../../engine/ui/progress-bar.js";
import type { Slider } from "../../engine/ui/slider.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";

/** The sea mode's interface: a tap anywhere casts; the pulling gauge hides when the catch is ready again. */
export class HdGameUI extends Component {
  pullingSlider: Slider | null = null;
  pulling: ProgressBar | null = null;
  uiClick: Node | null = null;

  override onEnable(): void {
    // The cast starts on the press, not on the release.
    this.uiClick?.on(NodeEventType.TOUCH_START, this.onClick, this);
    EventMng.addListener(EventCode.GAME_STATE_UPDATE, this.onState, this);
  }

  override onDisable(): void {
    this.uiClick?.off(NodeEventType.TOUCH_START, this.onClick, this);
    EventMng.removeListener(EventCode.GAME_STATE_UPDATE, this.onState, this);
  }

  private onClick(): void {
    EventMng.dispatch(EventCode.THROW_FISH_ROD);
  }

  private readonly onState = (): void => {
    // The state is read from GameData, not from the event, so it must be set before
    // GAME_STATE_UPDATE is dispatched.
    if (GameData.gameState !== GameState.Ready) return;
    if (this.pullingSlider) this.pullingSlider.node.active = false;
    if (this.pulling) this.pulling.node.active = false;
  };
}
registerComponent(HdGameUI, "HdGameUI");
