/**
 * Holds a mutable width and height pair; `set` writes in place and returns the same object,
 * `clone` gives an independent copy, and `ZERO` is frozen.
 */
export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}

  static readonly ZERO: Readonly<Size> = Object.freeze(new Size(0, 0));

  set(width: number, height: number): this {
    this.width = width;
    this.height = height;
    return this;
  }

  clone(): Size {
    return new Size(this.width, this.height);
  }

  equals(o: Readonly<Size>): boolean {
    return this.width === o.width && this.height === o.height;
  }

  toString(): string {
    return `${this.width} x ${this.height}`;
  }
}
