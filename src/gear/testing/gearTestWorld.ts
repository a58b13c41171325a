import type { BagItem } from "../../data/proxy/BagItem.js";
import type { UserKeyRecord } from "../../data/proxy/UserKeyProxy.js";
// The scene the gear tests open real dialogs in; the test makes the engine first and steps it.

import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { setDataRequests } from "../../data/seams/testing/DataRequests.js";
import { SCENE_MODE } from "../../data/vocab/Enums.js";
import { assetManager } from "../../engine/assets/asset-manager.js";
import { director } from "../../engine/core/director.js";
import { Node } from "../../engine/scene-graph/node.js";
import type { BaseUI } from "../../foundation/BaseUI.js";
import { flushPromises } from "../../foundation/testing/settle.js";
import { UIMng } from "../../foundation/UIMng.js";
import { AsycnMng } from "../../kernel/AsycnMng.js";
import { EventMng } from "../../kernel/EventMng.js";
import { NetMng } from "../../net/NetMng.js";
import { declareGearDlgs } from "../GearBundles.js";

/** Fresh dialogs, bus and tables, with the given tables loaded and an empty bag. */
export function gearWorld(tables: Record<string, unknown> = {}): void {
  assetManager.removeAll();
  AsycnMng.Instance.clearAll();
  UIMng.reset();
  EventMng.m_eventMap.clear();
  StaticDatas.reset();
  GameData.setSceneMode(SCENE_MODE.Normal);
  Object.assign(StaticDatas.configs as Record<string, unknown>, tables);
  GameData.bagProxy.data = { bag: {}, use: {} };
  GameData.userKeyProxy.data = { gold: 0, diamond: 0, title: 1 } as UserKeyRecord;
  // Read at call time, so a test's spy on the facade sees the bag's requests.
  setDataRequests({
    changeItem: (type, id) => NetMng.changeItem(type, id),
    sellItem: (id) => NetMng.sellItem(id),
    repairGear: (type, ids) => NetMng.repairGear(type, ids),
  });
  declareGearDlgs();
  const canvas = new Node("Canvas");
  canvas.addChild(new Node("dlgs"));
  director.scene!.addChild(canvas);
}

/** Opens a dialog, hands it the arguments and steps until it has started. */
export async function openDlg<T extends BaseUI>(step: () => void, name: string, ...args: unknown[]): Promise<T> {
  let got: BaseUI | false = false;
  UIMng.Instance.showDlg(name, (dlg) => {
    got = dlg;
    if (dlg) dlg.initData(...args);
  });
  for (let i = 0; i < 6; i++) {
    await flushPromises();
    step();
  }
  await flushPromises();
  if (!got) throw new Error(`${name} did not open`);
  return got as T;
}

/** Bag records keyed by id. */
export function bagOf(
  ...items: Array<{ id: number; type: number; pid: number; num?: number; last?: number }>
): Record<number, BagItem> {
  return Object.fromEntries(items.map((i) => [i.id, { ...i }]));
}
