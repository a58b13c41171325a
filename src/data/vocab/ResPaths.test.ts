/*
 * Checks the resource names that `ResPaths.js` defines or re-exports: dialogs, sound clips,
 * colours, bundles and scenes. Static fields are read as name and value pairs and compared with
 * JSON fixtures or literal lists, mostly in declaration order. The functions that pick a clip at
 * random take their draw as a parameter, so the tests pass fixed numbers and get repeatable
 * results.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  Colors,
  castRodSound,
  DlgNames,
  floatLandSound,
  newGuideVoice,
  ResPaths,
  SceneNames,
  Sounds,
} from "./ResPaths.js";

/**
 * The type argument is only a promise to the compiler; the parsed JSON is not checked against it.
 */
const fixture = <T>(name: string): T =>
  JSON.parse(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), "utf8"));

/**
 * `Object.keys` on a class lists its static fields in declaration order. Static methods are not
 * enumerable, so adding one would not disturb these comparisons.
 */
const members = (cls: object) => Object.keys(cls).map((k) => [k, (cls as any)[k]]);

describe("DlgNames", () => {
  it("registers every dialog in order, each value equal to its name", () => {
    const names = fixture<string[]>("dialog-names.json");
    expect(members(DlgNames)).toEqual(names.map((n) => [n, n]));
  });
});

describe("Sounds", () => {
  it("names every clip path in order", () => {
    expect(members(Sounds)).toEqual(fixture<[string, string][]>("sound-names.json"));
  });

  // Rows whose clip differs from what the member name suggests, so a path must be read from
  // `Sounds` and not built from the name.
  it.each([
    ["bgmain", "bgmmain"],
    ["fpx_chenghao", "chenghao2"],
    ["fpx_rabbitJump", "jump"],
    ["fpx_NewGuide", "NewGuide/Guide"],
  ])("%s loads %s", (member, clip) => {
    expect((Sounds as any)[member]).toBe(clip);
  });

  // The rows sit on both sides of the limit: at 719 the draw still chooses a "paogan" clip, while
  // from 720 on the result is "shuaigan" for either draw. The draws fit four equal shares: 0.26 *
  // 4 is 1.04, which lands in the second, and 0.999999 stays in the fourth.
  it.each([
    [500, 0, "paogan1"],
    [500, 0.26, "paogan2"],
    [719, 0.999999, "paogan4"],
    [720, 0, "shuaigan"],
    [900, 0.5, "shuaigan"],
  ])("a rod of length %d with draw %d casts with %s", (length, draw, clip) => {
    expect(castRodSound(length, () => draw)).toBe(clip);
  });

  it("splashes the float with either clip and builds the guide's voice per step", () => {
    // 0.49 and 0.5 lie on either side of the even split, so the boundary itself belongs to the
    // second clip.
    expect(floatLandSound(() => 0.49)).toBe("yupiaoluoshui1");
    expect(floatLandSound(() => 0.5)).toBe("yupiaoluoshui2");
    // The step number is appended directly to the `fpx_NewGuide` path, with no separator or
    // padding.
    expect(newGuideVoice(3)).toBe("NewGuide/Guide3");
  });
});

describe("Colors", () => {
  it("gives every named colour its red, green and blue at full opacity", () => {
    const rows = fixture<[string, number, number, number][]>("colour-names.json");
    // Only red, green and blue are in the fixture rows, so the opacity is checked separately in
    // the loop below.
    expect(members(Colors).map(([k, c]) => [k, c.r, c.g, c.b])).toEqual(rows);
    for (const [, c] of members(Colors)) expect(c.a).toBe(255);
  });

  it("reads the two colours written without # like the others", () => {
    expect([Colors.c_EFD107.r, Colors.c_EFD107.g, Colors.c_EFD107.b]).toEqual([0xef, 0xd1, 0x07]);
    expect(Colors.c_247093.toHex()).toBe("#247093");
  });

  it("cannot be changed in place by a screen", () => {
    expect(Object.isFrozen(Colors.ui_tip_red)).toBe(true);
    expect(Object.isFrozen(Colors.RED)).toBe(true);
  });
});

describe("ResPaths and SceneNames", () => {
  it("names the bundles, path parts and bar prefabs, and the scenes", () => {
    // `Object.fromEntries` turns the pairs into an object, so order does not matter here; the
    // scene pairs below are compared as an array, where it does.
    expect(Object.fromEntries(members(ResPaths))).toEqual({
      subDlg: "sub_dlg",
      subPrefab: "sub_prefab",
      subSound: "sub_sound",
      subMainPrb: "sub_mainPrb",
      subImage: "sub_image",
      subImage2: "sub_image2",
      subEffect: "sub_effect",
      subModel: "sub_model",
      subScene: "sub_scene",
      subConfig: "sub_config",
      subTexture: "sub_texture",
      prefab: "prefab/",
      data: "data/",
      sound: "sound/",
      texture: "texture/",
      bottomUI: "BottomUI",
      centreUI: "CentreUI",
      topUI: "TopUI",
    });
    expect(members(SceneNames)).toEqual([
      ["loading", "loading"],
      ["game", "game"],
      ["main", "main"],
    ]);
  });
});
