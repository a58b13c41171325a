/*
 * Builds the node tree of the personal info dialog in code and hands the nodes and components to
 * the fields of the PlayerInfoDlg component. buildPlayerInfoDlg takes the shared frame from
 * offerFrame, resizes it, then adds the title badge, the training rows and the setting toggles
 * through helpers. Buttons and toggles find their handlers by component name and method name on
 * the root node, so renaming a handler in the dialog class means changing the string here too.
 */
import { DlgNames } from "../data/vocab/DlgNames.js";
import {
  Color,
  EventHandler,
  HorizontalTextAlign,
  type Label,
  LabelOverflow,
  type Node,
  ProgressBar,
  Skeleton2D,
  Toggle,
  UITransform,
} from "../engine/index.js";
import { ensureTransform } from "../engine/ui/ensure-transform.js";
import { ValueUpdateComp } from "../foundation/components/ValueUpdateComp.js";
import { box, button, panel, text } from "./LobbyNodes.js";
import { offerFrame } from "./OfferPrefab.js";
import { PlayerInfoDlg } from "./PlayerInfoDlg.js";
import { TitleInfoShow } from "./TitleInfoShow.js";

const DARK = new Color(90, 50, 20);
const NAME = DlgNames.PlayerInfoDlg;
const CON_H = 580;
/**
 * The order matters: a row's position, counted from 1, is the argument its upgrade button sends.
 */
const TRAINING = ["控杆等级", "饵料等级", "技巧等级"];
/**
 * As with the training rows, the position counted from 1 is what onCheckBtn receives, so
 * reordering the captions changes which setting each toggle stands for.
 */
const SETTINGS = ["震动", "音乐", "音效", "显示打窝", "显示看漂"];
/** The small texts: a long value shrinks to its box instead of running into its neighbours. */
const SMALL = 20;

/**
 * Shrinking needs a fixed box to shrink into, so the content size is set along with the overflow
 * mode. Height and line height are both 24 and wrapping is off, which keeps the text on a single
 * line.
 */
function fitted(label: Label, width: number): Label {
  label.overflow = LabelOverflow.SHRINK;
  ensureTransform(label.node).setContentSize(width, SMALL + 4);
  label.lineHeight = SMALL + 4;
  label.enableWrapText = false;
  return label;
}

function titleBadge(parent: Node): TitleInfoShow {
  // Left of the authorise button: badge, title name over the progress to the next title.
  const node = box("TitleInfoShow", 260, 120, parent, 30, 135);
  const show = node.addComponent(TitleInfoShow);
  show.titleIcon = panel(box("titleIcon", 76, 76, node, -90, 10), "title_icon_1");
  // Drawn a little smaller, so a tall animated badge keeps below the player's name.
  const spineHolder = box("spine", 120, 120, node, -90, 10);
  // At 0.7 the 120 box covers 84, close to the 76 of the still icon at the same spot.
  spineHolder.setScale(0.7, 0.7, 1);
  show.spineAni = box("spineAni", 120, 120, spineHolder).addComponent(Skeleton2D);
  show.titleLab = text(node, "titleLab", "", 24, 40, 28);
  show.titleLab.color = DARK;
  const bar = box("proBar", 160, 20, node, 40, -20);
  panel(bar, "title_pro_bg", new Color(80, 80, 80));
  // The fill grows from the track's left end.
  const fill = box("bar", 160, 20, bar, -80, 0);
  // With the anchor on its left edge, the fill's x of -80 is half the 160 track. Track width, fill
  // width, this offset and totalLength below have to change together.
  fill.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
  panel(fill, "title_pro_bar", new Color(80, 200, 120));
  const pro = bar.addComponent(ProgressBar);
  pro.barNode = fill;
  pro.totalLength = 160;
  show.proBar = pro;
  // 150 keeps the text just inside the 160 track.
  show.proLab = fitted(text(bar, "proLab", "", SMALL), 150);
  return show;
}

function trainingRows(con: Node, root: Node): void {
  // Below the id line and above the toggles.
  const con3 = box("con3", 560, 240, con, 0, -58);
  TRAINING.forEach((caption, i) => {
    // Centres fall at 80, 0 and -80; rows 70 high leave a gap of 10 and fit the 240 of con3.
    const row = box(`row${i + 1}`, 560, 70, con3, 0, 80 - i * 80);
    panel(row, "train_row", new Color(225, 210, 180));
    text(row, "caption", caption, 22, -200, 0).color = DARK;
    const lvl = box("vy_levelinfor_L", 120, 40, row, -70, 0);
    text(lvl, "lvlLab", "", 22).color = DARK;
    const jinbi = box("jinbi", 140, 40, row, 70, 0);
    panel(box("icon", 30, 30, jinbi, -55, 0), "icon_gold");
    text(jinbi, "costLab", "", 20, 10, 0).color = DARK;
    // The three buttons share one handler on the root and differ only in custom, "1" to "3".
    button({
      parent: row,
      name: "upBtn",
      caption: "升级",
      target: root,
      component: NAME,
      handler: "onLevelUpBtn",
      custom: String(i + 1),
      x: 210,
      y: 0,
      width: 100,
      height: 56,
    });
  });
}

function settingToggles(con: Node, root: Node): void {
  const con4 = box("con4", 560, 60, con, 0, -205);
  SETTINGS.forEach((caption, i) => {
    // Five toggles centred at -224, -112, 0, 112 and 224: each is 104 wide, so 8 stays between
    // neighbours and the outer edges reach 276 of the 280 available on either side.
    const node = box(`toggle${i + 1}`, 104, 50, con4, -224 + i * 112, 0);
    panel(node, "toggle_bg", new Color(23, 83, 94));
    const mark = box("checkmark", 104, 50, node);
    panel(mark, "toggle_on", new Color(40, 160, 170));
    text(node, "txt", caption, 20);
    const toggle = node.addComponent(Toggle);
    toggle.checkMark = mark;
    // The handler gets "1" to "5" as its argument, which tells the toggles apart.
    toggle.checkEvents.push(new EventHandler(root, NAME, "onCheckBtn", String(i + 1)));
  });
}

export function buildPlayerInfoDlg(): Node {
  const { root, dlg, con } = offerFrame(NAME, PlayerInfoDlg, "个人信息");
  // Shorter than the other offers' panel: no blank band under the toggles.
  con.getComponent(UITransform)!.setContentSize(600, CON_H);
  // Both children come from the shared frame and are looked up by name; a missing one would throw
  // here. With a height of 580 the top edge is at 290, so the title lands at 230 and the back
  // button at 228.
  con.getChildByName("title")!.setPosition(0, CON_H / 2 - 60, 0);
  con.getChildByName("backBtn")!.setPosition(196, CON_H / 2 - 62, 0);
  dlg.headImg = panel(box("headImg", 100, 100, con, -220, 145), "head_img1");
  dlg.nameLab = text(con, "nameLab", "", 26, -100, 196);
  dlg.nameLab.color = DARK;
  dlg.titleInfoCmp = titleBadge(con);
  // Read from the panel's left edge: a long guest id grows to the right, towards the copy button.
  dlg.lblOpenId = fitted(text(con, "lblOpenId", "", SMALL, -280, 80), 215);
  // From x -280 the 215 wide box ends at -65, while the copy button, 120 wide around 10, begins at
  // -50.
  ensureTransform(dlg.lblOpenId.node).setAnchorPoint(0, 0.5);
  dlg.lblOpenId.horizontalAlign = HorizontalTextAlign.LEFT;
  dlg.lblOpenId.color = DARK;
  dlg.lblVers = fitted(text(con, "lblVers", "", SMALL, 200, -258), 170);
  dlg.lblVers.color = DARK;
  const gold = box("goldLab", 160, 36, con, 180, 80);
  // The dialog keeps the ValueUpdateComp placed on the label's node, not the label itself.
  dlg.goldLab = text(gold, "value", "", 22).node.addComponent(ValueUpdateComp);
  const particle = box("particleAni", 30, 30, root);
  panel(particle, "icon_gold");
  // Hidden from the start and attached to the root instead of the panel; the dialog holds the
  // reference.
  particle.active = false;
  dlg.particleAni = particle;
  trainingRows(con, root);
  settingToggles(con, root);
  // Every button made here calls a method of the root's dialog component and starts at 130 by 50;
  // the copy and authorise buttons are resized afterwards.
  const wire = (name: string, caption: string, handler: string, x: number, y: number) =>
    button({ parent: con, name, caption, target: root, component: NAME, handler, x, y, width: 130, height: 50 });
  wire("btnCopy", "复制ID", "onClipboard", 10, 82).getComponent(UITransform)!.setContentSize(120, 46);
  // Inside the panel's right edge, clear of its frame.
  dlg.infoBtn = wire("infoBtn", "授权", "onInfoBtn", 216, 135);
  // 104 wide around 216 spans 164 to 268, just right of the title badge, which ends at 160, and
  // inside the panel edge at 300.
  dlg.infoBtn.getComponent(UITransform)!.setContentSize(104, 50);
  dlg.btnGMSetting = wire("btnGMSetting", "GM设置", "onBtnGMSetting", -200, -258);
  return root;
}
