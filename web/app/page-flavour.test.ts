/*
 * Checks which host build a query string selects, passing the second argument explicitly so the
 * result does not depend on how the tests were built.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { pageFlavour } from "./page-flavour.js";

afterEach(() => vi.restoreAllMocks());

describe("the page's flavour", () => {
  it.each([
    ["", null],
    ["?flavour=preview", null],
    ["?flavour=android", "android"],
    ["?account=a&flavour=wechat", "wechat"],
    ["?flavour=douyin", "douyin"],
  ])("%j boots %s", (search, flavour) => {
    expect(pageFlavour(search, true)).toBe(flavour);
  });

  it.each([
    ["?flavour=ios", true, /unknown flavour "ios"/],
    ["?flavour=wechat", false, /no stand-in host/],
  ])("%j falls back to the preview build and says why", (search, built, why) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(pageFlavour(search, built)).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(why));
  });
});
