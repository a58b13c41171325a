/*
 * Rolls whole weights to their end and checks the text left on screen and the order in which the
 * digits stop. The row starts with a single digit and its point in front, so setShowNum has to
 * clone digits and move the point itself.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Animation } from "../../engine/anim/animation.js";
import { AnimationClip } from "../../engine/anim/animation-clip.js";
import { director } from "../../engine/core/director.js";
import { Node } from "../../engine/scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { Label } from "../../engine/ui/label.js";
import { RollNumAni, RollNumContain } from "./RollNum.js";

let engine: TestEngine;

/**
 * The order of the clips matters: RollNumAni takes the first as the roll and the second as the
 * stop.
 */
function digit(): Node {
  const node = new Node("digit");
  const d = node.addComponent(RollNumAni);
  for (const name of ["txt1", "txt2", "txt3"] as const) {
    const t = new Node(name);
    node.addChild(t);
    d[name] = t.addComponent(Label);
  }
  const anim = node.addComponent(Animation);
  anim.addClip(new AnimationClip("roll", 0.2));
  anim.addClip(new AnimationClip("stop", 0.2));
  return node;
}

function row(): RollNumContain {
  const root = new Node("row");
  root.addChild(digit());
  const point = new Node("point");
  root.insertChild(point, 0);
  const unit = new Node("unit");
  root.addChild(unit);
  const c = root.addComponent(RollNumContain);
  c.pointNode = point;
  c.gTxt = unit.addComponent(Label);
  director.scene!.addChild(root);
  return c;
}

const shown = (c: RollNumContain) =>
  c.node.children
    .filter((n) => n.active)
    .map((n) =>
      n.name === "point" ? "." : n.name === "unit" ? c.gTxt!.string : n.getComponent(RollNumAni)!.txt2!.string,
    );

beforeEach(() => {
  engine = createTestEngine({ frameTime: 0.05 });
});

describe("rolling digits", () => {
  // At 500 g to a j, 1300 g reads 2.6 and 12000 g reads 24. Below 500 g the unit is l at 50 g
  // each, so 450 g reads 9.
  it.each([
    [1300, ["2", ".", "6", "j"]],
    [450, ["9", "l"]],
    [12000, ["2", "4", "j"]],
  ])("%i g rolls to %j, the digits stopping right to left", (grams, text) => {
    const c = row();
    c.setShowNum(grams);
    // Read after setShowNum, which creates the missing digits.
    const digits = c.node.children.map((n) => n.getComponent(RollNumAni)).filter((d) => d?.node.active) as RollNumAni[];
    const stops: number[] = [];
    for (const d of digits)
      d.node
        .getComponent(Animation)!
        .on("play", (_t: unknown, s: { name: string }) => s.name === "stop" && stops.push(d.m_idx));
    // Three seconds cover the rightmost digit's three 0.2 s rolls and the stops that follow to its
    // left.
    engine.step(0.05, 60);
    expect(shown(c)).toEqual(text);
    expect(stops).toEqual(digits.map((d) => d.m_idx).reverse());
    expect(digits.at(-1)!.rollCnt).toBe(3);
  });
});
