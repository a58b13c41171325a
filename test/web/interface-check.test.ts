import { describe, expect, it } from "vitest";
import {
  coveredBy,
  findInterfaceFaults,
  overlapShows,
  type UiItem,
  type UiSnapshot,
} from "../browser/interface-check.js";

const screen = { width: 390, height: 844 };
const r = (x: number, y: number, width: number, height: number) => ({ x, y, width, height });
const label = (path: string, text: string, rect = r(10, 10, 100, 20), more: Partial<UiItem> = {}): UiItem =>
  ({
    kind: "label",
    path,
    at: path,
    rect,
    ink: rect,
    text,
    textSize: { width: rect.width, height: rect.height },
    clips: false,
    linesDropped: 0,
    shrink: 1,
    ...more,
  }) as UiItem;
const button = (path: string, rect: ReturnType<typeof r>, caption = ""): UiItem => ({
  kind: "button",
  path,
  at: path,
  rect,
  caption,
});
const faults = (items: UiItem[]) =>
  findInterfaceFaults({ dialog: "Dlg", screen, items } satisfies UiSnapshot).map((f) => `${f.kind} ${f.node}`);

describe("the interface check", () => {
  it("passes a tidy screen: captions on their buttons, texts apart, pictures drawn", () => {
    expect(
      faults([
        button("Dlg/buy", r(20, 700, 120, 50)),
        label("Dlg/buy/Label", "购买", r(40, 710, 80, 30)),
        // A count laid on a button's face beside it, and a text that only grazes another.
        label("Dlg/count", "3", r(120, 735, 15, 12)),
        label("Dlg/title2", "说明", r(120, 48, 150, 20)),
        button("Dlg/close", r(330, 20, 40, 40)),
        label("Dlg/title", "商店 ×10", r(120, 20, 150, 30)),
        // A large 7 set into the gap its day text leaves for it.
        label("Dlg/day7/txtDay", "第    天", r(20, 200, 60, 20)),
        label("Dlg/day7/Label", "7", r(42, 196, 16, 28)),
        { kind: "picture", path: "Dlg/icon", at: "Dlg/icon", rect: r(150, 300, 90, 90), drew: true },
        // Folded away wholly off the screen: not shown, not a fault.
        button("Dlg/menu/more", r(400, 300, 60, 60)),
      ]),
    ).toEqual([]);
  });

  it("names each kind of fault", () => {
    const clipped = r(10, 100, 100, 30);
    expect(
      faults([
        label("Dlg/cut", "一句很长很长的话", clipped, { clips: true, textSize: { width: 160, height: 24 } }),
        label("Dlg/dropped", "两行", r(10, 140, 100, 30), { clips: true, linesDropped: 1 }),
        label("Dlg/squeezed", "挤", r(10, 180, 100, 30), { shrink: 0.3 }),
        button("Dlg/a", r(10, 300, 100, 50)),
        button("Dlg/b", r(60, 320, 100, 50)),
        // A price half over the buy button of its cell.
        label("Dlg/cell/price", "100", r(30, 390, 40, 20)),
        button("Dlg/cell/buy", r(10, 400, 100, 40)),
        label("Dlg/edge", "出界", r(350, 500, 80, 20)),
        // A caption wider than its button, beside one that fits and a count hung off a corner.
        button("Dlg/fix", r(10, 450, 60, 60)),
        { ...label("Dlg/fix/Label", "一键修复", r(2, 490, 76, 16)), at: "Dlg/fix/0" } as UiItem,
        button("Dlg/auto", r(200, 450, 60, 60)),
        { ...label("Dlg/auto/Label", "自动", r(210, 490, 40, 16)), at: "Dlg/auto/0" } as UiItem,
        { ...label("Dlg/auto/num", "12", r(250, 446, 16, 14)), at: "Dlg/auto/1" } as UiItem,
        { ...label("Dlg/auto/info", "重量：0斤/40斤", r(265, 470, 90, 16)), at: "Dlg/auto/2" } as UiItem,
        // A gap holds a word within its line, not one reaching past its end.
        label("Dlg/gap", "第    天", r(20, 550, 60, 20)),
        label("Dlg/past", "七十七", r(50, 548, 60, 24)),
        { kind: "picture", path: "Dlg/frame", at: "Dlg/frame", rect: r(100, 600, 80, 80), drew: false },
      ]),
    ).toEqual([
      "cut Dlg/cut",
      "cut Dlg/dropped",
      "cut Dlg/squeezed",
      "offscreen Dlg/edge",
      "empty-picture Dlg/frame",
      "spill Dlg/fix/Label",
      "overlap Dlg/a & Dlg/b",
      "overlap Dlg/cell/price & Dlg/cell/buy",
      "overlap Dlg/gap & Dlg/past",
    ]);
  });

  it.each([
    ["xNaN", true],
    ["金币undefined", true],
    ["null", true],
    ["[object Object]", true],
    ["交{money}金币", true],
    ["×10×10", true],
    ["x10 x 10", true],
    ["金币×10", false],
    ["Nullable 没有", false],
    ["{ }", false],
  ])("reads %s as leftover text: %s", (text, bad) => {
    expect(faults([label("Dlg/t", text)]).includes("bad-text Dlg/t")).toBe(bad);
  });

  it("tells rows apart where their nodes share names", () => {
    const row = (i: number, y: number): UiItem[] => [
      { kind: "button", path: "Dlg/list/row/buy", at: `0/${i}/0`, rect: r(250, y, 100, 40), caption: "" },
      { ...label("Dlg/list/row/buy/Label", "购买", r(260, y + 30, 80, 20)), at: `0/${i}/0/0` } as UiItem,
    ];
    // Each row's caption hangs off its own button onto the next row's.
    expect(faults([...row(0, 100), ...row(1, 140)])).toEqual(["overlap Dlg/list/row/buy/Label & Dlg/list/row/buy"]);
  });

  it("finds buttons on or over a panel's frame, leaving a close mark on its corner", () => {
    // A panel of 300x400 css px; its frame and the room inside it are 16 design px, 8.3 css px.
    const panel: UiItem = {
      kind: "picture",
      path: "Dlg/con",
      at: "0",
      rect: r(40, 200, 300, 400),
      drew: true,
      panel: true,
    };
    const card: UiItem = { kind: "picture", path: "Dlg/card", at: "1", rect: r(40, 100, 300, 80), drew: true };
    expect(
      faults([
        panel,
        card,
        button("Dlg/con/ok", r(60, 520, 120, 50), "确定"),
        // On the bottom frame, hanging over a side, and just onto the frame at the top.
        button("Dlg/con/sell", r(60, 560, 120, 40), "出售"),
        button("Dlg/con/left", r(20, 380, 80, 50), "<"),
        button("Dlg/con/back", r(240, 205, 80, 40), "返回"),
        button("Dlg/con/btnClose", r(310, 185, 44, 44)),
        button("Dlg/con/btnBack", r(30, 190, 40, 40), "×"),
        // Beside the panel, and on a picture that is no panel.
        button("Dlg/out", r(60, 620, 120, 50), "去"),
        button("Dlg/card/go", r(30, 120, 80, 40), "去"),
      ]).filter((f) => f.startsWith("edge")),
    ).toEqual(["edge Dlg/con/sell & Dlg/con", "edge Dlg/con/left & Dlg/con", "edge Dlg/con/back & Dlg/con"]);
  });

  it("finds a text running onto a panel's frame, not one inside it or set across it", () => {
    const panel: UiItem = {
      kind: "picture",
      path: "Dlg/con",
      at: "0",
      rect: r(40, 200, 300, 400),
      drew: true,
      panel: true,
    };
    expect(
      faults([
        panel,
        label("Dlg/con/name", "鲫鱼", r(150, 300, 80, 20)),
        // A one-line description from frame to frame.
        label("Dlg/con/desc", "鲫鱼：池塘河沟里最常见的鱼", r(44, 400, 292, 20)),
        // A title ribbon across the top frame.
        label("Dlg/con/title", "恭喜获得", r(120, 190, 140, 30)),
        // The close mark's caption on the corner goes with its button.
        button("Dlg/con/btnBack", r(320, 196, 24, 24)),
        { ...label("Dlg/con/btnBack/Label", "×", r(326, 202, 12, 20)), at: "Dlg/con/btnBack/Label" },
      ]).filter((f) => f.startsWith("edge")),
    ).toEqual(["edge Dlg/con/desc & Dlg/con"]);
  });

  it("reads a button's caption and a rich text for leftovers too", () => {
    expect(faults([button("Dlg/buy", r(10, 10, 80, 40), "购买获得黄金{x}")])).toEqual(["bad-text Dlg/buy"]);
  });

  it.each([
    // A map point under an open ground card: the card's panel is on top there.
    ["Dlg/map/itemCon/point6", "Dlg/map/card/fishStrip/nameLab", "Dlg/map/card/bg", false],
    ["Dlg/map/card/fishStrip/nameLab", "Dlg/map/itemCon/point6", "Dlg/map/card/bg", false],
    // A price over its cell's buy button, the button's own picture on top: it shows.
    ["Dlg/cell/price", "Dlg/cell/buy", "Dlg/cell/buy", true],
    ["Dlg/cell/price", "Dlg/cell/buy", "Dlg/cell/buy/glow", true],
    // Two texts on one card, the card's picture under both: the overlap shows.
    ["Dlg/card/a", "Dlg/card/b", "Dlg/card/bg", true],
    // The top picture is of neither branch, or nothing is drawn there.
    ["Dlg/map/itemCon/point6", "Dlg/map/card/title", "Dlg/mask", true],
    ["Dlg/list/row/buy", "Dlg/list/row/buy", "Dlg/list/row/bg", true],
    ["Dlg/a", "Dlg/b", undefined, true],
  ])("an overlap of %s and %s under %s shows: %s", (a, b, top, shows) => {
    expect(overlapShows(a, b, top)).toBe(shows);
  });

  it("takes a button under another branch's panel for covered, not one of the panel's own", () => {
    // The map's point under the card's frame; the card's own sell button hanging over its frame.
    expect(coveredBy("Dlg/map/itemCon/point1", "Dlg/map/card/bg", "Dlg/map/card/bg")).toBe(true);
    expect(coveredBy("Dlg/con/sell", "Dlg/con", "Dlg/con")).toBe(false);
    expect(coveredBy("Dlg/map/itemCon/point1", "Dlg/map/card/bg", "Dlg/map/itemCon/point1")).toBe(false);
  });
});
