import { GD_FLY_ANIM_UI } from "../../data/vocab/ItemEnums.js";

/** The visible counters per screen that reward pop-ups fly to: [diamond target, gold target]. */
const TARGETS: Record<GD_FLY_ANIM_UI, readonly [string | null, string | null]> = {
  [GD_FLY_ANIM_UI.NONE]: ["Canvas/MainUI/upCon/zuanshikuang/jinbi", "Canvas/MainUI/upCon/jinbikuang/jinbi"],
  [GD_FLY_ANIM_UI.MAIN]: ["Canvas/MainUI/upCon/zuanshikuang/jinbi", "Canvas/MainUI/upCon/jinbikuang/jinbi"],
  [GD_FLY_ANIM_UI.SHOP]: [
    "Canvas/dlgs/DiamondShopDlg/con/topCon/zuanshikuang/jinbi",
    "Canvas/dlgs/DiamondShopDlg/con/topCon/jinbi_box/jinbi",
  ],
  [GD_FLY_ANIM_UI.IMMORTAL_SELECT]: [
    "Canvas/dlgs/ImmortalSelectDlg/con/zuanshikuang/jinbi",
    "Canvas/dlgs/ImmortalSelectDlg/con/zuanshikuang/diamondLab",
  ],
  [GD_FLY_ANIM_UI.DAYGIFT]: [
    "Canvas/dlgs/DayWeekShopDlg/con/toopUI/zuanshikuang/jinbi",
    "Canvas/dlgs/DayWeekShopDlg/con/toopUI/jinbi_box/jinbi",
  ],
  [GD_FLY_ANIM_UI.RABBIT]: [
    "Canvas/dlgs/RabbitRichmanDlg/panel/topPanel/diamondInfo",
    "Canvas/dlgs/RabbitRichmanDlg/panel/topPanel/GoldInfo",
  ],
  [GD_FLY_ANIM_UI.FISHBASKET]: [null, "Canvas/dlgs/FishBasketDlg/downCon/vy_numdown_box2/numbers"],
  [GD_FLY_ANIM_UI.BACKYARD]: [null, "Canvas/dlgs/BackYardDlg/con/topCon/jinbi_box/jinbi"],
};

/** Path of the counter that the currency flies to on that screen, or null when it has none. */
export function flyTargetPath(screen: GD_FLY_ANIM_UI, gold: boolean): string | null {
  const pair = TARGETS[screen];
  if (!pair) return null;
  return gold ? pair[1] : pair[0];
}
