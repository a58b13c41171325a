// One frame of a large tree: 10 000 nodes, 2 000 updating components, 500 running tweens; beside it
// three.js's updateMatrixWorld on a tree of the same shape (the browser renderer's per-frame cost).
import { Group, type Object3D, Scene as ThreeScene } from "three";
import { Component, director, Node, type Scene, tween, Vec3 } from "../src/engine/index.js";
import { createTestEngine } from "../src/engine/testing/test-engine.js";

const NODES = 10_000;
const UPDATERS = 2_000;
const TWEENS = 500;
/**
 * Ten children a node fill levels of 10, 100 and 1,000; the last 8,890 nodes make the fourth level
 * under the scene.
 */
const FANOUT = 10;

class Spinner extends Component {
  private angle = 0;
  override update(dt: number): void {
    this.angle += dt * 90;
    this.node.setRotationFromEuler(0, 0, this.angle);
  }
}

/**
 * The queue hands out parents in the order they were made, so the parent of all[k] is all[floor(k
 * / 10) - 1], or the scene for k below 10. The scene itself is not in the answer.
 */
function buildEngineTree(scene: Scene): Node[] {
  const all: Node[] = [];
  const queue: Node[] = [scene];
  while (all.length < NODES) {
    const parent = queue.shift()!;
    for (let i = 0; i < FANOUT && all.length < NODES; i++) {
      const n = new Node(`n${all.length}`);
      n.setPosition(i, all.length % 7, 0);
      parent.addChild(n);
      all.push(n);
      queue.push(n);
    }
  }
  return all;
}

/**
 * Same loop and positions as buildEngineTree, so an index names the same place in both trees; run
 * relies on that when it turns nodes.
 */
function buildThreeTree(): { root: ThreeScene; all: Object3D[] } {
  const root = new ThreeScene();
  const all: Object3D[] = [];
  const queue: Object3D[] = [root];
  while (all.length < NODES) {
    const parent = queue.shift()!;
    for (let i = 0; i < FANOUT && all.length < NODES; i++) {
      const o = new Group();
      o.position.set(i, all.length % 7, 0);
      parent.add(o);
      all.push(o);
      queue.push(o);
    }
  }
  return { root, all };
}

const ROUNDS = 15;
const FRAMES_PER_ROUND = 20;

function msPerFrame(frames: number, frame: () => void): number {
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) frame();
  return (performance.now() - t0) / frames;
}

/**
 * Sorts a copy, because ratio needs the caller's list left in round order; of 15 values it takes
 * index 7.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;

export async function run(): Promise<void> {
  const engine = createTestEngine();
  const nodes = buildEngineTree(engine.scene);
  for (let i = 0; i < UPDATERS; i++) nodes[(i * 5) % NODES]!.addComponent(Spinner);
  for (let i = 0; i < TWEENS; i++) {
    // Indices run from 3 to 9484, so no node gets two tweens; 100 of them, the first at index 60,
    // also carry a Spinner.
    const n = nodes[(i * 19 + 3) % NODES]!;
    tween(n)
      .to(0.5, { position: new Vec3(5, 5, 0) })
      .to(0.5, { position: new Vec3(0, 0, 0) })
      .union()
      .repeatForever()
      .start();
  }
  // The chain up from here is 9999, 998, 98, 8, scene. No Spinner sits on it; the tween with i = 5
  // moves node 98, and the leaf with it.
  const leaf = nodes[NODES - 1]!;
  const three = buildThreeTree();
  const sides: Record<"engine" | "engineReadAll" | "three", () => void> = {
    engine: () => {
      director.step(1 / 60);
      // A renderer reads world transforms every frame; read one deep leaf so lazy updates are paid.
      void leaf.worldPosition;
    },
    engineReadAll: () => {
      director.step(1 / 60);
      for (const n of nodes) void n.worldMatrix;
    },
    three: () => {
      for (let i = 0; i < UPDATERS; i++) three.all[(i * 5) % NODES]!.rotation.z += 0.02;
      // The true forces every world matrix to be recomputed, changed or not, so engineReadAll is
      // the closer match.
      three.root.updateMatrixWorld(true);
    },
  };
  const names = Object.keys(sides) as (keyof typeof sides)[];
  for (const name of names) msPerFrame(60, sides[name]);
  const times: Record<keyof typeof sides, number[]> = { engine: [], engineReadAll: [], three: [] };
  // Short turns in rotating order, so a busy moment on a shared machine hits every side alike.
  for (let r = 0; r < ROUNDS; r++) {
    for (let k = 0; k < names.length; k++) {
      // Round 0 runs sides 0, 1, 2 and round 1 runs 1, 2, 0; over 15 rounds each side goes first
      // five times.
      const name = names[(r + k) % names.length]!;
      times[name].push(msPerFrame(FRAMES_PER_ROUND, sides[name]));
    }
  }
  // Divides within each round before taking the median, so a slow spell that hit both sides
  // cancels out. The result can differ from the quotient of the printed medians.
  const ratio = (name: keyof typeof sides) => median(times[name].map((t, r) => t / times.three[r]!));

  const f = (x: number) => x.toFixed(3);
  console.log(
    `engine frame (${NODES} nodes, ${UPDATERS} updaters, ${TWEENS} tweens): ${f(median(times.engine))} ms (median of ${ROUNDS} turns)`,
  );
  console.log(`engine frame + every world matrix read:          ${f(median(times.engineReadAll))} ms`);
  console.log(`three.js updateMatrixWorld, same tree shape:     ${f(median(times.three))} ms`);
  console.log(`ratio engine frame / three.js:                   ${ratio("engine").toFixed(2)}`);
  console.log(`ratio engine frame + reads / three.js:           ${ratio("engineReadAll").toFixed(2)} (goal <= 1.00)`);
  director.reset();
}
