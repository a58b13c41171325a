// Prefabs of the multi-sell and supply offers.

import { DlgNames } from "../data/vocab/DlgNames.js";
import { Color, type Label, type Node, type Sprite } from "../engine/index.js";
import { box, panel, rich, text } from "./LobbyNodes.js";
import { offerFrame, shareVideoMarks } from "./OfferPrefab.js";
import { SellFishDlg } from "./SellFishDlg.js";
import { SellFishXXDlg } from "./SellFishXXDlg.js";
import { SupplyGoldDlg } from "./SupplyGoldDlg.js";
import { SupplyStoneDlg } from "./SupplyStoneDlg.js";

const GOLD = new Color(250, 200, 60);
/** On the multiple-sale button: the drawn "×n" and its caption "倍卖出". */
const MULTI_X = -36;
/**
 * The video mark ends at -80 + 18 = -62 and the multiple, 40 wide around -36, covers -56 to -16.
 * That leaves 6 between them, and the caption is centred at 30 to clear the multiple.
 */
const MULTI_CAPTION_X = 30;

/**
 * The node name also picks the frame: "spMutli" asks for "mutliNum_spMutli". Renaming a node here
 * changes its picture too.
 */
function picture(parent: Node, name: string, size: number, x: number, y: number): Sprite {
  return panel(box(name, size, size, parent, x, y), `mutliNum_${name}`);
}

/**
 * Builds what both sale dialogs share and returns the two parts their builders still need: the
 * multiple-sale button, to put the multiple and marks on, and the price label.
 */
function sellCommon(con: Node, wire: ReturnType<typeof offerFrame>["wire"]): { multi: Node; gold: Label } {
  text(con, "head", "本次出售可获得", 28, 0, 120).color = new Color(90, 50, 20);
  const gold = text(con, "goldLab", "0", 40, 0, 60);
  gold.color = GOLD;
  // The sale pays gold: the coin stands before the amount.
  panel(box("goldIcon", 44, 44, con, -50, 60), "Common_Gold");
  wire(con, "singleBtn", "单倍卖出", "clickSingle", -140, -200);
  // The caption is left empty because the words are added separately below, off centre, to leave
  // room for the mark and the multiple.
  const multi = wire(con, "multiBtn", "", "clickMulti", 140, -200);
  // Video mark, multiple, then caption, left to right with a gap each.
  text(multi, "Label", "倍卖出", 24, MULTI_CAPTION_X, 0);
  const limit = rich(con, "sellTxt", "", 500, 0, -100);
  // The limit line starts hidden and without text.
  limit.node.active = false;
  return { multi, gold };
}

/**
 * Assigns the dialog's fields straight from the nodes it makes. The price label starts at "0" and
 * the dialog puts in the real amount.
 */
export function buildSellFishDlg(): Node {
  const { root, dlg, con, wire } = offerFrame(DlgNames.SellFishDlg, SellFishDlg, "多倍出售");
  const { multi, gold } = sellCommon(con, wire);
  dlg.con1 = con;
  dlg.goldLab = gold;
  // The copy is the multiple's echo for its pulse: it lies under the multiple, which reads once.
  dlg.spMutliCopy = picture(con, "spMutliCopy", 120, 0, 180);
  dlg.spMutli = picture(con, "spMutli", 120, 0, 180);
  dlg.btnSpMutli = picture(multi, "btnSpMutli", 40, MULTI_X, 0);
  // Fills spShare and spVideo. Both marks sit at the same spot on the button, so only one should
  // be active at a time.
  Object.assign(dlg, shareVideoMarks(multi));
  return root;
}

/**
 * Differs from the other sale dialog in its heading row: the multiple is a text label between two
 * phrases, not a picture with an echo, so spMutli is a Label here and a Sprite there.
 */
export function buildSellFishXXDlg(): Node {
  const { root, dlg, con, wire } = offerFrame(DlgNames.SellFishXXDlg, SellFishXXDlg, "多倍出售");
  const { multi, gold } = sellCommon(con, wire);
  dlg.con1 = con;
  dlg.goldLab = gold;
  text(con, "videoTip", "看视频获得", 24, -40, 180);
  dlg.spMutli = text(con, "spMutli", "2", 40, 50, 180);
  text(con, "videoTip2", "倍奖励", 24, 120, 180);
  dlg.btnSpMutli = picture(multi, "btnSpMutli", 40, MULTI_X, 0);
  Object.assign(dlg, shareVideoMarks(multi));
  return root;
}

function supplyCommon(
  con: Node,
  wire: ReturnType<typeof offerFrame>["wire"],
): { diamond: Node; video: Node; cost: Label } {
  // The handler is looked up by name, so the spelling "onDaimondBtn" has to match the method on
  // both supply dialogs.
  const diamond = wire(con, "diamondBtn", "", "onDaimondBtn", -140, -200);
  panel(box("icon", 36, 36, diamond, -60, 0), "Common_Diamond");
  const cost = text(diamond, "costDiamondLab", "100", 26, 20, 0);
  const video = wire(con, "videoBtn", "免费获得", "onVideoBtn", 140, -200);
  return { diamond, video, cost };
}

/** The currency each offer gives, pictured above its amount: on a card, as large as it reads. */
function offerPictures(con: Node, name: string, frame: string): void {
  // Makes two cards in line with the two buttons below: for "goldPic", goldPicCard1 at -140 holds
  // goldPic1 and goldPicCard2 at 140 holds goldPic2.
  for (const [i, x] of [-140, 140].entries()) {
    const card = box(`${name}Card${i + 1}`, 200, 170, con, x, 35);
    panel(card, "offer_card");
    panel(box(`${name}${i + 1}`, 120, 120, card), frame);
  }
}

export function buildSupplyGoldDlg(): Node {
  const { root, dlg, con, wire } = offerFrame(DlgNames.SupplyGoldDlg, SupplyGoldDlg, "获得金币");
  const { video, cost } = supplyCommon(con, wire);
  dlg.con1 = con;
  dlg.costDiamondLab = cost;
  offerPictures(con, "goldPic", "Common_Gold");
  // The left amount, for diamonds, is not stored in a field; it is reached by its path
  // "con/goldLab". Only the video amount is handed to the dialog, so renaming this node breaks the
  // lookup.
  text(con, "goldLab", "0", 36, -140, -120).color = GOLD;
  dlg.videogoldLab = text(con, "videogoldLab", "0", 36, 140, -120);
  dlg.videogoldLab.color = GOLD;
  Object.assign(dlg, shareVideoMarks(video));
  return root;
}

/**
 * Follows the gold builder step by step, with its own node names; its two amounts keep the default
 * text colour.
 */
export function buildSupplyStoneDlg(): Node {
  const { root, dlg, con, wire } = offerFrame(DlgNames.SupplyStoneDlg, SupplyStoneDlg, "获得灵石");
  const { video, cost } = supplyCommon(con, wire);
  dlg.con1 = con;
  dlg.costDiamondLab = cost;
  offerPictures(con, "stonePic", "Common_Stone");
  text(con, "stoneLab", "0", 36, -140, -120);
  dlg.videoStoneLab = text(con, "videoStoneLab", "0", 36, 140, -120);
  Object.assign(dlg, shareVideoMarks(video));
  return root;
}

/**
 * Pairs each dialog name with its builder, uncalled, so nothing is built until a prefab is asked
 * for.
 */
export const offerPrefabs: [string, () => Node][] = [
  [DlgNames.SellFishDlg, buildSellFishDlg],
  [DlgNames.SellFishXXDlg, buildSellFishXXDlg],
  [DlgNames.SupplyGoldDlg, buildSupplyGoldDlg],
  [DlgNames.SupplyStoneDlg, buildSupplyStoneDlg],
];
