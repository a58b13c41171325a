/**
 * Base of every loaded asset. Reference counted: the owner of a use calls `addRef`, and `decRef`
 * releases the asset when the count reaches zero (unless told not to).
 */
export class Asset {
  name: string;
  /** The path it was loaded from in its bundle ("fish/baitiao/spriteFrame"); empty for assets made in code. */
  path = "";
  private refs = 0;
  private released = false;
  /** Called once when the asset is released; the bundle that cached it drops it here. */
  onRelease: ((asset: Asset) => void) | undefined;

  constructor(name = "") {
    this.name = name;
  }

  get refCount(): number {
    return this.refs;
  }

  get isValid(): boolean {
    return !this.released;
  }

  addRef(): this {
    this.refs++;
    return this;
  }

  decRef(autoRelease = true): this {
    if (this.refs > 0) this.refs--;
    if (autoRelease && this.refs === 0) this.release();
    return this;
  }

  /** Drops the asset for good; later loads of its path build a fresh one. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.onRelease?.(this);
  }
}
