/*
 * Builds the fishing scene through the real registration and load path, then reads the order of
 * Canvas's children, where a later sibling counts as lying over an earlier one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SceneNames } from "../data/vocab/ResPaths.js";
import { director } from "../engine/core/director.js";
import type { Scene } from "../engine/scene-graph/scene.js";
import { createTestEngine } from "../engine/testing/test-engine.js";
import { registerGameScene } from "./GameSceneDef.js";

beforeEach(() => {
  createTestEngine();
  // The shell alone: its bootstrap finds no fishing root to load and says so.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("fishing scene shell", () => {
  it("lays the interface's layers under the dialogs, and effects and the power-saving layer over them", () => {
    registerGameScene();
    let scene: Scene | null = null;
    // A failed load leaves `scene` null, so the lookup after the step throws instead of comparing
    // nothing.
    director.loadScene(SceneNames.game, (err, s) => {
      if (!err) scene = s ?? null;
    });
    director.step(0.01);
    // The cast is needed because TypeScript does not follow the assignment inside the callback and
    // still takes `scene` for null.
    const order = (scene as Scene | null)!.getChildByName("Canvas")!.children.map((n) => n.name);
    const at = (name: string) => order.indexOf(name);
    for (const below of ["uiRoot", "ui"]) expect(at(below), below).toBeLessThan(at("dlgs"));
    // An absent layer gets index -1, so it fails here too.
    for (const above of ["anims", "effUI", "lockUI"]) expect(at(above), above).toBeGreaterThan(at("dlgs"));
  });
});
