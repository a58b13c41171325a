/*
 * Drives the animals of the yard: ducks that wander by themselves, sheep whose look follows their
 * wool, and eggs that can be tapped. Each component takes a server record and its screen state is
 * set from it, with pictures swapped by frame name. Taps go the other way: they call the backyard
 * proxy with the record's id and change nothing on screen here. A sheep's new wool shows once a
 * fresh record is handed in.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import type { AnimalRecord, EggRecord } from "../data/proxy/BackYardProxy.js";
import { AnimalType } from "../data/vocab/PromptEnums.js";
import {
  Button,
  Component,
  type Node,
  registerComponent,
  Sprite,
  SpriteFrame,
  tween,
  UITransform,
  Vec3,
} from "../engine/index.js";
import { random01 } from "../kernel/tools/random.js";

export interface Area {
  width: number;
  height: number;
}

const WALK_SPEED = 50;

/** Sheep state from its wool: 0 shorn, 1 up to half a fleece, 2 more. */
export function woolState(wool: number, maxWool: number): number {
  // With a maximum of 10, wool 0 gives 0, wool 5 gives 1 and wool 6 gives 2. The first test also
  // catches negative amounts and keeps a zero maximum from mattering for a shorn sheep.
  if (wool <= 0) return 0;
  return wool <= maxWool / 2 ? 1 : 2;
}

/** A sheep's clip speed by its place in the pen, never below half. */
export function sheepTimeScale(index: number): number {
  // Index 0 runs at 1, index 4 at 0.8, and from index 10 on the floor of 0.5 holds, so a long pen
  // never brings a clip to a stop.
  return Math.max(0.5, 1 - 0.05 * index);
}

/**
 * Swaps the picture of a node and sizes the new frame to the node's own transform. A missing node,
 * sprite or transform makes it do nothing, so callers can pass the result of a child lookup
 * unchecked.
 */
function setFrame(node: Node | null, frame: string): void {
  const sprite = node?.getComponent(Sprite);
  const t = node?.getComponent(UITransform);
  if (sprite && t) sprite.spriteFrame = new SpriteFrame(frame, null, { x: 0, y: 0, width: t.width, height: t.height });
}

/** One duck: idles or wanders to random points of its area, facing where it goes. */
export class HomeAnimal extends Component {
  m_data: AnimalRecord | null = null;
  m_area: Area = { width: 0, height: 0 };
  /** The clip shown: "Idle" or "Move". */
  clip = "Idle";
  timeScale = 1;

  /**
   * Places the duck at random, then starts the wander loop after a tenth of a second. Call it once
   * per duck, since each call starts a loop of its own. The area has to be stored before the
   * position is drawn, because the draw reads it.
   */
  setData(record: AnimalRecord, area: Area): void {
    this.m_data = record;
    this.m_area = area;
    const p = this.getRandomPos();
    this.node.setPosition(p.x, p.y, 0);
    this.idle();
    this.scheduleOnce(() => this.randomMove(), 0.1);
  }

  getRandomPos(): Vec3 {
    const half = (this.node.getComponent(UITransform)?.width ?? 0) / 2;
    return new Vec3((this.m_area.width - half) * (random01() - 0.5), this.m_area.height * random01(), 0);
  }

  walk(timeScale = 1): void {
    this.clip = "Move";
    this.timeScale = timeScale;
    setFrame(this.node.getChildByName("m_spine"), "backyard/duck_Move");
  }

  idle(timeScale = 1): void {
    this.clip = "Idle";
    this.timeScale = timeScale;
    setFrame(this.node.getChildByName("m_spine"), "backyard/duck_Idle");
  }

  /**
   * One turn of the wander loop. Both branches book the next turn themselves, the idle one after 4
   * seconds and the walking one when its tween ends, so the loop goes on until the node is no
   * longer valid.
   */
  randomMove(): void {
    if (!this.node.isValid) return;
    if (random01() < 0.5) {
      this.idle();
      this.scheduleOnce(() => this.randomMove(), 4);
      return;
    }
    const to = this.getRandomPos();
    const at = this.node.position;
    const s = this.node.scale;
    // Taking the absolute value first makes the facing depend on the direction alone, not on how
    // the duck faced before. Moving right gives a positive x scale; moving left or straight up
    // gives a negative one.
    this.node.setScale(to.x > at.x ? Math.abs(s.x) : -Math.abs(s.x), s.y, s.z);
    this.walk(0.6);
    // The time is distance over speed, so ducks keep one pace: a target 30 across and 40 up is 50
    // away and takes 1 second.
    tween(this.node)
      .to(Math.hypot(to.x - at.x, to.y - at.y) / WALK_SPEED, { position: to })
      .delay(0.1)
      .call(() => this.randomMove())
      .start();
  }
}
registerComponent(HomeAnimal, "HomeAnimal");

/** One sheep: its skin follows its wool; a sheep with wool answers taps by being shorn. */
export class SheepItem extends Component {
  m_data: AnimalRecord | null = null;
  m_area: Area = { width: 0, height: 0 };
  m_idx = 0;
  skin = "skin0";
  timeScale = 1;

  get data(): AnimalRecord | null {
    return this.m_data;
  }

  setData(record: AnimalRecord, area: Area, index: number): void {
    this.m_data = record;
    this.m_area = area;
    this.m_idx = index;
    this.timeScale = sheepTimeScale(index);
    const w = this.node.getComponent(UITransform)?.width ?? 0;
    // Half the sheep's width is kept free at each side: in an area 500 wide, a sheep 100 wide gets
    // an x from -200 up to 200.
    this.node.setPosition((area.width - w) * (random01() - 0.5), area.height * random01(), 0);
    this.setState();
  }

  /**
   * Takes new wool without moving the sheep or changing its clip speed, which a second setData
   * would do.
   */
  freshData(record: AnimalRecord): void {
    this.m_data = record;
    this.setState();
  }

  setState(): void {
    // Missing or unreadable wool counts as 0, which shows the shorn skin and turns the button off.
    const wool = Number(this.m_data?.outputNum) || 0;
    const state = woolState(wool, GameData.backYardProxy.maxWoolNum);
    this.skin = `skin${state}`;
    setFrame(this.node.getChildByName("spine"), `backyard/sheep_${this.skin}`);
    const btn = this.node.getComponent(Button);
    if (btn) btn.interactable = state !== 0;
  }

  onItemClk(): void {
    // The wool is tested again here, so the call does not depend on the button's state. A positive
    // amount also proves the record is set, which the assertion on its id relies on.
    if ((Number(this.m_data?.outputNum) || 0) > 0) GameData.backYardProxy.shearWool(Number(this.m_data!.id));
  }
}
registerComponent(SheepItem, "SheepItem");

/** One egg: a duck or a chicken egg by its animal's row; a tap sells it. */
export class AnimalEggItem extends Component {
  duckEggImg: Node | null = null;
  chickEggImg: Node | null = null;
  m_data: EggRecord | null = null;

  setData(record: EggRecord): void {
    this.m_data = record;
    const row = StaticDatas.getHomeAnimalByID(record.aid) as Record<string, unknown> | undefined;
    // Without a config row the kind is unknown, and both pictures stay as they were.
    if (!row) return;
    if (this.duckEggImg) this.duckEggImg.active = Number(row.type) === AnimalType.duck;
    if (this.chickEggImg) this.chickEggImg.active = Number(row.type) === AnimalType.chicken;
  }

  onItemBtn(): void {
    // The egg's own id is sent; the animal id in the record serves only to find the config row.
    if (this.m_data) GameData.backYardProxy.pickEgg(Number(this.m_data.id));
  }
}
registerComponent(AnimalEggItem, "AnimalEggItem");
