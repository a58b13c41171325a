import { Node } from "../../src/engine/scene-graph/node.js";
import { UIRenderer } from "./ui-renderer.js";

/** Where a tree comes from: built at once, or once its prefab has loaded; null when there is none. */
export type TreeSource = () => Node | null | Promise<Node | null>;

/**
 * Paints interface trees once, hidden, into a canvas of one pixel, so the text and art pictures
 * they show are made ahead of the frame that first shows them (the ground's bars and panels are
 * otherwise all painted in one frame, just after the ground's first). The pictures land in the
 * renderer's shared caches; the trees are detached copies, never loaded nor shown, and go after.
 * One tree a frame, so the idle page never stalls.
 */
export class UIWarmer {
  private readonly ready: Node[] = [];
  private readonly sources: TreeSource[] = [];
  private waiting = 0;
  private readonly renderer: UIRenderer;

  constructor(ctx: CanvasRenderingContext2D) {
    this.renderer = new UIRenderer(ctx);
  }

  get pending(): boolean {
    return this.waiting > 0 || this.ready.length > 0;
  }

  add(source: TreeSource): void {
    this.sources.push(source);
    this.queue(source);
  }

  /**
   * Paints every tree again, from fresh copies: pictures the caches let go since (the lobby's own
   * screens push them out) are made again, the rest only marked as in use. Nothing while a round
   * is under way.
   */
  again(): void {
    if (this.pending) return;
    for (const source of this.sources) this.queue(source);
  }

  private queue(source: TreeSource): void {
    this.waiting++;
    void Promise.resolve()
      .then(source)
      .catch(() => null)
      .then((tree) => {
        this.waiting--;
        if (tree) this.ready.push(tree);
      });
  }

  /** Paints the next tree at the page's `pixelsPerUnit`, as the frame would. */
  step(pixelsPerUnit: number): void {
    const tree = this.ready.shift();
    if (!tree) return;
    // The renderer draws a scene's children: the tree stands in a holder of its own.
    const holder = new Node("warm");
    holder.addChild(tree);
    try {
      this.renderer.render(holder, pixelsPerUnit, false);
    } finally {
      holder.destroy();
    }
  }
}
