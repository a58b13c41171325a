import { Asset } from "./asset.js";

/** An image in memory. Headless it holds only its size; a renderer uploads the pixels it loads. */
export class Texture extends Asset {
  width: number;
  height: number;

  constructor(name = "", width = 0, height = 0) {
    super(name);
    this.width = width;
    this.height = height;
  }
}
