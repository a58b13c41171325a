// Pieces of the yard: a duck, a sheep and an egg, each a button or a figure drawn from its frame.
import { Button, EventHandler, type Node } from "../engine/index.js";
import { box, picture } from "./HomeNodes.js";
import { AnimalEggItem, HomeAnimal, SheepItem } from "./YardAnimals.js";

export function buildDuck(): Node {
  const node = box("HomeAnimal", 120, 110);
  picture(box("m_spine", 120, 110, node), "backyard/duck_Idle");
  node.addComponent(HomeAnimal);
  return node;
}

export function buildSheep(): Node {
  const node = box("SheepItem", 170, 140);
  // The tap area carries a picture of its own (empty) so it is not drawn as a plain button.
  picture(node, "backyard/sheep_tap");
  picture(box("spine", 170, 140, node), "backyard/sheep_skin0");
  node.addComponent(SheepItem);
  node.addComponent(Button).clickEvents.push(new EventHandler(node, "SheepItem", "onItemClk"));
  return node;
}

export function buildEgg(): Node {
  const node = box("AnimalEggItem", 60, 60);
  const item = node.addComponent(AnimalEggItem);
  item.duckEggImg = box("duckEggImg", 50, 60, node);
  picture(item.duckEggImg, "backyard/egg_duck");
  item.chickEggImg = box("chickEggImg", 44, 54, node);
  picture(item.chickEggImg, "backyard/egg_chick");
  item.chickEggImg.active = false;
  node.addComponent(Button).clickEvents.push(new EventHandler(node, "AnimalEggItem", "onItemBtn"));
  return node;
}
