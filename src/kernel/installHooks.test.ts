/*
 * Lays a class of static methods over the data requests and checks that `sellItem` reaches it
 * while `levelUp` keeps its earlier function.
 */
import { afterEach, describe, expect, it } from "vitest";
import { dataRequests, resetDataRequests, setDataRequests } from "../data/seams/DataRequests.js";

class FakeNet {
  static sent: string[] = [];
  static prefix = "sent:";
  static sellItem(id: number): Promise<unknown> {
    FakeNet.sent.push(`${FakeNet.prefix}${id}`);
    return Promise.resolve({});
  }
}

describe("request seam", () => {
  // What `setDataRequests` installs would otherwise carry over into a later test.
  afterEach(() => resetDataRequests());

  it("takes the static methods of a facade class and leaves the others as they were", () => {
    const before = dataRequests().levelUp;
    setDataRequests(FakeNet);
    void dataRequests().sellItem(7);
    expect(FakeNet.sent).toEqual(["sent:7"]);
    expect(dataRequests().levelUp).toBe(before);
  });
});
