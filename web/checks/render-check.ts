// A fixed scene that exercises both renderers without the game: a lit box, a line, a camera
// drawing into a render texture shown by a sprite, placeholder panels, a mask and text.

import { Material } from "../../src/engine/assets/material.js";
import { SpriteFrame } from "../../src/engine/assets/sprite-frame.js";
import { director } from "../../src/engine/core/director.js";
import { Color } from "../../src/engine/math/color.js";
import { Vec3 } from "../../src/engine/math/vec3.js";
import { Component } from "../../src/engine/scene-graph/component.js";
import { Node } from "../../src/engine/scene-graph/node.js";
import { Scene } from "../../src/engine/scene-graph/scene.js";
import { Camera } from "../../src/engine/three-d/camera.js";
import { DirectionalLight } from "../../src/engine/three-d/directional-light.js";
import { LineRenderer } from "../../src/engine/three-d/line-renderer.js";
import { setMaterialColor } from "../../src/engine/three-d/material-color.js";
import { Mesh } from "../../src/engine/three-d/mesh.js";
import { MeshRenderer } from "../../src/engine/three-d/mesh-renderer.js";
import { RenderTexture } from "../../src/engine/three-d/render-texture.js";
import { Label } from "../../src/engine/ui/label.js";
import { Mask, MaskType } from "../../src/engine/ui/mask.js";
import { SizeMode, Sprite } from "../../src/engine/ui/sprite.js";
import { UITransform } from "../../src/engine/ui/ui-transform.js";
import { view } from "../../src/engine/ui/view.js";
import { screenshotHost } from "../../src/foundation/screenshot/ScreenshotHost.js";
import { mountEngine, showBootError } from "../app/mount.js";

/**
 * Builds the whole scene in one pass, runs it, and leaves two hooks on window for reading back
 * what was drawn. build() shapes its meshes with cube() and its sized interface nodes with ui(),
 * then sets up three cameras over the same 3D content: one without a target texture, one drawing
 * into a small texture and one into a texture as large as the visible area. While the scene runs,
 * Tracker moves its node on each update, __screenPixel reads the large texture and __capture saves
 * the small one. Mounting comes before build(), which reads the view's visible size.
 */
function cube(size: number): Mesh {
  const h = size / 2;
  // Each entry is a face's outward normal and one unit edge direction at right angles to it; the
  // second edge is computed in the loop.
  const faces: [number[], number[]][] = [
    [
      [1, 0, 0],
      [0, 1, 0],
    ],
    [
      [-1, 0, 0],
      [0, 1, 0],
    ],
    [
      [0, 1, 0],
      [0, 0, 1],
    ],
    [
      [0, -1, 0],
      [0, 0, 1],
    ],
    [
      [0, 0, 1],
      [1, 0, 0],
    ],
    [
      [0, 0, -1],
      [1, 0, 0],
    ],
  ];
  const positions: number[] = [];
  const normals: number[] = [];
  const indices: number[] = [];
  for (const [n, u] of faces) {
    // The cross product n × u. For n = (1,0,0) and u = (0,1,0) it gives (0,0,1). Because u × v
    // equals n again, the corners below run counter-clockwise seen from outside; swapping u and v
    // would turn the faces inside out.
    const v = [n[1]! * u[2]! - n[2]! * u[1]!, n[2]! * u[0]! - n[0]! * u[2]!, n[0]! * u[1]! - n[1]! * u[0]!];
    // Index of this face's first vertex: 0, then 4, then 8. Faces share no vertices, since each
    // corner needs its own face's normal for flat shading.
    const base = positions.length / 3;
    for (const [a, b] of [
      [-1, -1],
      [1, -1],
      [1, 1],
      [-1, 1],
    ] as const) {
      // Steps out along the normal, then to the corner along u and v. With size 1.6, h is 0.8 and
      // the first corner of the +x face lands on (0.8, -0.8, -0.8).
      for (let k = 0; k < 3; k++) positions.push((n[k]! + a * u[k]! + b * v[k]!) * h);
      normals.push(...n);
    }
    // Two triangles split the quad along its first and third corners; the second face yields 4, 5,
    // 6 and 4, 6, 7.
    indices.push(base, base + 1, base + 2, base, base + 2, base + 3);
  }
  return new Mesh({ positions, normals, indices }, "cube");
}

/** Keeps its node on the screen point where the camera sees the target (what game code does for 3D markers). */
class Tracker extends Component {
  camera: Camera | null = null;
  target: Node | null = null;

  override update(): void {
    // Both fields are filled in only after addComponent, so an update without them does nothing.
    if (!this.camera || !this.target) return;
    const s = this.camera.worldToScreen(this.target.worldPosition);
    // Sets a local position from a screen point, so the node has to sit directly under the scene;
    // under Canvas it would be shifted by that node's own (375, 667).
    this.node.setPosition(s.x, s.y, 0);
  }
}

function ui(parent: Node, name: string, w: number, h: number, x: number, y: number): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  n.setPosition(x, y, 0);
  parent.addChild(n);
  return n;
}

function build(): Scene {
  const scene = new Scene("render-check");
  const camNode = new Node("Camera");
  camNode.setPosition(0, 0, 9);
  scene.addChild(camNode);
  const cam = camNode.addComponent(Camera);
  cam.near = 0.1;
  cam.far = 100;
  cam.clearColor = new Color(30, 60, 120, 255);

  const box = new Node("box");
  // Turned on two axes so that three faces show at once, each catching the light differently.
  box.setRotationFromEuler(25, 35, 0);
  scene.addChild(box);
  const mr = box.addComponent(MeshRenderer);
  mr.mesh = cube(1.6);
  const red = new Material("red", "lit");
  setMaterialColor(red, "mainColor", new Color(230, 40, 40));
  mr.sharedMaterial = red;

  const small = new Node("small");
  small.setPosition(1, 2.2, 0);
  scene.addChild(small);
  const smr = small.addComponent(MeshRenderer);
  smr.mesh = cube(0.5);
  const green = new Material("green", "lit");
  setMaterialColor(green, "mainColor", new Color(40, 220, 60));
  smr.sharedMaterial = green;
  const tracker = ui(scene, "tracker", 10, 10, 0, 0).addComponent(Tracker);
  tracker.camera = cam;
  tracker.target = small;

  const sun = new Node("Main Light");
  sun.setRotationFromEuler(-40, 30, 0);
  scene.addChild(sun);
  sun.addComponent(DirectionalLight).illuminance = 2;

  const lineNode = new Node("line");
  scene.addChild(lineNode);
  const line = lineNode.addComponent(LineRenderer);
  line.setPositions([new Vec3(-3, -1.6, 0), new Vec3(3, -1.6, 0)]);
  line.color = new Color(40, 230, 60);

  const rt = new RenderTexture(128, 128, "preview");
  const rtCamNode = new Node("PreviewCamera");
  rtCamNode.setPosition(0, 0, 5);
  scene.addChild(rtCamNode);
  const rtCam = rtCamNode.addComponent(Camera);
  rtCam.near = 0.1;
  rtCam.targetTexture = rt;
  // Yellow against the main camera's blue, so a background pixel tells which camera drew it.
  rtCam.clearColor = new Color(250, 220, 0, 255);

  // A screen-sized capture, as a screenshot takes: the 3D view with the interface drawn over it.
  const visible = view.getVisibleSize();
  // Rounded because a texture needs whole pixels. The size is taken once, here, and does not
  // follow a later change of the view.
  const screen = new RenderTexture(Math.round(visible.width), Math.round(visible.height), "screen");
  const capNode = new Node("CaptureCamera");
  // Position, near, far and clear colour repeat the main camera's; change them together or the
  // capture stops matching the view.
  capNode.setPosition(0, 0, 9);
  scene.addChild(capNode);
  const capCam = capNode.addComponent(Camera);
  capCam.near = 0.1;
  capCam.far = 100;
  capCam.clearColor = cam.clearColor.clone();
  capCam.targetTexture = screen;
  Object.assign(window, {
    __screenPixel: (x: number, y: number): number[] =>
      Array.from(screen.readPixels(Math.round(x), Math.round(y), 1, 1).slice(0, 3)),
  });

  // Placed at half its own size, so children count from the centre: the preview at (-200, 430)
  // comes out at (175, 1097).
  const canvas = ui(scene, "Canvas", 750, 1334, 375, 667);
  const shown = ui(canvas, "preview", 200, 200, -200, 430);
  const sprite = shown.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = new SpriteFrame("preview", rt);
  const panel = ui(canvas, "panel", 200, 200, 200, 430);
  panel.addComponent(Sprite).spriteFrame = new SpriteFrame("btn_placeholder", null, {
    x: 0,
    y: 0,
    width: 200,
    height: 200,
  });
  const round = ui(canvas, "round", 160, 160, 0, -450);
  round.addComponent(Mask).type = MaskType.ELLIPSE;
  // Larger than its 160 by 160 parent on every side, so an unclipped mask shows at once.
  const inside = ui(round, "inside", 300, 300, 0, 0);
  inside.addComponent(Sprite).spriteFrame = new SpriteFrame("mask_fill", null, { x: 0, y: 0, width: 300, height: 300 });
  const title = new Node("title");
  title.setPosition(0, 600, 0);
  canvas.addChild(title);
  const label = title.addComponent(Label);
  label.fontSize = 36;
  label.string = "渲染检查 Render check";
  // For the tests: saves what the preview camera drew, the way a game screenshot is saved.
  const capture = (): void => {
    const host = screenshotHost();
    if (host?.kind !== "browser") throw new Error("no browser screenshot host");
    const rows = rt.readPixels();
    const top = new Uint8Array(rows.length);
    // Bytes in a row at four per pixel, 512 for this texture.
    const row = rt.width * 4;
    // Reverses the row order, as the pixels are read bottom row first: output row 0 copies bytes
    // 65024 to 65536, the last row read.
    for (let y = 0; y < rt.height; y++)
      top.set(rows.subarray((rt.height - 1 - y) * row, (rt.height - y) * row), y * row);
    const canvas = host.createCanvas(rt.width, rt.height);
    canvas.putPixels(top, rt.width, rt.height);
    host.saveAsPNG(canvas, rt.width, rt.height);
  };
  Object.assign(window, { __capture: capture });
  return scene;
}

try {
  mountEngine(document, window, { eager3d: true });
  director.runScene(build());
} catch (err) {
  showBootError(document, err);
}
