/*
 * Runs sample changes through a journal's view and looks at the live object afterwards: a rollback
 * must restore it, and a commit must leave what the same change does to a plain object. The last
 * test checks what is stored when a view is assigned.
 */
import { describe, expect, it } from "vitest";
import { Journal } from "./journal.js";

interface State {
  info: Record<string, unknown>;
  list: number[];
  bag: Record<string, { n: number }>;
}
/**
 * Builds a new object on each call, so changing one never alters the one it is compared with.
 */
const fresh = (): State => ({ info: { gold: 10, name: "a" }, list: [1, 2, 3], bag: { "1": { n: 1 } } });

const changes: [string, (s: State) => void][] = [
  [
    "set, add and delete keys",
    (s) => {
      s.info.gold = 99;
      s.info.extra = { deep: [1] };
      delete s.info.name;
    },
  ],
  [
    "push, splice and shorten a list",
    (s) => {
      // The list goes from [1,2,3] to [1,2,3,4,5], then [3,4,5], then [3], mixing index and length
      // writes.
      s.list.push(4, 5);
      s.list.splice(0, 2);
      s.list.length = 1;
    },
  ],
  [
    "change a nested record and move it",
    (s) => {
      const item = s.bag["1"]!;
      item.n = 7;
      s.bag["2"] = item;
      delete s.bag["1"];
      Object.assign(s.info, { moved: item });
    },
  ],
];

describe("journal", () => {
  it.each(changes)("undoes %s on rollback and keeps it on commit", (_name, change) => {
    const live = fresh();
    const undone = new Journal();
    change(undone.wrap(live));
    undone.rollback();
    expect(live).toEqual(fresh());

    const expected = fresh();
    change(expected);
    const kept = new Journal();
    change(kept.wrap(live));
    kept.commit();
    expect(live).toEqual(expected);
  });

  it("stores the live object, not a view, when a view is assigned", () => {
    const live = fresh();
    const j = new Journal();
    const view = j.wrap(live);
    view.info.moved = view.bag["1"];
    view.info.nested = { inner: view.list };
    j.commit();
    expect(live.info.moved).toBe(live.bag["1"]);
    expect((live.info.nested as { inner: unknown }).inner).toBe(live.list);
    // `structuredClone` throws on a proxy, so a view left in the state fails here.
    expect(structuredClone(live)).toEqual(live);
  });
});
