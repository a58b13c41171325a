/*
 * Builds the three hub screens, walks their node trees for sprite frame names and checks each
 * lobby name against the painter lookup and the glyph list. A second test checks that names
 * outside the lobby get no painter.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/scene-graph/node.js";
import { createTestEngine } from "../../../src/engine/testing/test-engine.js";
import { Sprite } from "../../../src/engine/ui/sprite.js";
import { buildRabbitCarnivalDlg } from "../../../src/events/CarnivalPrefabs.js";
import { buildImmortalSelectDlg } from "../../../src/grounds/ImmortalSelectPrefab.js";
import { buildMainUI } from "../../../src/lobby/MainUIPrefab.js";
import { lobbyPainter } from "./lobby-art.js";
import { isLobbyGlyph } from "./lobby-glyphs.js";

function frames(node: Node, out: string[] = []): string[] {
  const name = node.getComponent(Sprite)?.spriteFrame?.name;
  if (name) out.push(name);
  for (const c of node.children) frames(c, out);
  return out;
}

describe("lobby art", () => {
  it("has a picture for every icon, tile and scene the lobby, the carnival and the cultivation hubs ask for", () => {
    createTestEngine();
    const hubs = [buildMainUI(), buildRabbitCarnivalDlg(), buildImmortalSelectDlg()];
    const asked = hubs.flatMap((hub) => frames(hub)).filter((f) => /^lobby(icon|glyph)?\//.test(f));
    // Without this floor an empty list of names would pass the check below.
    expect(asked.length).toBeGreaterThan(30);
    const icon = (f: string) =>
      f.replace(/^lobby(icon|glyph)?\/(gold_|tile_)?/, "").replace("chevrondown", "chevronDown");
    // lobbyPainter answers any name with an icon or tile prefix, so only the glyph check catches
    // an icon nobody draws.
    const unknown = asked.filter(
      (f) => !lobbyPainter(f) || (f !== "lobbyicon/blank" && /icon|glyph|tile_/.test(f) && !isLobbyGlyph(icon(f))),
    );
    expect(unknown).toEqual([]);
  });

  it("leaves every other name to the kit", () => {
    // "lobbyish" shares the first letters but lacks the slash that the prefixes need.
    for (const f of ["btn_rankBtn", "main_bg", "carnival/bg", "lobbyish", "head_img1"])
      expect(lobbyPainter(f)).toBeNull();
  });
});
