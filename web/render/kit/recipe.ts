// Which drawing a picture without pixels gets, from the names it carries: its load path, its
// frame's name, then its node's name. Names are never painted.
import type { ToneName } from "./palette.js";

export type GlyphName =
  | "coin"
  | "diamond"
  | "stone"
  | "rod"
  | "reel"
  | "line"
  | "hook"
  | "float"
  | "worm"
  | "net"
  | "basket"
  | "gift"
  | "calendar"
  | "trophy"
  | "chest"
  | "card"
  | "video"
  | "share"
  | "settings"
  | "close"
  | "back"
  | "lamp"
  | "check"
  | "lock"
  | "hand"
  | "reset"
  | "sun"
  | "moon"
  | "flame"
  | "herb"
  | "pill"
  | "orb"
  | "corn"
  | "rice"
  | "wrench"
  | "book";

export const GLYPHS: readonly GlyphName[] = [
  "coin",
  "diamond",
  "stone",
  "rod",
  "reel",
  "line",
  "hook",
  "float",
  "worm",
  "net",
  "basket",
  "gift",
  "calendar",
  "trophy",
  "chest",
  "card",
  "video",
  "share",
  "settings",
  "close",
  "back",
  "lamp",
  "check",
  "lock",
  "hand",
  "reset",
  "sun",
  "moon",
  "flame",
  "herb",
  "pill",
  "orb",
  "corn",
  "rice",
  "wrench",
  "book",
];

export type FillTone = "reed" | "gold" | "diamond" | "tension";

export type Recipe =
  | { kind: "button"; tone: ToneName; glyph: GlyphName | null }
  | { kind: "panel" }
  | { kind: "card"; selected?: true }
  | { kind: "counter" }
  | { kind: "backdrop" }
  /** `tone`: a tab of its own colours (a list's sub-tabs), else sun when on and wood when off. */
  | { kind: "tab"; on: boolean; tone?: ToneName }
  | { kind: "badge" }
  | { kind: "tag" }
  | { kind: "track" }
  | { kind: "fill"; tone: FillTone }
  | { kind: "arc"; tone: FillTone }
  | { kind: "scrim" }
  | { kind: "toast" }
  | { kind: "rule" }
  | { kind: "none" }
  | { kind: "glyph"; glyph: GlyphName; mirrored?: boolean }
  /** `grown`: the picture's node is scaled up by it; the card keeps the box's size, the glyph grows. */
  | { kind: "item"; glyph: GlyphName; grown?: number }
  | { kind: "fish"; species: string }
  | { kind: "fishName"; species: string }
  | { kind: "multinum"; n: string }
  | { kind: "ring"; rarity: number }
  | { kind: "head" }
  | { kind: "stick"; part: "base" | "knob" }
  | { kind: "pointer"; part: "ring" | "fish" }
  | { kind: "companion" }
  | { kind: "tube" }
  | { kind: "scenery"; night: boolean; seed: number }
  | { kind: "stamp"; text: string }
  | { kind: "word"; text: string }
  | { kind: "medal"; place: number }
  | { kind: "light" }
  | { kind: "figure"; who: "boss" | "villager"; part: number }
  | { kind: "titleBadge" }
  | { kind: "logo" }
  | { kind: "lift" }
  | { kind: "king" }
  | { kind: "groundMap"; ground: number }
  | { kind: "viewFrame" }
  | { kind: "recMark" };

export interface RecipeInput {
  /** Load path of the frame in its bundle ("fish/baitiao/spriteFrame"), or "". */
  path: string;
  frame: string;
  node: string;
  width: number;
  height: number;
  /** The node (or the sprite's node) carries an enabled button. */
  button: boolean;
  /** The node carries a mask: its picture only shapes the clip. */
  masked: boolean;
  /** The box covers (nearly) the whole visible screen. */
  fullScreen: boolean;
  /** The button has a caption of its own (a text child). */
  captioned: boolean;
}

interface Name {
  lower: string;
  /** Segments, and each segment without its trailing number. */
  tokens: Set<string>;
}

/** Splits at "/", "_", "-", spaces and camelCase humps. */
export function nameOf(raw: string): Name {
  const words = raw
    .replace(/([a-z0-9])([A-Z])/g, "$1 $2")
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w !== "");
  const tokens = new Set<string>();
  for (const w of words) {
    tokens.add(w);
    const bare = w.replace(/\d+$/, "");
    if (bare) tokens.add(bare);
  }
  return { lower: raw.toLowerCase(), tokens };
}

const any = (n: Name, words: readonly string[]) => words.some((w) => n.tokens.has(w));

const MENU_GLYPHS: [string, GlyphName][] = [
  ["rank", "trophy"],
  ["sign", "calendar"],
  ["notice", "calendar"],
  ["privilege", "video"],
  ["gearshop", "rod"],
  ["shop", "diamond"],
  ["shouchong", "gift"],
  ["monthcard", "card"],
  ["passcard", "card"],
  ["picture", "card"],
  ["photo", "card"],
  ["rodbag", "reel"],
  ["backyard", "chest"],
  // Ground bait is grain scattered on the water, not a worm.
  ["nest", "rice"],
  ["bait", "worm"],
  ["more", "settings"],
  ["develop", "settings"],
  ["basket", "basket"],
  ["gift", "gift"],
  ["video", "video"],
  ["share", "share"],
  ["cdkey", "gift"],
  ["float", "float"],
  ["lamp", "lamp"],
  ["btnyh", "basket"],
  ["btntj", "book"],
  ["btngb", "reel"],
  ["btntp", "float"],
  ["btnkp", "float"],
  ["battery", "lamp"],
  ["autofish", "hook"],
  ["baitbox", "worm"],
  // The fishing screen's "打窝" button; after "baitbox" so the bait box keeps its worm.
  ["btnbait", "rice"],
  ["reset", "reset"],
  ["btnbubble", "stone"],
  ["repair", "wrench"],
];

/** The menu glyph a button's names ask for: the longest name fragment found, else none. */
export function menuGlyph(names: readonly string[]): GlyphName | null {
  const flat = names.map((n) => n.toLowerCase().replace(/[^a-z0-9]/g, "")).join("|");
  let best: [string, GlyphName] | null = null;
  for (const m of MENU_GLYPHS) if (flat.includes(m[0]) && (!best || m[0].length > best[0].length)) best = m;
  return best ? best[1] : null;
}

function buttonTone(names: readonly Name[]): ToneName {
  const has = (words: string[]) => names.some((n) => any(n, words));
  // A closed way in (a locked ground's entry) stands in grey.
  if (has(["locked"])) return "grey";
  if (has(["buy", "sure", "confirm", "start", "go", "ok", "use", "equip"])) return "reed";
  if (has(["get", "receive", "video", "share", "award", "reward", "claim", "lingqu"])) return "sun";
  if (has(["delete", "sell", "del"])) return "red";
  return "water";
}

const GEAR_GLYPHS: [string, GlyphName][] = [
  ["fishrod", "rod"],
  ["fishline", "line"],
  ["fishhook", "hook"],
  ["fishbait", "worm"],
  ["fishbasket", "basket"],
  ["fishnet", "net"],
  ["fishnestfeed", "worm"],
  ["fishlamp", "lamp"],
  ["fishfloat", "float"],
];

/** Glyph of an item picture: a gear kind by its name, else a currency or item type. */
function itemGlyph(lower: string): GlyphName {
  const flat = lower.replace(/[^a-z0-9]/g, "");
  // The corn bait and the corn ground bait.
  if (/fish(bait3|nestfeed2)(?!\d)/.test(flat) || /^baitimage\/3(\/|$)/.test(lower)) return "corn";
  // The wine-soaked rice bait and its ground bait.
  if (/fish(bait4|nestfeed1)(?!\d)/.test(flat) || /^baitimage\/4(\/|$)/.test(lower)) return "rice";
  for (const [k, g] of GEAR_GLYPHS) if (flat.includes(k)) return g;
  if (flat.includes("bait")) return "worm";
  const type = /item_(\d+)/.exec(lower)?.[1];
  // The cultivation mode's own goods: pills, herbs and demon cores.
  if (lower.startsWith("itemfairy/")) {
    const own: Record<number, GlyphName> = { 3: "pill", 32: "herb", 33: "orb" };
    const g = own[Number(type)];
    if (g) return g;
  }
  switch (Number(type)) {
    case 10:
      return "coin";
    case 20:
    case 22:
      return "diamond";
    case 31:
    case 16:
      return "stone";
    case 3:
    case 11:
    case 32:
      return "worm";
    case 12:
      return "chest";
    case 100:
    case 101:
    case 9:
    case 15:
      return "card";
    default:
      return "gift";
  }
}

function currencyGlyph(n: Name): GlyphName | null {
  if (any(n, ["gold", "jinbi", "coin"]) || n.lower.includes("jinbi")) return "coin";
  if (any(n, ["diamond", "zuanshi"]) || n.lower.includes("zuanshi")) return "diamond";
  if (any(n, ["stone", "jade", "lingshi"])) return "stone";
  return null;
}

/** A close or back control: a glyph, or a plain button when it carries its own caption. */
function leaving(n: Name, i: RecipeInput): Recipe | null {
  const { tokens, lower } = n;
  if (tokens.has("close") || tokens.has("shut"))
    return i.captioned ? { kind: "button", tone: "water", glyph: null } : { kind: "glyph", glyph: "close" };
  const backAlone = tokens.has("back") && [...tokens].every((t) => t === "back" || t === "btn");
  if (backAlone || lower.includes("arrowleft") || lower.includes("arrowright")) {
    if (i.captioned) return { kind: "button", tone: "water", glyph: null };
    return { kind: "glyph", glyph: "back", mirrored: lower.includes("right") };
  }
  return null;
}

const GRADES = ["一品", "二品", "三品"];
const STEPS = ["初级", "中级", "高级", "特级"];
const XX_KINDS: Record<number, string> = { 3: "丹药", 6: "阵法", 20: "钻石", 31: "灵石", 32: "药草", 33: "魔核" };

/** The suits by kind; a suit's title picture reads as its name. */
const SUITS: Record<number, string> = {
  1: "姜太公",
  2: "伏羲",
  5: "七夕",
  6: "大黄鸭",
  7: "熊猫",
  8: "锦鲤",
  9: "圣龙",
  10: "盘龙",
  11: "神龙",
  12: "仙鹤",
  14: "敦煌",
  17: "足球",
  23: "欢乐五一",
  101: "青云",
  102: "紫霄",
};

/** The dragon activity's two suits, by their page's picture "PlayDragon/tz_<n>_title". */
const DRAGON_SUITS = ["升龙套装", "盘龙套装"];

function suitTitle(lower: string): string {
  const m = /(?:^|\/)suittitle\/(\d+)(?:\/|$)/.exec(lower);
  if (m) return `${SUITS[Number(m[1])] ?? ""}套装`;
  const dragon = /(?:^|\/)playdragon\/tz_(\d)_title(?:\/|$)/.exec(lower);
  return dragon ? (DRAGON_SUITS[Number(dragon[1]) - 1] ?? "") : "";
}

/** The cultivation mode's word pictures: an alchemist's grade and step, a kind of goods. */
function immortalWord(lower: string): string {
  const m = /(?:^|\/)immortal\/(level|titletype|itemtype)(\d+)(?:\/|$)/.exec(lower);
  if (!m) return "";
  const n = Number(m[2]);
  if (m[1] === "level") return GRADES[n - 1] ?? "";
  if (m[1] === "titletype") return STEPS[n - 1] ? `${STEPS[n - 1]}炼丹师` : "";
  return XX_KINDS[n] ?? "";
}

/** The ground each mode of the picker shows: river, black pit, contest, legend. */
const MODE_GROUND = [2, 9, 10, 11];

/** The rules over one name; null when none matches. */
function byName(n: Name, i: RecipeInput, all: readonly Name[]): Recipe | null {
  const { tokens, lower } = n;
  if (lower.startsWith("mutlinum/") || tokens.has("mutlinum"))
    return { kind: "multinum", n: /(\d+)(?!.*\d)/.exec(lower)?.[1] ?? "" };
  if (lower.startsWith("fishname/")) return { kind: "fishName", species: lower.split("/")[1] ?? "" };
  if (lower.startsWith("river/"))
    return { kind: "scenery", night: lower.includes("night"), seed: Number(/(\d+)/.exec(lower)?.[1] ?? 0) };
  if (lower.startsWith("fish/")) return { kind: "fish", species: lower.split("/")[1] ?? "" };
  if (lower.includes("result_fish")) return { kind: "fish", species: "" };
  if (any(n, ["bar", "pro", "progress", "slider", "fill"])) {
    if (any(n, ["bg", "back", "track"])) return { kind: "track" };
    if (any(n, ["pull", "pulling", "tension"])) return { kind: "fill", tone: "tension" };
    if (any(n, ["loading"])) return { kind: "fill", tone: "diamond" };
    if (any(n, ["weight", "wl"])) return { kind: "fill", tone: "gold" };
    return { kind: "fill", tone: "reed" };
  }
  const place = /(?:^|\/)rank([1-3])$/.exec(lower)?.[1];
  if (place) return { kind: "medal", place: Number(place) };
  if (lower.includes("record_newyz")) return { kind: "stamp", text: "新鱼种" };
  if (lower.includes("record_newjl")) return { kind: "stamp", text: "新纪录" };
  const word = immortalWord(lower) || suitTitle(lower);
  if (word) return { kind: "word", text: word };
  const figure = /^(bosscon|laoxiangcon)_(\d)$/.exec(lower);
  if (figure)
    return { kind: "figure", who: figure[1] === "laoxiangcon" ? "villager" : "boss", part: Number(figure[2]) };
  if (lower.includes("title_icon")) return { kind: "titleBadge" };
  // A map point shows a small view of its ground, not a blank card.
  if (lower === "point_gray" || lower === "point_view") return { kind: "scenery", night: false, seed: 0 };
  // An area map in its kind's own landscape.
  const map = /^map_bg_(river|blackpit|legend)$/.exec(lower)?.[1];
  if (map) return { kind: "groundMap", ground: map === "river" ? 0 : map === "blackpit" ? 1 : 3 };
  // The carp-king badge and its twinkles.
  if (lower === "king") return { kind: "king" };
  if (lower === "king_star") return { kind: "light" };
  // A mode of the ground picker shows a ground of its kind.
  const mode = /^mode_([1-4])$/.exec(lower)?.[1];
  if (mode) return { kind: "scenery", night: false, seed: MODE_GROUND[Number(mode) - 1]! };
  if (tokens.has("logo")) return { kind: "logo" };
  // The companion's second picture is the glow she stands in.
  if (tokens.has("companion2")) return { kind: "light" };
  if (tokens.has("companion")) return { kind: "companion" };
  if (tokens.has("bucket")) return { kind: "tube" };
  if (lower === "btn_lift") return { kind: "lift" };
  // The float close-up's frame, and the screen-recording pill.
  if (lower === "view_frame") return { kind: "viewFrame" };
  if (lower === "rec_mark") return { kind: "recMark" };
  if (tokens.has("joystick")) return { kind: "stick", part: any(n, ["base", "bg"]) ? "base" : "knob" };
  if (tokens.has("pointer")) return { kind: "pointer", part: tokens.has("fish") ? "fish" : "ring" };
  if (tokens.has("radial")) return any(n, ["bg"]) ? { kind: "track" } : { kind: "arc", tone: "reed" };
  const leave = leaving(n, i);
  if (leave) return leave;
  // A progress point not reached yet is an empty round socket (its reached look is a tick).
  if (tokens.has("point") && tokens.has("empty")) return { kind: "track" };
  // A floating tip's strip and a pop-up's banner band: solid enough that their words read over any screen.
  if (lower === "tips_bg" || lower === "banner_band") return { kind: "toast" };
  // A tab's flag: the large one marks the selected tab; the small one of the others stays unseen.
  if (tokens.has("lflag")) return { kind: "tag" };
  if (tokens.has("sflag")) return { kind: "none" };
  // A former price's strike line.
  if (lower === "strike_line") return { kind: "rule" };
  if (any(n, ["mask", "cover", "black"]) && i.fullScreen) return i.masked ? { kind: "none" } : { kind: "scrim" };
  const small = Math.max(i.width, i.height) <= 72;
  // A small toggle is a check box: a white box and its tick.
  if (any(n, ["toggle", "checkbox"]) && small)
    return any(n, ["mark", "checkmark"]) ? { kind: "glyph", glyph: "check" } : { kind: "card" };
  // A sub-tab under a row of tabs: water when chosen, grey otherwise, so the two rows read apart.
  if (tokens.has("subtab")) {
    const on = any(n, ["on", "selected"]);
    return { kind: "tab", on, tone: on ? "water" : "grey" };
  }
  if (any(n, ["tab", "toggle"]))
    return { kind: "tab", on: any(n, ["on", "yellow", "checkmark", "cur", "select", "selected"]) };
  if (tokens.has("flame")) return { kind: "glyph", glyph: "flame" };
  if (any(n, ["checkmark", "mark", "gou"])) return { kind: "glyph", glyph: "check" };
  if (any(n, ["discount", "flag", "tag"]) && small) return { kind: "tag" };
  if (any(n, ["red", "reddot", "badge", "new", "dot"]) && small) return { kind: "badge" };
  // A bonus's count pill.
  if (lower === "pill_red") return { kind: "badge" };
  if (any(n, ["btn", "button"]))
    return { kind: "button", tone: buttonTone(all), glyph: menuGlyph(all.map((a) => a.lower)) };
  // The current one of a row of cells (today's sign-in day) stands out of the others.
  if (tokens.has("item") && tokens.has("cur")) return { kind: "card", selected: true };
  if (lower.startsWith("shop/") || lower.includes("item/shop_")) return { kind: "item", glyph: itemGlyph(lower) };
  // A cultivation fish's nature mark has no picture of its own: its frame shows the quality.
  if (lower.startsWith("xxfishmaterial/")) return { kind: "none" };
  // A slot's quality frame shows only once a quality is set on it.
  if (lower === "spqt") return { kind: "none" };
  if (/^(item|itemfairy|itemshow|baitimage|passtask)\//.test(lower)) return { kind: "item", glyph: itemGlyph(lower) };
  const qt = [...tokens].map((t) => /^qt(\d)$/.exec(t)?.[1]).find((d) => d !== undefined);
  if (qt !== undefined) return { kind: "ring", rarity: Math.max(0, Math.min(4, Number(qt) - 1)) };
  if (any(n, ["counter"]) || lower.includes("kuang")) return { kind: "counter" };
  const money = currencyGlyph(n);
  if (money) return { kind: "glyph", glyph: money };
  // A recording mark is a red dot.
  if (any(n, ["recording", "record"]) && small) return { kind: "badge" };
  if (any(n, ["icon"]) && any(n, ["day", "night"]))
    return { kind: "glyph", glyph: tokens.has("night") ? "moon" : "sun" };
  if (any(n, ["icon", "common"])) {
    const named = GLYPHS.find((g) => tokens.has(g));
    return named ? { kind: "glyph", glyph: named } : null;
  }
  if (any(n, ["head", "avatar"])) return { kind: "head" };
  if (any(n, ["hand", "finger"])) return { kind: "glyph", glyph: "hand" };
  if (any(n, ["light", "flash", "glow"])) return { kind: "light" };
  if (any(n, ["lock"]) && small) return { kind: "glyph", glyph: "lock" };
  if (tokens.has("bg") && i.width >= 700 && i.height >= 1100) return { kind: "backdrop" };
  if (any(n, ["bg", "panel", "board"]) && i.width >= 400 && i.height >= 160) return { kind: "panel" };
  return null;
}

/** The drawing for a picture: the first rule any of its names meets (path, frame, node), else by role. */
export function recipeFor(i: RecipeInput): Recipe {
  const names = [i.path, i.frame, i.node].filter((s) => s !== "").map(nameOf);
  // A button that leaves a screen reads as such whatever its picture is called.
  if (i.button) {
    for (const n of names) {
      const leave = leaving(n, i);
      if (leave) return leave;
    }
  }
  for (const n of names) {
    const r = byName(n, i, names);
    if (r) return r;
  }
  if (i.button) return { kind: "button", tone: buttonTone(names), glyph: menuGlyph(names.map((a) => a.lower)) };
  return { kind: "card" };
}
