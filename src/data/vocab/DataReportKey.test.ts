/*
 * Checks the report key tables against a JSON fixture that lists member names, exact values and
 * labels. Most checks split a value with `reportKeyParts` into an id and a label, then compare the
 * id with the member name. Exceptions to that naming rule are listed in the fixture instead of
 * being coded in the tests. A new or renamed key therefore needs its fixture entry changed with
 * it.
 */
import { describe, expect, it } from "vitest";
import { DataReportKey, DataReportKeyNew, reportKeyParts, SSReportKey } from "./DataReportKey.js";
import fixture from "./fixtures/reportKeys.json" with { type: "json" };
import { ReportEnum } from "./ReportEnum.js";

/**
 * The cast holds only while the values are strings; a numeric enum would add reverse entries here.
 */
const entries = (e: object) => Object.entries(e) as [string, string][];
/**
 * A plain record lets the tests look members up by names read from the fixture.
 */
const byName = (e: object) => Object.fromEntries(entries(e)) as Record<string, string>;

describe("DataReportKeyNew", () => {
  const keys = byName(DataReportKeyNew);

  it("declares the members in order, each valued id,label with the member as id", () => {
    // Comparing arrays makes the declaration order part of the check, so a new member must be
    // inserted at the same place in the fixture.
    expect(Object.keys(keys)).toEqual(fixture.DataReportKeyNew.names);
    for (const [name, value] of entries(keys)) {
      const { id, label } = reportKeyParts(value);
      expect(id, name).toBe(name);
      // Trimmed only for this check: a label may begin with a blank but may not consist of blanks.
      expect(label.trim(), name).not.toBe("");
      // Two pieces mean exactly one comma, so a label in this table cannot contain a comma itself.
      expect(value.split(","), name).toHaveLength(2);
    }
  });

  it("carries the quoted values and labels letter for letter", () => {
    for (const [name, value] of Object.entries(fixture.DataReportKeyNew.values)) expect(keys[name], name).toBe(value);
    for (const [name, label] of Object.entries(fixture.DataReportKeyNew.labels)) {
      expect(reportKeyParts(keys[name]!).label, name).toBe(label);
    }
  });

  it("keeps the leading blank of the limited-gift labels", () => {
    expect(reportKeyParts(DataReportKeyNew.touchBuyLimitGfit).label).toBe(" 点击购买限时礼包次数");
    expect(reportKeyParts(DataReportKeyNew.buyLimitGfitSuc).label).toBe(" 成功购买限时礼包次数");
  });
});

describe("DataReportKey", () => {
  const keys = byName(DataReportKey);
  const { bare, labelled, emptyValue, values, labels } = fixture.DataReportKey;

  it("declares the bare keys, then the labelled ones, in order", () => {
    expect(Object.keys(keys)).toEqual([...bare, ...labelled]);
  });

  it("values a bare key by its own name, videoRepairGear by the empty text", () => {
    // `emptyValue` names the bare keys whose value is the empty text; any other bare key must
    // equal its own name.
    for (const name of bare) expect(keys[name], name).toBe(emptyValue.includes(name) ? "" : name);
  });

  it("shares the value of its namesake in DataReportKeyNew except the listed labels", () => {
    const newer = byName(DataReportKeyNew);
    // Each key passes two independent checks. First, `values` fixes the whole string, or else the
    // id must equal the member name. Then `labels` fixes the label, or else the value must equal
    // that of the same name in `DataReportKeyNew`; a key found in neither only needs a label that
    // is not blank.
    for (const name of labelled) {
      const value = keys[name]!;
      const { id, label } = reportKeyParts(value);
      if (name in values) expect(value).toBe(values[name as keyof typeof values]);
      else expect(id, name).toBe(name);
      if (name in labels) expect(label, name).toBe(labels[name as keyof typeof labels]);
      else if (name in newer) expect(value, name).toBe(newer[name]);
      else expect(label.trim(), name).not.toBe("");
    }
  });

  it("sends the level change under the id with a trailing underscore", () => {
    // Here the id differs from the member name `level_change`, so code that derives the id from
    // the member name would get a different one.
    expect(reportKeyParts(DataReportKey.level_change).id).toBe("level_change_");
  });
});

describe("ReportEnum", () => {
  it("declares the members in order with their ids", () => {
    const { names, underscoreIds, renamedIds } = fixture.ReportEnum;
    const keys = byName(ReportEnum);
    expect(Object.keys(keys)).toEqual(names);
    for (const name of names) {
      const { id, label } = reportKeyParts(keys[name]!);
      // `renamedIds` is consulted first, then `underscoreIds`, which appends "_" to the name. A
      // name in neither list must be its own id, and a name in both takes the renamed id.
      const expected =
        renamedIds[name as keyof typeof renamedIds] ?? (underscoreIds.includes(name) ? `${name}_` : name);
      expect(id, name).toBe(expected);
      expect(label.trim(), name).not.toBe("");
    }
  });
});

describe("SSReportKey", () => {
  it("names the relay events by themselves", () => {
    // Builds the expected object by pairing each fixture name with itself; `toEqual` on objects
    // does not check the order.
    expect(byName(SSReportKey)).toEqual(Object.fromEntries(fixture.SSReportKey.map((n) => [n, n])));
  });
});
