import { Asset } from "./asset.js";

/** A shader effect by name plus named properties (colours, numbers, textures) a renderer reads. */
export class Material extends Asset {
  effect: string;
  private readonly props = new Map<string, unknown>();

  constructor(name = "", effect = "", props: Record<string, unknown> = {}) {
    super(name);
    this.effect = effect;
    for (const [k, v] of Object.entries(props)) this.props.set(k, v);
  }

  setProperty(key: string, value: unknown): void {
    this.props.set(key, value);
  }

  getProperty(key: string): unknown {
    return this.props.get(key);
  }

  /** An own copy for one renderer, so changing its properties leaves the shared asset alone. */
  clone(): Material {
    return new Material(this.name, this.effect, Object.fromEntries(this.props));
  }

  propertyNames(): string[] {
    return [...this.props.keys()];
  }
}
