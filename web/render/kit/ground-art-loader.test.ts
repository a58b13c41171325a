/*
 * Checks that specKey marks ground pictures as provisional until loadGroundArt resolves, while
 * plain scenery carries no such mark.
 */
import { describe, expect, it } from "vitest";
import { loadGroundArt } from "./ground-art-loader.js";
import { type ArtSpec, specKey } from "./paint.js";

const spec = (recipe: ArtSpec["recipe"]): ArtSpec => ({ recipe, state: "normal", glyphPlace: "fill" });

describe("the grounds' pictures, fetched apart", () => {
  it("keep a stand-in under its own key until they are in, then their own", async () => {
    const ground = [spec({ kind: "groundMap", ground: 1 }), spec({ kind: "scenery", seed: 3, night: false } as never)];
    const plain = spec({ kind: "scenery", seed: 0, night: false } as never);
    // These keys must be read before the load below; afterwards the suffix is gone and the first
    // expectation fails.
    const before = ground.map(specKey);
    expect(before.every((k) => k.endsWith("|stand-in"))).toBe(true);
    expect(specKey(plain)).not.toContain("stand-in");
    await loadGroundArt();
    // The specs are unchanged, so only the loaded state can alter their keys.
    expect(ground.map(specKey)).toEqual(before.map((k) => k.replace(/\|stand-in$/, "")));
  });
});
