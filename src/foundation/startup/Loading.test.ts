/*
 * Checks Loading's completion count on a bare node, with onEnterBtn replaced so that no lobby is
 * entered.
 */
import { describe, expect, it, vi } from "vitest";
import { Node } from "../../engine/scene-graph/node.js";
import { Loading } from "./Loading.js";

describe("completion count", () => {
  it("adds what is written, enters once at the second task whichever it is, and never again", () => {
    const loading = new Node("Canvas").addComponent(Loading);
    const enter = vi.spyOn(loading, "onEnterBtn").mockImplementation(() => {});
    const seen: number[] = [];
    for (let task = 0; task < 3; task++) {
      // The setter adds the written value: 0 + 1 = 1, 1 + 2 = 3, 3 + 4 = 7.
      loading.finishNum = loading.finishNum + 1;
      seen.push(loading.finishNum);
    }
    expect(seen).toEqual([1, 3, 7]);
    expect(enter).toHaveBeenCalledOnce();
  });
});
