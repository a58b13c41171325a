// Glyphs of goods and tools that the common set lacks, in its 100-unit box and its style: filled
// in a tone, outlined in the tone's edge, one soft highlight.
import { TONES } from "./palette.js";
import { outline } from "./shapes.js";

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

function leaf(ctx: Ctx, from: [number, number], bend: [number, number], tip: [number, number]): void {
  ctx.beginPath();
  ctx.moveTo(from[0], from[1]);
  ctx.quadraticCurveTo(bend[0], bend[1], tip[0], tip[1]);
  ctx.quadraticCurveTo(50, 70, 50, 94);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, tip[1], 0, 94);
  g.addColorStop(0, TONES.reed.light);
  g.addColorStop(1, TONES.reed.main);
  outline(ctx, g, TONES.reed.edge, 3);
}

/** Wine-soaked rice: a heap of pale grains in a brown earthen bowl. */
export function drawRice(ctx: Ctx): void {
  // The heap first, its foot hidden by the bowl's rim.
  ctx.beginPath();
  ctx.ellipse(50, 50, 36, 24, 0, Math.PI, 0);
  ctx.closePath();
  const heap = ctx.createLinearGradient(0, 26, 0, 54);
  heap.addColorStop(0, "#fffdf4");
  heap.addColorStop(1, "#eadcb8");
  outline(ctx, heap, TONES.wood.edge, 3);
  const grains: [number, number, number][] = [
    [34, 44, 0.5],
    [46, 38, -0.3],
    [58, 42, 0.8],
    [68, 47, -0.6],
    [40, 33, 1.1],
    [53, 30, 0.2],
    [28, 50, -0.9],
    [62, 34, -1.2],
    [50, 46, 1.4],
    [72, 52, 0.4],
  ];
  for (const [x, y, turn] of grains) {
    ctx.beginPath();
    ctx.ellipse(x, y, 5.5, 2.6, turn, 0, Math.PI * 2);
    outline(ctx, "#fffaf0", "#c9b68a", 1.5);
  }
  // The bowl: a rim and a rounded belly.
  ctx.beginPath();
  ctx.moveTo(10, 52);
  ctx.lineTo(90, 52);
  ctx.quadraticCurveTo(88, 86, 50, 90);
  ctx.quadraticCurveTo(12, 86, 10, 52);
  ctx.closePath();
  const bowl = ctx.createLinearGradient(10, 0, 90, 0);
  bowl.addColorStop(0, TONES.wood.light);
  bowl.addColorStop(0.5, TONES.wood.main);
  bowl.addColorStop(1, TONES.wood.dark);
  outline(ctx, bowl, TONES.wood.edge, 4);
  ctx.beginPath();
  ctx.ellipse(30, 64, 5, 10, -0.4, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.45)";
  ctx.fill();
}

/** An ear of corn: a yellow cob of kernels between two green husk leaves. */
export function drawCorn(ctx: Ctx): void {
  ctx.save();
  ctx.translate(50, 48);
  ctx.rotate(0.35);
  ctx.beginPath();
  ctx.ellipse(0, 0, 19, 40, 0, 0, Math.PI * 2);
  const cob = ctx.createLinearGradient(-19, 0, 19, 0);
  cob.addColorStop(0, TONES.gold.light);
  cob.addColorStop(0.5, TONES.gold.main);
  cob.addColorStop(1, TONES.sun.dark);
  outline(ctx, cob, TONES.gold.edge, 4);
  ctx.save();
  ctx.clip();
  ctx.fillStyle = "rgba(138,90,0,0.35)";
  for (let row = -5; row <= 5; row++) {
    for (let col = -2; col <= 2; col++) {
      const x = col * 8 + (row % 2 === 0 ? 0 : 4);
      ctx.beginPath();
      ctx.ellipse(x, row * 7.5, 3.2, 2.6, 0, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  ctx.restore();
  ctx.beginPath();
  ctx.ellipse(-7, -16, 4, 12, 0, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.6)";
  ctx.fill();
  ctx.restore();
  leaf(ctx, [50, 94], [16, 74], [22, 36]);
  leaf(ctx, [50, 94], [86, 80], [80, 44]);
}

/** A wrench across the box, its open jaw up and right. */
export function drawWrench(ctx: Ctx): void {
  ctx.save();
  ctx.translate(50, 50);
  ctx.rotate(-Math.PI / 4);
  // Handle, then the jaw's ring with the notch cut out of its top.
  ctx.beginPath();
  ctx.roundRect(-9, -6, 18, 52, 9);
  outline(ctx, TONES.grey.main, TONES.grey.edge, 4);
  ctx.beginPath();
  ctx.arc(0, -22, 22, -Math.PI / 2 + 0.5, -Math.PI / 2 - 0.5 + Math.PI * 2);
  ctx.lineTo(-7, -44);
  ctx.lineTo(-7, -26);
  ctx.lineTo(7, -26);
  ctx.lineTo(7, -44);
  ctx.closePath();
  const g = ctx.createLinearGradient(-22, 0, 22, 0);
  g.addColorStop(0, TONES.grey.light);
  g.addColorStop(1, TONES.grey.dark);
  outline(ctx, g, TONES.grey.edge, 4);
  ctx.beginPath();
  ctx.ellipse(-3, 22, 3, 12, 0, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.6)";
  ctx.fill();
  ctx.restore();
}

/** A fish guide: an open book, lines of text on the left page and a fish on the right. */
export function drawBook(ctx: Ctx): void {
  for (const [x0, x1] of [
    [50, 10],
    [50, 90],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(x0, 30);
    ctx.quadraticCurveTo((x0 + x1) / 2, 20, x1, 24);
    ctx.lineTo(x1, 80);
    ctx.quadraticCurveTo((x0 + x1) / 2, 76, x0, 86);
    ctx.closePath();
    outline(ctx, "#FFF8E8", TONES.wood.edge, 4);
  }
  ctx.beginPath();
  ctx.moveTo(50, 30);
  ctx.lineTo(50, 86);
  ctx.lineWidth = 4;
  ctx.strokeStyle = TONES.wood.edge;
  ctx.stroke();
  ctx.lineWidth = 3;
  ctx.strokeStyle = TONES.wood.main;
  for (const y of [40, 52, 64]) {
    ctx.beginPath();
    ctx.moveTo(18, y - 2);
    ctx.lineTo(42, y + 1);
    ctx.stroke();
  }
  // The fish, nose to the right, across the right page.
  ctx.beginPath();
  ctx.moveTo(84, 52);
  ctx.bezierCurveTo(78, 40, 64, 40, 60, 52);
  ctx.lineTo(54, 44);
  ctx.lineTo(56, 52);
  ctx.lineTo(54, 60);
  ctx.lineTo(60, 52);
  ctx.bezierCurveTo(64, 64, 78, 64, 84, 52);
  ctx.closePath();
  outline(ctx, TONES.water.main, TONES.water.edge, 3);
  ctx.beginPath();
  ctx.arc(77, 50, 2.2, 0, Math.PI * 2);
  ctx.fillStyle = "#1B1B1B";
  ctx.fill();
}
