// What each kind of the common prompt shows: its panel, texts, hidden buttons and video.
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { AdScene } from "../../data/vocab/AdParam.js";
import ConstantCode from "../../data/vocab/ConstantCode.js";
import { CommonUiTip } from "../../data/vocab/PromptEnums.js";
import { getNumShortFormat } from "../../kernel/formats/counts.js";

/** The panel writers a kind may use; the dialog supplies them. */
export interface TipPanels {
  /** Text of the rich text "richText" of panel 1. */
  richText1(text: string): void;
  /** The label "desc" of panel 5, centred or not. */
  desc5(text: string, centred?: boolean): void;
  /** The rich text of panel 4. */
  con4(text: string): void;
  /** Panel 2's price: the gold box with its text, or the diamond box. */
  price(gold: boolean, text: string): void;
  /** Panel 8's fish picture and name. */
  fish(resName: string, name: string): void;
  /** True when sharing replaces rewarded videos on this build. */
  shareReplacesVideo(): boolean;
}

export interface TipKind {
  /** 1 to 9, or 0 for none. */
  panel: number;
  title?: string;
  confirmLabel?: string;
  hideCancel?: boolean;
  hideBack?: boolean;
  /** The ad scene of a video kind; its confirm plays a rewarded video first. */
  video?: string;
  fill?: (data: unknown, panels: TipPanels) => void;
}

const word = (data: unknown, p: TipPanels) => p.richText1(`<color=#000000> ${data} </color>`);

function short(n: unknown): string {
  return getNumShortFormat(Number(n));
}

function rowName(table: Record<string, { name?: string }> | undefined, id: unknown): string {
  const t = table ?? {};
  return Object.hasOwn(t, String(id)) ? (t[String(id)]?.name ?? "") : "";
}

export const TIP_KINDS: Record<CommonUiTip, TipKind> = {
  [CommonUiTip.BuyFishGear]: {
    panel: 2,
    fill: (data, p) => {
      const d = (data ?? {}) as { tp?: number; cost?: number };
      if (d.tp === 1) p.price(true, short(d.cost));
      else p.price(false, String(d.cost ?? 0));
    },
  },
  [CommonUiTip.ChangeFishGear]: { panel: 3 },
  [CommonUiTip.SupplyGold]: {
    panel: 4,
    fill: (data, p) =>
      p.con4(`<color=#000000>欣赏广告获得  </color><color=#a86523>${data}</color><color=#000000>  金币</color>`),
  },
  [CommonUiTip.EnterFishField]: {
    panel: 4,
    fill: (data, p) =>
      p.con4(
        `<color=#000000>花费  </color><color=#a86523>${short(data)}</color><color=#000000>  金币进入钓场?</color>`,
      ),
  },
  [CommonUiTip.WordTip]: { panel: 1, fill: word },
  [CommonUiTip.DlgHelpTip]: {
    panel: 5,
    hideCancel: true,
    fill: (data, p) => p.desc5((ConstantCode.lang as Record<string, string>)[`help_tip_${data}`] ?? ""),
  },
  [CommonUiTip.SellFishTip]: { panel: 0 },
  [CommonUiTip.VideoFreeEnter]: {
    panel: 4,
    title: "进入钓场",
    video: AdScene.enterRiver,
    fill: (_data, p) =>
      p.con4(
        `<b><size=38><color=#618ba8> ${p.shareReplacesVideo() ? "分享好友" : "欣赏广告"}，本次<color=#d18a39>免费进入</color></size></b>`,
      ),
  },
  [CommonUiTip.WinFishEnd]: { panel: 1, hideCancel: true, hideBack: true, fill: word },
  [CommonUiTip.WinSubmitFail]: { panel: 1, hideCancel: true, fill: (data, p) => p.richText1(String(data ?? "")) },
  [CommonUiTip.PKFishEnd]: { panel: 6, hideCancel: true, hideBack: true },
  [CommonUiTip.BuffTip]: { panel: 7, title: "增益效果", confirmLabel: "我知道了", hideCancel: true },
  [CommonUiTip.UnLockWaterBoxVideo]: {
    panel: 5,
    hideCancel: true,
    video: AdScene.waterBoxUnlock,
    fill: (data, p) => p.desc5(`解锁水族箱 ${rowName(StaticDatas.configs.waterBox, data)}`, true),
  },
  [CommonUiTip.FishHelpTip]: {
    panel: 8,
    confirmLabel: "查看",
    fill: (data, p) => {
      const row = (data ?? {}) as { resName?: string; name?: string };
      p.fish(String(row.resName ?? ""), String(row.name ?? ""));
    },
  },
  [CommonUiTip.CommonVideoTip]: {
    panel: 1,
    video: AdScene.commonVideo,
    fill: (data, p) => p.richText1(`<size=30> ${data} </size>`),
  },
  [CommonUiTip.Field_title_low]: { panel: 0 },
  [CommonUiTip.DairyChallengeTip]: { panel: 9, hideCancel: true, hideBack: true },
};

/** The kind's description; an unknown kind shows the frame and the buttons only. */
export function tipKindOf(kind: unknown): TipKind {
  return Object.hasOwn(TIP_KINDS, String(kind)) ? TIP_KINDS[kind as CommonUiTip] : { panel: 0 };
}
