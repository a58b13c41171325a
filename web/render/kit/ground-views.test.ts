/*
 * Holds groundLook against the two shipped area tables: each row's kind must match its areatp, and
 * no two rows may share a look.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { groundLook } from "./ground-views.js";

const table = (name: string) =>
  Object.values(
    JSON.parse(readFileSync(new URL(`../../../assets/config/${name}.json`, import.meta.url), "utf8")) as Record<
      string,
      { ID: number; areatp: number }
    >,
  );

describe("each ground's picture", () => {
  const rows = [...table("fisharea"), ...table("xxFishArea")];

  it("is drawn in its own kind's palette", () => {
    for (const row of rows) expect(groundLook(row.ID).kind, `ground ${row.ID}`).toBe(Number(row.areatp));
  });

  it("differs from every other ground's", () => {
    // JSON.stringify drops the undefined kind, so two grounds that differ in kind alone count as
    // duplicates here.
    const looks = rows.map((row) => JSON.stringify({ ...groundLook(row.ID), kind: undefined }));
    expect(new Set(looks).size).toBe(rows.length);
  });
});
