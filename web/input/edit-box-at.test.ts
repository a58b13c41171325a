/*
 * Checks which edit box, if any, a tap at a point reaches. Each test starts with a new engine and
 * one field of 400 by 60 around (375, 700); covers are added to the scene after it, so they lie on
 * top.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { TouchEvent } from "../../src/engine/input/touch-event.js";
import { touchInput } from "../../src/engine/input/touch-input.js";
import { Node } from "../../src/engine/scene-graph/node.js";
import { NodeEventType } from "../../src/engine/scene-graph/node-event-type.js";
import { createTestEngine, type TestEngine } from "../../src/engine/testing/test-engine.js";
import { Button } from "../../src/engine/ui/button.js";
import { EditBox } from "../../src/engine/ui/edit-box.js";
import { UITransform } from "../../src/engine/ui/ui-transform.js";
import { editBoxAt } from "./edit-box-at.js";

function box(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  n.setPosition(x, y, 0);
  parent.addChild(n);
  return n;
}

describe("editBoxAt", () => {
  let engine: TestEngine;
  let edit: EditBox;
  beforeEach(() => {
    engine = createTestEngine();
    const field = box(engine.scene, "userName", 375, 700, 400, 60);
    edit = field.addComponent(EditBox);
  });

  it("finds the field under a tap and nothing beside it", () => {
    expect(editBoxAt(engine.scene, { x: 375, y: 700 })).toBe(edit);
    // 100 units off the centre is well outside the field's half height of 30.
    expect(editBoxAt(engine.scene, { x: 375, y: 800 })).toBeNull();
  });

  it("gives way to a button drawn over the field, as touches do", () => {
    box(engine.scene, "cover", 375, 700, 100, 100).addComponent(Button);
    expect(editBoxAt(engine.scene, { x: 375, y: 700 })).toBeNull();
    // The button spans 325 to 425 across and the field 175 to 575, so 200 hits the field alone.
    expect(editBoxAt(engine.scene, { x: 200, y: 700 })).toBe(edit);
  });

  it("is not hidden by a cover that let the tap through", () => {
    const cover = box(engine.scene, "closer", 375, 700, 750, 1334);
    let pass = true;
    cover.on(NodeEventType.TOUCH_START, (e: TouchEvent) => pass && e.passThrough());
    const tap = () => {
      // A real touch has to come first, because editBoxAt asks touchInput whether the cover let
      // the last one through.
      touchInput.touchStart(375, 700);
      touchInput.touchEnd(375, 700);
      return editBoxAt(engine.scene, { x: 375, y: 700 });
    };
    expect(tap()).toBe(edit);
    // Only the flag changes: the same cover now keeps the touch and hides the field.
    pass = false;
    expect(tap()).toBeNull();
  });

  it("skips a hidden or disabled field", () => {
    edit.enabled = false;
    expect(editBoxAt(engine.scene, { x: 375, y: 700 })).toBeNull();
    // Enabled again first, so the second null can come only from the inactive node.
    edit.enabled = true;
    edit.node.active = false;
    expect(editBoxAt(engine.scene, { x: 375, y: 700 })).toBeNull();
  });
});
