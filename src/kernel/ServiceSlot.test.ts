/*
 * Walks a slot through its states: empty, where a read throws with the slot's name in the message;
 * filled whole; and overlaid member by member through a kit. Each test builds its own slot, so an
 * implementation installed in one test is not seen by the next.
 */
import { describe, expect, it } from "vitest";
import { ServiceSlot } from "./ServiceSlot.js";
import { slotKit } from "./testing/slotKit.js";

interface Sender {
  sellItem(id: number): string;
  levelUp(): string;
}

class FakeNet {
  static prefix = "sent:";
  static sellItem(id: number): string {
    return `${FakeNet.prefix}${id}`;
  }
  static levelUp(): string {
    return "up";
  }
}

describe("service slot", () => {
  it("refuses a call before anything was installed, naming the service", () => {
    const slot = new ServiceSlot<Sender>("Sender");
    expect(slot.isInstalled).toBe(false);
    expect(() => slot.get()).toThrow(/Sender/);
  });

  it("takes a class of statics whole, each member still reaching the class, also when taken off the service", () => {
    const slot = new ServiceSlot<Sender>("Sender");
    slot.install(FakeNet);
    const { sellItem } = slot.get();
    expect(sellItem(7)).toBe("sent:7");
    slot.uninstall();
    expect(slot.isInstalled).toBe(false);
  });

  it("lets a test lay a few members over what is installed and put its stand-in back", () => {
    const slot = new ServiceSlot<Sender>("Sender");
    const standIn: Sender = { sellItem: () => "stand-in", levelUp: () => "stand-in" };
    const kit = slotKit(slot, standIn);
    kit.set({ sellItem: (id) => `fake:${id}` });
    expect([slot.get().sellItem(1), slot.get().levelUp()]).toEqual(["fake:1", "stand-in"]);
    slot.install(FakeNet);
    // The install above replaced the whole service, so the earlier sellItem fake is gone and this
    // set covers only levelUp: sellItem(2) reaches FakeNet.
    kit.set({ levelUp: () => "fake" });
    expect([slot.get().sellItem(2), slot.get().levelUp()]).toEqual(["sent:2", "fake"]);
    // Goes back to the object the kit was built with, not to the FakeNet installed later.
    kit.reset();
    expect(slot.get().sellItem(3)).toBe("stand-in");
  });
});
