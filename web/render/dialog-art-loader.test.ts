/*
 * Checks which sprite names the event and yard pictures claim, where null means not claimed, and
 * that the pictures load on demand.
 */
import { describe, expect, it } from "vitest";
import { dialogArt, loadDialogArt } from "./dialog-art-loader.js";
import { eventArtName } from "./event-art-name.js";
import { yardArtName } from "./yard-art-name.js";

describe("the dialogs' own pictures, fetched apart", () => {
  it.each([
    ["rabbitDice/3", "", "rabbitdice/3"],
    ["", "sub_image/blessCard/ka2/spriteFrame", "sub_image/blesscard/ka2"],
    ["scratchCard", "", "scratchcard"],
    ["scratchCards", "", null],
    ["lobby_bg", "", null],
  ])("the events claim frame %j path %j as %j", (frame, path, name) => {
    expect(eventArtName(frame, path)).toBe(name);
  });

  it.each([
    ["backyard/duck_walk", "backyard/duck_walk"],
    ["BackYard/egg_duck", "backyard/egg_duck"],
    ["backyard/egg_goose", null],
  ])("the yard claims %j as %j", (frame, name) => {
    expect(yardArtName(frame)).toBe(name);
  });

  // The first expectation needs the part to be still unloaded. The loader keeps its state at
  // module level, so an earlier test that loaded it would break this one.
  it("are asked for on first use and there once loaded", async () => {
    expect(dialogArt()).toBeNull();
    const art = await loadDialogArt();
    expect(dialogArt()).toBe(art);
    expect([typeof art.paintEventArt, typeof art.paintYardArt]).toEqual(["function", "function"]);
  });
});
