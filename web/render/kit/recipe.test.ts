/*
 * Pins three parts of the kit's drawing path: which recipe a picture gets from its names, size and
 * flags, how the bitmap cache evicts, and how a pixel scale is rounded to a bitmap scale. The name
 * tests lay a few fields over one neutral input and compare whole recipes. The cache tests count
 * builds to tell a hit from a miss, so the order of their lookups matters. The scale tests set a
 * shared base first and reset it at the end.
 */
import { describe, expect, it } from "vitest";
import { BitmapCache, bitmapScale, setBitmapBase } from "./bitmap-cache.js";
import { menuGlyph, type RecipeInput, recipeFor } from "./recipe.js";

/**
 * The neutral input under each row: no names, no flags, 120 by 70. A row that leaves out its size
 * is judged at 120 by 70, so changing these numbers can change the outcome of rows that never
 * mention a size.
 */
const base: RecipeInput = {
  path: "",
  frame: "",
  node: "",
  width: 120,
  height: 70,
  button: false,
  masked: false,
  fullScreen: false,
  captioned: false,
};
/**
 * The later spread wins, so a row's fields replace the neutral ones and the rest stay. A field
 * given as undefined would also replace its default, so leave it out instead.
 */
const of = (over: Partial<RecipeInput>) => recipeFor({ ...base, ...over });

describe("the art a picture gets from its names", () => {
  // Several rows work as pairs that hold a boundary from both sides. A mask is a scrim at full
  // screen but a card at 300 by 30, and rank2 is a medal while rank12 is a card. Numbers in names
  // are read whole: FishNestFeed1 is rice, yet FishNestFeed10 is not. Some are shifted, as qt3
  // gives rarity 2, counted from zero. The expected recipe is typed as a plain object, so a
  // misspelt kind shows up when the test runs, not when it is type-checked.
  it.each<[string, Partial<RecipeInput>, object]>([
    [
      "a fish picture by its load path",
      { path: "fish/baitiao/spriteFrame", frame: "baitiao" },
      { kind: "fish", species: "baitiao" },
    ],
    ["a fish name plate", { path: "fishName/jiyu/spriteFrame" }, { kind: "fishName", species: "jiyu" }],
    ["the loading logo", { frame: "loading_logo", width: 400, height: 200 }, { kind: "logo" }],
    ["the plain title badge", { frame: "title_icon_1", width: 76, height: 76 }, { kind: "titleBadge" }],
    [
      "a map point's resting look",
      { frame: "point_gray", node: "grayGps", width: 160, height: 120 },
      { kind: "scenery", night: false, seed: 0 },
    ],
    [
      "a ground's own picture by its load path",
      { path: "river/river9/spriteFrame", frame: "river9", width: 160, height: 120 },
      { kind: "scenery", night: false, seed: 9 },
    ],
    [
      "an area map in its kind's landscape",
      { frame: "map_bg_blackpit", node: "BlackFieldSelectDlg", width: 750, height: 1334, fullScreen: true },
      { kind: "groundMap", ground: 1 },
    ],
    ["the carp-king badge", { frame: "king", node: "ske", width: 80, height: 80 }, { kind: "king" }],
    [
      "a mode of the ground picker shows a ground of its kind",
      { frame: "mode_2", node: "item2", width: 560, height: 210, button: true, captioned: true },
      { kind: "scenery", night: false, seed: 9 },
    ],
    [
      "a story figure's body",
      { frame: "bossCon_0", width: 300, height: 500 },
      { kind: "figure", who: "boss", part: 0 },
    ],
    [
      "a villager's face",
      { frame: "laoxiangCon_1", width: 300, height: 500 },
      { kind: "figure", who: "villager", part: 1 },
    ],
    ["a number sprite", { path: "mutliNum/6/spriteFrame", frame: "6" }, { kind: "multinum", n: "6" }],
    ["a loading bar fill", { frame: "loading_bar", width: 560, height: 30 }, { kind: "fill", tone: "diamond" }],
    ["a bar track", { frame: "loading_bar_track", width: 560, height: 30 }, { kind: "track" }],
    [
      "a close button without caption",
      { frame: "btn_btnClose", node: "btnClose", button: true },
      { kind: "glyph", glyph: "close" },
    ],
    [
      "a captioned close button stays a button",
      { frame: "btn_btnClose", node: "btnClose", button: true, captioned: true },
      { kind: "button", tone: "water", glyph: null },
    ],
    [
      "a close button reads as one whatever its picture",
      { frame: "btn_common", node: "btnClose", button: true },
      { kind: "glyph", glyph: "close" },
    ],
    [
      "a right arrow is a mirrored back glyph",
      { node: "arrowRight", button: true },
      { kind: "glyph", glyph: "back", mirrored: true },
    ],
    ["a full-screen mask is a scrim", { frame: "mask", width: 750, height: 1334, fullScreen: true }, { kind: "scrim" }],
    ["a mask's own picture only clips", { frame: "mask", fullScreen: true, masked: true }, { kind: "none" }],
    ["a small mask is no scrim", { frame: "mask", width: 300, height: 30 }, { kind: "card" }],
    ["a floating tip's strip is a toast", { frame: "tips_bg", node: "bg", width: 560, height: 64 }, { kind: "toast" }],
    ["a chosen tab", { frame: "toggle_on" }, { kind: "tab", on: true }],
    ["a small toggle is a check box", { frame: "toggle_bg", width: 60, height: 60 }, { kind: "card" }],
    ["and its mark a tick", { frame: "toggle_mark", width: 50, height: 50 }, { kind: "glyph", glyph: "check" }],
    ["a red dot", { frame: "badge_red", width: 20, height: 20 }, { kind: "badge" }],
    ["a corner flag", { frame: "flag_month", width: 40, height: 24 }, { kind: "tag" }],
    [
      "a start button is green with no glyph to find",
      { frame: "btn_Start_BTN", node: "Start_BTN", button: true, captioned: true },
      { kind: "button", tone: "reed", glyph: null },
    ],
    [
      "a menu button takes its menu glyph",
      { frame: "btn_rankBtn", node: "rankBtn", button: true },
      { kind: "button", tone: "water", glyph: "trophy" },
    ],
    [
      "a locked entry is grey",
      { frame: "btn_locked", node: "lockCon", button: true, captioned: true },
      { kind: "button", tone: "grey", glyph: null },
    ],
    [
      "the repair button takes a wrench",
      { frame: "btn_btnRepair", node: "btnRepair", button: true, captioned: true },
      { kind: "button", tone: "water", glyph: "wrench" },
    ],
    ["a sell button is red", { node: "sellBtn", button: true }, { kind: "button", tone: "red", glyph: null }],
    ["a gear shop picture", { path: "shop/Shop_FishRod101/spriteFrame" }, { kind: "item", glyph: "rod" }],
    ["the selected shop tab's flag", { path: "common/Common_LFlag/spriteFrame", node: "flag" }, { kind: "tag" }],
    ["a chosen sub-tab", { frame: "subtab_selected", node: "selected" }, { kind: "tab", on: true, tone: "water" }],
    ["another sub-tab", { frame: "subtab_normal", node: "normal" }, { kind: "tab", on: false, tone: "grey" }],
    ["another shop tab's flag", { path: "common/Common_SFlag/spriteFrame", node: "flag" }, { kind: "none" }],
    ["an item icon by its type", { path: "item/item_20/spriteFrame" }, { kind: "item", glyph: "diamond" }],
    ["a bait picture", { path: "baitImage/2/spriteFrame" }, { kind: "item", glyph: "worm" }],
    ["the corn bait's picture", { path: "baitImage/3/spriteFrame" }, { kind: "item", glyph: "corn" }],
    ["the corn ground bait", { path: "shop/Shop_FishNestFeed2/spriteFrame" }, { kind: "item", glyph: "corn" }],
    ["the corn bait's small icon", { path: "item/Shop_FishBait3/spriteFrame" }, { kind: "item", glyph: "corn" }],
    [
      "the rice ground bait's small icon",
      { path: "item/Shop_FishNestFeed1/spriteFrame" },
      { kind: "item", glyph: "rice" },
    ],
    ["the rice bait's picture", { path: "baitImage/4/spriteFrame" }, { kind: "item", glyph: "rice" }],
    [
      "a later ground bait is no rice",
      { path: "item/Shop_FishNestFeed10/spriteFrame" },
      { kind: "item", glyph: "worm" },
    ],
    ["another ground bait", { path: "shop/Shop_FishNestFeed12/spriteFrame" }, { kind: "item", glyph: "worm" }],
    ["a cultivation herb", { path: "itemFairy/item_32_10001/spriteFrame" }, { kind: "item", glyph: "herb" }],
    ["a cultivation pill", { path: "itemFairy/item_3_10032/spriteFrame" }, { kind: "item", glyph: "pill" }],
    ["an alchemist's grade", { path: "immortal/level2/spriteFrame" }, { kind: "word", text: "二品" }],
    ["a kind of goods", { path: "immortal/itemType33/spriteFrame" }, { kind: "word", text: "魔核" }],
    [
      "a suit's title",
      { path: "suitTitle/101/spriteFrame", frame: "101", node: "sp1" },
      { kind: "word", text: "青云套装" },
    ],
    [
      "a slot's quality frame before a quality",
      { frame: "spQt", node: "spQt", width: 130, height: 130 },
      { kind: "none" },
    ],
    ["a quality frame", { path: "immortal/qt3/spriteFrame" }, { kind: "ring", rarity: 2 }],
    ["a counter before its currency", { frame: "counter_gold", width: 190, height: 50 }, { kind: "counter" }],
    ["a currency icon", { frame: "Common_Diamond", width: 40, height: 40 }, { kind: "glyph", glyph: "diamond" }],
    ["a pinyin currency", { frame: "zuanshi_icon", width: 40, height: 40 }, { kind: "glyph", glyph: "diamond" }],
    ["an avatar", { frame: "head_img1", width: 96, height: 96 }, { kind: "head" }],
    [
      "a rank's place medal",
      { path: "common/rank2/spriteFrame", frame: "rank2", node: "rankIcon", width: 50, height: 50 },
      { kind: "medal", place: 2 },
    ],
    [
      "a place past the medals",
      { path: "common/rank12/spriteFrame", frame: "rank12", node: "rankIcon", width: 50, height: 50 },
      { kind: "card" },
    ],
    ["a full-screen background", { frame: "bg", width: 750, height: 1334, fullScreen: true }, { kind: "backdrop" }],
    ["a large panel", { frame: "panel", width: 600, height: 700 }, { kind: "panel" }],
    ["a narrow strip is a card, not a panel", { frame: "runlamp_bg", width: 450, height: 40 }, { kind: "card" }],
    ["anything else is a card", { frame: "aquarium_tip", width: 220, height: 60 }, { kind: "card" }],
    [
      "a progress point not reached is a round socket",
      { frame: "pointEmpty", node: "empty", width: 40, height: 40 },
      { kind: "track" },
    ],
    [
      "the dragon activity's suit title reads as the suit's name",
      { path: "PlayDragon/tz_2_title/spriteFrame", frame: "tz_2_title", node: "SuitTitle", width: 260, height: 60 },
      { kind: "word", text: "盘龙套装" },
    ],
    [
      "today's sign-in cell stands out",
      { path: "sevenSign/itemCur_L/spriteFrame", frame: "itemCur_L", node: "day7", width: 560, height: 170 },
      { kind: "card", selected: true },
    ],
    [
      "a signed day is a plain card",
      { path: "sevenSign/itemNot/spriteFrame", frame: "itemNot", node: "day1", width: 170, height: 205 },
      { kind: "card" },
    ],
    [
      "a gauge's backing is a round track",
      { frame: "radial_bg", node: "rod", width: 80, height: 80 },
      { kind: "track" },
    ],
    [
      "a gauge's icon by the gear kind",
      { frame: "icon_hook", node: "icon", width: 46, height: 46 },
      { kind: "glyph", glyph: "hook" },
    ],
    [
      "the joystick's base",
      { frame: "joystick_base", node: "bg", width: 300, height: 300 },
      { kind: "stick", part: "base" },
    ],
    [
      "the joystick's knob",
      { frame: "joystick_knob", node: "knob", width: 100, height: 100 },
      { kind: "stick", part: "knob" },
    ],
    [
      "the way to a fish out of view: its ring, not the fish picture of a fish's path",
      { frame: "walkPointer_ring", node: "ring", width: 104, height: 104 },
      { kind: "pointer", part: "ring" },
    ],
    [
      "the dark fish in that ring",
      { frame: "walkPointer_fish", node: "fish", width: 52, height: 30 },
      { kind: "pointer", part: "fish" },
    ],
    [
      "a ground's night picture",
      { path: "river/riverNight3/spriteFrame", frame: "riverNight3" },
      { kind: "scenery", night: true, seed: 3 },
    ],
    [
      "a ground's close button",
      { frame: "btn_shut", node: "btn_shut", button: true },
      { kind: "glyph", glyph: "close" },
    ],
    ["the day look's icon", { frame: "icon_day", node: "day", width: 60, height: 60 }, { kind: "glyph", glyph: "sun" }],
    [
      "the night look's icon",
      { frame: "icon_night", node: "night", width: 60, height: 60 },
      { kind: "glyph", glyph: "moon" },
    ],
    ["the companion", { frame: "tips_companion", node: "sprite", width: 300, height: 400 }, { kind: "companion" }],
    [
      "the glow behind the companion",
      { frame: "tips_companion2", node: "sprite2", width: 300, height: 400 },
      { kind: "light" },
    ],
    [
      "a new-record stamp",
      { frame: "record_newjl", node: "sp1", width: 160, height: 160 },
      { kind: "stamp", text: "新纪录" },
    ],
    [
      "a guide hand",
      { frame: "effect_hand", node: "HandNode1", width: 100, height: 100 },
      { kind: "glyph", glyph: "hand" },
    ],
    ["a recording mark is a red dot", { frame: "recordingIcon", width: 40, height: 40 }, { kind: "badge" }],
    [
      "the fishing screen's recording pill, not a check mark",
      { frame: "rec_mark", node: "recordingIcon", width: 104, height: 44 },
      { kind: "recMark" },
    ],
    [
      "the float close-up's frame",
      { frame: "view_frame", node: "kpBorder", width: 276, height: 276 },
      { kind: "viewFrame" },
    ],
    [
      "the float close-up's opener shows a float",
      { frame: "btn_btnKp", node: "btnKp", button: true, captioned: true },
      { kind: "button", tone: "water", glyph: "float" },
    ],
    [
      "a reset button takes the reset glyph",
      { frame: "btn_btnReset", node: "btnReset", button: true },
      { kind: "button", tone: "water", glyph: "reset" },
    ],
    [
      "a button without a picture by its node",
      { node: "okBtn2", button: true, captioned: true },
      { kind: "button", tone: "reed", glyph: null },
    ],
  ])("%s", (_name, input, recipe) => {
    // toEqual ignores keys whose value is undefined but not those that are null, so a button
    // without a glyph must carry glyph: null. specKey serialises recipes with JSON.stringify,
    // which treats the two in the same way.
    expect(of(input)).toEqual(recipe);
  });

  it("takes the load path before the frame and the frame before the node", () => {
    // All three names point to different art here, and the button flag is set as well. The fish
    // path still decides.
    expect(of({ path: "fish/liyu/spriteFrame", frame: "btn_x", node: "okBtn", button: true }).kind).toBe("fish");
    // The node alone would suggest a button, but the frame makes it a tab. It is a tab and not the
    // table's check box because the size is the neutral 120 by 70, where that row has 60 by 60.
    expect(of({ frame: "toggle_bg", node: "btnTab", button: true })).toEqual({ kind: "tab", on: false });
  });

  it("picks the longest menu fragment", () => {
    // Apart from case this name ends like the next one, which gives a diamond. The rod shows that
    // the longer match wins over the shop part inside it.
    expect(menuGlyph(["btn_fishGearShopBtn"])).toBe("rod");
    expect(menuGlyph(["btn_shopBtn"])).toBe("diamond");
    // A rod bag gives a reel, though the name also contains rod.
    expect(menuGlyph(["btn_rodBagBtn"])).toBe("reel");
    // The fishing screen's fish guide is a book, not a card.
    expect(menuGlyph(["btn_btnTj", "btnTj"])).toBe("book");
    // The jade shop's flying offer carries the jade it sells.
    expect(menuGlyph(["btn_BtnBubble", "BtnBubble"])).toBe("stone");
    // Ground bait ("打窝", "窝料") is grain; the bait box keeps its worm.
    expect(menuGlyph(["btn_btnBait", "btnBait"])).toBe("rice");
    // This name has no bait in it, so it reaches the same grain by its nest part.
    expect(menuGlyph(["btn_btnNestNor", "btnNestNor"])).toBe("rice");
    // The name contains bait, which gives rice for btnBait above. The worm again depends on the
    // longer match winning.
    expect(menuGlyph(["btn_btn_baitBox", "btn_baitBox"])).toBe("worm");
    // No match gives null and not some default glyph. paintArt draws a button with a null glyph as
    // its bare shape.
    expect(menuGlyph(["something"])).toBeNull();
  });
});

describe("the bitmap cache", () => {
  // A bitmap as far as the cache's accounting goes: a width and a height. With a height of 1 the
  // byte size follows from the width alone.
  const px = (w: number) => ({ width: w, height: 1 });

  it("keeps the most recently used entries within its entry and byte budgets", () => {
    // Both limits are small enough to reach by hand. The default width of 10 costs 40 bytes, so
    // the early lookups can hit only the limit of two entries, and the byte limit waits for the
    // wide entry at the end.
    const cache = new BitmapCache<{ width: number; height: number }>({ entries: 2, bytes: 1000 });
    let built = 0;
    // The callback runs on a miss alone, so built counts misses. On a hit the width passed in has
    // no effect.
    const get = (k: string, w = 10) =>
      cache.get(k, () => {
        built++;
        return px(w);
      });
    get("a");
    get("b");
    // A hit that makes "a" the newest, leaving "b" as the oldest. Without this lookup "c" would
    // push out "a" instead.
    get("a");
    get("c");
    expect(built).toBe(3);
    // Still a hit, so "b" was the one dropped. It also makes "a" newer than "c".
    get("a");
    expect(built).toBe(3);
    // A miss, as "b" was dropped for "c". Building it again drops "c" and leaves "a" and "b".
    get("b");
    expect(built).toBe(4);
    // Bytes: one wide entry pushes the rest out, but is itself kept.
    get("huge", 300);
    expect(cache.size).toBe(1);
    // 300 by 1 pixels at four bytes each make 1200, over the limit of 1000. The newest entry stays
    // even so, or a picture larger than the budget would be built again at each draw.
    expect(cache.byteSize).toBe(1200);
  });

  it("does not keep a failed build", () => {
    const cache = new BitmapCache<{ width: number; height: number }>();
    // The null is handed on to the caller, and drawArt then paints straight onto the context. As
    // nothing is stored, a later lookup of the same key can try the build again.
    expect(cache.get("x", () => null)).toBeNull();
    expect(cache.size).toBe(0);
  });
});

describe("bitmap scales", () => {
  it("a node popping in from nothing passes through a few bitmap sizes, and keeps fine steps near the page's scale", () => {
    // The base is shared module state and stands for the page's own scale, so it must be set
    // before the first bitmapScale call. The expected values below are multiples of this 2.
    setBitmapBase(2);
    try {
      const sizes = new Set<number>();
      // Walks the scale from 1/300 up to 2 in 600 even steps. bitmapFor puts the scale in its
      // cache key, so each distinct result would be another bitmap of the same art. Its own
      // rounding to hundredths would still leave about two hundred of them.
      for (let f = 1; f <= 600; f++) sizes.add(bitmapScale((2 * f) / 600));
      // Four quarter-octave steps down to half size, then 1/2, 1/4, 1/8, 1/16 of it.
      expect(sizes.size).toBeLessThanOrEqual(9);
      // The smallest size is 0.125, so even a scale of 1/300 gets a bitmap of that resolution.
      expect(Math.min(...sizes)).toBeCloseTo(2 / 16);
      // Exact equality: at the page's own scale the bitmap is not resampled by a rounded step.
      expect(bitmapScale(2)).toBe(2);
      // Rounds up to about 1.68. The next step down, about 1.41, would have fewer pixels than the
      // 1.6 asked for and be stretched.
      expect(bitmapScale(1.6)).toBeCloseTo(2 * 2 ** -0.25);
      // The quarter-octave steps go on above the base: 2.38 is too small for 2.5, so the next one,
      // about 2.83, is taken.
      expect(bitmapScale(2.5)).toBeCloseTo(2 * 2 ** 0.5);
      for (const k of [0.001, 0.3, 1.2, 1.99, 3]) expect(bitmapScale(k)).toBeGreaterThanOrEqual(Math.min(k, 2 / 16));
    } finally {
      // Runs even when an expectation throws, so a failure here does not leave a base of 2 for
      // tests that run later in the same module.
      setBitmapBase(0);
    }
  });
});
