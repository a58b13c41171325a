import { describe, expect, it } from "vitest";
import { findInterfaceFaults, type UiItem, type UiSnapshot } from "../browser/interface-check.js";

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
        { kind: "picture", path: "Dlg/frame", at: "Dlg/frame", rect: r(100, 600, 80, 80), drew: false },
      ]),
    ).toEqual([
      "cut Dlg/cut",
      "cut Dlg/dropped",
      "cut Dlg/squeezed",
      "offscreen Dlg/edge",
      "empty-picture Dlg/frame",
      "overlap Dlg/a & Dlg/b",
      "overlap Dlg/cell/price & Dlg/cell/buy",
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

  it("reads a button's caption and a rich text for leftovers too", () => {
    expect(faults([button("Dlg/buy", r(10, 10, 80, 40), "购买获得黄金{x}")])).toEqual(["bad-text Dlg/buy"]);
  });
});
