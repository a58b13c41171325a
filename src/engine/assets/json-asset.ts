import { Asset } from "./asset.js";

/** Parsed JSON content under a name (configuration tables and the like). */
export class JsonAsset extends Asset {
  json: unknown;

  constructor(name = "", json: unknown = null) {
    super(name);
    this.json = json;
  }
}
