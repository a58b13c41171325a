/*
 * Checks how rich text is parsed, how text is measured and wrapped, and how `Label` and `RichText`
 * turn that into lines and box sizes. The parsing cases compare whole results as compact strings,
 * while the layout cases put a component on a node in a test scene and read back its lines, widths
 * and box. Expected sizes rest on the headless measurer, which makes a full-width character one
 * font size wide and any other half of that; some tests install their own measurer to count calls
 * or to make bold text wider.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../scene-graph/node.js";
import { NodeEventType } from "../scene-graph/node-event-type.js";
import { createTestEngine, type TestEngine } from "../testing/test-engine.js";
import { Label, LabelOverflow } from "./label.js";
import { RichText } from "./rich-text.js";
import { parseRichText } from "./rich-text-parser.js";
import { setTextMeasurer } from "./text-measure.js";
import { UITransform } from "./ui-transform.js";

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});
// The measurer is module state shared by every label, so one left installed would change the
// widths the next test expects.
afterEach(() => setTextMeasurer(null));

/** Runs as compact strings: text, then "c" colour, "s" size, "b" bold when set; lines joined by " | ". */
function runs(source: string): string {
  // A line without runs becomes an empty string, so "a\n\nb" reads "[a] |  | [b]" with two spaces
  // between the bars.
  return parseRichText(source)
    .map((line) =>
      line
        .map((r) => {
          // The order is fixed whatever the nesting of the tags: bold around size around colour
          // still prints as c, s, b.
          const style = [r.color ? `c${r.color.toHex()}` : "", r.size ? `s${r.size}` : "", r.bold ? "b" : ""].join("");
          return style ? `[${r.text}]${style}` : `[${r.text}]`;
        })
        .join(""),
    )
    .join(" | ");
}

describe("rich text parsing", () => {
  // Neighbouring runs of equal style are expected as one: the two #0b5573 stretches come out in a
  // single pair of brackets. Brackets in the text itself are not escaped, hence "[名  [称号]]".
  it.each([
    ["plain", "钓到了鱼", "[钓到了鱼]"],
    ["colour closed by </color>", "<color=#a86523>鱼</color>x", "[鱼]c#A86523[x]"],
    ["colour closed by </c>", "<color=#0b5573>名</c><color=#0b5573>  [称号]</c>", "[名  [称号]]c#0B5573"],
    ["colour without #", "<color=ffce09>a</color>", "[a]c#FFCE09"],
    [
      "nested colours",
      "<color=#72777A>达到<color=#FFDD41>5</color>级</color>",
      "[达到]c#72777A[5]c#FFDD41[级]c#72777A",
    ],
    [
      "bold, size and colour nested",
      "<b><size=38><color=#618000>看</color>广告</size></b>!",
      "[看]c#618000s38b[广告]s38b[!]",
    ],
    ["closing tags of each kind close their own kind", "<b><color=#FF0000>a</b>b</c>c", "[a]c#FF0000b[b]c#FF0000[c]"],
    ["an unclosed tag runs to the end", "<size=30>大", "[大]s30"],
    [
      "line break by \\n",
      "<color=#F4D056> 乌拉的祝福\n收益提高 </color>",
      "[ 乌拉的祝福]c#F4D056 | [收益提高 ]c#F4D056",
    ],
    ["line break by <br/> and \\r\\n", "a<br/>b\r\nc", "[a] | [b] | [c]"],
    ["empty lines stay", "a\n\nb", "[a] |  | [b]"],
    ["unknown tag as text", "<Tom>好", "[<Tom>好]"],
    ["bad colour as text", "<color=#12>x</color>", "[<color=#12>x</color>]"],
    ["bad size as text", "<size=big>x<size=0>y<size=-3>z", "[<size=big>x<size=0>y<size=-3>z]"],
    ["stray closing tag as text", "a</color></b>b", "[a</color></b>b]"],
    ["lone angle brackets as text", "1 < 2 > 0 <", "[1 < 2 > 0 <]"],
    ["<c> is no opening tag", "<c=#FF0000>x", "[<c=#FF0000>x]"],
    ["tag names ignore case", "<COLOR=#00FF00>g</COLOR>", "[g]c#00FF00"],
    ["empty", "", ""],
  ])("%s", (_name, source, expected) => {
    expect(runs(source)).toBe(expected);
  });

  it("never throws on arbitrary text", () => {
    for (const s of ["<", "<<>>", "<color=", "</", "<b", "<size=1e9>", "<br>", "<color=#ffffff></color></color>"]) {
      expect(() => parseRichText(s)).not.toThrow();
    }
  });
});

describe("text measure", () => {
  // At the default size of 20 a line is 24 high, the figure behind the heights expected below.
  function label(text: string, fontSize = 20): Label {
    const n = new Node("lbl");
    engine.scene.addChild(n);
    const l = n.addComponent(Label);
    l.fontSize = fontSize;
    l.lineHeight = fontSize + 4;
    l.string = text;
    return l;
  }

  // At size 20, "鱼，X" is 20 + 20 + 10 = 50 and "金币x10" is 2 * 20 + 3 * 10 = 70.
  it.each([
    ["Latin is half the font size", "ab12", 40],
    ["CJK is the full font size", "钓鱼", 40],
    ["full-width punctuation counts full", "鱼，X", 50],
    ["mixed", "金币x10", 70],
    ["the widest line", "ab\n钓鱼王者", 80],
    ["empty", "", 0],
  ])("%s", (_name, text, width) => {
    expect(label(text).textWidth).toBe(width);
  });

  it("sizes the node to the text, firing size-changed, unless the label keeps its box", () => {
    const l = label("钓鱼");
    const box = l.getComponent(UITransform)!;
    const sizes: string[] = [];
    // Listening starts after the label has taken its first size, so only later changes are
    // recorded: three characters by two lines, 60x48, and nothing once the overflow is CLAMP.
    l.node.on(NodeEventType.SIZE_CHANGED, () => sizes.push(`${box.width}x${box.height}`));
    l.string = "钓鱼\n第二行";
    l.overflow = LabelOverflow.CLAMP;
    l.string = "很长很长的一行字";
    expect(sizes).toEqual(["60x48"]);
  });

  // The box of 100 holds five full-width characters or ten others. "hello " takes 60, so "world"
  // at 50 moves down, where "world foo" fits in 90. In the last row "钓。" is one unit of 40, which
  // no longer fits after 80.
  it.each([
    ["CJK breaks between characters", "钓鱼钓鱼钓鱼", ["钓鱼钓鱼钓", "鱼"]],
    ["Latin breaks at spaces", "hello world foo", ["hello ", "world foo"]],
    ["a word wider than the line is cut", "abcdefghijkl", ["abcdefghij", "kl"]],
    ["mixed, with hard breaks kept", "金币 x10000000\n鱼", ["金币 ", "x10000000", "鱼"]],
    ["closing punctuation never opens a line", "钓鱼钓鱼钓。", ["钓鱼钓鱼", "钓。"]],
  ])("wraps to the box: %s", (_name, text, lines) => {
    const l = label("", 20);
    // The overflow is set before the box: by default the label writes its own size into the node,
    // which would replace the 100x50.
    l.overflow = LabelOverflow.CLAMP;
    l.getComponent(UITransform)!.setContentSize(100, 50);
    l.string = text;
    expect(l.lines).toEqual(lines);
    // Without wrapping only the line breaks in the text itself count.
    l.enableWrapText = false;
    expect(l.lines.length).toBe(text.split("\n").length);
  });

  it.each([
    // text, box w x h, overflow, shown lines, scale
    ["fits as it is", "钓鱼", 100, 30, LabelOverflow.SHRINK, ["钓鱼"], 1],
    [
      "a long line shrinks and wraps until it fits",
      "钓鱼钓鱼钓鱼钓鱼钓鱼",
      100,
      30,
      LabelOverflow.SHRINK,
      ["钓鱼钓鱼钓鱼钓鱼", "钓鱼"],
      0.62,
    ],
    [
      "a one-line box shrinks the text to its width",
      "钓鱼钓鱼钓鱼钓鱼",
      80,
      24,
      LabelOverflow.SHRINK,
      ["钓鱼钓鱼钓鱼钓鱼"],
      0.49,
    ],
    [
      "clamp keeps the lines the height holds",
      "钓鱼钓鱼钓鱼钓鱼钓鱼钓鱼",
      40,
      50,
      LabelOverflow.CLAMP,
      ["钓鱼", "钓鱼"],
      1,
    ],
    ["clamp shows one line even in a short box", "钓鱼钓鱼", 40, 10, LabelOverflow.CLAMP, ["钓鱼"], 1],
  ])("overflow: %s", (_name, text, w, h, overflow, shown, scale) => {
    const l = label("", 20);
    l.overflow = overflow;
    l.getComponent(UITransform)!.setContentSize(w, h);
    l.string = text;
    expect(l.shownLines).toEqual(shown);
    expect(l.shrinkScale).toBeCloseTo(scale, 2);
    // The fitted text never leaves the box.
    const widest = Math.max(...l.shownLines.map((line) => [...line].length * 20 * l.shrinkScale));
    // Counting 20 for each character holds because these rows use full-width characters only.
    expect(widest).toBeLessThanOrEqual(w + 1e-6);
    // CLAMP is left out because it may exceed the height: the last row shows a line of 24 in a box
    // of 10.
    if (overflow === LabelOverflow.SHRINK)
      expect(l.shownLines.length * 24 * l.shrinkScale).toBeLessThanOrEqual(h + 1e-6);
  });

  it("lays its text out again only when the text, the style or the box change", () => {
    let calls = 0;
    setTextMeasurer((line, style) => {
      calls++;
      return [...line].length * style.fontSize;
    });
    const l = label("钓鱼", 20);
    // Reading the width makes sure the layout is done before the count is taken.
    void l.textWidth;
    const after = calls;
    for (let i = 0; i < 5; i++) void [l.lines, l.textWidth, l.shownLines];
    expect(calls).toBe(after);
    l.string = "钓鱼钓鱼";
    void l.textWidth;
    expect(calls).toBeGreaterThan(after);
  });

  it("lays wrapped rich text out once while nothing changes, keeping the same lines", () => {
    let calls = 0;
    setTextMeasurer((line, style) => {
      calls++;
      return [...line].length * style.fontSize;
    });
    const n = new Node("rt");
    engine.scene.addChild(n);
    const rt = n.addComponent(RichText);
    rt.fontSize = 20;
    rt.maxWidth = 60;
    rt.string = "<color=#FF0000>钓鱼</color>钓鱼钓";
    const first = rt.lines;
    const after = calls;
    for (let i = 0; i < 5; i++) void [rt.lines, rt.lineWidths, rt.textWidth];
    expect(calls).toBe(after);
    // Identity, not equality: the same array must come back while nothing changes, and a new one
    // after each change below.
    expect(rt.lines).toBe(first);
    for (const change of [() => (rt.string = "钓鱼"), () => (rt.maxWidth = 20), () => (rt.fontSize = 30)]) {
      const before = rt.lines;
      change();
      expect(rt.lines).not.toBe(before);
    }
    // By now a character is 30 wide and the limit 20, yet each line still takes one character.
    expect(rt.lines.map((line) => line.map((r) => r.text).join(""))).toEqual(["钓", "鱼"]);
  });

  it("grows its height to the wrapped text with RESIZE_HEIGHT, and re-wraps when its width changes", () => {
    const l = label("钓鱼钓鱼钓鱼", 20);
    l.overflow = LabelOverflow.RESIZE_HEIGHT;
    const box = l.getComponent(UITransform)!;
    // Six characters need 120, so a width of 100 gives two lines and 200 gives one.
    box.width = 100;
    expect(box.height).toBe(2 * 24);
    box.width = 200;
    expect(box.height).toBe(24);
  });

  it("wraps rich text to its max width, keeping each run's style", () => {
    const n = new Node("rt");
    engine.scene.addChild(n);
    const rt = n.addComponent(RichText);
    rt.fontSize = 20;
    rt.maxWidth = 60;
    rt.string = "<color=#FF0000>钓鱼</color>钓鱼钓";
    const shown = rt.lines.map((line) => line.map((r) => `${r.text}${r.color ? "!" : ""}`));
    // Three characters fit in 60, so the break falls inside the uncoloured run, and both halves
    // stay uncoloured.
    expect(shown).toEqual([["钓鱼!", "钓"], ["鱼钓"]]);
    // With a max width the box takes that width, not the width of the widest line.
    expect(rt.getComponent(UITransform)!.width).toBe(60);
  });

  it("uses an installed measurer, for labels and rich text alike", () => {
    setTextMeasurer((line, style) => line.length * style.fontSize * (style.bold ? 2 : 1));
    const n = new Node("rt");
    engine.scene.addChild(n);
    const rt = n.addComponent(RichText);
    rt.fontSize = 10;
    rt.string = "ab<b>c</b>\n<size=30>d</size>";
    // The first line is 2 * 10 for "ab" plus 10 * 2 for the bold "c"; the second is one character
    // at its own size of 30.
    expect([rt.lineWidths, rt.textWidth, rt.plainText]).toEqual([[40, 30], 40, "abc\nd"]);
    // Both lines count the line height of 40; the font sizes 10 and 30 do not enter into it.
    expect(rt.textHeight).toBe(40 + 40);
    expect(rt.getComponent(UITransform)!.width).toBe(40);
  });

  it("shows any value given as text, and rejects a bad font size", () => {
    const l = label("");
    // The cast gets a number past the type checker, as untyped data could at run time.
    l.string = 12 as unknown as string;
    expect(l.string).toBe("12");
    l.string = undefined as unknown as string;
    expect(l.string).toBe("");
    expect(() => {
      l.fontSize = Number.NaN;
    }).toThrow(RangeError);
  });
});
