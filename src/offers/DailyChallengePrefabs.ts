// Layouts of the daily challenge's in-scene display and of its result dialog.

import { DlgNames } from "../data/vocab/DlgNames.js";
import { ResPaths } from "../data/vocab/ResPaths.js";
import type { AssetRegistry } from "../engine/assets/asset-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { Prefab } from "../engine/scene-graph/prefab.js";
import { RichText } from "../engine/ui/rich-text.js";
import { boxNode, dlgRoot } from "../foundation/prefabs/DlgPrefab.js";
import { DailyChallengePro } from "./DailyChallengePro.js";
import { DailyChallengeResultDlg } from "./DailyChallengeResultDlg.js";
import { body, handlerButton, panel, rewardCell, text } from "./OfferPrefabParts.js";

/**
 * The same string names the panel, keys the registry entry and names the Prefab, so a change here
 * moves all three together.
 */
export const DAILY_CHALLENGE_PRO = "DailyChallengePro";

/**
 * Attaches the component first, then hands it the two nodes it writes to: freshDesc fills taskDesc
 * and tick fills timeLab. The time label starts empty and gets its text from the first tick.
 */
export function buildDailyChallengePro(): Node {
  const root = panel(undefined, DAILY_CHALLENGE_PRO, 420, 110, 0, -120, "challengePanel");
  const pro = root.addComponent(DailyChallengePro);
  text(root, "goal", "目标", -170, 25, 24);
  const desc = boxNode("taskDesc", 300, 40, root);
  desc.setPosition(40, 25, 0);
  pro.taskDesc = desc.addComponent(RichText);
  text(root, "time", "时间", -170, -25, 24);
  pro.timeLab = text(root, "timeLab", "", 40, -25, 24);
  return root;
}

/**
 * Each node stored on dlg is one that initUI, fillRewards or onGetReward later switches or clones.
 */
export function buildDailyChallengeResultDlg(): Node {
  const name = DlgNames.DailyChallengeResultDlg;
  const { root, dlg } = dlgRoot(name, DailyChallengeResultDlg);
  const con = body(root, "con", 600, 560);
  text(con, "title", "挑战结果", 0, 230, 34);
  dlg.txtFailed = text(con, "txtFailed", "很遗憾，挑战失败~", 0, 60, 28).node;
  dlg.txtSucced = text(con, "txtSucced", "恭喜挑战成功，获取奖励:", 0, 150, 28).node;
  dlg.rewardLayout = boxNode("rewardLayout", 560, 180, con);
  dlg.rewardLayout.setPosition(0, 10, 0);
  const item = rewardCell("rewardItem", "reward", ["name"]);
  // The cell is a template: fillRewards clones it per reward and activates the clone, so the
  // template itself stays hidden.
  item.active = false;
  con.addChild(item);
  dlg.rewardItem = item;
  // Both buttons sit at 0, -200, so just one may be active at a time; initUI and onGetReward see
  // to that. The handler names are plain strings and must match the dialog's method names.
  dlg.btnQuit = handlerButton(con, root, "btnQuit", "退出", name, "onclose", 0, -200).node;
  dlg.btnReward = handlerButton(con, root, "btnReward", "领取", name, "onGetReward", 0, -200).node;
  return root;
}

/** Declares the in-scene display in the interface prefab bundle once. */
export function declareDailyChallengePro(registry: AssetRegistry): void {
  registry.defineBundle(ResPaths.subPrefab);
  // An entry already present ends the call here, so a repeated declaration does not add a second
  // one.
  if (registry.entries(ResPaths.subPrefab)?.has(DAILY_CHALLENGE_PRO)) return;
  registry.add(
    ResPaths.subPrefab,
    DAILY_CHALLENGE_PRO,
    Prefab,
    () => new Prefab(DAILY_CHALLENGE_PRO, buildDailyChallengePro),
  );
}
