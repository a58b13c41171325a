import type { FishCoinRecord } from "../../data/proxy/backyard/BackYardRecords.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { Button, EventHandler, type Node } from "../../engine/index.js";
import { box, picture } from "../HomeNodes.js";

/** One fish coin: a pick button named for the coin art, calling back with its id. */
export function buildCoin(dlg: Node, coin: FishCoinRecord, x: number, y: number): Node {
  const node = box("FishCoinItem", 80, 80, undefined, x, y);
  picture(node, "waterBox/coin_bi");
  node.addComponent(Button).clickEvents.push(new EventHandler(dlg, DlgNames.WaterBoxDlg, "onCoin", String(coin.id)));
  return node;
}
