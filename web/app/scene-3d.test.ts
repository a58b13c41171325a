/*
 * Exercises the slot's fetch, retry and give-up paths without a network or WebGL, then the scene
 * search that decides whether 3D is needed. The fake source writes each fetch and callback into
 * one log, so a test checks both their number and their order. Time is a plain counter that moves
 * only when a test calls `later`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Component } from "../../src/engine/scene-graph/component.js";
import type { ComponentClass } from "../../src/engine/scene-graph/component-registry.js";
import { Node } from "../../src/engine/scene-graph/node.js";
import { Camera } from "../../src/engine/three-d/camera.js";
import { MeshRenderer } from "../../src/engine/three-d/mesh-renderer.js";
import type { SceneRenderer } from "../render/scene-renderer.js";
import { RETRY_3D_MS, Scene3dSlot, sceneHas3d } from "./scene-3d.js";

afterEach(() => vi.restoreAllMocks());

/**
 * A zero timer runs after the promise callbacks already queued, so the fake fetch has settled and
 * the slot has reacted once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A slot over a fetch that fails while `offline`, and a renderer that throws while `noWebgl`. */
function slotWith(state: { offline: boolean; noWebgl?: boolean }) {
  let now = 0;
  const log: string[] = [];
  class FakeRenderer {
    constructor() {
      if (state.noWebgl) throw new Error("no WebGL");
    }
  }
  const slot = new Scene3dSlot({
    fetch: async () => {
      log.push("fetch");
      if (state.offline) throw new Error("offline");
      return FakeRenderer as unknown as new (
        c: HTMLCanvasElement,
      ) => SceneRenderer;
    },
    canvas: {} as HTMLCanvasElement,
    now: () => now,
    ready: () => log.push("ready"),
    failed: () => log.push("failed"),
  });
  return { slot, log, later: (ms: number) => (now += ms) };
}

describe("the 3D renderer fetched on demand", () => {
  it("asks once while a fetch runs, tells of a failed fetch, and tries again only after a pause", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const state = { offline: true };
    const { slot, log, later } = slotWith(state);
    slot.request();
    // The first call sets the fetching flag before it returns, so this one adds no second "fetch".
    slot.request();
    await flush();
    expect([log, slot.current]).toEqual([["fetch", "failed"], null]);
    // The clock still reads 0, the time of the failure, so 0 - 0 is under the 3000 ms pause and
    // nothing is fetched.
    slot.request();
    await flush();
    expect(log).toEqual(["fetch", "failed"]);
    state.offline = false;
    // Exactly the pause: 3000 - 0 is not below 3000, so the next request goes through.
    later(RETRY_3D_MS);
    slot.request();
    await flush();
    expect(log).toEqual(["fetch", "failed", "fetch", "ready"]);
    expect(slot.current).not.toBeNull();
    slot.request();
    expect(log).toHaveLength(4);
  });

  it("without WebGL it gives up for good and the interface draws on", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { slot, log, later } = slotWith({ offline: false, noWebgl: true });
    slot.request();
    await flush();
    // Ten pauses pass, so only the `unavailable` flag can be what stops the second request. A
    // constructor that throws calls neither `ready` nor `failed`.
    later(RETRY_3D_MS * 10);
    slot.request();
    await flush();
    expect([log, slot.current, slot.unavailable]).toEqual([["fetch"], null, true]);
  });

  it.each([
    ["an empty interface", () => new Node("Canvas"), false],
    ["a camera deep down", () => nested(Camera), true],
    ["a mesh under an inactive node", () => nested(MeshRenderer, false), false],
  ] as const)("%s needs 3D: %s", (_what, build, needs) => {
    expect(sceneHas3d(build())).toBe(needs);
  });
});

function nested(kind: ComponentClass<Component>, active = true): Node {
  const root = new Node("root");
  const mid = new Node("mid");
  const leaf = new Node("leaf");
  root.addChild(mid);
  mid.addChild(leaf);
  // Only the middle node is switched off; the leaf keeps its own active flag, so the search has to
  // stop at the inactive parent to answer false.
  mid.active = active;
  leaf.addComponent(kind);
  return root;
}
