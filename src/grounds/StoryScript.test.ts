/*
 * Checks readLine with a table of raw line, fill and expected result. Two helpers build fills for
 * the two kinds of story, which differ in the state that plays sounds and in whether face tags are
 * read. The rows cover filled placeholders, units, speakers, and tags that must stay as written.
 */
import { describe, expect, it } from "vitest";
import { Black_Story_State as S } from "../data/vocab/Enums.js";
import { readLine, Speaker, type StoryFill } from "./StoryScript.js";

/**
 * Spreading `more` last lets a case override any default, soundState and faces included.
 */
const boss = (state: S, more: Partial<StoryFill> = {}): StoryFill => ({
  state,
  soundState: S.Enter,
  faces: false,
  ...more,
});
/**
 * With faces on, readLine also takes "x:" as the villager; the same line under boss() falls to the
 * player.
 */
const hostess = (state: S, more: Partial<StoryFill> = {}): StoryFill => ({
  state,
  soundState: S.DiscussFish,
  faces: true,
  ...more,
});

describe("story lines", () => {
  // Weights are in grams: 12345 reads as 24.7 jin, while 200000 before "公斤" gives round(2000) / 10
  // = 200. Fail has no branch in readLine, so its {money} survives, and the owner's {sound=duck}
  // survives in Success because his sounds belong to Enter. The raw line is the test title, so
  // rows that share a line also share a title.
  it.each([
    [
      "b:你钓了{weight}斤",
      boss(S.Success, { weight: 12345, price: 9 }),
      { speaker: Speaker.Owner, text: "你钓了24.7斤" },
    ],
    ["b:你钓了{weight}斤", boss(S.Success, { weight: 12500 }), { speaker: Speaker.Owner, text: "你钓了25斤" }],
    // Every placeholder of a line is filled, each as often as it stands.
    [
      "b:{weight}斤值{money}，{money}不少",
      boss(S.Success, { weight: 500, price: 9 }),
      { speaker: Speaker.Owner, text: "1斤值9，9不少" },
    ],
    [
      "b:{face=1}{weight}斤值{money}",
      hostess(S.Success, { weight: 500, price: 9 }),
      { speaker: Speaker.Owner, text: "1斤值9", face: 1 },
    ],
    // The entry story states the ground's terms, in the unit the line names.
    [
      "b:交{money}金币，限时内钓够{weight}公斤就算你赢！",
      boss(S.Enter, { entryPrice: 8000, targetWeight: 200000 }),
      { speaker: Speaker.Owner, text: "交8000金币，限时内钓够200公斤就算你赢！" },
    ],
    ["b:钓够{weight}斤", boss(S.Enter, { targetWeight: 5000 }), { speaker: Speaker.Owner, text: "钓够10斤" }],
    ["b:值{money}金币", boss(S.Success, { price: 105 }), { speaker: Speaker.Owner, text: "值105金币" }],
    ["b:值{money}金币", boss(S.Fail, { price: 105 }), { speaker: Speaker.Owner, text: "值{money}金币" }],
    ["b:嘎{sound=duck}", boss(S.Enter), { speaker: Speaker.Owner, text: "嘎", sound: "duck" }],
    ["b:欢迎！{sound=fpx_user}", boss(S.Enter), { speaker: Speaker.Owner, text: "欢迎！", sound: "user" }],
    ["b:嘎{sound=duck}", boss(S.Success), { speaker: Speaker.Owner, text: "嘎{sound=duck}" }],
    ["b:咩{sound=yang}", hostess(S.DiscussFish), { speaker: Speaker.Owner, text: "咩", sound: "yang" }],
    ["b:{face=1}好", hostess(S.Success), { speaker: Speaker.Owner, text: "好", face: 1 }],
    ["b:至少{money}", hostess(S.DiscussContinue, { counterOffer: 7600 }), { speaker: Speaker.Owner, text: "至少7600" }],
    ["b:送你{animal}", boss(S.RetainAnimal, { animalName: "鸭子" }), { speaker: Speaker.Owner, text: "送你鸭子" }],
    ["x:村民", hostess(S.Enter), { speaker: Speaker.Villager, text: "村民" }],
    ["x:村民", boss(S.Enter), { speaker: Speaker.Player, text: "村民" }],
    ["q:谁", boss(S.Enter), { speaker: Speaker.Player, text: "谁" }],
  ])("%s", (raw, fill, line) => {
    // toEqual ignores undefined properties, so a case without a sound or face need not list them,
    // yet an unexpected defined one fails.
    expect(readLine(raw, fill)).toEqual(line);
  });
});
