// The lobby prefab "MainUI" of `sub_mainPrb`: the layout and the wiring of the lobby's parts.

import { ResPaths } from "../data/vocab/ResPaths.js";
import {
  type AssetRegistry,
  assetRegistry,
  Button,
  Color,
  Label,
  LabelOverflow,
  Layout,
  LayoutType,
  Mask,
  type Node,
  Prefab,
  RichText,
  Skeleton2D,
  SkeletonData,
  UITransform,
} from "../engine/index.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/ui/view.js";
import { fitToScreen } from "../foundation/ScreenFit.js";
import { BtnLimitGift } from "./BtnLimitGift.js";
import { badge, box, button, ICON_H, iconButton, panel, rich, text } from "./LobbyNodes.js";
import { MainPlayInfo } from "./MainPlayInfo.js";
import { MainUI } from "./MainUI.js";
import { RunLamp } from "./RunLamp.js";

/**
 * Positions are measured from the centre of the root: -W / 2 is the left edge, H / 2 the top, so a
 * node hung from an edge starts from one of these and adds an inset.
 */
const W = DESIGN_WIDTH;
const H = DESIGN_HEIGHT;
/** The menus' open and close buttons are shorter than the feature buttons. */
const TOGGLE_H = 92;
/**
 * One clip named "animation" with duration 1; the start button's skeleton data is made from it in
 * buildMainUI.
 */
const START_CLIPS = { animations: { animation: { duration: 1 } } };

/**
 * Makes a button already bound to a target node and component, so a caller gives only place,
 * caption and handler name. `custom` travels as the click's event data. The node comes back so
 * that the caller can resize, badge or hide it.
 */
type Wire = (
  parent: Node,
  name: string,
  caption: string,
  handler: string,
  x: number,
  y: number,
  custom?: string,
) => Node;

/** The icon of each lobby button, by node name; "gold_" marks the offers' and events' badges. */
const ICONS: Record<string, string> = {
  btnOpen: "chevronDown",
  btnClose: "chevron",
  noticeBtn: "scroll",
  rankBtn: "trophy",
  sevenSignBtn: "calendar",
  privilegeBtn: "video",
  shareGiftBtn: "share",
  friendHelpBtn: "help",
  danwuBtn: "gold_boat",
  mCollectBtn: "star",
  customBtn: "gift",
  wxConcernPrize: "star",
  shopBtn: "diamond",
  shopGiftBtn: "gold_gift",
  shouchongBtn: "gold_gift",
  ImmortalBtn: "stone",
  monthCardBtn: "gold_card",
  monthCardGet: "gold_card",
  foreverCardGet: "gold_card",
  WeeklyGiftBtn: "gold_gift",
  LimitGiftBtn1: "gold_gift",
  LimitGiftBtn2: "gold_gift",
  PlayDragonBtn: "gold_lantern",
  passCardBtn: "gold_ticket",
  laborActBtn: "gold_balloons",
  footballBtn: "gold_football",
  rabbitYearBtn: "gold_lantern",
  fishGearShopBtn: "rod",
  rodBagBtn: "reel",
  fishBasketBtn: "net",
  backYardBtn: "home",
  photoBtn: "album",
  fishFloatBtn: "float",
  cdKeyBtn: "gift",
  freeAdBtn: "noad",
  netShopBtn: "bag",
  wxAdCard: "card",
  wxMoreGame: "star",
};

/**
 * Takes the wire factory, not a finished Wire, because its buttons answer to the MainPlayInfo on
 * this panel while the other wired lobby buttons answer to MainUI on the root.
 */
function playerPanel(root: Node, wire: (target: Node, component: string) => Wire): void {
  const up = box("upCon", W, 140, root, 0, H / 2 - 80);
  panel(up, "main_top", new Color(170, 210, 230));
  const info = up.addComponent(MainPlayInfo);
  const head = box("headImg", 96, 96, up, -W / 2 + 70, 0);
  info.headImg = panel(head, "head_img1");
  panel(box("namePlate", 360, 50, up, -W / 2 + 310, 30), "lobby/nameplate");
  info.nameLab = rich(up, "nameLab", "", 340, -W / 2 + 310, 30);
  info.nameLab.fontSize = 26;
  info.flagMonth = box("flagMonth", 40, 24, up, -W / 2 + 150, -30);
  panel(info.flagMonth, "flag_month", new Color(230, 180, 40));
  info.flagForever = box("flagForever", 40, 24, up, -W / 2 + 200, -30);
  panel(info.flagForever, "flag_forever", new Color(200, 80, 200));
  // The target must be `up`, the node that carries MainPlayInfo, since the handler is named by
  // component and method.
  const add = wire(up, "MainPlayInfo");
  // Both "+" buttons call onAddBtn; only the last entry, "0" for gold and "1" for diamonds, tells
  // them apart. The pills are 190 wide, so centres at 60 and 270 leave 20 between them.
  info.goldLab = counter(up, add, ["jinbikuang", "counter_gold", "Common_Gold", "0"], 60);
  info.diamondLab = counter(up, add, ["zuanshikuang", "counter_diamond", "Common_Diamond", "1"], 270);
}

/** The counters' "+" is drawn small; its touches reach this far around it, a finger's width in all. */
const ADD_SIZE = 40;
/**
 * Padding counts on both sides: 40 + 2 * 22 gives 84 units of touch across.
 */
const ADD_HIT_PADDING = 22;
/** The value's room between the counter's icon and its "+", a few units clear of each. */
const VALUE_LEFT = -46;
/**
 * The icon ends at -70 + 20 = -50 and the "+" begins at 80 - 20 = 60, so the room from -46 to 52
 * keeps 4 and 8 clear. The value's box is then 98 wide, centred at 3. Moving the icon or the "+"
 * means changing these bounds too.
 */
const VALUE_RIGHT = 52;

/**
 * A balance on its pill: the icon, the value shrunk to fit its room when long ("4999.97万"),
 * and the "+" that opens the matching offer.
 */
function counter(up: Node, add: Wire, [name, frame, icon, kind]: [string, string, string, string], x: number): Label {
  const pill = box(name, 190, 50, up, x, -30);
  panel(pill, frame, new Color(20, 50, 80));
  panel(box("icon", 40, 40, pill, -70, 0), icon);
  const value = box("jinbi", VALUE_RIGHT - VALUE_LEFT, 40, pill, (VALUE_LEFT + VALUE_RIGHT) / 2, 0);
  const label = value.addComponent(Label);
  // Set first: a label that takes its text's size would shrink the room to nothing.
  label.overflow = LabelOverflow.SHRINK;
  label.fontSize = 26;
  // Without wrapping a long balance stays on one line, so the shrink has to make it smaller
  // instead of breaking it.
  label.enableWrapText = false;
  label.string = "0";
  // "addBtn" has no entry in ICONS, so the wire makes a plain button that shows its "+" caption.
  const plus = add(pill, "addBtn", "+", "onAddBtn", 80, 0, kind);
  const hit = plus.getComponent(UITransform)!;
  // Replaces the size the button was built with; the padding then widens the touch area without
  // enlarging the drawing.
  hit.setContentSize(ADD_SIZE, ADD_SIZE);
  hit.hitPadding = ADD_HIT_PADDING;
  return label;
}

/**
 * Nests the text in a mask inside the bar, then hands RunLamp the transforms of mask and text,
 * from which it can read widths and positions.
 */
function marquee(root: Node): void {
  const lamp = box("RunLamp", W - 300, 40, root, 0, H / 2 - 175);
  panel(lamp, "runlamp_bg", new Color(20, 40, 60));
  const mask = box("mask", W - 320, 40, lamp);
  // Cuts the text off at the mask's box, 10 short of the bar at either end; without it a long line
  // would run across the lobby.
  mask.addComponent(Mask);
  const txt = box("txt", 400, 40, mask);
  // Anchored at its left middle, the text's x is where the line begins, whatever its length.
  txt.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
  // The line keeps inside the bar, with a little room above and below.
  const line = txt.addComponent(RichText);
  line.fontSize = 24;
  // A line of 32 in a bar of 40 leaves 4 above and 4 below.
  line.lineHeight = 32;
  const comp = lamp.addComponent(RunLamp);
  comp.maskNode = mask.getComponent(UITransform);
  comp.txt1 = txt.getComponent(UITransform);
  comp.speed = -100;
}

/**
 * Builds a side menu and returns its inner layout, not the menu node: the caller fills the layout
 * with column() and reaches the whole menu through `parent`.
 */
function menu(
  root: Node,
  name: string,
  x: number,
  y: number,
  h: number,
  wire: Wire,
  open: string,
  close: string,
): Node {
  const node = box(name, 130, h, root, x, y);
  // The menus stand on the scene itself: their backing is bare.
  box("bg", 130, h, node);
  // The layout stacks children in the order they were added, so the two toggles made here stay
  // above the feature buttons that column() adds later.
  const lay = stack(box("Layout", 130, h, node));
  // The menus start open.
  wire(lay, "btnOpen", "展开", open, 0, h / 2 - 30).active = false;
  // Both toggles belong in the top slot. One of them is inactive and takes no room, so swapping
  // their active flags swaps them in place.
  wire(lay, "btnClose", "收起", close, 0, h / 2 - 30);
  for (const toggle of ["btnOpen", "btnClose"]) {
    const node = lay.getChildByName(toggle)!;
    // iconButton sized the node for a feature button; after shrinking it, the caption has to move
    // as well. With TOGGLE_H at 92 it lands at -33, 13 above the new bottom edge.
    node.getComponent(UITransform)!.setContentSize(104, TOGGLE_H);
    node.getChildByName("Label")?.setPosition(0, -TOGGLE_H / 2 + 13, 0);
  }
  return lay;
}

/** Its visible children stack from the top, so hidden buttons leave no gaps. */
function stack(node: Node): Node {
  // The spacing of 4 matches the gap column() leaves between buttons, so both agree on the step.
  const layout = node.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.paddingTop = 4;
  layout.spacingY = 4;
  return node;
}

/** Buttons of a menu layout stacked downwards from its top. */
function column(lay: Node, wire: Wire, list: [string, string, string][], top: number): Record<string, Node> {
  // Keyed by node name, so names in one list must differ or the later button replaces the earlier
  // in the result. The first button sits one step below `top`, which leaves the slot at `top` for
  // a toggle. Inside a stack() layout these heights are only a start, as the layout places the
  // visible children itself; in a bare box they are final.
  const out: Record<string, Node> = {};
  list.forEach(([name, caption, handler], i) => {
    out[name] = wire(lay, name, caption, handler, 0, top - (ICON_H + 4) * (i + 1));
  });
  return out;
}

function limitGiftButton(node: Node): void {
  const comp = node.addComponent(BtnLimitGift);
  comp.lbTitle = node.getChildByName("Label")!.getComponent(Label);
  comp.lbTime = text(node, "lbTime", "00:00:00", 18, 0, -ICON_H / 2 + 40);
  comp.lbTime.outlineColor = new Color(122, 16, 24);
}

/**
 * Builds a fresh lobby tree on each call. Siblings are drawn in the order they are added, so the
 * order of the sections also decides what covers what. MainUI is added early, as the buttons name
 * it as their target, but most of its fields are filled at the end, when the nodes exist.
 */
export function buildMainUI(): Node {
  const root = box("MainUI", W, H);
  panel(box("bg", W, H, root), "lobby/scene");
  const ui = root.addComponent(MainUI);
  const wireTo =
    (target: Node, component: string): Wire =>
    (parent, name, caption, handler, x, y, custom) => {
      const icon = ICONS[name];
      // A name without an icon falls back to a plain captioned button, as the counters' "addBtn"
      // does.
      if (!icon) return button({ parent, name, caption, target, component, handler, custom, x, y });
      const gold = icon.startsWith("gold_");
      const spec = { parent, name, caption, target, component, handler, custom, x, y };
      // The prefix is five characters long: "gold_boat" becomes icon "boat" with gold true, while
      // "trophy" goes through unchanged with gold false.
      return iconButton({ ...spec, icon: gold ? icon.slice(5) : icon, gold });
    };
  const wire = wireTo(root, "MainUI");

  playerPanel(root, wireTo);
  marquee(root);

  const leftH = 860;
  // A menu 130 wide centred 70 from the edge keeps 5 clear of it.
  const left = menu(root, "leftMenu", -W / 2 + 70, -10, leftH, wire, "onOpenLeftMenu", "onCloseLeftMenu");
  ui.leftMenu = left.parent;
  // The list order is the order on screen from top to bottom. The top passed in, 860 / 2 - 30 =
  // 400, is the toggles' own height.
  const l = column(
    left,
    wire,
    [
      ["noticeBtn", "公告", "onNoticeBtn"],
      ["rankBtn", "排行榜", "onRankBtn"],
      ["sevenSignBtn", "七天签到", "onSevenSignBtn"],
      ["privilegeBtn", "广告特权", "onPrivilegeBtn"],
      ["shareGiftBtn", "分享有礼", "onBtnShareGift"],
      ["friendHelpBtn", "好友助力", "onWxFriendHelp"],
      ["danwuBtn", "端午活动", "onDuanWuActBtn"],
      ["mCollectBtn", "收藏", "onBtnCollect"],
      ["customBtn", "客服有礼", "onBtnCuston"],
      ["wxConcernPrize", "关注", "onWxConcernPrize"],
    ],
    leftH / 2 - 30,
  );
  const count = text(l.privilegeBtn!, "cntLab", "10/10", 18, 0, -ICON_H / 2 + 40);
  count.outlineColor = new Color(11, 58, 102);
  badge(l.shareGiftBtn!, "new");
  // These are built and then hidden, so MainUI still gets a node for each and can show it later;
  // the layout closes the gaps until then.
  for (const hidden of ["shareGiftBtn", "friendHelpBtn", "mCollectBtn", "customBtn", "wxConcernPrize"])
    l[hidden]!.active = false;

  const rightH = 860;
  const right = menu(root, "rightMenu", W / 2 - 70, -10, rightH, wire, "onOpenRightMenu", "onCloseRightMenu");
  ui.rightMenu = right.parent;
  // Kept beside the menu itself so that MainUI can reach the stacked buttons without searching for
  // them.
  ui.rightMenuLayout = right;
  const r = column(
    right,
    wire,
    [
      ["shopBtn", "商店", "onDiamondShopBtn"],
      ["shopGiftBtn", "礼包", "onShopGiftBtn"],
      ["shouchongBtn", "首充礼包", "onFirstGiftBtn"],
      ["ImmortalBtn", "修仙钓鱼", "onStartImmortal"],
      ["monthCardBtn", "月卡", "onMonthCardBtn"],
      ["monthCardGet", "经典月卡", "onMonRewardGetBtn"],
      ["foreverCardGet", "至尊卡", "onForRewardGetBtn"],
      ["WeeklyGiftBtn", "日周礼包", "onWeeklyGiftBtn"],
      ["LimitGiftBtn1", "限时礼包", "onLimitGiftBtn"],
      ["LimitGiftBtn2", "限时特卖", "onLimitGiftBtn"],
    ],
    rightH / 2 - 30,
  );
  for (const name of ["ImmortalBtn", "monthCardGet", "foreverCardGet"]) badge(r[name]!, "red");
  const days = text(r.monthCardGet!, "txtDay", "", 18, 0, -ICON_H / 2 + 40);
  days.outlineColor = new Color(122, 16, 24);
  // Both buttons share the handler onLimitGiftBtn, and column() passes no custom data, so the
  // number is written into the click event here: "1" for LimitGiftBtn1, "2" for LimitGiftBtn2.
  for (const [i, name] of (["LimitGiftBtn1", "LimitGiftBtn2"] as const).entries()) {
    const b = r[name]!;
    b.getComponent(Button)!.clickEvents[0]!.customEventData = String(i + 1);
    limitGiftButton(b);
  }

  // Stands just left of the right menu: its right edge is W / 2 - 200 + 65 = W / 2 - 135, where
  // the right menu begins. It has no toggles, so it is put together without menu().
  const act = box("rightMenu2", 130, 500, root, W / 2 - 200, 170);
  box("bg", 130, 500, act);
  const actLay = stack(box("Layout", 130, 500, act));
  const a = column(
    actLay,
    wire,
    [
      ["PlayDragonBtn", "盘龙活动", "onPlayDragon"],
      ["passCardBtn", "通行证", "onPassCardBtn"],
      ["laborActBtn", "欢乐五一", "onLaborDayBtn"],
      ["footballBtn", "足球", "onFootballAct"],
    ],
    250,
  );
  badge(a.passCardBtn!, "red");
  a.PlayDragonBtn!.active = false;
  // Hangs on the root, outside any layout, so it keeps this position whichever menu buttons are
  // shown.
  const rabbit = wire(root, "rabbitYearBtn", "兔年嘉年华", "onRabbitYearBtn", 0, 420);
  rabbit.getComponent(UITransform)!.setContentSize(124, ICON_H);
  // The companion waits on the bank between the menus.
  panel(box("companion", 230, 300, root, -40, -130), "lobby/companion");

  const down = box("downCon", W, 220, root, 0, -H / 2 + 100);
  panel(down, "lobby/dock");
  // Placed 150 apart, starting 75 in from the left edge: the first at -W / 2 + 75, the fifth at -W
  // / 2 + 675. The dock has no layout, so hiding one would leave a gap.
  const bottom: [string, string, string][] = [
    ["fishGearShopBtn", "渔具店", "onFishGearShopBtn"],
    ["rodBagBtn", "竿包", "onRodBagBtn"],
    ["fishBasketBtn", "渔护", "onFishBasketBtn"],
    ["backYardBtn", "后院", "onBackYardBtn"],
    ["photoBtn", "纪念册", "onPhotoBagBtn"],
  ];
  // Clear of the version line in the bottom corner.
  for (const [i, [name, caption, handler]] of bottom.entries())
    wire(down, name, caption, handler, -W / 2 + 75 + i * 150, 12);
  // The lobby's main action: a large green button with the rod, its caption beside it.
  const start = button({
    parent: root,
    name: "Start_BTN",
    caption: "开始钓鱼",
    target: root,
    component: "MainUI",
    handler: "onStartGame",
    x: 0,
    y: -H / 2 + 300,
    width: 300,
    height: 116,
    frame: "lobby/start",
  });
  const go = start.getChildByName("Label")!.getComponent(Label)!;
  // Moves the caption right of centre to make room for the rod drawn on the button's frame.
  go.node.setPosition(34, 4, 0);
  go.fontSize = 36;
  go.bold = true;
  go.outlineColor = new Color(47, 110, 18);
  go.outlineWidth = 4;
  const ske = start.addComponent(Skeleton2D);
  ske.skeletonData = new SkeletonData("startBtn", START_CLIPS);
  // Over the backyard button it points at.
  const tip = box("aquariumTip", 220, 60, root, -W / 2 + 525, -H / 2 + 240);
  // The bubble's x of 525 from the left edge is that of the fourth dock button, 75 + 3 * 150. If
  // the dock's spacing or order changes, this has to follow.
  panel(tip, "aquarium_tip", new Color(250, 240, 200));
  const tipText = text(tip, "Label", "你的水族箱已到位", 20);
  tipText.color = new Color(60, 40, 20);
  // The hint bubble is shown mirrored (x scale -1); the caption is mirrored back so it reads.
  tipText.node.setScale(-1, 1, 1);
  tip.active = false;

  // Covers the whole design area and starts inactive. It is added before the more button and its
  // menu, so those two lie above it and can still be pressed while it is active.
  const touch = box("touchPanel", W, H, root);
  touch.active = false;
  // Calls iconButton directly: "developBtn" is not in ICONS, so the wire would make a plain
  // button. The blank icon leaves room for the gear, which is a child of its own.
  const dev = iconButton({
    parent: root,
    name: "developBtn",
    caption: "更多",
    target: root,
    component: "MainUI",
    handler: "onOpenOrCloseBtn",
    icon: "blank",
    x: -206,
    y: -H / 2 + 300,
  });
  // The gear turns as the menu opens and closes; the badge and caption stay.
  panel(box("img", 64, 64, dev, 0, 14), "lobbyglyph/settings");
  box("bg", 110, 60, dev).active = false;
  // Above the more button, clear of the left menu's column.
  const devMenu = box("developMenu", 124, 400, root, -190, -H / 2 + 565);
  panel(devMenu, "develop_menu");
  // This menu has no layout, so the heights from column() are final. The first button lands at 231
  // - (ICON_H + 4), and hiding one would leave a hole.
  column(
    devMenu,
    wire,
    [
      ["fishFloatBtn", "调漂桶", "onFishFloatBtn"],
      ["cdKeyBtn", "兑换码", "onCDKeyBtn"],
      ["freeAdBtn", "免广告", "onFreeAdvertising"],
    ],
    231,
  );

  const hiddenPrefab: [string, string, string][] = [
    ["netShopBtn", "", "onNetShopBtn"],
    ["wxAdCard", "", "onWxAdCard"],
    ["wxMoreGame", "", "onWxMoreGame"],
  ];
  // The holder is only 10 by 10 and has no layout; its buttons start hidden, so it takes no
  // visible room.
  const extra = column(box("hostBtns", 10, 10, root), wire, hiddenPrefab, 0);
  for (const node of Object.values(extra)) node.active = false;

  // Copies by property name, and Object.assign does not check the keys against MainUI: a misspelt
  // one would add a stray property and leave the real field unset. Some keys differ from the node
  // names, as playDragonBtn does from "PlayDragonBtn", and skeNode receives the skeleton
  // component, not a node.
  Object.assign(ui, {
    noticeBtn: l.noticeBtn,
    rankBtn: l.rankBtn,
    sevenSignBtn: l.sevenSignBtn,
    privilegeBtn: l.privilegeBtn,
    shareGiftBtn: l.shareGiftBtn,
    friendHelpBtn: l.friendHelpBtn,
    danwuBtn: l.danwuBtn,
    mCollectBtn: l.mCollectBtn,
    customBtn: l.customBtn,
    wxConcernPrize: l.wxConcernPrize,
    shopBtn: r.shopBtn,
    shopGiftBtn: r.shopGiftBtn,
    shouchongBtn: r.shouchongBtn,
    ImmortalBtn: r.ImmortalBtn,
    monthCardBtn: r.monthCardBtn,
    monthCardGet: r.monthCardGet,
    foreverCardGet: r.foreverCardGet,
    WeeklyGiftBtn: r.WeeklyGiftBtn,
    LimitGiftBtn1: r.LimitGiftBtn1,
    LimitGiftBtn2: r.LimitGiftBtn2,
    rightMenu2: act,
    playDragonBtn: a.PlayDragonBtn,
    passCardBtn: a.passCardBtn,
    laborActBtn: a.laborActBtn,
    footballBtn: a.footballBtn,
    rabbitYearBtn: rabbit,
    skeNode: ske,
    aquariumTip: tip,
    touchPanel: touch,
    developBtn: dev,
    developMenu: devMenu,
    netShopBtn: extra.netShopBtn,
    wxAdCard: extra.wxAdCard,
    wxMoreGame: extra.wxMoreGame,
  });
  // Called last, when the whole tree is in place.
  fitToScreen(root);
  return root;
}

/**
 * Can be called again on the same registry: the prefab is added only if the bundle has no "MainUI"
 * yet. Another registry can be passed in place of the shared one.
 */
export function declareMainUI(registry: AssetRegistry = assetRegistry): void {
  // Has to come first, because the next line takes it for granted that the bundle's entries exist.
  registry.defineBundle(ResPaths.subMainPrb);
  if (!registry.entries(ResPaths.subMainPrb)!.has("MainUI")) {
    // Only functions are handed over, so declaring the prefab builds no nodes.
    registry.add(ResPaths.subMainPrb, "MainUI", Prefab, () => new Prefab("MainUI", buildMainUI));
  }
}
